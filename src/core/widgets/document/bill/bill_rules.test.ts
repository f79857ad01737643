/*
 * Runs the bill's rules on plain in-memory data and compares the results as text, ids or plain
 * values. The totals cases put cell texts into a Rows writer and hand it to billTotalsPass, which
 * writes the computed cells back and returns the footer sums, so both the cells and the sums are
 * checked. The switch cases go from pairs of variable id and text through VariableValues into
 * readBillSettings, with the small rules table below deciding what a kind may use. Each totals
 * case builds its own writer, because a pass leaves its figures in the cells and a second pass
 * starts from them.
 */
import { VariableValues } from '../../../constants/variables/variable_values';
import { formatRealText } from '../../../utils/number_format';
import { readTypedReal } from '../../../utils/typed_number';
import type { AnySuggestionSource, LineRow, LineWriter } from '../lines/line_set';
import { billCells, billLayout, billTotalsPass, lineFlagsOf } from './bill_lines';
import { eligibleStores, findCostCentre, findItem, findItemExact, findStore, findUnit } from './bill_lookups';
import { formatBillNumber, parseBillInt, parseBillNumber } from './bill_numbers';
import { accountCategories, billVariableIds, readBillSettings, variableIntList } from './bill_settings';
import type { BillItem, BillKindRules, BillLineFlags, BillUnit } from './bill_shape';

// The kind rules the bill reads, for the few kinds these tables use (the features' own are tested there).
const VAT_KINDS = new Set([1, 2, 5, 6, 30, 31, 42]);
/**
 * In the shown settings code, readBillSettings asks these rules for usesVat and
 * usesDiscountHeader, and accountCategories asks for the categories a kind falls back to. The
 * tests pass the system by hand, so a kind and a system that do not belong together would go
 * unnoticed here.
 */
const rules: BillKindRules = {
  systemIdForKind: (k) =>
    k === 1 || k === 2 || k === 31 ? 5 : k === 40 || k === 3 || k === 8 || k === 10 ? 6 : 4,
  usesPushwayHeader: (k) => k !== 40 && k !== 8,
  // Shares the VAT kinds, so kind 5 gets both line discount and VAT, while kind 47 gets neither,
  // whatever its variables say.
  usesDiscountHeader: (k) => VAT_KINDS.has(k),
  usesVat: (k) => VAT_KINDS.has(k),
  usesPriceB: (k) => [1, 2, 3, 8, 10, 31, 40].includes(k),
  usesAccountHeader: (k) => k !== 40,
  usesCurrencyHeader: (k) => k !== 40,
  // Null, unlike a list, is passed on by accountCategories as it is; kind 8 covers that case
  // below.
  accountCategoriesForKind: (k) => (k === 8 || k === 40 ? null : k === 1 ? [1, 2] : [1, 2, 5]),
  defaultAccountCategoryForKind: () => 1,
  pushwayItemNosForKind: (k) => (k === 40 || k === 8 ? null : [1, 2, 3, 4, 5, 6]),
};

