// The hotel's accommodation documents and the photo studio's invoices as "BillTempApi/" lists
// them, seeded below in both languages, dates relative to the day the demo starts. Filters: the
// kind, the bill, account and login ranges, the period and the payment state; a chosen -1 is no
// condition. The hotel totals' print ("BillTempReportPrintApi/PrintHotelTotallyReport") lists the
// stays its form's criteria select, read under the criteria's own keys as the reporting server
// reads them ("TxtAccountFrom"/"TxtAccountTo", "TxtBillFrom"/"TxtBillTo", the dates when
// "CbxBetweenTwoDates" is "true", "ReportType", "CmbxLogin"); other keys are not read.
import { reply } from './api.mjs';
import { ok } from './envelope.mjs';
import { intOf, JsonReal, pick, scalarText } from './json.mjs';
import { makePdf } from './pdf.mjs';
import { absoluteDate } from './relative_dates.mjs';

/**
 * The id is text, because `kept` compares account ids as strings. The result is spread into seed
 * rows, so its keys must stay named as the reports serve them.
 */
const account = (id, name, nameEn) => ({ AccountId: id, AccountName: name, AccountNameEn: nameEn });
// the accounts and the branch as the chart and the structure name them
const NOOR = account('121', 'شركة النور للتجارة', 'Al Noor Trading Co.');
const AFAQ = account('122', 'مؤسسة الأفق', 'Horizon Est.');
const ZAIN = account('125', 'شركة البناء المتحد', 'United Construction Co.');
/**
 * Spread into the rows like the accounts. `shown` and `plain` later fold the "En" twin into
 * `BranchName`, so it never reaches a client as a field of its own.
 */
const MAIN = { BranchId: 1, BranchName: 'الفرع الرئيسي - الرياض', BranchNameEn: 'Main branch - Riyadh' };

/**
 * Each row keeps `Remeaned` equal to `Amount` - `Discount` - `Pushed` (bill 2: 820.5 - 0 - 500 =
 * 320.5). Nothing recomputes it, and the payment-state filter reads the stored figures, so change
 * them together. `DocDate` stays relative here and is resolved per request by `selected`.
 */
const HOTEL = [
  {
    KindId: 59,
    LocalId: 1,
    DocDate: 'today-5T14:00:00',
    LoginId: 1,
    ...NOOR,
    GuestName: 'فهد العلي',
    GuestNameEn: 'Fahd Al-Ali',
    Amount: 1500,
    Discount: 100,
    Pushed: 1400,
    Remeaned: 0,
    WorkTimeName: 'صباحي',
    WorkTimeNameEn: 'Morning',
    ...MAIN,
  },
  {
    KindId: 59,
    LocalId: 2,
    DocDate: 'today-3T16:30:00',
    LoginId: 1,
    ...AFAQ,
    GuestName: null,
    CustomerName: 'عميل نقدي',
    CustomerNameEn: 'Walk-in guest',
    Amount: 820.5,
    Discount: 0,
    Pushed: 500,
    Remeaned: 320.5,
    WorkTimeName: 'مسائي',
    WorkTimeNameEn: 'Evening',
    ...MAIN,
  },
  {
    KindId: 59,
    LocalId: 3,
    DocDate: 'today-1T12:00:00',
    LoginId: 191,
    ...ZAIN,
    GuestName: 'سارة محمد',
    GuestNameEn: 'Sara Mohammed',
    Amount: 2400,
    Discount: 50,
    Pushed: 0,
    Remeaned: 2350,
    WorkTimeName: 'صباحي',
    WorkTimeNameEn: 'Morning',
    ...MAIN,
  },
  {
    KindId: 36,
    LocalId: 4,
    DocDate: 'today+2T12:00:00',
    LoginId: 1,
    ...NOOR,
    GuestName: 'فهد العلي',
    GuestNameEn: 'Fahd Al-Ali',
    Amount: 600,
    Discount: 0,
    Pushed: 600,
    Remeaned: 0,
    WorkTimeName: 'صباحي',
    WorkTimeNameEn: 'Morning',
    ...MAIN,
  },
];

const work = (id, name, nameEn) => ({
  StdPhotoKindId: id,
  StdPhotoKindName: name,
  StdPhotoKindNameEn: nameEn,
});
/**
 * `Amount` is `StdAmount` times `StdPriceS` where both are given (invoice 11: 3 x 2500 = 7500),
 * and `Remeaned` is what is left after discount and payment. A row with a null `AccountId` carries
 * `CustomerName` instead. `STD_PERCENTS` takes its shares from invoices 11 and 12, so keep the two
 * tables in step.
 */
