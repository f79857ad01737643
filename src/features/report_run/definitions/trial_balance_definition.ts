// The trial balance (1030403) and, as the same report with a kind, the income statement (1030404)
// and the financial position (1030405). Four layouts: local amounts, local amounts by cost centre
// or branch, amounts in currency groups (local first), amounts per currency by cost centre or
// branch; every layout closes with the local total and the local balance (for the income
// statement, the net profit or loss).

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import { compareNumbers, type ReportBand, sumOf, walkBands } from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { type ReportValues, reportRowsOrThrow } from '../../../core/report_engine/models/report_definition';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { IDS_SENT, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { reportDayBounds, todayStart } from '../../../core/report_engine/report_date_range';
import { _l10n, MEEM_TITLE, untilTitle } from '../../../core/report_engine/report_titles';
import { NEVER_YIELD, type ReportYielder } from '../../../core/report_engine/report_yield';
import { TrialBalanceClient } from '../data/clients/trial_balance_client';
import type { TrialBalanceReportRow } from '../data/models/trial_balance_report_row';
import { TRIAL_BALANCE_STATES, TrialBalanceRequestDTO } from '../data/models/trial_balance_request_dto';
import {
  type ColumnSpec,
  columnsOf,
  KernelReportDefinition,
  money,
  moneyOrEmpty,
  type ReportDeps,
} from './report_definition_kit';

/** What sets the three statements apart. */
export interface TrialBalanceKind {
  /** "ReportKindId" of the request; none for the trial balance. */
  readonly reportKindId: number | null;
  /**
   * Holds a catalogue key and not display text: statementTitle looks it up on the localization
   * object, so the caption follows the language of the load.
   */
  readonly title: CatalogueKey;
  /** The second closing row: the income statement names the net result by its side. */
  readonly netResult: boolean;
  /** "ReportKindId" of the print form. */
  readonly printKind: string;
}

/**
 * The request and the print form carry the kind separately: the trial balance sends null in the
 * request but '0' in the form, while the other two send the same number in both, once as a number
 * and once as text.
 */
export const TRIAL_BALANCE_KINDS = {
  trialBalance: { reportKindId: null, title: 'trialBalanceReport', netResult: false, printKind: '0' },
  incomeStatement: { reportKindId: 2, title: 'incomeStatementReport', netResult: true, printKind: '2' },
  financialPosition: { reportKindId: 1, title: 'financialPositionReport', netResult: false, printKind: '1' },
} as const satisfies Record<string, TrialBalanceKind>;

/** The check boxes of the twelve flags, in the request's order. */
const FLAGS = [
  ['betweenTwoDates', 'CbxDate'],
  ['byOrderId', 'CbxByOrderId'],
  ['byBranchId', 'CbxByBranchId'],
  ['inLocalCurrency', 'CbxInLocalCurrency'],
  ['groupByCostCen', 'CbxGroupByCostCen'],
  ['advancedRep', 'CbxAdvancedRep'],
  ['showLocal', 'CbxShowLocal'],
  ['groupByCurrency', 'CbxGroupByCurrency'],
  ['showZero', 'CbxShowZero'],
  ['showSumAccountsTotaly', 'CbxShowSumAccountsTotaly'],
  ['showOldBalance', 'CbxShowOldBalance'],
  ['showNextBalance', 'CbxShowNextBalance'],
] as const;

/** The account categories shown aggregated: check box and category (there is no 8). */
const CATEGORIES = [
  ['CbxAllCustomer', 1],
  ['CbxAllSuppler', 2],
  ['CbxAllBox', 3],
  ['CbxAllBank', 4],
  ['CbxAllEmployee', 5],
  ['CbxAllMandob', 6],
  ['CbxAllStore', 7],
  ['CbxAllExpendibure', 9],
] as const;

/**
 * layoutOf picks one of these per load, and columns and dataRowOf both switch on it. The two must
 * keep naming the same cells, so a change to a layout belongs in both.
 */
type Layout = 'local' | 'localGrouped' | 'currency' | 'currencyGrouped';
/**
 * The key serves twice, as the column's key and as the name of the cell that dataRowOf fills. Null
 * means the report is not split.
 */
type Group = { readonly key: 'costCen' | 'branch'; readonly title: CatalogueKey } | null;

type Row = TrialBalanceReportRow;

/**
 * One class serves all three statements. The kind changes the request, the print form, the title
 * and the caption of the last row, while the layouts are shared.
 */
export class TrialBalanceDefinition extends KernelReportDefinition<TrialBalanceClient> {
  constructor(
    readonly kind: TrialBalanceKind = TRIAL_BALANCE_KINDS.trialBalance,
    deps: ReportDeps<TrialBalanceClient> = {},
  ) {
    super((baseUrl) => TrialBalanceClient.create(baseUrl), deps);
  }

  override get serverPrintPath(): string {
    return 'DailyReportPrintApi/PrintTrialBalanceReport';
  }

  override get serverFormExtras(): ReadonlyMap<string, string> {
    return new Map([['ReportKindId', this.kind.printKind]]);
  }

  /**
   * The request is built before the client is asked for, so anything _buildRequest throws stops
   * the load before a call is made. The same request then goes to trialBalanceDataset, which keeps
   * the layout in step with the flags the server was sent.
   */
  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const request = this._buildRequest(l10n, values);
    const client = await this.client.get();
    const rows = reportRowsOrThrow(await client.getTrialBalanceReport(request), l10n);
    return trialBalanceDataset(l10n, this.kind, values, request, rows, this.yielder());
  }

  _buildRequest(l10n: AppLocalizations, values: ReportValues): TrialBalanceRequestDTO {
    const c = new ReportCriteria(values, { strict: false });
    const r = TrialBalanceRequestDTO.create({
      estateList: [...TRIAL_BALANCE_STATES],
      reportKindId: this.kind.reportKindId,
    });
    // The flags are copied first because the date, branch and category steps below read them from
    // the request, not from the criteria.
    for (const [field, key] of FLAGS) r[field] = c.isSet(key);
    if (r.betweenTwoDates) {
      // a lone end date also runs to the end of its day
      const { start, end } = reportDayBounds(c.date('StartDatePic'), c.date('EndDatePic'), l10n);
      r.startDate = start;
      r.endDate = end;
    }
    // The cost centre range is read whatever the flags say, unlike the dates, the branch and the
    // categories, which each wait for their own flag.
    r.costCenFrom = c.lookupValue('TxtCostCenFrom');
    r.costCenTo = c.lookupValue('TxtCostCenTo');
    if (r.byBranchId) r.branchId = c.int('CmbxBranch', IDS_SENT);
    // With CbxAllBox and CbxAllStore ticked the list is [3, 7]. With the flag on and no box ticked
    // it is an empty list.
    if (r.showSumAccountsTotaly)
      r.accountCategoryIdList = CATEGORIES.filter(([k]) => c.isSet(k)).map(([, n]) => n);
    return r;
  }
}

