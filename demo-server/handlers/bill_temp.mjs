// "BillTempApi/": the bill report controller. The daily work summary answers five lists (documents,
// boxes, profits, profit totals, customers) for the document kinds asked ("KindList") and the
// period ("StartDate"/"EndDate"), each list summed per name, names in the request's language.
// Rows live in fixtures/BillTempApi.json under "Report": "DailyWorkSummary"; "DayOffset" dates each
// row that many days before today, so the default period of the criteria always finds some.
// The sales, purchase, item-sales and shift counter reports are in lib/sales_reports.mjs, the
// medical centres' service sales in lib/hosp_sales_reports.mjs.
// The stock movement (plain and by supplier) answers this month's movements (lib/report_stock.mjs),
// the fuel stations' ("KindList" [50], "SystemId" 7) their tanks'; "ReportType" 4 and 5 total them
// per item and store. The voucher reports answer the vouchers kept here and the remittances
// (lib/report_vouchers.mjs), the caller's own unless the caller holds the page's other-users right
// (page code + "02", e.g. "116040302"): another user's "LoginId" without it is refused.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden } from '../lib/guarded_entity.mjs';
import { registerHospPercentReport, registerHospSalesReports } from '../lib/hosp_sales_reports.mjs';
import { intOf, JsonReal, numberOf, pick, scalarText } from '../lib/json.mjs';
import { idsOf, inPeriod, inTextRange, reportVolume } from '../lib/report_journal.mjs';
import { movementLines, storesIn } from '../lib/report_stock.mjs';
import { answeredVoucher, bulkVoucherLines, voucherLines } from '../lib/report_vouchers.mjs';
import { registerSalesReports } from '../lib/sales_reports.mjs';

const CONTROLLER = 'BillTempApi';
const LISTS = ['Documents', 'Boxes', 'Profits', 'ProfitTotals', 'Customers'];
/**
 * The order matters: summed takes the first of these keys that holds a string, so a row carrying
 * both KindName and AccountName is grouped by its KindName.
 */
const NAME_KEYS = ['KindName', 'PushwayName', 'AccountName'];
/**
 * One of these kinds among those asked is enough to move the daily summary's permission check to
 * page 1190601, even when the other kinds asked are not in the set.
 */
const HOTEL_KINDS = new Set([56, 57, 58, 59, 60, 61, 62, 63, 64]);
const NO_KINDS = ['نوع المستندات مطلوب', 'The document kinds are required'];

const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Takes plain ids as well as objects with an "Id", and drops entries that give no integer.
 * Anything but an array counts as an empty list, which the voucher reports and the daily summary
 * refuse with 400, while the movement report carries on with it.
 */
function idList(value) {
  if (!Array.isArray(value)) return [];
  return value
    .map((e) => intOf(e && typeof e === 'object' ? pick(e, 'Id') : e))
    .filter((n) => n !== undefined);
}

/** A row as answered: the English twins in place for English requests, bookkeeping keys left out. */
function shown(ctx, row) {
  // The answer is a new object, so the row held in the store keeps its twins and bookkeeping keys
  // for the next request.
  const out = {};
  for (const [k, v] of Object.entries(row)) {
    if (['Report', 'List', 'KindId', 'DayOffset'].includes(k) || k.endsWith('En')) continue;
    out[k] = ctx.lang === 'en' && row[`${k}En`] !== undefined ? row[`${k}En`] : v;
  }
  return out;
}

/** Rows of one name summed: numbers added (as reals), anything else kept from the first row. */
function summed(rows) {
  // A Map keeps insertion order, so names are answered in the order of their first row. Rows with
  // no string under any of NAME_KEYS fall together into the '' group.
  const byName = new Map();
  for (const row of rows) {
    const name = NAME_KEYS.map((k) => row[k]).find((v) => typeof v === 'string') ?? '';
    const held = byName.get(name);
    if (!held) {
      // A copy is held because the sums are written into it; adding into the row itself would
      // change the caller's object.
      byName.set(name, { ...row });
      continue;
    }
    for (const [k, v] of Object.entries(row)) {
      const a = numberOf(held[k]);
      const b = numberOf(v);
      // Rounding to two decimals at each addition keeps binary fractions out of the sum: 0.1 + 0.2
      // becomes 0.3, not 0.30000000000000004. A name with a single row never gets here, so its
      // numbers are answered as they came.
      if (a !== undefined && b !== undefined) held[k] = new JsonReal(Math.round((a + b) * 100) / 100);
    }
  }
  return [...byName.values()];
}

const OTHER_USERS = ['لا تملك صلاحية عرض سندات المستخدمين الآخرين', "You may not see other users' vouchers"];
const say = (ctx, pair) => pair[ctx.lang === 'en' ? 1 : 0];

/** The states a request keeps; an absent or empty list keeps all. */
const stateKept = (body) => {
  const states = idsOf(pick(body, 'EstateList'));
  return (estate) => states === null || states.length === 0 || states.includes(estate);
};

/**
 * Both bounds are inclusive and an unreadable bound leaves that side open. A missing value fails
 * even with both sides open, which is why the callers skip this test when the request gives
 * neither bound.
 */
