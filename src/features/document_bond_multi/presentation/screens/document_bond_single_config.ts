// Receipt (kind 17) and payment (kind 18) vouchers against one account, on the document frame:
// the settings their variables give, the seven option lists, the defaults and number of a new
// voucher, the account and box analytic cards, the checks and the record of a save, and the
// voucher opened from the search sheet. Commission (agio) fields exist on receipts only.

import { DocumentKindRoleMappings } from '../../../../core/constants/document_kind_role_mappings';
import { DocumentKindVariableMappings } from '../../../../core/constants/document_kind_variable_mappings';
import type { AccountingDocumentVariable } from '../../../../core/constants/variables/accounting_document_variable';
import { accountingBranchNeeded } from '../../../../core/constants/variables/document_settings';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText, numberFormat } from '../../../../core/utils/number_format';
import { ownName, shownName } from '../../../../core/utils/text_search';
import { rateValue, readTypedReal, refusedNumber, refusedRate } from '../../../../core/utils/typed_number';
import { exceptionText } from '../../../../core/widgets/document/frame/document_failure_text';
import {
  type CacheSpec,
  type DocumentFrameConfig,
  type DocumentFrameContext,
  type DocumentMenuEntry,
  type FieldRefusal,
  type SaveRefusal,
  STALE,
} from '../../../../core/widgets/document/frame/document_frame_config';
import { rateFact } from '../../../../core/widgets/document/frame/fact_values';
import { listWithFallback } from '../../../../core/widgets/document/frame/list_answer';
import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { ACCOUNT_LEVEL_SUB, AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CostCenTreeClient } from '../../../cost_cen_tree/data/clients/cost_cen_tree_client';
import { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { CurrencyMasterClient } from '../../../currency/data/clients/currency_master_client';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { DocumentClient } from '../../../document/data/clients/document_client';
import { DocumentDTO } from '../../../document/data/models/document_dto';
import {
  type DocumentSeriesKey,
  documentSeries,
  seriesKeysOf,
  voucherChoices,
} from '../../../document/data/models/document_saved_facts';
import { DocumentPrintClient } from '../../../document_bill/data/clients/document_print_client';
import { ESMonthClient } from '../../../es_month/data/clients/es_month_client';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { monthChoice } from '../../../es_month/data/models/month_choice';
import { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';

export const BOND_SYSTEM_ID = 3;
export const RECEIPT_KIND = 17;
export const PAYMENT_KIND = 18;
/** The chart of accounts' add right: the quick-add account. */
export const ADD_ACCOUNT_RIGHT = '103010101';
/** Analytic cards at all, for both kinds. */
export const USE_ANALYTIC = 3021;
const CASH_PUSHWAY = 1;
const CHEQUE_PUSHWAY = 2;
const OFFERED_PUSHWAYS = new Set([1, 2, 4, 5]);
const BOX_CATEGORY = 3;

/** Ids the voucher sets do not name: month settings and the receipt's commission part. */
const OWN_IDS = {
  17: { showMonth: 258, monthRequired: 259, keepMonth: 260 },
  18: { showMonth: 261, monthRequired: 262, keepMonth: 263 },
} as const;
const AGIO = { enabled: 2416, kindId: 2417, rate: 2418, value: 2419, accountId: 2421 } as const;

export interface BondHeader {
  localId: string;
  docDate: Date;
  branchId: string;
  branchName: string;
  boxId: string;
  boxName: string;
  accountId: string;
  accountName: string;
  analyticId: string;
  boxAnalyticId: string;
  costCenId: string;
  costCenName: string;
  pushwayId: string;
  currencyId: string;
  currencyVal: string;
  monthId: string;
  refNo: string;
  sheekNo: string;
  description: string;
  amount: string;
  agioRate: string;
  agioVal: string;
  agioAccountId: string;
  agioAccountName: string;
  deservednessDate: Date;
  /** The opened voucher's state and receiver name, sent back on update. */
  estate: number | null;
  receiverName: string | null;
}

export interface BondSettings {
  showBranch: boolean;
  branchRequired: boolean;
  keepBranch: boolean;
  keepDocDate: boolean;
  keepBox: boolean;
  keepCostCen: boolean;
  showMonth: boolean;
  monthRequired: boolean;
  keepMonth: boolean;
  useAnalytic: boolean;
  serialMethodId: number;
  agioEnabled: boolean;
  agioKindId: number | null;
  defaultAgioRate: number | null;
  defaultAgioVal: number | null;
  defaultAgioAccountId: string | null;
  /** The fetched values: the numbering flags are read anew for each number and each save. */
  values: VariableValues;
}

export interface BondClients {
  documents: DocumentClient;
  accounts: AccountTreeClient;
  costCenters: CostCenTreeClient;
  cards: AnalyticCardClient;
  months: ESMonthClient;
  structures: StructureClient;
  variables: VariableClient;
  currencies: CurrencyMasterClient;
  tarmeez: TarmeezClient;
  print: DocumentPrintClient;
}

export interface BondCaches {
  [name: string]: unknown;
  accounts: AccountTreeDTO;
  boxes: AccountTreeDTO;
  costCenters: CostCenTreeDTO;
  branches: StructureDTO;
  pushways: TarmeezDTO;
  currencies: CurrencyMasterDTO;
  months: ESMonthDTO;
}

export interface BondExtra {
  analyticCards: readonly AnalyticCardDTO[];
  boxAnalyticCards: readonly AnalyticCardDTO[];
}

export type BondRights = 'addAccount';
export type BondContext = DocumentFrameContext<
  BondHeader,
  BondSettings,
  BondClients,
  BondCaches,
  BondExtra,
  BondRights
>;
export type BondConfig = DocumentFrameConfig<
  BondHeader,
  BondSettings,
  BondClients,
  BondCaches,
  BondExtra,
  DocumentDTO,
  DocumentDTO,
  BondRights
>;

export const kindOf = (isReceive: boolean) => (isReceive ? RECEIPT_KIND : PAYMENT_KIND);

// ---- variables

/** The voucher's way of reading a variable: trimmed, "true"/"1"/"yes" in any case, empty = default. */
const bool = (v: VariableValues, id: number | undefined, fallback = false) => v.boolVal(id, fallback);
const int = (v: VariableValues, id: number | undefined): number | null =>
  id === undefined || v.text(id) === '' ? null : tryParseLatinInt(v.text(id));
const real = (v: VariableValues, id: number): number | null =>
  v.text(id) === '' ? null : readTypedReal(v.text(id)).value;

export function bondVariableSet(kindId: number): AccountingDocumentVariable | undefined {
  return DocumentKindVariableMappings.resolveAccounting(kindId);
}

/** The ids fetched: the kind's set and 3021, without repeats. */
export function bondVariableIds(kindId: number): number[] {
  return [...new Set([...DocumentKindVariableMappings.variableIdsForKind(kindId), USE_ANALYTIC])];
}

export function readBondSettings(kindId: number, v: VariableValues): BondSettings {
  const set = bondVariableSet(kindId);
  const own = OWN_IDS[kindId === RECEIPT_KIND ? 17 : 18];
  const receipt = kindId === RECEIPT_KIND;
  const agioEnabled = receipt && bool(v, AGIO.enabled);
  const agioAccount = receipt ? v.text(AGIO.accountId) : '';
  return {
    showBranch: bool(v, set?.useBranch, true),
    branchRequired: bool(v, set?.branchRequired),
    keepBranch: bool(v, set?.keepBranch, true),
    keepDocDate: bool(v, set?.keepDocDate),
    keepBox: bool(v, set?.keepBox),
    keepCostCen: bool(v, set?.keepCostCen),
    showMonth: bool(v, own.showMonth),
    monthRequired: bool(v, own.monthRequired),
    keepMonth: bool(v, own.keepMonth),
    useAnalytic: bool(v, USE_ANALYTIC),
    serialMethodId: int(v, set?.documentSerialMethod) ?? 1,
    agioEnabled,
    agioKindId: receipt ? int(v, AGIO.kindId) : null,
    defaultAgioRate: receipt ? real(v, AGIO.rate) : null,
    defaultAgioVal: receipt ? real(v, AGIO.value) : null,
    defaultAgioAccountId: agioAccount === '' ? null : agioAccount,
    values: v,
  };
}

export interface SerialFlags {
  period: boolean;
  pushway: boolean;
  branch: boolean;
  costCen: boolean;
  currency: boolean;
}

export function serialFlags(kindId: number, s: BondSettings): SerialFlags {
  const set = bondVariableSet(kindId);
  return {
    period: bool(s.values, set?.serialByPeriodId),
    pushway: bool(s.values, set?.serialByPushwayId),
    branch: bool(s.values, set?.serialByBranchId),
    costCen: bool(s.values, set?.serialByCostCenId),
    currency: bool(s.values, set?.serialByCurrencyId),
  };
}

// ---- values

const FOUR = numberFormat('0.0000');

/** A typed number as the form rule reads it; empty or unreadable is 0 (the checks refuse it before a save). */
export function parseAmount(text: string): number {
  return readTypedReal(text).value ?? 0;
}

/** The exchange rate sent: the one shown; a stored 0 left as it was counts as 1, as the server's none. */
export function currencyValOf(h: Pick<BondHeader, 'currencyVal'>): number {
  const v = parseAmount(h.currencyVal);
  return v === 0 ? 1 : v;
}

/**
 * The voucher's rate checked before a save, said under its field: required, a number, above zero
 * unless it is the stored voucher's own left as it was shown.
 */
export function bondRateRefusal(
  ctx: Pick<BondContext, 'header' | 'texts' | 'asStored'>,
): FieldRefusal<BondHeader> | null {
  const kept = ctx.asStored('currencyVal');
  const text = refusedRate(ctx.header.currencyVal, ctx.texts, { required: true, kept });
  return text === null ? null : { text, field: 'currencyVal' };
}

/**
 * The commission's typed numbers the voucher sends, checked before a save: its percentage and
 * amount not below zero. A text that does not read is refused naming its field, never sent as 0.
 */
export function agioNumberProblem(
  h: Pick<BondHeader, 'agioRate' | 'agioVal'>,
  t: AppLocalizations,
): string | null {
  return (
    refusedNumber(h.agioRate, t.agioRate, t, 'notNegative') ??
    refusedNumber(h.agioVal, t.agioAmount, t, 'notNegative')
  );
}

/**
 * An amount at the rate with four decimals: shown only, never sent. Nothing while the rate is not
 * a number above zero: a figure from a rate the save refuses would be no local amount at all.
 */
export function localAmountOf(amount: number, rate: string): string {
  const r = rateValue(rate);
  return r === null || !(r > 0) ? '' : FOUR.format(amount * r);
}

/** The voucher's amount × rate (`localAmountOf`). */
export function localAmountText(h: Pick<BondHeader, 'amount' | 'currencyVal'>): string {
  return localAmountOf(parseAmount(h.amount), h.currencyVal);
}

export const isCashPushway = (h: Pick<BondHeader, 'pushwayId'>) =>
  tryParseLatinInt(h.pushwayId) === CASH_PUSHWAY;
const isChequePushway = (h: Pick<BondHeader, 'pushwayId'>) =>
  tryParseLatinInt(h.pushwayId) === CHEQUE_PUSHWAY;

export const agioApplies = (isReceive: boolean, s: BondSettings) => isReceive && s.agioEnabled;

const sameId = (a: string | null, b: string) => a !== null && a.trim() === b.trim() && b.trim() !== '';

export function accountRequiresAnalytic(ctx: Pick<BondContext, 'settings' | 'header' | 'cache'>): boolean {
  if (!ctx.settings.useAnalytic) return false;
  return (ctx.cache('accounts') ?? []).some(
    (a) => sameId(a.id, ctx.header.accountId) && a.requireAnalytic === true,
  );
}

export function boxRequiresAnalytic(ctx: Pick<BondContext, 'settings' | 'header' | 'cache'>): boolean {
  if (!ctx.settings.useAnalytic) return false;
  return (ctx.cache('boxes') ?? []).some((a) => sameId(a.id, ctx.header.boxId) && a.requireAnalytic === true);
}

// ---- choosing values

async function cardsFor(ctx: BondContext, glAccountId: string, logText: string): Promise<AnalyticCardDTO[]> {
  try {
    const answer = await ctx.clients.cards.getMyCards(
      AnalyticCardDTO.create({
        estate: true,
        glAccountId: glAccountId.trim(),
        branchId: tryParseLatinInt(ctx.header.branchId),
        showSaleCachAccount: true,
      }),
    );
    return answer.succeeded && answer.data ? answer.data : [];
  } catch (e) {
    debugLog(`${logText}${exceptionText(e)}`);
    return [];
  }
}

/** The cards of the chosen account, when it needs one; the answer for an account no longer chosen is dropped. */
export async function loadAnalyticCards(ctx: BondContext): Promise<void> {
  if (!accountRequiresAnalytic(ctx)) {
    if (ctx.extra.analyticCards.length > 0) ctx.setExtra({ analyticCards: [] });
    void ctx.latest('accountCards', async () => null);
    return;
  }
  const cards = await ctx.latest('accountCards', () =>
    cardsFor(ctx, ctx.header.accountId, 'Error loading analytic cards: '),
  );
  if (cards !== STALE) ctx.setExtra({ analyticCards: cards });
}

export async function loadBoxAnalyticCards(ctx: BondContext): Promise<void> {
  if (!boxRequiresAnalytic(ctx)) {
    if (ctx.extra.boxAnalyticCards.length > 0) ctx.setExtra({ boxAnalyticCards: [] });
    void ctx.latest('boxCards', async () => null);
    return;
  }
  const cards = await ctx.latest('boxCards', () =>
    cardsFor(ctx, ctx.header.boxId, 'Error loading box analytic cards: '),
  );
  if (cards !== STALE) ctx.setExtra({ boxAnalyticCards: cards });
}

/** A pick shows the account's name as its list showed it, in the app's language. */
const shownPick = (ctx: BondContext, a: AccountTreeDTO) => shownName(a, !ctx.texts.isArabic);

export function chooseAccount(ctx: BondContext, a: AccountTreeDTO): void {
  ctx.patch({ accountId: a.id ?? '', accountName: shownPick(ctx, a), analyticId: '' });
  void loadAnalyticCards(ctx);
}

export function chooseBox(ctx: BondContext, b: AccountTreeDTO): void {
  ctx.patch({ boxId: b.id ?? '', boxName: b.name ?? '', boxAnalyticId: '' });
  void loadBoxAnalyticCards(ctx);
}

export function chooseBranch(ctx: BondContext, b: StructureDTO): void {
  ctx.patch({ branchId: b.id ?? '', branchName: b.name ?? '' });
}

export function chooseCostCen(ctx: BondContext, c: CostCenTreeDTO): void {
  ctx.patch({ costCenId: c.id ?? '', costCenName: c.name ?? '' });
}

export function chooseCurrency(ctx: BondContext, c: CurrencyMasterDTO): void {
  const val = c.val;
  ctx.patch({
    currencyId: c.id === null ? '' : String(c.id),
    currencyVal: val !== null && val !== 0 ? formatRealText(val) : '1',
  });
}

export function chooseAgioAccount(ctx: BondContext, a: AccountTreeDTO): void {
  ctx.patch({ agioAccountId: a.id ?? '', agioAccountName: shownPick(ctx, a) });
}

/** The clear button of the account field: id, name and its card. */
export function clearAccount(ctx: BondContext): void {
  ctx.patch({ accountId: '', accountName: '', analyticId: '' });
  ctx.setExtra({ analyticCards: [] });
  void ctx.latest('accountCards', async () => null);
}

/** An account the quick-add sheet saved: offered in later searches, chosen at once. */
export function addQuickAccount(ctx: BondContext, account: AccountTreeDTO): void {
  const id = account.id?.trim() ?? '';
  if (id === '') return;
  const list = ctx.cache('accounts');
  if (list !== null && !list.some((a) => a.id?.trim() === id)) ctx.setCache('accounts', [...list, account]);
  chooseAccount(ctx, account);
}

// ---- the form's life

export function emptyBondHeader(): BondHeader {
  const now = new Date();
  return {
    localId: '',
    docDate: now,
    branchId: '',
    branchName: '',
    boxId: '',
    boxName: '',
    accountId: '',
    accountName: '',
    analyticId: '',
    boxAnalyticId: '',
    costCenId: '',
    costCenName: '',
    pushwayId: '',
    currencyId: '',
    currencyVal: '1',
    monthId: '',
    refNo: '',
    sheekNo: '',
    description: '',
    amount: '',
    agioRate: '',
    agioVal: '',
    agioAccountId: '',
    agioAccountName: '',
    deservednessDate: now,
    estate: null,
    receiverName: null,
  };
}

export function bondStickyFields(s: BondSettings): (keyof BondHeader)[] {
  const kept: (keyof BondHeader)[] = [];
  if (s.keepMonth) kept.push('monthId');
  if (s.keepBranch) kept.push('branchId', 'branchName');
  if (s.keepBox) kept.push('boxId', 'boxName');
  if (s.keepCostCen) kept.push('costCenId', 'costCenName');
  if (s.keepDocDate) kept.push('docDate');
  return kept;
}

const realText = (n: number | null) => (n === null ? '' : formatRealText(n));

/** A new voucher's branch, where it is shown and empty: the session's among the user's, else the first. */
async function applyDefaultBranch(ctx: BondContext): Promise<void> {
  if (!ctx.settings.showBranch || ctx.header.branchId.trim() !== '') return;
  const branches = await ctx.ensure('branches');
  const session = await ctx.sessionBranchId();
  const own = branches.find((b) => session !== null && b.id === String(session)) ?? branches[0];
  // one the user chose meanwhile stays
  if (own && ctx.alive && ctx.header.branchId.trim() === '') chooseBranch(ctx, own);
}

export async function applyNewDocumentDefaults(ctx: BondContext, isReceive: boolean): Promise<void> {
  const s = ctx.settings;
  await applyDefaultBranch(ctx);
  if (ctx.header.boxId.trim() === '') {
    const box = (await ctx.ensure('boxes'))[0];
    if (box) chooseBox(ctx, box);
  }
  if (ctx.header.pushwayId.trim() === '') {
    const ways = await ctx.ensure('pushways');
    const way = ways.find((w) => w.itemNo === CASH_PUSHWAY) ?? ways[0];
    if (way && way.itemNo !== null) ctx.patch({ pushwayId: String(way.itemNo) });
  }
  if (ctx.header.currencyId.trim() === '') {
    const currencies = await ctx.ensure('currencies');
    const currency = currencies.find((c) => c.isLocal === true) ?? currencies[0];
    if (currency) chooseCurrency(ctx, currency);
  }
  if (agioApplies(isReceive, s)) {
    ctx.patch({ agioRate: realText(s.defaultAgioRate), agioVal: realText(s.defaultAgioVal) });
    if (s.defaultAgioAccountId !== null) {
      const accounts = await ctx.ensure('accounts');
      const hit = accounts.find((a) => a.id === s.defaultAgioAccountId);
      ctx.patch({ agioAccountId: s.defaultAgioAccountId, agioAccountName: hit?.name ?? '' });
    }
  }
  if (s.showMonth) await ctx.ensure('months');
  await loadBoxAnalyticCards(ctx);
}

export function numberingRequest(kindId: number, ctx: BondContext): DocumentDTO {
  const f = serialFlags(kindId, ctx.settings);
  const h = ctx.header;
  const costCen = h.costCenId.trim();
  return DocumentDTO.create({
    kindId,
    systemId: BOND_SYSTEM_ID,
    serialByPeriodId: f.period,
    serialByPushwayId: f.pushway,
    serialByBranchId: f.branch,
    serialByCostCenId: f.costCen,
    serialByCurrencyId: f.currency,
    ...(f.pushway ? { pushwayId: tryParseLatinInt(h.pushwayId) } : {}),
    ...(f.branch ? { branchId: tryParseLatinInt(h.branchId) } : {}),
    ...(f.costCen && costCen !== '' ? { costCenId: costCen } : {}),
    ...(f.currency ? { currencyId: tryParseLatinInt(h.currencyId) } : {}),
  });
}

// ---- saving

const blank = (t: string) => t.trim() === '';
const orNull = (t: string) => (blank(t) ? null : t.trim());
const midnight = (d: Date) => DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate());

/** A required field left empty, named as the form labels it. */
export const requiredText = (t: AppLocalizations, label: string) => `${label}: ${t.requiredField}`;

/** The checks before a save, in order; the first failing one's text, or null. */
export function validateBond(ctx: BondContext, isReceive = false): SaveRefusal<BondHeader> | null {
  const h = ctx.header;
  const s = ctx.settings;
  const t = ctx.texts;
  const required = (label: string) => requiredText(t, label);
  if (blank(h.localId)) return required(t.documentLocalId);
  if (blank(h.pushwayId)) return required(t.pushway);
  if (blank(h.accountId)) return required(t.accountName);
  if (
    (accountRequiresAnalytic(ctx) && blank(h.analyticId)) ||
    (boxRequiresAnalytic(ctx) && blank(h.boxAnalyticId))
  )
    return t.analyticRequiredForThisAccount;
  if (blank(h.boxId)) return required(t.boxName);
  // an amount that does not read is named; one that reads as 0 or less is missing
  const amount = refusedNumber(h.amount, t.amount, t);
  if (amount) return amount;
  if (parseAmount(h.amount) <= 0) return required(t.amount);
  if (isChequePushway(h) && blank(h.sheekNo)) return required(t.sheekNo);
  if (blank(h.currencyId)) return required(t.currency);
  const rate = bondRateRefusal(ctx);
  if (rate) return rate;
  const agio = agioApplies(isReceive, s) ? agioNumberProblem(h, t) : null;
  if (agio) return agio;
  if (s.showBranch && s.branchRequired && blank(h.branchId)) return required(t.branch);
  if (s.showMonth && s.monthRequired && blank(h.monthId)) return required(t.month);
  return null;
}

/**
 * A voucher as a save's look-up compares it: its account, day, notes and amount, and every other
 * choice and figure the form sends (the box, the payment method, the cheque, the receiver, the
 * currency and rate, the commission).
 */
export function bondFacts(
  d: DocumentDTO,
  series?: readonly DocumentSeriesKey[],
  sent?: { readonly month: boolean; readonly agio: boolean },
): SavedFacts {
  // a voucher sent leaves out the month and the commission where its form has none
  const month = !sent || sent.month;
  const agio = !sent || sent.agio;
  return {
    series: documentSeries(d, series),
    party: d.accountId,
    others: {
      analytic: d.analyticId,
      box: d.boxId,
      ...voucherChoices(d),
      receiver: d.recieverName,
      month: month ? d.monthId : undefined,
      agioAccount: agio ? d.agioAccountId : undefined,
    },
    date: d.docDate,
    notes: { description: d.describtionTxt, ref: d.refNo },
    amount: d.amount,
    figures: {
      rate: rateFact(d.currencyVal),
      agioRate: agio ? d.agioRate : undefined,
      agioVal: agio ? d.agioVal : undefined,
    },
  };
}

/** The header a save sends (a new voucher without "Id", "Estate" 1). */
export function buildBond(ctx: BondContext, isReceive: boolean): DocumentDTO {
  const kindId = kindOf(isReceive);
  const h = ctx.header;
  const s = ctx.settings;
  const f = serialFlags(kindId, s);
  const cash = isCashPushway(h);
  const rate = currencyValOf(h);
  const agio = agioApplies(isReceive, s);
  // the account by the chart's own name, also where the field shows its English one
  const id = h.accountId.trim();
  const account = id === '' ? null : ctx.cache('accounts')?.find((a) => a.id?.trim() === id);
  const receiver =
    h.receiverName !== null && h.receiverName.trim() !== ''
      ? h.receiverName
      : orNull(ownName(h.accountName, account));
  return DocumentDTO.create({
    id: ctx.documentId,
    localId: tryParseLatinInt(h.localId),
    kindId,
    systemId: BOND_SYSTEM_ID,
    branchId: tryParseLatinInt(h.branchId),
    pushwayId: tryParseLatinInt(h.pushwayId),
    costCenId: orNull(h.costCenId),
    accountId: orNull(h.accountId),
    analyticId: orNull(h.analyticId),
    boxId: orNull(h.boxId),
    boxAnalyticId: orNull(h.boxAnalyticId),
    amount: parseAmount(h.amount),
    docDate: midnight(h.docDate),
    deservednessDate: cash ? null : midnight(h.deservednessDate),
    refNo: orNull(h.refNo),
    sheekNo: cash ? null : orNull(h.sheekNo),
    recieverName: receiver,
    describtionTxt: orNull(h.description),
    currencyId: tryParseLatinInt(h.currencyId),
    currencyVal: rate,
    monthId: s.showMonth ? tryParseLatinInt(h.monthId) : null,
    estate: h.estate ?? 1,
    serialMethodId: s.serialMethodId,
    agioKindId: agio ? s.agioKindId : null,
    agioRate: agio ? parseAmount(h.agioRate) : null,
    agioVal: agio ? parseAmount(h.agioVal) : null,
    agioAccountId: agio ? orNull(h.agioAccountId) : null,
    agioCurrencyId: agio ? tryParseLatinInt(h.currencyId) : null,
    agioCurrencyVal: agio ? rate : null,
    serialByPeriodId: f.period,
    serialByPushwayId: f.pushway,
    serialByBranchId: f.branch,
    serialByCostCenId: f.costCen,
    serialByCurrencyId: f.currency,
  });
}

// ---- opening

const nameIn = <T extends { id: string | null; name: string | null }>(list: readonly T[], id: string) =>
  list.find((e) => e.id !== null && e.id === id)?.name ?? '';

/** The form from a found voucher: values as text, names looked up in the lists, cards loaded. */
export async function fillBond(ctx: BondContext, d: DocumentDTO): Promise<void> {
  const text = (v: string | number | null) => (v === null ? '' : String(v));
  ctx.patch({
    estate: d.estate,
    receiverName: d.recieverName,
    localId: text(d.localId),
    branchId: text(d.branchId),
    boxId: d.boxId ?? '',
    accountId: d.accountId ?? '',
    analyticId: d.analyticId ?? '',
    boxAnalyticId: d.boxAnalyticId ?? '',
    costCenId: d.costCenId ?? '',
    pushwayId: text(d.pushwayId),
    currencyId: text(d.currencyId),
    monthId: text(d.monthId),
    refNo: d.refNo ?? '',
    sheekNo: d.sheekNo ?? '',
    description: d.describtionTxt ?? '',
    agioAccountId: d.agioAccountId ?? '',
    currencyVal: formatRealText(d.currencyVal ?? 1),
    amount: FOUR.format(d.amount ?? 0),
    agioRate: realText(d.agioRate),
    agioVal: realText(d.agioVal),
    ...(d.docDate ? { docDate: d.docDate.toLocal().date } : {}),
    ...(d.deservednessDate ? { deservednessDate: d.deservednessDate.toLocal().date } : {}),
  });
  const branches = await ctx.ensure('branches');
  const boxes = await ctx.ensure('boxes');
  const costCenters = await ctx.ensure('costCenters');
  const accounts = await ctx.ensure('accounts');
  if (!ctx.alive) return;
  const h = ctx.header;
  ctx.patch({
    branchName: nameIn(branches, h.branchId),
    boxName: nameIn(boxes, h.boxId),
    accountName: nameIn(accounts, h.accountId),
    agioAccountName: nameIn(accounts, h.agioAccountId),
    costCenName: nameIn(costCenters, h.costCenId),
  });
  if (ctx.settings.showMonth) await ctx.ensure('months');
  await loadAnalyticCards(ctx);
  await loadBoxAnalyticCards(ctx);
}

// ---- the lists

/** The user's currencies, else every currency: a failure only when both requests failed. */
const currenciesOf = (c: BondClients) =>
  listWithFallback(
    () => c.currencies.getMyCurrencies(CurrencyMasterDTO.create()),
    () => c.currencies.getAllWithFilter(CurrencyMasterDTO.create()),
  );

/** The clients of both voucher screens, over the screen's one stack. */
export function bondClients(stack: ScreenClientStack): BondClients {
  return {
    documents: DocumentClient.over(stack),
    accounts: new AccountTreeClient(stack.rest(AccountTreeDTO)),
    costCenters: new CostCenTreeClient(stack.rest(CostCenTreeDTO)),
    cards: new AnalyticCardClient(stack.rest(AnalyticCardDTO)),
    months: new ESMonthClient(stack.rest(ESMonthDTO)),
    structures: new StructureClient(stack.rest(StructureDTO)),
    variables: new VariableClient(stack.rest(VariableDTO)),
    currencies: new CurrencyMasterClient(stack.rest(CurrencyMasterDTO)),
    tarmeez: new TarmeezClient(stack.rest(TarmeezDTO)),
    print: new DocumentPrintClient(stack.myService),
  };
}

/**
 * The seven lists both voucher screens keep; `screen` names them in the debug log. The account
 * (the single voucher's, every line's), the box, the payment method and the currency are sent from
 * them and required: a voucher is not saved without them. The month only where a variable requires
 * it; the branch where it is shown and required, or the kind's numbers go by it.
 */
export function bondCaches(
  screen: 'single' | 'multi',
  kindId: number,
): {
  readonly [N in keyof BondCaches]: CacheSpec<BondClients, BondCaches[N], BondContext>;
} {
  const log = (what: string) => `Error loading bond ${screen} ${what} options: `;
  return {
    accounts: {
      load: (c) =>
        c.accounts.selectAccount(AccountTreeDTO.create({ accountLevelId: ACCOUNT_LEVEL_SUB, estate: true })),
      atStart: true,
      logText: log('account'),
      feeds: 'accountName',
      needed: true,
    },
    boxes: {
      load: (c) =>
        c.accounts.selectAccount(
          AccountTreeDTO.create({
            accountLevelId: ACCOUNT_LEVEL_SUB,
            categoryId: BOX_CATEGORY,
            estate: true,
          }),
        ),
      atStart: true,
      logText: log('box'),
      feeds: 'boxName',
      needed: true,
    },
    costCenters: { load: (c) => c.costCenters.getMyCostCen(), atStart: true, logText: log('cost center') },
    branches: {
      load: (c) => c.structures.getMyBranches(),
      atStart: true,
      logText: log('branch'),
      feeds: 'branch',
      needed: (ctx) => accountingBranchNeeded(bondVariableSet(kindId), ctx.settings.values),
      fillEmpty: async (ctx) => {
        await applyDefaultBranch(ctx);
        return !ctx.settings.showBranch || ctx.header.branchId.trim() !== '';
      },
    },
    pushways: {
      load: (c) => c.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo: 8 })),
      keep: (list) => list.filter((t) => t.itemNo !== null && OFFERED_PUSHWAYS.has(t.itemNo)),
      atStart: true,
      logText: log('pushway'),
      feeds: 'pushway',
      needed: true,
    },
    currencies: {
      load: currenciesOf,
      atStart: true,
      logText: log('currency'),
      feeds: 'currency',
      needed: true,
    },
    months: {
      load: (c) => c.months.getESPeriodMonth(ESMonthDTO.create()),
      keep: (list) => monthChoice(list).months,
      retryWhileEmpty: true,
      logText: log('month'),
      feeds: 'month',
      // no month is chosen for a new voucher: once it came, the user is told to choose it
      needed: (ctx) => ctx.settings.showMonth && ctx.settings.monthRequired,
    },
  };
}

