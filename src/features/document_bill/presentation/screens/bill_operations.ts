// Saving, finding, deleting and printing a bill, as the bill shape's operations: the save checks
// in order, the bill and its lines built from the header and the grid (line VAT and discount sent
// per unit at four decimals, amounts in decimal), Navigate by the number picked in the search sheet and the form
// filled from the answer (its lines asked separately when the answer has none), delete after the
// confirmation, and the server's PDF printed or shared.

import type Decimal from 'decimal.js';
import { MULTIPLE_PAYMENT_METHOD } from '../../../../core/constants/payment_methods';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { formatRealText } from '../../../../core/utils/number_format';
import { runLimited } from '../../../../core/utils/run_limited';
import { ownName } from '../../../../core/utils/text_search';
import {
  numberProblemText,
  rateValue,
  readTypedReal,
  refusedRate,
  refusedTotal,
} from '../../../../core/utils/typed_number';
import { dateOnlyText } from '../../../../core/widgets/design_system/app_date_field';
import {
  BillDecimal,
  formatBillNumber,
  HUNDRED,
  parseBillInt,
  parseBillNumber,
  perUnitOf,
  wireNumber,
  ZERO,
} from '../../../../core/widgets/document/bill/bill_numbers';
import type {
  BillContext,
  BillControllerHandle,
  BillHeader,
  BillOperations,
  BillSettings,
  BillTotals,
} from '../../../../core/widgets/document/bill/bill_shape';
import type { SaveRefusal } from '../../../../core/widgets/document/frame/document_frame_config';
import type { LineRow } from '../../../../core/widgets/document/lines/line_set';
import type { DocumentDTO } from '../../../document/data/models/document_dto';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';
import {
  type BillChoice,
  type BillLineChoice,
  type BillLineFigure,
  type BillSentValues,
  billSavedFacts,
  billSeriesAsked,
  billSeriesKeys,
} from '../../data/models/bill_saved_facts';
import { DocumentBillDTO } from '../../data/models/document_bill_dto';
import { StoreTranTypeDTO } from '../../data/models/store_tran_type_dto';
import type { BillClients } from './bill_clients';
import { priceLabel } from './bill_line_form';

type PriceField = 'priceB' | 'priceS';

/** The switches the lines are built by. */
export interface LineBuildSwitches {
  readonly kindId: number;
  readonly priceField: PriceField;
  readonly useVat: boolean;
  readonly useLineDiscount: boolean;
  readonly useExpDate: boolean;
  readonly useBatchNo: boolean;
  readonly useTruckNo: boolean;
  readonly useShelf: boolean;
  readonly expDateBySupplier: boolean;
  readonly useStoreByRecord: boolean;
}

const STATION_KINDS: ReadonlySet<number> = new Set([47, 48, 50]);
const COMPONENT_KINDS: ReadonlySet<number> = new Set([5, 6, 28]);
const ACCOUNT_KINDS: ReadonlySet<number> = new Set([3, 4, 8, 10]);
const TRANSFER_KIND = 40;
const CREDIT_PUSHWAY = 3;
const CHEQUE_PUSHWAY = 2;
const RESTAURANT_SYSTEMS: ReadonlySet<number> = new Set([14, 18]);
const HOTEL_KINDS: ReadonlySet<number> = new Set([56, 57]);
/** Unit requests of a found bill's items in flight at once. */
const UNIT_LOADS_AT_ONCE = 4;

const textOrNone = (t: string | undefined): string | null => {
  const v = (t ?? '').trim();
  return v === '' ? null : v;
};
const nonZero = (d: Decimal): number | null => (d.isZero() ? null : wireNumber(d));

