// The garment status reports (ready, not ready, not delivered, late, custom-made): item lines of
// the workshop's documents, optionally in one pre-sorted grouping (branch, store or delivery day)
// with a total per group and no caption. Printed by the device: no server print path.

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import { compareNumbers, compareText, walkBands } from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { type ReportValues, reportRowsOrThrow } from '../../../core/report_engine/models/report_definition';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { type IntReading, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { reportDayRange } from '../../../core/report_engine/report_date_range';
import { _l10n } from '../../../core/report_engine/report_titles';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { TailorClothesStatusClient } from '../data/clients/tailor_clothes_status_client';
import {
  type TailorClothesStatusReportRow,
  TailorClothesStatusRequestDTO,
} from '../data/models/tailor_clothes_status_rows';
import {
  type ColumnSpec,
  columnsOf,
  KernelReportDefinition,
  quantityFormat,
  type ReportDeps,
} from './report_definition_kit';

type Row = TailorClothesStatusReportRow;

/** Store and branch ids, -1 ("all") as none. */
const PLACE_IDS: IntReading = { minusOne: 'absent' };
/** The combination type: -1 is sent as it is. */
const SENT_IDS: IntReading = { minusOne: 'sent' };

/**
 * The day given to rows without a delivery date. Sorting and group text both use it, so undated
 * rows form one group, ahead of those with later dates.
 */
const NO_DAY = DateTimeValue.local(1900, 1, 1);
/**
 * Totals rely on this too: a sum of null prints as an empty cell, a sum of zero as a number.
 */
const num = (n: number | null) => (n === null ? '' : quantityFormat.format(n));
const day = (d: DateTimeValue | null) => (d === null ? '' : d.toIsoString().slice(0, 10));

/**
 * Doubles as the list of endpoints that take no customer filter: _buildRequest tests for
 * membership here. Adding an endpoint therefore changes its request as well as its title.
 */
const TITLES: Readonly<
  Record<string, 'readyGarmentsReport' | 'unreadyGarmentsReport' | 'undeliveredGarmentsReport'>
> = {
  GetReadyAnalysisReport: 'readyGarmentsReport',
  GetUnReadyAnalysisReport: 'unreadyGarmentsReport',
  GetUnDeliveredAnalysisReport: 'undeliveredGarmentsReport',
};

/**
 * The keys a group total adds up. The literal types also limit which fields sumPresent accepts, so
 * a key that is not a number field of the row fails to compile there.
 */
const SUMMED = ['amount', 'cost', 'pushed', 'cuted', 'ready', 'delivered', 'remeaned'] as const;

/** Σ of one value over the rows that have it; none when no row has it. */
function sumPresent(rows: readonly Row[], key: (typeof SUMMED)[number]): number | null {
  // Starts as null rather than zero, to tell "no values" from "values adding up to zero". Null, 1
  // and null give 1, and a group of nulls gives null.
  let sum: number | null = null;
  for (const r of rows) {
    const v = r[key];
    if (v !== null) sum = (sum ?? 0) + v;
  }
  return sum;
}

/** A choice's trimmed text; none when blank or -1. */
function chosenText(c: ReportCriteria, key: string): string | null {
  // The comparison is with the text "-1", since these ids are sent as texts and may hold letters,
  // such as the T4 in the tests.
  const t = c.text(key);
  return t === null || t === '-1' ? null : t;
}

/**
 * How one grouping orders its rows and names its groups. Both functions have to agree: rows with
 * the same text must end up next to each other after the sort, because that text is also the group
 * key.
 */
interface Grouping {
  readonly sort: (a: Row, b: Row) => number;
  readonly text: (r: Row, l10n: AppLocalizations) => string;
}

/**
 * The order is a priority. The load method takes the first ticked box, so branch beats store and
 * store beats delivery day when several are ticked.
 */
const GROUPINGS: readonly (readonly [box: string, grouping: Grouping])[] = [
  [
    'CbxGroupByBranch',
    {
      // A missing branch name is compared as an empty text and printed as one, so such rows share
      // a single group.
      sort: (a, b) => compareText(a.branchName ?? '', b.branchName ?? ''),
      text: (r, l10n) => `${_l10n(l10n, 'الفرع', 'Branch')}: ${r.branchName ?? ''}`,
    },
  ],
  [
    'CbxGroupByStore',
    {
      sort: (a, b) => compareText(a.storeName ?? '', b.storeName ?? ''),
      text: (r, l10n) => `${_l10n(l10n, 'مخزن', 'Store')}: ${r.storeName ?? ''}`,
    },
  ],
  [
    'CbxGroupByDeliverDate',
    {
      // Compares full time values while the group text shows the day alone. Rows of one day with
      // different times still lie together, ordered by time within their group.
      sort: (a, b) =>
        compareNumbers(
          (a.dayDate ?? NO_DAY).millisecondsSinceEpoch,
          (b.dayDate ?? NO_DAY).millisecondsSinceEpoch,
        ),
      text: (r) => day(r.dayDate ?? NO_DAY),
    },
  ],
];

/**
 * Serves all the garment reports through one class. Endpoint name and late flag steer the request
 * and the title, while columns, cells and grouping follow the ticked boxes and are the same for
 * each report.
 */
export class TailorClothesStatusDefinition extends KernelReportDefinition<TailorClothesStatusClient> {
  constructor(
    readonly endpointName: string,
    readonly lateDelivery: boolean,
    deps: ReportDeps<TailorClothesStatusClient> & { readonly today?: () => Date } = {},
  ) {
    super((baseUrl) => TailorClothesStatusClient.create(baseUrl), deps);
    // Assigned after the base constructor, as the instance is not available earlier. The default
    // reads the clock at each call, so a definition kept overnight still uses the current day.
    this.today = deps.today ?? (() => new Date());
  }

  private readonly today: () => Date;

  async _buildRequest(l10n: AppLocalizations, c: ReportCriteria): Promise<TailorClothesStatusRequestDTO> {
    // One store choice fills both ends of the store range, whereas branches have a separate choice
    // for each end.
    const store = c.int('CmbxStore', PLACE_IDS);
    const request = TailorClothesStatusRequestDTO.create({
      storeIdFrom: store,
      storeIdTo: store,
      branchIdFrom: c.int('CmbxBranchFrom', PLACE_IDS),
      branchIdTo: c.int('CmbxBranchTo', PLACE_IDS),
    });
    // The late report has a fixed range and never looks at the date criteria. On 15 March 2025 it
    // runs from 1 January 2021 to the last second of 15 November 2024.
    if (this.lateDelivery) {
      // Read once, so that year, month and day come from the same moment even around midnight.
      const now = this.today();
      request.startDate = DateTimeValue.local(2021, 1, 1);
      // four calendar months back; a day past the month's end runs into the next month
      request.endDate = DateTimeValue.fromDate(
        new Date(now.getFullYear(), now.getMonth() - 4, now.getDate(), 23, 59, 59),
      );
    } else {
      // The two dates hang on the CbxTwoDate box named as the gate. Without a range neither date
      // is assigned.
      const range = reportDayRange(
        c.values,
        { gate: 'CbxTwoDate', start: 'StartDatePic', end: 'EndDatePic' },
        l10n,
        {
          strict: true,
        },
      );
      if (range) {
        request.startDate = range.start;
        request.endDate = range.end;
      }
    }
    // Applies to endpoints outside TITLES, which are the ones titled as custom-made. The account
    // picked from the lookup comes first, and the plain account text is used when there is none.
    if (this.endpointName === 'GetTafseeledAnalysisReport' || !(this.endpointName in TITLES)) {
      request.accountId = c.lookupValue('TxtAccountFrom') ?? c.text('TxtAccountId');
      request.personalName = c.text('TxtCustomerName');
    }
    // The box has to be ticked for the choice to count. A cutter left chosen under an unticked box
    // is not sent, and the two filters below follow the same pattern.
    if (c.isSet('CbxForCutter')) request.cutterId = chosenText(c, 'CmbxCutter');
    if (c.isSet('CbxForTailor')) request.tailorId = chosenText(c, 'CmbxTailor');
    // Unlike the cutter and tailor, a choice of -1 is a value here and reaches the server.
    if (c.isSet('CbxByComType')) request.comOptionId = c.int('CmbxComType', SENT_IDS);
    request.periodId = await this.session.periodId();
    return request;
  }

  _title(l10n: AppLocalizations): string {
    // Tested before the table, because the late report can run on an endpoint with a title of its
    // own: the tests load it through GetUnDeliveredAnalysisReport.
    if (this.lateDelivery)
      return _l10n(l10n, 'تقرير الثياب المتأخرة التسليم', 'Late Delivery Garments Report');
    const key = TITLES[this.endpointName];
    return key ? l10n[key] : l10n.tafseeledGarmentsReport;
  }

  /**
   * Builds the request, fetches the rows, then either groups them or maps them one by one.
   * Criteria are read from a single ReportCriteria that _buildRequest shares.
   */
  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const c = new ReportCriteria(values);
    // Read once and passed to the cells, the totals and the columns, so the price shows in all
    // three or in none.
    const showPrice = c.isSet('CbxShowPrice');
    const request = await this._buildRequest(l10n, c);
    const client = await this.client.get();
    const rows = reportRowsOrThrow(await client.garmentRows(this.endpointName, request), l10n);
    // Undefined when no box is ticked. The rows then keep the order in which the server sent them,
    // with no bands and no totals.
    const grouping = GROUPINGS.find(([box]) => c.isSet(box))?.[1];
    const cells = (r: Row) => rowValues(r, showPrice);
    const out = grouping
      ? await walkBands(
          rows,
          {
            sort: grouping.sort,
            bands: [
              {
                // The printed text serves as the group key, so two rows belong together exactly
                // when their headings read the same.
                key: (r) => grouping.text(r, l10n),
                text: (first) => grouping.text(first, l10n),
                order: 'appearance',
                // One total row closes each group, summed over the rows of that group alone.
                footer: (group) => [ReportRow.total(totalValues(group, showPrice))],
              },
            ],
            dataRow: (r) => ReportRow.data(cells(r)),
          },
          this.yielder(),
        )
      : rows.map((r) => ReportRow.data(cells(r)));
    return new ReportDataset(this._title(l10n), [], columnsOf(garmentColumns(showPrice), l10n), out, null, [
      'amount',
      'pushed',
      'remeaned',
    ]);
  }
}