/**
 * Cost centre wins when both grouping flags are set. The currency layouts follow from
 * inLocalCurrency being off, not from groupByCurrency: with inLocalCurrency off and only
 * byBranchId on, the result is currencyGrouped by branch.
 */
function layoutOf(r: TrialBalanceRequestDTO): { layout: Layout; group: Group } {
  const group: Group = r.groupByCostCen
    ? { key: 'costCen', title: 'costCenId' }
    : r.byBranchId
      ? { key: 'branch', title: 'branch' }
      : null;
  if (r.inLocalCurrency) return { layout: group ? 'localGrouped' : 'local', group };
  return { layout: group ? 'currencyGrouped' : 'currency', group };
}

function columns(layout: Layout, group: Group): ColumnSpec[] {
  // Only the two grouped layouts call this, and layoutOf gives those a group, so the fallbacks are
  // there for the type and not for a real column.
  const g = (width: number): ColumnSpec => [group?.key ?? '', group?.title ?? 'branch', 'text', width, true];
  switch (layout) {
    case 'local':
      return [
        ['accountId', 'accountNumber', 'text', 0.3234],
        ['accountName', 'accountName', 'text', 0.8777, true],
        ['debit', 'debit', 'amount', 0.5783],
        ['credit', 'credit', 'amount', 0.5707],
        ['balance', 'balance', 'amount', 0.5707],
      ];
    case 'localGrouped':
      return [
        ['accountId', 'accountNumber', 'text', 0.4183],
        ['accountName', 'accountName', 'text', 0.9972, true],
        g(0.5658),
        ['debit', 'debit', 'amount', 0.5886],
        ['credit', 'credit', 'amount', 0.6066],
        ['balance', 'balance', 'amount', 0.622],
      ];
    case 'currency':
      return [
        ['accountId', 'accountNumber', 'text', 0.4115],
        ['accountName', 'accountName', 'text', 0.8761, true],
        ['debit', 'debit', 'amount', 0.4054],
        ['credit', 'credit', 'amount', 0.4054],
        ['balance', 'balance', 'amount', 0.4054],
      ];
    case 'currencyGrouped':
      // The one layout that shows a row's own currency and its local amounts side by side. It has
      // no balance column, and its closing rows go under the two local columns.
      return [
        ['accountId', 'accountNumber', 'text', 0.4184],
        ['accountName', 'accountName', 'text', 0.765, true],
        g(0.4542),
        ['currency', 'currency', 'text', 0.1768],
        ['debit', 'debit', 'amount', 0.4497],
        ['credit', 'credit', 'amount', 0.4497],
        ['debitLocal', 'debitLocal', 'amount', 0.4694],
        ['creditLocal', 'creditLocal', 'amount', 0.4891],
      ];
  }
}