const STUDIO = [
  {
    KindId: 33,
    LocalId: 11,
    DocDate: 'today-4T10:00:00',
    LoginId: 1,
    ...NOOR,
    ...work(1, 'تصوير شخصي', 'Portrait'),
    StdAmount: 3,
    StdPriceS: 2500,
    Amount: 7500,
    Discount: 500,
    Pushed: 7000,
    Remeaned: 0,
    CurrencyCode: 'SAR',
    ...MAIN,
  },
  {
    KindId: 33,
    LocalId: 12,
    DocDate: 'today-2T18:00:00',
    LoginId: 1,
    AccountId: null,
    AccountName: null,
    CustomerName: 'عميل نقدي',
    CustomerNameEn: 'Walk-in customer',
    ...work(2, 'تصوير حفلات', 'Event photography'),
    StdAmount: 1,
    StdPriceS: 4000,
    Amount: 4000,
    Discount: 0,
    Pushed: 1000,
    Remeaned: 3000,
    CurrencyCode: 'SAR',
    ...MAIN,
  },
  {
    KindId: 53,
    LocalId: 2,
    DocDate: 'today-1T11:00:00',
    LoginId: 1,
    ...NOOR,
    ...work(1, 'تصوير شخصي', 'Portrait'),
    StdAmount: 1,
    StdPriceS: 2500,
    Amount: 2500,
    Discount: 0,
    Pushed: 0,
    Remeaned: 2500,
    CurrencyCode: 'SAR',
    ...MAIN,
  },
  {
    KindId: 36,
    LocalId: 21,
    DocDate: 'today-6T09:00:00',
    LoginId: 1,
    ...AFAQ,
    Amount: 1200,
    Discount: 0,
    Pushed: 1200,
    Remeaned: 0,
    CurrencyCode: 'SAR',
    ...MAIN,
  },
];
/**
 * Fields that leave as `JsonReal`. Ids and kinds stay out of the list so that they go out as plain
 * numbers.
 */
const NUMBERS = ['Amount', 'Discount', 'Pushed', 'Remeaned', 'StdAmount', 'StdPriceS'];

/**
 * Accepts `{ Id: 59 }` entries as well as bare numbers. A missing list gives an empty array, which
 * `kept` treats as "no row matches" but the tailor reports treat as "every kind".
 */
function kinds(ctx) {
  const list = pick(ctx.body, 'KindList');
  return Array.isArray(list) ? list.map((e) => intOf(e && typeof e === 'object' ? pick(e, 'Id') : e)) : [];
}
/**
 * A missing or null criterion becomes "", which the callers read as no condition.
 */
const text = (ctx, key) => scalarText(pick(ctx.body, key) ?? '');
/**
 * Both ends are inclusive, and either one is open when it is missing or -1. From 2 to -1 therefore
 * keeps every number from 2 up.
 */
function inInt(ctx, key, v) {
  const f = intOf(pick(ctx.body, `${key}From`));
  const t = intOf(pick(ctx.body, `${key}To`));
  return (f === undefined || f === -1 || v >= f) && (t === undefined || t === -1 || v <= t);
}
function kept(ctx, row) {
  if (!kinds(ctx).includes(row.KindId)) return false;
  // Account ids compare as text, character by character: "121" to "122" keeps both of those
  // accounts, while a start of "13" drops "121". A row with no account counts as "", so any lower
  // bound drops it but an upper bound alone does not.
  const from = text(ctx, 'AccountIdFrom');
  const to = text(ctx, 'AccountIdTo');
  if (from !== '' && (row.AccountId ?? '') < from) return false;
  if (to !== '' && (row.AccountId ?? '') > to) return false;
  if (!inInt(ctx, 'LocalId', row.LocalId) || !inInt(ctx, 'LoginId', row.LoginId)) return false;
  // Cut to 19 characters, the length of "yyyy-MM-ddTHH:mm:ss", so that fractions or a zone suffix
  // on the bound do not take part in the text comparison.
  const start = text(ctx, 'StartDate').slice(0, 19);
  const end = text(ctx, 'EndDate').slice(0, 19);
  if ((start !== '' && row.DocDate < start) || (end !== '' && row.DocDate > end)) return false;
  // 1 keeps bills with nothing left to pay, 2 those paid in part, 3 those with nothing paid; other
  // values set no condition. Among the hotel rows of kind 59 these select bills 1, 2 and 3 in
  // turn.
  const push = intOf(pick(ctx.body, 'StatePush'));
  if (push === 1 && row.Remeaned !== 0) return false;
  if (push === 2 && (row.Remeaned === 0 || row.Pushed === 0)) return false;
  if (push === 3 && row.Pushed !== 0) return false;
  return true;
}
/**
 * Folds each English twin into its base field and drops `LoginId`, which is there for filtering
 * only. A field without a twin keeps its value in both languages, so a null `GuestName` stays
 * null.
 */
