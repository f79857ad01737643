/*
 * Checks the metering month reports from screen criteria to finished dataset, with the HTTP
 * answers canned. The small factories build a definition over a test server; a test queues an
 * answer, calls load with criteria, then compares the recorded posts, the dataset's columns and
 * rows, or the values meant for the server's print form. Request bodies are compared as whole JSON
 * strings, so key order and left-out keys are part of what is pinned. An answer has to be set
 * before the load that reads it, and several tests also check that the criteria map comes through
 * a load or a print unchanged.
 */
import { HttpResponse } from 'msw';
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import {
  ESMeteringReportClients,
  ESMonthReadsDefinition,
  ESMonthSubscribersDefinition,
  ESMonthWorkSummaryDefinition,
  ESSubscribersInfoDefinition,
} from './es_month_report_definitions';
import { ar, en, okRows, reportTestServer, TEST_API } from './report_test_kit';

const t = reportTestServer();
/**
 * The cast lets a case hold raw screen values, such as padded text or the string 'true', without
 * satisfying the criterion type. Entry order is kept, which the later comparisons of spread maps
 * depend on.
 */
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
/**
 * Passing null stands for a session without a period, in which case PeriodId drops out of the
 * body. Leaving the argument out gives 2, the value seen in most expected bodies.
 */
const reads = (code: string, periodId: number | null = 2) =>
  new ESMonthReadsDefinition(
    code,
    t.deps((url) => new ESMeteringReportClients(url), { periodId: async () => periodId }),
  );
const summary = () => new ESMonthWorkSummaryDefinition(t.deps((url) => new ESMeteringReportClients(url)));
const monthly = (code: string, periodId: number | null = 2) =>
  new ESMonthSubscribersDefinition(
    code,
    t.deps((url) => new ESMeteringReportClients(url), { periodId: async () => periodId }),
  );
const info = (periodId: number | null = 2) =>
  new ESSubscribersInfoDefinition(
    t.deps((url) => new ESMeteringReportClients(url), { periodId: async () => periodId }),
  );
/** A monthly statement, or the subscribers' data under its code. */
const statement = (code: string, periodId: number | null = 2) =>
  code === '1080408' ? info(periodId) : monthly(code, periodId);
/**
 * Flattens each row to its kind followed by the asked cells, so an empty cell shows as two
 * adjacent bars or a trailing one. A band row has no cells of its own and comes out as 'band||'
 * for two keys.
 */
const lines = (ds: ReportDataset, keys: string[]) =>
  ds.rows.map((r) => [r.kind, ...keys.map((k) => r.valueOf(k))].join('|'));

const SUBSCRIBERS = 'ESSubscriberApi/GetMonthReadsReport';
const CENTRAL = 'ESCenterCounterApi/GetMonthReadsReport';
const SUMMARY = 'ESSubscriberApi/GetMonthWorkSummaryReport';
const MONTHLY = 'ESSubscriberApi/GetMonthSubscribersReport';
const INFO = 'ESSubscriberApi/GetSubscribersInfoReport';
/**
 * Mixes whole and fractional numbers with one amount that is no number: OldRead 1037 has to print
 * as 1,037.00, while Credit "x" has to leave its cell empty instead of failing the row.
 */
const ROW =
  '{"SubscriberName":"Ali","RegionName":"North","CounterNo":"M-1","OldRead":1037,"CurrentRead":1234.5,"Amount":197.5,"UnitPrice":0.18,"MonthlyFee":15,"Phone":"0550","Debit":50.55,"Credit":"x"}';
/**
 * The second disbursement has no Amount on purpose: its caption must still appear, beside an empty
 * value.
 */
const SUMMARY_RECORD =
  '{"SubscribersCount":1320,"ReadCount":2,"UnreadCount":1318,"Consumption":1234.5,"TotalPrice":80.1,"Collected":40,"Remaining":40.1,"Disbursements":[{"Name":"Staff","Amount":5.0},{"Name":"Upkeep"}]}';

