// The medical centres' service sales, by invoice (totals) and by service line (analysis): bands
// chosen by check boxes, a total row after every group and a grand total. Both reports are one
// definition over their variant row; what differs is data below.

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import { type ReportBand, sumOf, walkBands } from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { type ReportValues, reportRowsOrThrow } from '../../../core/report_engine/models/report_definition';
import { _formatTime, _titleDay } from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import {
  type PrintValuesTransform,
  printValues,
  splitLookup,
} from '../../../core/report_engine/print_values';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import type { ReportRowReader } from '../../../core/report_engine/report_rows';
import { datedTitle, PLAIN_TITLE } from '../../../core/report_engine/report_titles';
import type { DateTimeValue } from '../../../core/utils/date_time_value';
import type { BillTempRowAction } from '../data/clients/bill_temp_client';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import { HospSaleAnalysisReportRow, HospSaleTotallyReportRow } from '../data/models/hosp_sale_report_rows';
import {
  BillReportDefinition,
  type BillReportDeps,
  bandText,
  currencyTotals,
  FORM_IDS,
  orNone,
} from './bill_report_parts';
import {
  type ColumnSpec,
  chosenStates,
  columnsOf,
  money,
  moneyOrEmpty,
  TYPED_FIELDS,
  typedIntOf,
} from './report_definition_kit';
import { applyLoginFilter, readSalesRights } from './sales_report_rights';

/**
 * What a row must offer for the shared bands and the totals per currency to work on it. Fields
 * that only one report has are reached through its own variant.
 */
interface HospRow {
  readonly localId: number | null;
  readonly docDate: DateTimeValue | null;
  readonly dateGroupKey: string;
  readonly costCenName: string | null;
  readonly isLocal: boolean | null;
  readonly currencyOrder: number;
  readonly currencyGroupKey: string;
  readonly currencyCode: string | null;
}

/** One grouping level: its check box, label, key, band text and total caption. */
type HospBand<R> = readonly [
  box: string,
  label: CatalogueKey,
  key: (row: R, l10n: AppLocalizations) => string,
  text: ((row: R, l10n: AppLocalizations) => string) | null,
  total: CatalogueKey,
];

export interface HospSaleVariant<R extends HospRow> {
  readonly action: BillTempRowAction;
  readonly reader: ReportRowReader<R>;
  readonly printPath: string;
  readonly title: CatalogueKey;
  /** The role that opens other users' invoices; none: the report asks no login. */
  readonly otherUsersRole: string | null;
  /** The column holding the captions of total rows. */
  readonly captionColumn: string;
  /**
   * The order is the nesting order: the ticked bands keep their place in this list, the first
   * being the outermost. Moving an entry changes how groups nest in the report.
   */
  readonly bands: readonly HospBand<R>[];
  /** The request fields of this report beside the shared ones (may fail the load). */
  fill(request: BillTempRequestDTO, c: ReportCriteria, l10n: AppLocalizations): void;
  /**
   * The result is spread after the caption in a total row, so it must not contain the caption
   * column's key, or the caption would be overwritten.
   */
  totals(rows: readonly R[]): Record<string, string>;
  /**
   * Builds the cells of one data row; the serial comes from the band walk, which restarts it with
   * each innermost group.
   */
  cells(row: R, serial: number): Record<string, string>;
  readonly columns: readonly ColumnSpec[];
  /** The columns a reader looks for first, kept in view on a phone. */
  readonly keyNumbers: readonly string[];
  readonly printValues: readonly PrintValuesTransform[];
}

const name = (v: string | null) => v ?? '';

/** The bands every service sales report shares: day, invoice, cost centre. */
const DATE_BAND = <R extends HospRow>(): HospBand<R> => [
  'CbxGroupByDate',
  'date',
  (r) => r.dateGroupKey,
  (r) => _titleDay(r.docDate),
  'totalDateCaption',
];
/**
 * Groups are ordered by their key as text, so the number is padded to 12 digits: 9 becomes
 * "000000000009" and sorts before "000000000010". A row without a number uses the key of 0 and
 * comes first, while its band text stays empty.
 */
