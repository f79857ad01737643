/*
 * Pins down how a record class built from a field table turns JSON into typed fields and back.
 * Most tests decode text into a case-insensitive map, read it through fromJson, and compare fields
 * or the written JSON; others start from create, plain objects or maps. The cases cover key
 * matching, values of the wrong type, the options that leave keys out when writing, and records
 * built where code generation is blocked. The last group applies the same checks to a small result
 * record.
 */
import { CaseInsensitiveJsonMap, decodeJsonCaseInsensitive } from '../network/case_insensitive_json_map';
import { encodeJson } from '../network/json/json_encode';
import type { JsonValue } from '../network/json/json_value';
import { DateTimeValue } from '../utils/date_time_value';
import { FormatError } from '../utils/latin_digits';
import { baseDtoFields } from './base_dto';
import { defineRecord, field } from './record';
import { ResultIdDTO } from './result_id_dto';
import { strictInt } from './strict_readers';

class UnitDTO extends defineRecord({ name: field.text('UnitName'), factor: field.double('Factor') }) {}

/**
 * The order of this table is the order of the written keys, and the exact text expected by the
 * writing test depends on it. The spread base fields therefore put Id and RequestCode first.
 */
class ItemDTO extends defineRecord({
  ...baseDtoFields(),
  name: field.text('Name', { omitIfUnset: true }),
  code: field.text('Code', { trim: true, emptyAsUnset: true }),
  qty: field.int('Qty', { truncate: true, latinDigits: true }),
  price: field.double('Price'),
  active: field.bool('IsActive', { default: false }),
  date: field.date('DocDate'),
  unit: field.record('Unit', UnitDTO),
  units: field.list('Units', UnitDTO),
  tags: field.values('Tags', (v) => (typeof v === 'string' ? v : null)),
  raw: field.json('Extra', { omitIfUnset: true }),
}) {
  get label(): string {
    return `${this.id}:${this.name ?? ''}`;
  }
}

const read = (text: string) => ItemDTO.fromJson(decodeJsonCaseInsensitive(text));