const intRange = (from, to) => {
  const f = intOf(from);
  const t = intOf(to);
  return (v) => v !== undefined && v !== null && (f === undefined || v >= f) && (t === undefined || v <= t);
};

/**
 * The checks run from general to specific: kinds present, right to the page, then right to another
 * user's vouchers. Lines are gathered only after all three have passed.
 */
function voucherReport(ctx, singleOnly) {
  const body = ctx.body;
  const kinds = idList(pick(body, 'KindList'));
  if (kinds.length === 0) return fail(ctx.lang === 'en' ? NO_KINDS[1] : NO_KINDS[0], { statusCode: 400 });
  // A single 17 or 52 among the kinds selects page 1160403 for the whole request. The other-users
  // right is derived from the page chosen here, so this has to come first.
  const page = kinds.some((k) => k === 17 || k === 52) ? '1160403' : '1160404';
  if (!ctx.accounts.may(ctx.session, page)) return forbidden(ctx);
  const others = ctx.accounts.may(ctx.session, `${page}02`);
  const asked = intOf(pick(body, 'LoginId'));
  const caller = ctx.session.loginId;
  if (asked !== undefined && asked !== caller && !others)
    return fail(say(ctx, OTHER_USERS), { statusCode: 403 });
  // An undefined login means no owner filter. Without a "LoginId", a caller holding the
  // other-users right gets everybody's vouchers and any other caller only their own; a "LoginId"
  // that passed the check above narrows to that user in both cases.
  const login = asked ?? (others ? undefined : caller);
  const n = reportVolume(ctx);
  const keep = stateKept(body);
  const number = intRange(pick(body, 'LocalIdFrom'), pick(body, 'LocalIdTo'));
  const branch = intRange(pick(body, 'BranchIdFrom'), pick(body, 'BranchIdTo'));
  const currency = intOf(pick(body, 'CurrencyId'));
  const pushway = intOf(pick(body, 'PushwayId'));
  const box = scalarText(pick(body, 'BoxId'));
  // With a volume above 0 the lines are generated for the first kind only, and the single-line
  // condition is waived for them. All other conditions apply to generated and kept lines alike,
  // and an omitted currency, payment way or box keeps every line.
  const lines = (n > 0 ? bulkVoucherLines(ctx, kinds[0], n) : voucherLines(ctx, kinds)).filter(
    (l) =>
      (n > 0 || !singleOnly || l.single) &&
      (login === undefined || l.owner === login) &&
      keep(l.estate) &&
      (pick(body, 'LocalIdFrom') === undefined && pick(body, 'LocalIdTo') === undefined
        ? true
        : number(l.LocalId)) &&
      (pick(body, 'BranchIdFrom') === undefined && pick(body, 'BranchIdTo') === undefined
        ? true
        : branch(l.BranchId)) &&
      inTextRange(l.AccountId, pick(body, 'AccountIdFrom'), pick(body, 'AccountIdTo')) &&
      inTextRange(l.CostCenId ?? '', pick(body, 'CostCenIdFrom'), pick(body, 'CostCenIdTo')) &&
      (currency === undefined || l.CurrencyId === currency) &&
      (pushway === undefined || l.pushwayId === pushway) &&
      (box === '' || l.BoxId === box) &&
      inPeriod(l.DocDate, pick(body, 'StartDate'), pick(body, 'EndDate')),
  );
  return ok(lines.map(answeredVoucher));
}

