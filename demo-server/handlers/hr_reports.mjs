// The personnel reports' own actions: the employee and pay element lists with their display texts
// added, the records otherwise as the screens read them (POST "GetAll" with any filter, GET as the
// screens ask), the payroll cost of a period, payslips of
// one payroll filtered by employee, and loans with what is paid and left. Each report action
// answers only a user holding its report page (1200403 payroll cost, 1200406 loans, 1200407
// payslips); a typed period must exist. Dates compare by calendar day, an end day including itself.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';
import { employeeRows, NUMERIC_CODE } from './hr_master_data.mjs';

const TEXTS = {
  yes: ['نعم', 'Yes'],
  no: ['لا', 'No'],
  active: ['فعال', 'Active'],
  inactive: ['موقوف', 'Inactive'],
  noPeriod: ['الفترة غير موجودة', 'No such period'],
};
const LOAN_KIND = 2;
const BRANCHES = [
  ['الفرع الرئيسي', 'Main branch'],
  ['فرع جدة', 'Jeddah branch'],
];
const TITLES = [
  ['محاسب', 'Accountant'],
  ['مهندس', 'Engineer'],
  ['مشرف', 'Supervisor'],
];
const GRADES = [
  ['الأولى', 'First'],
  ['الثانية', 'Second'],
];

const rowsOf = (ctx, controller) => ctx.store.table(controller).rows;
const dayOf = (v) => scalarText(v).slice(0, 10);
const named = (ctx, row) =>
  ctx.lang === 'en' && pick(row, 'NameEn') != null ? pick(row, 'NameEn') : pick(row, 'Name');
const amountOf = (v) => {
  const n = Number(scalarText(v));
  return scalarText(v) === '' || Number.isNaN(n) ? 0 : n;
};
const may = (ctx, page) => ctx.accounts.may(ctx.session, page);

/** Within the request's days: an end date at midnight still takes its whole day. */
function inDays(day, from, to) {
  if (day === '') return from === '' && to === '';
  return (from === '' || day >= from) && (to === '' || day <= to);
}

function employeeAnswer(ctx, row, k) {
  const id = scalarText(pick(row, 'Id'));
  const stopped = pick(row, 'SalaryStopped') === true;
  return {
    ...row,
    Id: id === String(NUMERIC_CODE) ? NUMERIC_CODE : pick(row, 'Id'),
    Mobile: pick(row, 'Mobile') ?? `05${String(50000000 + k).slice(-8)}`,
    SalaryAmount: pick(row, 'SalaryAmount') ?? 4000 + (k % 7) * 500,
    BranchName: say(ctx, BRANCHES[k % 2]),
    JobTitleName: say(ctx, TITLES[k % 3]),
    GradeName: say(ctx, GRADES[k % 2]),
    SalaryStoppedText: say(ctx, stopped ? TEXTS.yes : TEXTS.no),
    EstateName: say(ctx, pick(row, 'Estate') === false ? TEXTS.inactive : TEXTS.active),
  };
}

/** The account's name in the chart, in the request's language; null for none or an unknown code. */
function accountName(ctx, code) {
  const text = scalarText(code);
  const account =
    text === '' ? null : rowsOf(ctx, 'AccountTreeApi').find((a) => scalarText(pick(a, 'Id')) === text);
  return account ? named(ctx, account) : null;
}

function payElementAnswer(ctx, row) {
  const flag = (v) => say(ctx, v === true ? TEXTS.yes : TEXTS.no);
  return {
    ...row,
    AccountName: accountName(ctx, pick(row, 'AccountId')),
    AffectsNetText: flag(pick(row, 'AffectsNet')),
    PostWithPayrollText: flag(pick(row, 'PostWithPayroll')),
    EstateText: say(ctx, pick(row, 'Estate') === false ? TEXTS.inactive : TEXTS.active),
  };
}

/** The period asked for: a typed one must exist; none asked is the caller's own. */
function periodOf(ctx) {
  const asked = pick(ctx.body, 'PeriodId');
  if (asked == null) return { id: ctx.session?.periodId ?? null };
  const id = intOf(asked);
  const known =
    rowsOf(ctx, 'PeriodApi').some((p) => intOf(pick(p, 'Id')) === id) || id === ctx.session?.periodId;
  return known ? { id } : { refused: fail(say(ctx, TEXTS.noPeriod), { statusCode: 400 }) };
}

