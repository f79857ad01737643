/*
 * Pins how server answers are read into envelopes and how envelopes and paged requests are written
 * back out. JSON text goes through the case-insensitive decoder into a map, `fromJson` picks its
 * keys, and the tables compare one resulting field at a time. The plain and the paged envelope get
 * separate tables because the same input can read differently: a `Succeeded` of 1 is a success in
 * the first and a failure in the second. The cases share no state, so their order is free.
 */
import { ApiResponse, PagedApiResponse } from './api_response';
import { CaseInsensitiveJsonMap, decodeJsonCaseInsensitive } from './case_insensitive_json_map';
import type { JsonValue } from './json/json_value';
import { PagedRequest } from './paged_request';

/**
 * The cast holds as long as the text is a JSON object; an array or a bare value would decode to
 * something without `get`.
 */
const env = (text: string) => decodeJsonCaseInsensitive(text) as CaseInsensitiveJsonMap;
const same = (v: JsonValue) => v;
const plain = (text: string) => ApiResponse.fromJson(env(text), same);
const page = (text: string) => PagedApiResponse.fromJson(env(text), same);

// Blank errors are dropped before merging, so a message of two spaces with one blank error stays
// blank and gives way to the fallback, while a single real error is enough to replace it.
describe('ApiResponse.messageOr', () => {
  it.each([
    ['{"Succeeded":false,"Message":"Code in use"}', 'Code in use'],
    ['{"Succeeded":false,"Message":""}', 'Save failed'],
    ['{"Succeeded":false,"Message":"  ","Errors":[" "]}', 'Save failed'],
    ['{"Succeeded":false,"Message":"","Errors":["Name taken"]}', 'Name taken'],
    ['{"Succeeded":false}', 'Save failed'],
  ])('%s shows %j', (text, shown) => {
    expect(plain(text).messageOr('Save failed')).toBe(shown);
  });
});

// 1.0 decodes to a `JsonReal` rather than a number, so it passes through a comparison of its own.
// Texts are not parsed here, unlike in `StatusCode`: "true" and "1" both read as failure.
describe('ApiResponse.fromJson', () => {
  it.each([
    ['{}', false],
    ['{"Succeeded":null}', false],
    ['{"Succeeded":true}', true],
    ['{"succeeded":true}', true],
    ['{"SUCCEEDED":false}', false],
    ['{"Succeeded":1}', true],
    ['{"Succeeded":1.0}', true],
    ['{"Succeeded":2}', false],
    ['{"Succeeded":"true"}', false],
    ['{"Succeeded":"1"}', false],
  ])('Succeeded of %s is %s', (text, expected) => {
    expect(plain(text).succeeded).toBe(expected);
  });

  // A value that is not an integer is turned into its text and parsed. 200.0 keeps its decimal
  // part in that text, so it gives null instead of 200.
  it.each([
    ['{"StatusCode":200}', 200],
    ['{"StatusCode":" -404 "}', -404],
    ['{"StatusCode":"404"}', 404],
    ['{"StatusCode":200.0}', null],
    ['{"StatusCode":"20x"}', null],
    ['{"StatusCode":true}', null],
    ['{"StatusCode":null}', null],
    ['{}', null],
  ])('StatusCode of %s is %s', (text, expected) => {
    expect(plain(text).statusCode).toBe(expected);
  });

  // `fromJson` has no null check for this key: a missing one is read as null, whose text is empty
  // (as the null in the `Errors` table shows), and parses to null.
  it.each([
    ['{"ResultCode":3}', 3],
    ['{"ResultCode":"+7"}', 7],
    ['{"ResultCode":3.0}', null],
    ['{}', null],
  ])('ResultCode of %s is %s', (text, expected) => {
    expect(plain(text).resultCode).toBe(expected);
  });

  // A lone value becomes a list of one, and a null inside a list becomes an empty text, so the
  // positions of the other errors are kept.
  it.each([
    ['{"Errors":["a",2,2.0,null]}', ['a', '2', '2.0', '']],
    ['{"Errors":"one"}', ['one']],
    ['{"Errors":{"k":1}}', ['{"k":1}']],
    ['{"Errors":null}', null],
  ])('Errors of %s', (text, expected) => {
    expect(plain(text).errors).toEqual(expected);
  });

  it.each([
    ['{"Message":"m"}', 'm'],
    ['{"Message":12}', '12'],
    ['{"Message":1.5}', '1.5'],
    ['{"Message":null}', null],
  ])('Message of %s', (text, expected) => {
    expect(plain(text).rawMessage).toBe(expected);
  });

  it('hands a present Data to the reader and lets its failure through', () => {
    expect(ApiResponse.fromJson(env('{"Data":[1,2]}'), (v) => (v as number[]).length).data).toBe(2);
    // The reader would return 1, so the null proves it is not called for a null `Data`.
    expect(ApiResponse.fromJson(env('{"Data":null}'), () => 1).data).toBeNull();
    // `fromJson` catches nothing: a caller whose reader can throw has to handle that itself.
    expect(() =>
      ApiResponse.fromJson(env('{"Data":"x"}'), () => {
        throw new TypeError('bad');
      }),
    ).toThrow('bad');
  });
});

