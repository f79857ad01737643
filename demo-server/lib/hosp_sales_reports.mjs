// The medical centres' service sales reports of "BillTempApi/": invoices (kind 7) and returns
// (kind 12) seeded below, in two currencies, by two users, with a blank cost centre, an undated
// invoice and laboratory lines. Dates are relative to the day the demo starts.
//
// The page right is checked. Without the report's other-users right ("110070101", page + "01")
// only the caller's own invoices are served, and a request naming another user is refused.
// Bill number 999 is refused with a message, 998 with a blank message and two errors.
import { fail, ok } from './envelope.mjs';
import { forbidden } from './guarded_entity.mjs';
import { intOf, JsonReal, pick, scalarText } from './json.mjs';
import { absoluteDate } from './relative_dates.mjs';

/**
 * The first code opens the totals report and the third the analysis report. The middle one is no
 * page of its own: it widens the totals report from the caller's own invoices to those of other
 * users.
 */
const TOTALS_PAGE = '1100701';
const OTHER_USERS = '110070101';
const ANALYSIS_PAGE = '1100704';

const SAR = {
  CurrencyId: 1,
  CurrencyCode: 'SAR',
  CurrencyName: 'ريال سعودي',
  CurrencyNameEn: 'Saudi Riyal',
  CurrencyVal: 1,
  IsLocal: true,
};
/**
 * The rate is only passed on. Neither report multiplies by it, so the amounts of a dollar invoice
 * stay in dollars.
 */
const USD = {
  CurrencyId: 2,
  CurrencyCode: 'USD',
  CurrencyName: 'دولار أمريكي',
  CurrencyNameEn: 'US Dollar',
  CurrencyVal: 3.75,
  IsLocal: false,
};
const CASH = { PushwayId: 1, PushwayName: 'نقدي', PushwayNameEn: 'Cash' };
const CARD = { PushwayId: 3, PushwayName: 'شبكة', PushwayNameEn: 'Card' };
const MAIN = { BranchId: 1, BranchName: 'الفرع الرئيسي - الرياض', BranchNameEn: 'Main branch - Riyadh' };
const CLINIC = { CostCenId: '201', CostCenName: 'فرع الرياض', CostCenNameEn: 'Riyadh branch' };
/**
 * The null id fails any cost centre bound, so this invoice appears only when the request sets
 * none. The names hold one space, not an empty text.
 */
const BLANK_CENTRE = { CostCenId: null, CostCenName: ' ', CostCenNameEn: ' ' };

const patient = (id, name, nameEn, account) => ({
  PationtId: id,
  PationtName: name,
  PationtNameEn: nameEn,
  AccountId: account,
  AccountName: name,
  AccountNameEn: nameEn,
});
const ALI = patient(1, 'علي حسن', 'Ali Hassan', '1203001');
const SARA = patient(2, 'سارة محمد', 'Sara Mohammed', '1203002');

/**
 * `fee` is the price of one unit. The laboratory flags come in through `extra`, and a service
 * without them counts as not flagged.
 */
const service = (id, name, nameEn, fee, extra = {}) => ({
  ServiceId: id,
  UIName: name,
  UINameEn: nameEn,
  Fee: fee,
  ...extra,
});
const VISIT = service(1, 'كشف عام', 'General visit', 150);
const XRAY = service(2, 'أشعة سينية', 'X-ray', 200);
const CBC = service(3, 'تحليل دم شامل', 'Complete blood count', 90, { ShowInLab: true });
const CROWN = service(4, 'تاج خزفي', 'Ceramic crown', 800, { ShowInTeethLab: true, LabWorkId: 1 });

const DR_A = { EmployeeId: 'E-0101', EmployeeName: 'د. أحمد سالم', EmployeeNameEn: 'Dr Ahmed Salem' };
const DR_B = { EmployeeId: 'E-0102', EmployeeName: 'د. منى خالد', EmployeeNameEn: 'Dr Mona Khaled' };

/**
 * `amount` is a quantity, and `discount` is a sum taken off the whole line, neither a percentage
 * nor a value per unit.
 */
const line = (svc, amount, discount, doctor) => ({
  ...svc,
  ...doctor,
  Amount: amount,
  Discount: discount,
  Bounus: 0,
});

/**
 * These records are shared by every request and must not be changed in place. Their order matters
 * too, since the percent report numbers the lines by walking through them. A DocDate such as
 * "today-3T09:15:00" has to pass through absoluteDate before it is compared or answered.
 */
