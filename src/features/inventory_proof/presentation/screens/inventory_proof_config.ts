// The stock count (bill kind 32 of the stores system) on the document frame: what its variables
// switch, its six option lists, the new count's defaults and number, the current stock downloaded
// into lines, the checks and the bill a save sends, the count found by its number, deleted through
// the document controller, and its sheet printed on the device. The form's own after-save option
// decides what follows a save.

import Decimal from 'decimal.js';
import { DocumentKindRoleMappings } from '../../../../core/constants/document_kind_role_mappings';
import { DocumentKindVariableMappings } from '../../../../core/constants/document_kind_variable_mappings';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { rateValue, refusedRate } from '../../../../core/utils/typed_number';
import { exceptionText } from '../../../../core/widgets/document/frame/document_failure_text';
import type {
  CacheSpec,
  DocumentFrameConfig,
  DocumentFrameContext,
  SavedNext,
  SaveRefusal,
} from '../../../../core/widgets/document/frame/document_frame_config';
import { STALE } from '../../../../core/widgets/document/frame/document_frame_config';
import { listWithFallback } from '../../../../core/widgets/document/frame/list_answer';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CostCenTreeClient } from '../../../cost_cen_tree/data/clients/cost_cen_tree_client';
import { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { CurrencyMasterClient } from '../../../currency/data/clients/currency_master_client';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { DocumentClient } from '../../../document/data/clients/document_client';
import { DocumentDTO } from '../../../document/data/models/document_dto';
import { DocumentBillClient } from '../../../document_bill/data/clients/document_bill_client';
import {
  type BillSentValues,
  billSavedFacts,
  billSeriesAsked,
  billSeriesKeys,
} from '../../../document_bill/data/models/bill_saved_facts';
import { DocumentBillDTO } from '../../../document_bill/data/models/document_bill_dto';
import { ItemClient } from '../../../item/data/clients/item_client';
import { ItemUnitClient } from '../../../item/data/clients/item_unit_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import { StoreTranClient } from '../../../store_tran/data/clients/store_tran_client';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { InventoryProofLine } from '../../data/models/inventory_proof_line';

export const INVENTORY_PROOF_KIND = 32;
export const STORES_SYSTEM_ID = 6;
const STATE_GROUP = 9;

/** The variables the count reads, by what they switch. */
export const PROOF_VARIABLES = {
  useBarcode: 1339,
  useBatchNo: 1341,
  useTruckNo: 1342,
  useCostCenByRecord: 1343,
  useShelf: 1344,
  useNote: 1345,
  useExpDate: 796,
  pickExpDateFromStock: 1732,
  expDateBySupplier: 1726,
  keepStore: 1346,
  keepCostCen: 1347,
  keepDocDate: 1348,
  serialMethod: 1350,
  postSaveOption: 1366,
  serialByPeriod: 1353,
  serialByBranch: 1354,
  serialByStore: 1355,
  serialByCostCen: 1356,
  serialByCurrency: 1357,
} as const;

export interface ProofSettings {
  useBarcode: boolean;
  useCostCenByRecord: boolean;
  useBatchNo: boolean;
  useTruckNo: boolean;
  useShelf: boolean;
  useNote: boolean;
  useExpDate: boolean;
  pickExpDateFromStock: boolean;
  expDateBySupplier: boolean;
  keepStore: boolean;
  keepCostCen: boolean;
  keepDocDate: boolean;
  serialMethodId: number;
  postSaveOption: number;
  /** The fetched values: the numbering switches are read at each number request. */
  values: VariableValues;
}

export interface ProofHeader {
  localId: string;
  docDate: Date;
  refNo: string;
  branchId: string;
  branchName: string;
  storeId: string;
  storeName: string;
  currencyId: string;
  currencyName: string;
  currencyVal: string;
  costCenId: string;
  costCenName: string;
  description: string;
  batchNo: string;
  truckNo: string;
  /** The state (code group 9); sent as 1 while none is chosen. */
  estate: number | null;
  /** The after-save option chosen on the form; the variable's until the user picks one. */
  postSaveOption: number | null;
}

export interface ProofExtra {
  /** The count's only copy of its lines, in grid order. */
  lines: readonly InventoryProofLine[];
}

export interface ProofClients {
  bills: DocumentBillClient;
  documents: DocumentClient;
  storeTran: StoreTranClient;
  items: ItemClient;
  itemUnits: ItemUnitClient;
  costCenters: CostCenTreeClient;
  structures: StructureClient;
  currencies: CurrencyMasterClient;
  tarmeez: TarmeezClient;
  variables: VariableClient;
}

export interface ProofCaches {
  [name: string]: unknown;
  items: ItemDTO;
  branches: StructureDTO;
  stores: StructureDTO;
  costCenters: CostCenTreeDTO;
  currencies: CurrencyMasterDTO;
  estates: TarmeezDTO;
}

export type ProofContext = DocumentFrameContext<
  ProofHeader,
  ProofSettings,
  ProofClients,
  ProofCaches,
  ProofExtra
>;
export type ProofConfig = DocumentFrameConfig<
  ProofHeader,
  ProofSettings,
  ProofClients,
  ProofCaches,
  ProofExtra,
  DocumentBillDTO,
  number
>;

// ---- variables

/** An integer variable: trimmed, Arabic-Indic digits taken as Latin; else none. */
const intVariable = (v: VariableValues, id: number): number | null => tryParseLatinInt(v.text(id));

export function readProofSettings(v: VariableValues): ProofSettings {
  const P = PROOF_VARIABLES;
  return {
    useBarcode: v.boolVal(P.useBarcode),
    useCostCenByRecord: v.boolVal(P.useCostCenByRecord),
    useBatchNo: v.boolVal(P.useBatchNo),
    useTruckNo: v.boolVal(P.useTruckNo),
    useShelf: v.boolVal(P.useShelf),
    useNote: v.boolVal(P.useNote, true),
    useExpDate: v.boolVal(P.useExpDate),
    pickExpDateFromStock: v.boolVal(P.pickExpDateFromStock),
    expDateBySupplier: v.boolVal(P.expDateBySupplier),
    keepStore: v.boolVal(P.keepStore),
    keepCostCen: v.boolVal(P.keepCostCen),
    keepDocDate: v.boolVal(P.keepDocDate),
    serialMethodId: intVariable(v, P.serialMethod) ?? 1,
    postSaveOption: intVariable(v, P.postSaveOption) ?? 1,
    values: v,
  };
}

/** The ids fetched: kind 32's set, in its order. */
export const proofVariableIds = (): readonly number[] =>
  DocumentKindVariableMappings.variableIdsForKind(INVENTORY_PROOF_KIND);

// ---- values

const trimmedOrNull = (t: string): string | null => (t.trim() === '' ? null : t.trim());
const intOf = (t: string): number | null => tryParseLatinInt(t.trim());
const textOr = (v: string | null | undefined): string => v ?? '';
const intText = (n: number | null | undefined): string => (n == null ? '' : String(n));

/** The after-save option in force. */
export const postSaveOptionOf = (ctx: Pick<ProofContext, 'header' | 'settings'>): number =>
  ctx.header.postSaveOption ?? ctx.settings.postSaveOption;

export function savedNext(option: number): SavedNext {
  return option === 3 ? 'keep' : option === 2 ? 'new' : 'clear';
}

/** "2025-03-07": the calendar day of a date, as the form shows it. */
export function dayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local midnight of the date, as the bill and the stock list send it. */
export const midnightText = (d: Date): string =>
  DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate()).toIsoString();

