// The lines of a bill: the 34 text cells of a row, the columns the line switches show, and the
// totals pass that writes each line's VAT, amount before VAT and total and sums the footer. All
// amounts are decimals read from the cells' texts; only the texts written are rounded.

import type Decimal from 'decimal.js';
import type { CatalogueKey } from '../../localization/app_localizations';
import { BillDecimal, formatBillNumber, HUNDRED, parseBillNumber, ZERO } from './bill_numbers';
import type { BillLineFlags, BillSettings, BillTotals } from './bill_shape';
import type {
  AnySuggestionSource,
  LineColumn,
  LineDateEditor,
  LineLayout,
  LineRow,
  LineSheetField,
  LineWriter,
} from './line_set';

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

/** The suggestion editors of the lookup columns. */
export interface BillLineEditors {
  readonly itemName: AnySuggestionSource;
  readonly barcode: AnySuggestionSource;
  readonly unit: AnySuggestionSource;
  readonly store: AnySuggestionSource;
  readonly costCentre: AnySuggestionSource;
  readonly expDate: LineDateEditor;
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
 * are unchanged is not computed again.
 */
interface LineSums {
  readonly texts: readonly (string | undefined)[];
  readonly flags: number;
  readonly lineTotal: Decimal;
  readonly vat: Decimal;
  readonly discount: Decimal;
}
const computed = new WeakMap<object, LineSums>();
const INPUTS = ['amount', 'discountVal', 'isTaxIncluded', 'vatRate', 'vatVal', 'lineTotal', 'totalBeforeVat'];
const textsOf = (c: Readonly<Record<string, string>>, priceField: string) => [
  c[priceField],
  ...INPUTS.map((f) => c[f]),
];
const sameTexts = (a: readonly (string | undefined)[], b: readonly (string | undefined)[]) => {
  for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) return false;
  return true;
};

/**
 * One pass over the lines: each line's VAT (a stored VAT within 0.0001 of the computed one stays),
 * amount before VAT and total are written where their text changes, and the footer is summed.
 */
export function billTotalsPass(rows: readonly LineRow[], w: LineWriter, input: BillTotalsInput): BillTotals {
  const { priceField, useVat, useLineDiscount } = input;
  let total: Decimal = ZERO;
  let vatSum: Decimal = ZERO;
  let discountSum: Decimal = ZERO;
  for (const row of rows) {
    const c = row.cells;
    const keeps = input.keepsZeroNetVat(row.key);
    const flags =
      (useVat ? 1 : 0) | (useLineDiscount ? 2 : 0) | (keeps ? 4 : 0) | (priceField === 'priceB' ? 8 : 0);
    const known = computed.get(c);
    if (known !== undefined && known.flags === flags && sameTexts(known.texts, textsOf(c, priceField))) {
      total = total.plus(known.lineTotal);
      vatSum = vatSum.plus(known.vat);
      discountSum = discountSum.plus(known.discount);
      continue;
    }
    const q = parseBillNumber(c.amount);
    const p = parseBillNumber(c[priceField]);
    const d = useLineDiscount ? parseBillNumber(c.discountVal) : ZERO;
    const included = c.isTaxIncluded === 'true';
    const n = q.times(p).minus(d);
    const out: Record<string, string> = {};
    let vat: Decimal = ZERO;
    if (useVat) {
      const r = parseBillNumber(c.vatRate);
      const v = parseBillNumber(c.vatVal);
      if (r.isZero()) {
        put(out, row, 'vatVal', '');
      } else if (!n.isZero()) {
        const computed = included ? n.times(r).div(HUNDRED.plus(r)) : n.times(r).div(HUNDRED);
        if (v.isZero() || v.minus(computed).abs().greaterThan(TOLERANCE)) {
          vat = computed;
          put(out, row, 'vatVal', formatBillNumber(computed));
        } else vat = v;
      } else if (keeps) {
        vat = v;
      } else {
        // the user's edit left nothing to tax: an old VAT must not stay on the line
        put(out, row, 'vatVal', '');
      }
    }
    const lineTotal = included ? n : n.plus(vat);
    put(out, row, 'lineTotal', formatBillNumber(lineTotal));
    if (useVat) put(out, row, 'totalBeforeVat', formatBillNumber(included ? n.minus(vat) : n));
    for (const _ in out) {
      w.setCells(row.key, out);
      break;
    }
    total = total.plus(lineTotal);
    vatSum = vatSum.plus(vat);
    discountSum = discountSum.plus(d);
    // the cells as they are after the writes give the same sums next time
    const now = w.row(row.key)?.cells;
    if (now) computed.set(now, { texts: textsOf(now, priceField), flags, lineTotal, vat, discount: d });
  }
  return {
    total,
    linesDiscount: discountSum,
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