const INVOICES = [
  {
    KindId: 7,
    LocalId: 9,
    DocDate: 'today-3T09:15:00',
    LoginId: 1,
    ...MAIN,
    ...CLINIC,
    ...SAR,
    ...CASH,
    ...ALI,
    WorkTimeId: 1,
    WorkTimeName: 'صباحي',
    WorkTimeNameEn: 'Morning',
    DescribtionTxt: 'كشف وأشعة',
    DescribtionTxtEn: 'Visit and X-ray',
    Lines: [line(VISIT, 1, 0, DR_A), line(XRAY, 1, 20, DR_A)],
  },
  {
    KindId: 7,
    LocalId: 10,
    DocDate: 'today-3T16:40:00',
    LoginId: 191,
    ...MAIN,
    ...CLINIC,
    ...SAR,
    ...CARD,
    ...SARA,
    WorkTimeId: 2,
    WorkTimeName: 'مسائي',
    WorkTimeNameEn: 'Evening',
    DescribtionTxt: 'تحاليل',
    DescribtionTxtEn: 'Lab tests',
    Lines: [line(CBC, 2, 0, DR_B)],
  },
  {
    KindId: 7,
    LocalId: 11,
    DocDate: 'today-1T10:05:00',
    LoginId: 1,
    ...MAIN,
    ...BLANK_CENTRE,
    ...USD,
    ...CASH,
    ...ALI,
    WorkTimeId: 1,
    WorkTimeName: 'صباحي',
    WorkTimeNameEn: 'Morning',
    DescribtionTxt: 'تاج أسنان',
    DescribtionTxtEn: 'Dental crown',
    Lines: [line(CROWN, 1, 50, DR_B)],
  },
  {
    KindId: 7,
    LocalId: 12,
    DocDate: null,
    LoginId: 191,
    ...MAIN,
    ...CLINIC,
    ...SAR,
    ...CASH,
    ...SARA,
    WorkTimeId: 1,
    WorkTimeName: 'صباحي',
    WorkTimeNameEn: 'Morning',
    DescribtionTxt: 'فاتورة بلا تاريخ',
    DescribtionTxtEn: 'Undated invoice',
    Lines: [line(VISIT, 1, 0, DR_A)],
  },
  {
    KindId: 12,
    LocalId: 3,
    DocDate: 'today-1T12:00:00',
    LoginId: 1,
    ...MAIN,
    ...CLINIC,
    ...SAR,
    ...CASH,
    ...ALI,
    WorkTimeId: 1,
    WorkTimeName: 'صباحي',
    WorkTimeNameEn: 'Morning',
    DescribtionTxt: 'مرتجع أشعة',
    DescribtionTxtEn: 'X-ray returned',
    Lines: [line(XRAY, 1, 0, DR_A)],
  },
];

const REFUSED = ['رقم الفاتورة غير مقبول', 'The bill number is not accepted'];
const TWO_ERRORS = [
  ['الفترة مقفلة', 'The period is closed'],
  ['راجع الإدارة', 'See the administration'],
];
const NOT_YOURS = ['لا تملك صلاحية عرض فواتير المستخدمين الآخرين', "You may not see other users' invoices"];
/**
 * Unlike the function of the same name in guarded_entity.mjs, this one takes only an [Arabic,
 * English] pair, not a message key.
 */
const say = (ctx, pair) => (ctx.lang === 'en' ? pair[1] : pair[0]);
/**
 * Falls back to the plain key when the record has no English twin. The result is undefined when
 * both are absent, as with the empty lab record of the percent report, so callers there add their
 * own null.
 */
const inLang = (ctx, record, key) =>
  ctx.lang === 'en' && record[`${key}En`] !== undefined ? record[`${key}En`] : record[key];
/**
 * Rounding to four decimals drops binary noise from sums: 0.1 + 0.2 becomes 0.3. The argument must
 * be a number, because undefined would turn into NaN.
 */
const real = (v) => new JsonReal(Math.round(v * 10000) / 10000);

function kindsOf(ctx) {
  // Entries may be plain ids or objects with an Id, and those without a readable integer are
  // dropped. A missing list means invoices only, whereas an empty list stays empty and matches
  // nothing.
  const list = pick(ctx.body, 'KindList');
  if (!Array.isArray(list)) return [7];
  return list
    .map((e) => intOf(e && typeof e === 'object' ? pick(e, 'Id') : e))
    .filter((n) => n !== undefined);
}

