// The item sales totals of the restaurant and the shisha lounge: per item the quantities sold and
// returned, their local amounts and the nets, optionally by branch, customer, item or group and by
// cost centre, closed by a grand total. One definition, a row per system; the shisha form gives
// its period as two required dates ("DtFromDate", "DtToDate"), which the report takes as asked.

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import type { ReportBand } from '../../../core/report_engine/band_walk';
import { sumOf, walkBands } from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { type ReportValues, reportRowsOrThrow } from '../../../core/report_engine/models/report_definition';
import { _titleDay } from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { printValues, removeKeys, renameKeys, splitLookup } from '../../../core/report_engine/print_values';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import {
  BETWEEN_TWO_DATES,
  type ReportDateKeys,
  reportDayBounds,
} from '../../../core/report_engine/report_date_range';
import { _l10n, datedTitle, PLAIN_TITLE } from '../../../core/report_engine/report_titles';
import type { DateTimeValue } from '../../../core/utils/date_time_value';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import { SaleItemsTotallyReportRow } from '../data/models/sale_items_totally_report_row';
import {
  BillReportDefinition,
  type BillReportDeps,
  bandText,
  FORM_IDS,
  orNone,
  systemExtras,
} from './bill_report_parts';
import { chosenStates, columnsOf, money, moneyOrEmpty } from './report_definition_kit';
import { applyLoginFilter } from './sales_report_rights';

type Row = SaleItemsTotallyReportRow;

/**
 * What sets one system apart from the other. The definition reads these three values and has no
 * branch on a system's name, so another system with the same form needs an entry in the table
 * below and no new code.
 */
export interface SaleItemsTotallyVariant {
  /**
   * Goes into the request and, through the form extras, into the server's print form, so both ask
   * for the same system.
   */
  readonly systemId: number;
  /** The right to show another user's sales. */
  readonly otherUsersRole: string;
  /** Where the form keeps its period: a gate box and two dates, or two dates always there. */
  readonly dates: ReportDateKeys | { readonly gate: null; readonly start: string; readonly end: string };
}

/**
 * "satisfies" checks the shape of each entry yet keeps the two keys as literal names, so a
 * misspelt variant fails to compile.
 */
export const SALE_ITEMS_TOTALLY_VARIANTS = {
  restaurant: { systemId: 14, otherUsersRole: '114040302', dates: BETWEEN_TWO_DATES },
  shisha: {
    systemId: 18,
    otherUsersRole: '118040302',
    dates: { gate: null, start: 'DtFromDate', end: 'DtToDate' },
  },
} satisfies Record<string, SaleItemsTotallyVariant>;

/** The first band by the form's "groupBy" choice (exact text), the cost centre inside it. */
const FIRST_BANDS: Readonly<
  Record<string, readonly [CatalogueKey, (r: Row) => string | null, CatalogueKey]>
> = {
  branch: ['branchName', (r) => r.branchName, 'totalBranchCaption'],
  customer: ['accountName', (r) => r.accountName, 'totalAccountCaption'],
  item: ['itemCaption', (r) => r.itemName, 'totalItemCaption'],
  category: ['group', (r) => r.groupName, 'totalGroupCaption'],
};

/**
 * Totals a group for a footer, or all rows for the closing line. The nets come from the raw sums
 * and not from the formatted texts: 10 sold and 3 returned give money(7). The keys must stay those
 * of the columns in load, as cells are matched by key.
 */
function totals(rows: readonly Row[]): Record<string, string> {
  const sold = sumOf(rows, (r) => r.saleTotalAmount);
  const sales = sumOf(rows, (r) => r.saleTotalPriceSLocal);
  const returned = sumOf(rows, (r) => r.saleReturnTotalAmount);
  const returns = sumOf(rows, (r) => r.saleReturnTotalPriceSLocal);
  return {
    saleQty: money(sold),
    saleTotal: money(sales),
    returnQty: money(returned),
    returnTotal: money(returns),
    netQty: money(sold - returned),
    netTotal: money(sales - returns),
  };
}

/**
 * Runs the report for one variant. The request, the title and the bands are each built from the
 * same criteria, and load joins them; the print overrides at the end serve the server's own layout
 * of the same form.
 */
export class SaleItemsTotallyDefinition extends BillReportDefinition {
  constructor(
    readonly variant: SaleItemsTotallyVariant,
    deps: BillReportDeps = {},
  ) {
    super(deps);
  }

