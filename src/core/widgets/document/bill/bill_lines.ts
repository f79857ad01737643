// The lines of a bill: the 34 text cells of a row, the columns the line switches show, and the
// totals pass that writes each line's VAT, amount before VAT and total and sums the footer. All
// amounts are decimals read from the cells' texts; a line shows its figures at four decimals, as
// the bill reads them back, and the footer adds what the lines show.

import type Decimal from 'decimal.js';
import type { CatalogueKey } from '../../../localization/app_localizations';
import type { LineColumn, LineLayout, LineRow, LineSheetField, LineWriter } from '../lines/line_set';
import {
  BillDecimal,
  carriedLineAmount,
  formatFourDecimals,
  fourDecimals,
  HUNDRED,
  lineAmountOf,
  ONE,
  parseBillNumber,
  ZERO,
} from './bill_numbers';
import type { BillLineEditors, BillLineFlags, BillSettings, BillTotals } from './bill_shape';

export type PriceField = 'priceB' | 'priceS';

/** The cells of a row in order; the one price cell is the kind's. */
export function billCells(priceField: PriceField): readonly string[] {
  return Object.freeze([
    'barcode',
    'itemId',
    'itemName',
    'costCenId',
    'costCenName',
    'unitId',
    'unitName',
    'amount',
    priceField,
    'bounus',
    'discountVal',
    'lineTotal',
    'totalBeforeVat',
    'vatRate',
    'vatVal',
    'isTaxIncluded',
    'storeId',
    'storeName',
    'shelfNo',
    'batchNo',
    'truckNo',
    'expDate',
    'isExpire',
    'isJoinWithSuppler',
    'supplerAccountId',
    'supplerAccountName',
    'note',
    'counterId',
    'oldRead1',
    'oldRead2',
    'currentRead1',
    'currentRead2',
    'subItemVal',
    'actions',
  ]);
}

/** The cells a quantity, a price or a discount lives in: a user's edit of one can move the net. */
export const NET_CELLS: ReadonlySet<string> = new Set(['amount', 'priceB', 'priceS', 'discountVal']);

const COUNTER_KINDS: ReadonlySet<number> = new Set([47, 48, 50]);

export function lineFlagsOf(kindId: number, s: BillSettings): BillLineFlags {
  return {
    kindId,
    useBarcode: s.useBarcode,
    useExpDate: s.useExpDate,
    useStoreByRecord: s.useStoreByRecord,
    useCostCenByRecord: s.useCostCenByRecord,
    useBatchNo: s.useBatchNo,
    useTruckNo: s.useTruckNo,
    useShelf: s.useShelf,
    useVat: s.useVat,
    useBounus: s.useBounus,
    useLineDiscount: s.useLineDiscount,
    useNote: s.useNote,
    editLinesInPopup: s.editLinesInPopup,
  };
}

/** The grid's key: a change of any switch that shapes the columns builds a new grid. */
export function billGridKey(f: BillLineFlags): string {
  const b = [
    f.useBarcode,
    f.useExpDate,
    f.useStoreByRecord,
    f.useCostCenByRecord,
    f.useBatchNo,
    f.useTruckNo,
    f.useShelf,
    f.useVat,
    f.useBounus,
    f.useLineDiscount,
    f.useNote,
    f.editLinesInPopup,
  ];
  return `bill-grid-${f.kindId}-${b.map(String).join('-')}`;
}

const isTrue = (row: LineRow, cell: string) => row.cells[cell] === 'true';

