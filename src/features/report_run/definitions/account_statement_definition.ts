// The account statement (1030401, also run by menu page 1160405): the movements of accounts with
// their running balance, banded by account (each on its own page), by analytic account when asked
// and by currency, with a total per currency and a grand total; or one line per account and
// currency with its balance (the summary layout).

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import { type ReportBand, sumOf, walkBands } from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { type ReportValues, reportRowsOrThrow } from '../../../core/report_engine/models/report_definition';
import { _formatTime, _titleDay } from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { printValues, selectedIdsAsJson } from '../../../core/report_engine/print_values';
import { IDS_SENT, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { reportDayBounds, todayStart } from '../../../core/report_engine/report_date_range';
import { datedTitle, MEEM_TITLE, titleDayYmd, untilTitle } from '../../../core/report_engine/report_titles';
import { NEVER_YIELD, type ReportYielder } from '../../../core/report_engine/report_yield';
import { AccountStatementClient } from '../data/clients/account_statement_client';
import type { DailyAccountReportRow } from '../data/models/daily_account_report_row';
import { DailyReportRequestDTO } from '../data/models/daily_report_request_dto';
import {
  type ColumnSpec,
  chosenStates,
  columnsOf,
  KernelReportDefinition,
  money,
  type ReportDeps,
} from './report_definition_kit';

/**
 * The first entry of each column is the key under which totallyRows stores its cell, so the two
 * must be changed together.
 */
const TOTALLY_COLUMNS: readonly ColumnSpec[] = [
  ['accountNo', 'accountNumber', 'text', 1],
  ['accountName', 'accountName', 'text', 2.2, true],
  ['currency', 'currency', 'text', 0.7],
  ['debit', 'debit', 'amount', 1],
  ['credit', 'credit', 'amount', 1],
  ['balance', 'balance', 'amount', 1.1],
];

/**
 * The movement layout has no account or currency column, because those values appear in the band
 * captions. The desc column also carries the captions of the total rows.
 */
const ANALYSIS_COLUMNS: readonly ColumnSpec[] = [
  ['date', 'date', 'text', 1],
  ['docKind', 'documentType', 'text', 1.2, true],
  ['desc', 'description', 'text', 2.4, true],
  ['refNo', 'refNo', 'text', 1, true],
  ['debit', 'debit', 'amount', 1],
  ['credit', 'credit', 'amount', 1],
  ['balance', 'balance', 'amount', 1.1],
];

/**
 * Pairs each value of ReportModel with the request flag it turns on. The names do not follow one
 * pattern, since model13 maps to model13ItemReport, so the flag cannot be built from the value.
 */
const MODELS = [
  ['model1', 'model1Report'],
  ['model2', 'model2Report'],
  ['model3', 'model3Report'],
  ['model4', 'model4Report'],
  ['model13', 'model13ItemReport'],
] as const;

/** The first of the texts that is not empty (null counts as empty), else the empty text. */
const firstOf = (...texts: (string | null)[]): string => texts.find((t) => t != null && t !== '') ?? '';

/** "id - name", or whichever of the two is not empty. */
const idAndName = (id: string | null, name: string | null): string =>
  id && name ? `${id} - ${name}` : firstOf(id, name);

/** An amount that is exactly 0 shows as an empty cell in a movement line. */
const nonZero = (value: number): string => (value === 0 ? '' : money(value));

/**
 * Turns the criteria into a request, fetches the rows and hands both to accountStatementDataset,
 * which lays them out. The request goes along because the layout, bands, title and subtitles
 * depend on the flags that were actually sent.
 */
export class AccountStatementDefinition extends KernelReportDefinition<AccountStatementClient> {
  constructor(deps: ReportDeps<AccountStatementClient> = {}) {
    super((baseUrl) => AccountStatementClient.create(baseUrl), deps);
  }

  override get serverPrintPath(): string {
    return 'DailyReportPrintApi/PrintAccountReport';
  }

  /** The chosen accounts go to the server as one JSON array of their ids. */
  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    return printValues(values, [selectedIdsAsJson('SelectedAccounts', 'SelectedAccountIds')]);
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    // Built before the client is awaited, so criteria that cannot be read stop the run before the
    // server is asked.
    const request = this._buildRequest(l10n, values);
    const client = await this.client.get();
    const rows = reportRowsOrThrow(await client.getAccountReport(request), l10n);
    return accountStatementDataset(l10n, values, request, rows, this.yielder());
  }

  /**
   * Runs in two stages: the flags and plain filters are set first, then the values that depend on
   * a flag are filled in from the request itself. The later steps read r, so they have to stay
   * after create.
   */
  _buildRequest(l10n: AppLocalizations, values: ReportValues): DailyReportRequestDTO {
    const c = new ReportCriteria(values);
    // One choice drives several fields: chosen accounts send their ids with reportTypeNo 2, and
    // otherwise the account range is sent with reportTypeNo 1 and an empty id list.
    const selected = values.get('AccountSelectionType') === 'selectedAccounts';
    const model = values.get('ReportModel');
    const between = c.isSet('CbxBetweenTwoDates');
    // Only the exact value 'totally' asks for the summary; an unset or different ReportType gives
    // the detailed layout, so one of totalyReport and analysisReport is true and the other false.
    const r = DailyReportRequestDTO.create({
      estateList: chosenStates((k) => c.isSet(k)),
      accountIdList: selected ? c.lookupList('SelectedAccounts').map((s) => s.id) : [],
      betweenTwoDates: between,
      betweenTwoTimes: c.isSet('CbxBetweenTwoTimes'),
      byAccountNo: !selected,
      bySelectedAccounts: selected,
      byOrderId: c.isSet('CbxByOrderId'),
      totalyReport: values.get('ReportType') === 'totally',
      analysisReport: values.get('ReportType') !== 'totally',
      byCategory: c.isSet('CbxCategory'),
      byCurrency: c.isSet('CbxByCurrency'),
      byGroup: c.isSet('CbxByGroup'),
      advancedRep: c.isSet('CbxAdvancedRep'),
      byAccountActiveType: c.isSet('CbxByAccountActiveType'),
      showDriversAccount: c.isSet('CbxShowDriversAccount'),
      groupByDate: c.isSet('CbxGroupByDate'),
      groupByAnalytic: c.isSet('CbxGroupByAnalytic'),
      showPositive: c.isSet('CbxShowPositive'),
      showNegative: c.isSet('CbxShowNegative'),
      showZero: c.isSet('CbxShowZero'),
      showSecondAccountId: c.isSet('CbxShowSecondAccountId'),
      reportTypeNo: selected ? 2 : 1,
      branchIdFrom: c.int('CmbxBranchFrom', IDS_SENT),
      branchIdTo: c.int('CmbxBranchTo', IDS_SENT),
      sort: c.int('CmbxAccountRepSortType', IDS_SENT) ?? 0,
      analyticFrom: c.lookupValue('TxtAnalyticFrom'),
      analyticTo: c.lookupValue('TxtAnalyticTo'),
      costCenFrom: c.lookupValue('TxtCostCenFrom'),
      costCenTo: c.lookupValue('TxtCostCenTo'),
    });
    // Sets all five flags, so at most one is true; a missing or unlisted model leaves them all
    // false.
    for (const [value, key] of MODELS) r[key] = model === value;
    // With chosen accounts the range stays unset even if its inputs still hold values, and
    // statementSubtitles relies on this to leave the range line out.
    if (!selected) {
      r.accountFrom = c.lookupValue('TxtAccountFrom');
      r.accountTo = c.lookupValue('TxtAccountTo');
    }
    // Each id below is read only when its switch is on, so a value left in a switched-off input
    // does not narrow the report.
    if (r.byCategory) r.categoryId = c.int('CmbxCategory', IDS_SENT);
    if (r.byCurrency) r.currencyId = c.int('CmbxCurrency', IDS_SENT);
    if (r.byGroup) r.groupId = c.int('CmbxGroup', IDS_SENT);
    if (r.byAccountActiveType) r.accountActiveType = c.int('CmbxByAccountActiveType', IDS_SENT);
    if (r.byOrderId) r.accountOrderId = c.int('CmbxOrderId', IDS_SENT);
    // the title reads the two days whether or not the period is on, so their kind is checked always
    const from = c.date('DtPicFrom');
    const to = c.date('DtPicTo');
    if (between) {
      const { start, end } = reportDayBounds(from, to, l10n);
      r.startDate = start;
      r.endDate = end;
      // The old and next balance switches are read only inside a period, as are the times below;
      // without a period all four stay unset.
      r.showOldBalance = c.isSet('CbxShowOldBalance');
      r.showNextBalance = c.isSet('CbxShowNextBalance');
      if (r.betweenTwoTimes) {
        r.startTime = _formatTime(c.time('StartTimePic'));
        r.endTime = _formatTime(c.time('EndTimePic'));
      }
    }
    return r;
  }
}