const BILL_BAND = <R extends HospRow>(): HospBand<R> => [
  'CbxGroupByBill',
  'invoiceNumber',
  (r) => String(r.localId ?? 0).padStart(12, '0'),
  (r) => (r.localId === null ? '' : String(r.localId)),
  'totalInvoiceCaption',
];
/**
 * The key is the shown name itself, so the band text is left null and the key is displayed. Null
 * and blank names both turn into the "no cost center" caption and form one group.
 */
const CENTER_BAND = <R extends HospRow>(): HospBand<R> => [
  'CbxGroupByCenter',
  'centerNameCaption',
  (r, l10n) => orNone(r.costCenName, l10n.noCostCenterCaption),
  null,
  'totalCenterCaption',
];

const KIND_SALE = 7;
const KIND_SALE_RETURN = 12;

/**
 * Everything except "SaleReturn" counts as a sale, including a missing type and the two lab
 * choices of the analysis.
 */
const kindOf = (c: ReportCriteria): number =>
  c.text('ReportType') === 'SaleReturn' ? KIND_SALE_RETURN : KIND_SALE;

/**
 * One row per invoice. The day is the outermost band here, and the report is limited by login
 * unless the user holds the role below.
 */
const TOTALLY: HospSaleVariant<HospSaleTotallyReportRow> = {
  action: 'getHospTotallySaleReport',
  reader: HospSaleTotallyReportRow,
  printPath: 'BillTempReportPrintApi/PrintHospTotallySaleReport',
  title: 'serviceSalesReportTitle',
  keyNumbers: ['amount', 'discount', 'net'],
  otherUsersRole: '110070101',
  captionColumn: 'accountName',
  bands: [
    DATE_BAND(),
    BILL_BAND(),
    CENTER_BAND(),
    ['CbxGroupByCustomer', 'accountName', (r) => name(r.accountName), null, 'totalAccountCaption'],
    ['CbxGroupByPationt', 'hospPatientName', (r) => name(r.pationtName), null, 'totalPatientCaption'],
    ['CbxGroupByCurrencey', 'currency', (r) => name(r.currencyName), null, 'totalCurrencyCaption'],
    ['CbxGroupByPushway', 'paymentMethodCaption', (r) => name(r.pushwayName), null, 'totalPushwayCaption'],
    ['CbxGroupByBranch', 'branchName', (r) => name(r.branchName), null, 'totalBranchCaption'],
  ],
  // Called after the shared fields are set, because the time check below reads the start date
  // already placed in the request.
  fill(request, c, l10n) {
    request.kindList = [kindOf(c)];
    request.workTimeId = c.int('CmbxWorkTime', FORM_IDS);
    request.pationtIdFrom = typedIntOf(c, 'TxtPationtIdFrom', TYPED_FIELDS.patientFrom, l10n);
    request.pationtIdTo = typedIntOf(c, 'TxtPationtIdTo', TYPED_FIELDS.patientTo, l10n);
    // Times only narrow a period, so they are left out when no start date was set, even with their
    // box ticked. A pick of 7:05 is sent as "07:05:00".
    if (request.startDate !== null && c.isSet('CbxBetweenTwoTimes')) {
      request.startTime = _formatTime(c.time('StartTimePic'));
      request.endTime = _formatTime(c.time('EndTimePic'));
    }
  },
  // Net is taken from the two sums, with a null discount counted as 0: amounts of 100 and 100 with
  // a single discount of 10 give 190.
  totals(rows) {
    const amount = sumOf(rows, (r) => r.amount);
    const discount = sumOf(rows, (r) => r.discount);
    return { amount: money(amount), discount: money(discount), net: money(amount - discount) };
  },
  // A missing amount or discount shows as a blank cell but enters the net as 0, so the net is
  // always filled.
  cells: (r, serial) => ({
    sn: String(serial),
    localId: r.localId === null ? '' : String(r.localId),
    docDate: _titleDay(r.docDate),
    accountId: name(r.accountId),
    accountName: name(r.accountName),
    pationtName: name(r.pationtName),
    describtionTxt: name(r.describtionTxt),
    amount: moneyOrEmpty(r.amount),
    discount: moneyOrEmpty(r.discount),
    net: money((r.amount ?? 0) - (r.discount ?? 0)),
    workTime: name(r.workTimeName),
  }),
  columns: [
    ['sn', 'serialNumberCaption', 'text', 0.13],
    ['localId', 'invoiceNumber', 'text', 0.2],
    ['docDate', 'date', 'text', 0.22],
    ['accountId', 'accountNumber', 'text', 0.2],
    ['accountName', 'accountName', 'text', 0.45, true],
    ['pationtName', 'hospPatientName', 'text', 0.45, true],
    ['describtionTxt', 'description', 'text', 0.45, true],
    ['amount', 'totalInvoiceCaption', 'amount', 0.26],
    ['discount', 'discount', 'amount', 0.22],
    ['net', 'billNet', 'amount', 0.26],
    ['workTime', 'shiftName', 'text', 0.22],
  ],
  // only a key holding a pick is split: the criteria keep null under these keys
  printValues: [splitLookup('TxtAccount', 'TxtAnalytic', 'TxtCostCen')],
};

