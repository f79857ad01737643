// The tailoring bill (orders, deliveries, returns, requests and tailor-shop sales) on the document
// frame: its kind table, the variables it reads, the start-up lists in their order with their
// fallbacks, a new bill's defaults and number, the checks and the record a save sends, the bill
// found by its number, deleted and printed, and a delivery or return filled from its parent.

import { DocumentKindVariableMappings } from '../../../../core/constants/document_kind_variable_mappings';
import {
  MULTIPLE_PAYMENT_METHOD,
  PAYMENT_METHOD_GROUP,
  savablePaymentMethods,
} from '../../../../core/constants/payment_methods';
import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { ResultIdDTO } from '../../../../core/models/result_id_dto';
import { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { formatRealText } from '../../../../core/utils/number_format';
import { ownName } from '../../../../core/utils/text_search';
import { numberProblemText, readTypedReal } from '../../../../core/utils/typed_number';
import { choicesOf, type DenseChoice, NO_CHOICE } from '../../../../core/widgets/design_system/dense_select';
import { MONEY_SCALE } from '../../../../core/widgets/document/bill/bill_numbers';
import {
  accountCategories,
  billVariableSet,
  readBillSettings,
  VAT_VARIABLE,
} from '../../../../core/widgets/document/bill/bill_settings';
import {
  type CacheSpec,
  type DocumentFrameConfig,
  type DocumentFrameContext,
  STALE as STALE_ANSWER,
} from '../../../../core/widgets/document/frame/document_frame_config';
import { listWithFallback } from '../../../../core/widgets/document/frame/list_answer';
import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import type { LineRow, LineSetConfig } from '../../../../core/widgets/document/lines/line_set';
import type { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyMasterClient } from '../../../currency/data/clients/currency_master_client';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { DocumentClient } from '../../../document/data/clients/document_client';
import { DocumentDTO } from '../../../document/data/models/document_dto';
import { DocumentBillClient } from '../../../document_bill/data/clients/document_bill_client';
import { DocumentPrintClient } from '../../../document_bill/data/clients/document_print_client';
import {
  type BillLineFacts,
  type BillSentValues,
  type BillSeriesKey,
  billSavedFacts,
  billSeriesAsked,
  billSeriesKeys,
} from '../../../document_bill/data/models/bill_saved_facts';
import { DocumentBillDTO } from '../../../document_bill/data/models/document_bill_dto';
import { DocumentBillKindIds } from '../../../document_bill/data/models/document_bill_kind_ids';
import { ItemClient } from '../../../item/data/clients/item_client';
import { ItemUnitClient } from '../../../item/data/clients/item_unit_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import { ItemComponentClient } from '../../../item_component/data/clients/item_component_client';
import { ItemComponentDTO } from '../../../item_component/data/models/item_component_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { TDBandClient } from '../../../td_band/data/clients/td_band_client';
import { measurementFact } from '../../data/models/measurement_text';
import {
  moneyLess,
  TAFSEEL_LINE_CELLS,
  TafseelLineModel,
  type TafseelTotals,
  tafseelTotals,
} from '../../data/models/tafseel_line_model';
import { usedItemsFact } from '../../data/models/tafseel_sheet_texts';

export const KIND_ORDER = 23;
export const KIND_DELIVERY = 39;
export const KIND_RETURN = 41;
export const KIND_REQUEST = 43;
export const KIND_SHOP_SALE = 80;
export const TAFSEEL_KINDS = [KIND_ORDER, KIND_DELIVERY, KIND_RETURN, KIND_REQUEST, KIND_SHOP_SALE] as const;
const CHEQUE = 2;
const LOOKUPS_LOG = 'Error loading tafseel bill lookups: ';

/** The parent a kind is filled from: the kinds searched, "SearchFromKind", the delivery search. */
export interface ParentRule {
  readonly kinds: readonly number[];
  readonly searchFromKind: number | null;
  readonly deliverySearch: boolean;
}

export function parentRule(kindId: number): ParentRule | null {
  if (kindId === KIND_DELIVERY) return { kinds: [KIND_ORDER], searchFromKind: null, deliverySearch: true };
  if (kindId === KIND_RETURN)
    return {
      kinds: [KIND_ORDER, KIND_DELIVERY, KIND_REQUEST],
      searchFromKind: KIND_RETURN,
      deliverySearch: false,
    };
  return null;
}

/** A bill's delivered flag from its parent's kind: none for a delivery, a return says whether it follows one. */
export function deliveredFlag(kindId: number, parentKind: number | null): boolean | null {
  if (kindId === KIND_RETURN) return parentKind === KIND_DELIVERY;
  return null;
}

export interface TafseelSettings {
  readonly serialMethodId: number;
  readonly useVat: boolean;
  readonly useNote: boolean;
  readonly keepCustomer: boolean;
  /** The account categories customers are chosen from. */
  readonly categories: readonly number[];
  /** Decimals of the money figures shown and sent (a line's VAT, the sums). */
  readonly moneyScale: number;
  readonly values: VariableValues;
}

export function readTafseelSettings(kindId: number, systemId: number, v: VariableValues): TafseelSettings {
  const bill = readBillSettings(kindId, systemId, DocumentBillKindIds, v);
  return {
    serialMethodId: bill.serialMethodId,
    useVat: bill.useVat,
    useNote: bill.useNote,
    keepCustomer: bill.keepCashAccount,
    categories: accountCategories(kindId, systemId, DocumentBillKindIds, v) ?? [1, 2, 5],
    moneyScale: MONEY_SCALE,
    values: v,
  };
}

/** The kind's set in its order, then 256. */
export function tafseelVariableIds(kindId: number): number[] {
  const set = DocumentKindVariableMappings.resolveInventory(kindId);
  return [...(set?.getAllList() ?? []), VAT_VARIABLE];
}

export interface TafseelHeader {
  localId: string;
  docDate: Date;
  deliverDate: Date;
  docParentId: number | null;
  tdParentId: number | null;
  isDelivered: boolean | null;
  accountId: string;
  customerName: string;
  mobileNo: string;
  branchId: string;
  storeId: string;
  pushwayId: number | null;
  sheekNo: string;
  deservednessDate: Date | null;
  boxId: string;
  currencyId: number | null;
  currencyVal: number;
  noteTxt: string;
  discount: string;
  /** The loaded bill's state; a new bill sends 1. */
  estate: number | null;
}

export function emptyTafseelHeader(): TafseelHeader {
  const now = new Date();
  return {
    localId: '',
    docDate: now,
    deliverDate: now,
    docParentId: null,
    tdParentId: null,
    isDelivered: null,
    accountId: '',
    customerName: '',
    mobileNo: '',
    branchId: '',
    storeId: '',
    pushwayId: null,
    sheekNo: '',
    deservednessDate: null,
    boxId: '',
    currencyId: null,
    currencyVal: 1,
    noteTxt: '',
    discount: '',
    estate: null,
  };
}

/** Clearing keeps the money settings and dates, and the customer when the set says so. */
export function tafseelStickyFields(s: TafseelSettings): (keyof TafseelHeader)[] {
  const kept: (keyof TafseelHeader)[] = [
    'branchId',
    'storeId',
    'pushwayId',
    'boxId',
    'currencyId',
    'currencyVal',
    'docDate',
    'deliverDate',
  ];
  if (s.keepCustomer) kept.push('accountId', 'customerName', 'mobileNo');
  return kept;
}

export interface TafseelClients {
  bills: DocumentBillClient;
  print: DocumentPrintClient;
  documents: DocumentClient;
  structures: StructureClient;
  tarmeez: TarmeezClient;
  currencies: CurrencyMasterClient;
  accounts: AccountTreeClient;
  items: ItemClient;
  itemUnits: ItemUnitClient;
  components: ItemComponentClient;
  bands: TDBandClient;
  variables: VariableClient;
}

export function tafseelClients(stack: ScreenClientStack): TafseelClients {
  return {
    bills: DocumentBillClient.over(stack),
    print: new DocumentPrintClient(stack.myService),
    documents: DocumentClient.over(stack),
    structures: new StructureClient(stack.rest(StructureDTO)),
    tarmeez: new TarmeezClient(stack.rest(TarmeezDTO)),
    currencies: new CurrencyMasterClient(stack.rest(CurrencyMasterDTO)),
    accounts: new AccountTreeClient(stack.rest(AccountTreeDTO)),
    items: new ItemClient(stack.rest(ItemDTO)),
    itemUnits: new ItemUnitClient(stack.rest(ItemUnitDTO)),
    components: new ItemComponentClient(stack.rest(ItemComponentDTO)),
    bands: TDBandClient.over(stack),
    variables: new VariableClient(stack.rest(VariableDTO)),
  };
}

export interface TafseelCaches {
  [name: string]: unknown;
  branches: StructureDTO;
  stores: StructureDTO;
  pushways: TarmeezDTO;
  currencies: CurrencyMasterDTO;
  boxes: AccountTreeDTO;
  items: ItemDTO;
  customers: AccountTreeDTO;
  burdenAccounts: AccountTreeDTO;
}

export type TafseelContext = DocumentFrameContext<
  TafseelHeader,
  TafseelSettings,
  TafseelClients,
  TafseelCaches,
  object
>;
export type TafseelConfig = DocumentFrameConfig<
  TafseelHeader,
  TafseelSettings,
  TafseelClients,
  TafseelCaches,
  object,
  DocumentBillDTO,
  number
>;

const BURDEN_CATEGORIES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

/**
 * The start-up lists in their order (a throw ends the rest), then those loaded at first use. The
 * store is required, and the server takes a tailoring bill only in one of the user's branches: the
 * bill is not saved without the branch and store lists. The others, once they came on a Retry after
 * the user went on without them, fill their empty fields as a new bill does.
 */
export function tafseelCaches(categories: () => readonly number[]): {
  readonly [N in keyof TafseelCaches]: CacheSpec<TafseelClients, TafseelCaches[N], TafseelContext>;
} {
  return {
    branches: {
      load: (c) => c.structures.getMyBranches(),
      atStart: true,
      logText: LOOKUPS_LOG,
      feeds: 'branch',
      needed: true,
    },
    stores: {
      load: (c) => c.structures.getMyStores(),
      atStart: true,
      logText: LOOKUPS_LOG,
      feeds: 'store',
      needed: true,
    },
    pushways: {
      load: (c) => c.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo: PAYMENT_METHOD_GROUP })),
      keep: savablePaymentMethods,
      atStart: true,
      logText: LOOKUPS_LOG,
      feeds: 'pushway',
      fillEmpty: (ctx) => {
        const first = ctx.cache('pushways')?.[0]?.itemNo ?? null;
        if (ctx.header.pushwayId === null && first !== null) ctx.patch({ pushwayId: first });
        return ctx.header.pushwayId !== null;
      },
    },
    currencies: {
      load: (c) =>
        listWithFallback(
          () => c.currencies.getMyCurrencies(CurrencyMasterDTO.create()),
          () => c.currencies.getAllWithFilter(CurrencyMasterDTO.create()),
        ),
      atStart: true,
      logText: LOOKUPS_LOG,
      feeds: 'currency',
      fillEmpty: (ctx) => {
        const currency = localCurrencyOf(ctx.cache('currencies') ?? []);
        // a rate the user typed meanwhile stays (New left it at 1)
        const typed = ctx.header.currencyVal !== 1 ? { currencyVal: ctx.header.currencyVal } : {};
        if (ctx.header.currencyId === null && currency) ctx.patch({ ...currencyPatch(currency), ...typed });
        return ctx.header.currencyId !== null;
      },
    },
    boxes: {
      load: (c) => {
        const filter = AccountTreeDTO.create({ accountLevelId: 2, categoryId: 3, estate: true });
        return listWithFallback(
          () => c.accounts.selectAccount(filter),
          () => c.accounts.getAutocompleteList(filter),
        );
      },
      atStart: true,
      logText: LOOKUPS_LOG,
      feeds: 'boxName',
      fillEmpty: (ctx) => {
        const box = ctx.cache('boxes')?.[0];
        if (ctx.header.boxId === '' && box) ctx.patch({ boxId: textOr(box.id) });
        return ctx.header.boxId !== '';
      },
    },
    // the whole catalogue, only looked up in: the form does not wait for it
    items: {
      load: (c) => c.items.getAutocompleteList(ItemDTO.create()),
      atStart: true,
      inBackground: true,
      logText: LOOKUPS_LOG,
    },
    customers: {
      load: (c) =>
        c.accounts.getMyAccounts(
          AccountTreeDTO.create({ accountLevelId: 2, estate: true, catList: [...categories()] }),
        ),
      logText: 'Error loading tafseel bill accounts: ',
    },
    burdenAccounts: {
      load: (c) =>
        c.accounts.getMyAccounts(
          AccountTreeDTO.create({ accountLevelId: 2, estate: true, catList: BURDEN_CATEGORIES }),
        ),
      logText: 'Error loading tafseel burden accounts: ',
    },
  };
}