/** The stores offered for a branch: its own and those without a branch; every store with none chosen. */
export function storesOfBranch(stores: readonly StructureDTO[], branchCode: string): StructureDTO[] {
  const b = branchCode.trim();
  if (b === '') return [...stores];
  return stores.filter((s) => {
    const parent = (s.parentId ?? '').trim();
    return parent === '' || parent === b;
  });
}

/** The state a new count starts with: the group's marked entry, else its default, else its first. */
export function defaultEstate(estates: readonly TarmeezDTO[]): number | null {
  if (estates.length === 0) return null;
  const marked = estates.find(
    (e) => e.estate === true || (e.defaultItemNo !== null && e.defaultItemNo === e.itemNo),
  );
  return (marked ?? estates[0])?.itemNo ?? null;
}

/** "Items: 12  |  Quantity: 36.0" */
export function footerText(lines: readonly InventoryProofLine[], items: string, quantity: string): string {
  // summed in decimal: 1.1 + 2.2 counts 3.3, not 3.3000000000000003
  const sum = lines.reduce((s, l) => s.plus(l.quantity), new Decimal(0)).toNumber();
  return `${items}: ${lines.length}  |  ${quantity}: ${formatRealText(sum)}`;
}

// ---- choosing in the lookups

export function chooseBranch(ctx: ProofContext, b: StructureDTO): void {
  ctx.patch({ branchId: textOr(b.id), branchName: textOr(b.name), storeId: '', storeName: '' });
}