/** One line as the server takes it; null for a row without an item. */
export function lineOf(
  row: LineRow,
  headerStore: number | null,
  s: LineBuildSwitches,
): StoreTranTypeDTO | null {
  const c = row.cells;
  const itemId = (c.itemId ?? '').trim();
  if (itemId === '') return null;
  const q = parseBillNumber(c.amount);
  const p = parseBillNumber(c[s.priceField]);
  const d = s.useLineDiscount ? parseBillNumber(c.discountVal) : ZERO;
  const included = c.isTaxIncluded === 'true';
  let v = s.useVat ? parseBillNumber(c.vatVal) : ZERO;
  const r = s.useVat ? parseBillNumber(c.vatRate) : ZERO;
  if (s.useVat && v.isZero() && !r.isZero()) {
    const base = q.times(p).minus(d);
    if (!base.isZero()) v = included ? base.times(r).div(HUNDRED.plus(r)) : base.times(r).div(HUNDRED);
  }
  // per unit at four decimals, as the server keeps them: the bill reads back what the line showed
  const vatPerUnit = perUnitOf(v, q);
  const discountPerUnit = perUnitOf(d, q);
  const store = s.useStoreByRecord ? parseBillInt(c.storeId) : null;
  const bonus = parseBillNumber(c.bounus);
  const station = STATION_KINDS.has(s.kindId);
  const purchase = s.priceField === 'priceB';
  const note = c.note ?? '';
  return StoreTranTypeDTO.create({
    itemId,
    unitId: parseBillInt(c.unitId),
    storeId: store ?? headerStore,
    amount: nonZero(q),
    bounus: nonZero(bonus),
    priceS: purchase ? null : nonZero(p),
    priceB: purchase ? nonZero(p) : null,
    vatRate: s.useVat ? nonZero(r) : null,
    vatVal: s.useVat && !vatPerUnit.isZero() ? wireNumber(vatPerUnit) : null,
    isTaxIncluded: included ? true : null,
    discountVal: discountPerUnit.isZero() ? null : wireNumber(discountPerUnit),
    costCenId: textOrNone(c.costCenId),
    expDate: s.useExpDate ? textOrNone(c.expDate) : null,
    batchNo: s.useBatchNo ? textOrNone(c.batchNo) : null,
    truckNo: s.useTruckNo ? textOrNone(c.truckNo) : null,
    shelfNo: s.useShelf ? textOrNone(c.shelfNo) : null,
    supplerAccountId: s.expDateBySupplier ? textOrNone(c.supplerAccountId) : null,
    subItemVal: COMPONENT_KINDS.has(s.kindId) ? textOrNone(c.subItemVal) : null,
    note: note === '' ? null : note,
    counterId: station ? parseBillInt(c.counterId) : null,
    currentRead1: station ? nonZero(parseBillNumber(c.currentRead1)) : null,
    currentRead2: station ? nonZero(parseBillNumber(c.currentRead2)) : null,
  });
}

export function buildBillLines(
  rows: readonly LineRow[],
  headerStoreText: string,
  s: LineBuildSwitches,
): StoreTranTypeDTO[] {
  const headerStore = parseBillInt(headerStoreText);
  const out: StoreTranTypeDTO[] = [];
  for (const row of rows) {
    const line = lineOf(row, headerStore, s);
    if (line) out.push(line);
  }
  return out;
}

/** A bill date as local midnight with milliseconds and no zone. */
export const billDateText = (d: Date): string => `${dateOnlyText(d)}T00:00:00.000`;

export interface BillIdentity {
  readonly kindId: number;
  readonly systemId: number;
  readonly documentId: number | null;
  readonly serialMethodId: number;
  readonly useOrderType: boolean;
}

/** The bill that is sent: the header's values, the totals and the lines; a changed bill goes whole. */
export function buildBill(
  h: BillHeader,
  totals: BillTotals,
  lines: StoreTranTypeDTO[],
  who: BillIdentity,
): DocumentBillDTO {
  const discount = parseBillNumber(h.discount);
  const restaurant = RESTAURANT_SYSTEMS.has(who.systemId);
  const hotel = HOTEL_KINDS.has(who.kindId);
  return DocumentBillDTO.create({
    kindId: who.kindId,
    id: who.documentId,
    estate: h.estate ?? 1,
    serialMethodId: who.serialMethodId,
    localId: parseBillInt(h.localId),
    docDate: billDateText(h.docDate),
    accountId: textOrNone(h.accountId),
    customerName: textOrNone(h.accountName),
    mobileNo: textOrNone(h.mobileNo),
    branchId: parseBillInt(h.branchId),
    storeIdFrom: parseBillInt(h.storeId),
    storeIdTo: who.kindId === TRANSFER_KIND ? parseBillInt(h.storeToId) : null,
    boxId: textOrNone(h.boxId),
    analyticId: textOrNone(h.analyticId),
    boxAnalyticId: textOrNone(h.boxAnalyticId),
    pushwayId: parseBillInt(h.pushwayId),
    sheekNo: textOrNone(h.sheekNo),
    deservednessDate: h.deservednessDate ? billDateText(h.deservednessDate) : null,
    currencyId: parseBillInt(h.currencyId),
    // the rate as the field shows it: the save's check refused one not above zero typed
    currencyVal: rateValue(h.currencyVal),
    costCenId: textOrNone(h.costCenId),
    refNo: textOrNone(h.refNo),
    discount: nonZero(discount),
    amount: wireNumber(totals.total.minus(discount)),
    docVatVal: nonZero(totals.vat),
    describtionTxt: textOrNone(h.description),
    noteTxt: textOrNone(h.note),
    batchNo: restaurant ? textOrNone(h.tableNo) : null,
    orderTypeId: restaurant && who.useOrderType ? h.orderTypeId : null,
    guestId: hotel ? parseBillInt(h.guestId) : null,
    roomId: hotel ? textOrNone(h.roomId) : null,
    systemId: who.systemId,
    storeTranType: lines,
  });
}

