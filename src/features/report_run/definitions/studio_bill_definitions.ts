// The photo studio's invoices and the booking invoices: one line per invoice of one document kind,
// sales or returns by "ReportType" alone (the report code sets only the title, the kinds and the
// print action), a payment state filter, print flags for the server's form.

import type { CatalogueKey } from '../../../core/localization/app_localizations';
import type { ReportValues } from '../../../core/report_engine/models/report_definition';
import { type IntReading, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import type { DateTimeValue } from '../../../core/utils/date_time_value';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import { ReservationBillReportRow } from '../data/models/reservation_bill_report_row';
import { type FlatListLayout, type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import {
  chosenStates,
  quantityFormat,
  type ReportDeps,
  TYPED_FIELDS,
  typedIntOf,
} from './report_definition_kit';

/** Numbers as typed (Arabic-Indic digits read as the same number), -1 sent like any other. */
const PLAIN_IDS: IntReading = { minusOne: 'sent' };

/** Sale kind and return kind, and the studio print action, by kind group. */
const KIND_GROUPS: Readonly<Record<string, readonly [sale: number, saleReturn: number, print: string]>> = {
  photo: [33, 53, 'PrintStdPhotoBillReport'],
  invitation: [34, 54, 'PrintStdInvitationBillReport'],
  rent: [37, 49, 'PrintStdRentBillReport'],
};
/**
 * Same layout as the entries of KIND_GROUPS. The booking definition takes its two kinds from here
 * but brings its own print path, so the print action in the third place serves the studio
 * definition.
 */
const RESERVATION: readonly [number, number, string] = [36, 55, 'PrintStdReservationBillReport'];
/**
 * A group missing from the table, "reservation" included, gets the booking kinds 36 and 55. A
 * misspelt group name therefore raises no error.
 */
const groupOf = (kindGroup: string) => KIND_GROUPS[kindGroup] ?? RESERVATION;

/**
 * "AllBill" has no entry on purpose of the lookup below: a state not found here is sent as null,
 * which means no number for the payment state.
 */
const STATE_PUSH: Readonly<Record<string, number>> = { AllPushed: 1, PartPushed: 2, UnPushed: 3 };

/**
 * Null gives an empty cell, whereas zero is formatted like other numbers.
 */
const num = (n: number | null) => (n === null ? '' : quantityFormat.format(n));
/**
 * Keeps the first ten characters of the ISO text, so 2024-03-31T10:00:00 becomes 2024-03-31 and
 * the time of day is dropped.
 */
const day = (d: DateTimeValue | null) => (d === null ? '' : d.toIsoString().slice(0, 10));

type Row = ReservationBillReportRow;

/**
 * The booking list shows currency and branch where the studio list shows work kind, quantity and
 * unit price. In both layouts the keys of the columns and of the cells have to agree, since a cell
 * is found by its column's key.
 */
const BOOKING_LAYOUT: FlatListLayout<Row> = {
  serialKey: null,
  keyNumbers: ['amount', 'pushed', 'remeaned'],
  columns: [
    ['localId', 'invoiceNumber', 'text', 0.14],
    ['docDate', 'date', 'text', 0.15],
    ['accountName', 'accountName', 'text', 0.28, true],
    ['amount', 'totalInvoiceCaption', 'text', 0.14],
    ['discount', 'discount', 'text', 0.12],
    ['pushed', 'paidCaption', 'text', 0.12],
    ['remeaned', 'remainingCaption', 'text', 0.12],
    ['currencyCode', 'currency', 'text', 0.1],
    ['branchName', 'branch', 'text', 0.13],
  ],
  // The customer name steps in when the account name is null. An account name that is an empty
  // text stays empty, because the fallback tests for a missing value and not for a blank one.
  cells: (r) => ({
    localId: r.localId === null ? '' : String(r.localId),
    docDate: day(r.docDate),
    accountName: r.accountName ?? r.customerName ?? '',
    amount: num(r.amount),
    discount: num(r.discount),
    pushed: num(r.pushed),
    remeaned: num(r.remeaned),
    currencyCode: r.currencyCode ?? '',
    branchName: r.branchName ?? '',
  }),
};

/**
 * Used for each studio kind group. It reads the same row type as the booking layout, with the work
 * kind, quantity and unit price taken from fields that the booking list leaves out.
 */
const STUDIO_LAYOUT: FlatListLayout<Row> = {
  serialKey: null,
  keyNumbers: ['amount', 'pushed', 'remeaned'],
  columns: [
    ['localId', 'invoiceNumber', 'text', 0.13],
    ['docDate', 'date', 'text', 0.14],
    ['accountName', 'accountName', 'text', 0.24, true],
    ['stdPhotoKindName', 'workKind', 'text', 0.15],
    ['stdAmount', 'quantity', 'text', 0.1],
    ['stdPriceS', 'unitPrice', 'text', 0.1],
    ['amount', 'totalInvoiceCaption', 'text', 0.13],
    ['discount', 'discount', 'text', 0.11],
    ['pushed', 'paidCaption', 'text', 0.11],
    ['remeaned', 'remainingCaption', 'text', 0.11],
  ],
  cells: (r) => ({
    localId: r.localId === null ? '' : String(r.localId),
    docDate: day(r.docDate),
    accountName: r.accountName ?? r.customerName ?? '',
    stdPhotoKindName: r.stdPhotoKindName ?? '',
    stdAmount: num(r.stdAmount),
    stdPriceS: num(r.stdPriceS),
    amount: num(r.amount),
    discount: num(r.discount),
    pushed: num(r.pushed),
    remeaned: num(r.remeaned),
  }),
};

/** The print form's radio flags in place of "ReportType" and "pushState"; the kind group first for the studio. */
function invoicePrintValues(values: ReportValues, kindGroup: string | null): Map<string, unknown> {
  // Works on a copy, so the criteria values passed in keep their ReportType and pushState for
  // later use.
  const out = new Map(values);
  if (kindGroup !== null) out.set('KindGroup', kindGroup);
  // A missing type counts as a sale. The two flags set below are exact opposites, so any text
  // other than SaleReturn also prints as a sale, just as the request filter treats it.
  const type = typeof values.get('ReportType') === 'string' ? (values.get('ReportType') as string) : 'Sale';
  out.delete('ReportType');
  out.set('RdbSaleRep', type !== 'SaleReturn');
  out.set('RdbSaleReturnRep', type === 'SaleReturn');
  // A missing state means all invoices. An unknown text sets none of the four flags, while each of
  // the four known names sets exactly one.
  const push = typeof values.get('pushState') === 'string' ? (values.get('pushState') as string) : 'AllBill';
  out.delete('pushState');
  out.set('RdbAllBill', push === 'AllBill');
  out.set('RdbPushedAll', push === 'AllPushed');
  out.set('RdbPartPushed', push === 'PartPushed');
  out.set('RdbUnPushedAll', push === 'UnPushed');
  return out;
}

/**
 * Builds the description that FlatListReportDefinition works from, shared by both classes below.
 * They differ in title, kinds, print path, layout and kind group; the client, the request filter
 * and the server action are the same for both.
 */
function invoiceReport(
  title: CatalogueKey,
  kinds: readonly [number, number, string],
  printPath: string,
  layout: FlatListLayout<Row>,
  kindGroup: string | null,
): FlatListReport<BillTempClient, BillTempRequestDTO, Row> {
  return {
    title,
    printPath,
    layout,
    client: (baseUrl) => BillTempClient.create(baseUrl),
    // Turns the criteria into the request. Sale or return comes from ReportType alone: for the
    // photo group SaleReturn asks for kind 53, and anything else, a missing type included, asks
    // for 33.
    async filter(values, session, l10n) {
      const c = new ReportCriteria(values);
      const request = BillTempRequestDTO.create({
        estateList: chosenStates((key) => c.isSet(key)),
        kindList: [c.text('ReportType') === 'SaleReturn' ? kinds[1] : kinds[0]],
      });
      request.localIdFrom = typedIntOf(c, 'TxtBillFrom', TYPED_FIELDS.billFrom, l10n);
      request.localIdTo = typedIntOf(c, 'TxtBillTo', TYPED_FIELDS.billTo, l10n);
      request.accountIdFrom = c.lookupValue('TxtAccountFrom');
      request.accountIdTo = c.lookupValue('TxtAccountTo');
      request.analyticIdFrom = c.lookupValue('TxtAnalyticFrom');
      request.analyticIdTo = c.lookupValue('TxtAnalyticTo');
      request.costCenIdFrom = c.lookupValue('TxtCostCenFrom');
      request.costCenIdTo = c.lookupValue('TxtCostCenTo');
      request.workTimeId = c.int('CmbxWorkTime', PLAIN_IDS);
      // One login choice fills both ends of the range. With PLAIN_IDS a choice of -1 is passed on
      // as a number and not dropped.
      const login = c.int('CmbxLoginId', PLAIN_IDS);
      request.loginIdFrom = login;
      request.loginIdTo = login;
      request.periodId = await session.periodId();
      // Without a range the two dates keep what the request was created with, as neither is
      // assigned.
      const range = reportDayRange(c.values, BETWEEN_TWO_DATES, l10n, { strict: true });
      if (range) {
        request.startDate = range.start;
        request.endDate = range.end;
      }
      const push = c.text('pushState');
      // PartPushed becomes 2. No state, or one the table does not know, ends as null through the
      // two fallbacks.
      request.statePush = (push !== null ? STATE_PUSH[push] : undefined) ?? null;
      return request;
    },
    // Studio and booking lists call the same server action, so the kind list in the request is
    // what separates their rows.
    fetch: (client, request) => client.rows('getReservationBillReport', request, ReservationBillReportRow),
    // The kind group is captured when the definition is built. For bookings it is null, and then
    // no KindGroup entry is written.
    prepareServerValues: (values) => invoicePrintValues(values, kindGroup),
  };
}

/**
 * The booking list with everything fixed except the dependencies. The null kind group keeps the
 * studio's extra print value out of its form.
 */
export class ReservationBillDefinition extends FlatListReportDefinition<
  BillTempClient,
  BillTempRequestDTO,
  Row
> {
  constructor(deps: ReportDeps<BillTempClient> = {}) {
    super(
      invoiceReport(
        'bookingInvoicesTitle',
        RESERVATION,
        'BillTempReportPrintApi/PrintReservationBillReport',
        BOOKING_LAYOUT,
        null,
      ),
      deps,
    );
  }
}

/**
 * One class for all studio groups. The group chooses kinds and print action, while the title comes
 * from the caller and is not checked against them, so a return title does not by itself ask for
 * returns.
 */
export class StdBillDefinition extends FlatListReportDefinition<BillTempClient, BillTempRequestDTO, Row> {
  constructor(
    readonly kindGroup: string,
    title: CatalogueKey,
    deps: ReportDeps<BillTempClient> = {},
  ) {
    // Looked up before the base constructor runs, because its argument needs both the kinds and
    // the print name. For "rent" that gives kinds 37 and 49 and the path
    // StdReportPrintApi/PrintStdRentBillReport.
    const kinds = groupOf(kindGroup);
    super(invoiceReport(title, kinds, `StdReportPrintApi/${kinds[2]}`, STUDIO_LAYOUT, kindGroup), deps);
  }
}