/**
 * One row per service line. The branch is the outermost band here, unlike in the totals report,
 * and the null role means that no login filter is applied at all.
 */
const ANALYSIS: HospSaleVariant<HospSaleAnalysisReportRow> = {
  action: 'getHospAnalysisSaleReport',
  reader: HospSaleAnalysisReportRow,
  printPath: 'BillTempReportPrintApi/PrintHospAnalysisSaleReport',
  title: 'analyticalServiceSalesReportTitle',
  keyNumbers: ['total', 'discount', 'net'],
  otherUsersRole: null,
  captionColumn: 'serviceName',
  bands: [
    ['CbxGroupByBranch', 'branchName', (r) => name(r.branchName), null, 'totalBranchCaption'],
    ['CbxGroupByCustomer', 'accountName', (r) => name(r.accountName), null, 'totalAccountCaption'],
    ['CbxGroupByEmployee', 'employeeName', (r) => name(r.employeeName), null, 'totalEmployeePercentCaption'],
    CENTER_BAND(),
    DATE_BAND(),
    ['CbxGroupByCurrencey', 'currency', (r) => name(r.currencyName), null, 'totalCurrencyCaption'],
    ['CbxGroupByService', 'esServiceName', (r) => name(r.uiName), null, 'esServiceName'],
    BILL_BAND(),
    ['CbxGroupByPushway', 'paymentMethodCaption', (r) => name(r.pushwayName), null, 'totalPushwayCaption'],
    ['CbxGroupByPationt', 'hospPatientName', (r) => name(r.patientName), null, 'totalPatientCaption'],
  ],
  fill(request, c, l10n) {
    const type = c.text('ReportType');
    request.kindList = [kindOf(c)];
    request.workTimeId = c.int('CmbxWorkTime', FORM_IDS);
    request.labWorkIdFrom = typedIntOf(c, 'TxtLabWorkFrom', TYPED_FIELDS.labWorkFrom, l10n);
    request.labWorkIdTo = typedIntOf(c, 'TxtLabWorkTo', TYPED_FIELDS.labWorkTo, l10n);
    // Employee and service ids are passed on as text, unlike the lab work numbers above, which are
    // read as integers.
    request.employeeIdFrom = c.text('CmbxEmployeeFrom');
    request.employeeIdTo = c.text('CmbxEmployeeTo');
    request.serviceIdFrom = c.text('TxtServiceFrom');
    request.serviceIdTo = c.text('TxtServiceTo');
    // A second period, independent of the main one and with its own box. An end before the start
    // throws here, so the load fails before anything is sent.
    const deliver = reportDayRange(
      c.values,
      { gate: 'CbxBetweenTwoDeliverDate', start: 'StartDeliverDatePic', end: 'EndDeliverDatePic' },
      l10n,
      { strict: true },
    );
    // With the delivery box off there is no range, and both request fields keep their initial
    // state.
    if (deliver) {
      request.startDeliverDate = deliver.start;
      request.endDeliverDate = deliver.end;
    }
    // The lab choices do not change the kind, which stays a sale; they only raise a flag. For
    // other types neither flag is touched.
    if (type === 'LabServicesOnly') request.showInLab = true;
    if (type === 'LabWorkOnly') request.showInTeethLab = true;
  },
  // The amount is a quantity in this report, so the money comes from the line totals: lines of 100
  // and 0 with a discount of 10 give a net of 90.
  totals(rows) {
    const total = sumOf(rows, (r) => r.lineTotal);
    const discount = sumOf(rows, (r) => r.discount);
    return {
      amount: money(sumOf(rows, (r) => r.amount)),
      total: money(total),
      discount: money(discount),
      net: money(total - discount),
    };
  },
  // Total and net come ready from the row and are always printed, so a line without a fee shows
  // 0.00 there while its fee cell is blank.
  cells: (r, serial) => ({
    sn: String(serial),
    serviceName: name(r.uiName),
    localId: r.localId === null ? '' : String(r.localId),
    docDate: _titleDay(r.docDate),
    pationtName: name(r.patientName),
    currency: name(r.currencyCode),
    currencyVal: moneyOrEmpty(r.currencyVal),
    amount: moneyOrEmpty(r.amount),
    bounus: moneyOrEmpty(r.bounus),
    fee: moneyOrEmpty(r.fee),
    total: money(r.lineTotal),
    discount: moneyOrEmpty(r.discount),
    net: money(r.netPrice),
  }),
  columns: [
    ['sn', 'serialNumberCaption', 'text', 0.13],
    ['serviceName', 'esServiceName', 'text', 0.55, true],
    ['localId', 'invoiceNumber', 'text', 0.2],
    ['docDate', 'date', 'text', 0.22],
    ['pationtName', 'hospPatientName', 'text', 0.45, true],
    ['currency', 'currency', 'text', 0.16],
    ['currencyVal', 'currencyVal', 'amount', 0.16],
    ['amount', 'quantity', 'amount', 0.16],
    ['bounus', 'bonus', 'amount', 0.16],
    ['fee', 'servicePrice', 'amount', 0.22],
    ['total', 'billTotal', 'amount', 0.24],
    ['discount', 'discount', 'amount', 0.2],
    ['net', 'billNet', 'amount', 0.24],
  ],
  printValues: [],
};