/** What the save checks read besides the header and lines. */
export interface SaveCheckInput {
  readonly kindId: number;
  readonly useStoreByRecord: boolean;
  readonly accountRequiresAnalytic: boolean;
  readonly boxRequiresAnalytic: boolean;
  /** The price cell of the lines; the sale price when unset. */
  readonly priceField?: PriceField;
  /** A new bill numbered by its branch: without one it has no number series to go in. */
  readonly branchRequired?: boolean;
  /** The rate field is shown (the kind has a currency); a hidden rate is checked only as a number. */
  readonly rateShown?: boolean;
  /** The rate is the stored bill's, left as it was shown (`asStored`). */
  readonly rateKept?: boolean;
}

/** A line's typed number cells and their labels, in the order of the line form. */
const lineNumberCells = (priceField: PriceField) =>
  [
    ['amount', 'quantity'],
    [priceField, priceLabel(priceField)],
    ['bounus', 'bonus'],
    ['discountVal', 'discount'],
    ['vatRate', 'vatRate'],
    ['currentRead1', 'currentRead1'],
    ['currentRead2', 'currentRead2'],
  ] as const;

/**
 * A typed number of a sent line that does not read, named by its field: the line form checks its
 * own fields, but a cell edited in the grid reaches the save unchecked, and would go out as none
 * ("1,5") or as another number (more digits than are kept).
 */
function lineNumberProblem(
  rows: readonly LineRow[],
  priceField: PriceField,
  t: AppLocalizations,
): string | null {
  const cells = lineNumberCells(priceField);
  for (const row of rows) {
    if ((row.cells.itemId ?? '').trim() === '') continue;
    for (const [cell, label] of cells) {
      const typed = readTypedReal(row.cells[cell] ?? '');
      if (typed.problem !== null) return `${t[label]}: ${numberProblemText(typed.problem, t)}`;
    }
  }
  return null;
}

/**
 * The figures a save sends, each one that goes out as itself: one that is no finite number would
 * go out as null (the server stores 0) and the bill be reported saved, one too large for a double
 * rounded or with an exponent. The bill's amount and VAT, then each line's.
 */
export function sentFiguresCheck(
  h: BillHeader,
  totals: BillTotals,
  lines: readonly StoreTranTypeDTO[],
  t: AppLocalizations,
): string | null {
  // the totals as decimals: one with more digits than its double keeps is refused, not rounded
  const figures: [number | Decimal | null, string][] = [
    [totals.total.minus(parseBillNumber(h.discount)), t.billTotal],
    [totals.vat, t.vatVal],
  ];
  for (const l of lines)
    figures.push(
      [l.amount, t.quantity],
      [l.priceS ?? l.priceB, t.unitPrice],
      [l.vatVal, t.vatVal],
      [l.discountVal, t.discount],
    );
  for (const [value, label] of figures) {
    const refused = value === null ? null : refusedTotal(value, label, t);
    if (refused !== null) return refused;
  }
  return null;
}

