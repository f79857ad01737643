/*
 * Checks the hotel and studio daily summary reports from the criteria to the request text, and
 * from the answer to the titles, columns and rows. Most cases go through setUp, which puts a fake
 * client under both definitions and records what they send. The last group instead runs the real
 * client against intercepted HTTP, to show that the address and token are read anew at each run.
 * That group replaces module-wide network sources and so has its own teardown.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { AppLocalizations } from '../../../core/localization/app_localizations';
import { ApiResponse } from '../../../core/network/api_response';
import { encodeJson } from '../../../core/network/json/json_encode';
import { setEndpointSource, setTokenSource } from '../../../core/network/network_sources';
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import {
  ReportLoadError,
  reportFailureDisplayText,
} from '../../../core/report_engine/models/report_definition';
import { ReportRowKind } from '../../../core/report_engine/models/report_row';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import { provideNetworkSources } from '../../../core/services/network_sources';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import type { BillTempClient } from '../data/clients/bill_temp_client';
import type { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import { DailyWorkSummaryReportData } from '../data/models/daily_work_summary_report_row';
import { HotelManagerDefinition, StdDailyWorkSummaryDefinition } from './daily_work_summary_definitions';

const en = new AppLocalizations('en');

/**
 * Builds both definitions over one fake client, so sent collects the requests of either in call
 * order. The answer is a function, called once per request, and a null periodId plays a session
 * without a period.
 */
function setUp(answer: () => ApiResponse<unknown>, periodId: number | null = 2) {
  const sent: string[] = [];
  const client = {
    async getDailyWorkSummaryReport(request: BillTempRequestDTO) {
      // Encoded at the moment of the call, so the tests compare the JSON text itself, including
      // field order and left-out fields.
      sent.push(encodeJson(request.toJson()));
      const a = answer();
      // The raw data goes through DailyWorkSummaryReportData.fromData, so its parsing is under
      // test along with the definitions.
      return new ApiResponse({
        ...a,
        message: a.rawMessage,
        data: DailyWorkSummaryReportData.fromData(a.data),
      });
    },
  } as unknown as BillTempClient;
  const deps = { client: new ReportClientSlot(() => client), periodId: async () => periodId };
  return { sent, hotel: new HotelManagerDefinition(deps), studio: new StdDailyWorkSummaryDefinition(deps) };
}

const ok = (data: unknown) => () => new ApiResponse({ succeeded: true, data });
/**
 * Holds the awkward shapes on purpose: a document with just a total, an empty Profits list, a list
 * that is missing altogether, and a balance that is no number.
 */
const summary = () =>
  new Map<string, unknown>([
    [
      'Documents',
      [
        new Map(
          Object.entries({ KindName: 'Rooms', TotalSafe: 1500, TotalDiscount: 12.5, TotalAmount: 1487.5 }),
        ),
        new Map(Object.entries({ TotalAmount: 10 })),
      ],
    ],
    ['Profits', []],
    ['ProfitTotals', [new Map(Object.entries({ PushwayName: 'Cash', TotalAmount: 3 }))]],
    ['Customers', [new Map(Object.entries({ AccountName: 'Ali', Balance: 'n/a', BalanceLocal: -2 }))]],
  ]);

const values = (entries: [string, unknown][]): CriteriaValues => new Map(entries) as CriteriaValues;
/**
 * The hours 9:30 and 14:00 must not reach the request: the expected body runs from midnight of the
 * first day to the last microsecond of the last.
 */
const period = values([
  ['CbxBetweenTwoDates', true],
  ['StartDatePic', DateTimeValue.local(2024, 3, 1, 9, 30)],
  ['EndDatePic', DateTimeValue.local(2024, 3, 31, 14, 0)],
]);