describe('metering readings statements', () => {
  // The rows pin how each filter is chosen. 1080402 sends kind 1 although '0' was picked, because
  // the variant's own kind wins; for 1080401 a picked '0' is kept, and only a blank falls back to
  // 1. The text 'true' does not tick CbxById, so that range is not sent. In a drop-down -1 means
  // no choice and is dropped, but a typed SubscriberIdTo of -1 goes out as typed.
  it.each<[string, Record<string, unknown>, string, string, (number | null)?]>([
    ['1080402', { CmbxReportKind: '0' }, SUBSCRIBERS, '{"Estate":true,"PeriodId":2,"ReportKind":1}'],
    ['1080406', {}, SUBSCRIBERS, '{"Estate":true,"PeriodId":2,"IsNotify":true,"ReportKind":2}'],
    ['1080401', { CmbxReportKind: ' ' }, SUBSCRIBERS, '{"Estate":true,"PeriodId":2,"ReportKind":1}'],
    ['1080401', { CmbxReportKind: '0' }, SUBSCRIBERS, '{"Estate":true,"PeriodId":2,"ReportKind":0}'],
    ['1080401', { CmbxMonthId: '-1' }, SUBSCRIBERS, '{"Estate":true,"ReportKind":1}', null],
    [
      '1080401',
      { CbxByMonth: true, CmbxMonthId: ' 4 ', CbxById: 'true', TxtSubscriberIdFrom: '12' },
      SUBSCRIBERS,
      '{"Estate":true,"PeriodId":2,"MonthId":4,"ReportKind":1}',
    ],
    [
      '1080403',
      {
        CbxById: true,
        TxtSubscriberIdFrom: ' 12 ',
        TxtSubscriberIdTo: '-1',
        CmbxActivity: '5',
        CbxByRegion: true,
        CmbxRegion: '-1',
        CbxByService: true,
        CmbxService: '3',
      },
      SUBSCRIBERS,
      '{"ServiceId":3,"Estate":true,"PeriodId":2,"SubscriberIdFrom":12,"SubscriberIdTo":-1,"ReportKind":1}',
    ],
    [
      '1080403',
      { CbxShowCenterConterRep: true, CmbxReportKind: '2', CbxByActive: true, CmbxActivity: '5' },
      CENTRAL,
      '{"ActivityId":5,"Estate":true,"PeriodId":2,"ReportKind":2}',
    ],
  ])('%s with %j posts to %s', async (code, v, path, body, period = 2) => {
    // The default fills in only for rows that leave the last element out. A row that ends in null
    // keeps null, which is how the case without a PeriodId reaches the factory.
    await reads(code, period).load(en, values(v));
    expect(t.posted).toEqual([{ path, body }]);
  });

  // a month picked and then hidden by unticking "By month" narrows neither the rows nor the print
  it.each<[string, boolean | undefined, string]>([
    ['1080401', false, SUBSCRIBERS],
    ['1080402', false, SUBSCRIBERS],
    ['1080403', undefined, SUBSCRIBERS],
    ['1080406', false, SUBSCRIBERS],
    ['1080403', false, CENTRAL],
    ['1080401', true, SUBSCRIBERS],
    ['1080406', true, CENTRAL],
  ])('%s with "By month" %s sends the month only while it is ticked (%s)', async (code, byMonth, path) => {
    // One row leaves CbxByMonth out entirely where the others set it to false; both have to count
    // as unticked.
    const screen = values({
      ...(byMonth === undefined ? {} : { CbxByMonth: byMonth }),
      CmbxMonthId: '25',
      CbxShowCenterConterRep: path === CENTRAL,
    });
    const def = reads(code);
    await def.load(en, screen);
    // Checking the path first proves that exactly one request went out. Without it, the '{}'
    // fallback below would let an unticked case pass even if nothing had been posted.
    expect(t.posted.map((p) => p.path)).toEqual([path]);
    expect(JSON.parse(t.posted[0]?.body ?? '{}').MonthId).toBe(byMonth === true ? 25 : undefined);
    // The print values are built on a copy from which the hidden month is deleted, so the printed
    // report and the grid cover the same rows while the screen's own map keeps '25'.
    expect(def.serverValues(screen).get('CmbxMonthId')).toBe(byMonth === true ? '25' : undefined);
    // the criteria keep the month for when "By month" is ticked again
    expect(screen.get('CmbxMonthId')).toBe('25');
  });

  // The summary has its own prepareServerValues, separate from the one the readings statements
  // use, so the rule about the hidden month needs its own test here.
  it.each([false, true])(
    'the month summary with "By month" %s prints the month only while it is ticked',
    (byMonth) => {
      const screen = values({ CbxByMonth: byMonth, CmbxMonthId: '25' });
      expect(summary().serverValues(screen).get('CmbxMonthId')).toBe(byMonth ? '25' : undefined);
    },
  );

  it('refuses a typed subscriber number that is no whole number, naming it and sending nothing', async () => {
    // The range is parsed before the period is asked for and before anything is fetched, so a bad
    // number rejects the load while no request exists yet.
    await expect(
      reads('1080401').load(en, values({ CbxById: true, TxtSubscriberIdTo: '12a' })),
    ).rejects.toThrow('Invalid number: Subscriber to');
    // unticked, the range is not read at all
    await reads('1080401').load(en, values({ TxtSubscriberIdTo: '12a' }));
    // Two loads ran but one body was recorded, and it belongs to the second: the refused load left
    // no trace.
    expect(t.posted.map((p) => p.body)).toEqual(['{"Estate":true,"PeriodId":2,"ReportKind":1}']);
  });

  it('lays out one row per record in the answer order: running number, money cells, any key case', async () => {
    // The 7 and the "text" are not objects and are skipped without using up a running number, so
    // Mona is row 2, not 4. Her record also mixes key cases, gives oldread as a string that
    // becomes 12.50, and has a null amount that becomes an empty cell.
    t.answer(
      okRows(ROW, '7', '"text"', '{"subscribername":"Mona","oldread":"12.5","AMOUNT":null,"phone":"0551"}'),
    );
    const ds = await reads('1080402').load(en, values({}));
    expect(ds.title).toBe('Collection Statement');
    expect(ds.subtitles).toEqual([]);
    expect(ds.columns.map((c) => c.key)).toEqual([
      'id',
      'name',
      'region',
      'counter',
      'oldRead',
      'currentRead',
      'amount',
      'unitPrice',
      'monthlyFee',
      'phone',
      'debit',
      'credit',
    ]);
    // The running-number heading is a fixed text in the column spec, not a catalogue key, so it
    // stays the same under the English catalogue.
    expect(ds.columns.map((c) => [c.title, c.type, c.wrap, c.centered]).slice(0, 2)).toEqual([
      ['م', 'text', false, false],
      ['Subscriber name', 'text', true, false],
    ]);
    expect(
      lines(
        ds,
        ds.columns.map((c) => c.key),
      ),
    ).toEqual([
      'data|1|Ali|North|M-1|1,037.00|1,234.50|197.50|0.18|15.00|0550|50.55|',
      'data|2|Mona|||12.50|||||0551||',
    ]);
    // 1080401 has accounts off, so the debit and credit columns seen above for 1080402 must be
    // gone.
    const readings = await reads('1080401').load(ar, values({}));
    expect(readings.title).toBe('كشف القراءات');
    expect(readings.columns.map((c) => c.key)).not.toContain('debit');
  });

  // 1080499 has no variant of its own and falls back to the readings statement, taking both its
  // title and its ReportId of 1.
  it.each([
    ['1080401', 'Readings Statement', '1'],
    ['1080403', 'Issue Invoices', '3'],
    ['1080406', 'Alerts Statement', '6'],
    ['1080499', 'Readings Statement', '1'],
  ])('%s is titled %s and prints with ReportId %s in the values and the extras', async (code, title, id) => {
    const def = reads(code);
    expect((await def.load(en, values({}))).title).toBe(title);
    const screen = values({ CbxByMonth: true, CmbxMonthId: '4' });
    expect(def.serverPrintPath).toBe('ESReportPrintApi/PrintESReadReport');
    // ReportId comes last because it is set on the copy after the screen's entries. The month
    // survives here since "By month" is ticked.
    expect([...def.serverValues(screen)]).toEqual([
      ['CbxByMonth', true],
      ['CmbxMonthId', '4'],
      ['ReportId', id],
    ]);
    expect([...def.serverFormExtras]).toEqual([['ReportId', id]]);
    // the criteria stay as the user left them
    expect([...screen]).toEqual([
      ['CbxByMonth', true],
      ['CmbxMonthId', '4'],
    ]);
  });

  it('a readings statement only ever asked for central meters never builds the subscriber client', async () => {
    // The test keeps the clients object it hands to the slot, so it can ask afterwards which of
    // the two were built.
    const clients = new ESMeteringReportClients(TEST_API);
    const def = new ESMonthReadsDefinition('1080401', {
      client: new ReportClientSlot(() => clients),
      session: { periodId: async () => 2, loginId: async () => 7 },
    });
    await def.load(en, values({ CbxShowCenterConterRep: true }));
    await def.load(en, values({ CbxShowCenterConterRep: true }));
    // Reading a getter is what builds a client, so fetch may touch only the one its filter names.
    // Reading both up front would turn subscriber to true here.
    expect(clients.built).toEqual({ subscriber: false, center: true });
  });
});

