/*
 * Covers the travel reports: the date range they share, the flat booking list and the ticket
 * report with its optional nested groupings. Definitions run against the shared test server, so a
 * test sets an answer, loads, and compares the posted bodies or the resulting rows. For tickets,
 * shape flattens a dataset into short texts, which makes the order of bands, serials and subtotals
 * comparable in one list. The remaining cases deal with odd answers, Arabic labels and the
 * registry.
 */
import { HttpResponse } from 'msw';
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { ReportRowKind } from '../../../core/report_engine/models/report_row';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { TRCBookingClient } from '../../trc_booking/data/clients/trc_booking_client';
import { TRCTicketClient } from '../../trc_ticket/data/clients/trc_ticket_client';
import { ReportDefinitionsRegistry } from './report_definitions_registry';
import { ar, en, okRows, reportTestServer } from './report_test_kit';
import { TrcBookingReportDefinition, TrcTicketReportDefinition, travelRange } from './trc_report_definitions';

const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
const define = () => new TrcBookingReportDefinition(t.deps((url) => TRCBookingClient.create(url)));
/**
 * The hour defaults to midnight; tests pass one where the time of day must turn out not to matter.
 */
const d = (y: number, m: number, day: number, h = 0) => DateTimeValue.local(y, m, day, h);

describe('travel reports', () => {
  // Without a ticked TwoDate the range is the whole year of the reference day. On the same day
  // 18:00 to 09:00 is still valid, because both ends are cut to 00:00 before they are compared. A
  // ticked TwoDate with one date missing gives null, and the text 'true' does not count as ticked,
  // so that case gets the year again.
  it.each([
    [{ TwoDate: false }, ['2025-01-01T00:00:00.000', '2025-12-31T00:00:00.000']],
    [
      { TwoDate: true, StartDate: d(2025, 3, 5, 18), EndDate: d(2025, 3, 5, 9) },
      ['2025-03-05T00:00:00.000', '2025-03-05T00:00:00.000'],
    ],
    [{ TwoDate: true, StartDate: d(2025, 3, 5) }, null],
    [
      { TwoDate: 'true', StartDate: d(2025, 3, 5), EndDate: d(2025, 3, 9) },
      ['2025-01-01T00:00:00.000', '2025-12-31T00:00:00.000'],
    ],
  ])('the range of %j', (v, expected) => {
    // The third argument takes the place of today, which keeps the expected year at 2025 whenever
    // the test runs.
    const range = travelRange(values(v), en, d(2025, 6, 15));
    expect(range === null ? null : [range.start.toIsoString(), range.end.toIsoString()]).toEqual(expected);
  });

  it('a start day after the end day fails before sending', async () => {
    const load = define().load(
      en,
      values({ TwoDate: true, StartDate: d(2025, 3, 6), EndDate: d(2025, 3, 5, 23) }),
    );
    // March 6 against March 5 at 23:00 is under a day apart but still one calendar day the wrong
    // way round, so it must fail.
    await expect(load).rejects.toThrow('Invalid date range');
    expect(t.posted).toEqual([]);
  });

  it('bookings: departure days as dd/MM/yyyy, the server order, no total; printed on the device', async () => {
    // Mixes a number sent as text, a date that cannot be read and a second row with lower-case
    // keys. The readable values must show and the unreadable date must be blank.
    t.answer(
      okRows(
        '{"LocalId":4,"LeaveDate":"2025-03-05T10:00:00","BackDate":"soon","AdultNum":"2","ChildNum":1,"FromCityName":"Riyadh"}',
        '{"localid":2,"isconfirmed":true}',
      ),
    );
    const def = define();
    const ds = await def.load(
      en,
      values({ TwoDate: true, StartDate: d(2025, 3, 1), EndDate: d(2025, 3, 31) }),
    );
    expect(t.posted[0]).toEqual({
      path: 'TRCBookingApi/GetReportByCity',
      body: '{"LeaveDateFrom":"2025-03-01T00:00:00.000","LeaveDateTo":"2025-03-31T00:00:00.000"}',
    });
    // Ticket 4 stays ahead of 2, which shows that the rows are numbered as received and not
    // sorted.
    expect(
      ds.rows.map((r) =>
        ['sn', 'localId', 'leaveDate', 'backDate', 'adultNum', 'childNum', 'fromCity']
          .map((k) => r.valueOf(k))
          .join('|'),
      ),
    ).toEqual(['1|4|05/03/2025||2|1|Riyadh', '2|2|||||']);
    // A null path is how this report says it has no server print, unlike the ticket report further
    // down.
    expect(def.serverPrintPath).toBeNull();
  });

  it('a booking whose confirmation is a text fails the load', async () => {
    t.answer(okRows('{"LocalId":4,"IsConfirmed":"yes"}'));
    // Only the failure matters here, so no message is fixed. A real boolean for the same field
    // loads in the test above.
    await expect(define().load(en, values({}))).rejects.toThrow();
  });
});