/**
 * Picks the caption first and the dates after it. The multi-currency caption replaces whatever was
 * chosen before, including the drivers addition.
 */
function statementTitle(l10n: AppLocalizations, c: ReportCriteria, request: DailyReportRequestDTO): string {
  let caption = request.analysisReport ? l10n.detailedAccountStatement : l10n.summaryAccountStatement;
  if (request.showDriversAccount) caption = `${caption} ${l10n.driversAccountsCaption}  `;
  if (request.advancedRep) caption = l10n.multiCurrencyStatement;
  const from = c.date('DtPicFrom');
  const to = c.date('DtPicTo');
  // A dated title needs the period switched on and both days given; anything less becomes a title
  // up to one day.
  if (!request.betweenTwoDates || from === null || to === null) {
    // For the drivers statement a missing end day is replaced by the start day. With a start of 1
    // March and no end the title names 1 March, while the other statements then name today.
    const day = request.showDriversAccount && to === null ? from : to;
    return untilTitle(caption, l10n.statementToDate, day ?? todayStart(), MEEM_TITLE);
  }
  // The summary by activity type has fixed titles for types 1 and 2, returned without the dates;
  // another type goes on to the dated title. This point is reached only with a complete period.
  if (request.totalyReport && request.byAccountActiveType) {
    if (request.accountActiveType === 1) return l10n.movedAccountsStatement;
    if (request.accountActiveType === 2) return l10n.unmovedAccountsStatement;
  }
  return datedTitle(
    caption,
    from,
    to,
    { onDay: l10n.statementOnDate, from: l10n.fromDate, to: l10n.toDate },
    MEEM_TITLE,
  );
}