/**
 * Fallbacks apply to null values: the customer for the beneficiary, the reference number for the
 * manual number, the item id for the item name. The customer name keeps its own cell, so both can
 * show the same person.
 */
function rowValues(r: Row, showPrice: boolean): Record<string, string> {
  const v: Record<string, string> = {
    localId: r.localId === null ? '' : String(r.localId),
    docDate: day(r.docDate),
    personalName: r.personalName ?? r.customerName ?? '',
    customerName: r.customerName ?? '',
    manualNo: r.manualNo ?? r.refNo ?? '',
    itemName: r.itemName ?? r.itemId ?? '',
    amount: num(r.amount),
    pushed: num(r.pushed),
    cuted: num(r.cuted),
    ready: num(r.ready),
    delivered: num(r.delivered),
    remeaned: num(r.remeaned),
  };
  // Without prices the cost key is left out altogether, matching the missing column.
  if (showPrice) v.cost = num(r.cost);
  return v;
}

/** The group's sums, no caption; a value no row has stays empty. */
function totalValues(group: readonly Row[], showPrice: boolean): Record<string, string> {
  const v: Record<string, string> = {};
  // Skips cost when prices are hidden. The other keys are set in every case, with an empty text
  // where no row of the group has a value.
  for (const key of SUMMED) if (key !== 'cost' || showPrice) v[key] = num(sumPresent(group, key));
  return v;
}

/**
 * With prices hidden the cost entry is false instead of a column, which the return type allows for
 * and columnsOf receives as it is. The other twelve columns do not change.
 */
function garmentColumns(showPrice: boolean): (ColumnSpec | false)[] {
  return [
    ['localId', 'documentNumber', 'text', 0.1],
    ['docDate', 'date', 'text', 0.12],
    ['personalName', 'beneficiary', 'text', 0.16, true],
    ['customerName', 'customerName', 'text', 0.15, true],
    ['manualNo', 'manualNumber', 'text', 0.1],
    ['itemName', 'itemName', 'text', 0.18, true],
    ['amount', 'quantity', 'text', 0.1],
    showPrice && ['cost', 'trcTicketPrice', 'text', 0.1],
    ['pushed', 'pushedCaption', 'text', 0.1],
    ['cuted', 'cuttedCaption', 'text', 0.1],
    ['ready', 'readyCaption', 'text', 0.1],
    ['delivered', 'deliveredCaption', 'text', 0.11],
    ['remeaned', 'remainedCaption', 'text', 0.1],
  ];
}