// ---- values

/** The cash-box choice: an empty first entry (a bill without a box), then each box by name, else code. */
export const boxChoices = (boxes: readonly AccountTreeDTO[] | null | undefined): DenseChoice[] => [
  NO_CHOICE,
  ...choicesOf(
    boxes,
    (b) => b.id,
    (b) => b.name,
  ),
];

const textOr = (v: string | null | undefined): string => v ?? '';
const intOf = (t: string): number | null => tryParseLatinInt(t.trim());
const trimmedOrNull = (t: string): string | null => (t.trim() === '' ? null : t.trim());

/** Local midnight of the day, as the bill sends its dates: no zone, milliseconds. */
export const midnightText = (d: Date): string =>
  DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate()).toIsoString();

/** "2025-03-07". */
export function dayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function readDate(text: string | null | undefined): Date | null {
  if (text == null || text.trim() === '') return null;
  const v = DateTimeValue.tryParse(text);
  return v ? v.toLocal().date : null;
}

/** The typed discount: 0 when blank; a text that does not read is refused at save. */
export const discountOf = (h: Pick<TafseelHeader, 'discount'>): number =>
  readTypedReal(h.discount).value ?? 0;

/** The rows as lines. */
export const linesOf = (rows: readonly LineRow[]): TafseelLineModel[] =>
  rows.map((r) => TafseelLineModel.fromCells(r.cells));

