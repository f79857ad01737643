// The production reports' own actions. "BillTempApi/GetProductionTotallyReport" (page 1110401)
// and "GetProductionAnalysisReport" (1110402): production orders (kind 28) seeded below, in every
// state, by two users (admin and prodrep), over two branches, one undated, names in the request's
// language. The caller comes from the token: without the page's login-choice right (page + "01")
// only the caller's own orders, and a request naming another login is refused; without its cost
// right (page + "02") the answer carries no "SaleCost" / "AvgCost" at all. Order number 999 is
// refused with a message, 998 with a blank message and two errors.
// "ProdWorkCenterApi/GetCapacityReport" (page 1110411): the work centres of the token's
// organization (whatever the body names) with the work orders seeded below over "FromDate" /
// "ToDate"; a start day after the end day is refused with a message.
// Dates compare by calendar day, an end at midnight taking its whole day.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden } from '../lib/guarded_entity.mjs';
import { intOf, JsonReal, pick, scalarText } from '../lib/json.mjs';
import { absoluteDate, localDay } from '../lib/relative_dates.mjs';

/**
 * Registers three report actions on fixed seed data. The two order reports share one path:
 * ordersFor checks the rights, filters ORDERS and hands back either "refused", a ready answer, or
 * "list" with a "cost" flag. Each handler returns a refusal first, then drops orders by their
 * lines and shapes rows. The capacity report goes its own way, joining the stored work centres to
 * WORK_ORDERS by id. The seeds are never written to: each request works on copies or sums, so
 * calls do not affect one another.
 */
const TOTALS_PAGE = '1110401';
const ANALYSIS_PAGE = '1110402';
const CAPACITY_PAGE = '1110411';
const KIND = 28;

/**
 * Every text pair here is Arabic first, English second; say() picks by that position.
 */
const STATES = {
  1: ['غير مرحل', 'Not posted'],
  2: ['معلق', 'Suspended'],
  3: ['مرحل', 'Posted'],
};
const BRANCHES = {
  1: ['الفرع الرئيسي - الرياض', 'Main branch - Riyadh'],
  2: ['فرع جدة', 'Jeddah branch'],
};
// the stores, cost centres and garments as the demo's structure, cost centre tree and catalogue name them
const STORES = {
  4: ['مخزن الرياض الرئيسي', 'Riyadh main store'],
  5: ['مخزن قطع الغيار', 'Spare parts store'],
  6: ['مخزن جدة', 'Jeddah store'],
};
const CENTRES = {
  201: ['فرع الرياض', 'Riyadh branch'],
  202: ['فرع جدة', 'Jeddah branch'],
};
/**
 * Read by position: name pair, unit pair, group, cost of one unit. itemCost takes index 3,
 * lineWanted index 2 and analysisRows destructures the first three, so a new field belongs at the
 * end.
 */
const ITEMS = {
  G001: [['ثوب رجالي تفصيل', 'Tailored thobe'], ['حبة', 'Piece'], '301', 300],
  G002: [['فستان سهرة تفصيل', 'Tailored evening dress'], ['حبة', 'Piece'], '301', 520],
  F101: [['قماش قطني أبيض', 'White cotton cloth'], ['متر', 'Metre'], '302', 18.5],
  F102: [['أزرار صدف', 'Shell buttons'], ['حبة', 'Unit'], '302', 0.75],
};

/**
 * Amounts are positive both ways; Signal alone tells what the order made (1) from what it used
 * (-1).
 */
const line = (itemId, amount, signal) => ({ ItemId: itemId, Amount: amount, Signal: signal });
/**
 * Dates are kept relative to today and resolved on each request, so the orders do not age. Each
 * ItemId must be a key of ITEMS, since analysisRows destructures that entry.
 */