/**
 * Tests `v` against `<key>From` and `<key>To`, both inclusive and each optional. A missing value
 * fails as soon as one real bound is set. With From 10 and To -1, invoice 9 is out and 10, 11 and
 * 12 are in.
 */
const inInt = (ctx, key, v) => {
  const from = intOf(pick(ctx.body, `${key}From`));
  const to = intOf(pick(ctx.body, `${key}To`));
  // a chosen -1 is no condition
  if (from !== undefined && from !== -1 && (v === undefined || v === null || v < from)) return false;
  if (to !== undefined && to !== -1 && (v === undefined || v === null || v > to)) return false;
  return true;
};
/**
 * Bounds compare as text, character by character, so they follow numeric order only between ids of
 * equal length, such as "1203001" and "1203002". An empty bound is no condition, and a null id
 * fails any other bound.
 */
const inText = (ctx, key, v) => {
  const from = scalarText(pick(ctx.body, `${key}From`) ?? '');
  const to = scalarText(pick(ctx.body, `${key}To`) ?? '');
  if (from !== '' && (v == null || String(v) < from)) return false;
  if (to !== '' && (v == null || String(v) > to)) return false;
  return true;
};

/**
 * Dates compare as ISO text cut to seconds, so the bounds need the same layout. An end bound
 * without a time sorts before every moment of its day: "2024-05-01T09:15:00" is greater than
 * "2024-05-01" and is left out.
 */
function inDates(ctx, date, startKey, endKey, withTimes) {
  const start = pick(ctx.body, startKey);
  const end = pick(ctx.body, endKey);
  // Without a date bound everything passes, undated invoices included, and the time window below
  // is not looked at. With one, the next line drops undated invoices.
  if (!start && !end) return true;
  if (typeof date !== 'string') return false;
  const at = date.slice(0, 19);
  if (typeof start === 'string' && at < start.slice(0, 19)) return false;
  if (typeof end === 'string' && at > end.slice(0, 19)) return false;
  // The window applies to the clock time of each day, not to the span as a whole: 09:00:00 to
  // 12:00:00 over three days keeps the 09:15 invoice and drops the 16:40 one.
  if (withTimes) {
    const time = date.slice(11, 19);
    const from = pick(ctx.body, 'StartTime');
    const to = pick(ctx.body, 'EndTime');
    if (typeof from === 'string' && time < from) return false;
    if (typeof to === 'string' && time > to) return false;
  }
  return true;
}

/** The invoices of the request the caller may see, or a failed envelope. */
function invoicesFor(ctx, page, checkLogin) {
  // The page right comes first, so a caller without it gets the 403 whatever bill number the
  // request holds.
  if (!ctx.accounts.may(ctx.session, page)) return forbidden(ctx);
  const billFrom = intOf(pick(ctx.body, 'LocalIdFrom'));
  if (billFrom === 999) return fail(say(ctx, REFUSED));
  if (billFrom === 998) return fail('', { errors: TWO_ERRORS.map((e) => say(ctx, e)) });
  const others = ctx.accounts.may(ctx.session, OTHER_USERS);
  const login = intOf(pick(ctx.body, 'LoginIdFrom'));
  // Only a request that names another login is refused. One that names none goes on, and the
  // filter below narrows it to the caller's own invoices.
  if (checkLogin && !others && login !== undefined && login !== ctx.session.loginId)
    return fail(say(ctx, NOT_YOURS), { statusCode: 403 });
  const kinds = kindsOf(ctx);
  const currency = intOf(pick(ctx.body, 'CurrencyId'));
  const pushway = intOf(pick(ctx.body, 'PushwayId'));
  const workTime = intOf(pick(ctx.body, 'WorkTimeId'));
  // Each invoice is copied with its date resolved before filtering, so the date tests see real
  // dates and the seeded records keep their relative ones. The copy is shallow: `Lines` is still
  // the shared array.
  const list = INVOICES.map((b) => ({ ...b, DocDate: absoluteDate(b.DocDate) })).filter((b) => {
    if (!kinds.includes(b.KindId)) return false;
    // `checkLogin` also switches on the time window, so StartTime and EndTime count for the totals
    // report but not for the analysis.
    if (!inDates(ctx, b.DocDate, 'StartDate', 'EndDate', checkLogin)) return false;
    if (!inInt(ctx, 'LocalId', b.LocalId) || !inInt(ctx, 'BranchId', b.BranchId)) return false;
    if (!inInt(ctx, 'PationtId', b.PationtId)) return false;
    if (!inText(ctx, 'AccountId', b.AccountId) || !inText(ctx, 'CostCenId', b.CostCenId)) return false;
    if (currency !== undefined && currency !== -1 && b.CurrencyId !== currency) return false;
    if (pushway !== undefined && pushway !== -1 && b.PushwayId !== pushway) return false;
    if (workTime !== undefined && workTime !== -1 && b.WorkTimeId !== workTime) return false;
    // With the other-users right the login is an ordinary From/To range. Without it the range is
    // ignored and the login must equal the caller's.
    if (checkLogin) return others ? inInt(ctx, 'LoginId', b.LoginId) : b.LoginId === ctx.session.loginId;
    return true;
  });
  // The wrapper lets callers tell success from a refusal, since an envelope has no `list`. An
  // empty array is still truthy, so no matches gives a successful answer with no rows.
  return { list };
}