describe('bill number texts', () => {
  it.each<[number | null, string]>([
    [12.5, '12.5'],
    [10, '10'],
    [2.34567, '2.3457'],
    [0, '0'],
    [-0.00001, '0'],
    [0.00004, '0'],
    [1234567.5, '1234567.5'],
    [-3.25, '-3.25'],
    // a double holds 2.00005 a hair below the half; its shortest text is the half
    [2.00005, '2.0001'],
    [null, ''],
  ])('writes %s as "%s"', (n, text) => {
    // Four decimals at most, trailing zeros dropped, and a value that rounds to nothing loses its
    // sign: -0.00001 gives "0", not "-0".
    expect(formatBillNumber(n)).toBe(text);
  });

  // A text that cannot be read counts as 0. In these rows a comma is taken as a group mark when a
  // decimal point follows it: "1,234.5" is 1234.5, but "1,234" alone is 0. Arabic-Indic digits
  // with their own separators and the minus sign U+2212 are read as well.
  it.each<[string, string]>([
    ['١٢٫٥', '12.5'],
    [' 7 ', '7'],
    ['1,234', '0'],
    ['1,234.5', '1234.5'],
    ['١٬٢٥٠٫٧٥', '1250.75'],
    ['abc', '0'],
    ['', '0'],
    ['NaN', '0'],
    ['+5', '5'],
    ['.5', '0.5'],
    ['\u22127.5', '-7.5'],
    ['1e5', '0'],
  ])('reads "%s" as %s', (text, value) => {
    // Called without a digit count, toFixed gives the decimal's whole value in plain notation, so
    // no digit is rounded away before the comparison.
    expect(parseBillNumber(text).toFixed()).toBe(value);
  });

  it('reads a stored figure as it was shown, as the save check takes it', () => {
    // shown whole: more digits than may be typed, read back exactly
    const shown = formatBillNumber(12345678901234.568);
    expect(shown).toBe('12345678901234.568');
    expect(readTypedReal(shown)).toEqual({ value: 12345678901234.568, problem: null });
    expect(parseBillNumber(shown).toNumber()).toBe(12345678901234.568);
    // an exponent as another form showed it reads as its number, not as 0
    expect(readTypedReal(formatRealText(2.5e-7)).value).toBe(2.5e-7);
    // 2.5e-7 fits in eight decimals and is kept. 2.5e-8 would need nine and reads as 0, not as a
    // rounded 0.00000003.
    expect(parseBillNumber('2.5e-7').toFixed()).toBe('0.00000025');
    expect(parseBillNumber('2.5e-8').toFixed()).toBe('0');
  });

  it('reads integers strictly', () => {
    // Null marks a missing or unreadable integer, where parseBillNumber would give 0. "12.5" is
    // refused, not cut to 12.
    expect([parseBillInt(''), parseBillInt('12.5'), parseBillInt(' ٣ '), parseBillInt(null)]).toEqual([
      null,
      null,
      3,
      null,
    ]);
  });
});

/**
 * With no variables set, kind 5 has VAT off because variable 256 is blank, so it is forced on
 * here. The overrides are spread last, which lets a case switch VAT or the line discount off
 * again.
 */
const flags = (over: Partial<BillLineFlags> = {}): BillLineFlags => ({
  ...lineFlagsOf(5, readBillSettings(5, 4, rules, VariableValues.empty)),
  useVat: true,
  useLineDiscount: true,
  ...over,
});

/**
 * A line set held in memory. Keys count from 1 in the order given, and every cell of the "priceS"
 * layout starts as a text, blank where the case names none; a name outside that layout is dropped.
 * Cells are copied out of the case's own objects, so a write does not reach the shared input.
 */
class Rows implements LineWriter {
  rows: LineRow[];
  writes = 0;
  constructor(lines: Readonly<Record<string, string>>[]) {
    const cells = billCells('priceS');
    this.rows = lines.map((l, k) => ({
      key: k + 1,
      cells: Object.fromEntries(cells.map((c) => [c, l[c] ?? ''])),
    }));
  }
  row(key: number) {
    return this.rows.find((r) => r.key === key);
  }
  cell(key: number, field: string) {
    return this.row(key)?.cells[field] ?? '';
  }
  setCell(key: number, field: string, value: string) {
    this.writes++;
    // Replaces the row and the list instead of changing them, so the list handed to a running pass
    // stays as it was when the pass began. The new figures have to be read from w.rows afterwards.
    this.rows = this.rows.map((r) => (r.key === key ? { key, cells: { ...r.cells, [field]: value } } : r));
  }
  /**
   * Goes through setCell for each value, so the write count, and the version in CountedRows, rise
   * once per cell.
   */
  setCells(key: number, values: Readonly<Record<string, string>>) {
    for (const [f, v] of Object.entries(values)) this.setCell(key, f, v);
  }
}

/**
 * Runs one pass over fresh rows, with VAT and line discount on, no header discount and no kept
 * line unless the case says otherwise. The totals come back in a fixed order: total, line
 * discounts, before VAT, VAT, net.
 */