// ---- the lines

export const tafseelLineSet: LineSetConfig<null, TafseelTotals> = {
  cells: TAFSEEL_LINE_CELLS,
  // summary cards: a line is entered in the bill's own sheet
  layout: () => ({ gridKey: 'tafseel', columns: [], sheetOnly: true, sheetFields: [] }),
  validateLine: () => null,
  totals: (rows) => tafseelTotals(linesOf(rows)),
};

// ---- new bill

export function chooseCurrency(ctx: TafseelContext, id: number | null): void {
  const c = (ctx.cache('currencies') ?? []).find((e) => e.id === id);
  if (!c) {
    ctx.patch({ currencyId: id });
    return;
  }
  ctx.patch({ currencyId: id, currencyVal: c.val !== null && c.val !== 0 ? c.val : 1 });
}

/** The session's branch among the user's, else the first. */
function sessionBranchOf(
  branches: readonly StructureDTO[],
  session: number | null,
): StructureDTO | undefined {
  return (session !== null ? branches.find((b) => b.id === String(session)) : undefined) ?? branches[0];
}

const localCurrencyOf = (currencies: readonly CurrencyMasterDTO[]) =>
  currencies.find((c) => c.isLocal === true) ?? currencies[0];

/** A currency and its rate (1 where it has none). */
const currencyPatch = (currency: CurrencyMasterDTO | undefined): Partial<TafseelHeader> => ({
  currencyId: currency?.id ?? null,
  currencyVal: currency && currency.val !== null && currency.val !== 0 ? currency.val : 1,
});

