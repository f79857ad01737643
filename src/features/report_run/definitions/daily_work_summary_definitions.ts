// The hotel manager report (1190601) and the photo studio's daily work summary (1150407): one
// server summary of a period's work. The hotel report lists the documents; the studio report all
// five lists, each under its band.

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import { ReportColumn, ReportColumnType } from '../../../core/report_engine/models/report_column';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import {
  ReportDefinition,
  type ReportValues,
  throwIfReportFailed,
} from '../../../core/report_engine/models/report_definition';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import { AuthService } from '../../../core/services/auth_service';
import { groupedTwoDecimals } from '../../../core/utils/number_format';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import {
  DailyWorkSummaryReportData,
  type DailyWorkSummaryReportRow,
} from '../data/models/daily_work_summary_report_row';

/** What a daily-summary definition reaches outside itself; tests hand in their own. */
export interface DailyWorkSummaryDeps {
  /**
   * Optional, as is periodId: the constructor fills in whichever is left out, so a test can
   * replace one and keep the other.
   */
  readonly client?: ReportClientSlot<BillTempClient>;
  /** The fiscal period of the session's token. */
  readonly periodId?: () => Promise<number | null>;
}

/** Posted and unposted documents and those held back: the states the summary counts. */
const DOCUMENT_STATES = [1, 2, 3] as const;

/**
 * Null becomes an empty cell, while zero still goes through the formatter, so a figure the server
 * left out can be told from a real zero.
 */
const money = (value: number | null): string => (value === null ? '' : groupedTwoDecimals.format(value));

/**
 * Amount columns are text columns too, since their cells hold strings already formatted by money
 * rather than numbers.
 */
const column = (key: string, title: CatalogueKey, weight: number, wrap: boolean, l10n: AppLocalizations) =>
  new ReportColumn(key, l10n[title], ReportColumnType.text, weight, wrap, false);

/**
 * Holds the whole run: load builds the request, sends it, checks the answer and assembles the
 * dataset, while a subclass supplies only kinds, title, columns and rows. Subclass fields are set
 * after this constructor has finished, so kinds and title may be read from load onwards but not in
 * the constructor.
 */
abstract class DailyWorkSummaryDefinition extends ReportDefinition {
  private readonly client: ReportClientSlot<BillTempClient>;
  private readonly periodId: () => Promise<number | null>;

  constructor(deps: DailyWorkSummaryDeps = {}) {
    super();
    // The slot is given a factory taking the base URL, not a finished client; load asks the slot
    // for the client on each run.
    this.client = deps.client ?? new ReportClientSlot((baseUrl) => BillTempClient.create(baseUrl));
    this.periodId = deps.periodId ?? (() => AuthService.getPeriodId());
  }

  /** The document kinds the summary covers ("KindList"). */
  protected abstract readonly kinds: readonly number[];
  protected abstract readonly title: CatalogueKey;
  /**
   * The column keys must match the cell names that rows writes, because the two are joined by name
   * only.
   */
  protected abstract columns(l10n: AppLocalizations): ReportColumn[];
  protected abstract rows(data: DailyWorkSummaryReportData, l10n: AppLocalizations): ReportRow[];

  /**
   * Turns the form's values into the request. The spreads give the request its own arrays, so
   * changing it cannot alter the shared state list or the definition's kinds.
   */
  async _buildRequest(l10n: AppLocalizations, values: ReportValues): Promise<BillTempRequestDTO> {
    const request = BillTempRequestDTO.create({
      estateList: [...DOCUMENT_STATES],
      kindList: [...this.kinds],
    });
    // Without a range the two dates stay as create left them. Start and end are set together, so a
    // half-open period is not sent from here.
    const range = reportDayRange(values, BETWEEN_TWO_DATES, l10n);
    if (range) {
      request.startDate = range.start;
      request.endDate = range.end;
    }
    // The fiscal period is set with or without a date range, and a null from the session is passed
    // on as null.
    request.periodId = await this.periodId();
    return request;
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const request = await this._buildRequest(l10n, values);
    const client = await this.client.get();
    const answer = await client.getDailyWorkSummaryReport(request);
    // Has to come before data is read: the fallback below would otherwise turn a failed answer
    // into an empty summary that looks like a real one.
    throwIfReportFailed(answer, l10n);
    // A successful answer without data becomes an empty summary object, so rows never has to deal
    // with null.
    const data = answer.data ?? new DailyWorkSummaryReportData();
    // The three names at the end are column keys that both subclasses define; renaming one in a
    // subclass means renaming it here as well.
    return new ReportDataset(l10n[this.title], [], this.columns(l10n), this.rows(data, l10n), null, [
      'totalSafe',
      'totalDiscount',
      'totalAmount',
    ]);
  }
}

