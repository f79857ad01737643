// The general journal (1030402): the journal lines of a period for the chosen document states,
// each in its own currency and closed by the local totals; or (with "CbxShowWithLocal") grouped
// by currency, local currency last, with rate and local amounts, a total and a balance per group.

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import { compareNumbers, type ReportBand, sumOf, walkBands } from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { type ReportValues, reportRowsOrThrow } from '../../../core/report_engine/models/report_definition';
import { _titleDay } from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { reportDayBounds, todayStart } from '../../../core/report_engine/report_date_range';
import { datedTitle, PLAIN_TITLE } from '../../../core/report_engine/report_titles';
import { NEVER_YIELD, type ReportYielder } from '../../../core/report_engine/report_yield';
import type { DateTimeValue } from '../../../core/utils/date_time_value';
import { GeneralDailyClient } from '../data/clients/general_daily_client';
import type { DailyGeneralReportRow } from '../data/models/daily_general_report_row';
import { DailyReportRequestDTO } from '../data/models/daily_report_request_dto';
import {
  type ColumnSpec,
  chosenStates,
  columnsOf,
  KernelReportDefinition,
  money,
  moneyOrEmpty,
  type ReportDeps,
} from './report_definition_kit';

/**
 * Each entry holds the cell key, the caption key, the kind and the width. The cell keys must match
 * those dataRow writes, since they tie a column to its values.
 */
const BASE_COLUMNS: readonly ColumnSpec[] = [
  ['date', 'date', 'text', 0.1911],
  ['docKind', 'documentType', 'text', 0.357],
  ['localId', 'documentLocalId', 'text', 0.2394],
  ['accountId', 'accountNumber', 'text', 0.2517],
  ['accountName', 'accountName', 'text', 0.4367],
  ['desc', 'description', 'text', 0.8307],
  ['debit', 'debit', 'amount', 0.3104],
  ['credit', 'credit', 'amount', 0.2957],
];

/**
 * The base columns plus currencyVal, debitLocal and creditLocal, which dataRow fills only when
 * withLocal is true. Columns and cells must therefore be chosen by the same flag.
 */
const LOCAL_COLUMNS: readonly ColumnSpec[] = [
  ['date', 'date', 'text', 0.2787],
  ['docKind', 'documentType', 'text', 0.3993],
  ['localId', 'documentLocalId', 'text', 0.2961],
  ['accountId', 'accountNumber', 'text', 0.3114],
  ['accountName', 'accountName', 'text', 0.5403],
  ['desc', 'description', 'text', 0.8521],
  ['currencyVal', 'disbursement', 'text', 0.2179, true],
  ['debit', 'debit', 'amount', 0.3416],
  ['credit', 'credit', 'amount', 0.3658],
  ['debitLocal', 'debitLocal', 'amount', 0.3658, true],
  ['creditLocal', 'creditLocal', 'amount', 0.3658, true],
];

/**
 * Serves twice: as the request's states when none is ticked, and as the test for a title that
 * needs no state names.
 */
const ALL_STATES = [1, 2, 3];

/**
 * The criteria as read once by _options. The request and the title both take period and states
 * from here, so the heading describes the rows that were asked for.
 */
export interface GeneralDailyOptions {
  readonly start: DateTimeValue;
  readonly end: DateTimeValue;
  /** The states ticked (before "none ticked" becomes all three). */
  readonly states: readonly number[];
  /**
   * Affects presentation only: columns, cells, grouping and closing captions. It is not part of
   * the request, so both forms are built from the same query.
   */
  readonly withLocal: boolean;
}

type Row = DailyGeneralReportRow;

export class GeneralDailyDefinition extends KernelReportDefinition<GeneralDailyClient> {
  constructor(deps: ReportDeps<GeneralDailyClient> = {}) {
    super((baseUrl) => GeneralDailyClient.create(baseUrl), deps);
  }

  override get serverPrintPath(): string {
    return 'DailyReportPrintApi/PrintGeneralDailyReport';
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    // Read before the client is fetched, so a reversed period fails the load without a request
    // being sent.
    const options = this._options(l10n, values);
    const client = await this.client.get();
    const rows = reportRowsOrThrow(
      await client.getGeneralDailyReport(this._buildRequest(values, options)),
      l10n,
    );
    return generalDailyDataset(l10n, options, rows, this.yielder());
  }

  /**
   * The period: each date's day, today's when a date is missing (midnight, so a missing start
   * with the end today is today, not a reversed range); a start day after the end day fails.
   */
  _options(l10n: AppLocalizations, values: ReportValues): GeneralDailyOptions {
    const c = new ReportCriteria(values, { strict: false });
    const { start, end } = reportDayBounds(
      c.date('StartDate') ?? todayStart(),
      c.date('EndDate') ?? todayStart(),
      l10n,
    );
    // Both dates have had their fallback to today by this point, which is what the two casts rely
    // on.
    return {
      start: start as DateTimeValue,
      end: end as DateTimeValue,
      states: chosenStates((k) => c.isSet(k)),
      withLocal: c.isSet('CbxShowWithLocal'),
    };
  }

  _buildRequest(values: ReportValues, options: GeneralDailyOptions): DailyReportRequestDTO {
    // No ticked state is sent as 1, 2 and 3, while options.states stays empty for the title to
    // see. The arrays are spread so that the request never shares one with the options or with
    // ALL_STATES. The middle-account flag is sent as true only for a real boolean true; a missing
    // value counts as false.
    return DailyReportRequestDTO.create({
      estateList: options.states.length > 0 ? [...options.states] : [...ALL_STATES],
      showMiddileAccount: values.get('CbxMiddileAccount') === true,
      reportTypeNo: 1,
      startDate: options.start,
      endDate: options.end,
    });
  }
}