/**
 * Each name is answered under its plain key in the request's language; the English twins are not
 * sent.
 */
const SHOWN = [
  'BranchName',
  'CostCenName',
  'CurrencyName',
  'PushwayName',
  'PationtName',
  'AccountName',
  'DescribtionTxt',
  'WorkTimeName',
];

export function registerHospSalesReports(api, controller) {
  api.action(`${controller}/GetHospTotallySaleReport`, (ctx) => {
    const got = invoicesFor(ctx, TOTALS_PAGE, true);
    if (!got.list) return got;
    return ok(
      got.list.map((b) => {
        const row = {
          LocalId: b.LocalId,
          DocDate: b.DocDate,
          AccountId: b.AccountId,
          PationtId: b.PationtId,
        };
        for (const k of SHOWN) row[k] = inLang(ctx, b, k);
        let amount = 0;
        let discount = 0;
        // Amount is the gross sum, with the discount reported beside it and not subtracted.
        // Invoice 9 gives 150 + 200 = 350 and a discount of 20.
        for (const l of b.Lines) {
          amount += l.Amount * l.Fee;
          discount += l.Discount;
        }
        // Returns carry positive amounts like invoices do, so KindId is what tells a client to
        // count a row of kind 12 the other way.
        return {
          ...row,
          Amount: real(amount),
          Discount: real(discount),
          BranchId: b.BranchId,
          PushwayId: b.PushwayId,
          CostCenId: b.CostCenId,
          CurrencyId: b.CurrencyId,
          CurrencyCode: b.CurrencyCode,
          KindId: b.KindId,
        };
      }),
    );
  });

  api.action(`${controller}/GetHospAnalysisSaleReport`, (ctx) => {
    // Passing false means that no login condition is applied and that the time window is not read.
    const got = invoicesFor(ctx, ANALYSIS_PAGE, false);
    if (!got.list) return got;
    // Only a JSON true switches a flag on; 1 or "true" leaves it off.
    const lab = pick(ctx.body, 'ShowInLab') === true;
    const teeth = pick(ctx.body, 'ShowInTeethLab') === true;
    const out = [];
    for (const b of got.list) {
      // The delivery range is tested against the invoice's own date, so a request that sends both
      // ranges gets only invoices lying in both.
      if (!inDates(ctx, b.DocDate, 'StartDeliverDate', 'EndDeliverDate', false)) continue;
      for (const l of b.Lines) {
        // The flags add up: with both set, a line must belong to both laboratories. No seeded
        // service does, so that request answers an empty list.
        if ((lab && !l.ShowInLab) || (teeth && !l.ShowInTeethLab)) continue;
        if (!inText(ctx, 'EmployeeId', l.EmployeeId) || !inText(ctx, 'ServiceId', String(l.ServiceId)))
          continue;
        // A line without laboratory work is passed as null and fails any real bound. The second
        // test makes the range count only when LabWorkIdFrom is sent: with 1, the crown stays and
        // the X-ray goes.
        if (!inInt(ctx, 'LabWorkId', l.LabWorkId ?? null) && pick(ctx.body, 'LabWorkIdFrom') != null)
          continue;
        // One row per line, so invoice 9 gives two rows. Amount is the quantity here, not the
        // money total it is in the totals report.
        out.push({
          LocalId: b.LocalId,
          DocDate: b.DocDate,
          ServiceId: l.ServiceId,
          UIName: inLang(ctx, l, 'UIName'),
          FullName: inLang(ctx, b, 'PationtName'),
          PationtId: b.PationtId,
          AccountId: b.AccountId,
          AccountName: inLang(ctx, b, 'AccountName'),
          CurrencyId: b.CurrencyId,
          CurrencyCode: b.CurrencyCode,
          CurrencyName: inLang(ctx, b, 'CurrencyName'),
          CurrencyVal: real(b.CurrencyVal),
          IsLocal: b.IsLocal,
          Amount: real(l.Amount),
          Fee: real(l.Fee),
          Discount: real(l.Discount),
          Bounus: real(l.Bounus),
          BranchId: b.BranchId,
          BranchName: inLang(ctx, b, 'BranchName'),
          EmployeeId: l.EmployeeId,
          EmployeeName: inLang(ctx, l, 'EmployeeName'),
          PushwayId: b.PushwayId,
          PushwayName: inLang(ctx, b, 'PushwayName'),
          CostCenId: b.CostCenId,
          CostCenName: inLang(ctx, b, 'CostCenName'),
        });
      }
    }
    return ok(out);
  });
}