describe('metering month work summary', () => {
  // Only the month depends on its check box; activity and the subscriber range go out with no box
  // ticked. Unlike the list reports, the summary sends neither Estate nor ReportKind.
  it.each<[Record<string, unknown>, string]>([
    [{ CmbxMonthId: '4' }, '{"PeriodId":2}'],
    [{ CbxByMonth: true, CmbxMonthId: '4' }, '{"PeriodId":2,"MonthId":4}'],
    [
      { CmbxActivity: '5', CmbxRegion: '-1', TxtSubscriberIdFrom: ' 12 ', TxtSubscriberIdTo: '-1' },
      '{"ActivityId":5,"PeriodId":2,"SubscriberIdFrom":12,"SubscriberIdTo":-1}',
    ],
  ])('%j asks %s', async (v, body) => {
    t.answer(`{"Succeeded":true,"Data":${SUMMARY_RECORD}}`);
    await summary().load(en, values(v));
    expect(t.posted).toEqual([{ path: SUMMARY, body }]);
  });

  it('shows a caption and value row per figure, then the disbursements under their band', async () => {
    // Lower-casing the whole record tests that keys match in any case, but it changes the names
    // too. Only 'staff' is restored, which is why the last expected caption reads 'upkeep'.
    t.answer(`{"Succeeded":true,"Data":${SUMMARY_RECORD.toLowerCase().replace('staff', 'Staff')}}`);
    const ds = await summary().load(en, values({}));
    expect(ds.title).toBe('Monthly Summary');
    expect(ds.columns.map((c) => c.title)).toEqual(['Statement', 'Value']);
    expect(lines(ds, ['caption', 'value'])).toEqual([
      'data|Subscribers|1,320',
      'data|Meters read|2',
      'data|Meters not read|1,318',
      'data|Consumption|1,234.50',
      'data|Total|80.10',
      'data|Collected|40.00',
      'data|Remaining|40.10',
      'band||',
      'data|Staff|5.00',
      'data|upkeep|',
    ]);
    // The seven figures fill rows 0 to 6, so the band is row 7. Its text lives in the label, not
    // in a cell, and has to be checked apart from the lines above.
    expect(ds.rows[7]?.label).toBe('Disbursements');
    const arabic = await summary().load(ar, values({}));
    expect(arabic.title).toBe('ملخص الشهر');
    expect(arabic.rows[3]?.valueOf('caption')).toBe('الاستهلاك');
    expect(summary().serverPrintPath).toBe('ESReportPrintApi/PrintESMonthWorkSummaryReport');
  });

  it('a summary without disbursements has no band', async () => {
    // Disbursements that are not a list read as none, so neither band nor rows follow the seven
    // figures. SubscribersCount is absent, and its value cell is empty rather than 0.
    t.answer('{"Succeeded":true,"Data":{"ReadCount":0,"Disbursements":"none"}}');
    const ds = await summary().load(en, values({}));
    expect(ds.rows.map((r) => r.kind)).toEqual(Array(7).fill('data'));
    expect(ds.rows[0]?.valueOf('value')).toBe('');
  });
});