export async function applyTafseelDefaults(ctx: TafseelContext): Promise<void> {
  const branches = ctx.cache('branches') ?? [];
  const stores = ctx.cache('stores') ?? [];
  const pushways = ctx.cache('pushways') ?? [];
  const currencies = ctx.cache('currencies') ?? [];
  const boxes = ctx.cache('boxes') ?? [];
  const session = await ctx.sessionBranchId();
  if (!ctx.alive) return;
  const branch = sessionBranchOf(branches, session);
  const branchId = branch ? textOr(branch.id) : '';
  const store = stores.find((s) => {
    const parent = (s.parentId ?? '').trim();
    return branchId === '' || parent === '' || parent === branchId;
  });
  const now = new Date();
  ctx.patch({
    branchId: branch ? branchId : '',
    storeId: store ? textOr(store.id) : '',
    pushwayId: pushways[0]?.itemNo ?? null,
    ...currencyPatch(localCurrencyOf(currencies)),
    boxId: boxes[0] ? textOr(boxes[0].id) : '',
    docDate: now,
    deliverDate: now,
  });
}

export function tafseelNumberingRequest(ctx: TafseelContext, kindId: number, systemId: number): DocumentDTO {
  const set = billVariableSet(kindId, systemId);
  const v = ctx.settings.values;
  const on = (id: number | undefined) => v.boolVal(id);
  const h = ctx.header;
  const byPushway = on(set?.serialByPushwayId);
  const byBranch = on(set?.serialByBranchId);
  const byEnterBranch = on(set?.serialByEnterBranchId);
  const byStore = on(set?.serialByStoreId);
  const byCurrency = on(set?.serialByCurrencyId);
  return DocumentDTO.create({
    kindId,
    systemId,
    serialByPeriodId: on(set?.serialByPeriodId),
    serialByPushwayId: byPushway,
    serialByBranchId: byBranch,
    serialByStoreId: byStore,
    serialByCostCenId: on(set?.serialByCostCenId),
    serialByCurrencyId: byCurrency,
    serialByEnterBranchId: byEnterBranch,
    pushwayId: byPushway ? h.pushwayId : null,
    branchId: byBranch || byEnterBranch ? intOf(h.branchId) : null,
    storeIdFrom: byStore ? intOf(h.storeId) : null,
    currencyId: byCurrency ? h.currencyId : null,
  });
}