const ORDERS = [
  {
    LocalId: 1,
    DocDate: 'today-20T09:00:00',
    Estate: 3,
    LoginId: 1,
    BranchId: 1,
    StoreIdFrom: 4,
    StoreIdTo: 5,
    CostCenId: '201',
    Text: ['تفصيل ثياب الدفعة الأولى', 'First batch of thobes'],
    Lines: [line('G001', 40, 1), line('F101', 140, -1), line('F102', 320, -1)],
  },
  {
    LocalId: 2,
    DocDate: 'today-3T11:30:00',
    Estate: 1,
    LoginId: 1,
    BranchId: 1,
    StoreIdFrom: 4,
    StoreIdTo: 5,
    CostCenId: '201',
    Text: ['فساتين سهرة', 'Evening dresses'],
    Lines: [line('G002', 12, 1), line('F101', 66, -1)],
  },
  {
    LocalId: 3,
    DocDate: 'today-1T08:15:00',
    Estate: 2,
    LoginId: 211,
    BranchId: 1,
    StoreIdFrom: 4,
    StoreIdTo: 5,
    CostCenId: '202',
    Text: ['ثياب بمقاسات خاصة', 'Made-to-measure thobes'],
    Lines: [line('G001', 8, 1), line('F101', 28, -1), line('F102', 64, -1)],
  },
  {
    LocalId: 4,
    DocDate: 'todayT16:45:00',
    Estate: 1,
    LoginId: 211,
    BranchId: 2,
    StoreIdFrom: 6,
    StoreIdTo: 6,
    CostCenId: null,
    Text: ['طلبية فرع جدة', 'Jeddah branch order'],
    Lines: [line('G001', 5, 1), line('F101', 17.5, -1)],
  },
  {
    LocalId: 5,
    DocDate: null,
    Estate: 1,
    LoginId: 1,
    BranchId: 2,
    StoreIdFrom: 6,
    StoreIdTo: 6,
    CostCenId: null,
    Text: ['أمر بلا تاريخ', 'Undated order'],
    Lines: [line('G002', 1, 1)],
  },
];

const REFUSED = ['رقم أمر الإنتاج غير مقبول', 'The production order number is not accepted'];
const TWO_ERRORS = [
  ['الفترة مقفلة', 'The period is closed'],
  ['راجع الإدارة', 'See the administration'],
];
const NOT_YOURS = [
  'لا تملك صلاحية عرض أوامر المستخدمين الآخرين',
  "You may not see other users' production orders",
];
const REVERSED = ['تاريخ البداية بعد تاريخ النهاية', 'The start date is after the end date'];
const USERS = { 1: ['مدير النظام', 'System administrator'], 211: ['مراقب الإنتاج', 'Production controller'] };

/**
 * A missing pair gives null, which is how an order without a cost centre gets a null CostCenName.
 */
const say = (ctx, pair) => (pair ? pair[ctx.lang === 'en' ? 1 : 0] : null);
/**
 * Rounds to four decimals before wrapping, so 4.16666... is answered as 4.1667.
 */
const real = (v) => new JsonReal(Math.round(v * 10000) / 10000);
const may = (ctx, code) => ctx.accounts.may(ctx.session, code);
/**
 * Keeps the first ten characters, the calendar day of an ISO text. Such days sort correctly as
 * plain strings, which the range tests rely on; anything but a string counts as no date.
 */
const dayOf = (v) => (typeof v === 'string' ? v.slice(0, 10) : '');

/** Within the request's calendar days (an end at midnight keeps its day); an undated row only without any. */
function inDays(date, start, end) {
  const from = dayOf(start);
  const to = dayOf(end);
  // Must come before the test of the row's own day, or undated order 5 would vanish from an
  // unbounded request too.
  if (from === '' && to === '') return true;
  const day = dayOf(date);
  if (day === '') return false;
  // Both ends are inclusive and either may be missing. With an end of 2026-03-05T00:00:00, a row
  // at 16:45 on that day still matches, because both are cut to the same day.
  return (from === '' || day >= from) && (to === '' || day <= to);
}

/**
 * Inclusive range over "<key>From" and "<key>To". A bound that does not read as an integer is not
 * applied, and a row without a value fails once either bound is given.
 */
const inInt = (body, key, v) => {
  const from = intOf(pick(body, `${key}From`));
  const to = intOf(pick(body, `${key}To`));
  if (from !== undefined && (v == null || v < from)) return false;
  if (to !== undefined && (v == null || v > to)) return false;
  return true;
};
/**
 * The same rule for codes, but compared as text: F101 to G001 takes in F102, while "10" sorts
 * before "9". Orders 4 and 5 have no cost centre, so any cost centre bound drops them.
 */
