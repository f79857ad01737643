// HR requests and the payroll view. Self-service acts for the session's HR employee alone (the
// "AnalyticId" claim), whatever ids the body carries: a new request is his, a draft is submitted
// or cancelled only by him; a manager sees and decides only his team's submitted requests
// (MANAGERS). "GetAll" lists every request (the HR overview). Refused: another's request, a move
// the status does not allow, a request without an HR employee, a check-in/out correction without
// its day or time. Payroll documents and their lines are read only, some amounts sent as texts.
// Vacation balances: one per employee, leave kind and year.
import { fail, ok } from '../lib/envelope.mjs';
import { guardedEntity, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';

const REQUESTS = 'HRRequestApi';
const BALANCES = 'HRVacationBalanceApi';

/** HR employee → his manager. */
const MANAGERS = { E0001: 'E0003', E0002: 'E0003', E0004: 'E0005' };
/**
 * StatusId takes five values here: 1 draft, 2 submitted, then 3 approved, 4 rejected and 5
 * cancelled. No action in this module moves a request out of 3, 4 or 5.
 */
const DRAFT = 1;
const SUBMITTED = 2;
/**
 * The one request kind for which AddSelfRequest insists on FromDate and CheckInOutTime.
 */
const CHECK_IN_OUT = 20;

const TEXTS = {
  noEmployee: ['لا يوجد موظف موارد بشرية مرتبط بهذا المستخدم', 'No HR employee is linked to this user'],
  notYours: ['لا يمكنك التصرف في طلب موظف آخر', 'You cannot act on another employee’s request'],
  notYourTeam: ['هذا الطلب ليس من طلبات فريقك', 'This request is not one of your team’s'],
  notDraft: ['لا يمكن تنفيذ الإجراء: الطلب ليس مسودة', 'Not possible: the request is not a draft'],
  notSubmitted: [
    'لا يمكن تنفيذ الإجراء: الطلب ليس بانتظار الاعتماد',
    'Not possible: the request is not awaiting approval',
  ],
  notFound: ['الطلب غير موجود', 'Request not found'],
  punchMissing: [
    'طلب تصحيح البصمة يحتاج التاريخ والوقت',
    'A check-in/out correction needs its date and time',
  ],
  duplicateBalance: [
    'يوجد رصيد لنفس الموظف ونوع الإجازة والسنة',
    'A balance for this employee, leave kind and year already exists',
  ],
  done: ['تم تنفيذ الإجراء', 'Done'],
};

/**
 * The key must be an entry of TEXTS. Ownership refusals pass 403, a missing request 404 and a
 * duplicate balance 409 in place of the default.
 */
const refused = (ctx, key, statusCode = 400) => fail(say(ctx, TEXTS[key]), { statusCode });
const text = (v) => scalarText(v);

/**
 * A stored row wins; only a code without one gets a name computed from its digits. A code that has
 * no row and is not "E" plus digits gives an empty string.
 */
function employeeName(ctx, code) {
  const row = ctx.store.table('HREmployeeApi').rows.find((r) => text(pick(r, 'Id')) === code);
  if (row) return text(pick(row, ctx.lang === 'en' ? 'NameEn' : 'Name'));
  // the generated employees: "E0001" is the first
  const n = /^E(\d+)$/.exec(code);
  if (!n) return '';
  const FIRST = [
    ['أحمد', 'Ahmed'],
    ['محمد', 'Mohammed'],
    ['سارة', 'Sara'],
    ['فاطمة', 'Fatima'],
    ['خالد', 'Khalid'],
  ];
  const k = Number(n[1]);
  // The five first names repeat in turn: E0007 gives k = 7, index (7 - 1) % 5 = 1, so the second
  // name followed by the number 7.
  const f = FIRST[(k - 1) % FIRST.length];
  return ctx.lang === 'en' ? `${f[1]} Alotaibi ${k}` : `${f[0]} العتيبي ${k}`;
}

/**
 * Undefined, unlike an empty text, tells the callers that the kind has no row, and they then leave
 * VacKindName as it was.
 */
function leaveKindName(ctx, id) {
  const row = ctx.store.table('HRLeaveKindApi').rows.find((r) => intOf(pick(r, 'Id')) === id);
  return row ? text(pick(row, ctx.lang === 'en' ? 'NameEn' : 'Name')) : undefined;
}

/**
 * Works on a copy, so the looked-up names reach the answer but not the stored request.
 */
function answer(ctx, r) {
  const out = { ...r, HREmployeeName: employeeName(ctx, text(pick(r, 'HREmployeeId'))) };
  const kind = leaveKindName(ctx, intOf(pick(r, 'VacKindId')));
  if (kind !== undefined) out.VacKindName = kind;
  return out;
}

/** The session's HR employee code, or '' (the claim is missing or empty). */
const me = (ctx) => text(ctx.session?.analyticId);
/**
 * The handlers push to this array and change its rows directly, so an edit here is the save
 * itself.
 */
const rows = (ctx) => ctx.store.table(REQUESTS).rows;
const byId = (ctx) => rows(ctx).find((r) => intOf(pick(r, 'Id')) === intOf(pick(ctx.body, 'Id')));

/** Runs `move` on the body's request once `may` allows it; the answer is 1. */
function act(ctx, may, from, to, patch = {}) {
  const row = byId(ctx);
  if (!row) return refused(ctx, 'notFound', 404);
  // The check returns null to allow the move, or the TEXTS key of the refusal. It runs before the
  // status test, so another employee's request answers 403 whatever its status.
  const who = may(row);
  if (who) return refused(ctx, who, 403);
  // Submitting the same draft twice fails here the second time: the row already holds 2 where 1 is
  // required.
  if (intOf(pick(row, 'StatusId')) !== from)
    return refused(ctx, from === DRAFT ? 'notDraft' : 'notSubmitted');
  // The stored row is changed only after every check has passed, so a refused call leaves it as it
  // was.
  Object.assign(row, { StatusId: to }, patch);
  return ok(1, say(ctx, TEXTS.done));
}

export default function register(api) {
  api.action(`${REQUESTS}/GetAll`, (ctx) => ok(rows(ctx).map((r) => answer(ctx, r))), {
    methods: ['GET', 'POST'],
  });
  // Answers a list of at most one entry: code E0012 gives Id 12. A session without such a code
  // gets an empty list, not a refusal.
  api.action(`${REQUESTS}/GetCurrentEmployee`, (ctx) => {
    const code = me(ctx);
    const n = /^E(\d+)$/.exec(code);
    if (!n) return ok([]);
    return ok([{ Id: Number(n[1]), HREmployeeId: code, HREmployeeName: employeeName(ctx, code) }]);
  });
  api.action(`${REQUESTS}/GetSelfRequests`, (ctx) => {
    // The filter tests for an empty code as well, otherwise a session without an employee would
    // match requests whose employee is blank.
    const code = me(ctx);
    return ok(
      rows(ctx)
        .filter((r) => code !== '' && text(pick(r, 'HREmployeeId')) === code)
        .map((r) => answer(ctx, r)),
    );
  });
  // The owner comes from the session, so a session without an employee code is refused before the
  // body is looked at.
  api.action(`${REQUESTS}/AddSelfRequest`, (ctx) => {
    const code = me(ctx);
    if (code === '') return refused(ctx, 'noEmployee', 403);
    const b = ctx.body ?? {};
    const kind = intOf(pick(b, 'RequestKindId'));
    if (kind === CHECK_IN_OUT && (text(pick(b, 'FromDate')) === '' || text(pick(b, 'CheckInOutTime')) === ''))
      return refused(ctx, 'punchMissing');
    // One above the highest id: rows with 3 and 7 give 8, an empty table gives 1. A row without a
    // readable id counts as 0, which keeps the maximum a number.
    const id = rows(ctx).reduce((m, r) => Math.max(m, intOf(pick(r, 'Id')) ?? 0), 0) + 1;
    // The body is spread first so that the computed Id, the session's employee and the draft
    // status override what it sent.
    const row = { ...b, Id: id, HREmployeeId: code, StatusId: DRAFT };
    // ApproverLoginId is filled from the session when a manager decides, so a new request starts
    // without it.
    delete row.ApproverLoginId;
    // Stored for display; team() decides by MANAGERS and does not read this field.
    if (MANAGERS[code]) row.ManagerHREmployeeId = MANAGERS[code];
    rows(ctx).push(row);
    return ok(answer(ctx, row), say(ctx, TEXTS.done));
  });
  // Takes the context first and returns the row check that act() expects. An empty session code
  // owns nothing, not even a request with a blank employee.
  const own = (ctx) => (row) =>
    text(pick(row, 'HREmployeeId')) === me(ctx) && me(ctx) !== '' ? null : 'notYours';
  api.action(`${REQUESTS}/SubmitSelf`, (ctx) => act(ctx, own(ctx), DRAFT, SUBMITTED));
  // Starts from draft like submitting does, so a request already submitted can no longer be
  // cancelled by its owner.
  api.action(`${REQUESTS}/CancelSelf`, (ctx) => act(ctx, own(ctx), DRAFT, 5));

  // E0003 passes for requests of E0001 and E0002. An employee without an entry in MANAGERS belongs
  // to no team, so nobody can decide his requests here.
  const team = (ctx, row) => me(ctx) !== '' && MANAGERS[text(pick(row, 'HREmployeeId'))] === me(ctx);
  // Only drafts are held back; requests already decided or cancelled stay in the manager's list.
  api.action(`${REQUESTS}/GetManagerRequests`, (ctx) =>
    ok(
      rows(ctx)
        .filter((r) => team(ctx, r) && intOf(pick(r, 'StatusId')) !== DRAFT)
        .map((r) => answer(ctx, r)),
    ),
  );
  const mine = (ctx) => (row) => (team(ctx, row) ? null : 'notYourTeam');
  api.action(`${REQUESTS}/ApproveManager`, (ctx) =>
    act(ctx, mine(ctx), SUBMITTED, 3, { ApproverLoginId: ctx.session?.loginId }),
  );
  // The manager's note replaces the NoteTxt the request carried, and becomes empty when none is
  // sent.
  api.action(`${REQUESTS}/RejectManager`, (ctx) =>
    act(ctx, mine(ctx), SUBMITTED, 4, {
      ApproverLoginId: ctx.session?.loginId,
      NoteTxt: text(pick(ctx.body, 'NoteTxt')),
    }),
  );

  api.action('HRPayrollApi/GetHRPayrollList', (ctx) => ok(ctx.store.list('HRPayrollApi', null)));
  // DocumentId must always match, while an empty HREmployeeId widens the answer to all employees
  // of that document.
  api.action('HRPayrollApi/GetHRPayrollLines', (ctx) => {
    const doc = intOf(pick(ctx.body, 'DocumentId'));
    const emp = text(pick(ctx.body, 'HREmployeeId'));
    return ok(
      ctx.store
        .list('HRPayrollLineApi', null)
        .filter(
          (l) =>
            intOf(pick(l, 'DocumentId')) === doc && (emp === '' || text(pick(l, 'HREmployeeId')) === emp),
        ),
    );
  });

  // Balances take their employee names from this table, not from the HREmployeeApi table that
  // employeeName() reads, and have no computed fallback.
  const employees = (ctx) => ctx.store.table('EmployeeApi').rows;
  guardedEntity(api, BALANCES, {
    allowed: () => true,
    answer: (ctx, r) => {
      const e = employees(ctx).find((x) => text(pick(x, 'Id')) === text(pick(r, 'HREmployeeId')));
      const out = { ...r, HREmployeeName: e ? text(pick(e, ctx.lang === 'en' ? 'NameEn' : 'Name')) : '' };
      const kind = leaveKindName(ctx, intOf(pick(r, 'VacKindId')));
      return kind === undefined ? out : { ...out, VacKindName: kind };
    },
    // Undefined lets the action go on; a returned refusal stops it. Deleting cannot create a
    // duplicate, so it skips the comparison.
    check: (ctx, action, body) => {
      if (action === 'delete') return undefined;
      // Employee E0001, leave kind 2 and year 2025 give "E0001|2|2025"; two balances clash only
      // when all three parts agree.
      const key = (r) =>
        [text(pick(r, 'HREmployeeId')), intOf(pick(r, 'VacKindId')), intOf(pick(r, 'YearNo'))].join('|');
      const k = key(body);
      // The row with the body's own Id is left out, so saving a balance with its key unchanged
      // does not clash with itself.
      const twin = ctx.store
        .table(BALANCES)
        .rows.some((r) => intOf(pick(r, 'Id')) !== intOf(pick(body, 'Id')) && key(r) === k);
      return twin ? refused(ctx, 'duplicateBalance', 409) : undefined;
    },
    // Drops the two names that the answer adds, so a record sent back as it was read does not
    // store them and they are looked up afresh each time.
    stored: (_ctx, _a, body) => {
      const { HREmployeeName: _n, VacKindName: _k, ...kept } = body;
      return kept;
    },
  });
}