export function chooseStore(ctx: ProofContext, s: StructureDTO): void {
  ctx.patch({ storeId: textOr(s.id), storeName: textOr(s.name) });
}

export function chooseCurrency(ctx: ProofContext, c: CurrencyMasterDTO): void {
  ctx.patch({
    currencyId: intText(c.id),
    currencyName: textOr(c.name),
    currencyVal: c.val !== null && c.val !== 0 ? formatRealText(c.val) : '1',
  });
}

export function chooseCostCen(ctx: ProofContext, c: CostCenTreeDTO): void {
  ctx.patch({ costCenId: textOr(c.id), costCenName: textOr(c.name) });
}

// ---- the form's life

export function emptyProofHeader(): ProofHeader {
  return {
    localId: '',
    docDate: new Date(),
    refNo: '',
    branchId: '',
    branchName: '',
    storeId: '',
    storeName: '',
    currencyId: '',
    currencyName: '',
    currencyVal: '1',
    costCenId: '',
    costCenName: '',
    description: '',
    batchNo: '',
    truckNo: '',
    estate: null,
    postSaveOption: null,
  };
}

/** Clearing keeps branch, currency, rate, state, date and the after-save option; store and cost centre by their switches. */
export function proofStickyFields(s: ProofSettings): (keyof ProofHeader)[] {
  const kept: (keyof ProofHeader)[] = [
    'branchId',
    'branchName',
    'currencyId',
    'currencyName',
    'currencyVal',
    'estate',
    'docDate',
    'postSaveOption',
  ];
  if (s.keepStore) kept.push('storeId', 'storeName');
  if (s.keepCostCen) kept.push('costCenId', 'costCenName');
  return kept;
}

/** A new count's branch, store, currency and date. */
export async function applyProofDefaults(ctx: ProofContext): Promise<void> {
  const [branches, stores, currencies] = await Promise.all([
    ctx.ensure('branches'),
    ctx.ensure('stores'),
    ctx.ensure('currencies'),
  ]);
  const session = await ctx.sessionBranchId();
  if (!ctx.alive) return;
  const branch =
    (session !== null ? branches.find((b) => b.id === String(session)) : undefined) ?? branches[0];
  if (branch) ctx.patch({ branchId: textOr(branch.id), branchName: textOr(branch.name) });
  const b = ctx.header.branchId.trim();
  const store = stores.find((s) => {
    const parent = (s.parentId ?? '').trim();
    return b === '' || parent === '' || parent === b;
  });
  // with the keep-store switch on, the branch's default store replaces the one kept
  if (store && (ctx.settings.keepStore || ctx.header.storeId.trim() === ''))
    ctx.patch({ storeId: textOr(store.id), storeName: textOr(store.name) });
  const currency = currencies.find((c) => c.isLocal === true) ?? currencies[0];
  if (currency) chooseCurrency(ctx, currency);
  if (!ctx.settings.keepDocDate) ctx.patch({ docDate: new Date() });
}

export function numberingRequest(ctx: ProofContext): DocumentDTO {
  const v = ctx.settings.values;
  const P = PROOF_VARIABLES;
  const h = ctx.header;
  const store = intOf(h.storeId);
  return DocumentDTO.create({
    kindId: INVENTORY_PROOF_KIND,
    systemId: STORES_SYSTEM_ID,
    serialByPeriodId: v.boolVal(P.serialByPeriod),
    serialByBranchId: v.boolVal(P.serialByBranch),
    serialByStoreId: v.boolVal(P.serialByStore),
    serialByCostCenId: v.boolVal(P.serialByCostCen),
    serialByCurrencyId: v.boolVal(P.serialByCurrency),
    branchId: intOf(h.branchId),
    storeIdFrom: store,
    storeIdTo: store,
    costCenId: trimmedOrNull(h.costCenId),
    currencyId: intOf(h.currencyId),
  });
}