describe('daily work summary requests', () => {
  // The cases differ in which kinds are sent and in what is omitted. A start date is ignored when
  // the box is off or the end date is missing, and a null period leaves out PeriodId instead of
  // sending null.
  it.each([
    [
      'hotel, with a period',
      'hotel',
      period,
      2,
      '{"EstateList":[{"Id":1},{"Id":2},{"Id":3}],"KindList":[{"Id":56},{"Id":57},{"Id":58},{"Id":59},{"Id":60},{"Id":61},{"Id":62},{"Id":63},{"Id":64}],"PeriodId":2,"StartDate":"2024-03-01T00:00:00.000","EndDate":"2024-03-31T23:59:59.999999"}',
    ],
    [
      'studio, dates off',
      'studio',
      values([
        ['CbxBetweenTwoDates', false],
        ['StartDatePic', DateTimeValue.local(2024, 3, 1)],
      ]),
      2,
      '{"EstateList":[{"Id":1},{"Id":2},{"Id":3}],"KindList":[{"Id":33},{"Id":34},{"Id":35},{"Id":36},{"Id":37},{"Id":38},{"Id":49},{"Id":53},{"Id":54},{"Id":55}],"PeriodId":2}',
    ],
    [
      'studio, no period claim and one date missing',
      'studio',
      values([
        ['CbxBetweenTwoDates', true],
        ['StartDatePic', DateTimeValue.local(2024, 3, 1)],
      ]),
      null,
      '{"EstateList":[{"Id":1},{"Id":2},{"Id":3}],"KindList":[{"Id":33},{"Id":34},{"Id":35},{"Id":36},{"Id":37},{"Id":38},{"Id":49},{"Id":53},{"Id":54},{"Id":55}]}',
    ],
  ] as const)('%s', async (_name, which, criteria, periodId, body) => {
    const s = setUp(ok(null), periodId);
    await s[which].load(en, criteria);
    expect(s.sent).toEqual([body]);
  });

  it('refuses a start day after the end day and sends nothing', async () => {
    const s = setUp(ok(null));
    // The start is one day after the end. The end's hour, 23, does not help it, because days are
    // compared and not moments.
    const reversed = values([
      ['CbxBetweenTwoDates', true],
      ['StartDatePic', DateTimeValue.local(2024, 4, 2)],
      ['EndDatePic', DateTimeValue.local(2024, 4, 1, 23)],
    ]);
    await expect(s.studio.load(en, reversed)).rejects.toEqual(new ReportLoadError('Invalid date range'));
    // The refusal must come before the client is called, not just before the rows are shown.
    expect(s.sent).toEqual([]);
    // the same day at different hours is a one-day period
    const sameDay = values([
      ['CbxBetweenTwoDates', true],
      ['StartDatePic', DateTimeValue.local(2024, 4, 2, 18)],
      ['EndDatePic', DateTimeValue.local(2024, 4, 2, 8)],
    ]);
    // Here the start, 18:00, is later than the end, 8:00, yet both widen to the same full day, so
    // the load goes through.
    await s.studio.load(en, sameDay);
    expect(s.sent[0]).toContain(
      '"StartDate":"2024-04-02T00:00:00.000","EndDate":"2024-04-02T23:59:59.999999"',
    );
  });
});

describe('daily work summary datasets', () => {
  it('the hotel report lists the documents only, an absent kind name empty', async () => {
    // The answer also carries profit totals and customers; the two expected rows show that the
    // hotel report leaves them out.
    const d = await setUp(ok(summary())).hotel.load(en, values([]));
    expect(d.title).toBe('Hotel Manager Report');
    expect(d.subtitles).toEqual([]);
    expect(d.columns.map((c) => [c.key, c.title, c.width, c.wrap, c.type])).toEqual([
      ['name', 'Name', 0.4, true, 'text'],
      ['totalSafe', 'Safe', 0.2, false, 'text'],
      ['totalDiscount', 'Discount', 0.2, false, 'text'],
      ['totalAmount', 'Total', 0.2, false, 'text'],
    ]);
    // Amounts arrive as formatted text, 1500 as "1,500.00". An absent amount stays empty and does
    // not become "0.00".
    expect(d.rows.map((r) => [r.kind, ...d.columns.map((c) => r.valueOf(c.key))])).toEqual([
      ['data', 'Rooms', '1,500.00', '12.50', '1,487.50'],
      ['data', '', '', '', '10.00'],
    ]);
  });

  it('the studio report shows five bands, each list under its own, names falling back', async () => {
    const d = await setUp(ok(summary())).studio.load(new AppLocalizations('ar'), values([]));
    expect(d.title).toBe('ملخص العمل اليومي');
    // Writes each row as one text, bands in brackets, so order and nesting show in a single list.
    // Bands with nothing under them still appear. The balance "n/a" comes out empty, while -2
    // becomes "-2.00".
    expect(
      d.rows.map((r) =>
        r.kind === ReportRowKind.band
          ? `[${r.label}]`
          : `${r.valueOf('name')}|${r.valueOf('balance')}|${r.valueOf('balanceLocal')}`,
      ),
    ).toEqual([
      '[المستندات]',
      'Rooms||',
      '||',
      '[الصناديق]',
      '[الأرباح]',
      '[إجماليات الأرباح]',
      'Cash||',
      '[العملاء]',
      'Ali||-2.00',
    ]);
    expect(d.rows.every((r) => !r.pageBreak)).toBe(true);
  });

  it('data that is no object: no hotel rows, five studio bands', async () => {
    // An array stands where an object with named lists is expected; it must read as no data and
    // not fail the load.
    const s = setUp(ok([1, 2]));
    expect((await s.hotel.load(en, values([]))).rows).toEqual([]);
    const studio = await s.studio.load(en, values([]));
    expect(studio.rows.map((r) => r.kind)).toEqual(Array(5).fill(ReportRowKind.band));
    // Five band rows are present, yet the dataset counts as empty: bands alone are not data.
    expect(studio.isEmpty).toBe(true);
  });

  // The message comes first, then the errors, one per line. A blank message is dropped, and with
  // neither present the general failure text takes over.
  it.each([
    [
      'message and errors, each once',
      { rawMessage: 'Refused', errors: ['No period'] },
      'Exception: Refused\nNo period',
    ],
    ['blank message, two errors', { rawMessage: '  ', errors: ['E1', 'E2'] }, 'Exception: E1\nE2'],
    ['nothing at all', { rawMessage: null, errors: null }, 'Exception: Report failed'],
  ])('a refusal shows %s', async (_name, failure, text) => {
    const s = setUp(
      () => new ApiResponse({ succeeded: false, message: failure.rawMessage, errors: failure.errors }),
    );
    // Turns the rejection into a value so that its display text can be checked. A load that
    // wrongly succeeded would pass its dataset on and fail the comparison.
    const error = await s.hotel.load(en, values([])).catch((e: unknown) => e);
    expect(reportFailureDisplayText(error, en)).toBe(text);
  });
});