function statementSubtitles(
  l10n: AppLocalizations,
  c: ReportCriteria,
  request: DailyReportRequestDTO,
): string[] {
  const lines: string[] = [];
  const from = c.date('DtPicFrom');
  const to = c.date('DtPicTo');
  if (request.betweenTwoDates && from !== null && to !== null) {
    lines.push(`${l10n.fromDate}: ${titleDayYmd(from)} - ${l10n.toDate}: ${titleDayYmd(to)}`);
  }
  // Relies on the inputs being named with From and To after a common stem, so 'TxtCostCen' reads
  // the labels of TxtCostCenFrom and TxtCostCenTo.
  const range = (caption: string, key: string) =>
    `${caption}: ${c.lookupLabel(`${key}From`)} - ${c.lookupLabel(`${key}To`)}`;
  // One end of a range is enough to show its line. The test is on the request and not the inputs,
  // so a range that was not sent is not printed.
  if (request.accountFrom != null || request.accountTo != null)
    lines.push(range(l10n.accountNumber, 'TxtAccount'));
  if (request.costCenFrom != null || request.costCenTo != null)
    lines.push(range(l10n.costCenId, 'TxtCostCen'));
  if (request.analyticFrom != null || request.analyticTo != null)
    lines.push(range(l10n.analyticAccount, 'TxtAnalytic'));
  // Shows how many accounts were chosen and not their names, so the line stays short for a long
  // list.
  const accounts = request.accountIdList ?? [];
  if (accounts.length > 0) lines.push(`${l10n.selectedAccounts}: ${accounts.length}`);
  return lines;
}

type Row = DailyAccountReportRow;