// ---- download

export function stockRequest(storeId: number, docDate: Date): StoreTranDTO {
  return StoreTranDTO.create({
    storeIdFrom: storeId,
    storeIdTo: storeId,
    kindId: INVENTORY_PROOF_KIND,
    docDate: midnightText(docDate),
    showPositiveItem: true,
    showZeroItem: true,
    showNegativeItem: true,
    reportType: INVENTORY_PROOF_KIND,
  });
}

/** Items by code, the first of each code kept (the list may repeat a code). */
export function itemIndex(items: readonly ItemDTO[]): Map<string, ItemDTO> {
  const byId = new Map<string, ItemDTO>();
  for (const it of items) {
    if (it.id !== null && !byId.has(it.id)) byId.set(it.id, it);
  }
  return byId;
}

/** The calendar day of an item's default expiry date, as its text writes it. */
export const expiryDay = (item: ItemDTO): string | null =>
  item.defaultExpDate ? (item.defaultExpDate.toIsoString().split('T')[0] ?? null) : null;

/** One line per stock row, in the answer's order, completed from the item with the row's code. */
export function linesFromStock(
  rows: readonly StoreTranDTO[],
  byId: ReadonlyMap<string, ItemDTO>,
  storeId: number,
): InventoryProofLine[] {
  return rows.map((r) => {
    const item = r.itemId !== null ? byId.get(r.itemId) : undefined;
    return new InventoryProofLine({
      itemId: r.itemId,
      itemName: r.itemName ?? r.name,
      barcode: r.barcode,
      unitId: r.unitId ?? r.defaultUnitId ?? item?.defaultUnitId ?? null,
      unitName: r.unitName ?? r.defaultUnitName ?? item?.defaultUnitName ?? item?.unitName ?? null,
      storeId,
      quantity: r.amount ?? r.grdAmount ?? r.sysAmount ?? 0,
      isExpire: item?.isExpire === true,
      isSerialNo: item?.isSerialNo === true,
      isJoinWithSuppler: item?.isJoinWithSuppler === true,
      expDate: item?.isExpire === true ? expiryDay(item) : null,
      supplerAccountId: item?.isJoinWithSuppler === true ? item.supplerAccountId : null,
    });
  });
}

/** The counted store's current stock into the lines; a failed or empty-handed answer changes nothing. */
export async function downloadStock(ctx: ProofContext): Promise<void> {
  if (ctx.mode === null) return;
  const store = intOf(ctx.header.storeId);
  if (store === null) return;
  try {
    const answer = await ctx.latest('download', () =>
      ctx.clients.storeTran.getInventoryListReport(stockRequest(store, ctx.header.docDate)),
    );
    if (answer === STALE || !answer.succeeded || !answer.data) return;
    const items = await ctx.ensure('items');
    if (!ctx.alive) return;
    ctx.setExtra({ lines: linesFromStock(answer.data, itemIndex(items), store) });
  } catch (e) {
    debugLog(`Error downloading inventory: ${exceptionText(e)}`);
  }
}

// ---- save

/** The first failed check, or null: the store a number, a branch, lines, and each line complete. */
export function proofSaveCheck(
  ctx: Pick<ProofContext, 'header' | 'settings' | 'extra' | 'texts' | 'asStored'>,
): SaveRefusal<ProofHeader> | null {
  const { header: h, settings: s, extra, texts } = ctx;
  const required = (label: string) => `${label}: ${texts.requiredField}`;
  if (intOf(h.storeId) === null) return required(texts.store);
  if (h.branchId.trim() === '') return required(texts.branch);
  for (const line of extra.lines) {
    if ((line.itemId ?? '').trim() === '') return required(texts.itemName);
    if (line.unitId === null) return required(texts.unitName);
    if (line.quantity < 0) return required(texts.quantity);
    if (s.useExpDate && line.isExpire && (line.expDate ?? '').trim() === '') return required(texts.expDate);
  }
  if (extra.lines.length === 0) return texts.addAtLeastOneLine;
  // a rate typed so that it cannot be read would go out unset, one of 0 or below price the count at it
  const rate = refusedRate(h.currencyVal, texts, { kept: ctx.asStored('currencyVal') });
  return rate === null ? null : { text: rate, field: 'currencyVal' };
}