describe('daily work summary printing', () => {
  it('names its server print paths and sends no extras', () => {
    const { hotel, studio } = setUp(ok(null));
    expect(hotel.serverPrintPath).toBe('BillTempReportPrintApi/PrintHotelManagerReport');
    expect(studio.serverPrintPath).toBe('StdReportPrintApi/PrintStdDailyWorkSummaryReport');
    // Sizes cannot be negative, so a sum of 0 means both are empty.
    expect(hotel.serverFormExtras.size + studio.serverFormExtras.size).toBe(0);
  });

  // The second case holds the text 'true', which is not the boolean: the studio sends false for
  // it. An absent box also becomes false.
  it.each([
    [[], false],
    [[['CbxBetweenTwoDates', 'true']], false],
    [[['CbxBetweenTwoDates', true]], true],
  ] as [[string, unknown][], boolean][])(
    'the studio always sends the check box as a truth value (%o)',
    (entries, sent) => {
      const { hotel, studio } = setUp(ok(null));
      const criteria = values(entries);
      expect(studio.prepareServerValues(criteria).get('CbxBetweenTwoDates')).toBe(sent);
      // The hotel adds no key of its own: the box is present just when the criteria held it.
      expect(hotel.prepareServerValues(criteria).has('CbxBetweenTwoDates')).toBe(entries.length > 0);
    },
  );
});

describe('one definition over two endpoints', () => {
  const seen: string[] = [];
  // The wildcard host lets one handler answer for both addresses. It returns the host as the
  // document's name, so the report row itself tells which server was asked.
  const server = setupServer(
    http.post('http://*/TarvoERPApi/api/BillTempApi/GetDailyWorkSummaryReport', ({ request }) => {
      seen.push(`${new URL(request.url).host} ${request.headers.get('authorization')}`);
      return HttpResponse.json({
        Succeeded: true,
        Data: { Documents: [{ KindName: new URL(request.url).host }] },
      });
    }),
  );
  // Changed in the middle of the test. The sources read them through a getter and a closure, so a
  // new value counts from the next read.
  let baseUrl = 'http://one.test/TarvoERPApi/api/';
  let token = 'token-a';
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => {
    server.close();
    provideNetworkSources();
  });

  it('asks the endpoint active at each run, with that session’s token', async () => {
    setEndpointSource({
      get baseUrl() {
        return baseUrl;
      },
      pagedLoading: true,
    });
    setTokenSource({ getToken: async () => token, getLanguage: async () => 'en' });
    // No client is passed in, so the definition makes its own and the requests really go through
    // the network layer.
    const hotel = new HotelManagerDefinition({ periodId: async () => 2 });
    expect((await hotel.load(en, values([]))).rows[0]?.valueOf('name')).toBe('one.test');
    // The same definition object is used again; a client or token kept from the first run would
    // still answer "one.test".
    baseUrl = 'http://two.test/TarvoERPApi/api/';
    token = 'token-b';
    expect((await hotel.load(en, values([]))).rows[0]?.valueOf('name')).toBe('two.test');
    expect(seen).toEqual(['one.test Bearer token-a', 'two.test Bearer token-b']);
  });
});