const inText = (body, key, v) => {
  const from = scalarText(pick(body, `${key}From`));
  const to = scalarText(pick(body, `${key}To`));
  if (from !== '' && (v == null || String(v) < from)) return false;
  if (to !== '' && (v == null || String(v) > to)) return false;
  return true;
};
/**
 * Takes bare ids or objects with an "Id". Entries that do not read as integers are left out, and
 * an empty result means no filter to the caller, not an empty report.
 */
const idsIn = (value) =>
  Array.isArray(value)
    ? value.map((e) => intOf(e && typeof e === 'object' ? pick(e, 'Id') : e)).filter((n) => n !== undefined)
    : [];

const itemCost = (id) => ITEMS[id]?.[3] ?? 0;
/** What an order made: its output lines at their cost, and what it used at theirs. */
const outputOf = (o) => o.Lines.filter((l) => l.Signal === 1);
/**
 * Order 1 made 40 thobes at 300, so its amount is 12000; the cloth and buttons it used are not in
 * this figure.
 */
const orderAmount = (o) => outputOf(o).reduce((s, l) => s + l.Amount * itemCost(l.ItemId), 0);
/**
 * For order 1: 140 x 18.5 + 320 x 0.75 = 2830.
 */
const orderCost = (o) =>
  o.Lines.filter((l) => l.Signal === -1).reduce((s, l) => s + l.Amount * itemCost(l.ItemId), 0);

/** The orders of the request the caller may see, or a failed envelope. */
function ordersFor(ctx, page) {
  // The page right is tested before the body is read, so a caller without it gets the same answer
  // whatever the numbers sent.
  if (!may(ctx, page)) return { refused: forbidden(ctx) };
  const body = ctx.body;
  const first = intOf(pick(body, 'LocalIdFrom'));
  if (first === 999) return { refused: fail(say(ctx, REFUSED)) };
  if (first === 998) return { refused: fail('', { errors: TWO_ERRORS.map((e) => say(ctx, e)) }) };
  const others = may(ctx, `${page}01`);
  const from = intOf(pick(body, 'LoginIdFrom'));
  const to = intOf(pick(body, 'LoginIdTo'));
  const own = ctx.session.loginId;
  // Either bound naming another login is enough to refuse: user 211 asking for 1 to 211 is turned
  // down, not narrowed. Leaving both out is accepted, and the filter below then keeps the caller's
  // own orders.
  if (!others && ((from !== undefined && from !== own) || (to !== undefined && to !== own)))
    return { refused: fail(say(ctx, NOT_YOURS), { statusCode: 403 }) };
  const kinds = idsIn(pick(body, 'KindList'));
  const states = idsIn(pick(body, 'EstateList'));
  const period = intOf(pick(body, 'PeriodId'));
  // Each order is copied before its date is resolved, so ORDERS keeps the relative text for the
  // next request. Mapping comes first because the day filter needs the real date.
  const list = ORDERS.map((o) => ({ ...o, DocDate: absoluteDate(o.DocDate) })).filter((o) => {
    // Every seeded order is of one kind, so a kind list without it empties the report.
    if (kinds.length > 0 && !kinds.includes(KIND)) return false;
    if (states.length > 0 && !states.includes(o.Estate)) return false;
    // every seeded order is of the active year
    if (period !== undefined && period !== 2) return false;
    if (!inDays(o.DocDate, pick(body, 'StartDate'), pick(body, 'EndDate'))) return false;
    if (!inInt(body, 'LocalId', o.LocalId) || !inInt(body, 'BranchId', o.BranchId)) return false;
    // An order matches by either of its stores: order 1 moves from 4 to 5 and is found by a range
    // of 4 alone or of 5 alone.
    if (!inInt(body, 'StoreId', o.StoreIdTo) && !inInt(body, 'StoreId', o.StoreIdFrom)) return false;
    if (!inText(body, 'CostCenId', o.CostCenId)) return false;
    if (!others) return o.LoginId === own;
    return inInt(body, 'LoginId', o.LoginId);
  });
  // The cost right is only reported here; the row builders must act on it by leaving the cost
  // field out.
  return { list, cost: may(ctx, `${page}02`) };
}

/** A line's item within the request's item and group ranges. */
const lineWanted = (body, l) =>
  inText(body, 'ItemId', l.ItemId) && inText(body, 'GroupId', ITEMS[l.ItemId]?.[2]);

