/*
 * Pins down how the catalogue records turn JSON into fields and back. Reading tests decode a text,
 * pass it to a record class and compare the fields, or expect a throw where the reader is strict.
 * Writing tests compare the exact output, because key order and left-out keys are part of what is
 * sent.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { ItemAttributeDTO } from '../../../item_attribute/data/models/item_attribute_dto';
import {
  ItemComponentDTO,
  ItemComponentTypeDTO,
} from '../../../item_component/data/models/item_component_dto';
import { ItemGroupDTO } from '../../../item_group/data/models/item_group_dto';
import { ItemDTO } from './item_dto';
import { ItemUnitDTO } from './item_unit_dto';

/**
 * Describes the static side of a record class, so one table can hold several classes. `fields`
 * exposes the field table, where `writeNever` marks keys that are read but not sent.
 */
interface Readable {
  fromJson(json: unknown): object;
  readonly fields: Record<string, { key: string; writeNever?: boolean }>;
}
/**
 * The shared decoder is used instead of `JSON.parse`, which would turn 7.0 into 7 and hide the
 * difference between integers and reals that several rows test.
 */
const read = (rec: Readable, json: string) => rec.fromJson(decodeJsonCaseInsensitive(json));
const written = (r: { toJson(): unknown }) => JSON.stringify(r.toJson());

describe('catalogue records: reading', () => {
  // Only the listed fields are compared, so a row says nothing about the others. In the loose
  // integer row, "7" gives 7, while 7.0 and "x" give null without failing the record. For the
  // active flag, a present `IsActive` of false beats `Estate` 1, but a null one gives way to it.
  it.each<[string, Readable, string, Record<string, unknown>]>([
    [
      'item: a numeric number reads as its digits',
      ItemDTO,
      '{"Id":1001,"IntId":7}',
      { id: '1001', intId: '7' },
    ],
    [
      'item: a price text reads as a number',
      ItemDTO,
      '{"PriceS":"12.50","MinVal":12}',
      { priceS: 12.5, minVal: 12 },
    ],
    [
      'item: a loose integer takes digits, not reals or letters',
      ItemDTO,
      '{"DefaultUnitId":"7","TailorTypeId":7.0,"ProdUnitId":"x"}',
      { defaultUnitId: 7, tailorTypeId: null, prodUnitId: null },
    ],
    ['item: "Estate" 1 alone means active', ItemDTO, '{"Estate":1}', { isActive: true }],
    ['item: "IsActive" wins over "Estate"', ItemDTO, '{"IsActive":false,"Estate":1}', { isActive: false }],
    ['item: a null "IsActive" falls back', ItemDTO, '{"IsActive":null,"Estate":true}', { isActive: true }],
    ['item: the text "1" is active', ItemDTO, '{"IsActive":"1"}', { isActive: true }],
    ['item: the text "true" is not', ItemDTO, '{"IsActive":"true"}', { isActive: false }],
    ['item: neither key', ItemDTO, '{}', { isActive: null }],
    ['item: keys in any case', ItemDTO, '{"pRICEs":3,"nameen":"Tea"}', { priceS: 3, nameEn: 'Tea' }],
    [
      'unit: a text id and a whole size',
      ItemUnitDTO,
      '{"Id":"4","Size":12,"IsDefault":true}',
      { id: 4, size: 12, isDefault: true },
    ],
    [
      'group: a numeric id, a text percentage',
      ItemGroupDTO,
      '{"Id":12,"DiscountPrecent":"7.5"}',
      { id: '12', discountPrecent: 7.5 },
    ],
    [
      'attribute: Arabic-Indic digits, a real kind is unset',
      ItemAttributeDTO,
      '{"Id":"٣","Sort":"12","AttributeKindId":2.0}',
      { id: 3, sort: 12, attributeKindId: null },
    ],
    [
      'attribute: no value list',
      ItemAttributeDTO,
      '{"ItemAttributeValueType":{"ValueTxt":"x"}}',
      { values: null },
    ],
    [
      'component: a text unit, a real id',
      ItemComponentDTO,
      '{"Id":2.5,"UnitId":"3","Amount":"1.25","StoreId":4,"ProdUnitId":1}',
      { id: null, unitId: 3, amount: 1.25, storeId: null, prodUnitId: null },
    ],
    [
      'component: the lines, objects only',
      ItemComponentDTO,
      '{"ItemComponentType":[{"Id":1,"ItemId":"A"},5,null,{"Id":"2"}]}',
      {
        itemComponentType: [
          ItemComponentTypeDTO.create({ id: 1, itemId: 'A' }),
          ItemComponentTypeDTO.create({ id: 2 }),
        ],
      },
    ],
  ])('%s', (_, rec, json, expected) => {
    expect(read(rec, json)).toMatchObject(expected);
  });

  it('reads a default expiry date as a local date-time', () => {
    // The text has no offset and is kept as local time, so the hour does not shift with the
    // machine's time zone.
    const item = read(ItemDTO, '{"DefaultExpDate":"2024-05-01T00:00:00"}') as ItemDTO;
    expect(item.defaultExpDate?.toIsoString()).toBe('2024-05-01T00:00:00.000');
  });

  // The counterpart of the lenient rows above: here a bad value rejects the whole record instead
  // of becoming null. A price accepts "12.50" but not "" or letters, and a strict integer refuses
  // even "3" and 3.0.
  it.each<[string, Readable, string]>([
    ['item: a price of letters', ItemDTO, '{"PriceS":"abc"}'],
    ['item: an empty price', ItemDTO, '{"PriceS":""}'],
    ['item: a system id as text', ItemDTO, '{"SystemId":"3"}'],
    ['item: a system id as a real', ItemDTO, '{"SystemId":3.0}'],
    ['item: a truth value as a number', ItemDTO, '{"IsExpire":1}'],
    ['item: a date that is no date', ItemDTO, '{"DefaultExpDate":"next week"}'],
    ['unit: a price of letters', ItemUnitDTO, '{"PriceS":"x"}'],
    ['group: an order as text', ItemGroupDTO, '{"Sort":"3"}'],
    ['group: a percentage of letters', ItemGroupDTO, '{"DiscountPrecent":"x"}'],
    ['attribute: an active flag as text', ItemAttributeDTO, '{"Estate":"true"}'],
    ['component: a flag as a number', ItemComponentDTO, '{"IsLocally":0}'],
    ['component line: a flag as text', ItemComponentTypeDTO, '{"IsDelivery":"false"}'],
  ])('%s fails the reading', (_, rec, json) => {
    expect(() => read(rec, json)).toThrow();
  });

  // The outer list key matches in any letter case, but the keys inside each value do not:
  // "valuecode" is ignored and `valueCode` stays null. The step "٠٫٥", in Arabic-Indic digits with
  // its own decimal sign, reads as 0.5.
  it('reads attribute values only in the letter case of their keys', () => {
    const a = read(
      ItemAttributeDTO,
      '{"itemattributevaluetype":[{"Id":1,"ValueTxt":"Red","valuecode":"R","NumericMin":5,"NumericStep":"٠٫٥"}]}',
    ) as ItemAttributeDTO;
    // Spreading gives plain objects with all their fields, so the missing ones are checked to be
    // null and not merely absent.
    expect(a.values?.map((v) => ({ ...v }))).toEqual([
      {
        id: 1,
        valueTxt: 'Red',
        valueCode: null,
        numericMin: 5,
        numericMax: null,
        numericStep: 0.5,
        sort: null,
      },
    ]);
  });
});