/** The save checks after the mode and rights, in order: the first message, or null. */
export function saveCheck(
  h: BillHeader,
  rows: readonly LineRow[],
  lines: readonly StoreTranTypeDTO[],
  x: SaveCheckInput,
  t: AppLocalizations,
): SaveRefusal<BillHeader> | null {
  if (lines.length === 0) return t.addAtLeastOneLine;
  const pushway = parseBillInt(h.pushwayId);
  const blank = (v: string) => v.trim() === '';
  if ((ACCOUNT_KINDS.has(x.kindId) || pushway === CREDIT_PUSHWAY) && blank(h.accountId))
    return t.mustEnterAccountNumber;
  if ((x.accountRequiresAnalytic && blank(h.analyticId)) || (x.boxRequiresAnalytic && blank(h.boxAnalyticId)))
    return t.analyticRequiredForThisAccount;
  if (x.branchRequired && blank(h.branchId)) return `${t.requiredField}: ${t.branch}`;
  if (x.kindId === TRANSFER_KIND && (blank(h.storeToId) || h.storeToId.trim() === h.storeId.trim()))
    return `${t.requiredField}: ${t.storeToCaption}`;
  const noStore = x.useStoreByRecord
    ? rows.some((r) => !blank(r.cells.itemId ?? '') && blank(r.cells.storeId ?? '') && blank(h.storeId))
    : blank(h.storeId);
  if (noStore) return `${t.requiredField}: ${t.storeName}`;
  if (pushway === MULTIPLE_PAYMENT_METHOD) return t.multiplePaymentNotSupported;
  if (pushway === CHEQUE_PUSHWAY && (blank(h.sheekNo) || h.deservednessDate === null))
    return `${t.requiredField}: ${t.sheekNo} / ${t.deservednessDate}`;
  // a typed rate or discount that does not read would go out as none ("1,5" on a keyboard whose
  // decimal key is a comma): the bill would be saved at the server's rate or without its discount;
  // a rate of 0 or below would price the bill at it
  const rate = refusedRate(h.currencyVal, t, { kept: x.rateKept === true || x.rateShown === false });
  if (rate !== null) return { text: rate, field: 'currencyVal' };
  const discount = readTypedReal(h.discount);
  if (discount.problem !== null) return `${t.discount}: ${numberProblemText(discount.problem, t)}`;
  return lineNumberProblem(rows, x.priceField ?? 'priceS', t);
}

// ---- filling the form from a found bill

const idText = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));
const formatOrEmpty = (n: number | null) => (n === null ? '' : formatBillNumber(n));