describe("metering monthly statements and subscribers' data", () => {
  it.each<[string, Record<string, unknown>, string, string, (number | null)?]>([
    // no check box plays a part: the range, activity, region and service go out as read
    [
      '1080404',
      {
        CbxById: false,
        TxtSubscriberIdFrom: ' 12 ',
        TxtSubscriberIdTo: '-1',
        CbxByActive: false,
        CmbxActivity: '5',
        CmbxRegion: '-1',
        CmbxService: ' 3 ',
        CmbxMonthId: '14',
      },
      MONTHLY,
      '{"ActivityId":5,"ServiceId":3,"Estate":true,"PeriodId":2,"SubscriberIdFrom":12,"SubscriberIdTo":-1,"MonthId":14}',
    ],
    ['1080407', { CmbxMonthId: '-1', CbxByMonth: false }, MONTHLY, '{"Estate":true,"PeriodId":2}'],
    // no period in the token: none sent
    ['1080404', { CmbxMonthId: 'x', CmbxRegion: ' ' }, MONTHLY, '{"Estate":true}', null],
    ['1080408', { CmbxActivity: '5' }, INFO, '{"ActivityId":5,"Estate":true,"PeriodId":2}'],
    // the subscribers as they are: never a month
    [
      '1080408',
      { CbxByMonth: true, CmbxMonthId: '14', TxtSubscriberIdTo: '30' },
      INFO,
      '{"Estate":true,"PeriodId":2,"SubscriberIdTo":30}',
    ],
  ])('%s with %j posts to %s', async (code, v, path, body, period = 2) => {
    // The four values show two ways of reading input: a month of 'x' in a drop-down counts as no
    // choice and is left out quietly, whereas a typed subscriber number that cannot be read stops
    // the load, as the next test shows.
    await statement(code, period).load(en, values(v));
    expect(t.posted).toEqual([{ path, body }]);
  });

  // Neither case sets CbxById, yet both are refused: these reports read the range whatever the
  // boxes say, whereas the readings statements skip it while that box is off.
  it.each([
    ['1080404', 'TxtSubscriberIdFrom', '1.5', 'Invalid number: Subscriber from'],
    ['1080408', 'TxtSubscriberIdTo', '12a', 'Invalid number: Subscriber to'],
  ])('%s refuses a typed %s of %s naming it and sends nothing', async (code, key, typed, text) => {
    await expect(statement(code).load(en, values({ [key]: typed }))).rejects.toThrow(text);
    expect(t.posted).toEqual([]);
  });

  it("lays out a monthly statement: running number, the record's fields, money cells, any key case", async () => {
    t.answer(
      okRows(
        '{"SubscriberName":"Ali","MonthName":"February 2026","RegionName":"North","BranchName":"Main","OldRead":1037,"CurrentRead":1234.5,"Amount":197.5,"TotalPrice":50.55,"Collected":"25.3","Phone":"0550"}',
        '7',
        '{"subscribername":"Mona","MONTHNAME":"February 2026","oldread":"12.5","amount":null}',
      ),
    );
    // The non-object 7 between the two records takes no running number, so Mona's row is 2.
    // Collected arrives as the string "25.3" and still prints as 25.30.
    const ds = await monthly('1080404').load(en, values({}));
    expect(ds.title).toBe('Detailed Monthly Statement');
    expect(ds.subtitles).toEqual([]);
    expect(ds.columns.map((c) => [c.key, c.title, c.type, c.width, c.wrap, c.centered])).toEqual([
      ['id', 'م', 'text', 0.06, false, false],
      ['name', 'Subscriber name', 'text', 0.18, true, false],
      ['month', 'Month', 'text', 0.1, false, false],
      ['region', 'Region', 'text', 0.1, false, false],
      ['branch', 'Branch', 'text', 0.1, false, false],
      ['oldRead', 'Old reading', 'text', 0.09, false, false],
      ['currentRead', 'Current reading', 'text', 0.09, false, false],
      ['amount', 'Consumption', 'text', 0.08, false, false],
      ['totalPrice', 'Total', 'text', 0.08, false, false],
      ['collected', 'Collected', 'text', 0.08, false, false],
    ]);
    expect(
      lines(
        ds,
        ds.columns.map((c) => c.key),
      ),
    ).toEqual([
      'data|1|Ali|February 2026|North|Main|1,037.00|1,234.50|197.50|50.55|25.30',
      'data|2|Mona|February 2026|||12.50||||',
    ]);
    // The two monthly codes differ only in title; columns, filter and print path are shared, so
    // spot checks of the headings are enough here.
    const archiving = await monthly('1080407').load(ar, values({}));
    expect(archiving.title).toBe('تقرير الأرشفة');
    expect(archiving.columns[0]?.title).toBe('م');
    expect(archiving.columns[8]?.title).toBe('الإجمالي');
  });

  it("lays out the subscribers' data: running number and the record's fields as given", async () => {
    // OldRead is given but has no column in this report, so it must not show up. The key
    // CommericalName has to keep this spelling, because the trade cell is read from the matching
    // field.
    t.answer(
      okRows(
        '{"SubscriberNum":"S1007","SubscriberName":"Saad","CommericalName":"Saad Trading","RegionName":"North","ServiceName":"Water","LiveAddress":"Riyadh - Al Nakheel","CounterNo":"M-10007","Phone":"0550","OldRead":99}',
        '{"subscriberNum":"S1008","SUBSCRIBERNAME":"Huda"}',
      ),
    );
    const ds = await info().load(en, values({}));
    expect(ds.title).toBe('Subscribers Data Report');
    expect(ds.columns.map((c) => [c.key, c.title, c.width, c.wrap])).toEqual([
      ['id', 'م', 0.06, false],
      ['num', 'Subscriber number', 0.1, false],
      ['name', 'Subscriber name', 0.18, true],
      ['trade', 'Trade name', 0.14, false],
      ['region', 'Region', 0.1, false],
      ['service', 'Service', 0.1, false],
      ['address', 'Address', 0.12, true],
      ['counter', 'Counter No', 0.08, false],
      ['phone', 'Phone', 0.12, false],
    ]);
    expect(
      lines(
        ds,
        ds.columns.map((c) => c.key),
      ),
    ).toEqual([
      'data|1|S1007|Saad|Saad Trading|North|Water|Riyadh - Al Nakheel|M-10007|0550',
      'data|2|S1008|Huda||||||',
    ]);
    expect((await info().load(ar, values({}))).title).toBe('تقرير بيانات المشتركين');
  });

  it.each([
    ['1080404', 'ESReportPrintApi/PrintESMonthSubscribersReport'],
    ['1080407', 'ESReportPrintApi/PrintESMonthSubscribersReport'],
    ['1080408', 'ESReportPrintApi/PrintESSubscribersInfoReport'],
  ])('%s prints at %s with the values as they are and no report id', (code, path) => {
    // These reports define no print preparation of their own, so the month stays in the values
    // even with "By month" absent, and no ReportId is added.
    const d = statement(code);
    const screen = values({ CmbxMonthId: '14', TxtSubscriberIdFrom: '3' });
    expect(d.serverPrintPath).toBe(path);
    expect([...d.serverValues(screen)]).toEqual([...screen]);
    expect([...d.serverFormExtras]).toEqual([]);
  });

  it('a code of no statement of its own reads as the detailed monthly statement', async () => {
    expect((await monthly('1080499').load(en, values({}))).title).toBe('Detailed Monthly Statement');
    // The fallback picks a layout only; the definition keeps the code it was given.
    expect(monthly('1080407').reportCode).toBe('1080407');
  });
});

