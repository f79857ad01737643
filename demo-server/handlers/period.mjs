// "PeriodApi/" and "LockApi/": the fiscal periods of the session's organization (the same ones
// its sign-in options list) and the year-end work on them. Each period knows the ones before and
// after it, its dates, whether it is active ("Estate") and what is closed of it (the whole year,
// single branches, profit and loss up to a date). Periods before the organization's active one
// start closed. Closing and creating need the closing page's right (1030601), cancelling the
// cancel page's (1030602); every "PeriodId" must be one of the organization's periods.
import { fail, ok } from '../lib/envelope.mjs';
import { intOf, pick, textOf } from '../lib/json.mjs';

const PAGES = { close: '1030601', cancel: '1030602' };

/**
 * Pairs are [Arabic, English]. Texts ending in a space are completed by say with a detail such as
 * a branch id or a date, so that trailing space must stay.
 */
const TEXTS = {
  noRight: ['ليس لديك صلاحية لهذا الإجراء', 'You do not have the right to do this'],
  badPeriod: ['الفترة المالية غير معروفة', 'Unknown fiscal period'],
  notFound: ['الفترة المالية غير موجودة', 'The fiscal period does not exist'],
  nextExists: ['السنة المالية التالية موجودة مسبقاً', 'The next fiscal year already exists'],
  created: ['تم إنشاء السنة المالية التالية', 'The next fiscal year has been created'],
  noNext: ['يجب إنشاء السنة المالية التالية قبل الإقفال', 'Create the next fiscal year before closing'],
  closedAlready: ['السنة المالية مقفلة مسبقاً', 'The fiscal year is already closed'],
  branchClosed: ['الفرع مقفل مسبقاً في هذه السنة: ', 'The branch is already closed for this year: '],
  badBranch: ['الفرع غير معروف: ', 'Unknown branch: '],
  badDate: ['تاريخ الإقفال بعد اليوم', 'The closing date is after today'],
  closed: ['تم إقفال السنة المالية', 'The fiscal year has been closed'],
  plClosed: ['تم إقفال الأرباح والخسائر حتى ', 'Profit and loss closed up to '],
  noPrevious: ['لا توجد سنة مالية سابقة', 'There is no previous fiscal year'],
  nothingToCancel: ['لا يوجد إقفال للسنة السابقة لإلغائه', 'The previous year has no closing to cancel'],
  cancelled: ['تم إلغاء إقفال السنة السابقة', 'The previous year closing has been cancelled'],
  currency: ['تم إقفال فروق العملة', 'The currency differences have been closed'],
};
const say = (ctx, key, extra = '') => `${TEXTS[key][ctx.lang === 'en' ? 1 : 0]}${extra}`;
/**
 * Refusals over what the request asks for answer 400; a missing right answers 403 instead.
 */
const refused = (ctx, key, extra = '') => fail(say(ctx, key, extra), { statusCode: 400 });

/**
 * Remembers which organization objects were prepared, without marking them or keeping them in
 * memory. Preparing must not repeat on each request, since the ??= steps would treat a null link
 * or date as unset.
 */
const prepared = new WeakSet();

/** The organization's periods, their links, dates and closing state filled in once. */
function periodsOf(ctx) {
  // Without a known organization the list is empty, so each period lookup finds nothing.
  const org = ctx.accounts.orgs.get(ctx.session?.organizationId);
  if (!org) return [];
  org.Periods ??= [];
  if (!prepared.has(org)) {
    prepared.add(org);
    // Sorting a copy leaves the organization's own order alone, while neighbours in the copy give
    // the previous and next links by Id.
    const list = [...org.Periods].sort((a, b) => a.Id - b.Id);
    list.forEach((p, i) => {
      // The year is the first run of four digits in the name: "Fiscal year 2025" gives 2025. A
      // name without one counts from 2024 by position, so the third period gets 2026.
      const year = Number(/(\d{4})/.exec(p.NameEn ?? p.Name ?? '')?.[1] ?? 2024 + i);
      p.Year ??= year;
      p.StartDate ??= `${year}-01-01T00:00:00`;
      p.EndDate ??= `${year}-12-31T00:00:00`;
      p.PrevId ??= list[i - 1]?.Id ?? null;
      p.NextId ??= list[i + 1]?.Id ?? null;
      p.Estate ??= true;
      // With active period 3, periods 1 and 2 start closed and 3 onwards open. Without an active
      // period none starts closed. A value already present is kept.
      p.Closed ??= org.ActivePeriodId !== undefined && p.Id < org.ActivePeriodId;
      p.ClosedBranches ??= [];
      p.ClosedToDate ??= null;
    });
  }
  // This is the live array: createNext pushes into it, and the closing actions change its objects.
  return org.Periods;
}