function pass(
  lines: Readonly<Record<string, string>>[],
  opts: { vat?: boolean; discount?: boolean; header?: string; kept?: number[] } = {},
) {
  const w = new Rows(lines);
  const totals = billTotalsPass(w.rows, w, {
    priceField: 'priceS',
    useVat: opts.vat ?? true,
    useLineDiscount: opts.discount ?? true,
    headerDiscount: opts.header ?? '',
    // The kept list holds row keys, not indexes: [1] means the first line.
    keepsZeroNetVat: (k) => (opts.kept ?? []).includes(k),
  });
  // Reads the rows after the pass, so a discount shows as rewritten: 5 over 3 units comes back as
  // 5.0001.
  const show = (f: string) => w.rows.map((r) => r.cells[f]);
  return {
    totals: [totals.total, totals.linesDiscount, totals.beforeVat, totals.vat, totals.net].map((d) =>
      formatBillNumber(d),
    ),
    vat: show('vatVal'),
    discount: show('discountVal'),
    lineTotal: show('lineTotal'),
    before: show('totalBeforeVat'),
    w,
  };
}

describe('bill totals', () => {
  // Traced for 3 × 10 less 5 at 10%: the discount is kept as 1.6667 × 3 = 5.0001, leaving 24.9999.
  // VAT of 2.49999 is 0.8333 a unit, so 2.4999, and the line total is 27.4998. For a price with
  // VAT included, 115 / 1.15 gives 100 before VAT. A stored VAT within 0.0001 of the computed one
  // is left standing, then rounded per unit: 15.00004 over 2 units becomes 7.5 each, so 15.
  it.each<[string, Record<string, string>[], Parameters<typeof pass>[1], Partial<ReturnType<typeof pass>>]>([
    [
      'VAT not included',
      [{ amount: '2', priceS: '50', vatRate: '15' }],
      {},
      { vat: ['15'], lineTotal: ['115'], before: ['100'] },
    ],
    [
      'VAT included',
      [{ amount: '1', priceS: '115', vatRate: '15', isTaxIncluded: 'true' }],
      {},
      { vat: ['15'], lineTotal: ['115'], before: ['100'] },
    ],
    [
      'a line discount',
      [{ amount: '4', priceS: '10', discountVal: '5', vatRate: '10' }],
      {},
      { vat: ['3.5'], lineTotal: ['38.5'], totals: ['38.5', '5', '35', '3.5', '38.5'] },
    ],
    // discount and VAT go out per unit and come back at four decimals: 5 / 3 is kept as 1.6667
    [
      'a discount that does not divide shows what the bill keeps',
      [{ amount: '3', priceS: '10', discountVal: '5', vatRate: '10' }],
      {},
      {
        discount: ['5.0001'],
        vat: ['2.4999'],
        lineTotal: ['27.4998'],
        totals: ['27.4998', '5.0001', '24.9999', '2.4999', '27.4998'],
      },
    ],
    [
      'rate 0 empties the VAT cell',
      [{ amount: '2', priceS: '5', vatRate: '0', vatVal: '9' }],
      {},
      { vat: [''], lineTotal: ['10'] },
    ],
    [
      'a VAT within 0.0001 stays',
      [{ amount: '1', priceS: '100', vatRate: '15', vatVal: '15.0001' }],
      {},
      { vat: ['15.0001'], lineTotal: ['115.0001'] },
    ],
    [
      'a kept VAT shows what four decimals per unit hold',
      [{ amount: '2', priceS: '50', vatRate: '15', vatVal: '15.00004' }],
      {},
      { vat: ['15'], totals: ['115', '0', '100', '15', '115'] },
    ],
    [
      'a VAT further off is rewritten',
      [{ amount: '2', priceS: '50', vatRate: '15', vatVal: '15.0002' }],
      {},
      { vat: ['15'] },
    ],
    [
      'a loaded zero-net line keeps its VAT',
      [{ amount: '0', priceS: '50', vatRate: '10', vatVal: '7' }],
      { kept: [1] },
      { vat: ['7'], lineTotal: ['7'], totals: ['7', '0', '0', '7', '7'] },
    ],
    [
      'a zero net the user made has no VAT',
      [{ amount: '0', priceS: '50', vatRate: '10', vatVal: '7' }],
      {},
      { vat: [''], lineTotal: ['0'], totals: ['0', '0', '0', '0', '0'] },
    ],
    [
      'VAT off ignores the VAT cells and the included flag',
      [{ amount: '2', priceS: '50', vatRate: '15', vatVal: '3', isTaxIncluded: 'true' }],
      { vat: false },
      { vat: ['3'], lineTotal: ['100'], before: [''], totals: ['100', '0', '100', '0', '100'] },
    ],
    [
      'no line discount without the switch',
      [{ amount: '1', priceS: '10', discountVal: '4' }],
      { discount: false, vat: false },
      { lineTotal: ['10'] },
    ],
    [
      'a header discount moves the net only',
      [{ amount: '1', priceS: '115' }],
      { header: '10' },
      { totals: ['115', '0', '115', '0', '105'] },
    ],
    ['no lines', [], {}, { totals: ['0', '0', '0', '0', '0'] }],
    [
      'Arabic-Indic digits and unreadable texts',
      [
        { amount: '٢', priceS: '٥٠' },
        { amount: '1,5', priceS: '9' },
      ],
      {},
      { lineTotal: ['100', '0'] },
    ],
    // in doubles 1.001 × 15 / 100 is 0.150149…, whose four decimals would be 0.1501
    [
      'a half-way fifth decimal rounds away from zero',
      [{ amount: '1', priceS: '1.001', vatRate: '15' }],
      {},
      { vat: ['0.1502'], lineTotal: ['1.1512'] },
    ],
    // 5.45175 over 3 units is 1.81725 a unit, kept as 1.8173
    [
      'VAT per unit at four decimals, times the quantity',
      [{ amount: '3', priceS: '12.115', vatRate: '15' }],
      {},
      { vat: ['5.4519'], lineTotal: ['41.7969'] },
    ],
    [
      'sums stay exact',
      [
        { amount: '1', priceS: '0.1' },
        { amount: '1', priceS: '0.2' },
      ],
      { vat: false },
      { totals: ['0.3', '0', '0.3', '0', '0.3'] },
    ],
  ])('%s', (_, lines, opts, expected) => {
    // Compares just the figures a case lists; a listed column must still match in length and
    // order.
    expect(pass(lines, opts)).toMatchObject(expected);
  });

  it('writes nothing for an unchanged line', () => {
    const first = pass([{ amount: '2', priceS: '50', vatRate: '15' }]);
    const again = billTotalsPass(first.w.rows, first.w, {
      priceField: 'priceS',
      useVat: true,
      useLineDiscount: true,
      headerDiscount: '',
      keepsZeroNetVat: () => false,
    });
    // The three writes are vatVal, totalBeforeVat and lineTotal, all from the first pass. The
    // blank discount cell was not touched, and the second pass added none.
    expect([formatBillNumber(again.total), first.w.writes]).toEqual(['115', 3]);
  });
});