/**
 * Whatever is not a cost centre group reads the branch name, and a missing name gives a blank
 * cell.
 */
const groupText = (r: Row, group: Group) => (group?.key === 'costCen' ? r.costCenName : r.branchName) ?? '';

/** The local total and, on its larger side, the local balance (the net result for the income statement). */
function footer(
  l10n: AppLocalizations,
  kind: TrialBalanceKind,
  rows: readonly Row[],
  local: boolean,
): ReportRow[] {
  // The closing rows add local amounts in every layout, also where the rows show their own
  // currency, because amounts in different currencies have no common sum.
  const d = sumOf(rows, (r) => r.debitLocal);
  const c = sumOf(rows, (r) => r.creditLocal);
  // In the currency layout the local totals also stand under debit and credit, as it has no local
  // columns. Only currencyGrouped passes false here.
  const [dk, ck] = local ? ['debit', 'credit'] : ['debitLocal', 'creditLocal'];
  const caption = kind.netResult ? (d >= c ? l10n.netLossesLocal : l10n.netProfitsLocal) : l10n.localBalance;
  // With debits of 700 and credits of 1000 the first row shows 700 and 1000, the second 0 and 300.
  // For the income statement that second row is captioned as net profit.
  return [
    ReportRow.total({ accountName: l10n.localTotal, [dk]: money(d), [ck]: money(c) }),
    ReportRow.total({
      accountName: caption,
      [dk]: money(d >= c ? d - c : 0),
      [ck]: money(c >= d ? c - d : 0),
    }),
  ];
}

function currencyBand(l10n: AppLocalizations): ReportBand<Row> {
  return {
    // Local flag and currency id together make the group, giving keys such as "true|1". A null
    // flag counts as not local, and rows without an id share the "null" key of their side.
    key: (r) => `${r.isLocal === true}|${r.currencyId ?? 'null'}`,
    text: (f) => `${_l10n(l10n, 'العملة', 'Currency')}: ${f.currencyCode ?? ''}`,
    // local groups first, then by the id's number
    order: (a, b) =>
      compareNumbers(Number(b.isLocal === true), Number(a.isLocal === true)) ||
      compareNumbers(a.currencyOrder, b.currencyOrder),
    // These sums are in the group's own currency. The balance is signed, unlike the report's
    // closing row: debits of 500 and credits of 800 give -300 in one cell.
    footer: (group) => {
      const d = sumOf(group, (r) => r.debit);
      const c = sumOf(group, (r) => r.credit);
      return [
        ReportRow.total({
          accountName: _l10n(l10n, 'الإجمالي', 'Total'),
          debit: money(d),
          credit: money(c),
          balance: money(d - c),
        }),
      ];
    },
  };
}