export default function register(api) {
  api.action(
    'HREmployeeApi/GetAll',
    (ctx) => {
      employeeRows(ctx);
      const filter = ctx.method === 'POST' ? ctx.body : null;
      // the generated employees' figures follow their number, so the list reads the same every time
      const numberOf = (r) => Number(scalarText(pick(r, 'Id')).replace(/\D/g, '')) || 0;
      return ok(ctx.store.list('HREmployeeApi', filter).map((r) => employeeAnswer(ctx, r, numberOf(r))));
    },
    { methods: ['GET', 'POST'] },
  );

  api.action(
    'HRPayElementApi/GetAll',
    (ctx) =>
      ok(
        ctx.store
          .list('HRPayElementApi', ctx.method === 'POST' ? ctx.body : null)
          .map((r) => payElementAnswer(ctx, r)),
      ),
    { methods: ['GET', 'POST'] },
  );

  api.action('HRPayrollApi/GetHRPayrollCost', (ctx) => {
    if (!may(ctx, '1200403')) return forbidden(ctx);
    const period = periodOf(ctx);
    if (period.refused) return period.refused;
    const search = scalarText(pick(ctx.body, 'SearchText')).toLowerCase();
    const rows = rowsOf(ctx, 'HRPayrollApi').filter(
      (r) =>
        (period.id == null || intOf(pick(r, 'PeriodId')) === period.id) &&
        (search === '' || scalarText(pick(r, 'NoteTxt')).toLowerCase().includes(search)),
    );
    return ok(rows);
  });

  api.action('HRPayrollApi/GetPayslipReport', (ctx) => {
    if (!may(ctx, '1200407')) return forbidden(ctx);
    const doc = intOf(pick(ctx.body, 'DocumentId'));
    const employee = scalarText(pick(ctx.body, 'HREmployeeId')).toLowerCase();
    const lines = rowsOf(ctx, 'HRPayrollLineApi').filter(
      (l) =>
        (doc === undefined || intOf(pick(l, 'DocumentId')) === doc) &&
        (employee === '' || scalarText(pick(l, 'HREmployeeId')).toLowerCase() === employee),
    );
    const people = new Map(employeeRows(ctx).map((e) => [scalarText(pick(e, 'Id')), e]));
    return ok(
      lines.map((l) => ({
        ...l,
        HREmployeeName: people.has(scalarText(pick(l, 'HREmployeeId')))
          ? named(ctx, people.get(scalarText(pick(l, 'HREmployeeId'))))
          : pick(l, 'HREmployeeName'),
        PaidBasicAmount: pick(l, 'PaidBasicAmount') ?? pick(l, 'BasicAmount'),
        WorkDays: pick(l, 'WorkDays') ?? 30,
      })),
    );
  });

  api.action('HRRequestApi/GetLoanReport', (ctx) => {
    if (!may(ctx, '1200406')) return forbidden(ctx);
    const from = dayOf(pick(ctx.body, 'FromDate'));
    const to = dayOf(pick(ctx.body, 'ToDate'));
    const employee = scalarText(pick(ctx.body, 'HREmployeeId')).toLowerCase();
    const names = new Map(employeeRows(ctx).map((e) => [scalarText(pick(e, 'Id')), e]));
    const loans = rowsOf(ctx, 'HRRequestApi').filter(
      (r) =>
        intOf(pick(r, 'RequestKindId')) === LOAN_KIND &&
        (employee === '' || scalarText(pick(r, 'HREmployeeId')).toLowerCase() === employee) &&
        inDays(dayOf(pick(r, 'FromDate')), from, to),
    );
    return ok(
      loans.map((r) => {
        const amount = amountOf(pick(r, 'Amount'));
        const paid = amountOf(pick(r, 'PaidAmount'));
        const person = names.get(scalarText(pick(r, 'HREmployeeId')));
        return {
          Id: pick(r, 'Id'),
          HREmployeeName: person ? named(ctx, person) : null,
          FromDate: pick(r, 'FromDate'),
          ToDate: pick(r, 'ToDate'),
          LoanAmount: amount,
          PaidAmount: paid,
          RemainAmount: Math.round((amount - paid) * 100) / 100,
          NoteTxt: pick(r, 'NoteTxt'),
        };
      }),
    );
  });
}