function shown(ctx, row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) {
    if (k.endsWith('En') || k === 'LoginId') continue;
    const en = row[`${k}En`];
    out[k] =
      NUMBERS.includes(k) && typeof v === 'number'
        ? new JsonReal(v)
        : ctx.lang === 'en' && en !== undefined
          ? en
          : v;
  }
  return out;
}
/**
 * Dates are resolved on copies and before filtering: `kept` compares them with ISO texts, and the
 * seeds must keep their relative form for the next request.
 */
const selected = (ctx, rows) =>
  rows.map((r) => ({ ...r, DocDate: absoluteDate(r.DocDate) })).filter((r) => kept(ctx, r));
/**
 * Builds the handler for one seed table; filtering runs first because `shown` removes the
 * `LoginId` that `kept` needs.
 */
const answer = (rows) => (ctx) => ok(selected(ctx, rows).map((r) => shown(ctx, r)));

/**
 * A `ReportType` not listed here falls back to 59 in `formFilter`. Kinds 57 and 60 have no seeded
 * rows, so their print shows a count of 0.
 */
const STAY_KINDS = { Reservation: 36, ReservationCancel: 57, BilletingCancel: 60 };
/** "dd/MM/yyyy" of the print form as the day's ISO text, or "". */
function formDay(text, time) {
  // The day comes first: "05/03/2024" with "00:00:00" gives "2024-03-05T00:00:00". Any other shape
  // gives "", which leaves that end of the period open.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}T${time}` : '';
}

/** The print form's criteria as the list request's filter. */
function formFilter(form) {
  // Trimmed because the values are then matched exactly or compared as text, where a stray space
  // would change the result.
  const field = (key) => scalarText(pick(form, key) ?? '').trim();
  // Unless this is exactly "true", both pickers are ignored even when they hold dates.
  const dates = field('CbxBetweenTwoDates') === 'true';
  // One login fills both ends of the range, which makes it an exact match; -1 leaves both ends
  // open.
  const login = field('CmbxLogin');
  return {
    KindList: [{ Id: STAY_KINDS[field('ReportType')] ?? 59 }],
    AccountIdFrom: field('TxtAccountFrom'),
    AccountIdTo: field('TxtAccountTo'),
    LocalIdFrom: field('TxtBillFrom'),
    LocalIdTo: field('TxtBillTo'),
    LoginIdFrom: login,
    LoginIdTo: login,
    StartDate: dates ? formDay(field('StartDatePic'), '00:00:00') : '',
    EndDate: dates ? formDay(field('EndDatePic'), '23:59:59') : '',
  };
}