function totalsRow(ctx, o, cost) {
  const row = {
    Id: o.LocalId,
    UUID: null,
    BranchId: o.BranchId,
    BranchName: say(ctx, BRANCHES[o.BranchId]),
    LocalId: o.LocalId,
    KindId: KIND,
    KindName: say(ctx, ['أمر إنتاج', 'Production order']),
    Amount: real(orderAmount(o)),
    Discount: real(0),
    BurdenAmount: real(0),
    DocDate: o.DocDate,
    DescribtionTxt: say(ctx, o.Text),
    StoreIdFrom: o.StoreIdFrom,
    StoreNameFrom: say(ctx, STORES[o.StoreIdFrom]),
    StoreIdTo: o.StoreIdTo,
    StoreNameTo: say(ctx, STORES[o.StoreIdTo]),
    CostCenId: o.CostCenId,
    CostCenName: say(ctx, CENTRES[o.CostCenId]),
    Estate: o.Estate,
    EstateName: say(ctx, STATES[o.Estate]),
    LoginName: say(ctx, USERS[o.LoginId]),
    EmployeeName: null,
    CurrencyName: say(ctx, ['ريال سعودي', 'Saudi Riyal']),
    NoteTxt: null,
  };
  // Added after the literal so that, without the right, the key is absent and not merely null.
  if (cost) row.SaleCost = real(orderCost(o));
  return row;
}

/**
 * One row for each wanted line. Made items show the store the order delivers to, used ones the
 * store it draws from.
 */
function analysisRows(ctx, o, cost) {
  // Taken from the whole order before the item filter, so a request for cloth alone still names
  // the garment it went into. Only the first output line counts as the parent.
  const parent = outputOf(o)[0];
  // k counts the lines kept by the filter; all three lines of order 3 get Ids 301 to 303.
  return o.Lines.filter((l) => lineWanted(ctx.body, l)).map((l, k) => {
    const [name, unit, group] = ITEMS[l.ItemId];
    const row = {
      Id: o.LocalId * 100 + k + 1,
      DocumentId: o.LocalId,
      LocalId: o.LocalId,
      BranchId: o.BranchId,
      BranchName: say(ctx, BRANCHES[o.BranchId]),
      StoreId: l.Signal === 1 ? o.StoreIdTo : o.StoreIdFrom,
      StoreName: say(ctx, STORES[l.Signal === 1 ? o.StoreIdTo : o.StoreIdFrom]),
      ItemId: l.ItemId,
      ItemName: say(ctx, name),
      UnitName: say(ctx, unit),
      GroupName: group,
      Amount: real(l.Amount),
      Signal: l.Signal,
      PriceB: real(itemCost(l.ItemId)),
      DocDate: o.DocDate,
      CostCenId: o.CostCenId,
      CostCenName: say(ctx, CENTRES[o.CostCenId]),
      ParentItemName: parent ? say(ctx, ITEMS[parent.ItemId][0]) : null,
      ParentUnitName: parent ? say(ctx, ITEMS[parent.ItemId][1]) : null,
      DescribtionTxt: say(ctx, o.Text),
      LoginName: say(ctx, USERS[o.LoginId]),
      KindId: KIND,
      KindName: say(ctx, ['أمر إنتاج', 'Production order']),
      CurrencyName: say(ctx, ['ريال سعودي', 'Saudi Riyal']),
    };
    if (cost) row.AvgCost = real(itemCost(l.ItemId));
    return row;
  });
}

/** Work orders on each work centre: planned and good quantities and minutes, open or closed. */
const WORK_ORDERS = [
  { WorkCenterId: 1, Day: -12, PlannedQty: 120, GoodQty: 118, PlannedMin: 180, Open: false },
  { WorkCenterId: 1, Day: -2, PlannedQty: 200, GoodQty: 140.5, PlannedMin: 300, Open: true },
  { WorkCenterId: 1, Day: 0, PlannedQty: 80, GoodQty: 0, PlannedMin: 120, Open: true },
  { WorkCenterId: 2, Day: -5, PlannedQty: 60, GoodQty: 55, PlannedMin: 144, Open: false },
  { WorkCenterId: 2, Day: -1, PlannedQty: 45, GoodQty: 20, PlannedMin: 108, Open: true },
  { WorkCenterId: 3, Day: -40, PlannedQty: 500, GoodQty: 500, PlannedMin: 375, Open: false },
];
/**
 * Capacity of one centre for one calendar day; every day of the period counts, with no days off.
 */