describe('bill totals after a change of the header alone', () => {
  // a line set that counts its changes, as the grid's does; a cell written in place is one of them
  class CountedRows extends Rows {
    /**
     * Building the rows does not go through setCell, so a fresh set stands at version 0.
     */
    version = 0;
    rowsVersion() {
      return this.version;
    }
    /**
     * Raises the version for the pass's own writes too, so a reuse of earlier sums has to allow
     * for the figures that pass wrote itself.
     */
    override setCell(key: number, field: string, value: string) {
      this.version++;
      super.setCell(key, field, value);
    }
  }
  // The first line gives 100 + 15. The second has a net of 0 and a stored VAT of 1.5, which counts
  // while key 2 is kept: 116.5 in all, 16.5 of it VAT.
  const lines: Readonly<Record<string, string>>[] = [
    { amount: '2', priceS: '50', vatRate: '15' },
    { amount: '0', priceS: '10', vatRate: '15', vatVal: '1.5' },
  ];
  // keepsVersion must change whenever the answers of keepsZeroNetVat do, since the row version
  // says nothing about which lines are still kept as loaded.
  const run = (w: CountedRows, header: string, kept: number[], keepsVersion: number) => {
    const t = billTotalsPass(w.rows, w, {
      priceField: 'priceS',
      useVat: true,
      useLineDiscount: true,
      headerDiscount: header,
      keepsZeroNetVat: (k) => kept.includes(k),
      keepsVersion,
    });
    return [t.total, t.vat, t.net].map((d) => formatBillNumber(d));
  };

  it.each<[string, (w: CountedRows) => [string, number[], number], string[]]>([
    ['the discount alone moves the net', () => ['10', [2], 0], ['116.5', '16.5', '106.5']],
    [
      'a cell written in place, the list kept',
      (w) => {
        // Changes the cell inside the same row object and the same list, so the version is the one
        // sign of it. 4 × 50 is 200 with 30 VAT; the kept 1.5 makes 231.5, and 10 off leaves
        // 221.5.
        Object.assign((w.rows[0] as LineRow).cells, { amount: '4' });
        // Raised by hand because the assignment above goes round setCell.
        w.version++;
        return ['10', [2], 0];
      },
      ['231.5', '31.5', '221.5'],
    ],
    // the loaded line is edited: its stored VAT on a net of 0 goes
    ['a line no longer kept as loaded', () => ['10', [], 1], ['115', '15', '105']],
  ])('%s', (_, change, expected) => {
    const w = new CountedRows(lines);
    expect(run(w, '', [2], 0)).toEqual(['116.5', '16.5', '116.5']);
    // The second pass differs in the header discount alone, so sums kept from the first one are in
    // place before the case makes its change.
    expect(run(w, '5', [2], 0)).toEqual(['116.5', '16.5', '111.5']);
    const [header, kept, keepsVersion] = change(w);
    expect(run(w, header, kept, keepsVersion)).toEqual(expected);
  });

  it('reads no line for the header after the pass that wrote the figures, and all after a change', () => {
    const w = new CountedRows(lines);
    let read = 0;
    const totals = (header: string) => {
      const t = billTotalsPass(w.rows, w, {
        priceField: 'priceS',
        useVat: true,
        useLineDiscount: true,
        headerDiscount: header,
        // Counts the lines a pass looks at, as the pass asks this once for each of the two rows.
        keepsZeroNetVat: (k) => {
          read++;
          return k === 2;
        },
        keepsVersion: 0,
      });
      return formatBillNumber(t.net);
    };
    expect(totals('')).toBe('116.5');
    // Makes sure the first pass did write cells and so moved the version; without that, the reuse
    // checked below would not show that a pass copes with its own writes.
    expect(w.writes).toBeGreaterThan(0);
    read = 0;
    expect(totals('5')).toBe('111.5');
    expect(read).toBe(0);
    w.setCell(1, 'amount', '4');
    expect(totals('5')).toBe('226.5');
    // One changed cell brings both lines back into the sum, not just the edited one: 231.5 less 5
    // is 226.5.
    expect(read).toBe(2);
  });
});