/** The bill a save sends: the header, the counted store as both stores, every line through `toStoreTran`. */
/** What a stock count sends of the user's entries, for its look-up: it has no prices. */
export const PROOF_SENT: BillSentValues = {
  choices: ['ref', 'currency', 'costCen', 'store', 'storeTo', 'table', 'truck'],
  figures: ['rate'],
  lineChoices: [
    'unit',
    'store',
    'costCen',
    'batch',
    'truck',
    'shelf',
    'serial',
    'supplier',
    'note',
    'expiry',
  ],
  lineFigures: [],
};

export function buildProofBill(
  ctx: Pick<ProofContext, 'header' | 'settings' | 'extra' | 'documentId'>,
): DocumentBillDTO {
  const h = ctx.header;
  const store = intOf(h.storeId);
  return DocumentBillDTO.create({
    id: ctx.documentId,
    storeTranType: ctx.extra.lines.map((l) => l.with({ storeId: store }).toStoreTran()),
    localId: intOf(h.localId),
    kindId: INVENTORY_PROOF_KIND,
    docDate: midnightText(h.docDate),
    refNo: trimmedOrNull(h.refNo),
    describtionTxt: trimmedOrNull(h.description),
    currencyId: intOf(h.currencyId),
    currencyVal: rateValue(h.currencyVal),
    costCenId: trimmedOrNull(h.costCenId),
    branchId: intOf(h.branchId),
    systemId: STORES_SYSTEM_ID,
    storeIdFrom: store,
    storeIdTo: store,
    estate: h.estate ?? 1,
    serialMethodId: ctx.settings.serialMethodId,
    batchNo: trimmedOrNull(h.batchNo),
    truckNo: trimmedOrNull(h.truckNo),
  });
}

// ---- showing a saved count

/** A line read from the server, completed with its item's names and flags and its cost centre's name. */
export function completeLine(
  line: InventoryProofLine,
  byId: ReadonlyMap<string, ItemDTO>,
  costCenters: readonly CostCenTreeDTO[],
): InventoryProofLine {
  let out = line;
  const item = line.itemId !== null ? byId.get(line.itemId) : undefined;
  if (item) {
    const defaultUnit = line.unitId !== null && line.unitId === item.defaultUnitId;
    out = out.with({
      itemName: item.name,
      barcode: item.barcode,
      isExpire: item.isExpire === true,
      isSerialNo: item.isSerialNo === true,
      isJoinWithSuppler: item.isJoinWithSuppler === true,
      unitName: line.unitName ?? (defaultUnit ? (item.defaultUnitName ?? item.unitName) : null),
    });
  }
  const costCen = costCenters.find((c) => c.id !== null && c.id === line.costCenId);
  if (costCen) out = out.with({ costCenName: costCen.name });
  return out;
}

/** Fills the form from a saved count (its lines fetched apart when the answer carries none). */
export async function fillFromDocument(ctx: ProofContext, bill: DocumentBillDTO): Promise<void> {
  const [items, branches, stores, currencies, costCenters] = await Promise.all([
    ctx.ensure('items'),
    ctx.ensure('branches'),
    ctx.ensure('stores'),
    ctx.ensure('currencies'),
    ctx.ensure('costCenters'),
  ]);
  const h = ctx.header;
  const branchId = intText(bill.branchId);
  const storeId = intText(bill.storeIdTo ?? bill.storeIdFrom);
  const currencyId = intText(bill.currencyId);
  const costCenId = textOr(bill.costCenId);
  const nameOf = (list: readonly { id: unknown; name: string | null }[], code: string, kept: string) => {
    const hit = list.find((e) => e.id !== null && String(e.id) === code);
    return hit ? textOr(hit.name) : kept;
  };
  const date = bill.docDate ? DateTimeValue.tryParse(bill.docDate) : null;
  ctx.patch({
    localId: intText(bill.localId),
    refNo: textOr(bill.refNo),
    branchId,
    storeId,
    currencyId,
    currencyVal: bill.currencyVal === null ? '1' : formatRealText(bill.currencyVal),
    costCenId,
    description: textOr(bill.describtionTxt),
    batchNo: textOr(bill.batchNo),
    truckNo: textOr(bill.truckNo),
    estate: bill.estate,
    branchName: nameOf(branches, branchId, h.branchName),
    storeName: nameOf(stores, storeId, h.storeName),
    currencyName: nameOf(currencies, currencyId, h.currencyName),
    costCenName: nameOf(costCenters, costCenId, h.costCenName),
    ...(date ? { docDate: date.toLocal().date } : {}),
  });
  let stored = bill.storeTranType ?? [];
  if (stored.length === 0 && bill.id !== null) {
    try {
      const answer = await ctx.clients.storeTran.getInvoiceItems(bill.id);
      if (answer.succeeded && answer.data) stored = answer.data;
    } catch (e) {
      debugLog(`Error loading inventory proof lines: ${exceptionText(e)}`);
    }
    if (!ctx.alive) return;
  }
  const byId = itemIndex(items);
  ctx.setExtra({
    lines: stored.map((t) => completeLine(InventoryProofLine.fromStoreTran(t), byId, costCenters)),
  });
}