function movementReport(ctx, bySupplier) {
  const body = ctx.body;
  const kinds = idList(pick(body, 'KindList'));
  // Kind 50 or system 7 alone is enough to make this a station report. That choice decides both
  // the rights tested below (either of two pages for stations, one page otherwise) and which
  // movements movementLines is asked for.
  const station = kinds.includes(50) || intOf(pick(body, 'SystemId')) === 7;
  const allowed = station
    ? ctx.accounts.may(ctx.session, '1070303') || ctx.accounts.may(ctx.session, '1070304')
    : ctx.accounts.may(ctx.session, '1060309');
  if (!allowed) return forbidden(ctx);
  const type = intOf(pick(body, 'ReportType')) ?? 1;
  const keep = stateKept(body);
  // The store range is resolved to a set of ids once, so the filter needs only a lookup per line
  // instead of working the range out again.
  const stores = new Set(storesIn(pick(body, 'StoreIdFrom'), pick(body, 'StoreIdTo')).map((s) => s.id));
  const login = intOf(pick(body, 'LoginIdFrom'));
  const number = intRange(pick(body, 'LocalIdFrom'), pick(body, 'LocalIdTo'));
  // intRange rejects a line without a number, so the number test is applied only when the request
  // gives at least one bound.
  const numbered = pick(body, 'LocalIdFrom') !== undefined || pick(body, 'LocalIdTo') !== undefined;
  const lines = movementLines(ctx, station).filter(
    (l) =>
      keep(l.Estate) &&
      stores.has(l.StoreId) &&
      (login === undefined || l.LoginId === login) &&
      (!numbered || number(l.LocalId)) &&
      (!bySupplier || l.SupplerAccountId !== undefined) &&
      inTextRange(l.ItemId, pick(body, 'ItemIdFrom'), pick(body, 'ItemIdTo')) &&
      inTextRange(l.GroupId ?? '', pick(body, 'GroupIdFrom'), pick(body, 'GroupIdTo')) &&
      inPeriod(l.DocDate, pick(body, 'StartDate'), pick(body, 'EndDate')),
  );
  // Quantities keep three decimals, so 1.23456 is answered as 1.235. In the totals this is applied
  // after adding, so rounding differences do not pile up.
  const q = (n) => new JsonReal(Math.round(n * 1000) / 1000);
  const common = (l) => ({
    ItemId: l.ItemId,
    ItemName: l.ItemName,
    StoreId: l.StoreId,
    StoreName: l.StoreName,
    BranchName: l.BranchName,
    DefaultUnitName: l.DefaultUnitName,
    SupplerAccountId: l.SupplerAccountId ?? null,
    SupplerAccountName: l.SupplerAccountName ?? null,
  });
  if (type === 4 || type === 5) {
    const byKey = new Map();
    for (const l of lines) {
      // Type 4 groups by item and store, type 5 also by supplier. One item in one store bought
      // from two suppliers is therefore one row in type 4 and two in type 5; lines without a
      // supplier share an empty last part.
      const key = `${l.ItemId}|${l.StoreId}${type === 5 ? `|${l.SupplerAccountId ?? ''}` : ''}`;
      const held = byKey.get(key) ?? { line: l, income: 0, outcome: 0 };
      held.income += l.income;
      held.outcome += l.outcome;
      byKey.set(key, held);
    }
    // The balance here is what the kept lines add up to: 10 in and 4 out give 6. The line-by-line
    // answer below instead passes on the balance each line already carries, which the filters
    // above do not recompute.
    return ok(
      [...byKey.values()].map(({ line, income, outcome }) => ({
        ...common(line),
        CurrentUnitName: line.CurrentUnitName,
        IncomeAmount: q(income),
        OutcomeAmount: q(outcome),
        BalanceAmount: q(income - outcome),
      })),
    );
  }
  return ok(
    lines.map((l) => ({
      LocalId: l.LocalId,
      DocDate: l.DocDate,
      ...common(l),
      CurrentUnitName: l.CurrentUnitName,
      Amount: q(l.income || l.outcome),
      IncomeAmount: q(l.income),
      OutcomeAmount: q(l.outcome),
      BalanceAmount: q(l.balance),
    })),
  );
}

export default function register(api) {
  registerSalesReports(api, CONTROLLER);
  registerHospSalesReports(api, CONTROLLER);
  registerHospPercentReport(api);
  api.action(`${CONTROLLER}/GetStoreTransactionReport`, (ctx) => movementReport(ctx, false));
  api.action(`${CONTROLLER}/GetStoreSupplierTransactionReport`, (ctx) => movementReport(ctx, true));
  api.action(`${CONTROLLER}/GetBondAccountingReport`, (ctx) => voucherReport(ctx, true));
  api.action(`${CONTROLLER}/GetBondMultiAccountingReport`, (ctx) => voucherReport(ctx, false));
  api.action(`${CONTROLLER}/GetDailyWorkSummaryReport`, (ctx) => {
    const kinds = idList(pick(ctx.body, 'KindList'));
    if (kinds.length === 0) return fail(ctx.lang === 'en' ? NO_KINDS[1] : NO_KINDS[0], { statusCode: 400 });
    const page = kinds.some((k) => HOTEL_KINDS.has(k)) ? '1190601' : '1150407';
    if (!ctx.accounts.may(ctx.session, page)) return forbidden(ctx);
    // Cutting to ten characters drops a time part, so the bounds compare as text with the
    // yyyy-mm-dd that dayText builds. An empty bound leaves its side open.
    const start = String(pick(ctx.body, 'StartDate') ?? '').slice(0, 10);
    const end = String(pick(ctx.body, 'EndDate') ?? '').slice(0, 10);
    const today = new Date();
    const wanted = ctx.store
      .table(CONTROLLER)
      .rows.filter((r) => r.Report === 'DailyWorkSummary' && kinds.includes(intOf(r.KindId)))
      .filter((r) => {
        // The Date constructor carries a day of zero or less back into earlier months: 3 March
        // with a DayOffset of 5 asks for day -2 and gives 26 February in a common year.
        const d = new Date(
          today.getFullYear(),
          today.getMonth(),
          today.getDate() - (intOf(r.DayOffset) ?? 0),
        );
        const day = dayText(d);
        return (start === '' || day >= start) && (end === '' || day <= end);
      });
    const data = {};
    // Rows go through shown first, so they are grouped by the name in the request's language. A
    // list with no rows is answered as an empty array, which keeps all five keys present.
    for (const list of LISTS)
      data[list] = summed(wanted.filter((r) => r.List === list).map((r) => shown(ctx, r)));
    return ok(data);
  });
}