/**
 * The entry point for callers: a variant picked here is handed to HospSaleDefinition, which holds
 * no knowledge of either report.
 */
export const HOSP_SALE_VARIANTS = { totally: TOTALLY, analysis: ANALYSIS } as const;

/**
 * Runs either report from its variant. A load builds the request, fetches the rows, walks them
 * into bands and totals, then adds title and columns; the same criteria object serves the request,
 * the grouping and the title, so they cannot disagree.
 */
export class HospSaleDefinition<R extends HospRow> extends BillReportDefinition {
  constructor(
    readonly variant: HospSaleVariant<R>,
    deps: BillReportDeps = {},
  ) {
    super(deps);
  }

  /**
   * Builds the request in a fixed order: the right, the shared fields, the period, the variant's
   * own fields, the login and last the period id. Any step may reject, and since load sends only
   * afterwards, a failure here means that nothing was posted.
   */
  async _buildRequest(l10n: AppLocalizations, c: ReportCriteria): Promise<BillTempRequestDTO> {
    const { variant } = this;
    // Three outcomes matter below: null means the report has no login rule, false limits the user
    // to their own invoices, and true opens those of others.
    const otherUsers =
      variant.otherUsersRole === null
        ? null
        : (await readSalesRights(this.session, { otherUsers: [variant.otherUsersRole], cost: [] }))
            .otherUsers;
    const request = BillTempRequestDTO.create({ estateList: chosenStates((key) => c.isSet(key)) });
    request.localIdFrom = typedIntOf(c, 'TxtBillFrom', TYPED_FIELDS.billFrom, l10n);
    request.localIdTo = typedIntOf(c, 'TxtBillTo', TYPED_FIELDS.billTo, l10n);
    request.branchIdFrom = c.int('CmbxBranchFrom', FORM_IDS);
    request.branchIdTo = c.int('CmbxBranchTo', FORM_IDS);
    request.accountIdFrom = c.lookupValue('TxtAccountFrom');
    request.accountIdTo = c.lookupValue('TxtAccountTo');
    request.analyticIdFrom = c.lookupValue('TxtAnalyticFrom');
    request.analyticIdTo = c.lookupValue('TxtAnalyticTo');
    request.costCenIdFrom = c.lookupValue('TxtCostCenFrom');
    request.costCenIdTo = c.lookupValue('TxtCostCenTo');
    request.currencyId = c.int('CmbxCurrency', FORM_IDS);
    request.pushwayId = c.int('CmbxPushway', FORM_IDS);
    // Set before the variant's fill runs, which looks at the start date. The start becomes
    // midnight and the end the last moment of its day; an inverted period throws.
    const range = reportDayRange(c.values, BETWEEN_TWO_DATES, l10n, { strict: true });
    if (range) {
      request.startDate = range.start;
      request.endDate = range.end;
    }
    variant.fill(request, c, l10n);
    // The chosen login is read only for a holder of the right; otherwise it is replaced by null
    // and the own login applies. With login 7 and a choice of "9", the right sends 9 and its
    // absence sends 7. If there is neither a right nor an own login, this step rejects.
    if (otherUsers !== null) {
      await applyLoginFilter(
        request,
        this.session,
        {
          otherUsers,
          allowed: true,
          chosen: otherUsers ? c.int('CmbxLogin', FORM_IDS) : null,
          unchosen: 'own',
        },
        l10n,
      );
    }
    // Asked for last, so a refused login ends the load before the session is asked for the period.
    request.periodId = await this.session.periodId();
    return request;
  }