/** The hotel totals as the reporting server prints them: one line per stay its form selects. */
function printHotelTotals(ctx) {
  const filter = formFilter(ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
  // `kept` reads its criteria from `ctx.body`, so a copy of the context carries the translated
  // filter and the caller's own body is left unchanged.
  const rows = selected({ ...ctx, body: filter }, HOTEL);
  // The rows come straight from `selected`, not through `shown`, so their English twins are still
  // present and the print is in English whatever the request's language. Bill 2 has no
  // `GuestNameEn` and prints "Walk-in guest" from `CustomerNameEn`.
  const pdf = makePdf([
    'Hotel totals',
    `Accounts: ${filter.AccountIdFrom || '-'} to ${filter.AccountIdTo || '-'}`,
    ...rows.map(
      (r) =>
        `Bill ${r.LocalId}  Account ${r.AccountId}  ${r.AccountNameEn}  ${r.GuestNameEn ?? r.CustomerNameEn ?? ''}  ${r.Amount}`,
    ),
    `Stays: ${rows.length}`,
  ]);
  return reply.bytes(pdf, 'application/pdf', 200, { 'Content-Disposition': 'inline; filename="report.pdf"' });
}

export function registerVerticalReports(api, controller) {
  api.action(`${controller}/GetHotelTotallyReport`, answer(HOTEL));
  api.action(`${controller}/GetReservationBillReport`, answer(STUDIO));
  api.reporting('BillTempReportPrintApi/PrintHotelTotallyReport', printHotelTotals);
}

/**
 * Here `Amount` is a quantity and `PriceR` the price of one: 3 x 500 gives the 1500 of bill 1 in
 * `HOTEL`, and 1 x 820.5 that of bill 2. The lines hold no payment figures.
 */
const HOTEL_LINES = [
  {
    KindId: 59,
    LocalId: 1,
    DocDate: 'today-5T14:00:00',
    ...NOOR,
    GuestName: 'فهد العلي',
    GuestNameEn: 'Fahd Al-Ali',
    RoomId: 101,
    RoomName: '101',
    Amount: 3,
    PriceR: 500,
    CurrencyCode: 'SAR',
    ...MAIN,
    LoginId: 1,
  },
  {
    KindId: 59,
    LocalId: 2,
    DocDate: 'today-3T16:30:00',
    ...AFAQ,
    GuestName: null,
    CustomerName: 'عميل نقدي',
    CustomerNameEn: 'Walk-in guest',
    RoomId: 102,
    RoomName: null,
    Amount: 1,
    PriceR: 820.5,
    CurrencyCode: 'SAR',
    ...MAIN,
    LoginId: 1,
  },
];
/**
 * The request's kind list separates the rows of kind 58 from the one of kind 64. A row without an
 * account names its person in `FullName`.
 */
const SERVICE_LINES = [
  {
    KindId: 58,
    LocalId: 31,
    DocDate: 'today-2T20:00:00',
    ...NOOR,
    ServiceId: 1,
    ServiceName: 'غسيل ملابس',
    ServiceNameEn: 'Laundry',
    Amount: 2,
    PriceR: 35,
    CurrencyCode: 'SAR',
    ...MAIN,
    LoginId: 1,
  },
  {
    KindId: 58,
    LocalId: 32,
    DocDate: 'today-1T09:00:00',
    AccountId: null,
    AccountName: null,
    FullName: 'سارة محمد',
    FullNameEn: 'Sara Mohammed',
    ServiceId: 2,
    ServiceName: null,
    Amount: 1,
    PriceR: 60,
    CurrencyCode: 'SAR',
    ...MAIN,
    LoginId: 1,
  },
  {
    KindId: 64,
    LocalId: 3,
    DocDate: 'today-1T10:00:00',
    ...NOOR,
    ServiceId: 1,
    ServiceName: 'غسيل ملابس',
    ServiceNameEn: 'Laundry',
    Amount: 1,
    PriceR: 35,
    CurrencyCode: 'SAR',
    ...MAIN,
    LoginId: 1,
  },
];
/**
 * Each record holds both the bill's totals and its single item, so one table serves the totals and
 * the analysis. For bill 71, 1 delivered and 2 remaining at 600 make 1800, and 1000 received
 * leaves a `TotalRem` of 800.
 */
const TAILOR_BILLS = [
  {
    KindId: 40,
    LocalId: 71,
    DocDate: 'today-6T10:00:00',
    ...NOOR,
    CustomerName: 'فهد العلي',
    CustomerNameEn: 'Fahd Al-Ali',
    Amount: 1800,
    DeliveredAmountTotal: 1,
    RecevedAmountTotal: 1000,
    TotalRem: 800,
    CurrencyCode: 'SAR',
    ...MAIN,
    LoginId: 1,
    ItemId: 'T-1',
    ItemName: 'ثوب سعودي',
    ItemNameEn: 'Saudi thobe',
    PriceS: 600,
    AmountDelivered: 1,
    AmountRem: 2,
  },
  {
    KindId: 40,
    LocalId: 72,
    DocDate: 'today-2T12:00:00',
    ...AFAQ,
    CustomerName: 'سعد الدوسري',
    CustomerNameEn: 'Saad Al-Dosari',
    Amount: 950,
    DeliveredAmountTotal: 0,
    RecevedAmountTotal: 0,
    TotalRem: 950,
    CurrencyCode: 'SAR',
    ...MAIN,
    LoginId: 191,
    ItemId: 'T-2',
    ItemName: null,
    PriceS: 950,
    AmountDelivered: 0,
    AmountRem: 1,
  },
];
/**
 * `PercentageTotal` is the sum of the two partial totals (180 + 40 = 220). These rows are dated by
 * `DayDate`, so `dated` must be told that key.
 */
const RATIOS = [
  {
    EmployeeName: 'عبدالله الخياط',
    EmployeeNameEn: 'Abdullah the tailor',
    SalaryAccountId: '2101',
    DayDate: 'today-4',
    DeliveredAmount1: 3,
    DeliveredAmount2: 1,
    Percentage1Val: 10,
    Percentage1Total: 180,
    Percentage2Total: 40,
    PercentageTotal: 220,
    TakedMoney: 100,
    BoxName: 'الصندوق الرئيسي',
    BoxNameEn: 'Main cash box',
    LocalId: 9,
  },
  {
    EmployeeName: null,
    SalaryAccountId: '2102',
    DayDate: 'today-1',
    DeliveredAmount1: 2,
    DeliveredAmount2: 0,
    Percentage1Val: 12,
    Percentage1Total: 144,
    Percentage2Total: 0,
    PercentageTotal: 144,
    TakedMoney: 0,
    BoxName: null,
    LocalId: 10,
  },
];
/**
 * `StdAmount` is money here, not a count as in `STUDIO`: 15 percent of invoice 11's 7500 is 1125,
 * and 20 percent of invoice 12's 4000 is 800.
 */
const STD_PERCENTS = [
  {
    EmployeeId: 'E-0201',
    EmployeeName: 'ريم المصورة',
    EmployeeNameEn: 'Reem the photographer',
    StdWorkName: 'تصوير شخصي',
    StdWorkNameEn: 'Portrait',
    LocalId: 11,
    DocDate: 'today-4T10:00:00',
    CurrencyCode: 'SAR',
    EmployeePercent: 15,
    StdAmount: 1125,
  },
  {
    EmployeeId: 'E-0202',
    EmployeeName: null,
    StdWorkName: 'تصوير حفلات',
    StdWorkNameEn: 'Event photography',
    LocalId: 12,
    DocDate: 'today-2T18:00:00',
    CurrencyCode: 'SAR',
    EmployeePercent: 20,
    StdAmount: 800,
  },
];
/**
 * A new numeric field in the tables above must be added here to leave as `JsonReal`; otherwise
 * `plain` sends it as an ordinary number.
 */
const NUMS = new Set([
  ...NUMBERS,
  'PriceR',
  'DeliveredAmountTotal',
  'RecevedAmountTotal',
  'TotalRem',
  'PriceS',
  'AmountDelivered',
  'AmountRem',
  'DeliveredAmount1',
  'DeliveredAmount2',
  'Percentage1Val',
  'Percentage1Total',
  'Percentage2Total',
  'PercentageTotal',
  'TakedMoney',
  'EmployeePercent',
  'StdAmount',
]);
/**
 * Same folding as `shown`, but with the wider `NUMS`, which also covers prices, delivered amounts
 * and percentages.
 */
function plain(ctx, row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) {
    if (k.endsWith('En') || k === 'LoginId') continue;
    const en = row[`${k}En`];
    out[k] =
      NUMS.has(k) && typeof v === 'number' ? new JsonReal(v) : ctx.lang === 'en' && en !== undefined ? en : v;
  }
  return out;
}
/**
 * Returns copies, so the seeds keep their relative dates.
 */