const PERCENT_PAGE = '1100703';
/** Each doctor's share of a line's net, in percent. */
const SHARE = { 'E-0101': 10, 'E-0102': 15 };
/**
 * Keyed by ServiceId; a service without an entry answers null in the laboratory columns.
 */
const LABS = {
  4: {
    LabName: 'معمل الابتسامة',
    LabNameEn: 'Smile lab',
    LabWorkUIName: 'تاج خزفي',
    LabWorkUINameEn: 'Ceramic crown',
    LabAmount: 1,
    LabFee: 300,
  },
};
const CLINICS = {
  'E-0101': ['عيادة الباطنة', 'Internal medicine clinic'],
  'E-0102': ['عيادة الأسنان', 'Dental clinic'],
};

/** "HospServiceTranApi/GetEmployeePercentReport": each sale line's share for its doctor. */
export function registerHospPercentReport(api) {
  // Works on the seeded invoices directly instead of through invoicesFor, so only the date range
  // and EmployeeId narrow the result.
  api.action('HospServiceTranApi/GetEmployeePercentReport', (ctx) => {
    if (!ctx.accounts.may(ctx.session, PERCENT_PAGE)) return forbidden(ctx);
    const employee = scalarText(pick(ctx.body, 'EmployeeId') ?? '');
    const out = [];
    let id = 0;
    for (const b of INVOICES) {
      // Returns are skipped, so a returned service does not lower the doctor's share.
      if (b.KindId !== 7) continue;
      const date = absoluteDate(b.DocDate);
      if (!inDates(ctx, date, 'StartDate', 'EndDate', false)) continue;
      for (const l of b.Lines) {
        // Counting before the doctor test keeps a line's Id the same whichever doctor is chosen:
        // without dates, E-0102 gets Ids 3 and 4. A date range does shift the numbers, because
        // invoices outside it are skipped before they are counted.
        id++;
        if (employee !== '' && l.EmployeeId !== employee) continue;
        const percent = SHARE[l.EmployeeId] ?? 0;
        const lab = LABS[l.ServiceId] ?? {};
        // The share is taken after the discount: the X-ray gives 200 - 20 = 180 and 18 at 10
        // percent, the crown 800 - 50 = 750 and 112.5 at 15 percent. The laboratory's fee is
        // reported but not deducted.
        const net = l.Amount * l.Fee - l.Discount;
        out.push({
          Id: id,
          LocalId: b.LocalId,
          DocDate: date,
          UIName: inLang(ctx, l, 'UIName'),
          EmployeeId: l.EmployeeId,
          EmployeeName: inLang(ctx, l, 'EmployeeName'),
          CurrencyCode: b.CurrencyCode,
          ClinicName: CLINICS[l.EmployeeId]?.[ctx.lang === 'en' ? 1 : 0] ?? null,
          LabName: inLang(ctx, lab, 'LabName') ?? null,
          LabWorkUIName: inLang(ctx, lab, 'LabWorkUIName') ?? null,
          Fee: real(l.Fee),
          Discount: real(l.Discount),
          PercentFee: real(percent),
          Amount: real(l.Amount),
          LabAmount: lab.LabAmount === undefined ? null : real(lab.LabAmount),
          LabFee: lab.LabFee === undefined ? null : real(lab.LabFee),
          TotalPercentFee: real((net * percent) / 100),
        });
      }
    }
    return ok(out);
  });
}