export class HotelManagerDefinition extends DailyWorkSummaryDefinition {
  /**
   * Sent as the request's kindList, so the server decides by these numbers which documents are
   * counted.
   */
  protected readonly kinds = [56, 57, 58, 59, 60, 61, 62, 63, 64];
  protected readonly title = 'hotelManagerReport' as const;

  override get serverPrintPath(): string {
    return 'BillTempReportPrintApi/PrintHotelManagerReport';
  }

  /**
   * The weights add up to 1 (0.4 and three times 0.2); a further column needs its share taken from
   * these.
   */
  protected columns(l10n: AppLocalizations): ReportColumn[] {
    return [
      column('name', 'structureName', 0.4, true, l10n),
      column('totalSafe', 'safeCaption', 0.2, false, l10n),
      column('totalDiscount', 'discount', 0.2, false, l10n),
      column('totalAmount', 'total', 0.2, false, l10n),
    ];
  }

  /**
   * Reads the documents list alone; entries in the other four lists would not appear. The second
   * parameter of the base method is left out because no caption is needed in the rows.
   */
  protected rows(data: DailyWorkSummaryReportData): ReportRow[] {
    return data.documents.map((row) =>
      ReportRow.data({
        name: row.kindName ?? '',
        totalSafe: money(row.totalSafe),
        totalDiscount: money(row.totalDiscount),
        totalAmount: money(row.totalAmount),
      }),
    );
  }
}

/**
 * Each pair joins a band's caption to the list printed under it, and the order here is the printed
 * order. The satisfies clause checks both halves against the catalogue and the data class, while
 * as const keeps the exact names so that data[list] is typed.
 */
const STUDIO_SECTIONS = [
  ['documentsCaption', 'documents'],
  ['boxesCaption', 'boxes'],
  ['profitsCaption', 'profits'],
  ['profitTotalsCaption', 'profitTotals'],
  ['customersCaption', 'customers'],
] as const satisfies readonly (readonly [CatalogueKey, keyof DailyWorkSummaryReportData])[];

export class StdDailyWorkSummaryDefinition extends DailyWorkSummaryDefinition {
  protected readonly kinds = [33, 34, 35, 36, 37, 38, 49, 53, 54, 55];
  protected readonly title = 'dailyWorkSummary' as const;

  override get serverPrintPath(): string {
    return 'StdReportPrintApi/PrintStdDailyWorkSummaryReport';
  }

  /** The server's form always carries the check box, as a strict truth value. */
  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    // Works on a copy, so the caller's values stay as they were.
    const prepared = new Map<string, unknown>(values);
    // Only the boolean true counts: a missing entry, null or the text 'true' is sent as false.
    prepared.set('CbxBetweenTwoDates', values.get('CbxBetweenTwoDates') === true);
    return prepared;
  }

  /**
   * The name takes 0.3 and the five amounts 0.14 each, which makes 1.
   */
  protected columns(l10n: AppLocalizations): ReportColumn[] {
    return [
      column('name', 'structureName', 0.3, true, l10n),
      column('totalSafe', 'safeCaption', 0.14, false, l10n),
      column('totalDiscount', 'discount', 0.14, false, l10n),
      column('totalAmount', 'total', 0.14, false, l10n),
      column('balance', 'balance', 0.14, false, l10n),
      column('balanceLocal', 'balanceLocalCaption', 0.14, false, l10n),
    ];
  }

  /**
   * Flattens the five lists into one sequence of bands and data rows. With two documents and the
   * other lists empty it returns seven rows: five bands and two data rows.
   */
  protected rows(data: DailyWorkSummaryReportData, l10n: AppLocalizations): ReportRow[] {
    const rows: ReportRow[] = [];
    // One row builder serves all five lists, so the name is the first of three fields that is not
    // null. An empty string also ends the search, and a row with none of them gets a blank name.
    const sectionRow = (row: DailyWorkSummaryReportRow) =>
      ReportRow.data({
        name: row.kindName ?? row.pushwayName ?? row.accountName ?? '',
        totalSafe: money(row.totalSafe),
        totalDiscount: money(row.totalDiscount),
        totalAmount: money(row.totalAmount),
        balance: money(row.balance),
        balanceLocal: money(row.balanceLocal),
      });
    for (const [caption, list] of STUDIO_SECTIONS) {
      // the band stands also over an empty list
      rows.push(ReportRow.band(l10n[caption]));
      for (const row of data[list]) rows.push(sectionRow(row));
    }
    return rows;
  }
}
