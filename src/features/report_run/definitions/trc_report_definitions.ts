// The travel reports: their date range, the bookings report (1220401: the bookings of a departure
// range as a flat list in the server's order, printed on the device) and the ticket report
// (1220402, 1220501: tickets sorted and grouped on the device by the chosen flags, each group
// closed by a band with its count and price total, the report by a band with all of them).

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import {
  compareNumbers,
  compareText,
  type ReportBand,
  sumOf,
  walkBands,
} from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import {
  ReportLoadError,
  type ReportValues,
  reportRowsOrThrow,
} from '../../../core/report_engine/models/report_definition';
import { _titleDay, calendarDayOf } from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { dayIsAfter, startOfDay } from '../../../core/report_engine/report_date_range';
import { _l10n, titleDayYmd } from '../../../core/report_engine/report_titles';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { TRCBookingClient } from '../../trc_booking/data/clients/trc_booking_client';
import { TRCBookingDTO } from '../../trc_booking/data/models/trc_booking_dto';
import { TRCTicketClient } from '../../trc_ticket/data/clients/trc_ticket_client';
import { TRCTicketDTO } from '../../trc_ticket/data/models/trc_ticket_dto';
import { dayGroupKey } from '../data/models/sale_row_fields';
import { type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import {
  type ColumnSpec,
  columnsOf,
  KernelReportDefinition,
  quantityFormat,
  type ReportDeps,
} from './report_definition_kit';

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
    // the departure city leads the line, the widest of the rest
    keyNumbers: ['toCity', 'adultNum', 'childNum'],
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

// ---- tickets

type Ticket = TRCTicketDTO;

/** The ticket report's band and footer labels (each ends in a blank, kept in the band text). */
export const TICKET_LABELS = {
  ticketType: ['نوع التذكرة: ', 'Ticket Type: '],
  ticketTypeTotal: ['إجمالي عدد التذاكر - الكمية: ', 'Ticket count total: '],
  agent: ['الوكيل: ', 'Agent: '],
  agentTotal: ['إجمالي الوكيل - العدد: ', 'Agent total - Count: '],
  day: ['التاريخ: ', 'Date: '],
  dayTotal: ['إجمالي اليوم - العدد: ', 'Day total - Count: '],
  addDate: ['تاريخ الإضافة: ', 'Add Date: '],
  addTotal: ['إجمالي يوم الإضافة - العدد: ', 'Add-date total - Count: '],
  leaveDate: ['تاريخ المغادرة: ', 'Leave Date: '],
  leaveTotal: ['إجمالي يوم المغادرة - العدد: ', 'Leave-date total - Count: '],
  totalAmount: ['إجمالي المبلغ: ', 'Total Amount: '],
  reportTotal: ['إجمالي التقرير - العدد الإجمالي: ', 'Report total - Total count: '],
} as const satisfies Record<string, readonly [ar: string, en: string]>;

type TicketLabel = keyof typeof TICKET_LABELS;

const sayLabel = (label: TicketLabel, l10n: AppLocalizations): string => {
  const [ar, en] = TICKET_LABELS[label];
  return _l10n(l10n, ar, en);
};

const TICKET_COLUMNS: readonly ColumnSpec[] = [
  ['sn', 'serialNumberCaption', 'text', 0.08],
  ['localId', 'ticketNumber', 'text', 0.12],
  ['fullName', 'fullName', 'text', 0.24, true],
  ['passportNumber', 'passportNumber', 'text', 0.14],
  ['mobile', 'mobileNumber', 'text', 0.14],
  ['price', 'trcTicketPrice', 'text', 0.11],
  ['leaveDate', 'trcTripLeaveDate', 'text', 0.13],
  ['cityFrom', 'departureCity', 'text', 0.15],
  ['cityTo', 'arrivalCity', 'text', 0.15],
  ['leaveTrip', 'outboundTrip', 'text', 0.1],
  ['backTrip', 'returnTrip', 'text', 0.1],
  ['ticketType', 'ticketType', 'text', 0.13],
];

/** A ticket with the texts it is sorted and grouped by, worked out once. */
interface TicketLine {
  readonly ticket: Ticket;
  readonly type: string;
  readonly agent: string;
  readonly addDay: string;
  readonly leaveDay: string;
  readonly number: number;
  /** Its place in the order of the sort keys taken together (see `rankLines`). */
  rank: number;
}

const lineOf = (t: Ticket): TicketLine => ({
  ticket: t,
  type: t.ticketTypeName ?? '',
  agent: t.organizationName ?? '',
  addDay: dayGroupKey(t.addDate),
  leaveDay: dayGroupKey(t.leaveDate),
  number: t.localId ?? 0,
  rank: 0,
});

function ticketCells({ ticket: t, leaveDay }: TicketLine, serial: number): Record<string, string> {
  return {
    sn: String(serial),
    localId: int(t.localId),
    fullName: t.displayName,
    passportNumber: t.passportNumber ?? '',
    mobile: `${t.mobilePrefix ?? ''}${t.mobileNumber ?? ''}`,
    price: t.price === null ? '' : quantityFormat.format(t.price),
    leaveDate: leaveDay,
    cityFrom: t.cityNameFrom ?? '',
    cityTo: t.cityNameTo ?? '',
    leaveTrip: int(t.leaveTripLocalId),
    backTrip: int(t.backTripLocalId),
    ticketType: t.ticketTypeName ?? '',
  };
}

/** The four grouping flags: ticket type, agent, add day, leave day. */
interface TicketGrouping {
  readonly type: boolean;
  readonly agent: boolean;
  readonly addDay: boolean;
  readonly leaveDay: boolean;
}

export function ticketGrouping(values: ReportValues): TicketGrouping {
  const c = new ReportCriteria(values);
  return {
    type: c.isSet('GroupByTicketType'),
    agent: c.isSet('GroupByAgent'),
    addDay: c.isSet('GroupByAddDate'),
    leaveDay: c.isSet('GroupByLeaveDate'),
  };
}

type LineKey = 'type' | 'agent' | 'addDay' | 'leaveDay';

/** The keys the grouping sorts by, in their order. */
function sortKeys(g: TicketGrouping): LineKey[] {
  const keys: LineKey[] = [];
  if (g.type) keys.push('type');
  if (g.agent) keys.push('agent', 'addDay');
  if (g.addDay) keys.push('addDay');
  if (g.leaveDay) keys.push('leaveDay');
  return keys;
}

/**
 * Sets each line's place in the order of its sort keys' texts (code-unit order, key by key), so
 * the sort compares one whole number instead of texts: the places of each key are digits of a
 * mixed-radix number, made dense again should it outgrow exact whole numbers.
 */
function rankLines(lines: readonly TicketLine[], keys: readonly LineKey[]): void {
  let bound = 1;
  for (const line of lines) line.rank = 0;
  for (const key of keys) {
    const texts = [...new Set(lines.map((line) => line[key]))].sort(compareText);
    if (bound * texts.length > Number.MAX_SAFE_INTEGER) {
      const ranks = [...new Set(lines.map((line) => line.rank))].sort(compareNumbers);
      const dense = new Map(ranks.map((rank, i) => [rank, i]));
      for (const line of lines) line.rank = dense.get(line.rank) ?? 0;
      bound = ranks.length;
    }
    const place = new Map(texts.map((text, i) => [text, i]));
    for (const line of lines) line.rank = line.rank * texts.length + (place.get(line[key]) ?? 0);
    bound *= Math.max(1, texts.length);
  }
}

/** Every key the grouping uses, in its order, then the ticket number (none as 0). */
function ticketOrder(
  lines: readonly TicketLine[],
  g: TicketGrouping,
): (a: TicketLine, b: TicketLine) => number {
  rankLines(lines, sortKeys(g));
  return (a, b) => compareNumbers(a.rank, b.rank) || compareNumbers(a.number, b.number);
}

/**
 * The bands outer to inner: the type; the agent with its days; the add day; the leave day. A
 * type alone is split into days. Groups come in the order of the sorted rows.
 */
function ticketBands(g: TicketGrouping, l10n: AppLocalizations): ReportBand<TicketLine>[] {
  const say = (label: TicketLabel) => sayLabel(label, l10n);
  const band = (
    key: LineKey,
    title: (first: TicketLine) => string,
    label: TicketLabel,
    total: TicketLabel,
  ): ReportBand<TicketLine> => ({
    key: (line) => line[key],
    order: 'appearance',
    text: (first) => say(label) + title(first),
    footer: (group) => [ReportRow.band(ticketTotals(say(total), group, l10n), { closing: true })],
  });
  const addDay = (first: TicketLine) => titleDayYmd(first.ticket.addDate);
  const day = band('addDay', addDay, 'day', 'dayTotal');
  const bands: ReportBand<TicketLine>[] = [];
  if (g.type) bands.push(band('type', (first) => first.type, 'ticketType', 'ticketTypeTotal'));
  if (g.agent)
    bands.push(
      band('agent', (first) => first.agent, 'agent', 'agentTotal'),
      day,
    );
  if (g.addDay) bands.push(band('addDay', addDay, 'addDate', 'addTotal'));
  if (g.leaveDay)
    bands.push(band('leaveDay', (first) => titleDayYmd(first.ticket.leaveDate), 'leaveDate', 'leaveTotal'));
  if (g.type && !g.agent && !g.addDay && !g.leaveDay) bands.push(day);
  return bands;
}

/** "<label><count> | <Total Amount: ><sum>", a missing price counting as 0. */
function ticketTotals(label: string, group: readonly TicketLine[], l10n: AppLocalizations): string {
  const sum = quantityFormat.format(sumOf(group, (line) => line.ticket.price));
  return `${label}${group.length} | ${sayLabel('totalAmount', l10n)}${sum}`;
}

export class TrcTicketReportDefinition extends KernelReportDefinition<TRCTicketClient> {
  constructor(deps: ReportDeps<TRCTicketClient> = {}) {
    super((baseUrl) => TRCTicketClient.create(baseUrl), deps);
  }

  override get serverPrintPath(): string {
    return 'TRCReportPrintApi/PrintTRCTicketForManagerListReport';
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const range = travelRange(values, l10n);
    const filter = TRCTicketDTO.create({ startDate: range?.start ?? null, endDate: range?.end ?? null });
    const client = await this.client.get();
    const tickets = reportRowsOrThrow(await client.getTicketListReport(filter), l10n);
    const grouping = ticketGrouping(values);
    const lines = tickets.map(lineOf);
    const rows = await walkBands(
      lines,
      {
        bands: ticketBands(grouping, l10n),
        sort: ticketOrder(lines, grouping),
        serial: 'running',
        dataRow: (t, serial) => ReportRow.data(ticketCells(t, serial)),
        closing: (all) =>
          all.length === 0
            ? []
            : [
                ReportRow.band(ticketTotals(sayLabel('reportTotal', l10n), all, l10n), {
                  closing: true,
                }),
              ],
      },
      this.yielder(),
    );
    return new ReportDataset(l10n.trcTicketReport, [], columnsOf(TICKET_COLUMNS, l10n), rows, null, [
      'price',
    ]);
  }
}
