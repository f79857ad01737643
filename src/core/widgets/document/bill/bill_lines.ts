// The lines of a bill: the 34 text cells of a row, the columns the line switches show, and the
// totals pass that writes each line's VAT, amount before VAT and total and sums the footer. All
// amounts are exact decimals read from the cells' texts (in whole units where they fit a double,
// bill_figures.ts); a line shows its figures at four decimals, as the bill reads them back, and
// the footer adds what the lines show.

import type { CatalogueKey } from '../../../localization/app_localizations';
import type { LineColumn, LineLayout, LineRow, LineSheetField, LineWriter } from '../lines/line_set';
import { type Arithmetic, DECIMALS, FIXED, type Figure, FigureSum, Fixed, PAST_SAFE } from './bill_figures';
import { type BillDecimal, parseBillNumber, ZERO } from './bill_numbers';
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
  /** Moves on whenever `keepsZeroNetVat` may answer differently; left out, every pass is full. */
  readonly keepsVersion?: number;
  /** The rows `keepsZeroNetVat` may answer differently for since `keepsVersion` was `version`; null: not known. */
  readonly keepsChangedSince?: (version: number) => readonly number[] | null;
}

/** The derived cells of one line whose texts change, written together. */
const put = (out: Record<string, string>, row: LineRow, cell: string, text: string) => {
  if ((row.cells[cell] ?? '') !== text) out[cell] = text;
};

/**
 * A line's part of the sums with the texts it was computed from: a pass over all the lines does
 * not compute again a line whose texts and switches are unchanged.
 */
interface LineSums {
  readonly texts: readonly (string | undefined)[];
  readonly flags: number;
  readonly lineTotal: Figure;
  readonly vat: Figure;
  readonly discount: Figure;
}

/**
 * The sums of the last pass over a line set, with each line's part of them. While the switches
 * stay, a change of the header alone (each key of its discount) moves only the net, and a changed
 * line moves the sums by its own part: its old part taken off, its new one added, the line set
 * telling which rows changed since the pass (a line typed into, added, removed or cleared). Sums
 * of figures at four decimals stay exact that way; a change the line set cannot name (the rows
 * replaced) or that touches many lines runs a pass over all of them.
 */
interface KeptSums {
  /** The rows the sums hold for; null: the line set's rows, as long as its count stands at `version`. */
  readonly rows: readonly LineRow[] | null;
  readonly version: number | undefined;
  readonly keepsVersion: number | undefined;
  readonly switches: string;
  /** The part of each row the sums hold, by row key: exactly the rows summed. */
  readonly parts: Map<number, LineSums>;
  readonly total: FigureSum;
  readonly linesDiscount: FigureSum;
  readonly vat: FigureSum;
}
const keptByLineSet = new WeakMap<LineWriter, KeptSums>();