/** A bill date's calendar day, or null when it does not read. */
function dayOf(text: string | null): Date | null {
  if (!text || text.trim() === '') return null;
  const parsed = DateTimeValue.tryParse(text.trim());
  if (!parsed) return null;
  const d = parsed.toLocal().date;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The header fields a found bill gives (names come from the lists afterwards). */
export function headerOfBill(b: DocumentBillDTO, current: BillHeader): Partial<BillHeader> {
  return {
    localId: idText(b.localId),
    accountId: b.accountId ?? '',
    accountName: b.customerName ?? '',
    mobileNo: b.mobileNo ?? '',
    branchId: idText(b.branchId),
    storeId: idText(b.storeIdFrom),
    storeToId: idText(b.storeIdTo),
    boxId: b.boxId ?? '',
    analyticId: b.analyticId ?? '',
    boxAnalyticId: b.boxAnalyticId ?? '',
    pushwayId: idText(b.pushwayId),
    sheekNo: b.sheekNo ?? '',
    currencyId: idText(b.currencyId),
    currencyVal: b.currencyVal === null ? '1' : formatRealText(b.currencyVal),
    costCenId: b.costCenId ?? '',
    refNo: b.refNo ?? '',
    discount: formatOrEmpty(b.discount),
    description: b.describtionTxt ?? '',
    note: b.noteTxt ?? '',
    tableNo: b.batchNo ?? '',
    roomId: b.roomId ?? '',
    guestId: idText(b.guestId),
    estate: b.estate,
    orderTypeId: b.orderTypeId,
    deservednessDate: dayOf(b.deservednessDate),
    docDate: dayOf(b.docDate) ?? current.docDate,
  };
}

export interface ItemFacts {
  readonly name: string;
  readonly barcode: string;
  readonly isExpire: boolean;
  readonly isJoinWithSuppler: boolean;
}

/** A saved line's cells: line amounts from the per-unit discount and VAT, names from the lists. */
export function cellsOfLine(
  l: StoreTranTypeDTO,
  priceField: PriceField,
  items: ReadonlyMap<string, ItemFacts>,
  costCentres: ReadonlyMap<string, string>,
  stores: ReadonlyMap<string, string>,
): Record<string, string> {
  const amount = l.amount;
  const times = (v: number | null): string =>
    v === null ? '' : formatBillNumber(new BillDecimal(v).times(amount ?? 1));
  const item = items.get(l.itemId ?? '');
  const real = (v: number | null) => (v === null ? '' : formatRealText(v));
  return {
    barcode: '',
    itemId: l.itemId ?? '',
    itemName: item?.name ?? '',
    costCenId: l.costCenId ?? '',
    costCenName: costCentres.get(l.costCenId ?? '') ?? '',
    unitId: idText(l.unitId),
    unitName: '',
    amount: formatOrEmpty(amount),
    [priceField]: formatOrEmpty(priceField === 'priceB' ? l.priceB : l.priceS),
    bounus: formatOrEmpty(l.bounus),
    discountVal: times(l.discountVal),
    lineTotal: '',
    totalBeforeVat: '',
    vatRate: formatOrEmpty(l.vatRate),
    vatVal: times(l.vatVal),
    isTaxIncluded: l.isTaxIncluded === true ? 'true' : '',
    storeId: idText(l.storeId),
    storeName: stores.get(idText(l.storeId)) ?? '',
    shelfNo: l.shelfNo ?? '',
    batchNo: l.batchNo ?? '',
    truckNo: l.truckNo ?? '',
    expDate: l.expDate ?? '',
    isExpire: item?.isExpire ? 'true' : '',
    isJoinWithSuppler: item?.isJoinWithSuppler ? 'true' : '',
    supplerAccountId: l.supplerAccountId ?? '',
    supplerAccountName: '',
    note: l.note ?? '',
    counterId: idText(l.counterId),
    oldRead1: real(l.oldRead1),
    oldRead2: real(l.oldRead2),
    currentRead1: real(l.currentRead1),
    currentRead2: real(l.currentRead2),
    subItemVal: l.subItemVal ?? '',
    actions: '',
  };
}

const nameIndex = <T extends { id: string | null; name: string | null }>(list: readonly T[]) => {
  const m = new Map<string, string>();
  for (const e of list) if (e.id) m.set(e.id, e.name ?? '');
  return m;
};

/** Fills the form from a found bill: header, names, cards, then the lines with their units' names. */
export async function fillFromBill<C extends BillClients>(
  bill: BillControllerHandle<C>,
  ctx: BillContext<C>,
  found: DocumentBillDTO,
): Promise<void> {
  ctx.patch(headerOfBill(found, ctx.header));
  const pushways = await ctx.ensure('pushways');
  const currencies = await ctx.ensure('currencies');
  const boxes = await ctx.ensure('boxes');
  if (!ctx.alive) return;
  ctx.patch({
    pushwayName: pushways.find((p) => p.itemNo === found.pushwayId)?.name ?? '',
    currencyName: currencies.find((c) => c.id === found.currencyId)?.name ?? '',
    boxName: found.boxId ? (boxes.find((b) => b.id === found.boxId)?.name ?? '') : '',
  });
  await ctx.ensure('accounts');
  if (!ctx.alive) return;
  await Promise.all([bill.loadAccountAnalyticCards(), bill.loadBoxAnalyticCards()]);
  let lines = found.storeTranType ?? [];
  if (lines.length === 0 && found.id !== null) {
    const answer = await ctx.clients.storeTran.getInvoiceItems(found.id);
    if (!ctx.alive) return;
    if (answer.succeeded && answer.data) lines = answer.data;
  }
  const items = new Map<string, ItemFacts>();
  for (const i of await ctx.ensure('items')) {
    if (!i.id) continue;
    items.set(i.id, {
      name: i.name ?? '',
      barcode: i.barcode ?? '',
      isExpire: i.isExpire === true,
      isJoinWithSuppler: i.isJoinWithSuppler === true,
    });
  }
  const costCentres = nameIndex(await ctx.ensure('costCentres'));
  const branches = await ctx.ensure('branches');
  const stores = nameIndex(await ctx.ensure('stores'));
  if (!ctx.alive) return;
  const h = ctx.header;
  ctx.patch({
    branchName: branches.find((b) => b.id === h.branchId)?.name ?? '',
    storeName: stores.get(h.storeId) ?? '',
    storeToName: stores.get(h.storeToId) ?? '',
    costCenName: costCentres.get(h.costCenId) ?? '',
  });
  const rows = lines.map((l) =>
    bill.lines.createRow(cellsOfLine(l, bill.priceField, items, costCentres, stores)),
  );
  // the items' units are asked a few at a time rather than one item after another (a bill of
  // forty items waited forty round trips); the rows below then read them from the cache
  const unitItems = new Set<string>();
  for (const row of rows) {
    const itemId = (row.cells.itemId ?? '').trim();
    if (itemId !== '' && (row.cells.unitId ?? '').trim() !== '') unitItems.add(itemId);
  }
  await runLimited([...unitItems], UNIT_LOADS_AT_ONCE, (itemId) => bill.ensureUnits(itemId));
  if (!ctx.alive) return;
  const named: LineRow[] = [];
  for (const row of rows) {
    const itemId = (row.cells.itemId ?? '').trim();
    const unitId = (row.cells.unitId ?? '').trim();
    if (itemId === '' || unitId === '') {
      named.push(row);
      continue;
    }
    const unit = (await bill.ensureUnits(itemId)).find((u) => idText(u.id) === unitId);
    if (!ctx.alive) return;
    if (!unit) {
      named.push(row);
      continue;
    }
    const barcode = (unit.barcode ?? '').trim() || (items.get(itemId)?.barcode ?? '').trim() || itemId;
    named.push({ key: row.key, cells: { ...row.cells, unitName: unit.name ?? '', barcode } });
  }
  bill.markLoaded(named.map((r) => r.key));
  bill.lines.replaceRows(named);
}

/** What the screen hands the operations: the search sheet of the document core. */
export interface BillSearchPort {
  show(args: {
    branches: readonly StructureDTO[];
    documentClient: BillClients['documents'];
    kindIds: readonly number[];
    tarmeezClient: BillClients['tarmeez'];
    systemId: number;
  }): Promise<DocumentDTO | null>;
}

const switchesOf = (bill: BillControllerHandle<unknown>, s: BillSettings): LineBuildSwitches => ({
  kindId: bill.kindId,
  priceField: bill.priceField,
  useVat: s.useVat,
  useLineDiscount: s.useLineDiscount,
  useExpDate: s.useExpDate,
  useBatchNo: s.useBatchNo,
  useTruckNo: s.useTruckNo,
  useShelf: s.useShelf,
  expDateBySupplier: s.expDateBySupplier,
  useStoreByRecord: s.useStoreByRecord,
});

/**
 * What a bill sends of the user's entries, for its look-up: the header's choices and figures, and
 * the line cells the kind and the variables send. VAT is the server's to work out (left out).
 */
export function billSentValues(
  s: LineBuildSwitches,
  who: Pick<BillIdentity, 'systemId' | 'useOrderType'>,
): BillSentValues {
  const choices: BillChoice[] = ['name', 'mobile', 'store', 'box', 'analytic', 'boxAnalytic', 'pushway'];
  choices.push('costCen', 'currency', 'cheque', 'ref', 'due');
  if (s.kindId === TRANSFER_KIND) choices.push('storeTo');
  if (RESTAURANT_SYSTEMS.has(who.systemId))
    choices.push('table', ...(who.useOrderType ? ['orderType' as const] : []));
  if (HOTEL_KINDS.has(s.kindId)) choices.push('guest', 'room');
  const lineChoices: BillLineChoice[] = ['unit', 'store', 'costCen', 'note'];
  if (s.useExpDate) lineChoices.push('expiry');
  if (s.useBatchNo) lineChoices.push('batch');
  if (s.useTruckNo) lineChoices.push('truck');
  if (s.useShelf) lineChoices.push('shelf');
  if (s.expDateBySupplier) lineChoices.push('supplier');
  const lineFigures: BillLineFigure[] = [s.priceField === 'priceB' ? 'priceB' : 'priceS', 'bonus'];
  if (s.useLineDiscount) lineFigures.push('discount');
  if (STATION_KINDS.has(s.kindId)) {
    lineChoices.push('counter');
    lineFigures.push('read1', 'read2');
  }
  return { choices, figures: ['discount', 'rate'], lineChoices, lineFigures };
}

export type BillSearchPick = DocumentDTO;

/** The header as it is sent: the party by the chart's own name where the field shows its English one. */
function sentHeader(ctx: BillContext<unknown>): BillHeader {
  const h = ctx.header;
  const id = h.accountId.trim();
  const account = id === '' ? null : ctx.cache('accounts')?.find((a) => a.id === id);
  const accountName = ownName(h.accountName, account);
  return accountName === h.accountName ? h : { ...h, accountName };
}

export function billOperations<C extends BillClients>(
  bill: BillControllerHandle<C>,
  search: BillSearchPort,
): BillOperations<C, DocumentBillDTO, BillSearchPick> {
  const built = (ctx: BillContext<C>) => {
    const rows = bill.lines.current.rows;
    const lines = buildBillLines(
      rows,
      ctx.header.storeId,
      switchesOf(bill as BillControllerHandle<unknown>, ctx.settings),
    );
    return { rows, lines };
  };
  const sent = (ctx: BillContext<C>) =>
    buildBill(sentHeader(ctx), bill.lines.current.totals, built(ctx).lines, {
      kindId: bill.kindId,
      systemId: bill.systemId,
      documentId: ctx.documentId,
      serialMethodId: ctx.settings.serialMethodId,
      useOrderType: ctx.settings.useOrderType,
    });
  return {
    save: {
      validate: (ctx) => {
        const { rows, lines } = built(ctx);
        return (
          saveCheck(
            ctx.header,
            rows,
            lines,
            {
              kindId: bill.kindId,
              useStoreByRecord: ctx.settings.useStoreByRecord,
              accountRequiresAnalytic: bill.accountRequiresAnalytic(),
              boxRequiresAnalytic: bill.boxRequiresAnalytic(),
              priceField: bill.priceField,
              branchRequired: ctx.documentId === null && bill.numberedByBranch(),
              rateShown: bill.rules.usesCurrencyHeader(bill.kindId),
              rateKept: ctx.asStored('currencyVal'),
            },
            ctx.texts,
          ) ?? sentFiguresCheck(ctx.header, bill.lines.current.totals, lines, ctx.texts)
        );
      },
      send: (ctx) => {
        const record = sent(ctx);
        return ctx.documentId === null ? ctx.clients.bills.add(record) : ctx.clients.bills.update(record);
      },
      savedId: (b) => b.id,
      // found by number as the search finds it, in the number's own series
      lookUp: {
        sent: (ctx) => {
          const record = sent(ctx);
          return record.localId === null
            ? null
            : billSavedFacts(record, {
                series: billSeriesKeys(bill.numberingRequest()),
                sent: billSentValues(switchesOf(bill as BillControllerHandle<unknown>, ctx.settings), {
                  systemId: bill.systemId,
                  useOrderType: ctx.settings.useOrderType,
                }),
              });
        },
        // asked by every key the number was asked with
        find: (ctx, facts) => ctx.clients.bills.navigate(billSeriesAsked(bill.kindId, facts.series)),
        facts: (stored) => billSavedFacts(stored),
      },
      after: 'lock',
      failure: 'envelope',
      requireRecord: true,
      exceptionLog: 'Error saving bill: ',
    },
    search: {
      withoutNumber: 'foundInSearchList',
      prompt: async (ctx) => {
        const branches = await ctx.ensure('branches');
        if (!ctx.alive) return null;
        const picked = await search.show({
          branches: branches as unknown as readonly StructureDTO[],
          documentClient: ctx.clients.documents,
          kindIds: [bill.kindId],
          tarmeezClient: ctx.clients.tarmeez,
          systemId: bill.systemId,
        });
        return picked && picked.localId !== null ? picked : null;
      },
      findChosen: (ctx, picked): Promise<ApiResponse<DocumentBillDTO>> =>
        ctx.clients.bills.navigate(
          DocumentBillDTO.create({
            kindId: bill.kindId,
            localId: picked.localId,
            periodId: picked.periodId,
            branchId: picked.branchId,
            pushwayId: picked.pushwayId,
          }),
        ),
      fill: (ctx, found) => fillFromBill(bill, ctx, found),
      modeAfter: 'none',
      failure: 'envelope',
      exceptionLog: 'Error loading bill: ',
    },
    delete: {
      send: (ctx, id) => ctx.clients.bills.delete(DocumentBillDTO.create({ kindId: bill.kindId, id })),
      confirmTitle: 'deleteDocument',
      offered: 'whenLoaded',
      failure: 'envelope',
    },
    print: {
      fetch: (ctx, id) => ctx.clients.print.getDocumentPdf(id, bill.kindId, bill.systemId),
      jobName: (id) => `document_${bill.kindId}_${id}`,
      number: (ctx) => ctx.header.localId,
      afterSave: true,
    },
  };
}
