/*
 * Checks the garment line model: its VAT and totals, its conversion to and from the line record
 * and the row cells, and the rescaling of burdens. Most cases are tables whose rows override a few
 * fields of an empty line, so what a row leaves out has the defaults of empty(), such as amount 1
 * and rate 0.
 */
import { StoreTranTypeDTO } from '../../../document_bill/data/models/store_tran_type_dto';
import { TafseelLineModel } from './tafseel_line_model';

const line = (v: Partial<ConstructorParameters<typeof TafseelLineModel>[0]>) =>
  TafseelLineModel.empty().with(v);
/**
 * Compares the record as text, so key order and left-out keys count too.
 */
const json = (d: StoreTranTypeDTO) => JSON.stringify(d.toJson());

describe('VAT and totals', () => {
  // The numbers are VAT per piece, line VAT, total before VAT and total. For 115 with 15%
  // included, the piece holds 15 of VAT, so two pieces give 30, 200 and 230. A negative rate
  // counts as no VAT, even with the included flag set: 3 × 10 stays 30.
  it.each<[string, Partial<TafseelLineModel>, number, number, number, number]>([
    ['price includes VAT', { amount: 2, priceS: 115, vatRate: 15, isTaxIncluded: true }, 15, 30, 200, 230],
    ['price without VAT', { amount: 2, priceS: 100, vatRate: 15 }, 15, 30, 200, 230],
    ['rate 0, included', { amount: 2, priceS: 100, vatRate: 0, isTaxIncluded: true }, 0, 0, 200, 200],
    ['negative rate', { amount: 3, priceS: 10, vatRate: -5, isTaxIncluded: true }, 0, 0, 30, 30],
  ])('%s', (_n, v, piece, vat, before, total) => {
    const l = line(v);
    expect(l.vatPerPiece).toBeCloseTo(piece, 9);
    expect(l.vatTotal).toBeCloseTo(vat, 9);
    expect(l.totalBeforeVat).toBeCloseTo(before, 9);
    expect(l.total).toBeCloseTo(total, 9);
  });

  it('takes the long formula to the last bit, not p × r / (100 + r)', () => {
    const p = 99.99;
    const r = 15;
    const l = line({ priceS: p, vatRate: r, isTaxIncluded: true });
    // Exact equality is intended: a shorter, algebraically equal formula may differ in the last
    // bit of the double.
    expect(l.vatPerPiece).toBe(p - p * (1 - (r * 100) / (r + 100) / 100));
  });
});

describe('the line record', () => {
  // The third column is the store id passed to toDto.
  it.each<[string, Partial<TafseelLineModel>, number | null, string]>([
    ['no item, no price, no VAT', {}, null, '{"ItemId":"","Amount":1}'],
    [
      'VAT, note trimmed, texts kept',
      { itemId: 'G1', unitId: 3, priceS: 100, vatRate: 15, note: ' n ', jsonVal: '[1]', tailorTypeId: 5 },
      4,
      '{"ItemId":"G1","UnitId":3,"StoreId":4,"Amount":1,"PriceS":100,"VatRate":15,"VatVal":15,"IsTaxIncluded":false,"Note":"n","JsonVal":"[1]","TailorTypeId":5}',
    ],
    [
      'blank note and texts go unsent',
      { note: '  ', jsonVal: ' ', subItemVal: '', burdenJson: ' ' },
      null,
      '{"ItemId":"","Amount":1}',
    ],
  ])('%s', (_n, v, store, out) => {
    expect(json(line(v).toDto(store))).toBe(out);
  });

  it('reads a record with the defaults of missing keys', () => {
    // The item name comes from the argument, not from the record.
    const l = TafseelLineModel.fromDto(
      StoreTranTypeDTO.fromJson({ ItemId: 'X', NoteTxt: 'k', CurrentUnitName: 'pc' }),
      'Robe',
    );
    expect([l.amount, l.priceS, l.vatRate, l.isTaxIncluded, l.note, l.unitName, l.itemName]).toEqual([
      1,
      0,
      0,
      false,
      'k',
      'pc',
      'Robe',
    ]);
  });

  it('keeps every field through the row cells', () => {
    const l = line({
      itemId: 'G',
      amount: 2.5,
      priceS: 0.1,
      unitId: 7,
      isTaxIncluded: true,
      burdenJson: '[]',
    });
    // Absent texts and ids pass through the cells as empty strings and must come back as null.
    expect(TafseelLineModel.fromCells(l.toCells())).toEqual(l);
  });
});

describe('burdens rescaled with the quantity', () => {
  // From quantity 2 to 3 the factor is 1.5, so 20 becomes 30 and "40" becomes the number 60.
  // Elements that are no objects are dropped, and a list left with none becomes null. A previous
  // quantity of 0 changes nothing, which avoids a division by zero.
  it.each<[string, string | null, number, string | null]>([
    [
      'credits scaled, amount set',
      '[{"Credit":20,"CreditLocal":"40","Amount":2}]',
      2,
      '[{"Credit":30,"CreditLocal":60,"Amount":3}]',
    ],
    [
      'a credit that is no number kept; Amount added last',
      '[{"Credit":"x","Id":1}]',
      2,
      '[{"Credit":"x","Id":1,"Amount":3}]',
    ],
    ['not a list', '{}', 2, '{}'],
    ['not JSON', 'oops', 2, 'oops'],
    ['only numbers', '[1,2]', 2, null],
    ['previous quantity 0', '[{"Credit":20}]', 0, '[{"Credit":20}]'],
  ])('%s', (_n, text, previous, out) => {
    // The line already has the new quantity; rescaleBurdens is given the previous one.
    const l = line({ amount: 3, burdenJson: text });
    l.rescaleBurdens(previous);
    expect(l.burdenJson).toBe(out);
  });
});
