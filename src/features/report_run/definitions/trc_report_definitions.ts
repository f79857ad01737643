// The travel reports' date range and the bookings report (1220401): the bookings of a departure
// range as a flat list in the server's order, printed on the device.

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import { ReportLoadError } from '../../../core/report_engine/models/report_definition';
import { _titleDay, calendarDayOf } from '../../../core/report_engine/models/report_helpers';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { dayIsAfter, startOfDay } from '../../../core/report_engine/report_date_range';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { TRCBookingClient } from '../../trc_booking/data/clients/trc_booking_client';
import { TRCBookingDTO } from '../../trc_booking/data/models/trc_booking_dto';
import { type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import type { ReportDeps } from './report_definition_kit';

/**
 * "TwoDate" on: the two picked days at 00:00 (none when either is missing; a start after the end
 * refused); off: 1 January and 31 December of this year. The end is the start of its day.
 */
export function travelRange(
  values: ReadonlyMap<string, unknown>,
  l10n: AppLocalizations,
  now: DateTimeValue = DateTimeValue.now(),
): { start: DateTimeValue; end: DateTimeValue } | null {
  const c = new ReportCriteria(values);
  if (!c.isSet('TwoDate')) {
    const { year } = calendarDayOf(now);
    return { start: DateTimeValue.local(year, 1, 1), end: DateTimeValue.local(year, 12, 31) };
  }
  const start = c.date('StartDate');
  const end = c.date('EndDate');
  if (start === null || end === null) return null;
  if (dayIsAfter(start, end)) throw new ReportLoadError(l10n.invalidDateRange);
  return { start: startOfDay(start), end: startOfDay(end) };
}

const int = (n: number | null): string => (n === null ? '' : String(n));

/** A date text as the server sent it, shown dd/MM/yyyy; empty when it is no date. */
const dayOfText = (text: string | null): string => {
  if (text == null || text === '') return '';
  return _titleDay(DateTimeValue.tryParse(text));
};

export const TRC_BOOKINGS_REPORT: FlatListReport<TRCBookingClient, TRCBookingDTO, TRCBookingDTO> = {
  title: 'trcBookingsReport',
  printPath: null,
  layout: {
    columns: [
      ['sn', 'serialNumberCaption', 'text', 0.1],
      ['localId', 'documentNumber', 'text', 0.14],
      ['leaveDate', 'trcTripLeaveDate', 'text', 0.18],
      ['backDate', 'returnDate', 'text', 0.18],
      ['fromCity', 'departureCity', 'text', 0.2],
      ['toCity', 'arrivalCity', 'text', 0.2],
      ['adultNum', 'adults', 'text', 0.12],
      ['childNum', 'children', 'text', 0.12],
      ['ticketType', 'ticketType', 'text', 0.2],
    ],
    cells: (r) => ({
      localId: int(r.localId),
      leaveDate: dayOfText(r.leaveDate),
      backDate: dayOfText(r.backDate),
      fromCity: r.fromCityName ?? '',
      toCity: r.toCityName ?? '',
      adultNum: int(r.adultNum),
      childNum: int(r.childNum),
      ticketType: r.ticketTypeName ?? '',
    }),
  },
  client: (baseUrl) => TRCBookingClient.create(baseUrl),
  filter: async (values, _s, l10n) => {
    const range = travelRange(values, l10n);
    return TRCBookingDTO.create({
      leaveDateFrom: range?.start.toIsoString() ?? null,
      leaveDateTo: range?.end.toIsoString() ?? null,
    });
  },
  fetch: (client, filter) => client.getReportByCity(filter),
};

export class TrcBookingReportDefinition extends FlatListReportDefinition<
  TRCBookingClient,
  TRCBookingDTO,
  TRCBookingDTO
> {
  constructor(deps: ReportDeps<TRCBookingClient> = {}) {
    super(TRC_BOOKINGS_REPORT, deps);
  }
}