  /**
   * Turns the answer into band, data and total rows. The ticked boxes decide which bands exist;
   * with none ticked the rows stay in the server's order and only the grand total follows them.
   */
  _rows(l10n: AppLocalizations, c: ReportCriteria, rows: readonly R[]): Promise<ReportRow[]> {
    const { variant } = this;
    // Shared by the group footers and the grand total, so both place the caption in the same
    // column and compute their figures alike.
    const total = (caption: string, group: readonly R[]) =>
      ReportRow.total({ [variant.captionColumn]: caption, ...variant.totals(group) });
    const bands: ReportBand<R>[] = variant.bands
      .filter(([box]) => c.isSet(box))
      .map(([, label, key, text, caption]) => ({
        key: (r) => key(r, l10n),
        // A band without its own text function shows its key. The first row of the group supplies
        // the text, so rows with equal keys should also agree on it.
        text: (first) => bandText(l10n[label], (text ?? key)(first, l10n)),
        // amounts of different currencies are never added: one total per currency
        footer: (group) => currencyTotals(l10n[caption], group, total),
      }));
    return walkBands(
      rows,
      {
        bands,
        dataRow: (r, serial) => ReportRow.data(variant.cells(r, serial)),
        // Runs for an empty answer too, which is why a report without rows still ends with a grand
        // total of 0.00.
        closing: (all) => currencyTotals(l10n.grandTotalCaption, all, total),
      },
      this.yielder(),
    );
  }

  /**
   * Mentions the period only when the box is ticked and both dates exist. Two times on the same
   * day give the single day wording, "For Date 05/03/2024", and different days give "From Date ...
   * To Date ...".
   */
  _buildTitle(l10n: AppLocalizations, c: ReportCriteria): string {
    const caption = l10n[this.variant.title];
    const from = c.date('StartDatePic');
    const to = c.date('EndDatePic');
    if (!c.isSet('CbxBetweenTwoDates') || from === null || to === null) return caption;
    return datedTitle(
      caption,
      from,
      to,
      { onDay: l10n.dailyOnDate, from: l10n.fromDate, to: l10n.dailyToDate },
      PLAIN_TITLE,
    );
  }

  /**
   * The steps depend on each other: the request must be complete before the client is used, and
   * the answer must be checked before its rows are walked.
   */
  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const c = new ReportCriteria(values);
    const request = await this._buildRequest(l10n, c);
    const client = await this.client.get();
    const answer = await client.rows(this.variant.action, request, this.variant.reader);
    // A failed answer throws here with its message, or its first error that is not blank, so it
    // cannot pass for an empty report.
    const rows = reportRowsOrThrow(answer, l10n);
    const out = await this._rows(l10n, c, rows);
    return new ReportDataset(
      this._buildTitle(l10n, c),
      [],
      columnsOf(this.variant.columns, l10n),
      out,
      null,
      this.variant.keyNumbers,
    );
  }

  override get serverPrintPath(): string {
    return this.variant.printPath;
  }

  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    // The totals variant splits its lookup picks into the two ends of a range, while the analysis
    // variant has an empty list and adds no transform.
    return printValues(values, this.variant.printValues);
  }
}