// ---- save

/** The first failed check, or null. */
export function tafseelSaveCheck(
  ctx: Pick<TafseelContext, 'header' | 'texts'>,
  lineCount: number,
): string | null {
  const { header: h, texts: t } = ctx;
  if (lineCount === 0) return t.addAtLeastOneLine;
  if (intOf(h.storeId) === null) return `${t.requiredField}: ${t.store}`;
  if (h.pushwayId === MULTIPLE_PAYMENT_METHOD) return t.multiplePaymentNotSupported;
  if (h.pushwayId === CHEQUE && (h.sheekNo.trim() === '' || h.deservednessDate === null))
    return `${t.requiredField}: ${t.sheekNo} / ${t.deservednessDate}`;
  // a discount that does not read is refused, never taken as 0
  const d = readTypedReal(h.discount, 'notNegative');
  if (d.problem !== null) return `${t.discount}: ${numberProblemText(d.problem, t)}`;
  return null;
}

/**
 * What a tailoring bill sends of the user's entries, for its look-up: the measurements and used
 * items by what they hold. Left out: the VAT (the server's), and the burdens, whose rows the server
 * numbers, adds its own to and keeps in local amounts of its own reckoning.
 */
export const TAFSEEL_SENT: BillSentValues = {
  choices: [
    'name',
    'mobile',
    'store',
    'box',
    'pushway',
    'cheque',
    'due',
    'deliver',
    'currency',
    'parent',
    'tdParent',
    'delivered',
  ],
  figures: ['discount', 'rate'],
  lineChoices: ['unit', 'store', 'note', 'tailorType'],
  lineFigures: ['priceS'],
};

/** A garment line's own entries: its measurements and used items, by what they hold, not as the server writes the text. */
const TAFSEEL_LINE_FACTS: BillLineFacts = {
  measurements: (l) => measurementFact(l.jsonVal),
  usedItems: (l) => usedItemsFact(l.subItemVal),
};

/** A tailoring bill sent, as the look-up compares it: what its screen sends, the garments' entries with it. */
export const tafseelSentFacts = (bill: DocumentBillDTO, series?: readonly BillSeriesKey[]): SavedFacts =>
  billSavedFacts(bill, { ...(series ? { series } : {}), sent: TAFSEEL_SENT, lineFacts: TAFSEEL_LINE_FACTS });