export interface BondScreenArgs {
  readonly isReceive: boolean;
  /** The search sheet: the chosen row, or null. */
  readonly searchSheet: (ctx: BondContext) => Promise<DocumentDTO | null>;
}

/**
 * The frame sections both voucher screens configure alike: rights, header, lists, a new voucher's
 * defaults and number, the search sheet, print, menu and labels. `screen` names the log texts.
 */
export function bondFrameSections<S extends BondSettings, C extends BondClients>(
  isReceive: boolean,
  screen: 'single' | 'multi',
  searchSheet: (
    ctx: DocumentFrameContext<BondHeader, S, C, BondCaches, BondExtra, BondRights>,
  ) => Promise<DocumentDTO | null>,
) {
  type Ctx = DocumentFrameContext<BondHeader, S, C, BondCaches, BondExtra, BondRights>;
  const kindId = kindOf(isReceive);
  return {
    heroTagPrefix: `document-bond-${screen}`,
    rights: {
      role: DocumentKindRoleMappings.resolve(kindId) ?? null,
      refresh: true,
      extra: { addAccount: ADD_ACCOUNT_RIGHT },
    },
    caches: bondCaches(screen, kindId),
    header: { empty: emptyBondHeader, sticky: bondStickyFields },
    extra: (): BondExtra => ({ analyticCards: [], boxAnalyticCards: [] }),
    unsavedExtra: [],
    newDocument: {
      defaults: (ctx: Ctx) => applyNewDocumentDefaults(ctx, isReceive),
      numbering: {
        field: 'localId' as const,
        request: (ctx: Ctx) => ctx.clients.documents.refreshLocalId(numberingRequest(kindId, ctx)),
        logText: 'Error refreshing bond LocalId: ',
      },
    },
    search: {
      withoutNumber: 'foundInSearchList' as const,
      prompt: async (ctx: Ctx) => {
        await ctx.ensure('branches');
        if (!ctx.alive) return null;
        return searchSheet(ctx);
      },
      locate: (_ctx: Ctx, row: DocumentDTO) => (row.id !== null ? { id: row.id } : null),
      modeAfter: 'none' as const,
      failure: 'document' as const,
    },
    print: {
      fetch: (ctx: Ctx, id: number) => ctx.clients.print.getDocumentPdf(id, kindId, BOND_SYSTEM_ID),
      jobName: (id: number) => `document_${kindId}_${id}`,
      number: (ctx: Ctx) => ctx.header.localId,
      afterSave: true,
    },
    menu: ['search', 'edit', 'delete', 'print', 'reset'] as DocumentMenuEntry[],
    labels: {
      search: 'searchDocument',
      delete: 'deleteDocument',
      save: 'saveDocument',
      new: 'newDocument',
    } as const,
    lock: 'body' as const,
  };
}

