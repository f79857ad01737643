/*
 * Checks how bills, bill lines and stock rows are read from JSON and written back. Text passes
 * through the case-insensitive decoder into a record, whose fields are compared directly or
 * encoded again. The cases fix three things: which loose values a field accepts, what an
 * unreadable value becomes, and which keys are written. Records made with `create` and records
 * read from JSON differ on their flags, so both routes are tested.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { encodeJson } from '../../../../core/network/json/json_encode';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import { DocumentBillDTO } from './document_bill_dto';
import { StoreTranTypeDTO } from './store_tran_type_dto';

/**
 * Decoding first makes the key's case irrelevant: "amount" in a row below still fills the amount
 * field.
 */
const bill = (text: string) => DocumentBillDTO.fromJson(decodeJsonCaseInsensitive(text));
const line = (text: string) => StoreTranTypeDTO.fromJson(decodeJsonCaseInsensitive(text));
const tran = (text: string) => StoreTranDTO.fromJson(decodeJsonCaseInsensitive(text));

describe('bill records', () => {
  it('write only set members, in table order', () => {
    expect(encodeJson(DocumentBillDTO.create())).toBe('{}');
    // The id is given second but written first: the order comes from the record's field table, not
    // from the caller's object.
    expect(encodeJson(DocumentBillDTO.create({ kindId: 5, id: 9 }))).toBe('{"Id":9,"KindId":5}');
    // The members are given out of order on purpose, and the second line is empty. It is written
    // as {} and keeps its place in the list rather than being dropped.
    const b = DocumentBillDTO.create({
      kindId: 1,
      boxAnalyticId: 'C1',
      storeTranType: [StoreTranTypeDTO.create({ itemId: 'A', amount: 2 }), StoreTranTypeDTO.create()],
      truckNo: 'T',
      roomId: 'R1',
      orderTypeId: 2,
      batchNo: '7',
    });
    expect(encodeJson(b)).toBe(
      '{"StoreTranType":[{"ItemId":"A","Amount":2},{}],"KindId":1,"BatchNo":"7","OrderTypeId":2,"RoomId":"R1","TruckNo":"T","BoxAnalyticId":"C1"}',
    );
  });

  // Whole-number fields take digits in a text, with blanks around them, but a number written 7.0
  // reads as null. The flag takes the text TRUE in capitals but not the number 1. Lines that are
  // not a list read as null without failing the bill.
  it.each<[string, string, unknown]>([
    ['"Amount" as a text', '{"amount":"12.50"}', { amount: 12.5 }],
    ['"KindId" as a text', '{"KindId":"7"}', { kindId: 7 }],
    ['"KindId" as a real', '{"KindId":7.0}', { kindId: null }],
    ['"Id" as a text of digits', '{"Id":" 12 "}', { id: 12 }],
    ['"AccountId" as a number', '{"AccountId":1001}', { accountId: '1001' }],
    ['"IsDelivered" absent', '{}', { isDelivered: false }],
    ['"IsDelivered" as the text TRUE', '{"IsDelivered":"TRUE"}', { isDelivered: true }],
    ['"IsDelivered" as 1', '{"IsDelivered":1}', { isDelivered: false }],
    ['lines that are an object', '{"StoreTranType":{"ItemId":"A"}}', { storeTranType: null }],
    ['lines that are a text', '{"StoreTranType":"x"}', { storeTranType: null }],
  ])('reads %s', (_, text, expected) => {
    // Compares just the members named in the row, so the others may hold anything.
    expect(bill(text)).toMatchObject(expected as object);
  });

  it('absent "IsDelivered" goes back as false', () => {
    // Reading sets the flag to false, so it counts as set and is written, whereas a bill made with
    // `create` leaves it out.
    expect(bill('{"Id":3}').toJson()).toEqual({ Id: 3, IsDelivered: false });
  });

  it('a line list with an element that is not an object fails the whole bill', () => {
    // A wrong element is treated more strictly than a wrong container: skipping the 5 would
    // silently lose a line of the bill, so the read throws.
    expect(() => bill('{"StoreTranType":[{"ItemId":"A"},5]}')).toThrow();
  });

  // Some fields have a second source: the unit name falls back to CurrentUnitName when UnitName is
  // null, but a UnitName with a value wins. An expiry at midnight is cut to its date, and a text
  // that is no date stays as it came.
  it.each<[string, string, unknown]>([
    ['"UnitId" as 3.0', '{"UnitId":3.0}', { unitId: null }],
    ['"UnitId" as "3.5"', '{"UnitId":"3.5"}', { unitId: null }],
    ['"Amount" with a decimal comma', '{"Amount":"1,5"}', { amount: null }],
    ['"Amount" as 7', '{"Amount":7}', { amount: 7 }],
    ['"ItemId" as a number', '{"ItemId":1001}', { itemId: '1001' }],
    ['the unit name of "CurrentUnitName"', '{"UnitName":null,"CurrentUnitName":"Box"}', { unitName: 'Box' }],
    ['"UnitName" before "CurrentUnitName"', '{"UnitName":"Pc","CurrentUnitName":"Box"}', { unitName: 'Pc' }],
    ['the note of "NoteTxt"', '{"NoteTxt":"n"}', { note: 'n' }],
    ['an expiry date-time', '{"ExpDate":"2025-03-01T00:00:00"}', { expDate: '2025-03-01' }],
    ['an expiry that is no date', '{"ExpDate":"03/2025"}', { expDate: '03/2025' }],
    ['no tax flag', '{}', { isTaxIncluded: false }],
  ])('a line reads %s', (_, text, expected) => {
    expect(line(text)).toMatchObject(expected as object);
  });

  // The unit name is filled on reading yet is missing from the output. Texts made of blanks are
  // dropped, but " a " is written with its blanks, so values are tested for blankness and not
  // trimmed.
  it('a line writes blank texts and the unit name not at all, the note as "Note"', () => {
    const l = line(
      '{"UnitName":null,"CurrentUnitName":"Box","NoteTxt":"n","JsonVal":"   ","SubItemVal":" a ","ExpDate":" "}',
    );
    expect(encodeJson(l)).toBe('{"IsTaxIncluded":false,"Note":"n","SubItemVal":" a "}');
  });
});

