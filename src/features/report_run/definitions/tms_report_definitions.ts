// The translation office's three reports (1280401–1280403): flat lists in the server's order over
// one period filter, no totals; every column is text, numbers "#,##0.###", dates "yyyy-MM-dd".
// Each report is a row of TMS_REPORT_VARIANTS.

import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { TMSInvoiceDetailClient } from '../../tms_invoice_detail/data/clients/tms_invoice_detail_client';
import { TMSInvoiceDetailDTO } from '../../tms_invoice_detail/data/models/tms_invoice_detail_dto';
import { dayGroupKey } from '../data/models/sale_row_fields';
import {
  TMSInvoicesReportRow,
  TMSRevenueReportRow,
  TMSTranslatorsPerformanceReportRow,
} from '../data/models/tms_report_rows';
import { type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import { quantityFormat, type ReportDeps } from './report_definition_kit';

/**
 * Fixes the client and filter types shared by the three reports and leaves only the row type open,
 * so each variant's cells are checked against its own row class.
 */
type TmsReport<R> = FlatListReport<TMSInvoiceDetailClient, TMSInvoiceDetailDTO, R>;

/**
 * For invoice numbers and counts: plain digits without grouping, blank for null.
 */
const int = (n: number | null): string => (n === null ? '' : String(n));
/**
 * For money and ratings: grouped, at most three decimals, so 1234.5 reads "1,234.5" and 4.56789
 * reads "4.568".
 */
const num = (n: number | null): string => (n === null ? '' : quantityFormat.format(n));

/** The dates go out as picked: neither cut to the day nor checked against each other. */
async function periodFilter(values: ReadonlyMap<string, unknown>): Promise<TMSInvoiceDetailDTO> {
  const c = new ReportCriteria(values);
  // A date that was not picked becomes null here and is then absent from the posted body, so an
  // empty filter goes out as {}.
  return TMSInvoiceDetailDTO.create({
    fromDate: c.date('FromDate')?.toIsoString() ?? null,
    toDate: c.date('ToDate')?.toIsoString() ?? null,
  });
}

/**
 * Shared by the three variants, since their endpoints all belong to the same client.
 */
const client = (baseUrl: string) => TMSInvoiceDetailClient.create(baseUrl);

/**
 * The parts run in order: filter turns the criteria into the request, fetch posts it, and
 * layout.cells turns each returned row into texts.
 */
const invoices: TmsReport<TMSInvoicesReportRow> = {
  title: 'tmsInvoicesReport',
  printPath: 'TMSReportPrintApi/PrintTMSInvoicesReport',
  layout: {
    keyNumbers: ['amount'],
    columns: [
      ['sn', 'serialNumberCaption', 'text', 0.08],
      ['localId', 'invoiceNumber', 'text', 0.14],
      ['docDate', 'date', 'text', 0.15],
      ['refNo', 'refNo', 'text', 0.16],
      ['amount', 'amount', 'text', 0.15],
      ['branchName', 'branchName', 'text', 0.2],
      ['taskCount', 'taskCount', 'text', 0.12],
    ],
    // There is no entry for sn although it is a column: the flat list numbers the rows itself,
    // from 1 in the order received. Every other column key needs its entry here.
    cells: (r) => ({
      localId: int(r.localId),
      docDate: dayGroupKey(r.docDate),
      refNo: r.refNo ?? '',
      amount: num(r.amount),
      branchName: r.branchName ?? '',
      taskCount: int(r.taskCount),
    }),
  },
  client,
  filter: periodFilter,
  // The row class is handed over so the client can build typed rows, which cells then reads. It
  // must match the type argument of the variant.
  fetch: (c, filter) => c.getInvoicesReport(filter, TMSInvoicesReportRow),
};

const translatorsPerformance: TmsReport<TMSTranslatorsPerformanceReportRow> = {
  title: 'translatorsPerformanceReport',
  printPath: 'TMSReportPrintApi/PrintTranslatorsPerformanceReport',
  layout: {
    keyNumbers: ['taskCount', 'translatorFee', 'reviewerFee'],
    columns: [
      ['sn', 'serialNumberCaption', 'text', 0.08],
      ['employeeName', 'employeeName', 'text', 0.24],
      ['taskCount', 'taskCount', 'text', 0.13],
      ['translatorFee', 'translatorFee', 'text', 0.16],
      ['reviewerFee', 'reviewerFee', 'text', 0.16],
      ['paidCount', 'paidTaskCount', 'text', 0.12],
      ['avgQuality', 'avgQualityRating', 'text', 0.13],
    ],
    // The two counts go through int and the fees and the rating through num, so 1234 tasks read
    // "1234" but a fee of 1234 reads "1,234".
    cells: (r) => ({
      employeeName: r.employeeName ?? '',
      taskCount: int(r.taskCount),
      translatorFee: num(r.translatorFeeTotal),
      reviewerFee: num(r.reviewerFeeTotal),
      paidCount: int(r.paidCount),
      avgQuality: num(r.avgQualityRating),
    }),
  },
  client,
  filter: periodFilter,
  fetch: (c, filter) => c.getTranslatorsPerformanceReport(filter, TMSTranslatorsPerformanceReportRow),
};

const revenue: TmsReport<TMSRevenueReportRow> = {
  title: 'tmsRevenueReport',
  printPath: 'TMSReportPrintApi/PrintRevenueReport',
  layout: {
    keyNumbers: ['amount', 'invoiceCount'],
    columns: [
      ['sn', 'serialNumberCaption', 'text', 0.1],
      ['period', 'periodKey', 'text', 0.3],
      ['amount', 'amount', 'text', 0.32],
      ['invoiceCount', 'invoiceCount', 'text', 0.28],
    ],
    // The period is shown as the text the server sent, with no date formatting, because it is a
    // key and not a date field.
    cells: (r) => ({ period: r.periodKey ?? '', amount: num(r.amount), invoiceCount: int(r.invoiceCount) }),
  },
  client,
  filter: periodFilter,
  fetch: (c, filter) => c.getRevenueReport(filter, TMSRevenueReportRow),
};

/**
 * The const assertion keeps each variant's own row type, which a common annotation would lose.
 */
export const TMS_REPORT_VARIANTS = { invoices, translatorsPerformance, revenue } as const;

/**
 * Adds no behaviour of its own: it ties the generic flat list to this client and filter, and
 * everything that differs between the reports comes from the variant passed in.
 */
export class TmsReportDefinition<R> extends FlatListReportDefinition<
  TMSInvoiceDetailClient,
  TMSInvoiceDetailDTO,
  R
> {
  /**
   * With deps left out the definition falls back to the base class defaults; the tests pass a
   * client factory here.
   */
  constructor(report: TmsReport<R>, deps: ReportDeps<TMSInvoiceDetailClient> = {}) {
    super(report, deps);
  }
}