const dated = (rows, key = 'DocDate') => rows.map((r) => ({ ...r, [key]: absoluteDate(r[key]) }));
/**
 * The period test of `kept` on its own, for rows that have no kind or are not filtered by account
 * and payment state. Both ends are inclusive.
 */
const inDates = (ctx, date) => {
  const start = text(ctx, 'StartDate').slice(0, 19);
  const end = text(ctx, 'EndDate').slice(0, 19);
  return (start === '' || date >= start) && (end === '' || date <= end);
};

export function registerMoreVerticalReports(api, controller) {
  // The lines have no payment figures, so `kept` is shown them as fully paid: `StatePush` 1 passes
  // them, 2 and 3 drop them all. The two values exist only for the test and are not served; a
  // row's own values would win, being spread last.
  api.action(`${controller}/GetHotelAnalysisReport`, (ctx) =>
    ok(
      dated(HOTEL_LINES)
        .filter((r) => kept(ctx, { Remeaned: 0, Pushed: 1, ...r }))
        .map((r) => plain(ctx, r)),
    ),
  );
  api.action(`${controller}/GetHotelRoomServiceAnalysisReport`, (ctx) =>
    ok(
      dated(SERVICE_LINES)
        .filter((r) => kept(ctx, { Remeaned: 0, Pushed: 1, ...r }))
        .map((r) => plain(ctx, r)),
    ),
  );
  // Does not use `kept`: only the first kind sent counts, and no kind or -1 means all of them.
  const tailor = (ctx) => {
    const kind = kinds(ctx)[0];
    // Taken as one exact login rather than the start of a range, so 191 gives bill 72 alone.
    const own = intOf(pick(ctx.body, 'LoginIdFrom'));
    return dated(TAILOR_BILLS)
      .filter((r) => kind === undefined || kind === -1 || r.KindId === kind)
      .filter((r) => own === undefined || r.LoginId === own)
      .filter((r) => inDates(ctx, r.DocDate))
      .map((r) => plain(ctx, r));
  };
  api.action(`${controller}/GetGeneralTailoreTotallyReport`, (ctx) => ok(tailor(ctx)));
  api.action(`${controller}/GetGeneralTailoreAnalysisReport`, (ctx) => ok(tailor(ctx)));
  api.action('DeliverTailorApi/GetEmployeeRatiosReport', (ctx) =>
    ok(
      dated(RATIOS, 'DayDate')
        .filter((r) => inDates(ctx, r.DayDate))
        .map((r) => plain(ctx, r)),
    ),
  );
  // The employee id must match whole; when blank, every employee within the period is listed.
  api.action('StdWorkTranApi/GetEmployeePercentReport', (ctx) => {
    const employee = text(ctx, 'EmployeeId');
    return ok(
      dated(STD_PERCENTS)
        .filter((r) => (employee === '' || r.EmployeeId === employee) && inDates(ctx, r.DocDate))
        .map((r) => plain(ctx, r)),
    );
  });
  api.action('HospPationtApi/GetReportData', (ctx) => {
    const sort = intOf(pick(ctx.body, 'SortBy'));
    // Read from the store on each request, so patients added or changed while the demo runs show
    // up. A branch or id that does not read as a number counts as 0 in the ranges. The rows are
    // new objects in a new array, so sorting them leaves the stored order alone.
    const rows = ctx.store
      .table('HospPationtApi')
      .rows.filter(
        (p) => inInt(ctx, 'BranchId', intOf(p.BranchId) ?? 0) && inInt(ctx, 'PationtId', intOf(p.Id) ?? 0),
      )
      .map((p) => ({
        Id: p.Id,
        FullName: p.FullName,
        MobileNo: p.MobileNo,
        BranchName: branchName(ctx, p.BranchId),
        TypeName: p.TypeId === 2 ? say(ctx, ['مقيم', 'Resident']) : say(ctx, ['مواطن', 'Citizen']),
        AgeInYear: p.AgeInYear,
        AccountId: p.AccountId,
        AccountName: p.AccountName,
      }));
    // Sorting uses the names already put in the request's language, so the order can differ
    // between Arabic and English. A missing or unknown code keeps the store's order.
    const by = { 1: 'FullName', 2: 'MobileNo', 3: 'BranchName', 4: 'TypeName', 5: 'AgeInYear' }[sort];
    if (by) rows.sort((a, b) => (String(a[by] ?? '') < String(b[by] ?? '') ? -1 : 1));
    return ok(rows);
  });
}
/**
 * Declared below the handlers that use it, which works because they run only on a request, after
 * the module has finished loading.
 */
const say = (ctx, pair) => pair[ctx.lang === 'en' ? 1 : 0];

/** A branch's name as the structure keeps it, in the request's language. */
function branchName(ctx, id) {
  // Both ids go through `intOf`, so an id kept as text still finds its numeric twin.
  const row = ctx.store.table('StructureApi').rows.find((r) => intOf(pick(r, 'Id')) === intOf(id));
  if (!row) return null;
  // An English request falls back to the Arabic `Name` when the branch has no `NameEn`.
  return (ctx.lang === 'en' ? pick(row, 'NameEn') : null) ?? pick(row, 'Name') ?? null;
}