/**
 * Ids match strictly as numbers. Callers turn a null link into undefined, which means no period.
 */
const periodOf = (ctx, id) => (id === undefined ? undefined : periodsOf(ctx).find((p) => p.Id === id));

/**
 * The closing state is not part of the answer. A period counts as active unless Estate is exactly
 * false.
 */
const answerOf = (ctx, p) => ({
  Id: p.Id,
  Name: ctx.lang === 'en' ? (p.NameEn ?? p.Name) : p.Name,
  StartDate: p.StartDate,
  EndDate: p.EndDate,
  PrevId: p.PrevId,
  NextId: p.NextId,
  Estate: p.Estate !== false,
});

/** Today as comparable local text. */
const today = () => {
  // Local date parts are used because an ISO string is in UTC and can name another day near
  // midnight. Zero padding makes text order equal date order: "2025-03-09" sorts before
  // "2025-10-01".
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The request's period, or a refusal: the right first, then a period the organization has. */
function lockTarget(ctx, page) {
  // The result holds either a refusal or a period, so callers must return the refusal before
  // touching the period.
  if (!ctx.accounts.may(ctx.session, page))
    return { refusal: fail(say(ctx, 'noRight'), { statusCode: 403 }) };
  const period = periodOf(ctx, intOf(pick(ctx.body, 'PeriodId')));
  if (!period) return { refusal: refused(ctx, 'badPeriod') };
  return { period };
}

/**
 * Closes one of three things: profit and loss up to a date, a single branch, or the whole year. A
 * sent date wins over a branch, and returns before the checks on the closed year and the next
 * year, so those don't limit it.
 */
function closeYear(ctx) {
  const { refusal, period } = lockTarget(ctx, PAGES.close);
  if (refusal) return refusal;
  const toDate = textOf(pick(ctx.body, 'LockedToDate'));
  if (toDate) {
    // "2025-06-30T00:00:00" is cut to "2025-06-30" and compared as text. Today itself is accepted,
    // and a new date replaces the earlier one.
    if (toDate.slice(0, 10) > today()) return refused(ctx, 'badDate');
    period.ClosedToDate = toDate.slice(0, 10);
    return ok(1, say(ctx, 'plClosed', period.ClosedToDate));
  }
  // Standing ahead of the branch step, this check also refuses closing a single branch of a closed
  // year. The next check likewise covers both.
  if (period.Closed) return refused(ctx, 'closedAlready');
  if (!periodOf(ctx, period.NextId ?? undefined)) return refused(ctx, 'noNext');
  const raw = pick(ctx.body, 'BranchId');
  if (raw != null) {
    const org = ctx.accounts.orgs.get(ctx.session?.organizationId);
    const branchId = intOf(raw);
    // The organization keeps branch ids as text, while ClosedBranches holds integers, hence the
    // two forms of the same id.
    if (branchId === undefined || !(org?.Branches ?? []).some((b) => b.Id === String(branchId)))
      return refused(ctx, 'badBranch', String(raw));
    if (period.ClosedBranches.includes(branchId)) return refused(ctx, 'branchClosed', String(branchId));
    // Closing branches one by one never sets Closed, even after the last branch.
    period.ClosedBranches.push(branchId);
    return ok(1, say(ctx, 'closed'));
  }
  period.Closed = true;
  return ok(1, say(ctx, 'closed'));
}

/**
 * Works on the year before the one named: a PeriodId of 5 whose PrevId is 4 reopens 4.
 */
function cancelClosing(ctx) {
  const { refusal, period } = lockTarget(ctx, PAGES.cancel);
  if (refusal) return refusal;
  const previous = periodOf(ctx, period.PrevId ?? undefined);
  if (!previous) return refused(ctx, 'noPrevious');
  // The date only selects what is cancelled; its value isn't compared with the stored one. The
  // year and branch closings stay as they are.
  if (textOf(pick(ctx.body, 'LockedToDate'))) {
    if (!previous.ClosedToDate) return refused(ctx, 'nothingToCancel');
    previous.ClosedToDate = null;
    return ok(1, say(ctx, 'cancelled'));
  }
  if (!previous.Closed && previous.ClosedBranches.length === 0) return refused(ctx, 'nothingToCancel');
  // Lifts the whole-year and branch closings together; a profit and loss date remains until it is
  // cancelled by itself.
  previous.Closed = false;
  previous.ClosedBranches = [];
  return ok(1, say(ctx, 'cancelled'));
}

function createNext(ctx) {
  // The right is checked here rather than through lockTarget, because the period arrives as
  // PrevId, not PeriodId.
  if (!ctx.accounts.may(ctx.session, PAGES.close)) return fail(say(ctx, 'noRight'), { statusCode: 403 });
  const previous = periodOf(ctx, intOf(pick(ctx.body, 'PrevId')));
  if (!previous) return refused(ctx, 'badPeriod');
  if (previous.NextId !== null) return refused(ctx, 'nextExists');
  const periods = periodsOf(ctx);
  // One above the highest Id, not the count, keeps ids unique despite gaps: 1, 2 and 5 give 6.
  const id = periods.reduce((m, p) => Math.max(m, p.Id), 0) + 1;
  const year = previous.Year + 1;
  // All fields must be set here, since an organization already prepared is not filled in again.
  periods.push({
    Id: id,
    Name: `السنة المالية ${year}`,
    NameEn: `Fiscal year ${year}`,
    Year: year,
    StartDate: `${year}-01-01T00:00:00`,
    EndDate: `${year}-12-31T00:00:00`,
    PrevId: previous.Id,
    NextId: null,
    // a new year is active only when asked so
    Estate: pick(ctx.body, 'Estate') === true,
    Closed: false,
    ClosedBranches: [],
    ClosedToDate: null,
  });
  // Completes the link from the other side; without it, a second request would create the same
  // year again.
  previous.NextId = id;
  return ok(id, say(ctx, 'created'));
}

export default function register(api) {
  // Inactive periods are left out here, though Find and GetNextPeriod still answer them.
  api.action('PeriodApi/GetActivePeriods', (ctx) =>
    ok(
      periodsOf(ctx)
        .filter((p) => p.Estate !== false)
        .map((p) => answerOf(ctx, p)),
    ),
  );
  api.action('PeriodApi/Find', (ctx) => {
    const p = periodOf(ctx, intOf(pick(ctx.body, 'Id')));
    return p ? ok(answerOf(ctx, p)) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });
  api.action('PeriodApi/GetNextPeriod', (ctx) => {
    const p = periodOf(ctx, intOf(pick(ctx.body, 'Id')));
    if (!p) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    const next = periodOf(ctx, p.NextId ?? undefined);
    // A last period gives an empty list, while an unknown id gives 404 above.
    return ok(next ? [answerOf(ctx, next)] : []);
  });
  api.action('PeriodApi/CreateNextPeriod', createNext);
  api.action('LockApi/CloseFiscalYear', closeYear);
  api.action('LockApi/CancelPreviousYearClosure', cancelClosing);
  // Falls under the closing page's right too, so a user holding only the cancel page's gets 403
  // before the period is looked up.
  api.action('LockApi/CloseCurrencyDifference', (ctx) => {
    const { refusal } = lockTarget(ctx, PAGES.close);
    return refusal ?? ok(1, say(ctx, 'currency'));
  });
}
