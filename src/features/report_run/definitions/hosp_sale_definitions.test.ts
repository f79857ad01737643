/*
 * Runs both service sales variants against a test server and a recording session. The first group
 * checks the posted body, the login rules and the order in which the session is asked; the second
 * checks the band, data and total rows built from canned invoices, then titles and print values.
 * setUp puts the answer in place before it creates the definition, and a test that needs a
 * different answer later sets it again before the next load.
 */
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { LookupSelection, TimeOfDay } from '../../../core/report_engine/models/criterion_value';
import { type ReportRow, ReportRowKind } from '../../../core/report_engine/models/report_row';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { HOSP_SALE_VARIANTS, HospSaleDefinition } from './hosp_sale_definitions';
import { en, okRows, recordingSession, reportTestServer } from './report_test_kit';

const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;

/**
 * The defaults describe a user with login 7, no roles and an empty answer, so each test names only
 * what it changes. The session is returned as well, because it records what the definition asked
 * for.
 */
function setUp(
  variant: keyof typeof HOSP_SALE_VARIANTS,
  { roles = [] as string[], loginId = 7 as number | null, answer = okRows() } = {},
) {
  t.answer(answer);
  const session = recordingSession({ roles, loginId });
  // biome-ignore lint/suspicious/noExplicitAny: either variant's row
  const definition = new HospSaleDefinition(HOSP_SALE_VARIANTS[variant] as any, {
    ...t.deps(BillTempClient.create),
    session,
  });
  return { definition, session };
}

/** Each row as "kind|band text or the listed cells". */
const shape = (rows: readonly ReportRow[], keys: readonly string[]) =>
  rows.map((r) =>
    r.kind === ReportRowKind.band
      ? `band|${r.label}`
      : `${r.kind}|${keys.map((k) => r.valueOf(k)).join('|')}`,
  );

/**
 * Reads the first posted body. If nothing was posted this gives null, and reading a field of it
 * then fails the test.
 */
const body = () => JSON.parse(t.posted[0]?.body ?? 'null');

describe('hospital service sales: requests', () => {
  // The columns are the roles, the extra form values, the login id in the session and the login
  // expected in the request. An expected undefined means the field is absent from the JSON.
  it.each([
    ['no right: the chosen login is ignored, the own one sent', [], { CmbxLogin: '9' }, 7, 7],
    ['the right and a choice: that user', ['110070101'], { CmbxLogin: '9' }, 7, 9],
    ['the right and no choice: the own login', ['110070101'], {}, 7, 7],
    ['the right, no choice, no login in the token: no filter', ['110070101'], {}, null, undefined],
  ] as const)('%s', async (_, roles, extra, loginId, sent) => {
    const { definition, session } = setUp('totally', { roles: [...roles], loginId });
    await definition.load(en, values(extra));
    // A single user is sent as a range, so both ends must hold the same id.
    expect(body().LoginIdFrom).toBe(sent);
    expect(body().LoginIdTo).toBe(sent);
    // The right has to be known before the login filter can be decided, so it is the first thing
    // asked of the session.
    expect(session.asked[0]).toBe('110070101');
  });

  // Without the right the report must be limited to the user's own login. When there is none, the
  // load fails instead of sending an unfiltered request; only a holder of the right may go on
  // without a filter.
  it('without the right and without a login id nothing is sent', async () => {
    const { definition } = setUp('totally', { loginId: null });
    await expect(definition.load(en, values({}))).rejects.toThrow('Report failed');
    expect(t.posted).toHaveLength(0);
  });

  it('the totals request in its order: states, kind, ranges, login, period, dates and times', async () => {
    const { definition } = setUp('totally');
    await definition.load(
      en,
      values({
        CbxRelay: true,
        ReportType: 'SaleReturn',
        TxtBillFrom: '\u0661',
        TxtAccountFrom: new LookupSelection('1201', 'Noor'),
        TxtAccountTo: new LookupSelection('1209', 'Zain'),
        TxtCostCen: null,
        CmbxWorkTime: '2',
        CbxBetweenTwoDates: true,
        StartDatePic: DateTimeValue.local(2024, 3, 1, 15),
        EndDatePic: DateTimeValue.local(2024, 3, 31),
        CbxBetweenTwoTimes: true,
        StartTimePic: new TimeOfDay(7, 5),
        TxtPationtIdFrom: '3',
      }),
    );
    expect(t.posted[0]?.path).toBe('BillTempApi/GetHospTotallySaleReport');
    // The body is compared as text, so field order counts too. The typed Arabic digit one becomes
    // 1, a start picked at 15:00 moves back to midnight, and the end runs to the last microsecond
    // of its day. No end time was picked, so EndTime is absent.
    expect(t.posted[0]?.body).toBe(
      '{"EstateList":[{"Id":3}],"KindList":[{"Id":12}],"LocalIdFrom":1,"AccountIdFrom":"1201","AccountIdTo":"1209",' +
        '"WorkTimeId":2,"LoginIdFrom":7,"LoginIdTo":7,"PeriodId":2,"StartDate":"2024-03-01T00:00:00.000",' +
        '"EndDate":"2024-03-31T23:59:59.999999","StartTime":"07:05:00","PationtIdFrom":3}',
    );
  });

  // Both lab choices are still sales of kind 7 and differ only in their flag; a return is kind 12
  // with no flag.
  it.each([
    ['LabServicesOnly', { ShowInLab: true }],
    ['LabWorkOnly', { ShowInTeethLab: true }],
    ['SaleReturn', {}],
  ] as const)('analysis "%s" asks for its kind and lab flag, no login', async (type, flags) => {
    const { definition, session } = setUp('analysis');
    await definition.load(en, values({ ReportType: type, CmbxLogin: '9', CmbxEmployeeFrom: '5' }));
    const sent = body();
    expect(sent.KindList).toEqual([{ Id: type === 'SaleReturn' ? 12 : 7 }]);
    // Both flags are listed as undefined first, so a flag sent for the wrong type fails the
    // comparison.
    expect({ ShowInLab: sent.ShowInLab, ShowInTeethLab: sent.ShowInTeethLab }).toEqual({
      ShowInLab: undefined,
      ShowInTeethLab: undefined,
      ...flags,
    });
    expect(sent.LoginIdFrom).toBeUndefined();
    // The employee is sent as the text "5", not as a number.
    expect(sent.EmployeeIdFrom).toBe('5');
    // This variant has no role for other users, so no right is read, the chosen login is ignored
    // and the session is asked for the period alone.
    expect(session.asked).toEqual(['periodId']);
  });

  // The delivery range has a box of its own. The main dates box is not ticked here, and the
  // inverted range from 2 to 1 April must still stop the load.
  it('a delivery range ending before it starts fails before sending, dates box off or not', async () => {
    const { definition } = setUp('analysis');
    const load = definition.load(
      en,
      values({
        CbxBetweenTwoDeliverDate: true,
        StartDeliverDatePic: DateTimeValue.local(2024, 4, 2),
        EndDeliverDatePic: DateTimeValue.local(2024, 4, 1),
      }),
    );
    await expect(load).rejects.toThrow('Invalid date range');
    expect(t.posted).toHaveLength(0);
  });
});