describe('bill columns', () => {
  const source = {} as AnySuggestionSource;
  const editors = {
    itemName: source,
    barcode: source,
    unit: source,
    store: source,
    costCentre: source,
    expDate: { kind: 'date' as const },
  };
  const fields = (f: BillLineFlags, price: 'priceB' | 'priceS' = 'priceS') =>
    billLayout(f, price, editors, []).columns.map((c) => c.field);

  it("has 34 cells with the kind's one price cell", () => {
    // A row carries more cells than the grid shows: the fullest layout below has 18 columns. A
    // cell added to or removed from the bill has to change this count.
    expect(billCells('priceB')).toHaveLength(34);
    expect(billCells('priceS').includes('priceB')).toBe(false);
  });

  // Order matters as much as presence. With VAT and line discount off, the discount, before-VAT,
  // rate and VAT columns all go, and kind 50 adds its three counter columns after the note.
  it.each<[string, Partial<BillLineFlags>, 'priceB' | 'priceS', string[]]>([
    [
      'the fewest',
      { useVat: false, useLineDiscount: false, useBounus: false, useNote: false },
      'priceS',
      ['itemName', 'amount', 'unitName', 'priceS', 'lineTotal'],
    ],
    [
      'everything',
      {
        useBarcode: true,
        useBounus: true,
        useStoreByRecord: true,
        useShelf: true,
        useCostCenByRecord: true,
        useExpDate: true,
        useBatchNo: true,
        useTruckNo: true,
      },
      'priceB',
      [
        'barcode',
        'itemName',
        'amount',
        'bounus',
        'unitName',
        'priceB',
        'discountVal',
        'totalBeforeVat',
        'vatRate',
        'vatVal',
        'lineTotal',
        'storeName',
        'shelfNo',
        'costCenName',
        'expDate',
        'batchNo',
        'truckNo',
        'note',
      ],
    ],
    [
      'station counters',
      { kindId: 50, useVat: false, useLineDiscount: false, useBounus: false, useNote: true },
      'priceS',
      [
        'itemName',
        'amount',
        'unitName',
        'priceS',
        'lineTotal',
        'note',
        'counterId',
        'currentRead1',
        'currentRead2',
      ],
    ],
  ])('%s', (_, over, price, expected) => {
    expect(fields(flags(over), price)).toEqual(expected);
  });

  it('popup editing makes the grid sheet-only, keyed apart', () => {
    const on = billLayout(flags({ editLinesInPopup: true }), 'priceS', editors, []);
    const off = billLayout(flags(), 'priceS', editors, []);
    expect([on.sheetOnly, off.sheetOnly]).toEqual([true, false]);
    // The kind comes first, then the twelve switches in the order BillLineFlags declares them:
    // seven off from barcode to shelf, VAT on, bonus off, then discount, note and popup on. A
    // switch added to the key or moved within it changes this text.
    expect(on.gridKey).toBe(
      'bill-grid-5-false-false-false-false-false-false-false-true-false-true-true-true',
    );
    expect(off.gridKey).not.toBe(on.gridKey);
  });
});

