/*
 * Checks how the sales and station report rows turn decoded JSON text into typed fields and
 * derived values. The helpers pass each text through the number-preserving decoder and then the
 * row class's fromJson, so key matching, field reading and the getters are exercised together. The
 * first cases cover strict and loose reading, the later ones the group keys, profit sums, unit
 * choice and shift lines. One analysis row is built once for the suite and only read by its cases.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { SaleAnalysisReportRow } from './sale_analysis_report_row';
import { SaleItemsTotallyReportRow } from './sale_items_totally_report_row';
import { SaleTotallyReportRow } from './sale_totally_report_row';
import { StationShiftCounterReportRow } from './station_shift_counter_report_row';

// Rows are read from the number-preserving decoder's maps, as the client reads them, so 5 and
// 5.0 stay apart.
const json = (text: string) => decodeJsonCaseInsensitive(text);
const totally = (text: string) => SaleTotallyReportRow.fromJson(json(text));
const analysis = (text: string) => SaleAnalysisReportRow.fromJson(json(text));

describe('sales report rows', () => {
  // The six texts separate strict from loose reading: the number 5 and the text "5" both give 5,
  // while 5.0, "5.0" and "five" give null. The second case also spells the key in small letters to
  // cover key matching.
  it.each([
    ['{"KindId": 5}', 5],
    ['{"kindid": "5"}', 5],
    ['{"KindId": 5.0}', null],
    ['{"KindId": "5.0"}', null],
    ['{"KindId": "five"}', null],
    ['{"KindId": null}', null],
  ])('reads %s as the whole number %s', (text, kind) => {
    // The same text is read twice, the second time with its key renamed to WorkTimeId, so two row
    // classes must agree on one whole-number rule.
    expect(totally(text).kindId).toBe(kind);
    expect(
      StationShiftCounterReportRow.fromJson(json(text.replace(/kindid/i, 'WorkTimeId'))).workTimeId,
    ).toBe(kind);
  });

  it('trims texts, reads numbers and truth values loosely, and takes a blank for the "T"', () => {
    const row = totally(
      '{"AccountName": "  Ali  ", "Amount": "12.5", "Discount": "n/a", "IsLocal": "1", ' +
        '"DocDate": "2025-03-01 14:30:00", "CurrencyVal": 1, "LocalId": 17}',
    );
    expect(row.accountName).toBe('Ali');
    // "12.5" reads as 12.5, while "n/a" becomes null and not 0; turning absent amounts into 0 is
    // left to the getters that add them up.
    expect([row.amount, row.discount, row.currencyVal]).toEqual([12.5, null, 1]);
    expect(row.isLocal).toBe(true);
    expect(row.docDate?.toIsoString()).toBe('2025-03-01T14:30:00.000');
    // LocalId arrives as the number 17 but is a text field here, so it must come out as '17'.
    expect(row.localId).toBe('17');
    // A day-first date does not parse and gives null, as does an empty text.
    expect(totally('{"DocDate": "01/03/2025"}').docDate).toBeNull();
    expect(totally('{"DocDate": ""}').docDate).toBeNull();
  });

  it('keys dates by calendar day and currencies by their side and id', () => {
    const a = totally('{"DocDate": "2025-03-01T08:00:00", "IsLocal": true, "CurrencyId": "1"}');
    const b = totally('{"DocDate": "2025-03-01T23:59:59", "IsLocal": "false", "CurrencyId": "x2"}');
    // 08:00:00 and 23:59:59 on one day give the same key, so the time must not split a date group.
    expect(a.dateGroupKey).toBe('2025-03-01');
    expect(b.dateGroupKey).toBe(a.dateGroupKey);
    expect(totally('{}').dateGroupKey).toBe('');
    // The missing IsLocal of the empty row counts as false, and its missing id leaves nothing
    // after the bar.
    expect([a.currencyGroupKey, b.currencyGroupKey, totally('{}').currencyGroupKey]).toEqual([
      'true|1',
      'false|x2',
      'false|',
    ]);
    // "x2" and "2.0" are no whole numbers, so both fall back to order 0.
    expect([a.currencyOrder, b.currencyOrder, totally('{"CurrencyId": "2.0"}').currencyOrder]).toEqual([
      1, 0, 0,
    ]);
  });

  it('counts absent amounts as 0 in the profit', () => {
    expect(totally('{"Amount": 100, "Discount": 10, "SaleCost": 60}').ownValue).toBe(30);
    expect(totally('{"Amount": 100}').ownValue).toBe(100);
  });

  // one line: 4 paid and 1 free, price 10 and cost 6 in a currency worth 2 local units
  const line = analysis(
    '{"Amount": 4, "Bounus": 1, "PriceS": 10, "AvgCost": 6, "CurrencyVal": 2, "PriceB": 7}',
  );
  it.each([
    ['grouped by currency', true, { price: 10, cost: 6, sales: 40, totalCost: 30, own: 10, unitOwn: 2.5 }],
    ['in the local currency', false, { price: 20, cost: 12, sales: 80, totalCost: 60, own: 20, unitOwn: 5 }],
  ])('derives an analysis line %s', (_name, byCurrency, want) => {
    // By currency, 4 paid at 10 sell for 40 and 5 pieces at 6 cost 30, leaving 10, or 2.5 per paid
    // piece. In local currency every money figure doubles, but the quantities do not.
    expect({
      price: line.priceSLocal(byCurrency),
      cost: line.avgCostLocal(byCurrency),
      sales: line.totalPriceS(byCurrency),
      totalCost: line.totalCost(byCurrency),
      own: line.totalOwn(byCurrency),
      unitOwn: line.unitOwn(byCurrency),
    }).toEqual(want);
    expect(line.totalPriceB).toBe(28);
  });

  it('gives a line with only a free quantity the unit margin and the free cost as its loss', () => {
    const free = analysis('{"Amount": 0, "Bounus": 2, "PriceS": 10, "AvgCost": 6, "CurrencyVal": 1}');
    // With a paid quantity of 0 there is nothing to divide by, so the unit profit is price less
    // cost, 10 - 6 = 4, while the total is 0 - 2 * 6 = -12.
    expect(free.unitOwn(false)).toBe(4);
    expect(free.totalOwn(false)).toBe(-12);
    expect(analysis('{}').totalPriceS(false)).toBe(0);
  });

  it('shows the sale unit of an item total, else the line unit', () => {
    const unit = (text: string) => SaleItemsTotallyReportRow.fromJson(json(text)).shownUnit;
    expect(unit('{"SaleUnitName": "Cup", "UnitName": "Box"}')).toBe('Cup');
    expect(unit('{"UnitName": "Box"}')).toBe('Box');
    // A blank sale unit is trimmed to an empty text but still counts as given, so "Box" does not
    // replace it; only an absent one falls back.
    expect(unit('{"SaleUnitName": " ", "UnitName": "Box"}')).toBe('');
    expect(unit('{}')).toBe('');
  });

  it('reads a shift line with its day key', () => {
    const row = StationShiftCounterReportRow.fromJson(
      json('{"CounterId": 10, "DocDate": "2025-03-05T00:00:00", "Amount": 12.25, "PaySheekTotal": "3"}'),
    );
    expect([row.counterId, row.dateGroupKey, row.amount, row.paySheekTotal]).toEqual([
      10,
      '2025-03-05',
      12.25,
      3,
    ]);
  });
});