function journalTitle(l10n: AppLocalizations, options: GeneralDailyOptions): string {
  const title = datedTitle(
    l10n.generalDailyAnalysis,
    options.start,
    options.end,
    { onDay: l10n.dailyOnDate, from: l10n.fromDate, to: l10n.dailyToDate },
    PLAIN_TITLE,
  );
  const states = options.states;
  // None ticked and all ticked request the same three states, so both get the title without a
  // suffix.
  if (states.length === 0 || ALL_STATES.every((s) => states.includes(s))) return title;
  // Position matters: state s takes names[s - 1]. States 1 and 3 give the unrelayed and posted
  // names joined by the localized "and", so the list must stay in step with ALL_STATES.
  const names = [l10n.unRelayedDocs, l10n.suspendedDocs, l10n.postedDocs];
  return `${title} - ${states.map((s) => names[s - 1]).join(l10n.andWord)}`;
}

/** The two closing rows over the local amounts: total, then the balance on its larger side. */
function localClosing(
  rows: readonly Row[],
  withLocal: boolean,
  captions: readonly [string, string],
): ReportRow[] {
  // Summed from the local amounts in both forms, because the lines may be in different currencies
  // and their own amounts cannot be added together.
  const d = sumOf(rows, (r) => r.debitLocal);
  const c = sumOf(rows, (r) => r.creditLocal);
  // Without the local columns the same local sums go under debit and credit, the only amount
  // columns that layout has.
  const [dk, ck] = withLocal ? ['debitLocal', 'creditLocal'] : ['debit', 'credit'];
  // With debit 1500 and credit 1200 the balance row shows 300 under debit and zero under credit.
  // Equal sums give zero on both sides, and a balance is never negative.
  return [
    ReportRow.total({ desc: captions[0], [dk]: money(d), [ck]: money(c) }),
    ReportRow.total({ desc: captions[1], [dk]: money(d >= c ? d - c : 0), [ck]: money(c >= d ? c - d : 0) }),
  ];
}

function dataRow(r: Row, withLocal: boolean): ReportRow {
  const cells: Record<string, string> = {
    date: _titleDay(r.docDate),
    docKind: r.docKindName ?? '',
    localId: r.localId ?? '',
    accountId: r.accountId ?? '',
    accountName: r.accountName ?? '',
    desc: r.description ?? '',
    debit: moneyOrEmpty(r.debit),
    credit: moneyOrEmpty(r.credit),
  };
  if (withLocal) {
    cells.currencyVal = r.currencyVal ?? '';
    cells.debitLocal = moneyOrEmpty(r.debitLocal);
    cells.creditLocal = moneyOrEmpty(r.creditLocal);
  }
  return ReportRow.data(cells);
}

/** Groups of one currency: foreign currencies before the local one, each by its id. */
function currencyBand(l10n: AppLocalizations): ReportBand<Row> {
  return {
    // Comparing with true puts a missing isLocal in the same group as false. A missing currency id
    // becomes an empty part of the key, so such lines group together.
    key: (r) => `${r.isLocal === true}|${r.currencyId ?? ''}`,
    text: (f) => (f.currencyCode ? `${l10n.currency}: ${f.currencyCode}` : null),
    // False counts as 0 and true as 1, which puts the local currency last; currencyOrder decides
    // only between groups equal in that respect.
    order: (a, b) =>
      compareNumbers(Number(a.isLocal === true), Number(b.isLocal === true)) ||
      compareNumbers(a.currencyOrder, b.currencyOrder),
    footer: (group) => {
      // A group holds one currency, so its own debit and credit can be summed here, unlike in the
      // report's closing rows.
      const sums = (k: 'debit' | 'credit' | 'debitLocal' | 'creditLocal') => sumOf(group, (r) => r[k]);
      const [d, c, dl, cl] = [sums('debit'), sums('credit'), sums('debitLocal'), sums('creditLocal')];
      // Called with the arguments swapped for the opposite column: debit 100 and credit 250 give
      // zero under debit and 150 under credit. Own and local amounts are balanced separately.
      const side = (x: number, y: number) => money(x >= y ? x - y : 0);
      return [
        ReportRow.total({
          desc: l10n.billTotal,
          debit: money(d),
          credit: money(c),
          debitLocal: money(dl),
          creditLocal: money(cl),
        }),
        ReportRow.total({
          desc: l10n.balance,
          debit: side(d, c),
          credit: side(c, d),
          debitLocal: side(dl, cl),
          creditLocal: side(cl, dl),
        }),
      ];
    },
  };
}

export async function generalDailyDataset(
  l10n: AppLocalizations,
  options: GeneralDailyOptions,
  rows: readonly Row[],
  yielder: ReportYielder = NEVER_YIELD,
): Promise<ReportDataset> {
  const { withLocal } = options;
  const captions: readonly [string, string] = withLocal
    ? [l10n.grandLocalTotal, l10n.grandLocalBalance]
    : [l10n.localTotal, l10n.localBalance];
  const out = await walkBands(
    rows,
    {
      bands: withLocal ? [currencyBand(l10n)] : [],
      dataRow: (r) => dataRow(r, withLocal),
      // An empty journal gets no closing rows, rather than a total and a balance of zero.
      closing: (all) => (all.length > 0 ? localClosing(all, withLocal, captions) : []),
    },
    yielder,
  );
  return new ReportDataset(
    journalTitle(l10n, options),
    [],
    columnsOf(withLocal ? LOCAL_COLUMNS : BASE_COLUMNS, l10n),
    out,
    null,
    withLocal ? ['debit', 'credit', 'debitLocal', 'creditLocal'] : ['debit', 'credit'],
  );
}