/**
 * The layout is settled once here and the returned function is then run per row, so rows of one
 * report cannot differ in shape.
 */
function dataRowOf(layout: Layout, group: Group): (r: Row) => ReportRow {
  switch (layout) {
    case 'local':
    case 'localGrouped':
      return (r) => {
        const cells: Record<string, string> = {
          accountId: r.accountId ?? '',
          accountName: r.accountName ?? '',
        };
        if (group) cells[group.key] = groupText(r, group);
        cells.debit = moneyOrEmpty(r.debitLocal);
        cells.credit = moneyOrEmpty(r.creditLocal);
        // A missing side counts as 0, so there is a balance even when one amount is absent: no
        // debit and a credit of 250 gives -250.
        cells.balance = money((r.debitLocal ?? 0) - (r.creditLocal ?? 0));
        return ReportRow.data(cells);
      };
    case 'currency':
      // Debit, credit and balance are in the row's own currency, which fits the currency band's
      // totals. The local amounts reach this layout only through the closing rows.
      return (r) =>
        ReportRow.data({
          accountId: r.accountId ?? '',
          accountName: r.accountName ?? '',
          debit: moneyOrEmpty(r.debit),
          credit: moneyOrEmpty(r.credit),
          balance: money((r.debit ?? 0) - (r.credit ?? 0)),
        });
    case 'currencyGrouped':
      return (r) =>
        ReportRow.data({
          accountId: r.accountId ?? '',
          accountName: r.accountName ?? '',
          [group?.key ?? 'branch']: groupText(r, group),
          currency: r.currencyCode ?? '',
          debit: moneyOrEmpty(r.debit),
          credit: moneyOrEmpty(r.credit),
          debitLocal: moneyOrEmpty(r.debitLocal),
          creditLocal: moneyOrEmpty(r.creditLocal),
        });
  }
}

function statementTitle(
  l10n: AppLocalizations,
  kind: TrialBalanceKind,
  values: ReportValues,
  request: TrialBalanceRequestDTO,
): string {
  // Read with the same option as in _buildRequest, so that the title and the request take the
  // dates from the criteria in the same way.
  const c = new ReportCriteria(values, { strict: false });
  const caption = l10n[kind.title];
  const from = c.date('StartDatePic');
  const to = c.date('EndDatePic');
  // The period form needs the flag and both dates. With one date missing, the title falls back to
  // the "until" form below, which names the end date or, without one, today.
  if (request.betweenTwoDates && from !== null && to !== null) {
    // a one-day period still names both days
    return `${caption} ${l10n.fromDate} ${MEEM_TITLE.day(from)} م - ${l10n.toDate} ${MEEM_TITLE.day(to)} م`;
  }
  return untilTitle(caption, l10n.statementToDate, to ?? todayStart(), MEEM_TITLE);
}

/** The dataset of any of the three statements from its rows. */
export async function trialBalanceDataset(
  l10n: AppLocalizations,
  kind: TrialBalanceKind,
  values: ReportValues,
  request: TrialBalanceRequestDTO,
  rows: readonly Row[],
  yielder: ReportYielder = NEVER_YIELD,
): Promise<ReportDataset> {
  // Taken from the request and not from the criteria, so columns, cells and closing rows agree on
  // one layout.
  const { layout, group } = layoutOf(request);
  const out = await walkBands(
    rows,
    {
      bands: layout === 'currency' ? [currencyBand(l10n)] : [],
      dataRow: dataRowOf(layout, group),
      // Must match the columns: passing true for currencyGrouped would put local totals under the
      // own-currency debit and credit.
      closing: (all) => footer(l10n, kind, all, layout !== 'currencyGrouped'),
    },
    yielder,
  );
  return new ReportDataset(
    statementTitle(l10n, kind, values, request),
    [],
    columnsOf(columns(layout, group), l10n),
    out,
    null,
    ['debit', 'credit', 'balance'],
  );
}