const INPUTS = [
  'amount',
  'discountVal',
  'isTaxIncluded',
  'vatRate',
  'vatVal',
  'lineTotal',
  'totalBeforeVat',
] as const;
const textsOf = (c: Readonly<Record<string, string>>, priceField: string) => {
  const texts = new Array<string | undefined>(INPUTS.length + 1);
  texts[0] = c[priceField];
  for (let k = 0; k < INPUTS.length; k++) texts[k + 1] = c[INPUTS[k] as string];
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

/** What one line's figures are computed from. */
export interface LineInput {
  readonly row: LineRow;
  readonly priceField: PriceField;
  readonly useVat: boolean;
  readonly useLineDiscount: boolean;
  /** The line's stored VAT stands while its net is 0. */
  readonly keepsZeroNetVat: boolean;
}

/** A line's figures: its part of the sums, and the cells whose texts change. */
export interface LineFigures<N> {
  readonly lineTotal: N;
  readonly vat: N;
  readonly discount: N;
  readonly writes: Record<string, string>;
}

/** The line amount the bill will hold once read back: through its per-unit value at four decimals. */
function carried<N>(ar: Arithmetic<N>, lineAmount: N, q: N): N {
  const perUnit = isZeroOrOne(ar, q) ? ar.fourDecimals(lineAmount) : ar.quotientToFour(lineAmount, q);
  return lineAmountOf(ar, perUnit, q);
}
const isZeroOrOne = <N>(ar: Arithmetic<N>, q: N) => ar.isZero(q) || ar.compare(q, ar.one) === 0;
const lineAmountOf = <N>(ar: Arithmetic<N>, perUnit: N, q: N): N =>
  isZeroOrOne(ar, q) ? perUnit : ar.fourDecimals(ar.times(perUnit, q));

const TOLERANCE = '0.0001';

/**
 * The VAT a line holds, the computed one being taxed / base (net × rate over 100 + rate when the
 * price includes VAT, over 100 otherwise): a stored VAT within 0.0001 of it stays, else the
 * computed one; either as the bill will read it back (per unit at four decimals, times the
 * quantity). Compared without dividing, and divided once.
 */
function lineVat<N>(ar: Arithmetic<N>, stored: N, taxed: N, base: N, q: N): N {
  const tolerance = ar.times(ar.read(TOLERANCE), base);
  if (!ar.isZero(stored) && near(ar, stored, taxed, base, tolerance)) {
    const kept = carried(ar, stored, q);
    if (near(ar, kept, taxed, base, tolerance)) return kept;
  }
  const one = isZeroOrOne(ar, q);
  return lineAmountOf(ar, ar.quotientToFour(taxed, one ? base : ar.times(base, q)), q);
}

/** x / base is within tolerance / base of taxed / base. */
function near<N>(ar: Arithmetic<N>, x: N, taxed: N, base: N, tolerance: N): boolean {
  const off = ar.minus(ar.times(x, base), taxed);
  return ar.compare(off, tolerance) <= 0 && ar.compare(off, ar.neg(tolerance)) >= 0;
}

/**
 * One line's discount and VAT as the bill will read them back (they go out per unit, kept at four
 * decimals), its amount before VAT and total from them, and the texts of those that change.
 */
export function lineFigures<N>(ar: Arithmetic<N>, line: LineInput): LineFigures<N> {
  const { row, priceField, useVat, useLineDiscount } = line;
  const c = row.cells;
  const q = ar.read(c.amount);
  const p = ar.read(c[priceField]);
  const out: Record<string, string> = {};
  let d = ar.zero;
  if (useLineDiscount) {
    const typed = ar.read(c.discountVal);
    if (!ar.isZero(typed)) {
      d = carried(ar, typed, q);
      if (ar.compare(d, typed) !== 0) out.discountVal = ar.text(d);
    }
  }
  const included = c.isTaxIncluded === 'true';
  const n = ar.isZero(d) ? ar.times(q, p) : ar.minus(ar.times(q, p), d);
  let vat = ar.zero;
  if (useVat) {
    const r = ar.read(c.vatRate);
    const v = ar.read(c.vatVal);
    if (ar.isZero(r)) {
      put(out, row, 'vatVal', '');
    } else if (!ar.isZero(n)) {
      vat = lineVat(ar, v, ar.times(n, r), included ? ar.plus(ar.hundred, r) : ar.hundred, q);
      if (ar.compare(vat, v) !== 0 || (c.vatVal ?? '').trim() === '') put(out, row, 'vatVal', ar.text(vat));
    } else if (line.keepsZeroNetVat) {
      vat = carried(ar, v, q);
      if (ar.compare(vat, v) !== 0) put(out, row, 'vatVal', ar.text(vat));
    } else {
      // the user's edit left nothing to tax: an old VAT must not stay on the line
      put(out, row, 'vatVal', '');
    }
  }
  const lineTotal = ar.fourDecimals(included ? n : ar.plus(n, vat));
  const beforeVat = ar.fourDecimals(included ? ar.minus(n, vat) : n);
  put(out, row, 'lineTotal', ar.text(lineTotal));
  if (useVat) put(out, row, 'totalBeforeVat', ar.text(beforeVat));
  return { lineTotal, vat, discount: d, writes: out };
}

/** In whole units, in decimals for a line with a step past 2^53. */
function figuresOf(line: LineInput): LineFigures<Figure> {
  try {
    return lineFigures(FIXED, line);
  } catch (e) {
    if (e !== PAST_SAFE) throw e;
    return lineFigures(DECIMALS, line);
  }
}

const lineFlags = (input: BillTotalsInput, keeps: boolean) =>
  (input.useVat ? 1 : 0) |
  (input.useLineDiscount ? 2 : 0) |
  (keeps ? 4 : 0) |
  (input.priceField === 'priceB' ? 8 : 0);

/** A line's part, computed from its texts now, its changed figures written. */
function partOf(
  row: LineRow,
  w: LineWriter,
  input: BillTotalsInput,
  flags: number,
  keeps: boolean,
): LineSums {
  const { priceField, useVat, useLineDiscount } = input;
  const f = figuresOf({ row, priceField, useVat, useLineDiscount, keepsZeroNetVat: keeps });
  for (const _ in f.writes) {
    w.setCells(row.key, f.writes);
    break;
  }
  // the cells as they are after the writes give the same part next time
  const now = w.row(row.key)?.cells ?? row.cells;
  return { texts: textsOf(now, priceField), flags, lineTotal: f.lineTotal, vat: f.vat, discount: f.discount };
}

/**
 * A part in whole units below 2^53: sums of such parts are exact whichever are added or taken off
 * first (past 2^53 they go on in decimals far within their 40 digits). A line with a figure past
 * that is summed by a pass over all lines, as the first pass summed it.
 */
const wholeUnits = (p: LineSums) =>
  p.lineTotal instanceof Fixed && p.vat instanceof Fixed && p.discount instanceof Fixed;

/**
 * The kept sums moved by the rows changed since them: null when the line set cannot tell which
 * those are, or they are many (a pass over all lines costs less then).
 */
function movedSums(
  rows: readonly LineRow[],
  w: LineWriter,
  input: BillTotalsInput,
  kept: KeptSums,
): Omit<KeptSums, 'rows' | 'version'> | null {
  if (kept.version === undefined || w.indexOf === undefined) return null;
  const changed = w.rowsChangedSince?.(kept.version) ?? null;
  const keeps =
    input.keepsVersion === kept.keepsVersion
      ? []
      : kept.keepsVersion === undefined
        ? null
        : (input.keepsChangedSince?.(kept.keepsVersion) ?? null);
  if (changed === null || keeps === null) return null;
  const keys = new Set(changed);
  for (const k of keeps) keys.add(k);
  if (keys.size > Math.max(16, rows.length / 8)) return null;
  const { total, linesDiscount, vat, parts } = kept;
  // the sums are moved in place: a pass given up here runs over all lines with new ones
  for (const key of keys) {
    const old = parts.get(key);
    if (old !== undefined) {
      if (!wholeUnits(old)) return null;
      parts.delete(key);
      total.take(old.lineTotal);
      vat.take(old.vat);
      linesDiscount.take(old.discount);
    }
    // a row removed has no part now
    const row = rows[w.indexOf(key)];
    if (row === undefined || row.key !== key) continue;
    const keepsVat = input.keepsZeroNetVat(key);
    const part = partOf(row, w, input, lineFlags(input, keepsVat), keepsVat);
    parts.set(key, part);
    if (!wholeUnits(part)) return null;
    total.add(part.lineTotal);
    vat.add(part.vat);
    linesDiscount.add(part.discount);
  }
  // the parts are the rows' exactly
  if (parts.size !== rows.length) return null;
  return { keepsVersion: input.keepsVersion, switches: kept.switches, parts, total, linesDiscount, vat };
}

/** Every line: a line whose texts and switches are as they were keeps its part. */
function wholeSums(
  rows: readonly LineRow[],
  w: LineWriter,
  input: BillTotalsInput,
  switches: string,
  before: KeptSums | undefined,
): Omit<KeptSums, 'rows' | 'version'> {
  const { priceField } = input;
  const total = new FigureSum();
  const vatSum = new FigureSum();
  const discountSum = new FigureSum();
  const parts = new Map<number, LineSums>();
  for (const row of rows) {
    const keeps = input.keepsZeroNetVat(row.key);
    const flags = lineFlags(input, keeps);
    let part = before?.parts.get(row.key);
    if (part === undefined || part.flags !== flags || !sameTexts(part.texts, row.cells, priceField))
      part = partOf(row, w, input, flags, keeps);
    parts.set(row.key, part);
    total.add(part.lineTotal);
    vatSum.add(part.vat);
    discountSum.add(part.discount);
  }
  return {
    keepsVersion: input.keepsVersion,
    switches,
    parts,
    total,
    linesDiscount: discountSum,
    vat: vatSum,
  };
}

/**
 * The totals of the lines, each line's figures written where their texts change; the footer adds
 * what the lines show, so it never depends on which passes ran before. Lines changed since the
 * last pass over the same line set move its sums by their own parts (`KeptSums`).
 */
export function billTotalsPass(rows: readonly LineRow[], w: LineWriter, input: BillTotalsInput): BillTotals {
  const { priceField, useVat, useLineDiscount } = input;
  const version = input.keepsVersion === undefined ? undefined : w.rowsVersion?.();
  const switches = `${priceField}:${useVat}:${useLineDiscount}`;
  const last = keptByLineSet.get(w);
  const same = version !== undefined && last !== undefined && last.switches === switches;
  if (
    same &&
    (last.rows === rows || last.rows === null) &&
    last.version === version &&
    last.keepsVersion === input.keepsVersion
  )
    return totalsOf(last.total.value, last.linesDiscount.value, last.vat.value, input.headerDiscount);
  const sums =
    (same ? movedSums(rows, w, input, last) : null) ??
    wholeSums(rows, w, input, switches, last?.switches === switches ? last : undefined);
  // nothing but this pass's own writes runs between its reads of the count: the count after them
  // names the rows it leaves
  const after = version === undefined ? undefined : w.rowsVersion?.();
  if (after === undefined) keptByLineSet.set(w, { ...sums, rows, version: undefined });
  else keptByLineSet.set(w, { ...sums, rows: after === version ? rows : null, version: after });
  return totalsOf(sums.total.value, sums.linesDiscount.value, sums.vat.value, input.headerDiscount);
}

function totalsOf(
  sum: BillDecimal,
  linesDiscount: BillDecimal,
  vat: BillDecimal,
  headerDiscount: string,
): BillTotals {
  return {
    total: sum,
    linesDiscount,
    // a line's VAT has four decimals: its total less its VAT is what its before-VAT cell shows
    beforeVat: sum.minus(vat),
    vat,
    net: sum.minus(parseBillNumber(headerDiscount)),
  };
}

export const NO_TOTALS: BillTotals = {
  total: ZERO,
  linesDiscount: ZERO,
  beforeVat: ZERO,
  vat: ZERO,
  net: ZERO,
};