  /** The form's two dates when it asks for a period (its gate ticked, or none to tick). */
  private period(c: ReportCriteria): { from: DateTimeValue; to: DateTimeValue } | null {
    const { dates } = this.variant;
    // A null gate means there is no box to tick, so the shisha form goes straight to its dates.
    // With a gate left unticked, dates still standing in the form are ignored.
    if (dates.gate !== null && !c.isSet(dates.gate)) return null;
    const from = c.date(dates.start);
    const to = c.date(dates.end);
    // One missing date drops the whole period: the request then carries no dates and the title
    // runs to today.
    return from === null || to === null ? null : { from, to };
  }

  /**
   * Builds the request in steps: the criteria first, then the days, the login filter and the
   * period id. The last two wait on the session, so the request is complete only when this promise
   * resolves.
   */
  async _buildRequest(
    l10n: AppLocalizations,
    c: ReportCriteria,
    otherUsers: boolean,
  ): Promise<BillTempRequestDTO> {
    // The form has one branch, sent below as both ends of the range so that it covers that branch
    // alone.
    const branch = c.int('BranchId', FORM_IDS);
    // One kind is asked for, as sales and returns come back in the same row under separate fields.
    // Accounts, analytics and cost centres are read as lookups, groups and items as plain text.
    const request = BillTempRequestDTO.create({
      estateList: chosenStates((key) => c.isSet(key)),
      kindList: [5],
      branchIdFrom: branch,
      branchIdTo: branch,
      accountIdFrom: c.lookupValue('TxtAccountFrom'),
      accountIdTo: c.lookupValue('TxtAccountTo'),
      analyticIdFrom: c.lookupValue('TxtAnalyticFrom'),
      analyticIdTo: c.lookupValue('TxtAnalyticTo'),
      costCenIdFrom: c.lookupValue('TxtCostCenFrom'),
      costCenIdTo: c.lookupValue('TxtCostCenTo'),
      groupIdFrom: c.text('TxtGroupFrom'),
      groupIdTo: c.text('TxtGroupTo'),
      itemIdFrom: c.text('TxtItemFrom'),
      itemIdTo: c.text('TxtItemTo'),
      systemId: this.variant.systemId,
    });
    const period = this.period(c);
    if (period) {
      const range = reportDayBounds(period.from, period.to, l10n);
      request.startDate = range.start;
      request.endDate = range.end;
    }
    // Works on the request itself, as its result is not used here. It gets the right, the form's
    // box and the picked login apart, and "own" for the case where none is picked.
    await applyLoginFilter(
      request,
      this.session,
      {
        otherUsers,
        allowed: c.isSet('CbxAllowOtherUserToShowSaleReport'),
        chosen: c.int('CmbxLogin', FORM_IDS),
        unchosen: 'own',
      },
      l10n,
    );
    request.periodId = await this.session.periodId();
    return request;
  }

  _buildTitle(l10n: AppLocalizations, c: ReportCriteria): string {
    const caption = l10n.totalItemSalesReport;
    const period = this.period(c);
    // Without a period the title names the current day, taken from this.today() so that a test can
    // fix the clock.
    if (period === null) return `${caption} ${l10n.dailyToDate} ${_titleDay(this.today())}`;
    const words = { onDay: l10n.dailyOnDate, from: l10n.fromDate, to: _l10n(l10n, 'الى تاريخ', 'To Date') };
    return datedTitle(caption, period.from, period.to, words, PLAIN_TITLE);
  }