describe('bill switches from variables', () => {
  const read = (kind: number, system: number, values: [number, string][] = []) =>
    readBillSettings(kind, system, rules, new VariableValues(new Map(values)));

  it('a kind without a set: only bonus and note on, numbering method 1', () => {
    const s = read(47, 7, [
      [256, '1'],
      [796, '1'],
    ]);
    // Without a set the bonus id is undefined, which turns its fallback to true; the numbering
    // method finds no text and falls back to 1. Variable 796 is read with or without a set, so
    // useExpDate is on for these values.
    expect(s).toMatchObject({ useBounus: true, useNote: true, serialMethodId: 1, useBarcode: false });
    expect(billVariableIds(47, 7)).toEqual([3021]);
  });

  // Ids 6, 12, 13, 20, 98 and 2538 belong to the set that kind 5 has in system 4, while 256 and
  // 3021 are fixed. This set has a bonus id of its own, so a blank value there means off; a blank
  // note still means on.
  it.each<[string, [number, string][], Partial<ReturnType<typeof read>>]>([
    ['defaults of the sales set', [], { useBounus: false, useNote: true, useVat: false, serialMethodId: 1 }],
    [
      '"yes", "1" and "true" in any case, with blanks',
      [
        [6, ' YES '],
        [12, '1'],
        [256, 'True'],
      ],
      { useBarcode: true, useBounus: true, useVat: true },
    ],
    [
      'other texts are false',
      [
        [6, 'on'],
        [12, 'y'],
        [13, '0'],
      ],
      { useBarcode: false, useBounus: false, useNote: false },
    ],
    ['a blank note keeps its default', [[13, '  ']], { useNote: true }],
    ['numbering method in Arabic-Indic digits', [[98, '٣']], { serialMethodId: 3 }],
    [
      'popup lines, keep cash customer, analytic cards',
      [
        [2538, '1'],
        [20, 'true'],
        [3021, '1'],
      ],
      { editLinesInPopup: true, keepCashAccount: true, useAnalyticCards: true },
    ],
  ])('%s', (_, values, expected) => {
    expect(read(5, 4, values)).toMatchObject(expected);
  });

  it('restaurant sales read their own set, which does not fetch the VAT switch', () => {
    expect(read(5, 14, [[497, '1']])).toMatchObject({ useBarcode: true });
    // The same id 497 has no effect on the barcode switch in system 4, where id 6 holds it.
    expect(
      read(5, 4, [
        [497, '1'],
        [256, '1'],
      ]),
    ).toMatchObject({ useBarcode: false, useVat: true });
    // A bill that loads just the ids listed for system 14 finds 256 blank, and useVat stays off
    // even though kind 5 may use VAT.
    expect([billVariableIds(5, 14).includes(256), billVariableIds(5, 4).includes(256)]).toEqual([
      false,
      true,
    ]);
    // itemsBySystem is on when either of the set's two item filters is on; one of them is enough
    // here.
    expect(read(5, 14, [[2080, '1']]).itemsBySystem).toBe(true);
  });

  it('account categories come from the set, else from the kind', () => {
    const v = (t: string) => new VariableValues(new Map([[1160, t]]));
    expect(accountCategories(5, 4, rules, v('2, x ,5'))).toEqual([2, 5]);
    // A list with no readable integer comes back as null, not as an empty array, and that is what
    // lets the kind's own categories take over.
    expect(accountCategories(5, 4, rules, v('x'))).toEqual([1, 2, 5]);
    expect(accountCategories(8, 6, rules, VariableValues.empty)).toBeNull();
    expect(variableIntList(v('١,,3'), 1160)).toEqual([1, 3]);
  });
});