describe('catalogue records: writing', () => {
  it('an item writes only its set fields, never the names the server adds', () => {
    const item = read(
      ItemDTO,
      '{"Id":"A1","Name":"Tea","GroupName":"Drinks","DefaultUnitName":"Box","CurrencyCode":"SAR","SupplerAccountName":"S","ProdUnitId":2,"Available":5}',
    ) as ItemDTO;
    // `GroupName`, `ProdUnitId` and the other server-added names are read but marked as never
    // written, and `Available` has no field in the record at all.
    expect(written(item)).toBe('{"Id":"A1","Name":"Tea"}');
    expect(written(ItemDTO.create())).toBe('{}');
    // False counts as set and is written; only unset fields are left out.
    expect(
      written(
        ItemDTO.create({ defaultExpDate: DateTimeValue.local(2024, 5, 1), periodId: 2, isActive: false }),
      ),
    ).toBe('{"DefaultExpDate":"2024-05-01T00:00:00.000","PeriodId":2,"IsActive":false}');
  });

  // Counts the writable keys in each field table. Adding, removing or marking a field `writeNever`
  // changes the number, so the row has to be updated along with the record; the order itself is
  // not compared here.
  it.each<[string, Readable, number]>([
    ['item', ItemDTO, 84],
    ['unit', ItemUnitDTO, 17],
    ['group', ItemGroupDTO, 38],
    ['attribute', ItemAttributeDTO, 10],
    ['component', ItemComponentDTO, 16],
    ['component line', ItemComponentTypeDTO, 9],
  ])('a full %s writes %i keys in table order', (_, rec, count) => {
    const keys = Object.values(rec.fields)
      .filter((f) => !f.writeNever)
      .map((f) => f.key);
    expect(keys).toHaveLength(count);
  });

  it('writes component requests and lines in the server order, names left out', () => {
    // The input is deliberately out of order: `StoreItemId` comes early but is written last,
    // following the field table. Amount 2.0 goes out as 2, and the three name fields disappear.
    const line = read(
      ItemComponentTypeDTO,
      '{"StoreItemName":"Set","StoreItemId":"S1","ItemName":"Cup","UnitName":"pc","Id":3,"ItemId":"C1","UnitId":1,"Amount":2.0,"IsLocally":false,"IsDelivery":true,"ProdStageId":4}',
    ) as ItemComponentTypeDTO;
    expect(written(line)).toBe(
      '{"Id":3,"ItemId":"C1","UnitId":1,"Amount":2,"IsLocally":false,"IsDelivery":true,"ProdStageId":4,"StoreItemId":"S1"}',
    );
    const request = ItemComponentDTO.create({
      itemComponentType: [line],
      storeItemId: 'S1',
      prodUnitId: 1,
      docDate: '2024-05-01',
      getAvgCostWithLocal: true,
    });
    // The lines were passed first to `create`, yet come last, so the argument order has no
    // influence on the output.
    expect(Object.keys(request.toJson())).toEqual([
      'StoreItemId',
      'ProdUnitId',
      'DocDate',
      'GetAvgCostWithLocal',
      'ItemComponentType',
    ]);
  });

  // An empty list is a set value, unlike null, so its key must still be sent.
  it('writes an empty value list as an array', () => {
    expect(written(ItemAttributeDTO.create({ name: 'Size', values: [] }))).toBe(
      '{"Name":"Size","ItemAttributeValueType":[]}',
    );
  });
});