// ---- the lists

export function proofClients(stack: ScreenClientStack): ProofClients {
  return {
    bills: DocumentBillClient.over(stack),
    documents: DocumentClient.over(stack),
    storeTran: StoreTranClient.over(stack),
    items: new ItemClient(stack.rest(ItemDTO)),
    itemUnits: new ItemUnitClient(stack.rest(ItemUnitDTO)),
    costCenters: new CostCenTreeClient(stack.rest(CostCenTreeDTO)),
    structures: new StructureClient(stack.rest(StructureDTO)),
    currencies: new CurrencyMasterClient(stack.rest(CurrencyMasterDTO)),
    tarmeez: new TarmeezClient(stack.rest(TarmeezDTO)),
    variables: new VariableClient(stack.rest(VariableDTO)),
  };
}

/**
 * The count's lists. Its branch and store are required: the count is not saved without their lists.
 * The currency and the state, once they came on a Retry after the user went on without them, fill
 * their empty fields as a new count does.
 */
export const proofCaches: {
  readonly [N in keyof ProofCaches]: CacheSpec<ProofClients, ProofCaches[N], ProofContext>;
} = {
  items: {
    load: (c, session) =>
      listWithFallback(
        () => c.items.getAutocompleteList(ItemDTO.create()),
        async () => c.items.getAllWithFilter(ItemDTO.create({ branchId: await session.sessionBranchId() })),
      ),
    atStart: true,
    // the whole catalogue, only looked up in: the form does not wait for it
    inBackground: true,
    logText: 'Error loading items: ',
  },
  branches: {
    load: (c) => c.structures.getMyBranches(),
    atStart: true,
    logText: 'Error loading branches: ',
    feeds: 'branch',
    needed: true,
  },
  stores: {
    load: (c) => c.structures.getMyStores(),
    atStart: true,
    logText: 'Error loading stores: ',
    feeds: 'store',
    needed: true,
  },
  costCenters: {
    load: (c) => c.costCenters.getMyCostCen(),
    atStart: true,
    logText: 'Error loading cost centers: ',
  },
  currencies: {
    load: (c) =>
      listWithFallback(
        () => c.currencies.getMyCurrencies(CurrencyMasterDTO.create()),
        () => c.currencies.getAllWithFilter(CurrencyMasterDTO.create()),
      ),
    atStart: true,
    logText: 'Error loading currencies: ',
    feeds: 'currency',
    fillEmpty: (ctx) => {
      const currencies = ctx.cache('currencies') ?? [];
      const currency = currencies.find((c) => c.isLocal === true) ?? currencies[0];
      const rate = ctx.header.currencyVal;
      if (ctx.header.currencyId.trim() === '' && currency) {
        chooseCurrency(ctx, currency);
        // a rate the user typed meanwhile stays (New left it at 1)
        if (rate.trim() !== '' && rate.trim() !== '1') ctx.patch({ currencyVal: rate });
      }
      return ctx.header.currencyId.trim() !== '';
    },
  },
  estates: {
    load: (c) => c.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo: STATE_GROUP })),
    atStart: true,
    logText: 'Error loading estates: ',
    feeds: 'documentStatus',
    fillEmpty: (ctx) => {
      const estate = ctx.header.estate === null ? defaultEstate(ctx.cache('estates') ?? []) : null;
      if (estate !== null) ctx.patch({ estate });
      return ctx.header.estate !== null;
    },
  },
};