const item = (id: string, name: string, barcode: string | null = null): BillItem => ({
  id,
  name,
  barcode,
  defaultUnitId: null,
  defaultUnitName: null,
  unitName: null,
  priceB: null,
  priceS: null,
  useVat: null,
  vatRate: null,
  isTaxIncluded: null,
  isExpire: null,
  isComplex: null,
  isJoinWithSuppler: null,
});

describe('bill lookups', () => {
  // "abc" is the whole id of the first item and part of the name of the second; the item with that
  // id has to answer in both searches.
  const items = [
    item('ABC', 'Milk', '628001'),
    item('X1', 'Cheese abc'),
    item('B2', 'Bread'),
    { ...item('M7', 'حليب كامل الدسم'), nameEn: 'Full cream milk' },
  ];
  // Each row gives the text, the id the exact search finds and the id the wider search finds.
  // Exact means a whole id or barcode here, with letter case and Arabic-Indic digits evened out;
  // part of a name, Arabic or English, is left to the wider search. Blank text finds nothing,
  // though it would be contained in any name.
  it.each<[string, string | null, string | null]>([
    ['abc', 'ABC', 'ABC'],
    ['full CREAM', null, 'M7'],
    ['الدسم', null, 'M7'],
    ['m٧', 'M7', 'M7'],
    ['628001', 'ABC', 'ABC'],
    ['bre', null, 'B2'],
    ['cheese', null, 'X1'],
    ['zzz', null, null],
    ['  ', null, null],
  ])('"%s"', (text, exact, any) => {
    expect([findItemExact(items, text)?.id ?? null, findItem(items, text)?.id ?? null]).toEqual([exact, any]);
  });

  it('finds units by id, name or barcode, exactly first', () => {
    const unit = (id: number, name: string, barcode: string | null = null): BillUnit => ({
      id,
      name,
      barcode,
      priceB: null,
      priceS: null,
      isDefault: null,
    });
    const units = [unit(11, 'Piece'), unit(12, 'Carton', '777'), unit(112, 'Box')];
    // "12" is also part of the id 112, yet unit 12 answers. "bo" and "x" match nothing whole and
    // fall through to part of the name "Box".
    expect(['12', 'carton', '777', 'bo', 'x'].map((t) => findUnit(units, t)?.id)).toEqual([
      12, 12, 12, 112, 112,
    ]);
  });

  it('stores follow the header branch', () => {
    const stores = [
      { id: '4', name: 'Main', parentId: '1' },
      { id: '5', name: 'North', parentId: '2' },
      { id: '7', name: 'Shared', parentId: null },
    ];
    expect(eligibleStores(stores, '').map((s) => s.id)).toEqual(['4', '5', '7']);
    expect(eligibleStores(stores, '1').map((s) => s.id)).toEqual(['4', '7']);
    // Store 5 belongs to branch 2, so under branch 1 even its exact id gives null. A store without
    // a branch is found under any of them.
    expect([
      findStore(stores, '5', '1'),
      findStore(stores, '5', '')?.id,
      findStore(stores, 'shar', '2')?.id,
    ]).toEqual([null, '5', '7']);
    // "10" comes first and contains "1", so taking the first partial match would give Sales; the
    // whole id has to be tried before that.
    expect(
      findCostCentre(
        [
          { id: '10', name: 'Sales' },
          { id: '1', name: 'Admin' },
        ],
        '1',
      )?.id,
    ).toBe('1');
  });
});