/** A tailoring bill read back, as the look-up compares it. */
export const tafseelStoredFacts = (bill: DocumentBillDTO): SavedFacts =>
  billSavedFacts(bill, { lineFacts: TAFSEEL_LINE_FACTS });

export function buildTafseelBill(
  ctx: Pick<TafseelContext, 'header' | 'settings' | 'documentId'> & Partial<Pick<TafseelContext, 'cache'>>,
  lines: readonly TafseelLineModel[],
  kindId: number,
  systemId: number,
): DocumentBillDTO {
  const h = ctx.header;
  const store = intOf(h.storeId);
  const scale = ctx.settings.moneyScale;
  // the header's VAT and amount are the sums of what the lines send
  const { total, vat } = tafseelTotals(lines, scale);
  const discount = discountOf(h);
  // the customer by the chart's own name, also where the field shows its English one
  const customer = h.accountId === '' ? null : ctx.cache?.('customers')?.find((a) => a.id === h.accountId);
  return DocumentBillDTO.create({
    id: ctx.documentId,
    kindId,
    systemId,
    estate: ctx.documentId === null ? 1 : h.estate,
    serialMethodId: ctx.settings.serialMethodId,
    localId: intOf(h.localId),
    docDate: midnightText(h.docDate),
    deliverDate: midnightText(h.deliverDate),
    accountId: h.accountId === '' ? null : h.accountId,
    customerName: trimmedOrNull(ownName(h.customerName, customer)),
    mobileNo: trimmedOrNull(h.mobileNo),
    branchId: intOf(h.branchId),
    storeIdFrom: store,
    boxId: h.boxId === '' ? null : h.boxId,
    pushwayId: h.pushwayId,
    sheekNo: trimmedOrNull(h.sheekNo),
    deservednessDate: h.deservednessDate ? midnightText(h.deservednessDate) : null,
    currencyId: h.currencyId,
    currencyVal: h.currencyVal,
    discount: discount !== 0 ? discount : null,
    amount: moneyLess(total, discount, scale),
    docVatVal: vat !== 0 ? vat : null,
    docParentId: h.docParentId,
    tdParentId: h.tdParentId,
    isDelivered: h.isDelivered,
    noteTxt: trimmedOrNull(h.noteTxt),
    storeTranType: lines.map((l) => l.toDto(store, scale)),
  });
}

// ---- a found bill, a parent

/** Item code to name, for the lines of a found bill or a parent. */
export function itemNames(items: readonly ItemDTO[]): Map<string, string> {
  const m = new Map<string, string>();
  for (const it of items) if (it.id !== null && it.id !== '' && !m.has(it.id)) m.set(it.id, it.name ?? '');
  return m;
}

function linesFrom(bill: DocumentBillDTO, names: ReadonlyMap<string, string>): TafseelLineModel[] {
  return (bill.storeTranType ?? []).map((t) =>
    TafseelLineModel.fromDto(t, names.get(t.itemId ?? '') ?? t.itemId ?? ''),
  );
}

const amountText = (n: number | null): string => (n !== null && n !== 0 ? formatDiscount(n) : '');
const formatDiscount = (n: number): string => (Number.isInteger(n) ? formatRealText(n) : String(n));

export function fillTafseelFromBill(
  ctx: TafseelContext,
  bill: DocumentBillDTO,
  setLines: (lines: TafseelLineModel[]) => void,
): void {
  const names = itemNames(ctx.cache('items') ?? []);
  const docDate = readDate(bill.docDate) ?? new Date();
  ctx.patch({
    estate: bill.estate,
    localId: bill.localId === null ? '' : String(bill.localId),
    docDate,
    deliverDate: readDate(bill.deliverDate) ?? docDate,
    accountId: textOr(bill.accountId),
    customerName: textOr(bill.customerName),
    mobileNo: textOr(bill.mobileNo),
    noteTxt: textOr(bill.noteTxt),
    discount: amountText(bill.discount),
    branchId: bill.branchId === null ? '' : String(bill.branchId),
    storeId: bill.storeIdFrom === null ? '' : String(bill.storeIdFrom),
    pushwayId: bill.pushwayId,
    sheekNo: textOr(bill.sheekNo),
    deservednessDate: readDate(bill.deservednessDate),
    currencyId: bill.currencyId,
    currencyVal: bill.currencyVal ?? 1,
    boxId: textOr(bill.boxId),
    docParentId: bill.docParentId,
    tdParentId: bill.tdParentId,
    // a found bill's absent flag reads false, and is saved so
    isDelivered: bill.isDelivered,
  });
  setLines(linesFrom(bill, names));
}