/**
 * Builds one invoice of 100 with a discount of 10, so a net of 90. The extra text comes last on
 * purpose: when a JSON key is repeated the later value wins, so ',"Discount":null' replaces the
 * 10.
 */
const invoice = (id: number | null, day: number, extra = '') =>
  `{"LocalId":${id},"DocDate":"2024-03-${String(day).padStart(2, '0')}T10:00:00","AccountName":"Noor","Amount":100,"Discount":10${extra}}`;

describe('hospital service sales: bands', () => {
  // accountName is listed because the totals variant writes its total captions into that column.
  const KEYS = ['sn', 'localId', 'accountName', 'amount', 'discount', 'net'];

  it('no band: server order, numbered, then the grand total', async () => {
    const { definition } = setUp('totally', {
      answer: okRows(invoice(10, 2), invoice(9, 1, ',"Discount":null')),
    });
    const ds = await definition.load(en, values({}));
    // The null discount leaves its cell blank but counts as 0 in the sums: 200 less 10 gives 190.
    expect(shape(ds.rows, KEYS)).toEqual([
      'data|1|10|Noor|100.00|10.00|90.00',
      'data|2|9|Noor|100.00||100.00',
      'total|||Grand total|200.00|10.00|190.00',
    ]);
  });

  it('date then invoice: days in order, invoices 9 before 10, numbering per invoice, totals', async () => {
    // The rows arrive out of order, with one invoice twice and one without a number, so sorting,
    // grouping and the null case are tested together.
    const { definition } = setUp('totally', {
      answer: okRows(invoice(10, 2), invoice(9, 2), invoice(null, 2), invoice(10, 2), invoice(4, 1)),
    });
    const ds = await definition.load(en, values({ CbxGroupByDate: true, CbxGroupByBill: true }));
    // The unnumbered invoice sorts first, and 9 comes before 10 although "10" would precede "9" as
    // plain text. Numbering restarts with each invoice, so the two rows of invoice 10 are 1 and 2.
    // Four rows on 2 March give a date total of 400, and the day before brings the grand total to
    // 500.
    expect(shape(ds.rows, KEYS)).toEqual([
      'band|Date: 01/03/2024',
      'band|Invoice No: 4',
      'data|1|4|Noor|100.00|10.00|90.00',
      'total|||Invoice Total|100.00|10.00|90.00',
      'total|||Date total|100.00|10.00|90.00',
      'band|Date: 02/03/2024',
      'band|Invoice No: ',
      'data|1||Noor|100.00|10.00|90.00',
      'total|||Invoice Total|100.00|10.00|90.00',
      'band|Invoice No: 9',
      'data|1|9|Noor|100.00|10.00|90.00',
      'total|||Invoice Total|100.00|10.00|90.00',
      'band|Invoice No: 10',
      'data|1|10|Noor|100.00|10.00|90.00',
      'data|2|10|Noor|100.00|10.00|90.00',
      'total|||Invoice Total|200.00|20.00|180.00',
      'total|||Date total|400.00|40.00|360.00',
      'total|||Grand total|500.00|50.00|450.00',
    ]);
  });

  it('a blank cost centre is "No cost center"; two currencies total apart, never added', async () => {
    // One name is a blank and the other is absent; both must land in the same group.
    const { definition } = setUp('totally', {
      answer: okRows(
        invoice(1, 1, ',"CostCenName":" ","CurrencyId":1,"CurrencyCode":"SAR"'),
        invoice(2, 1, ',"CurrencyId":2,"CurrencyCode":"USD"'),
      ),
    });
    const ds = await definition.load(en, values({ CbxGroupByCenter: true }));
    // The band is shared and its numbering runs on across currencies. Only the totals split, one
    // row per currency at both the group and the grand level.
    expect(shape(ds.rows, KEYS)).toEqual([
      'band|Center Name: No cost center',
      'data|1|1|Noor|100.00|10.00|90.00',
      'data|2|2|Noor|100.00|10.00|90.00',
      'total|||Center total (SAR)|100.00|10.00|90.00',
      'total|||Center total (USD)|100.00|10.00|90.00',
      'total|||Grand total (SAR)|100.00|10.00|90.00',
      'total|||Grand total (USD)|100.00|10.00|90.00',
    ]);
  });

  it('analysis: patient by account else full name, line totals, captions under the service', async () => {
    // The first line has both an account and a full name, the second only a full name, which
    // covers both sources of the patient cell.
    const { definition } = setUp('analysis', {
      answer: okRows(
        '{"UIName":"X-ray","AccountName":"Noor","FullName":"Ali","Amount":2,"Fee":50,"Discount":10,"EmployeeName":"Dr A","CurrencyCode":"SAR"}',
        '{"UIName":"Visit","FullName":"Ali","Amount":1,"EmployeeName":"Dr A"}',
      ),
    });
    const ds = await definition.load(en, values({ CbxGroupByEmployee: true }));
    // The first line is 2 times 50, so 100, and 90 after the discount. The line without a fee
    // totals 0.00 while its fee cell stays blank.
    expect(shape(ds.rows, ['sn', 'serviceName', 'pationtName', 'currency', 'fee', 'total', 'net'])).toEqual([
      'band|Employee Name: Dr A',
      'data|1|X-ray|Noor|SAR|50.00|100.00|90.00',
      'data|2|Visit|Ali|||0.00|0.00',
      'total||Employee Total Percentage||||100.00|90.00',
      'total||Grand total||||100.00|90.00',
    ]);
  });

  // An empty answer is not an error: the closing total is still written, over no rows, and shows
  // zeros.
  it('an empty answer is the grand total alone; a failed one its message', async () => {
    const { definition } = setUp('analysis');
    const ds = await definition.load(en, values({}));
    expect(shape(ds.rows, ['serviceName', 'amount', 'total', 'discount', 'net'])).toEqual([
      'total|Grand total|0.00|0.00|0.00|0.00',
    ]);
    // The blank message and the empty first error are both passed over.
    t.answer('{"Succeeded":false,"Message":" ","Errors":["", "No period"]}');
    await expect(definition.load(en, values({}))).rejects.toThrow('No period');
  });

  // In the last case the end is at 20:00 on the starting day, which still counts as one day and
  // gives the "For Date" wording.
  it.each([
    [{}, 'Service sales report'],
    [
      {
        CbxBetweenTwoDates: true,
        StartDatePic: DateTimeValue.local(2024, 3, 1),
        EndDatePic: DateTimeValue.local(2024, 3, 31),
      },
      'Service sales report From Date 01/03/2024 To Date 31/03/2024',
    ],
    [
      {
        CbxBetweenTwoDates: true,
        StartDatePic: DateTimeValue.local(2024, 3, 5),
        EndDatePic: DateTimeValue.local(2024, 3, 5, 20),
      },
      'Service sales report For Date 05/03/2024',
    ],
  ])('title %#', async (v, title) => {
    const { definition } = setUp('totally');
    expect((await definition.load(en, values(v))).title).toBe(title);
  });

  // A pick under the plain key fills both ends of its range with the same object. The null under
  // TxtCostCen must not overwrite the cost centre already chosen as the range start.
  it('print: a picked account is split into its range, a null under the key erases nothing', () => {
    const { definition } = setUp('totally');
    const pick = new LookupSelection('12', 'Noor');
    const out = definition.prepareServerValues(
      values({ TxtAccount: pick, TxtCostCen: null, TxtCostCenFrom: new LookupSelection('3', 'C') }),
    );
    expect(out.get('TxtAccountFrom')).toBe(pick);
    expect(out.get('TxtAccountTo')).toBe(pick);
    expect((out.get('TxtCostCenFrom') as LookupSelection).id).toBe('3');
    expect(definition.serverPrintPath).toBe('BillTempReportPrintApi/PrintHospTotallySaleReport');
  });
});