// Errors are trimmed before they are compared, but the message is not. That is why ' M ' with the
// error 'M' gives 'M' twice, whereas 'M' with 'M' gives it once. A success ignores its errors even
// when it has no message.
describe('message getter', () => {
  it.each([
    // succeeded, message, errors, expected
    [true, 'ok', ['e'], 'ok'],
    [true, null, ['e'], null],
    [false, 'M', ['M', '  T  ', '', 'T'], 'M\nT'],
    [false, null, ['Invalid response format'], 'Invalid response format'],
    [false, null, null, null],
    [false, '  M  ', ['x', 'x', ' y'], 'M\nx\ny'],
    [false, '   ', ['a'], 'a'],
    [false, ' M ', ['M'], 'M\nM'],
    [false, 'M', ['', '  '], 'M'],
  ])('succeeded=%s message=%j errors=%j gives %j', (succeeded, message, errors, expected) => {
    expect(new ApiResponse({ succeeded, message, errors }).message).toBe(expected);
  });

  it('toJson writes the merged message and no ResultCode', () => {
    const r = new ApiResponse({
      succeeded: false,
      message: 'M',
      errors: ['E'],
      statusCode: 400,
      resultCode: 9,
      data: 1,
    });
    expect(r.toJson()).toEqual({
      Succeeded: false,
      Data: 1,
      Message: 'M\nE',
      Errors: ['E'],
      StatusCode: 400,
    });
    // `toEqual` does not look at key order, so the order is checked separately.
    expect(Object.keys(r.toJson())).toEqual(['Succeeded', 'Data', 'Message', 'Errors', 'StatusCode']);
  });
});

// Wrong types fall back to the default instead of being parsed. `TotalRecords` steps in when
// `TotalCount` is null or missing; a `TotalCount` of "12" is present, so it hides the 37 and then
// reads as 0. A missing `HasNextPage` is worked out from the raw page values: with `CurrentPage`
// "2" the field falls back to 1, yet the result is false, because the text fails the integer
// check.
describe('PagedApiResponse.fromJson', () => {
  it.each([
    // text, field, expected
    ['{}', 'currentPage', 1],
    ['{"CurrentPage":2}', 'currentPage', 2],
    ['{"CurrentPage":"2"}', 'currentPage', 1],
    ['{"CurrentPage":2.0}', 'currentPage', 1],
    ['{}', 'pageSize', 10],
    ['{"PageSize":50}', 'pageSize', 50],
    ['{"PageSize":"50"}', 'pageSize', 10],
    ['{"Succeeded":true}', 'succeeded', true],
    ['{"Succeeded":1}', 'succeeded', false],
    ['{}', 'succeeded', false],
    ['{"Errors":["a"]}', 'errors', ['a']],
    ['{"Errors":"a"}', 'errors', null],
    ['{"StatusCode":404}', 'statusCode', 404],
    ['{"StatusCode":"404"}', 'statusCode', null],
    ['{}', 'totalPages', 0],
    ['{"TotalPages":5.0}', 'totalPages', 0],
    ['{"TotalCount":12}', 'totalCount', 12],
    ['{"TotalRecords":37}', 'totalCount', 37],
    ['{"TotalCount":null,"TotalRecords":37}', 'totalCount', 37],
    ['{"TotalCount":"12","TotalRecords":37}', 'totalCount', 0],
    ['{}', 'totalCount', 0],
    ['{"HasPreviousPage":true}', 'hasPreviousPage', true],
    ['{"HasPreviousPage":1}', 'hasPreviousPage', false],
    ['{"CurrentPage":2,"TotalPages":5}', 'hasNextPage', true],
    ['{"CurrentPage":5,"TotalPages":5}', 'hasNextPage', false],
    ['{"CurrentPage":"2","TotalPages":5}', 'hasNextPage', false],
    ['{"TotalPages":5}', 'hasNextPage', true],
    ['{"CurrentPage":2,"TotalPages":5,"HasNextPage":false}', 'hasNextPage', false],
    ['{"CurrentPage":2,"TotalPages":5,"HasNextPage":"true"}', 'hasNextPage', false],
    ['{"ResultCode":3}', 'resultCode', null],
  ])('%s: %s is %j', (text, key, expected) => {
    // `toEqual` is needed for the `errors` row, whose expected value is an array.
    expect(page(text)[key as keyof PagedApiResponse<unknown>]).toEqual(expected);
  });

  it('toJson appends the paging keys in order', () => {
    const r = new PagedApiResponse({ succeeded: true, data: [], totalCount: 3 });
    expect(Object.keys(r.toJson())).toEqual([
      'Succeeded',
      'Data',
      'Message',
      'Errors',
      'StatusCode',
      'CurrentPage',
      'TotalPages',
      'TotalCount',
      'PageSize',
      'HasPreviousPage',
      'HasNextPage',
    ]);
  });
});

describe('PagedRequest', () => {
  it('writes PagedInfo first and the filter record through its toJson', () => {
    const filter = { toJson: () => ({ Name: 'x' }) };
    const json = PagedRequest.create(filter, 200).toJson();
    // Comparing the text rather than the object makes the key order part of the check.
    expect(JSON.stringify(json)).toBe(
      '{"PagedInfo":{"PageNumber":1,"PageSize":200,"TotalPages":0,"TotalRecords":0},"Entity":{"Name":"x"}}',
    );
  });

  // The map has no `toJson` method, so it is expected under `Entity` unconverted.
  it('places an entity without a JSON form as it is', () => {
    const m = CaseInsensitiveJsonMap.fromObject({ A: 1 });
    expect(PagedRequest.create(m, 0, 3).toJson()).toEqual({
      PagedInfo: { PageNumber: 3, PageSize: 0, TotalPages: 0, TotalRecords: 0 },
      Entity: m,
    });
  });
});