/** The chosen parent read in full and copied into the bill; false when it could not be read. */
export async function copyParent(
  ctx: TafseelContext,
  kindId: number,
  chosen: DocumentDTO,
  setLines: (lines: TafseelLineModel[]) => void,
): Promise<void> {
  const t = ctx.texts;
  try {
    // the catalogue the lines are named from may still be on its way
    const answer = await ctx.latest('document', async () => {
      const [found] = await Promise.all([
        ctx.clients.bills.find(DocumentBillDTO.create({ kindId: chosen.kindId, id: chosen.id })),
        ctx.ensure('items'),
      ]);
      return found;
    });
    if (answer === STALE_ANSWER) return;
    if (!answer.succeeded || !answer.data) {
      const m = (answer.message ?? '').trim();
      ctx.notify(m === '' ? t.loadFailed : m, 'error');
      return;
    }
    const bill = answer.data;
    const names = itemNames(ctx.cache('items') ?? []);
    const h = ctx.header;
    const store = bill.storeIdFrom ?? bill.storeIdTo;
    ctx.patch({
      docParentId: bill.id,
      tdParentId: bill.id,
      isDelivered: deliveredFlag(kindId, chosen.kindId),
      accountId: bill.accountId ?? h.accountId,
      customerName: textOr(bill.customerName),
      mobileNo: textOr(bill.mobileNo),
      branchId: bill.branchId !== null ? String(bill.branchId) : h.branchId,
      storeId: store !== null ? String(store) : h.storeId,
      currencyId: bill.currencyId ?? h.currencyId,
      currencyVal: bill.currencyVal ?? h.currencyVal,
      discount: amountText(bill.discount),
    });
    setLines(linesFrom(bill, names));
  } catch (e) {
    ctx.notify(`${t.loadFailed}: ${e instanceof Error ? e.message : String(e)}`, 'error');
  }
}

export function parentFilter(kindId: number, systemId: number, text: string): DocumentDTO | null {
  const rule = parentRule(kindId);
  if (!rule) return null;
  const search = text.trim();
  return DocumentDTO.create({
    kindList: [...rule.kinds],
    estateList: [1, 2, 3],
    systemId,
    searchText: search === '' ? null : search,
    isDelivered: rule.deliverySearch ? false : null,
    searchFromDeliverScreen: rule.deliverySearch ? true : null,
    searchFromKind: rule.searchFromKind,
  });
}

// ---- the configuration

export type TafseelLines = LineSetController<null, TafseelTotals>;

export interface TafseelScreenArgs {
  readonly kindId: number;
  readonly systemId: number;
  readonly pageRole: BasePageRole | null;
  /** The bill's lines, built with the frame (they exist once the screen has mounted). */
  readonly lines: () => TafseelLines;
  /** Asks for the number to find; null when cancelled or not a whole number. */
  readonly askNumber: () => Promise<number | null>;
}

export function setLinesOf(lines: TafseelLines) {
  return (models: TafseelLineModel[]) => lines.replaceRows(models.map((m) => lines.createRow(m.toCells())));
}

