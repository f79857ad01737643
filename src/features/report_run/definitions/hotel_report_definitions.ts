// The hotel's accommodation totals and analysis and its room services: flat lists of the bill
// report service's rows, no numbers, bands or totals. Each report is a row of the table below.

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import type { ReportValues } from '../../../core/report_engine/models/report_definition';
import { _formatTime, _titleDay } from '../../../core/report_engine/models/report_helpers';
import { dropWhenText, printValues, strictFlags } from '../../../core/report_engine/print_values';
import { type IntReading, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import type { ReportRowReader } from '../../../core/report_engine/report_rows';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { HotelGuestClient } from '../../hotel_guest/data/clients/hotel_guest_client';
import { HotelGuestDTO } from '../../hotel_guest/data/models/hotel_guest_dto';
import { HotelRoomClient } from '../../hotel_room/data/clients/hotel_room_client';
import { HotelRoomDTO } from '../../hotel_room/data/models/hotel_room_dto';
import { BillTempClient, type BillTempRowAction } from '../data/clients/bill_temp_client';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import {
  HotelAnalysisReportRow,
  HotelRoomServiceReportRow,
  HotelTotallyReportRow,
} from '../data/models/hotel_report_rows';
import type { FlatListLayout, FlatListReport } from './flat_list_report';
import {
  type ColumnSpec,
  chosenStates,
  quantityFormat,
  type ReportSession,
  TYPED_FIELDS,
  typedIntOf,
} from './report_definition_kit';

/** Ids as typed (Arabic-Indic digits read as the same number), -1 sent like any other number. */
const PLAIN_IDS: IntReading = { minusOne: 'sent' };
/**
 * Sent as the system id with every request built by hotelReport; the guest and room reports do not
 * use it.
 */
const HOTEL_SYSTEM = 19;

/**
 * Null becomes a blank cell, but zero is formatted as a number, so "no value" and "nothing owed"
 * stay distinguishable. 1234567.891 shows as 1,234,567.891.
 */
const quantity = (n: number | null) => (n === null ? '' : quantityFormat.format(n));
/**
 * Keeps the first ten characters of the ISO text, so 2024-03-31T10:00:00 shows as 2024-03-31. The
 * guest report formats its dates differently, through _titleDay.
 */
const day = (d: DateTimeValue | null) => (d === null ? '' : d.toIsoString().slice(0, 10));
const text = (t: string | null) => t ?? '';
const id = (n: number | null) => (n === null ? '' : String(n));

/**
 * What one bill-based report supplies to hotelReport. R is the row type: the reader produces it
 * and cells consumes it, so the two must agree.
 */
interface HotelVariant<R> {
  readonly title: CatalogueKey;
  readonly printPath: string;
  readonly action: BillTempRowAction;
  readonly reader: ReportRowReader<R>;
  /**
   * Receives the chosen report type, or null when there is none, and must return a kind in either
   * case because the request always carries exactly one.
   */
  kind(reportType: string | null): number;
  /** The request fields only this report sends. */
  fill?(request: BillTempRequestDTO, c: ReportCriteria, l10n: AppLocalizations): void;
  /**
   * The first entry of each column is a key that cells must also return; keyNumbers uses the same
   * keys, so a rename has to touch all three.
   */
  readonly columns: readonly ColumnSpec[];
  readonly keyNumbers: readonly string[];
  cells(row: R): Record<string, string>;
}

const STAY_KINDS: Readonly<Record<string, number>> = {
  Reservation: 36,
  ReservationCancel: 57,
  BilletingCancel: 60,
};
/**
 * Both a missing type and one not in the table end at 59: null skips the lookup, and an unlisted
 * name such as "Other" gives undefined, which the fallback replaces.
 */
const stayKind = (type: string | null) => (type !== null ? STAY_KINDS[type] : undefined) ?? 59;

/**
 * Builds a full report from a variant: filter turns the form's values into a request, fetch sends
 * it with the variant's action and reader, and the layout turns the rows into cells. It runs once
 * per report while the module loads, so nothing from a single load may be kept outside filter; the
 * criteria and the request are created anew on each call.
 */
function hotelReport<R>(v: HotelVariant<R>): FlatListReport<BillTempClient, BillTempRequestDTO, R> {
  const layout: FlatListLayout<R> = {
    serialKey: null,
    columns: v.columns,
    keyNumbers: v.keyNumbers,
    cells: (r) => v.cells(r),
  };
  return {
    title: v.title,
    printPath: v.printPath,
    layout,
    client: (baseUrl) => BillTempClient.create(baseUrl),
    // Fills the criteria common to the three bill reports first, then lets the variant add its
    // own. The request is complete only once fill has run.
    async filter(values: ReportValues, session: ReportSession, l10n: AppLocalizations) {
      const c = new ReportCriteria(values);
      // The states come from the form's check boxes, for example CbxRelay gives state 3. The kind
      // is passed as a bare number and goes out as a list of objects, [{"Id":59}].
      const request = BillTempRequestDTO.create({
        estateList: chosenStates((key) => c.isSet(key)),
        kindList: [v.kind(c.text('ReportType'))],
      });
      // Typed bill numbers are read strictly: " 25 " gives 25, but "x" throws an error naming the
      // field. This happens before the session is asked for the period, so a bad number stops the
      // load early.
      request.localIdFrom = typedIntOf(c, 'TxtBillFrom', TYPED_FIELDS.billFrom, l10n);
      request.localIdTo = typedIntOf(c, 'TxtBillTo', TYPED_FIELDS.billTo, l10n);
      // Unlike the bill numbers, these choices do not refuse the load when they hold no number. A
      // -1 is passed on as a real value.
      request.branchIdFrom = c.int('CmbxBranchFrom', PLAIN_IDS);
      request.branchIdTo = c.int('CmbxBranchTo', PLAIN_IDS);
      // Lookup bounds send the id that was picked, not the text shown for the choice.
      request.accountIdFrom = c.lookupValue('TxtAccountFrom');
      request.accountIdTo = c.lookupValue('TxtAccountTo');
      request.analyticIdFrom = c.lookupValue('TxtAnalyticFrom');
      request.analyticIdTo = c.lookupValue('TxtAnalyticTo');
      request.costCenIdFrom = c.lookupValue('TxtCostCenFrom');
      request.costCenIdTo = c.lookupValue('TxtCostCenTo');
      request.currencyId = c.int('CmbxCurrency', PLAIN_IDS);
      request.pushwayId = c.int('CmbxPushway', PLAIN_IDS);
      request.workTimeId = c.int('CmbxWorkTime', PLAIN_IDS);
      request.periodId = await session.periodId();
      request.systemId = HOTEL_SYSTEM;
      const range = reportDayRange(c.values, BETWEEN_TWO_DATES, l10n, { strict: true });
      // Without a range the two dates stay untouched, and the variant's fill can tell from
      // startDate that no period applies.
      if (range) {
        request.startDate = range.start;
        request.endDate = range.end;
      }
      // Must come after the dates are set, since the totals report decides from startDate whether
      // to send times. A variant without a fill, such as analysis, ignores login and service
      // criteria even if the form holds them.
      v.fill?.(request, c, l10n);
      return request;
    },
    // The action selects the service call and the reader turns each returned row into R, so both
    // have to belong to the same variant.
    fetch: (client, request) => client.rows(v.action, request, v.reader),
  };
}

export const HOTEL_REPORTS = {
  totally: hotelReport<HotelTotallyReportRow>({
    title: 'hotelTotallyTitle',
    printPath: 'BillTempReportPrintApi/PrintHotelTotallyReport',
    action: 'getHotelTotallyReport',
    reader: HotelTotallyReportRow,
    kind: stayKind,
    // A single login choice is sent as both bounds, so login 7 becomes the range 7 to 7.
    fill(request, c, l10n) {
      const login = c.int('CmbxLogin', PLAIN_IDS);
      request.loginIdFrom = login;
      request.loginIdTo = login;
      // Times only narrow a period: with the times flag set but no date range, neither time is
      // sent.
      if (request.startDate !== null && c.isSet('CbxBetweenTwoTimes')) {
        request.startTime = _formatTime(c.time('StartTimePic'));
        request.endTime = _formatTime(c.time('EndTimePic'));
      }
      // Typed guest numbers follow the bill numbers' rule, so one that cannot be read refuses the
      // load instead of being dropped.
      request.guestIdFrom = typedIntOf(c, 'TxtGuestIdFrom', TYPED_FIELDS.guestFrom, l10n);
      request.guestIdTo = typedIntOf(c, 'TxtGuestIdTo', TYPED_FIELDS.guestTo, l10n);
    },
    keyNumbers: ['amount', 'discount', 'pushed', 'remeaned'],
    columns: [
      ['localId', 'invoiceNumber', 'text', 0.14],
      ['docDate', 'date', 'text', 0.15],
      ['accountName', 'accountName', 'text', 0.28, true],
      ['guestName', 'guestName', 'text', 0.22, true],
      ['amount', 'totalInvoiceCaption', 'text', 0.14],
      ['discount', 'discount', 'text', 0.12],
      ['pushed', 'paidCaption', 'text', 0.12],
      ['remeaned', 'remainingCaption', 'text', 0.12],
      ['workTimeName', 'shiftCaption', 'text', 0.12],
      ['branchName', 'branch', 'text', 0.14],
    ],
    // The guest's name falls back to the customer name only when it is null; an empty name stays
    // empty. A row holding just the customer name "Walk-in" shows that.
    cells: (r) => ({
      localId: id(r.localId),
      docDate: day(r.docDate),
      accountName: text(r.accountName),
      guestName: text(r.guestName ?? r.customerName),
      amount: quantity(r.amount),
      discount: quantity(r.discount),
      pushed: quantity(r.pushed),
      remeaned: quantity(r.remeaned),
      workTimeName: text(r.workTimeName),
      branchName: text(r.branchName),
    }),
  }),
  analysis: hotelReport<HotelAnalysisReportRow>({
    title: 'hotelAnalysisTitle',
    printPath: 'BillTempReportPrintApi/PrintHotelAnalysisReport',
    action: 'getHotelAnalysisReport',
    reader: HotelAnalysisReportRow,
    kind: stayKind,
    keyNumbers: ['amount', 'lineTotal'],
    columns: [
      ['localId', 'invoiceNumber', 'text', 0.14],
      ['docDate', 'date', 'text', 0.15],
      ['roomName', 'hotelRoomName', 'text', 0.14],
      ['accountName', 'accountName', 'text', 0.26, true],
      ['guestName', 'guestName', 'text', 0.2, true],
      ['amount', 'quantity', 'text', 0.1],
      ['priceR', 'trcTicketPrice', 'text', 0.12],
      ['lineTotal', 'total', 'text', 0.13],
      ['currencyCode', 'currency', 'text', 0.1],
      ['branchName', 'branch', 'text', 0.13],
    ],
    // The line total is computed here from quantity and price, with null counted as 0. So 2 ×
    // 150.5 shows 301, and a row without a price shows 0 although its price cell is blank. A row
    // without a room name shows the room's id.
    cells: (r) => ({
      localId: id(r.localId),
      docDate: day(r.docDate),
      roomName: r.roomName ?? id(r.roomId),
      accountName: text(r.accountName),
      guestName: text(r.guestName ?? r.customerName),
      amount: quantity(r.amount),
      priceR: quantity(r.priceR),
      lineTotal: quantityFormat.format((r.amount ?? 0) * (r.priceR ?? 0)),
      currencyCode: text(r.currencyCode),
      branchName: text(r.branchName),
    }),
  }),
  roomService: hotelReport<HotelRoomServiceReportRow>({
    title: 'roomServicesReport',
    printPath: 'BillTempReportPrintApi/PrintHotelRoomServiceReport',
    action: 'getHotelRoomServiceReport',
    reader: HotelRoomServiceReportRow,
    // Anything but "SaleReturn", including no type at all, asks for kind 58.
    kind: (type) => (type === 'SaleReturn' ? 64 : 58),
    // Service bounds are read as text, not as numbers, so codes like "S01" can pass. Only this
    // report sends them.
    fill(request, c) {
      request.serviceIdFrom = c.text('TxtServiceFrom');
      request.serviceIdTo = c.text('TxtServiceTo');
    },
    keyNumbers: ['amount', 'lineTotal'],
    columns: [
      ['localId', 'invoiceNumber', 'text', 0.14],
      ['docDate', 'date', 'text', 0.15],
      ['serviceName', 'service', 'text', 0.22, true],
      ['accountName', 'accountName', 'text', 0.24, true],
      ['amount', 'quantity', 'text', 0.1],
      ['priceR', 'trcTicketPrice', 'text', 0.12],
      ['lineTotal', 'total', 'text', 0.13],
      ['currencyCode', 'currency', 'text', 0.1],
      ['branchName', 'branch', 'text', 0.13],
    ],
    // Two fallbacks apply: a missing service name shows the service id, and a missing account name
    // shows the full name. With service 9 and full name "Ali" the cells read 9 and Ali.
    cells: (r) => ({
      localId: id(r.localId),
      docDate: day(r.docDate),
      serviceName: r.serviceName ?? id(r.serviceId),
      accountName: text(r.accountName ?? r.fullName),
      amount: quantity(r.amount),
      priceR: quantity(r.priceR),
      lineTotal: quantityFormat.format((r.amount ?? 0) * (r.priceR ?? 0)),
      currencyCode: text(r.currencyCode),
      branchName: text(r.branchName),
    }),
  }),
} as const;

/**
 * A value that is no number gives no id instead of an error, which lets the guest report's sort
 * fall back to 1. The bill reports use typedIntOf where a bad entry must stop the load.
 */
const plainInt = (c: ReportCriteria, key: string) => c.int(key, PLAIN_IDS);
/**
 * Also accepts undefined, unlike text above, because the guest and room fields passed to it may be
 * undefined as well as null.
 */
const shown = (t: string | null | undefined) => t ?? '';
const CHECK = '\u2713';

/** The guests of the hotel: the filter's ids, account bounds (their picked ids), sort and period. */
export const HOTEL_GUEST_REPORT: FlatListReport<HotelGuestClient, HotelGuestDTO, HotelGuestDTO> = {
  title: 'guestReports',
  printPath: 'BillTempReportPrintApi/PrintHotelGuestReport',
  client: (baseUrl) => HotelGuestClient.create(baseUrl),
  // The session is not needed, as no period id is part of this request. The same DTO type serves
  // as the filter sent and as the row received, so fields set here are criteria, not guest data.
  async filter(values, _session, l10n) {
    const c = new ReportCriteria(values);
    const range = reportDayRange(c.values, BETWEEN_TWO_DATES, l10n, { strict: true });
    return HotelGuestDTO.create({
      loginId: plainInt(c, 'CmbxLoginId'),
      branchIdFrom: plainInt(c, 'CmbxBranchFrom'),
      branchIdTo: plainInt(c, 'CmbxBranchTo'),
      guestIdFrom: plainInt(c, 'TxtGuestIdFrom'),
      guestIdTo: plainInt(c, 'TxtGuestIdTo'),
      // the form's account bounds are lookups: their picked ids, never the choice's text form
      accountIdFrom: c.lookupValue('TxtAccountFrom'),
      accountIdTo: c.lookupValue('TxtAccountTo'),
      sortBy: plainInt(c, 'CmbxSortBy') ?? 1,
      startDate: range?.start ?? null,
      endDate: range?.end ?? null,
    });
  },
  fetch: (client, filter) => client.getGuestReport(filter),
  // Prepares the values for printing, where the rules differ from filter: a -1 branch or login is
  // removed instead of sent, and the period flag is always given, as false when the form has none.
  prepareServerValues(values) {
    const out = printValues(values, [
      strictFlags('CbxBetweenTwoDates'),
      dropWhenText('-1', 'CmbxBranchFrom', 'CmbxBranchTo', 'CmbxLoginId'),
    ]);
    // Dates are replaced by their ISO text, such as 2024-03-05T00:00:00.000. Missing dates and
    // values of another type are left alone, and setting an existing key keeps its place in the
    // map.
    for (const key of ['StartDatePic', 'EndDatePic']) {
      const v = out.get(key);
      if (v instanceof DateTimeValue) out.set(key, v.toIsoString());
    }
    return out;
  },
  layout: {
    serialKey: null,
    keyNumbers: [],
    columns: [
      ['id', 'idCaption', 'text', 0.08],
      ['fullName', 'fullName', 'text', 0.2, true],
      ['nationalName', 'nationality', 'text', 0.12],
      ['cardId', 'cardId', 'text', 0.14],
      ['mobileNo', 'mobile', 'text', 0.13],
      ['addDate', 'addDate', 'text', 0.12],
      ['accountName', 'accountName', 'text', 0.13],
      ['loginName', 'userName', 'text', 0.08],
    ],
    // The loose null test catches undefined too, while an id of 0 would still be shown. A guest
    // with only an id gets blanks in the other cells.
    cells: (g) => ({
      id: g.id == null ? '' : String(g.id),
      fullName: shown(g.fullName),
      nationalName: shown(g.nationalName),
      cardId: shown(g.cardId),
      mobileNo: shown(g.mobileNo),
      addDate: g.addDate == null ? '' : _titleDay(g.addDate),
      accountName: shown(g.accountName),
      loginName: shown(g.loginName),
    }),
  },
};

/** The rooms with their cleaning and maintenance state. */
export const HOTEL_ROOM_STATUS_REPORT: FlatListReport<HotelRoomClient, HotelRoomDTO, HotelRoomDTO> = {
  title: 'roomStatusReport',
  printPath: 'BillTempReportPrintApi/PrintHotelRoomStatusReport',
  client: (baseUrl) => HotelRoomClient.create(baseUrl),
  // Organization lookup is optional for a session: when it has none, or it gives no id, the filter
  // carries null and the request still goes ahead. A group of only spaces is left out of the
  // request.
  async filter(values, session) {
    const c = new ReportCriteria(values);
    return HotelRoomDTO.create({
      groupId: c.text('TxtGroupId'),
      roomTypeId: plainInt(c, 'CmbxRoomTypeId'),
      organizationId: (await session.organizationId?.()) ?? null,
    });
  },
  fetch: (client, filter) => client.getAllWithFilter(filter),
  // A -1 room type is sent when loading but removed for printing, the same split as in the guest
  // report.
  prepareServerValues: (values) => printValues(values, [dropWhenText('-1', 'CmbxRoomTypeId')]),
  layout: {
    serialKey: null,
    keyNumbers: ['personNum'],
    columns: [
      ['id', 'idCaption', 'text', 0.08],
      ['code', 'codeCaption', 'text', 0.12],
      ['name', 'structureName', 'text', 0.2, true],
      ['groupName', 'roomGroup', 'text', 0.14],
      ['roomTypeName', 'roomType', 'text', 0.14],
      ['personNum', 'numberOfPeople', 'text', 0.1],
      ['inClean', 'underCleaning', 'text', 0.11],
      ['inMaint', 'underMaintenance', 'text', 0.11],
    ],
    // Only a flag that is exactly true gets the check mark; false, null and undefined all leave
    // the cell blank, so an unknown state looks the same as "not under cleaning". A person count
    // of 0 is shown, a missing one is not.
    cells: (r) => ({
      id: shown(r.id),
      code: shown(r.code),
      name: shown(r.name),
      groupName: shown(r.groupName),
      roomTypeName: shown(r.roomTypeName),
      personNum: r.personNum == null ? '' : String(r.personNum),
      inClean: r.inClean === true ? CHECK : '',
      inMaint: r.inMaint === true ? CHECK : '',
    }),
  },
};