describe('record codec', () => {
  it('reads every field through its reader, in any letter case', () => {
    // Code holds two blanks: trim makes it empty and emptyAsUnset then makes it null. Qty 2.9 is
    // cut to 2, not rounded to 3. The entries 5 and null in Units are no records, so they are
    // dropped and the list keeps one unit.
    const item = read(
      '{"id":7,"REQUESTCODE":"r","Name":"Tea","Code":"  ","Qty":2.9,"Price":3,"IsActive":1,' +
        '"DocDate":"2024-05-01T10:00:00.000001","Unit":{"unitname":"kg","Factor":1.5},' +
        '"Units":[{"UnitName":"g"},5,null],"Tags":["a",1,"b"],"Extra":{"K":[1]}}',
    );
    expect(item).toBeInstanceOf(ItemDTO);
    expect(item.label).toBe('7:Tea');
    expect(item.requestCode).toBe('r');
    expect(item.code).toBeNull();
    expect(item.qty).toBe(2);
    expect(item.price).toBe(3);
    expect(item.active).toBe(true);
    // The six fraction digits must survive; a plain JavaScript Date would keep only three.
    expect(item.date?.toIsoString()).toBe('2024-05-01T10:00:00.000001');
    expect(item.unit).toBeInstanceOf(UnitDTO);
    expect(item.unit?.name).toBe('kg');
    expect(item.units?.map((u) => u.name)).toEqual(['g']);
    expect(item.tags).toEqual(['a', 'b']);
    expect(item.raw).toBeInstanceOf(CaseInsensitiveJsonMap);
  });

  it.each([
    ['the spelling of the table, wherever it stands', '{"name":"a","NAME":"b","Name":"c"}', 'c'],
    ['else the first in another letter case', '{"nAme":"a","NAME":"b"}', 'a'],
    ['a null in the own spelling counts as unset', '{"name":"a","Name":null}', null],
  ])('of keys differing in letter case, %s', (_, text, name) => {
    // A field's own spelling wins even when it comes last, and its null is final: with "name" set
    // to "a" and "Name" null, the result is null, not "a".
    expect(read(text).name).toBe(name);
    // a table naming one key twice reads the same way
    const Twice = defineRecord({ a: field.text('Name'), b: field.text('NAME') });
    expect(Twice.fromJson(decodeJsonCaseInsensitive(text)).a).toBe(name);
  });

  it.each([
    ['{"Qty":"٥"}', 'qty', 5],
    ['{"Qty":"5.0"}', 'qty', null],
    ['{"Id":5.0}', 'id', null],
    ['{"Id":"12"}', 'id', 12],
    ['{"IsActive":"yes"}', 'active', false],
    ['{"Unit":"kg"}', 'unit', null],
    ['{"Units":{"UnitName":"g"}}', 'units', null],
    ['{"Price":"abc"}', 'price', null],
    ['{}', 'name', null],
  ])('%s reads %s as %j', (text, key, expected) => {
    // A value of the wrong kind becomes null, or the default false for the flag, instead of
    // throwing. Truncation applies to numbers only: the number 2.9 gives 2 elsewhere, but the text
    // "5.0" gives null. Id has no truncate option, so even 5.0 is refused as an integer.
    expect(read(text)[key as keyof ItemDTO]).toEqual(expected);
  });

  it('writes in table order; unset fields are null or left out as the table says', () => {
    const item = ItemDTO.create({
      id: 1,
      price: 2.0,
      date: DateTimeValue.utc(2024, 5, 1, 8),
      units: [UnitDTO.create({ name: 'g' })],
    });
    // Name and Extra are missing because they are unset and marked omitIfUnset, while Code, Qty,
    // Unit and Tags have no such mark and are written as null. IsActive was never given, so its
    // default false is written.
    expect(encodeJson(item)).toBe(
      '{"Id":1,"RequestCode":null,"Code":null,"Qty":null,"Price":2,"IsActive":false,"DocDate":"2024-05-01T08:00:00.000Z",' +
        '"Unit":null,"Units":[{"UnitName":"g","Factor":null}],"Tags":null}',
    );
  });

  it('round-trips a record through its JSON', () => {
    const text =
      '{"Id":3,"Name":"ن","Units":[{"UnitName":"kg","Factor":2.5}],"DocDate":"2024-01-02T03:04:05.006007"}';
    const again = read(encodeJson(read(text)));
    // The two sides are compared as JSON values, so the test also covers the nested unit and the
    // microseconds .006007 of the date.
    expect(again.toJson()).toEqual(read(text).toJson());
  });

  it('reads an older key when the own key is missing, keeps read-only fields out, and can read list keys exactly', () => {
    class Row extends defineRecord({
      on: field.bool('IsActive', { omitIfUnset: true, fallbackKey: 'Estate' }),
      shown: field.text('GroupName', { omitIfUnset: true, writeNever: true }),
      exact: field.list('Values', UnitDTO, { omitIfUnset: true, exactKeys: true }),
    }) {}
    const r = Row.fromJson(
      decodeJsonCaseInsensitive('{"estate":true,"GroupName":"G","Values":[{"UnitName":"kg","factor":2}]}'),
    );
    // "estate" fills the flag although its letter case differs from the fallback key. With
    // exactKeys the list rows match spelling strictly, so "factor" is not taken for "Factor" and
    // reads as null.
    expect([r.on, r.shown, r.exact?.[0]?.name, r.exact?.[0]?.factor]).toEqual([true, 'G', 'kg', null]);
    // The fallback is for a missing key only: a false under the own key stands, even when the
    // older key says true.
    expect(Row.fromJson({ IsActive: false, Estate: true }).on).toBe(false);
    // GroupName was read as "G" but is marked writeNever, so it is not sent back.
    expect(encodeJson(r.toJson())).toBe('{"IsActive":true,"Values":[{"UnitName":"kg","Factor":null}]}');
  });

  it('reads calendar dates and "true" texts, writes non-blank texts only, and reads exact keys when asked', () => {
    class Line extends defineRecord({
      exp: field.text('ExpDate', { omitIfUnset: true, omitIfBlank: true, calendarDate: true }),
      json: field.text('JsonVal', { omitIfUnset: true, omitIfBlank: true }),
      flag: field.bool('IsTaxIncluded', { omitIfUnset: true, trueText: true }),
      unit: field.text('UnitName', { omitIfUnset: true, fallbackKey: 'CurrentUnitName' }),
    }) {}
    const read = (text: string) => Line.fromJson(decodeJsonCaseInsensitive(text));
    // Soft expectations let the rest of this test run on after one fails, so a single run shows
    // every mismatch.
    expect.soft(read('{"ExpDate":"2025-03-01T00:00:00"}').exp).toBe('2025-03-01');
    // an offset is moved to UTC before the date is taken
    expect.soft(read('{"ExpDate":"2025-03-01T01:00:00+03:00"}').exp).toBe('2025-02-28');
    // Text that is not a full date passes through as it came instead of becoming null.
    expect.soft(read('{"ExpDate":"03/2025"}').exp).toBe('03/2025');
    expect.soft(read('{"ExpDate":null}').exp).toBeNull();
    // With trueText a missing flag reads as false, not null. The text counts in any letter case,
    // but the number 1 does not, unlike in a plain bool field, where 1 reads as true.
    expect
      .soft([read('{}').flag, read('{"IsTaxIncluded":"TRUE"}').flag, read('{"IsTaxIncluded":1}').flag])
      .toEqual([false, true, false]);
    expect.soft(Line.create().toJson()).toEqual({});
    // omitIfBlank only decides whether the key is written. It does not trim: " a " keeps its
    // blanks.
    expect.soft(Line.create({ exp: '   ', json: ' a ' }).toJson()).toEqual({ JsonVal: ' a ' });
    const map = new Map<string, JsonValue>([
      ['unitname', 'x'],
      ['CurrentUnitName', 'Box'],
      ['IsTaxIncluded', true],
    ]);
    // The exact reader passes over "unitname" and falls back to "Box". The ordinary reader below
    // takes "x", since the own key in another letter case comes before the fallback key.
    const exact = Line.fromExactJson(map);
    expect.soft([exact.unit, exact.flag]).toEqual(['Box', true]);
    expect.soft(Line.fromJson(map).unit).toBe('x');
  });

  it('names the key whose value a strict reader refuses', () => {
    class Strict extends defineRecord({
      name: field.text('Name'),
      qty: field.int('Qty', { read: strictInt }),
    }) {}
    // The message must begin with the JSON key, because the strict reader's own words do not tell
    // which field was bad.
    expect(() => Strict.fromJson({ Name: 'x', Qty: 'five' })).toThrow(
      new FormatError('"Qty": Expected an integer, got text'),
    );
  });

  it('sets fields whatever their names, where compiling code is forbidden too', () => {
    // These names would break generated source if they were pasted in unquoted or unescaped: a
    // blank, a quote, a backslash, a line break and a bare digit.
    const odd = {
      'odd name': field.text('A'),
      'quote"\\back\nline': field.int('B'),
      '0': field.bool('C'),
    };
    const json = { A: 'x', B: 7, C: true };
    const want = { 'odd name': 'x', 'quote"\\back\nline': 7, '0': true };
    expect({ ...defineRecord(odd).fromJson(json) }).toEqual(want);
    // Stands in for a page whose content policy forbids building functions from text. The later
    // check that the spy was called proves that compiling was tried and that the right result came
    // from another path.
    const compile = vi.spyOn(globalThis, 'Function').mockImplementation(() => {
      throw new EvalError('code generation from strings disallowed');
    });
    try {
      expect({ ...defineRecord(odd).fromJson(json) }).toEqual(want);
      expect(compile).toHaveBeenCalled();
    } finally {
      // Function is global, so it must be restored even when an expectation fails, or later tests
      // would run with it blocked.
      compile.mockRestore();
    }
  });

  it('reads the rows of an answer whatever the layout of each, a row whose keys were changed too', () => {
    const rows = decodeJsonCaseInsensitive(
      '[{"Name":"a","Price":1.5},{"price":2.5,"name":"b"},{"Name":"c"},' +
        '{"NAME":"x","Name":"d","Price":3},{"Name":"e","Price":5.5}]',
    ) as CaseInsensitiveJsonMap[];
    // The third row arrived without a price. Setting it under another letter case after decoding
    // must still be seen, so a reader may not rely on the layout the row had when it was decoded.
    rows[2]?.set('PRICE', 4);
    expect(rows.map((r) => [ItemDTO.fromJson(r).name, ItemDTO.fromJson(r).price])).toEqual([
      ['a', 1.5],
      ['b', 2.5],
      ['c', 4],
      ['d', 3],
      ['e', 5.5],
    ]);
  });

  it('reads plain maps and objects, refuses arrays', () => {
    expect(ItemDTO.fromJson(new Map([['id', 4]])).id).toBe(4);
    expect(ItemDTO.fromJson({ Name: 'x' }).name).toBe('x');
    // An array is an object to JavaScript and would otherwise read as a record with every field
    // unset.
    expect(() => ItemDTO.fromJson([])).toThrow(TypeError);
  });
});

describe('ResultIdDTO', () => {
  it.each([
    ['{"Result":1,"Id":9}', 1, 9],
    ['{"result":"1","id":" 9 "}', 1, 9],
    ['{"Result":1.0}', null, null],
    ['{"Result":"x"}', null, null],
    ['{}', null, null],
  ])('%s', (text, result, id) => {
    // Integers sent as text are accepted, blanks around them included: " 9 " gives 9. The number
    // 1.0 is refused and gives null.
    const r = ResultIdDTO.fromJson(decodeJsonCaseInsensitive(text));
    expect([r.result, r.id]).toEqual([result, id]);
  });

  it('writes only the keys that are set', () => {
    expect(ResultIdDTO.create({ id: 4 }).toJson()).toEqual({ Id: 4 });
    // Zero is a set value and must be written; a test for truthiness would lose it.
    expect(ResultIdDTO.create({ result: 0 }).toJson()).toEqual({ Result: 0 });
    expect(ResultIdDTO.create().toJson()).toEqual({});
  });
});