export function billLayout(
  f: BillLineFlags,
  priceField: PriceField,
  editors: BillLineEditors,
  sheetFields: readonly LineSheetField[],
): LineLayout {
  const price: CatalogueKey = priceField === 'priceB' ? 'priceB' : 'salePrice';
  const cols: (LineColumn | false)[] = [
    f.useBarcode && { field: 'barcode', title: 'barcode', width: 100, editor: editors.barcode },
    { field: 'itemName', title: 'itemName', width: 200, editor: editors.itemName },
    { field: 'amount', title: 'quantity', width: 90, type: 'number', keyNumber: true, editor: 'plain' },
    f.useBounus && { field: 'bounus', title: 'bonus', width: 90, type: 'number', editor: 'plain' },
    { field: 'unitName', title: 'unitName', width: 110, editor: editors.unit },
    { field: priceField, title: price, width: 110, type: 'number', editor: 'plain' },
    f.useLineDiscount && {
      field: 'discountVal',
      title: 'discount',
      width: 100,
      type: 'number',
      editor: 'plain',
    },
    f.useVat && {
      field: 'totalBeforeVat',
      title: 'totalBeforeVat',
      width: 110,
      type: 'number',
      editor: 'none',
    },
    f.useVat && { field: 'vatRate', title: 'vatRate', width: 90, type: 'number', editor: 'none' },
    f.useVat && { field: 'vatVal', title: 'vatVal', width: 100, type: 'number', editor: 'none' },
    {
      field: 'lineTotal',
      title: 'lineTotal',
      width: 110,
      type: 'number',
      keyNumber: true,
      editor: 'none',
    },
    f.useStoreByRecord && { field: 'storeName', title: 'storeName', width: 160, editor: editors.store },
    f.useShelf && { field: 'shelfNo', title: 'shelfNumber', width: 100, editor: 'plain' },
    f.useCostCenByRecord && {
      field: 'costCenName',
      title: 'costCenterName',
      width: 180,
      editor: editors.costCentre,
    },
    f.useExpDate && {
      field: 'expDate',
      title: 'expDate',
      width: 140,
      editor: editors.expDate,
      editableWhen: (row: LineRow) => isTrue(row, 'isExpire'),
    },
    f.useBatchNo && { field: 'batchNo', title: 'batchNumber', width: 110, editor: 'plain' },
    f.useTruckNo && { field: 'truckNo', title: 'truckNumber', width: 110, editor: 'plain' },
    f.useNote && { field: 'note', title: 'note', width: 140, editor: 'plain' },
  ];
  if (COUNTER_KINDS.has(f.kindId)) {
    cols.push(
      { field: 'counterId', title: 'stationCounterName', width: 120, editor: 'plain' },
      { field: 'currentRead1', title: 'currentRead1', width: 120, type: 'number', editor: 'plain' },
      { field: 'currentRead2', title: 'currentRead2', width: 120, type: 'number', editor: 'plain' },
    );
  }
  return {
    gridKey: billGridKey(f),
    columns: cols.filter((c): c is LineColumn => c !== false),
    // the line set adds the actions column and turns in-place editing off
    sheetOnly: f.editLinesInPopup,
    sheetFields,
  };
}

const TOLERANCE = new BillDecimal('0.0001');

export interface BillTotalsInput {
  readonly priceField: PriceField;
  readonly useVat: boolean;
  readonly useLineDiscount: boolean;
  /** The header discount's text. */
  readonly headerDiscount: string;
  /**
   * Rows whose stored VAT stands while their net is 0 (lines just loaded and not edited since);
   * every other zero-net line has no VAT.
   */
  readonly keepsZeroNetVat: (key: number) => boolean;
}

/** The derived cells of one line whose texts change, written together. */
const put = (out: Record<string, string>, row: LineRow, cell: string, text: string) => {
  if ((row.cells[cell] ?? '') !== text) out[cell] = text;
};

/**
 * A line's part of the sums with the texts it was computed from: a line whose texts and switches
 * are unchanged is not computed again. The part follows from those texts alone, so it is kept by
 * row key, per line set, and a row whose texts changed just misses.
 */
interface LineSums {
  readonly texts: readonly (string | undefined)[];
  readonly flags: number;
  readonly lineTotal: Decimal;
  readonly vat: Decimal;
  readonly discount: Decimal;
}
const computedByLineSet = new WeakMap<LineWriter, Map<number, LineSums>>();
function computedFor(w: LineWriter, rows: number): Map<number, LineSums> {
  const sums = computedByLineSet.get(w);
  if (sums === undefined) {
    const fresh = new Map<number, LineSums>();
    computedByLineSet.set(w, fresh);
    return fresh;
  }
  // rows of documents cleared or closed since leave their parts behind
  if (sums.size > 2 * rows + 64) sums.clear();
  return sums;
}
const INPUTS = ['amount', 'discountVal', 'isTaxIncluded', 'vatRate', 'vatVal', 'lineTotal', 'totalBeforeVat'];
const textsOf = (c: Readonly<Record<string, string>>, priceField: string) => {
  const texts = [c[priceField]];
  for (const f of INPUTS) texts.push(c[f]);
  return texts;
};
const sameTexts = (
  texts: readonly (string | undefined)[],
  c: Readonly<Record<string, string>>,
  priceField: string,
) => {
  if (texts[0] !== c[priceField]) return false;
  for (let k = 0; k < INPUTS.length; k++) if (texts[k + 1] !== c[INPUTS[k] as string]) return false;
  return true;
};

/** What a line's VAT is taxed over (100, or 100 + rate for a price with VAT), and 0.0001 of it. */
interface VatBase {
  readonly base: Decimal;
  readonly tolerance: Decimal;
  readonly negTolerance: Decimal;
}
const vatBase = (base: Decimal): VatBase => {
  const tolerance = TOLERANCE.times(base);
  return { base, tolerance, negTolerance: tolerance.neg() };
};
const ON_TOP: VatBase = vatBase(HUNDRED);
// rates repeat over the lines, and a rate text read once is one decimal: its base is made once
const includedBases = new WeakMap<Decimal, VatBase>();
function includedBase(rate: Decimal): VatBase {
  let b = includedBases.get(rate);
  if (b === undefined) {
    b = vatBase(HUNDRED.plus(rate));
    includedBases.set(rate, b);
  }
  return b;
}