describe('StoreTranDTO', () => {
  // Numbers follow the same reading as in the bill: blanks around digits are accepted, while 17.0
  // for an id, a decimal comma or a true for a quantity give null. An expiry in slashes is kept as
  // text, not converted.
  it.each<[string, string, unknown]>([
    ['an id of digits with blanks', '{"Id":" 17 "}', { id: 17 }],
    ['an id written 17.0', '{"Id":17.0}', { id: null }],
    ['a quantity text', '{"Amount":" 12.5 "}', { amount: 12.5 }],
    ['a quantity with a comma', '{"Amount":"12,5"}', { amount: null }],
    ['a quantity that is true', '{"Amount":true}', { amount: null }],
    ['an item code number', '{"ItemId":1001}', { itemId: '1001' }],
    ['"ShowZeroItem" in capitals', '{"ShowZeroItem":"TRUE"}', { showZeroItem: true }],
    ['"ShowZeroItem" as 1', '{"ShowZeroItem":1}', { showZeroItem: false }],
    ['an expiry date at midnight', '{"ExpDate":"2025-03-01T00:00:00"}', { expDate: '2025-03-01' }],
    ['an expiry in slashes', '{"ExpDate":"10/05/2025"}', { expDate: '10/05/2025' }],
    ['the unit of "CurrentUnitName"', '{"CurrentUnitName":"Box"}', { unitName: 'Box' }],
  ])('reads %s', (_, text, expected) => {
    expect(tran(text)).toMatchObject(expected as object);
  });

  // As with the bill's flag, reading turns absent flags into false, and they are then written.
  it('a row without show flags writes all three false', () => {
    expect(tran('{}').toJson()).toEqual({
      ShowPositiveItem: false,
      ShowZeroItem: false,
      ShowNegativeItem: false,
    });
  });

  // Names, computed amounts and costs are read but not sent back. The unit name differs from a
  // bill line's: it arrives as CurrentUnitName and is written as UnitName.
  it('a batch row read and written again keeps only the written keys', () => {
    const r = tran(
      '{"ItemId":"A","UnitId":3,"StoreId":4,"ExpDate":"2026-01-31","SupplerAccountId":"2101","SupplerAccountName":"S","StoreName":"Main","AmountInCurrentUnit":5,"CurrentUnitSize":1,"AmountText":"5 pcs","ExpDay":3,"LastPriceB":2.5,"AvgCost":2,"CurrentUnitName":"Pc"}',
    );
    expect(encodeJson(r)).toBe(
      '{"ItemId":"A","UnitId":3,"UnitName":"Pc","StoreId":4,"ShowPositiveItem":false,"ShowZeroItem":false,"ShowNegativeItem":false,"ExpDate":"2026-01-31","SupplerAccountId":"2101"}',
    );
  });

  it('writes a request with only its set keys; blank expiry and supplier are left out; dates local', () => {
    // Made with `create`, the record has no show flags set, so none of the three appears here,
    // unlike in the row read from JSON.
    expect(StoreTranDTO.create({ documentId: 9 }).toJson()).toEqual({ DocumentId: 9 });
    expect(StoreTranDTO.create({ expDate: '  ', supplerAccountId: '' }).toJson()).toEqual({});
    // Dates are written as local time with milliseconds and no zone suffix, so 23:59:59 on 3
    // January stays on that day whatever the machine's time zone.
    expect(
      StoreTranDTO.create({
        startDate: DateTimeValue.local(2025, 1, 2),
        endDate: DateTimeValue.local(2025, 1, 3, 23, 59, 59),
      }).toJson(),
    ).toEqual({ StartDate: '2025-01-02T00:00:00.000', EndDate: '2025-01-03T23:59:59.000' });
  });
});