const SHIFT_MINUTES = 480;

/**
 * Counts both end days: 2026-03-01 to 2026-03-03 gives 3. Date.UTC numbers months from zero, hence
 * the 1 taken off the second part, and UTC keeps clock changes out of the difference.
 */
function daysBetween(from, to) {
  const a = Date.UTC(...from.split('-').map((n, i) => Number(n) - (i === 1 ? 1 : 0)));
  const b = Date.UTC(...to.split('-').map((n, i) => Number(n) - (i === 1 ? 1 : 0)));
  return Math.round((b - a) / 86400000) + 1;
}

export default function register(api) {
  api.action('BillTempApi/GetProductionTotallyReport', (ctx) => {
    const got = ordersFor(ctx, TOTALS_PAGE);
    if (got.refused) return got.refused;
    // One matching line keeps the whole order, and its totals still cover all its lines, not just
    // those matched.
    const wanted = got.list.filter((o) => o.Lines.some((l) => lineWanted(ctx.body, l)));
    return ok(wanted.map((o) => totalsRow(ctx, o, got.cost)));
  });

  api.action('BillTempApi/GetProductionAnalysisReport', (ctx) => {
    const got = ordersFor(ctx, ANALYSIS_PAGE);
    if (got.refused) return got.refused;
    // An order with no wanted line yields an empty array and so disappears from the flat list.
    return ok(got.list.flatMap((o) => analysisRows(ctx, o, got.cost)));
  });

  api.action('ProdWorkCenterApi/GetCapacityReport', (ctx) => {
    if (!may(ctx, CAPACITY_PAGE)) return forbidden(ctx);
    const start = pick(ctx.body, 'FromDate');
    const end = pick(ctx.body, 'ToDate');
    // Without dates the period is the 30 days ending today. Each default stands alone: an end day
    // sent by itself that lies before this start is refused as reversed.
    const from = dayOf(start) || localDay(-29);
    const to = dayOf(end) || localDay(0);
    // This also guarantees at least one day, so the utilization below never divides by zero.
    if (from > to) return fail(say(ctx, REVERSED));
    const days = daysBetween(from, to);
    // the token's organization, never the body's: the seeded centres are organization 1's
    const centres = ctx.store
      .list('ProdWorkCenterApi', null)
      .filter((c) => (intOf(pick(c, 'OrganizationId')) ?? 1) === ctx.session.organizationId);
    // Keyed by the id as text, the same form used for the lookup by DefaultStoreId.
    const stores = new Map(ctx.store.list('StructureApi', null).map((s) => [scalarText(pick(s, 'Id')), s]));
    return ok(
      centres.map((c) => {
        const id = intOf(pick(c, 'Id'));
        // Day offsets are resolved at request time; the order at -40 falls outside the default
        // period.
        const orders = WORK_ORDERS.filter((w) => w.WorkCenterId === id && inDays(localDay(w.Day), from, to));
        const sum = (k) => orders.reduce((s, w) => s + w[k], 0);
        const minutes = days * SHIFT_MINUTES;
        const store = stores.get(scalarText(pick(c, 'DefaultStoreId')));
        // English falls back to "Name" when there is no "NameEn"; a store that is not found gives
        // null.
        const named = (r) =>
          r ? (ctx.lang === 'en' ? (pick(r, 'NameEn') ?? pick(r, 'Name')) : pick(r, 'Name')) : null;
        // Centre 1 over the default 30 days: 180 + 300 + 120 = 600 planned minutes against 30 x
        // 480 = 14400, a utilization of 4.1667. A centre without orders is still listed, with
        // zeros.
        return {
          WorkCenterId: id,
          WorkCenterName: named(c),
          CapacityPerHour: real(Number(scalarText(pick(c, 'CapacityPerHour'))) || 0),
          HourlyRate: real(Number(scalarText(pick(c, 'HourlyRate'))) || 0),
          DefaultStoreName: named(store),
          OpenWorkOrderCount: orders.filter((w) => w.Open).length,
          PlannedLoadQty: real(sum('PlannedQty')),
          ActualGoodQty: real(sum('GoodQty')),
          PlannedDurationMin: real(sum('PlannedMin')),
          CapacityMinutes: real(minutes),
          UtilizationPct: real((sum('PlannedMin') / minutes) * 100),
        };
      }),
    );
  });
}
