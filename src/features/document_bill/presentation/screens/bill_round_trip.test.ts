import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { encodeJson } from '../../../../core/network/json/json_encode';
import { BillController, emptyBillHeader } from '../../../../core/widgets/document/bill/bill_controller';
import {
  BillDecimal,
  formatBillNumber,
  parseBillNumber,
} from '../../../../core/widgets/document/bill/bill_numbers';
import type { BillLineFlags } from '../../../../core/widgets/document/bill/bill_shape';
import { NO_DOCUMENT } from '../../../../core/widgets/document/frame/unsaved_parts';
import type { LineRow } from '../../../../core/widgets/document/lines/line_set';
import { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import { DocumentBillKindIds } from '../../data/models/document_bill_kind_ids';
import { StoreTranTypeDTO } from '../../data/models/store_tran_type_dto';
import { buildBill, buildBillLines, cellsOfLine, type LineBuildSwitches } from './bill_operations';

// A sales bill's lines saved, kept by a server whose money columns hold four decimals, and opened
// again: the bill reads back what it showed, and its footer is the sum of what its lines show.

const flags: BillLineFlags = {
  kindId: 5,
  useBarcode: false,
  useExpDate: false,
  useStoreByRecord: false,
  useCostCenByRecord: false,
  useBatchNo: false,
  useTruckNo: false,
  useShelf: false,
  useVat: true,
  useBounus: false,
  useLineDiscount: true,
  useNote: true,
  editLinesInPopup: false,
};
/**
 * Repeats kindId, useVat and useLineDiscount from the flags above: the flags go to the grid's
 * controller, these go to the builder of the saved lines. Change both together, or the grid and
 * the saved lines would work under different settings. priceField must also stay the cell the
 * tests type into and the one reopening fills.
 */
const switches: LineBuildSwitches = {
  kindId: 5,
  priceField: 'priceS',
  useVat: true,
  useLineDiscount: true,
  useExpDate: false,
  useBatchNo: false,
  useTruckNo: false,
  useShelf: false,
  expDateBySupplier: false,
  useStoreByRecord: false,
};
const who = { kindId: 5, systemId: 4, documentId: null, serialMethodId: 1, useOrderType: false };

function lineSet() {
  const bill = new BillController(
    // no frame: the lines alone, as the bench drives them
    { kindId: 5, rules: DocumentBillKindIds, createClients: () => ({}), sources: {} as never },
    () => {},
  );
  // Frame callbacks run at once and timers never fire, so a test can read cells and totals
  // straight after an edit without waiting.
  const ctl = new LineSetController(bill.lineConfig, flags, () => new AppLocalizations('en'), NO_DOCUMENT, {
    afterFrame: (cb) => cb(),
    setTimeout: () => 0,
  });
  ctl.setEditable(true);
  return ctl;
}
type Lines = ReturnType<typeof lineSet>;

/**
 * These are wire names, capitalised unlike the cell names in SHOWN. A misspelt name would raise no
 * error: the number check would skip it and that figure would go unrounded.
 */
const MONEY = ['PriceS', 'VatVal', 'DiscountVal'];
/** The saved lines as a server with four-decimal money columns answers them. */
function keptByServer(lines: readonly StoreTranTypeDTO[]): StoreTranTypeDTO[] {
  return lines.map((l) => {
    // Going through real JSON text makes the reopened lines come from what is sent, not from
    // objects still held in memory. Absent or null figures are not numbers, so the rounding leaves
    // them as they are.
    const j = JSON.parse(encodeJson(l.toJson()));
    for (const k of MONEY)
      if (typeof j[k] === 'number') j[k] = new BillDecimal(j[k]).toDecimalPlaces(4).toNumber();
    return StoreTranTypeDTO.fromJson(decodeJsonCaseInsensitive(JSON.stringify(j)));
  });
}

const SHOWN = ['amount', 'priceS', 'discountVal', 'vatVal', 'totalBeforeVat', 'lineTotal'];
/**
 * Parsing and formatting again compares values rather than spelling, so a typed '1.00' equals a
 * reloaded '1'.
 */
const shown = (l: Lines) =>
  l.current.rows.map((r) => SHOWN.map((f) => formatBillNumber(parseBillNumber(r.cells[f]))));
/**
 * The order matters: the first four entries line up with the column sums in the second group, and
 * the fifth, the net, is compared with the bill's amount.
 */
const footer = (l: Lines) => {
  const t = l.current.totals;
  return [t.total, t.linesDiscount, t.beforeVat, t.vat, t.net].map((d) => formatBillNumber(d));
};
/**
 * Adds in decimals, since binary floating point could leave a stray last digit and fail an exact
 * text comparison.
 */
const sumOf = (l: Lines, cell: string) =>
  formatBillNumber(
    l.current.rows.reduce((s, r) => s.plus(parseBillNumber(r.cells[cell])), new BillDecimal(0)),
  );
/** The bill sent: its header figures and lines. */
function saved(l: Lines) {
  const lines = buildBillLines(l.current.rows, '4', switches);
  const bill = buildBill(emptyBillHeader(), l.current.totals, lines, who);
  return { lines, amount: bill.amount, docVatVal: bill.docVatVal };
}

/** Rows typed cell by cell (each an edit of the grid), in the order given. */
function typed(l: Lines, rows: readonly Record<string, string>[], order: readonly string[]) {
  // The item and the tax-included mark are set at creation, not typed, so they are in place before
  // the first figure is edited.
  const made = rows.map((r) =>
    l.createRow({ itemId: r.itemId ?? 'A1', isTaxIncluded: r.isTaxIncluded ?? '' }),
  );
  for (const r of made) l.appendRow(r);
  // Goes column by column: one field is typed in all the rows before the next field starts. A
  // field listed twice is typed twice.
  for (const f of order)
    made.forEach((r, k) => {
      // A missing field is not typed at all, while an empty string counts as an edit that types a
      // blank.
      const text = rows[k]?.[f];
      if (text !== undefined) l.cellChanged(r.key, f, text);
    });
  return made;
}

function reopened(lines: readonly StoreTranTypeDTO[]): Lines {
  const l = lineSet();
  const none = new Map<string, never>();
  // Reopened rows get their cells whole from the saved line, with no cell edits replayed. The
  // three empty maps mean no lookup entries are supplied.
  l.replaceRows(keptByServer(lines).map((x) => l.createRow(cellsOfLine(x, 'priceS', none, none, none))));
  return l;
}

const ORDER = ['amount', 'priceS', 'discountVal', 'vatRate'];

describe('a bill read back at four decimals', () => {
  // In the generated case, k = 5 gives 6 units at 6.185, with no discount and tax not included.
  it.each<[string, Record<string, string>[]]>([
    [
      'a discount of 1.00 on 7 units',
      [{ amount: '7', priceS: '33.3214', discountVal: '1.00', vatRate: '15' }],
    ],
    [
      '5 off 3 units, tax included',
      [{ amount: '3', priceS: '10', discountVal: '5', vatRate: '15', isTaxIncluded: 'true' }],
    ],
    ['half a unit', [{ amount: '0.5', priceS: '12.115', discountVal: '0.3', vatRate: '15' }]],
    ['a quantity of 1.5 and a price of three decimals', [{ amount: '1.5', priceS: '19.999', vatRate: '5' }]],
    [
      'many tax-included lines',
      Array.from({ length: 12 }, (_, k) => ({
        itemId: `I${k}`,
        amount: String((k % 7) + 1),
        priceS: `${k + 1}.${String(k * 37).padStart(3, '0')}`,
        discountVal: k % 3 === 0 ? '0.25' : '',
        vatRate: '15',
        isTaxIncluded: k % 2 === 0 ? 'true' : '',
      })),
    ],
  ])('%s: what was shown before saving is what reopens, and saving it again sends the same', (_, rows) => {
    const l = lineSet();
    typed(l, rows, ORDER);
    const first = saved(l);
    const again = reopened(first.lines);
    expect(shown(again)).toEqual(shown(l));
    expect(footer(again)).toEqual(footer(l));
    const second = saved(again);
    // Both saves are compared after the four-decimal rounding, so only differences the server
    // would keep can fail the test.
    const json = (x: readonly StoreTranTypeDTO[]) => keptByServer(x).map((y) => y.toJson());
    expect(json(second.lines)).toEqual(json(first.lines));
    expect([second.amount, second.docVatVal]).toEqual([first.amount, first.docVatVal]);
  });

  it('shows the discount the bill will keep: 1.00 over 7 units is 0.1429 a unit, 1.0003 on the line', () => {
    const l = lineSet();
    // A zero VAT rate leaves only the discount at work: 7 × 33.3214 = 233.2498, less 1.0003, is
    // 232.2495.
    typed(l, [{ amount: '7', priceS: '33.3214', discountVal: '1.00', vatRate: '0' }], ORDER);
    expect(l.current.rows[0]?.cells).toMatchObject({ discountVal: '1.0003', lineTotal: '232.2495' });
    // The cell shows the discount of the whole line, while the saved line carries it per unit.
    expect(saved(l).lines[0]?.discountVal).toBe(0.1429);
  });
});

describe('bill totals are the sums of what the lines show', () => {
  const rows: Record<string, string>[] = [
    { itemId: 'A', amount: '3', priceS: '12.115', vatRate: '15' },
    { itemId: 'B', amount: '7', priceS: '9.99', vatRate: '15', isTaxIncluded: 'true' },
    { itemId: 'C', amount: '2', priceS: '0.335', discountVal: '0.01', vatRate: '15', isTaxIncluded: 'true' },
    { itemId: 'D', amount: '6', priceS: '1.005', vatRate: '5' },
  ];
  const sums = (l: Lines) => {
    const s = saved(l);
    // each line's VAT as the server keeps it: per unit times the quantity
    const linesVat = s.lines.reduce(
      (t, x) => t.plus(new BillDecimal(x.vatVal ?? 0).times(x.amount ?? 1).toDecimalPlaces(4)),
      new BillDecimal(0),
    );
    return {
      footer: footer(l),
      cells: [sumOf(l, 'lineTotal'), sumOf(l, 'discountVal'), sumOf(l, 'totalBeforeVat'), sumOf(l, 'vatVal')],
      linesVat: formatBillNumber(linesVat),
      sent: [formatBillNumber(s.amount), formatBillNumber(s.docVatVal)],
    };
  };

  it.each([
    ['quantities first', ORDER],
    ['rates first', ['vatRate', 'discountVal', 'priceS', 'amount']],
    ['prices first, quantities typed twice', ['priceS', 'vatRate', 'amount', 'discountVal', 'amount']],
  ])('in any edit order (%s), and when an unrelated cell is typed', (_, order) => {
    const l = lineSet();
    const made = typed(l, rows, order);
    // A's VAT is 12.115 × 0.15 = 1.81725 a unit, kept as 1.8173, so 5.4519 for 3 units. With
    // 9.121, 0.086 and 0.3018 from B, C and D, the footer's VAT is 14.9607.
    const s = sums(l);
    expect(s.cells).toEqual(s.footer.slice(0, 4));
    expect(s.linesVat).toBe(s.footer[3]);
    expect(s.sent).toEqual([s.footer[4], s.footer[3]]);
    // the same figures whatever the order
    // the same figures whatever the order; D's 0.3015 is 0.05025 a unit, kept as 0.0503
    expect(s.footer).toEqual(['118.7187', '0.01', '103.758', '14.9607', '118.7187']);
    // Typing a note must not round the figures a second time. The row is found by the key it was
    // created with.
    l.cellChanged((made[1] as LineRow).key, 'note', 'fragile');
    expect(sums(l)).toEqual(s);
  });

  it('a found bill saved again unchanged sends the same header figures', () => {
    const l = lineSet();
    typed(l, rows, ORDER);
    const first = saved(l);
    const again = reopened(first.lines);
    const s = sums(again);
    expect(s.cells).toEqual(s.footer.slice(0, 4));
    expect(s.sent).toEqual([formatBillNumber(first.amount), formatBillNumber(first.docVatVal)]);
  });
});