export function tafseelBillConfig(args: TafseelScreenArgs): TafseelConfig {
  const { kindId, systemId, lines } = args;
  let settings: TafseelSettings = readTafseelSettings(kindId, systemId, VariableValues.empty);
  const setLines = (models: TafseelLineModel[]) => setLinesOf(lines())(models);
  return {
    heroTagPrefix: 'tafseel-bill',
    waves: false,
    failureTone: 'toolkitRed',
    createClients: tafseelClients,
    rights: { role: args.pageRole, refresh: true, printUntested: true },
    variables: {
      load: (c) => VariableValues.load(c.variables, tafseelVariableIds(kindId)),
      read: (v) => {
        settings = readTafseelSettings(kindId, systemId, v);
        return settings;
      },
    },
    defaultSettings: settings,
    caches: tafseelCaches(() => settings.categories),
    cachesInOrder: true,
    header: { empty: emptyTafseelHeader, sticky: tafseelStickyFields },
    extra: () => ({}),
    unsavedExtra: [],
    onClear: () => lines().replaceRows([]),
    newDocument: {
      defaults: applyTafseelDefaults,
      numbering: {
        field: 'localId',
        // a parent picked, a find or a save meanwhile makes the number another bill's: it is dropped
        request: async (ctx) => {
          const answer = await ctx.latest('document', () =>
            ctx.clients.documents.refreshLocalId(tafseelNumberingRequest(ctx, kindId, systemId)),
          );
          return answer === STALE_ANSWER ? new ApiResponse<ResultIdDTO>({ succeeded: false }) : answer;
        },
        logText: 'Error refreshing tafseel LocalId: ',
      },
    },
    save: {
      validate: (ctx) => tafseelSaveCheck(ctx, lines().current.rows.length),
      send: async (ctx) => {
        const bill = buildTafseelBill(ctx, linesOf(lines().current.rows), kindId, systemId);
        // the save is the bill's newest request: a number still on its way is dropped
        const answer = await ctx.latest('document', () =>
          ctx.documentId === null ? ctx.clients.bills.add(bill) : ctx.clients.bills.update(bill),
        );
        return answer === STALE_ANSWER ? new ApiResponse<DocumentBillDTO>({ succeeded: false }) : answer;
      },
      savedId: (b) => b.id,
      // its update sends the state the stored bill holds
      adopt: (ctx, stored) => ctx.patch({ estate: stored.estate }),
      lookUp: {
        sent: (ctx) => {
          const bill = buildTafseelBill(ctx, linesOf(lines().current.rows), kindId, systemId);
          if (bill.localId === null) return null;
          const series = billSeriesKeys(tafseelNumberingRequest(ctx, kindId, systemId));
          return tafseelSentFacts(bill, series);
        },
        // the series is the branch's: another branch's bill of the number is not this one
        find: (ctx, sent) => ctx.clients.bills.find(billSeriesAsked(kindId, sent.series)),
        facts: tafseelStoredFacts,
      },
      after: 'lock',
      requireRecord: true,
      failure: 'envelope',
    },
    search: {
      prompt: () => args.askNumber(),
      findChosen: async (ctx, localId) => {
        // the lines are named from the item catalogue, which may still be on its way: a line
        // named by its code would title its card and its used items "G001"
        const answer = await ctx.latest('document', async () => {
          const [found] = await Promise.all([
            ctx.clients.bills.find(DocumentBillDTO.create({ kindId, localId })),
            ctx.ensure('items'),
          ]);
          return found;
        });
        return answer === STALE_ANSWER ? new ApiResponse<DocumentBillDTO>({ succeeded: false }) : answer;
      },
      fill: (ctx, bill) => fillTafseelFromBill(ctx, bill, setLines),
      modeAfter: 'none',
      failure: 'envelope',
    },
    delete: {
      send: (ctx, id) => ctx.clients.bills.delete(DocumentBillDTO.create({ kindId, id })),
      confirmTitle: 'deleteDocument',
      offered: 'whenLocked',
      failure: 'envelope',
    },
    print: {
      // the kind and the id only: the server prints no "SystemId" for these bills
      fetch: (ctx, id) => ctx.clients.print.getDocumentPdf(id, kindId),
      jobName: (id) => `document_${kindId}_${id}`,
      number: (ctx) => ctx.header.localId,
      afterSave: false,
    },
    menu: ['search', 'edit', 'delete', 'print'],
    labels: { search: 'searchDocument', delete: 'deleteDocument', save: 'saveDocument', new: 'newDocument' },
    lock: 'fields',
  };
}