export function bondSingleConfig({ isReceive, searchSheet }: BondScreenArgs): BondConfig {
  const kindId = kindOf(isReceive);
  const defaults = readBondSettings(kindId, VariableValues.empty);
  const shared = bondFrameSections<BondSettings, BondClients>(isReceive, 'single', searchSheet);
  return {
    ...shared,
    createClients: bondClients,
    variables: {
      load: (c) => VariableValues.load(c.variables, bondVariableIds(kindId)),
      read: (values) => readBondSettings(kindId, values),
    },
    defaultSettings: defaults,
    // the branch, the month and the agio fields come and go with the variables
    formBeforeLists: true,
    save: {
      validate: (ctx) => validateBond(ctx, isReceive),
      send: (ctx) => {
        const record = buildBond(ctx, isReceive);
        return ctx.documentId === null
          ? ctx.clients.documents.add(record)
          : ctx.clients.documents.update(record);
      },
      savedId: (d) => d.id,
      lookUp: {
        sent: (ctx) => {
          const record = buildBond(ctx, isReceive);
          if (record.localId === null) return null;
          return bondFacts(record, seriesKeysOf(numberingRequest(record.kindId ?? 0, ctx)), {
            month: ctx.settings.showMonth,
            agio: agioApplies(isReceive, ctx.settings),
          });
        },
        find: (ctx, sent) =>
          ctx.clients.documents.findNumbered({ ...sent.series, kind: kindOf(isReceive) }, (id) =>
            ctx.clients.documents.find(DocumentDTO.create({ id })),
          ),
        facts: (stored) => bondFacts(stored),
      },
      after: 'lock',
      failure: 'document',
      exceptionLog: 'Error saving bond single document: ',
    },
    search: {
      ...shared.search,
      find: (ctx, id) => ctx.clients.documents.find(DocumentDTO.create({ id })),
      fill: fillBond,
      exceptionLog: 'Error loading bond single document: ',
    },
    delete: {
      send: (ctx, id) => ctx.clients.documents.delete(DocumentDTO.create({ id })),
      confirmTitle: 'deleteDocument',
      offered: 'whenLocked',
      failure: 'document',
    },
  };
}