const tickets = () => new TrcTicketReportDefinition(t.deps((url) => TRCTicketClient.create(url)));
/** Data rows as "serial:ticket number", bands as their texts. */
const shape = (ds: ReportDataset) =>
  ds.rows.map((r) =>
    r.kind === ReportRowKind.band ? r.label : `${r.valueOf('sn')}:${r.valueOf('localId')}`,
  );
// two types, two agents, one ticket without an add day and without a price
const THREE = okRows(
  '{"LocalId":1,"TicketTypeName":"Eco","OrganizationName":"B","AddDate":"2025-03-02T09:00:00","LeaveDate":"2025-04-01T08:00:00","Price":1200}',
  '{"LocalId":2,"TicketTypeName":"Eco","OrganizationName":"A","AddDate":"2025-03-01T17:00:00","LeaveDate":"2025-04-01T20:00:00","Price":1234.5}',
  '{"LocalId":3,"TicketTypeName":"Biz","OrganizationName":"A","LeaveDate":"2025-04-02T08:00:00"}',
);
/**
 * 1200 + 1234.5 = 2434.5. The third ticket has no price: it adds 0 to the amount but still counts
 * as a ticket.
 */
const TOTAL = 'Report total - Total count: 3 | Total Amount: 2,434.5';
/**
 * Each letter ticks one grouping: T for type, A for agent, D for add date, L for leave date. The
 * order of the letters has no effect, since the nesting is decided by the report.
 */
const flags = (on: string) => ({
  GroupByTicketType: on.includes('T'),
  GroupByAgent: on.includes('A'),
  GroupByAddDate: on.includes('D'),
  GroupByLeaveDate: on.includes('L'),
});