describe('metering reports on bad answers', () => {
  // A function rather than a shared constant, because a response body can be read only once and
  // several cases need a fresh page.
  const html = () => new HttpResponse('<html>down</html>', { headers: { 'Content-Type': 'text/html' } });
  type Which = 'reads' | 'summary' | 'monthly' | 'info';
  const definition = (which: Which) =>
    which === 'reads'
      ? reads('1080401')
      : which === 'summary'
        ? summary()
        : which === 'monthly'
          ? monthly('1080407')
          : info();
  // The failure text is chosen in order: the trimmed message, then the errors joined by line
  // breaks, then 'Report failed'. The summary rows show that a succeeded answer still fails when
  // its data is missing, a list or a text, and that any message or errors it carries are used for
  // the text.
  it.each<[string, Which, string | (() => Response), string]>([
    ['a refusal with its message', 'reads', '{"Succeeded":false,"Message":" Month closed "}', 'Month closed'],
    [
      'a blank message with errors',
      'reads',
      '{"Succeeded":false,"Message":" ","Errors":["No month","Other"]}',
      'No month\nOther',
    ],
    ['a refusal with nothing said', 'summary', '{"Succeeded":false}', 'Report failed'],
    ['an HTML page', 'reads', html, ar.invalidResponseFormat],
    ['an HTML page', 'summary', html, ar.invalidResponseFormat],
    ['an HTML page', 'monthly', html, ar.invalidResponseFormat],
    ['an HTML page', 'info', html, ar.invalidResponseFormat],
    [
      'a refusal with its message',
      'monthly',
      '{"Succeeded":false,"Message":" Month not found "}',
      'Month not found',
    ],
    [
      'a blank message with errors, lower-case keys',
      'info',
      '{"succeeded":false,"message":"","errors":["The first subscriber number is after the last one"]}',
      'The first subscriber number is after the last one',
    ],
    ['a refusal with nothing said', 'info', '{"Succeeded":false,"Errors":[]}', 'Report failed'],
    ['a summary without its record', 'summary', '{"Succeeded":true}', 'Report failed'],
    ['a summary as a list', 'summary', `{"Succeeded":true,"Data":[${SUMMARY_RECORD}]}`, 'Report failed'],
    [
      'a summary as a text',
      'summary',
      '{"Succeeded":true,"Data":"x","Message":" No readings "}',
      'No readings',
    ],
    [
      'a summary without its record, lower-case keys',
      'summary',
      '{"succeeded":true,"data":null,"errors":["Month not found"]}',
      'Month not found',
    ],
  ])('%s (%s) fails with its text', async (_case, which, answer, text) => {
    t.answer(typeof answer === 'string' ? answer : answer());
    const screen = values({ CbxByMonth: true, CmbxMonthId: '4' });
    await expect(definition(which).load(en, screen)).rejects.toThrow(text);
    // A failed load must leave the criteria as they were, so the user can correct them and run the
    // report again.
    expect([...screen]).toEqual([
      ['CbxByMonth', true],
      ['CmbxMonthId', '4'],
    ]);
  });

  // For the list reports, a succeeded answer without usable records is a valid empty report, the
  // opposite of the summary, which fails without its record.
  it.each([
    ['no data', '{"Succeeded":true}'],
    ['data that is no list', '{"Succeeded":true,"Data":{"SubscriberName":"Ali"}}'],
    ['only non-objects', '{"Succeeded":true,"Data":[1,"a",null,[]]}'],
    ['lower-case keys', '{"succeeded":true,"data":[]}'],
  ])('a succeeded answer with %s is an empty report with its columns', async (_case, answer) => {
    t.answer(answer);
    // The counts are the base readings columns without debit and credit (10), the monthly columns
    // (10) and the subscribers' data (9). Adding a column to any of these layouts means changing
    // its number here.
    for (const [def, columns] of [
      [reads('1080406'), 10],
      [monthly('1080404'), 10],
      [info(), 9],
    ] as const) {
      const ds = await def.load(en, values({}));
      expect(ds.rows).toEqual([]);
      expect(ds.columns).toHaveLength(columns);
    }
  });
});