  /**
   * Lists the bands from the outside in, so the order of the pushes is the nesting. With no
   * grouping chosen the list is empty and just the data rows and the grand total remain.
   */
  private bands(l10n: AppLocalizations, c: ReportCriteria): ReportBand<Row>[] {
    const bands: ReportBand<Row>[] = [];
    // The key decides which rows belong together, the title is what the heading shows, and the
    // caption sits in the item name cell of the footer.
    const band = (label: string, key: (r: Row) => string, title: (r: Row) => string, caption: string) =>
      bands.push({
        key,
        // The first row can speak for its group, because each title is derived from the same name
        // as the key.
        text: (first) => bandText(label, title(first)),
        footer: (group) => [ReportRow.total({ itemName: caption, ...totals(group) })],
      });
    // A missing or unlisted choice finds no entry and adds no first band; it is not an error.
    const first = FIRST_BANDS[c.text('groupBy') ?? ''];
    if (first) {
      const [label, name, caption] = first;
      // Rows are grouped by name, not by id: two customers of the same name share a key, and rows
      // without a name share the blank one.
      const key = (r: Row) => name(r) ?? '';
      band(l10n[label], key, key, l10n[caption]);
    }
    // Here key and title differ: rows without a cost centre keep a blank key, and just their
    // heading shows the "no cost centre" caption.
    if (c.isSet('CbxGroupByCenter')) {
      band(
        l10n.centerNameCaption,
        (r) => r.costCenName ?? '',
        (r) => orNone(r.costCenName, l10n.noCostCenterCaption),
        l10n.totalCenterCaption,
      );
    }
    return bands;
  }

  /**
   * The role is asked first because the login filter in the request depends on it.
   * reportRowsOrThrow stops a failed answer before the walk, so no totals are built over it.
   */
  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const c = new ReportCriteria(values);
    const otherUsers = await this.session.hasRole(this.variant.otherUsersRole);
    const request = await this._buildRequest(l10n, c, otherUsers);
    const client = await this.client.get();
    const answer = await client.rows('getSaleItemsTotallyReport', request, SaleItemsTotallyReportRow);
    const rows = reportRowsOrThrow(answer, l10n);
    const out = await walkBands(
      rows,
      {
        bands: this.bands(l10n, c),
        // A null amount goes to moneyOrEmpty as it is, but counts as 0 in the nets: nothing sold
        // and 4 returned gives a net quantity of money(-4).
        dataRow: (row, serial) =>
          ReportRow.data({
            sn: String(serial),
            itemName: row.itemName ?? '',
            unitName: row.shownUnit,
            saleQty: moneyOrEmpty(row.saleTotalAmount),
            saleTotal: moneyOrEmpty(row.saleTotalPriceSLocal),
            returnQty: moneyOrEmpty(row.saleReturnTotalAmount),
            returnTotal: moneyOrEmpty(row.saleReturnTotalPriceSLocal),
            netQty: money((row.saleTotalAmount ?? 0) - (row.saleReturnTotalAmount ?? 0)),
            netTotal: money((row.saleTotalPriceSLocal ?? 0) - (row.saleReturnTotalPriceSLocal ?? 0)),
          }),
        // always, also over no rows
        closing: (all) => [ReportRow.total({ itemName: l10n.grandTotalCaption, ...totals(all) })],
      },
      this.yielder(),
    );
    // The first entry of each column is the key under which the data rows and totals store their
    // cells; renaming one side alone leaves the column without its values.
    const columns = columnsOf(
      [
        ['sn', 'serialNumberCaption', 'text', 0.13],
        ['itemName', 'itemName', 'text', 0.6, true],
        ['unitName', 'unitId', 'text', 0.22],
        ['saleQty', 'soldCaption', 'amount', 0.24],
        ['saleTotal', 'totalSalesCaption', 'amount', 0.28],
        ['returnQty', 'returnedCaption', 'amount', 0.24],
        ['returnTotal', 'totalReturnCaption', 'amount', 0.28],
        ['netQty', 'netQuantityCaption', 'amount', 0.24],
        ['netTotal', 'netAmountCaption', 'amount', 0.28],
      ],
      l10n,
    );
    // The title asks period() again, as the request did, so both agree on whether dates apply.
    return new ReportDataset(this._buildTitle(l10n, c), [], columns, out, null, ['netQty', 'netTotal']);
  }

  /**
   * Both variants print through this one path; the system id in the form extras tells them apart.
   */
  override get serverPrintPath(): string {
    return 'BillTempReportPrintApi/PrintSaleItemsTotallyReport';
  }

  override get serverFormExtras(): ReadonlyMap<string, string> {
    return systemExtras(this.variant.systemId);
  }

  /** A single lookup also as its range; "groupBy" as the server spells it. */
  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    // splitLookup stands before removeKeys on the same names, since it needs the lookups that
    // removeKeys takes out.
    const single = ['TxtAccount', 'TxtAnalytic', 'TxtCostCen'];
    return printValues(values, [
      splitLookup(...single),
      removeKeys(...single),
      renameKeys([['groupBy', 'GroupBy']]),
    ]);
  }
}