/** What the count's sheet is printed from: the form as it stands. */
export interface ProofSheet {
  readonly number: string;
  readonly date: string;
  readonly store: string;
  readonly lines: readonly InventoryProofLine[];
}

export interface ProofScreenArgs {
  /** Asks for the number to find; null when cancelled or not a whole number. */
  readonly askNumber: () => Promise<number | null>;
  /** Opens the count sheet and resolves when it is closed. */
  readonly openSheet: (sheet: ProofSheet) => Promise<void>;
}

export function inventoryProofConfig({ askNumber, openSheet }: ProofScreenArgs): ProofConfig {
  return {
    heroTagPrefix: 'inventory-proof',
    createClients: proofClients,
    rights: { role: DocumentKindRoleMappings.resolve(INVENTORY_PROOF_KIND) ?? null, refresh: true },
    variables: {
      load: async (c) => {
        try {
          return await VariableValues.load(c.variables, proofVariableIds());
        } catch (e) {
          debugLog(`Error loading inventory proof variables: ${exceptionText(e)}`);
          throw e;
        }
      },
      read: readProofSettings,
    },
    defaultSettings: readProofSettings(VariableValues.empty),
    caches: proofCaches,
    header: { empty: emptyProofHeader, sticky: proofStickyFields },
    // the count's form is drawn once its variables are read; its lists fill it in
    formBeforeLists: true,
    extra: () => ({ lines: [] }),
    unsavedExtra: ['lines'],
    onStarted: (ctx) => {
      if (ctx.header.estate === null) {
        const estate = defaultEstate(ctx.cache('estates') ?? []);
        if (estate !== null) ctx.patch({ estate });
      }
    },
    newDocument: {
      defaults: applyProofDefaults,
      numbering: {
        field: 'localId',
        request: (ctx) => ctx.clients.documents.refreshLocalId(numberingRequest(ctx)),
        logText: 'Error refreshing LocalId: ',
      },
    },
    save: {
      validate: proofSaveCheck,
      send: (ctx) => {
        const bill = buildProofBill(ctx);
        return ctx.documentId === null ? ctx.clients.bills.add(bill) : ctx.clients.bills.update(bill);
      },
      savedId: (b) => b.id,
      lookUp: {
        sent: (ctx) => {
          const bill = buildProofBill(ctx);
          return bill.localId === null
            ? null
            : billSavedFacts(bill, { series: billSeriesKeys(numberingRequest(ctx)), sent: PROOF_SENT });
        },
        find: (ctx, sent) => ctx.clients.bills.find(billSeriesAsked(INVENTORY_PROOF_KIND, sent.series)),
        facts: (stored) => billSavedFacts(stored),
      },
      after: 'choose',
      next: (ctx) => savedNext(postSaveOptionOf(ctx)),
      show: fillFromDocument,
      failure: 'envelope',
    },
    search: {
      prompt: () => askNumber(),
      findChosen: (ctx, localId) =>
        ctx.clients.bills.find(DocumentBillDTO.create({ localId, kindId: INVENTORY_PROOF_KIND })),
      fill: fillFromDocument,
      modeAfter: 'none',
      failure: 'envelope',
    },
    delete: {
      send: (ctx, id) =>
        ctx.clients.documents.delete(DocumentDTO.create({ id, kindId: INVENTORY_PROOF_KIND })),
      confirmTitle: 'delete',
      offered: 'whenLocked',
      failure: 'envelope',
    },
    print: {
      handOff: async (ctx) => {
        const lines = ctx.extra.lines;
        if (lines.length === 0) return;
        const h = ctx.header;
        await openSheet({
          number: h.localId.trim(),
          date: dayText(h.docDate),
          store: h.storeName.trim(),
          lines: [...lines],
        });
      },
    },
    menu: [],
    commandBar: ['search', 'edit', 'delete', 'save', 'new', 'print', 'reset'],
    labels: { search: 'searchDocument', delete: 'deleteDocument', save: 'saveDocument', new: 'newDocument' },
    lock: 'fields',
  };
}