/**
 * The VAT a line holds, the computed one being taxed / base (net × rate over 100 + rate when the
 * price includes VAT, over 100 otherwise): a stored VAT within 0.0001 of it stays, else the
 * computed one; either as the bill will read it back (per unit at four decimals, times the
 * quantity). Compared without dividing, and divided once: the pass runs over every line.
 */
function lineVat(stored: Decimal, taxed: Decimal, vatBase: VatBase, q: Decimal): Decimal {
  const { base, tolerance, negTolerance } = vatBase;
  const near = (x: Decimal) => {
    const off = x.times(base).minus(taxed);
    return off.lte(tolerance) && off.gte(negTolerance);
  };
  if (!stored.isZero() && near(stored)) {
    const kept = carriedLineAmount(stored, q);
    if (near(kept)) return kept;
  }
  const one = q.isZero() || q.eq(ONE);
  return lineAmountOf(fourDecimals(taxed.div(one ? base : base.times(q))), q);
}

/**
 * One pass over the lines. A line's discount and VAT are shown as the bill will read them back
 * (they go out per unit, kept at four decimals), its amount before VAT and total from them, each
 * written where its value changes; the footer adds what the lines show, so it never depends on
 * which passes ran before.
 */
export function billTotalsPass(rows: readonly LineRow[], w: LineWriter, input: BillTotalsInput): BillTotals {
  const { priceField, useVat, useLineDiscount } = input;
  let total: Decimal = ZERO;
  let vatSum: Decimal = ZERO;
  let discountSum: Decimal = ZERO;
  const computed = computedFor(w, rows.length);
  for (const row of rows) {
    const c = row.cells;
    const keeps = input.keepsZeroNetVat(row.key);
    const flags =
      (useVat ? 1 : 0) | (useLineDiscount ? 2 : 0) | (keeps ? 4 : 0) | (priceField === 'priceB' ? 8 : 0);
    const known = computed.get(row.key);
    if (known !== undefined && known.flags === flags && sameTexts(known.texts, c, priceField)) {
      total = total.plus(known.lineTotal);
      if (!known.vat.isZero()) vatSum = vatSum.plus(known.vat);
      if (!known.discount.isZero()) discountSum = discountSum.plus(known.discount);
      continue;
    }
    const q = parseBillNumber(c.amount);
    const p = parseBillNumber(c[priceField]);
    const out: Record<string, string> = {};
    let d: Decimal = ZERO;
    if (useLineDiscount) {
      const typed = parseBillNumber(c.discountVal);
      if (!typed.isZero()) {
        d = carriedLineAmount(typed, q);
        if (!d.eq(typed)) out.discountVal = formatFourDecimals(d);
      }
    }
    const included = c.isTaxIncluded === 'true';
    const n = d.isZero() ? q.times(p) : q.times(p).minus(d);
    let vat: Decimal = ZERO;
    if (useVat) {
      const r = parseBillNumber(c.vatRate);
      const v = parseBillNumber(c.vatVal);
      if (r.isZero()) {
        put(out, row, 'vatVal', '');
      } else if (!n.isZero()) {
        vat = lineVat(v, n.times(r), included ? includedBase(r) : ON_TOP, q);
        if (!vat.eq(v) || (c.vatVal ?? '').trim() === '') put(out, row, 'vatVal', formatFourDecimals(vat));
      } else if (keeps) {
        vat = carriedLineAmount(v, q);
        if (!vat.eq(v)) put(out, row, 'vatVal', formatFourDecimals(vat));
      } else {
        // the user's edit left nothing to tax: an old VAT must not stay on the line
        put(out, row, 'vatVal', '');
      }
    }
    const lineTotal = fourDecimals(included ? n : n.plus(vat));
    const beforeVat = fourDecimals(included ? n.minus(vat) : n);
    put(out, row, 'lineTotal', formatFourDecimals(lineTotal));
    if (useVat) put(out, row, 'totalBeforeVat', formatFourDecimals(beforeVat));
    for (const _ in out) {
      w.setCells(row.key, out);
      break;
    }
    total = total.plus(lineTotal);
    if (!vat.isZero()) vatSum = vatSum.plus(vat);
    if (!d.isZero()) discountSum = discountSum.plus(d);
    // the cells as they are after the writes give the same sums next time
    const now = w.row(row.key)?.cells;
    if (now)
      computed.set(row.key, {
        texts: textsOf(now, priceField),
        flags,
        lineTotal,
        vat,
        discount: d,
      });
  }
  return {
    total,
    linesDiscount: discountSum,
    // a line's VAT has four decimals: its total less its VAT is what its before-VAT cell shows
    beforeVat: total.minus(vatSum),
    vat: vatSum,
    net: total.minus(parseBillNumber(input.headerDiscount)),
  };
}

export const NO_TOTALS: BillTotals = {
  total: ZERO,
  linesDiscount: ZERO,
  beforeVat: ZERO,
  vat: ZERO,
  net: ZERO,
};