describe('ticket report', () => {
  it('sends the two days at 00:00 (the year without "TwoDate", nothing for a missing day)', async () => {
    await tickets().load(
      en,
      values({ TwoDate: true, StartDate: d(2025, 3, 1, 15), EndDate: d(2025, 3, 9, 15) }),
    );
    // Ticked but without an end date, so the range is null and the request goes out with an empty
    // body instead of failing.
    await tickets().load(en, values({ TwoDate: true, StartDate: d(2025, 3, 1) }));
    expect(t.posted).toEqual([
      {
        path: 'TRCTicketApi/GetTRCTicketListReport',
        body: '{"StartDate":"2025-03-01T00:00:00.000","EndDate":"2025-03-09T00:00:00.000"}',
      },
      { path: 'TRCTicketApi/GetTRCTicketListReport', body: '{}' },
    ]);
  });

  // Bands nest in a fixed order: type, agent, day, add date, leave date. The plain day level
  // appears only with a type or an agent. Serials run on across bands, and subtotals close from
  // the innermost level outwards. In case D ticket 3 has no add date, and the blank day sorts
  // first, so the order becomes 3, 2, 1. In case L the tickets leaving at 08:00 and 20:00 share
  // one band, because only the day counts.
  it.each<[string, string[]]>([
    ['', ['1:1', '2:2', '3:3', TOTAL]],
    [
      'D',
      [
        'Add Date: ',
        '1:3',
        'Add-date total - Count: 1 | Total Amount: 0',
        'Add Date: 2025/03/01',
        '2:2',
        'Add-date total - Count: 1 | Total Amount: 1,234.5',
        'Add Date: 2025/03/02',
        '3:1',
        'Add-date total - Count: 1 | Total Amount: 1,200',
        TOTAL,
      ],
    ],
    [
      'L',
      [
        'Leave Date: 2025/04/01',
        '1:1',
        '2:2',
        'Leave-date total - Count: 2 | Total Amount: 2,434.5',
        'Leave Date: 2025/04/02',
        '3:3',
        'Leave-date total - Count: 1 | Total Amount: 0',
        TOTAL,
      ],
    ],
    [
      'DL',
      [
        'Add Date: ',
        'Leave Date: 2025/04/02',
        '1:3',
        'Leave-date total - Count: 1 | Total Amount: 0',
        'Add-date total - Count: 1 | Total Amount: 0',
        'Add Date: 2025/03/01',
        'Leave Date: 2025/04/01',
        '2:2',
        'Leave-date total - Count: 1 | Total Amount: 1,234.5',
        'Add-date total - Count: 1 | Total Amount: 1,234.5',
        'Add Date: 2025/03/02',
        'Leave Date: 2025/04/01',
        '3:1',
        'Leave-date total - Count: 1 | Total Amount: 1,200',
        'Add-date total - Count: 1 | Total Amount: 1,200',
        TOTAL,
      ],
    ],
    [
      'A',
      [
        'Agent: A',
        'Date: ',
        '1:3',
        'Day total - Count: 1 | Total Amount: 0',
        'Date: 2025/03/01',
        '2:2',
        'Day total - Count: 1 | Total Amount: 1,234.5',
        'Agent total - Count: 2 | Total Amount: 1,234.5',
        'Agent: B',
        'Date: 2025/03/02',
        '3:1',
        'Day total - Count: 1 | Total Amount: 1,200',
        'Agent total - Count: 1 | Total Amount: 1,200',
        TOTAL,
      ],
    ],
    [
      // a type alone splits into days, in the order of the ticket numbers
      'T',
      [
        'Ticket Type: Biz',
        'Date: ',
        '1:3',
        'Day total - Count: 1 | Total Amount: 0',
        'Ticket count total: 1 | Total Amount: 0',
        'Ticket Type: Eco',
        'Date: 2025/03/02',
        '2:1',
        'Day total - Count: 1 | Total Amount: 1,200',
        'Date: 2025/03/01',
        '3:2',
        'Day total - Count: 1 | Total Amount: 1,234.5',
        'Ticket count total: 2 | Total Amount: 2,434.5',
        TOTAL,
      ],
    ],
    [
      'TADL',
      [
        'Ticket Type: Biz',
        'Agent: A',
        'Date: ',
        'Add Date: ',
        'Leave Date: 2025/04/02',
        '1:3',
        'Leave-date total - Count: 1 | Total Amount: 0',
        'Add-date total - Count: 1 | Total Amount: 0',
        'Day total - Count: 1 | Total Amount: 0',
        'Agent total - Count: 1 | Total Amount: 0',
        'Ticket count total: 1 | Total Amount: 0',
        'Ticket Type: Eco',
        'Agent: A',
        'Date: 2025/03/01',
        'Add Date: 2025/03/01',
        'Leave Date: 2025/04/01',
        '2:2',
        'Leave-date total - Count: 1 | Total Amount: 1,234.5',
        'Add-date total - Count: 1 | Total Amount: 1,234.5',
        'Day total - Count: 1 | Total Amount: 1,234.5',
        'Agent total - Count: 1 | Total Amount: 1,234.5',
        'Agent: B',
        'Date: 2025/03/02',
        'Add Date: 2025/03/02',
        'Leave Date: 2025/04/01',
        '3:1',
        'Leave-date total - Count: 1 | Total Amount: 1,200',
        'Add-date total - Count: 1 | Total Amount: 1,200',
        'Day total - Count: 1 | Total Amount: 1,200',
        'Agent total - Count: 1 | Total Amount: 1,200',
        'Ticket count total: 2 | Total Amount: 2,434.5',
        TOTAL,
      ],
    ],
  ])('grouped by "%s"', async (on, expected) => {
    t.answer(THREE);
    const ds = await tickets().load(en, values(flags(on)));
    expect(shape(ds)).toEqual(expected);
    // The closing total is a band as well, not a row of the total kind, and no grouping asks for a
    // page break.
    expect(ds.rows.every((r) => r.kind !== ReportRowKind.total && !r.pageBreak)).toBe(true);
  });

  it('many distinct keys in all four groupings still sort by type, then agent, then days', async () => {
    // 1,000 types × 2,000 agents and days: more orders than whole numbers hold exactly
    const day = (n: number) => new Date(Date.UTC(2020, 0, 1 + n)).toISOString().slice(0, 10);
    const rows: string[] = [];
    // Counting the five levels as digits of one number would need 1,000 × 2,000 × 2,000 × 2,000 ×
    // 2,000 = 1.6e16 values, above 2^53 (about 9.0e15), where neighbouring whole numbers start to
    // coincide.
    for (let i = 0; i < 2000; i++) {
      // The shift gives two neighbouring tickets the same type: i = 0 and 1 both get T0000. The
      // padding makes text order equal number order.
      const type = `T${String(i >> 1).padStart(4, '0')}`;
      // Agents run backwards, so within T0000 ticket 1 has A1999 and ticket 2 has A1998. Ticket 2
      // must therefore come first, and the expected list starts 2, 1, 4, 3.
      const agent = `A${String(1999 - i).padStart(4, '0')}`;
      rows.push(
        `{"LocalId":${i + 1},"TicketTypeName":"${type}","OrganizationName":"${agent}","AddDate":"${day(i)}T09:00:00","LeaveDate":"${day(3000 - i)}T08:00:00"}`,
      );
    }
    t.answer(okRows(...rows));
    const ds = await tickets().load(en, values(flags('TADL')));
    // Bands and subtotals stand between the tickets, so only data rows are kept before the order
    // is compared.
    const numbers = ds.rows.filter((r) => r.kind === ReportRowKind.data).map((r) => r.valueOf('localId'));
    // each type's two tickets, the later agent text's first
    expect(numbers).toEqual(Array.from({ length: 2000 }, (_, k) => String(k % 2 ? k : k + 2)));
  });

  it('cells: names, mobile, price in three decimals, days; Arabic labels', async () => {
    // The first row has no FullName, so the name comes from the first name alone, without a trace
    // of the null last name. In the second row FullName is present but empty, and it stays empty
    // despite FirstName X.
    t.answer(
      okRows(
        '{"LocalId":"7","FirstName":"Sara","LastName":null,"PassportNumber":"P1","MobilePrefix":"+966","MobileNumber":"5001","Price":12.3456,"LeaveDate":"2025-04-01T20:00:00","CityNameFrom":"Riyadh","CityNameTo":"Cairo","LeaveTripLocalId":11,"BackTripLocalId":"12","TicketTypeName":"Eco"}',
        '{"LocalId":8,"FullName":"","FirstName":"X","Price":1200}',
      ),
    );
    // The tick is the text 'true', which does not count as set, so no agent band appears and the
    // first two rows are the tickets themselves.
    const ds = await tickets().load(en, values({ GroupByAgent: 'true' }));
    expect(ds.title).toBe('Ticket Report');
    // Only the name column may wrap.
    expect(ds.columns.map((c) => `${c.key}:${c.wrap}`).join(' ')).toBe(
      'sn:false localId:false fullName:true passportNumber:false mobile:false price:false leaveDate:false cityFrom:false cityTo:false leaveTrip:false backTrip:false ticketType:false',
    );
    // The slice leaves out the closing total. Cells are joined in the order the row's map holds
    // them, so this also fixes the column order of the values.
    expect(ds.rows.slice(0, 2).map((r) => [...r.values.values()].join('|'))).toEqual([
      '1|7|Sara|P1|+9665001|12.346|2025-04-01|Riyadh|Cairo|11|12|Eco',
      '2|8||||1,200||||||',
    ]);
    t.answer(THREE);
    const arabic = await tickets().load(ar, values(flags('A')));
    expect(arabic.title).toBe('تقرير التذاكر');
    expect(shape(arabic).slice(0, 2)).toEqual(['الوكيل: A', 'التاريخ: ']);
    // Labels follow the language passed to load, while digits and separators stay the same as in
    // English.
    expect(shape(arabic).at(-1)).toBe('إجمالي التقرير - العدد الإجمالي: 3 | إجمالي المبلغ: 2,434.5');
  });

  it('both codes: one class, their own instances, the manager list print', () => {
    // The registry is asked by role code, the same way for both, so the test covers the
    // registration as well as the class.
    const [a, b] = ['1220402', '1220501'].map((code) => ReportDefinitionsRegistry.forRole(code));
    expect(a).toBeInstanceOf(TrcTicketReportDefinition);
    expect(b).toBeInstanceOf(TrcTicketReportDefinition);
    // Each code needs its own instance, so that the two reports do not share one definition
    // object.
    expect(a).not.toBe(b);
    expect(a?.serverPrintPath).toBe('TRCReportPrintApi/PrintTRCTicketForManagerListReport');
  });

  // The third entry decides how a case is checked: a list is the expected shape, a text is the
  // expected error. Elements that are not objects are dropped from the list, and data that is no
  // list counts as no rows. February 30 is treated like "soon" and lands in the empty day. For
  // refusals the message wins over the errors unless it is blank.
  it.each<[string, string | Response, string[] | string]>([
    [
      'lower-case keys',
      okRows('{"localid":5,"fullname":"Ali","price":"10","ticketTypeName":"Eco"}'),
      ['1:5', 'Report total - Total count: 1 | Total Amount: 10'],
    ],
    [
      'elements that are no objects',
      okRows('3', '"x"', 'null', '{"LocalId":4}'),
      ['1:4', 'Report total - Total count: 1 | Total Amount: 0'],
    ],
    ['data that is no list', '{"Succeeded":true,"Data":{"LocalId":4}}', []],
    ['no data at all', '{"Succeeded":true}', []],
    ['an empty succeeded answer', okRows(), []],
    [
      'dates that are no dates: the empty day',
      okRows('{"LocalId":4,"AddDate":"soon","LeaveDate":"2025-02-30T00:00:00"}'),
      [
        'Add Date: ',
        'Leave Date: ',
        '1:4',
        'Leave-date total - Count: 1 | Total Amount: 0',
        'Add-date total - Count: 1 | Total Amount: 0',
        'Report total - Total count: 1 | Total Amount: 0',
      ],
    ],
    [
      'an HTML page',
      new HttpResponse('<html>down</html>', { headers: { 'Content-Type': 'text/html' } }),
      ar.invalidResponseFormat,
    ],
    ['a refusal', '{"Succeeded":false,"Message":" Closed period ","Errors":["Other"]}', 'Closed period'],
    [
      'a blank message with errors',
      '{"Succeeded":false,"Message":" ","Errors":["No agent","Other"]}',
      'No agent',
    ],
    ['a refusal without words', '{"Succeeded":false,"Message":""}', 'Report failed'],
  ])('%s', async (what, answer, expected) => {
    t.answer(answer);
    // The grouping hangs on the case title: only a title beginning with "dates" ticks add and
    // leave date. Renaming that case would load it ungrouped and break its expected bands.
    const load = tickets().load(en, values(flags(what.startsWith('dates') ? 'DL' : '')));
    // toThrow with a text looks for it inside the message, so surrounding words or spaces would
    // not fail the case.
    if (typeof expected === 'string') await expect(load).rejects.toThrow(expected);
    else {
      const ds = await load;
      expect(shape(ds)).toEqual(expected);
      // The columns must be complete even when there are no rows, so an empty report still has its
      // header.
      expect(ds.columns).toHaveLength(12);
    }
  });
});
