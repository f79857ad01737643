// The HR catalogues: qualifications and the four code lists, employees ("HREmployeeApi/", 5,000
// generated with text codes, one answered as a JSON number), shifts with "GetByEmployee" over the
// employee–shift links, holidays, payroll periods, pay elements and employee events with the
// turnover report. The screens test no right: the server does, by page (1200201 shifts, 1200204
// holidays, 1200205 events and the code lists, 1200207 qualifications, 1200212 pay elements,
// 1200215 periods) and action (01 add, 03 edit, 04 delete); any signed-in user reads.
// Refused: a name (or a pay element's code) another record of the list has; deleting a shift that
// employees are linked to, a period that events or pay elements name, or a pay element another one
// names as parent or base; an element that would become its own ancestor; an event for an
// employee who does not exist.
import { fail, ok } from '../lib/envelope.mjs';
import { guardedEntity, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';

const EMPLOYEES = 'HREmployeeApi';
const SHIFTS = 'HRShiftApi';
const PERIODS = 'HRPeriodApi';
const ELEMENTS = 'HRPayElementApi';
const EVENTS = 'HREmployeeEventApi';
const CODE_LISTS = ['HRJobTitleApi', 'HRJobGradeApi', 'HRContractTypeApi', 'HRTerminationReasonApi'];

const PAGES = {
  HRQualificationApi: '1200207',
  [SHIFTS]: '1200201',
  HRHolidayApi: '1200204',
  [PERIODS]: '1200215',
  [ELEMENTS]: '1200212',
  [EVENTS]: '1200205',
  [EMPLOYEES]: '1200205',
  ...Object.fromEntries(CODE_LISTS.map((c) => [c, '1200205'])),
};
const SUFFIX = { add: '01', update: '03', delete: '04' };

const TEXTS = {
  duplicateName: ['يوجد سجل آخر بنفس الاسم', 'Another record has this name'],
  duplicateCode: ['يوجد بند آخر بنفس الرمز', 'Another pay element has this code'],
  shiftInUse: [
    'لا يمكن حذف الوردية لارتباط موظفين بها',
    'This shift cannot be deleted: employees are linked to it',
  ],
  periodInUse: [
    'لا يمكن حذف الفترة لوجود أحداث أو بنود رواتب مسجلة عليها',
    'This period cannot be deleted: employee events or pay elements name it',
  ],
  elementInUse: [
    'لا يمكن حذف البند لأن بنوداً أخرى تتبعه أو تعتمد عليه',
    'This pay element cannot be deleted: other elements have it as parent or base',
  ],
  ownAncestor: ['لا يمكن أن يكون البند أباً لنفسه', 'A pay element cannot be its own ancestor'],
  employeeUnknown: ['الموظف غير موجود', 'No employee has this code'],
};

/** Employee code → the shifts he works (the attendance and vacation forms ask for them). */
const SHIFT_LINKS = { E0001: [1], E0002: [1, 2], E0003: [2], E0004: [3] };

const FIRST = ['أحمد', 'محمد', 'سارة', 'فاطمة', 'خالد', 'نورة', 'عبدالله', 'ريم', 'يوسف', 'هند'];
const LAST = ['العتيبي', 'القحطاني', 'الشهري', 'الزهراني', 'الغامدي', 'الدوسري', 'المطيري', 'الحربي'];
const FIRST_EN = [
  'Ahmed',
  'Mohammed',
  'Sara',
  'Fatima',
  'Khalid',
  'Noura',
  'Abdullah',
  'Reem',
  'Yousef',
  'Hind',
];
const LAST_EN = [
  'Alotaibi',
  'Alqahtani',
  'Alshehri',
  'Alzahrani',
  'Alghamdi',
  'Aldosari',
  'Almutairi',
  'Alharbi',
];
export const EMPLOYEE_COUNT = 5000;
/** The employee whose code the server answers as a JSON number. */
export const NUMERIC_CODE = 105;

const prepared = new WeakSet();

/** The employees, generated once per store when no fixture or seed gave any. */
export function employeeRows(ctx) {
  const t = ctx.store.table(EMPLOYEES);
  if (!prepared.has(t)) {
    prepared.add(t);
    if (t.rows.length === 0) {
      for (let k = 1; k <= EMPLOYEE_COUNT; k++) {
        const a = (k - 1) % FIRST.length;
        const b = Math.floor((k - 1) / FIRST.length) % LAST.length;
        t.rows.push({
          Id: k === NUMERIC_CODE ? String(NUMERIC_CODE) : `E${String(k).padStart(4, '0')}`,
          Name: `${FIRST[a]} ${LAST[b]} ${k}`,
          NameEn: `${FIRST_EN[a]} ${LAST_EN[b]} ${k}`,
          CategoryId: (k % 3) + 1,
          Estate: k % 50 !== 0,
        });
      }
    }
  }
  return t.rows;
}

const allowed = (controller) => (ctx, action) =>
  action === 'read' || ctx.accounts.may(ctx.session, PAGES[controller] + SUFFIX[action]);

const refused = (ctx, key) => fail(say(ctx, TEXTS[key]), { statusCode: 400 });
const sameId = (a, b) => scalarText(a) !== '' && scalarText(a) === scalarText(b);
const rowsOf = (ctx, controller) => ctx.store.table(controller).rows;

/** Another row of the list (not the one being saved) holds the same text under `key`. */
function taken(ctx, controller, body, key) {
  const text = scalarText(pick(body, key)).toLowerCase();
  if (text === '') return false;
  return rowsOf(ctx, controller).some(
    (r) => !sameId(pick(r, 'Id'), pick(body, 'Id')) && scalarText(pick(r, key)).toLowerCase() === text,
  );
}

const uniqueName = (controller) => (ctx, action, body) =>
  action !== 'delete' && taken(ctx, controller, body, 'Name') ? refused(ctx, 'duplicateName') : undefined;

/** The names in the request's language: "Name" is the English twin for English requests. */
const named = (ctx, row) =>
  ctx.lang === 'en' && pick(row, 'NameEn') != null ? { ...row, Name: pick(row, 'NameEn') } : row;

// an element becomes its own ancestor when walking up from its new parent reaches it
function ownAncestor(ctx, body) {
  const id = intOf(pick(body, 'Id'));
  let parent = intOf(pick(body, 'ParentId'));
  if (parent === undefined) return false;
  const rows = rowsOf(ctx, ELEMENTS);
  const seen = new Set();
  while (parent !== undefined && !seen.has(parent)) {
    if (id !== undefined && parent === id) return true;
    seen.add(parent);
    parent = intOf(pick(rows.find((r) => intOf(pick(r, 'Id')) === parent) ?? {}, 'ParentId'));
  }
  return false;
}

function accountName(ctx, code) {
  const text = scalarText(code);
  if (text === '') return undefined;
  const account = rowsOf(ctx, 'AccountTreeApi').find((a) => scalarText(pick(a, 'Id')) === text);
  if (!account) return undefined;
  return (ctx.lang === 'en' ? pick(account, 'NameEn') : undefined) ?? pick(account, 'Name');
}

function withoutKeys(body, names) {
  const drop = new Set(names.map((n) => n.toLowerCase()));
  return Object.fromEntries(Object.entries(body).filter(([k]) => !drop.has(k.toLowerCase())));
}

const dayOf = (v) => scalarText(v).slice(0, 10);

export default function register(api) {
  guardedEntity(api, 'HRQualificationApi', {
    allowed: allowed('HRQualificationApi'),
    check: uniqueName('HRQualificationApi'),
  });
  for (const c of CODE_LISTS) guardedEntity(api, c, { allowed: allowed(c), check: uniqueName(c) });

  // every action sees the generated employees
  const withEmployees = {
    ...api,
    action: (path, run, opts) =>
      api.action(
        path,
        (ctx) => {
          employeeRows(ctx);
          return run(ctx);
        },
        opts,
      ),
  };
  guardedEntity(withEmployees, EMPLOYEES, {
    allowed: allowed(EMPLOYEES),
    answer: (_ctx, row) =>
      scalarText(pick(row, 'Id')) === String(NUMERIC_CODE) ? { ...row, Id: NUMERIC_CODE } : row,
  });

  guardedEntity(api, SHIFTS, {
    allowed: allowed(SHIFTS),
    check: (ctx, action, body) => {
      if (action === 'delete') {
        const id = intOf(pick(body, 'Id'));
        return Object.values(SHIFT_LINKS).some((ids) => ids.includes(id))
          ? refused(ctx, 'shiftInUse')
          : undefined;
      }
      return uniqueName(SHIFTS)(ctx, action, body);
    },
    stored: (_ctx, _a, body) => withoutKeys(body, ['HREmployeeId', 'SearchText']),
  });
  api.action(`${SHIFTS}/GetByEmployee`, (ctx) => {
    const code = scalarText(pick(ctx.body, 'HREmployeeId'));
    const ids = SHIFT_LINKS[code] ?? [];
    return ok(rowsOf(ctx, SHIFTS).filter((r) => ids.includes(intOf(pick(r, 'Id')))));
  });

  guardedEntity(api, 'HRHolidayApi', { allowed: allowed('HRHolidayApi'), check: uniqueName('HRHolidayApi') });

  guardedEntity(api, PERIODS, {
    allowed: allowed(PERIODS),
    check: (ctx, action, body) => {
      if (action !== 'delete') return uniqueName(PERIODS)(ctx, action, body);
      const id = intOf(pick(body, 'Id'));
      const names = (c) => rowsOf(ctx, c).some((r) => intOf(pick(r, 'PeriodId')) === id);
      return names(EVENTS) || names(ELEMENTS) ? refused(ctx, 'periodInUse') : undefined;
    },
  });

  guardedEntity(api, ELEMENTS, {
    allowed: allowed(ELEMENTS),
    answer: (ctx, row) => {
      const name = accountName(ctx, pick(row, 'AccountId'));
      return name === undefined ? row : { ...row, AccountName: name };
    },
    check: (ctx, action, body) => {
      const id = intOf(pick(body, 'Id'));
      if (action === 'delete') {
        const named = rowsOf(ctx, ELEMENTS).some(
          (r) => intOf(pick(r, 'ParentId')) === id || intOf(pick(r, 'DependsOnElementId')) === id,
        );
        return named ? refused(ctx, 'elementInUse') : undefined;
      }
      if (taken(ctx, ELEMENTS, body, 'Code')) return refused(ctx, 'duplicateCode');
      if (taken(ctx, ELEMENTS, body, 'Name')) return refused(ctx, 'duplicateName');
      return ownAncestor(ctx, body) ? refused(ctx, 'ownAncestor') : undefined;
    },
    stored: (_ctx, _a, body) => withoutKeys(body, ['AccountName', 'SearchText']),
  });

  guardedEntity(withEmployees, EVENTS, {
    allowed: allowed(EVENTS),
    check: (ctx, action, body) => {
      if (action === 'delete') return undefined;
      const code = scalarText(pick(body, 'HREmployeeId'));
      const known = employeeRows(ctx).some((e) => scalarText(pick(e, 'Id')) === code);
      return known ? undefined : refused(ctx, 'employeeUnknown');
    },
    stored: (_ctx, _a, body) =>
      withoutKeys(body, ['YearNo', 'MonthNo', 'EventKindName', 'EventCount', 'AmountTotal', 'SearchText']),
  });

  // events counted by month and kind within the range's days
  api.action(`${EVENTS}/GetTurnoverReport`, (ctx) => {
    const from = dayOf(pick(ctx.body, 'FromDate'));
    const to = dayOf(pick(ctx.body, 'ToDate'));
    const kinds = rowsOf(ctx, 'TarmeezApi').filter((t) => intOf(pick(t, 'GroupNo')) === 89);
    const groups = new Map();
    for (const e of rowsOf(ctx, EVENTS)) {
      const day = dayOf(pick(e, 'FromDate'));
      if (day === '' || (from !== '' && day < from) || (to !== '' && day > to)) continue;
      const kind = intOf(pick(e, 'EventKindId'));
      const key = `${day.slice(0, 7)}|${kind}`;
      const g = groups.get(key) ?? { day, kind, count: 0, total: 0 };
      g.count++;
      g.total += Number(scalarText(pick(e, 'Amount')) || 0);
      groups.set(key, g);
    }
    const rows = [...groups.values()]
      .sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.kind - b.kind))
      .map((g) => {
        const kind = kinds.find((t) => intOf(pick(t, 'Id')) === g.kind);
        return {
          YearNo: Number(g.day.slice(0, 4)),
          MonthNo: Number(g.day.slice(5, 7)),
          EventKindId: g.kind,
          EventKindName: kind ? pick(named(ctx, kind), 'Name') : null,
          EventCount: g.count,
          AmountTotal: g.total,
        };
      });
    return ok(rows);
  });
}