function totallyRows(l10n: AppLocalizations, rows: readonly Row[]): ReportRow[] {
  const out = rows.map((r) =>
    ReportRow.data({
      accountNo: r.accountId ?? '',
      accountName: r.accountName ?? '',
      currency: r.currencyLabel,
      debit: money(r.debit),
      credit: money(r.credit),
      balance: money(r.balance),
    }),
  );
  // No rows means no total row either, the same rule as the closing of the detailed layout.
  if (rows.length > 0) out.push(grandTotal(l10n.grandTotal, 'accountName', rows));
  return out;
}

/**
 * The caption's column is passed in because the two layouts share no text column for it. Only
 * debit and credit are summed; the row sets no balance, unlike the currency footer.
 */
function grandTotal(caption: string, captionKey: string, rows: readonly Row[]): ReportRow {
  return ReportRow.total({
    [captionKey]: caption,
    debit: money(sumOf(rows, (r) => r.debit)),
    credit: money(sumOf(rows, (r) => r.credit)),
  });
}

/**
 * Bands are listed from the outermost to the innermost, so the currency totals are kept per
 * account, and per analytic account too when that band is present.
 */
function analysisBands(l10n: AppLocalizations, byAnalytic: boolean): ReportBand<Row>[] {
  const account: ReportBand<Row> = {
    // Falls back to the name when the id is empty, so accounts without an id are still told apart
    // by name.
    key: (r) => firstOf(r.accountId, r.accountName),
    text: (f) => idAndName(f.accountId, f.accountName),
    order: 'appearance',
    pageBreak: 'always',
  };
  const analytic: ReportBand<Row> = {
    key: (r) => firstOf(r.analyticId, r.analyticName),
    text: (f) => {
      const label = idAndName(f.analyticId, f.analyticName);
      // An empty label gives null, so that the caption is not printed with nothing after its
      // colon.
      return label === '' ? null : `${l10n.analyticAccount}: ${label}`;
    },
    order: 'appearance',
  };
  const currency: ReportBand<Row> = {
    key: (r) => firstOf(r.currencyId, r.currencyCode, r.currencyName),
    text: (f) => (f.currencyLabel === '' ? null : `${l10n.currency}: ${f.currencyLabel}`),
    order: 'appearance',
    // The balance comes from the group's sums and not from the running balance of its last row:
    // debits of 500 and 200 against a credit of 150 give 700, 150 and 550.
    footer: (group) => {
      const debit = sumOf(group, (r) => r.debit);
      const credit = sumOf(group, (r) => r.credit);
      return [
        ReportRow.total({
          desc: l10n.billTotal,
          debit: money(debit),
          credit: money(credit),
          balance: money(debit - credit),
        }),
      ];
    },
  };
  return byAnalytic ? [account, analytic, currency] : [account, currency];
}

/** The statement's dataset from its rows (both layouts). */
export async function accountStatementDataset(
  l10n: AppLocalizations,
  values: ReportValues,
  request: DailyReportRequestDTO,
  rows: readonly Row[],
  yielder: ReportYielder = NEVER_YIELD,
): Promise<ReportDataset> {
  const c = new ReportCriteria(values);
  const analysis = request.analysisReport === true;
  // The detailed layout walks its bands asynchronously with the yielder, while the summary is a
  // plain mapping that needs no pause.
  const out = analysis
    ? await walkBands(
        rows,
        {
          bands: analysisBands(l10n, request.groupByAnalytic === true),
          // A zero debit or credit is left blank, but the balance goes through money, so an
          // account that comes out even still shows its zero.
          dataRow: (r) =>
            ReportRow.data({
              date: _titleDay(r.docDate),
              docKind: r.docKindName ?? '',
              desc: r.description ?? '',
              refNo: r.refNo ?? '',
              debit: nonZero(r.debit),
              credit: nonZero(r.credit),
              balance: money(r.balance),
            }),
          closing: (all) => (all.length > 0 ? [grandTotal(l10n.grandTotal, 'desc', all)] : []),
        },
        yielder,
      )
    : totallyRows(l10n, rows);
  return new ReportDataset(
    statementTitle(l10n, c, request),
    statementSubtitles(l10n, c, request),
    columnsOf(analysis ? ANALYSIS_COLUMNS : TOTALLY_COLUMNS, l10n),
    out,
    null,
    ['debit', 'credit', 'balance'],
  );
}
