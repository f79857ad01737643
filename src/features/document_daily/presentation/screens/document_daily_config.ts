// Journal vouchers (kind 16) and opening balances (kind 15) on the document frame and the line
// set: the settings the journal variables give, the five lists (accounts, cost centres, branches,
// currencies; cards per account), the header and its sticky fields, a new voucher's branch and
// number, the checks and record of a save (kind 16 must balance), the search without a state
// filter or system, and the voucher opened from its header and journal. No print.

import { DocumentKindRoleMappings } from '../../../../core/constants/document_kind_role_mappings';
import { DocumentKindVariableMappings } from '../../../../core/constants/document_kind_variable_mappings';
import { DailyVariable } from '../../../../core/constants/variables/daily_variable';
import { accountingBranchNeeded } from '../../../../core/constants/variables/document_settings';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { exceptionText } from '../../../../core/widgets/document/frame/document_failure_text';
import type {
  CacheSpec,
  DocumentFrameConfig,
  DocumentFrameContext,
} from '../../../../core/widgets/document/frame/document_frame_config';
import { rateFact } from '../../../../core/widgets/document/frame/fact_values';
import { listWithFallback } from '../../../../core/widgets/document/frame/list_answer';
import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import { placeAccountOnLine } from '../../../../core/widgets/document/lines/account_lines';
import type { LineRow } from '../../../../core/widgets/document/lines/line_set';
import type { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { ACCOUNT_LEVEL_SUB, AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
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
} from '../../../document/data/models/document_saved_facts';
import { AccountCardCache } from '../../../report_settings/data/clients/account_card_cache';
import { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { DocumentDailyClient } from '../../data/clients/document_daily_client';
import { type DailyTypeDTO, dailyLinesOf } from '../../data/models/daily_type_dto';
import { DocumentDailyDTO, JOURNAL_KIND } from '../../data/models/document_daily_dto';
import {
  cellsOfDailyLine,
  type DailyLineFlags,
  type DailyLineSet,
  type DailyTotals,
  dailyLineSet,
  isBareForeignLine,
  lineMessage,
  localCurrencyOf,
  rateNeededText,
} from './daily_line_set';

/** The system the journal's numbers are counted in. */
export const DAILY_SYSTEM_ID = 3;
/** The chart of accounts' add right: the quick-add account. */
export const ADD_ACCOUNT_RIGHT = '103010101';
/** Analytic cards at all; not in the journal set, fetched beside it. */
export const USE_ANALYTIC = 3021;
/** Debit and credit that differ by no more than this balance. */
export const BALANCE_TOLERANCE = 0.0001;

export interface DailyHeader {
  localId: string;
  docDate: Date;
  branchId: string;
  branchName: string;
  costCenId: string;
  costCenName: string;
  refNo: string;
  description: string;
  /** The opened voucher's state, sent back on update. */
  estate: number | null;
}

export interface DailySettings {
  allowUnbalanced: boolean;
  enforceBalance: boolean;
  multiCurrency: boolean;
  showBranch: boolean;
  branchRequired: boolean;
  keepBranch: boolean;
  keepDate: boolean;
  keepCostCen: boolean;
  costCenPerLine: boolean;
  refPerLine: boolean;
  hideLocalAmounts: boolean;
  lineEntryPopup: boolean;
  analyticEnabled: boolean;
  serialMethodId: number;
  /** The fetched values: the numbering flags are read anew for each number. */
  values: VariableValues;
}

export interface DailyClients {
  daily: DocumentDailyClient;
  documents: DocumentClient;
  accounts: AccountTreeClient;
  costCenters: CostCenTreeClient;
  structures: StructureClient;
  variables: VariableClient;
  currencies: CurrencyMasterClient;
  cards: AnalyticCardClient;
}

export interface DailyCaches {
  [name: string]: unknown;
  accounts: AccountTreeDTO;
  costCenters: CostCenTreeDTO;
  branches: StructureDTO;
  currencies: CurrencyMasterDTO;
}

export type DailyRights = 'addAccount';
// biome-ignore lint/complexity/noBannedTypes: the journal keeps nothing beside its header
export type DailyExtra = {};
export type DailyContext = DocumentFrameContext<
  DailyHeader,
  DailySettings,
  DailyClients,
  DailyCaches,
  DailyExtra,
  DailyRights
>;
export type DailyConfig = DocumentFrameConfig<
  DailyHeader,
  DailySettings,
  DailyClients,
  DailyCaches,
  DailyExtra,
  DocumentDailyDTO,
  DocumentDTO,
  DailyRights
>;
export type DailyLines = LineSetController<DailyLineFlags, DailyTotals, DailyTypeDTO>;

// ---- variables

const SET = DailyVariable.instance;
const id = (name: Parameters<typeof SET.idOf>[0]) => SET.idOf(name);

/** The ids fetched: the kind's set and 3021, each once, in order. */
export function dailyVariableIds(kindId: number): number[] {
  return [...new Set([...DocumentKindVariableMappings.variableIdsForKind(kindId), USE_ANALYTIC])];
}

/** The numbering method: Arabic-Indic digits read too; empty or unreadable is 1. */
function serialMethod(v: VariableValues): number {
  const t = v.text(id('documentSerialMethod'));
  return (t === '' ? null : tryParseLatinInt(t)) ?? 1;
}

export function readDailySettings(v: VariableValues): DailySettings {
  const bool = (name: Parameters<typeof SET.idOf>[0], fallback = false) => v.boolVal(id(name), fallback);
  return {
    allowUnbalanced: bool('allowUnbalancedEntry'),
    enforceBalance: bool('requireBalancedEntry'),
    multiCurrency: bool('useCurrencyByRecord'),
    showBranch: bool('useBranch', true),
    branchRequired: bool('branchRequired'),
    keepBranch: bool('keepBranch', true),
    keepDate: bool('keepDocDate'),
    keepCostCen: bool('keepCostCen'),
    costCenPerLine: bool('useCostCenByRecord', true),
    refPerLine: bool('useRefNoByRecord'),
    hideLocalAmounts: bool('hideLocalAmounts'),
    lineEntryPopup: bool('usePopupLineEntry'),
    analyticEnabled: v.boolVal(USE_ANALYTIC),
    serialMethodId: serialMethod(v),
    values: v,
  };
}

export const DEFAULT_DAILY_SETTINGS = readDailySettings(VariableValues.empty);

export function dailyLineFlags(kindId: number, s: DailySettings): DailyLineFlags {
  return {
    kindId,
    costCenPerLine: s.costCenPerLine,
    refPerLine: s.refPerLine,
    multiCurrency: s.multiCurrency,
    hideLocalAmounts: s.hideLocalAmounts,
    lineEntryPopup: s.lineEntryPopup,
    analyticEnabled: s.analyticEnabled,
  };
}

/** Kind 16 that must balance and does not: more than the tolerance apart, 175 off or 919 on. */
export function isJournalUnbalanced(kindId: number, s: DailySettings, totals: DailyTotals): boolean {
  if (kindId !== JOURNAL_KIND) return false;
  const d = totals.difference;
  if (d === 0 || Math.abs(d) <= BALANCE_TOLERANCE) return false;
  return s.enforceBalance || !s.allowUnbalanced;
}

// ---- the lists

const listOf = <T>(a: ApiResponse<T[]>): T[] => (a.succeeded && a.data ? a.data : []);
const subAccounts = () => AccountTreeDTO.create({ accountLevelId: ACCOUNT_LEVEL_SUB, estate: true });

/**
 * Selectable sub-accounts, else the autocomplete list, else the whole chart narrowed to
 * sub-accounts (its rows taken whatever its flag says).
 */
function loadAccounts(c: DailyClients): Promise<ApiResponse<AccountTreeDTO[]>> {
  const wholeChart = async () => {
    const answer = await c.accounts.getAll();
    const all = answer.data ?? [];
    if (all.length === 0) return answer;
    const subs = all.filter((a) => a.accountLevelId === null || a.accountLevelId === ACCOUNT_LEVEL_SUB);
    return new ApiResponse<AccountTreeDTO[]>({ succeeded: true, data: subs.length > 0 ? subs : all });
  };
  return listWithFallback(
    () => c.accounts.selectAccount(subAccounts()),
    () => listWithFallback(() => c.accounts.getAutocompleteList(subAccounts()), wholeChart),
  );
}

const loadCostCentres = (c: DailyClients) =>
  listWithFallback(
    () => c.costCenters.getMyCostCen(),
    () => c.costCenters.getAutocompleteList(CostCenTreeDTO.create({ estate: true })),
  );

const loadCurrencies = (c: DailyClients) =>
  listWithFallback(
    () => c.currencies.getMyCurrencies(CurrencyMasterDTO.create()),
    () => c.currencies.getAllWithFilter(CurrencyMasterDTO.create()),
  );

/**
 * The journal's lists. Every line sends a currency from the currency list (the local one where the
 * lines have none of their own), which the server refuses a line without: the journal is not saved
 * without it. The branch where it is shown and required, or numbers go by it.
 */
export const DAILY_CACHES: {
  readonly [N in keyof DailyCaches]: CacheSpec<DailyClients, DailyCaches[N], DailyContext>;
} = {
  accounts: { load: loadAccounts, atStart: true, logText: 'Error loading account options: ' },
  costCenters: { load: loadCostCentres, atStart: true, logText: 'Error loading cost center options: ' },
  branches: {
    load: (c) => c.structures.getMyBranches(),
    atStart: true,
    logText: 'Error loading branch options: ',
    feeds: 'branch',
    needed: (ctx) => accountingBranchNeeded(SET, ctx.settings.values),
    fillEmpty: async (ctx) => {
      await applyDefaultBranch(ctx);
      return !ctx.settings.showBranch || ctx.header.branchId.trim() !== '';
    },
  },
  currencies: {
    load: loadCurrencies,
    atStart: true,
    logText: 'Error loading currency options: ',
    feeds: 'currency',
    needed: true,
  },
};

export function dailyClients(stack: ScreenClientStack): DailyClients {
  return {
    daily: new DocumentDailyClient(stack.rest(DocumentDailyDTO)),
    documents: DocumentClient.over(stack),
    accounts: new AccountTreeClient(stack.rest(AccountTreeDTO)),
    costCenters: new CostCenTreeClient(stack.rest(CostCenTreeDTO)),
    structures: new StructureClient(stack.rest(StructureDTO)),
    variables: new VariableClient(stack.rest(VariableDTO)),
    currencies: new CurrencyMasterClient(stack.rest(CurrencyMasterDTO)),
    cards: new AnalyticCardClient(stack.rest(AnalyticCardDTO)),
  };
}

// ---- the header

export function emptyDailyHeader(): DailyHeader {
  return {
    localId: '',
    docDate: new Date(),
    branchId: '',
    branchName: '',
    costCenId: '',
    costCenName: '',
    refNo: '',
    description: '',
    estate: null,
  };
}

export function dailyStickyFields(s: DailySettings): (keyof DailyHeader)[] {
  const kept: (keyof DailyHeader)[] = [];
  if (s.keepBranch) kept.push('branchId', 'branchName');
  if (s.keepCostCen) kept.push('costCenId', 'costCenName');
  if (s.keepDate) kept.push('docDate');
  return kept;
}

export function chooseBranch(ctx: DailyContext, b: StructureDTO): void {
  ctx.patch({ branchId: b.id ?? '', branchName: b.name ?? '' });
}

export function chooseCostCen(ctx: DailyContext, c: CostCenTreeDTO): void {
  ctx.patch({ costCenId: c.id ?? '', costCenName: c.name ?? '' });
}

/** A new voucher's branch: the session's among the user's branches, else the first. */
async function applyDefaultBranch(ctx: DailyContext): Promise<void> {
  if (!ctx.settings.showBranch || ctx.header.branchId.trim() !== '') return;
  const branches = await ctx.ensure('branches');
  const session = await ctx.sessionBranchId();
  const own = branches.find((b) => session !== null && b.id === String(session)) ?? branches[0];
  // one the user chose meanwhile stays
  if (own && ctx.alive && ctx.header.branchId.trim() === '') chooseBranch(ctx, own);
}

export function dailyNumberingRequest(kindId: number, ctx: DailyContext): DocumentDTO {
  const v = ctx.settings.values;
  const flag = (name: Parameters<typeof SET.idOf>[0]) => v.boolVal(id(name));
  const byBranch = flag('serialByBranchId');
  const byCostCen = flag('serialByCostCenId');
  const costCen = ctx.header.costCenId.trim();
  return DocumentDTO.create({
    kindId,
    systemId: DAILY_SYSTEM_ID,
    serialByPeriodId: flag('serialByPeriodId'),
    serialByBranchId: byBranch,
    serialByCostCenId: byCostCen,
    serialByCurrencyId: flag('serialByCurrencyId'),
    ...(byBranch ? { branchId: tryParseLatinInt(ctx.header.branchId) } : {}),
    ...(byCostCen && costCen !== '' ? { costCenId: costCen } : {}),
  });
}

/**
 * A journal as a save's look-up compares it: the amount is its local total, a line its account,
 * its debit less its credit in the line's currency, its card, cost centre, currency, rate and
 * texts. A journal sent gives its lines as they go (a line's reference only where lines carry
 * their own); one read back without lines says nothing of them.
 */
export function journalFacts(
  d: DocumentDailyDTO,
  series?: readonly DocumentSeriesKey[],
  sent = false,
): SavedFacts {
  const lines = d.dailyType ?? [];
  return {
    series: documentSeries(d, series),
    others: { costCen: d.costCenId },
    date: d.docDate,
    notes: { description: d.describtionTxt, ref: d.refNo },
    lines:
      sent || lines.length > 0
        ? lines.map((l) => ({
            item: l.accountId,
            quantity: (l.debit ?? 0) - (l.credit ?? 0),
            figures: { rate: rateFact(l.currencyVal) },
            others: { analytic: l.analyticId, costCen: l.costCenId, currency: l.currencyId },
            notes: {
              description: l.describtionTxt,
              ...(sent && l.refNo === null ? {} : { ref: l.refNo }),
            },
          }))
        : undefined,
    amount: d.amount,
  };
}

// ---- the screen's parts

const blank = (t: string) => t.trim() === '';
const orNull = (t: string) => (blank(t) ? null : t.trim());
const midnightText = (d: Date) =>
  DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate()).toIsoString();
const accountOf = (row: LineRow) => (row.cells.accountId ?? '').trim();

/** An answer without data, for a step that failed before the voucher could be built. */
function failedWith<T>(message: string | null): ApiResponse<T> {
  return new ApiResponse<T>({ succeeded: false, data: null, message });
}

export interface DailyArgs {
  readonly kindId: number;
  /** The document search sheet: the chosen row, or null. */
  readonly searchSheet: (ctx: DailyContext) => Promise<DocumentDTO | null>;
  /** A red message at the foot of the screen. */
  readonly notify: (text: string) => void;
}

export interface DailyScreenParts {
  readonly config: DailyConfig;
  readonly lineSet: DailyLineSet;
  /** Called on every render with the frame's context and the line set. */
  bind(ctx: DailyContext, lines: DailyLines): void;
  ensureAnalyticCards(accountId: string): Promise<readonly AnalyticCardDTO[]>;
  accountRequiresAnalytic(accountId: string): boolean;
  /** A quick-added account: offered in later suggestions and put on a line. */
  addAccountLine(account: AccountTreeDTO): Promise<void>;
}

export function dailyScreen({ kindId, searchSheet, notify }: DailyArgs): DailyScreenParts {
  let ctx: DailyContext | null = null;
  let lines: DailyLines | null = null;
  // a thrown request is asked again the next time
  const cards = new AccountCardCache({
    current: () =>
      ctx?.settings.analyticEnabled ? { cards: ctx.clients.cards, branchId: ctx.header.branchId } : null,
    afterThrow: 'askAgain',
  });
  const ensureAnalyticCards = (accountId: string) => cards.ensure(accountId);

  const bound = () => {
    if (!ctx || !lines) throw new Error('the journal screen is not bound yet');
    return { ctx, lines };
  };
  const texts = (): AppLocalizations => bound().ctx.texts;

  function accountRequiresAnalytic(accountId: string): boolean {
    if (!ctx?.settings.analyticEnabled || accountId === '') return false;
    return (ctx.cache('accounts') ?? []).find((a) => a.id === accountId)?.requireAnalytic === true;
  }

  const filterOf = (text: string) =>
    AccountTreeDTO.create({ searchText: text, name: text, accountLevelId: ACCOUNT_LEVEL_SUB, estate: true });

  async function findSubAccount(text: string): Promise<AccountTreeDTO | null> {
    const answer = await bound().ctx.clients.accounts.findSubAccountForUser(
      AccountTreeDTO.create({ searchText: text, accountLevelId: ACCOUNT_LEVEL_SUB, estate: true }),
    );
    return answer.succeeded ? (answer.data?.[0] ?? null) : null;
  }

  const lineSet = dailyLineSet({
    accounts: { current: () => ctx?.cache('accounts') ?? null, ensure: () => bound().ctx.ensure('accounts') },
    costCentres: {
      current: () => ctx?.cache('costCenters') ?? null,
      ensure: () => bound().ctx.ensure('costCenters'),
    },
    currencies: {
      current: () => ctx?.cache('currencies') ?? null,
      ensure: () => bound().ctx.ensure('currencies'),
    },
    analyticCards: { current: (a) => cards.cardsOf(a), ensure: ensureAnalyticCards },
    requiresAnalytic: accountRequiresAnalytic,
    flags: () => dailyLineFlags(kindId, ctx?.settings ?? DEFAULT_DAILY_SETTINGS),
    headerCostCenId: () => ctx?.header.costCenId ?? '',
    searchAccounts: async (text) => {
      try {
        return listOf(await bound().ctx.clients.accounts.findByNameAsList(filterOf(text)));
      } catch (e) {
        debugLog(`Error finding account options: ${exceptionText(e)}`);
        return [];
      }
    },
    searchCostCentres: async (text) => {
      try {
        const filter = CostCenTreeDTO.create({ searchText: text, name: text, estate: true });
        return listOf(await bound().ctx.clients.costCenters.findByNameAsList(filter));
      } catch (e) {
        debugLog(`Error finding cost center options: ${exceptionText(e)}`);
        return [];
      }
    },
    findSubAccount,
    storedCell: (key, field) => lines?.markedCell(key, field),
    notify: (text) => {
      if (ctx?.alive) notify(text);
    },
    texts,
    alive: () => ctx?.alive ?? false,
  });

  /**
   * The checks before a save, in order, then the rows the grid would send other than it shows;
   * codes typed into the lines and still being looked up are waited for first.
   */
  async function validate(c: DailyContext): Promise<string | null> {
    const { lines: l } = bound();
    await lineSet.settled();
    if (!c.alive) return null;
    const h = c.header;
    const s = c.settings;
    const t = c.texts;
    if (s.branchRequired && s.showBranch && blank(h.branchId)) return `${t.branch}: ${t.requiredField}`;
    if (isJournalUnbalanced(kindId, s, l.current.totals)) return t.unbalancedEntry;
    await Promise.all([c.ensure('accounts'), c.ensure('currencies')]);
    const rows = l.current.rows;
    if (rows.some((r) => accountRequiresAnalytic(accountOf(r)) && blank(r.cells.analyticId ?? '')))
      return t.analyticRequiredForThisAccount;
    if (l.lines().length === 0) return t.addAtLeastOneLine;
    for (const [i, row] of rows.entries()) {
      const problem = lineSet.rowProblem(row, t);
      if (problem !== null) {
        l.revealRow(row.key);
        l.refuseCell(row.key, problem.cell, problem.text);
        // the bar names the line: the grid may hold many, and only one cell says it
        return lineMessage(t, i, problem.text);
      }
    }
    const bare = bareLineAt(c, l);
    if (bare !== null) {
      const row = rows[bare] as LineRow;
      l.revealRow(row.key);
      l.refuseCell(row.key, 'currencyVal', rateNeededText(t));
      return lineMessage(t, bare, rateNeededText(t));
    }
    return null;
  }

  /** The place of the first row whose line would go in another currency without a rate or local amounts. */
  function bareLineAt(c: DailyContext, l: DailyLines): number | null {
    const localId = localCurrencyOf(c.cache('currencies'))?.id ?? null;
    const build = lineSet.config.lineRecord;
    for (const [i, row] of l.current.rows.entries()) {
      const line = build?.(row);
      if (line && isBareForeignLine(line, localId)) return i;
    }
    return null;
  }

  function buildVoucher(c: DailyContext): DocumentDailyDTO {
    const { lines: l } = bound();
    const h = c.header;
    return DocumentDailyDTO.create({
      id: c.documentId,
      estate: h.estate ?? 1,
      serialMethodId: c.settings.serialMethodId,
      localId: tryParseLatinInt(h.localId),
      docDate: midnightText(h.docDate),
      branchId: tryParseLatinInt(h.branchId),
      costCenId: orNull(h.costCenId),
      refNo: orNull(h.refNo),
      amount: l.current.totals.debit,
      describtionTxt: orNull(h.description),
      kindId,
      dailyType: l.lines(),
    });
  }

  /** The voucher from a found header and its journal. */
  async function find(c: DailyContext, documentId: number): Promise<ApiResponse<DocumentDailyDTO>> {
    const found = await c.clients.documents.find(DocumentDTO.create({ id: documentId }));
    if (!found.succeeded || !found.data) return failedWith(found.message);
    if (!c.alive) return failedWith(null);
    const journal = await c.clients.documents.getDocumentDailies(documentId, kindId);
    // a found header's own message is no reason for a failure
    if (!journal.succeeded) return failedWith(journal.message);
    const d = found.data;
    return new ApiResponse({
      succeeded: true,
      data: DocumentDailyDTO.create({
        id: d.id,
        estate: d.estate,
        localId: d.localId,
        branchId: d.branchId,
        refNo: d.refNo,
        amount: d.amount,
        describtionTxt: d.describtionTxt,
        costCenId: d.costCenId,
        docDate: d.docDate?.toIsoString() ?? null,
        dailyType: dailyLinesOf(journal.data),
      }),
    });
  }

  /** The account names of rows: from the chart when it holds the account, else the server's look-up. */
  async function fillAccountNames(c: DailyContext, l: DailyLines, rows: readonly LineRow[]): Promise<void> {
    const accounts = c.cache('accounts') ?? [];
    const names = new Map<string, Promise<string>>();
    const nameOf = (accountId: string) => {
      let p = names.get(accountId);
      if (!p) {
        const cached = accounts.find((a) => a.id === accountId);
        p = cached
          ? Promise.resolve(cached.name ?? '')
          : findSubAccount(accountId).then(
              (a) => a?.name ?? '',
              () => '',
            );
        names.set(accountId, p);
      }
      return p;
    };
    await Promise.all(
      rows.map(async (row) => {
        const accountId = accountOf(row);
        if (accountId === '') return;
        const name = await nameOf(accountId);
        if (!c.alive) return;
        const now = l.row(row.key);
        if (!now) return;
        l.setCell(row.key, 'accountName', name);
        lineSet.applyDefaultCurrency(l, now);
      }),
    );
  }

  async function fill(c: DailyContext, d: DocumentDailyDTO): Promise<void> {
    const { lines: l } = bound();
    const text = (v: string | number | null) => (v === null ? '' : String(v));
    const date = d.docDate ? DateTimeValue.tryParse(d.docDate)?.toLocal().date : undefined;
    c.patch({
      estate: d.estate,
      localId: text(d.localId),
      branchId: text(d.branchId),
      refNo: d.refNo ?? '',
      description: d.describtionTxt ?? '',
      costCenId: d.costCenId ?? '',
      costCenName: '',
      branchName: '',
      ...(date ? { docDate: date } : {}),
    });
    const branches = await c.ensure('branches');
    const [costCenters, currencies] = await Promise.all([c.ensure('costCenters'), c.ensure('currencies')]);
    await c.ensure('accounts');
    if (!c.alive) return;
    const h = c.header;
    const centreName = new Map(
      costCenters.filter((x) => (x.id ?? '') !== '').map((x) => [x.id, x.name ?? '']),
    );
    const currencyName = new Map(currencies.map((x) => [x.id, x.name ?? '']));
    c.patch({
      branchName: branches.find((b) => b.id === h.branchId)?.name ?? '',
      costCenName: blank(h.costCenId) ? '' : (centreName.get(h.costCenId.trim()) ?? ''),
    });
    const saved = d.dailyType ?? [];
    await cards.ensureForLines(saved);
    if (!c.alive) return;
    const rows = saved.map((line) =>
      l.createRow(
        cellsOfDailyLine(line, {
          costCentre: (x) => centreName.get(x) ?? '',
          currency: (x) => (x === null ? '' : (currencyName.get(x) ?? '')),
          card: (account, x) => cards.cardsOf(account)?.find((k) => k.id === x)?.name ?? '',
        }),
      ),
    );
    l.replaceRows(rows);
    for (const row of rows) lineSet.applyDefaultCurrency(l, row);
    // what the balance, the totals and the save read of lines a server kept without local amounts
    lineSet.completeStoredLocals(l, rows);
    await fillAccountNames(c, l, rows);
  }

  const config: DailyConfig = {
    heroTagPrefix: 'document-daily',
    createClients: dailyClients,
    rights: {
      role: DocumentKindRoleMappings.resolve(kindId) ?? null,
      refresh: true,
      extra: { addAccount: ADD_ACCOUNT_RIGHT },
    },
    variables: {
      load: (c) => VariableValues.load(c.variables, dailyVariableIds(kindId)),
      read: readDailySettings,
    },
    defaultSettings: DEFAULT_DAILY_SETTINGS,
    caches: DAILY_CACHES,
    header: { empty: emptyDailyHeader, sticky: dailyStickyFields },
    extra: () => ({}),
    unsavedExtra: [],
    onClear: () => lines?.replaceRows([]),
    newDocument: {
      defaults: applyDefaultBranch,
      numbering: {
        field: 'localId',
        request: (c) => c.clients.documents.refreshLocalId(dailyNumberingRequest(kindId, c)),
        logText: 'Error refreshing daily LocalId: ',
      },
    },
    save: {
      validate,
      offered: (c) => !isJournalUnbalanced(kindId, c.settings, bound().lines.current.totals),
      send: async (c) => {
        // the checks above name such a line; should one still be there, nothing goes out
        const bare = bareLineAt(c, bound().lines);
        if (bare !== null) throw new Error(lineMessage(c.texts, bare, rateNeededText(c.texts)));
        const record = buildVoucher(c);
        return c.documentId === null ? c.clients.daily.add(record) : c.clients.daily.update(record);
      },
      savedId: (d) => d.id,
      lookUp: {
        sent: (c) => {
          const record = buildVoucher(c);
          if (record.localId === null) return null;
          return journalFacts(record, seriesKeysOf(dailyNumberingRequest(kindId, c)), true);
        },
        find: (c, sent) =>
          c.clients.documents.findNumbered({ ...sent.series, kind: kindId }, (id) => find(c, id)),
        facts: (stored) => journalFacts(stored),
      },
      after: 'lock',
      failure: 'envelope',
      requireRecord: true,
      exceptionLog: 'Error saving daily document: ',
    },
    search: {
      withoutNumber: 'foundInSearchList',
      prompt: async (c) => {
        await c.ensure('branches');
        if (!c.alive) return null;
        return searchSheet(c);
      },
      locate: (_c, row) => (row.id !== null ? { id: row.id } : null),
      find,
      fill,
      modeAfter: 'none',
      failure: 'envelope',
      exceptionLog: 'Error loading daily document: ',
    },
    delete: {
      send: (c, documentId) => c.clients.daily.delete(DocumentDailyDTO.create({ id: documentId, kindId })),
      confirmTitle: 'deleteDocument',
      offered: 'whenLocked',
      failure: 'envelope',
    },
    menu: ['search', 'edit', 'delete', 'reset'],
    labels: { search: 'searchDocument', delete: 'deleteDocument', save: 'saveDocument', new: 'newDocument' },
    lock: 'body',
  };

  async function addAccountLine(account: AccountTreeDTO): Promise<void> {
    const { ctx: c, lines: l } = bound();
    const accountId = account.id?.trim() ?? '';
    if (accountId === '' || !c.alive) return;
    const list = c.cache('accounts');
    if (list !== null && !list.some((a) => a.id?.trim() === accountId))
      c.setCache('accounts', [...list, account]);
    await c.ensure('currencies');
    if (!c.alive) return;
    placeAccountOnLine(l, {
      write: (row) => lineSet.setAccountCells(l, row, accountId, account.name ?? ''),
      description: c.header.description,
      sheetOnly: c.settings.lineEntryPopup,
    });
  }

  return {
    config,
    lineSet,
    bind(c, l) {
      ctx = c;
      lines = l;
    },
    ensureAnalyticCards,
    accountRequiresAnalytic,
    addAccountLine,
  };
}
