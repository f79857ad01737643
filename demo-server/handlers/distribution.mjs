// Field work of the van-sales representatives: route visits ("DistVisitApi/"), deliveries
// ("DistDeliveryApi/") and the end-of-day settlement ("DistDaySettlementApi/"). The representative
// is the session's, never the body's: a body naming another is refused, and only the session's
// own visits, deliveries and settlement are listed or changed. Rights by page (1310307 visits,
// 131030702 record a result, 131030704 generate; 1310308 settlement; 1310309 deliveries), as the
// screens check only some of them. Routes and van stock: fixtures/session/dist_routes.json; days
// relative to today (lib/relative_dates.mjs). Names come in the request's language.
import { readFileSync } from 'node:fs';
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { intOf, JsonReal, keyOf, numberOf, parseJson, pick, scalarText, textOf } from '../lib/json.mjs';
import { dateRows, dayOf, localDay } from '../lib/relative_dates.mjs';

const VISITS = 'DistVisitApi';
const DELIVERIES = 'DistDeliveryApi';
const SETTLEMENTS = 'DistDaySettlementApi';
/**
 * "settlement" is also a prefix: Add asks for it with "01" appended (131030801) and
 * UpdateActualQty with "03" (131030803), so changing this value moves three rights at once.
 */
const RIGHTS = {
  visits: '1310307',
  record: '131030702',
  generate: '131030704',
  settlement: '1310308',
  deliveries: '1310309',
};
/**
 * A group number in the "TarmeezApi" rows. codeEntry looks up a ResultId within this group, and
 * the "Val" of the row found becomes the visit's status.
 */
const VISIT_RESULTS = 106;
const FAIL_REASONS = 109;
const APPROVED = 1;

/**
 * Each text is a pair in a fixed order, Arabic first and English second; an entry written the
 * other way round would answer in the wrong language.
 */
const TEXTS = {
  otherRepresentative: [
    'لا يمكن الاطلاع على بيانات مندوب آخر أو تعديلها',
    'The data of another representative cannot be read or changed',
  ],
  notLinked: ['المستخدم غير مرتبط بمندوب', 'This user is not linked to a representative'],
  notYours: ['السجل غير موجود لدى مندوبك', 'Your representative has no such record'],
  resultUnknown: ['نتيجة الزيارة غير معروفة', 'Unknown visit result'],
  dayRequired: ['التاريخ مطلوب', 'The day is required'],
  reasonRequired: ['يجب تحديد سبب فشل التسليم', 'A failure reason is required'],
  badMove: [
    'لا يمكن نقل التوصيل إلى هذه الحالة من حالته الحالية',
    'The delivery cannot move to this status from its current one',
  ],
  settlementExists: ['توجد تسوية لهذا اليوم مسبقاً', 'There is already a settlement for this day'],
  approved: ['التسوية معتمدة ولا يمكن تعديلها', 'The settlement is approved and cannot be changed'],
  itemUnknown: ['الصنف غير موجود في التسوية', 'This item is not in the settlement'],
  badQuantity: ['الكمية يجب أن تكون رقماً غير سالب', 'The quantity must be a number, not negative'],
  generated: ['تم توليد خطة اليوم', 'The day plan has been generated'],
  saved: ['تم الحفظ بنجاح', 'Saved successfully'],
  unavailable: ['الإجراء غير متاح', 'This action is not available'],
};

/**
 * Read once while the module loads, so an unreadable file stops the module itself and an edited
 * one needs a restart. The object is keyed by representative id and shared by all requests:
 * handlers copy values out of it and must not change it.
 */
const routes = parseJson(
  readFileSync(new URL('../fixtures/session/dist_routes.json', import.meta.url), 'utf8'),
).Representatives;

/** Every action sees its fixture days made absolute first. */
function dated(ctx) {
  // Runs on each guarded call, so rows stored by earlier requests, whose days are already
  // absolute, pass through dateRows again together with the fixture rows.
  for (const c of [VISITS, DELIVERIES, SETTLEMENTS]) dateRows(ctx.store.table(c).rows);
}

const rowsOf = (ctx, c) => ctx.store.table(c).rows;
const may = (ctx, code) => ctx.accounts.may(ctx.session, code);

/** The session's representative, or an envelope refusing the request. */
function representative(ctx, { required }) {
  // A session without a representative gives null here, while a body naming none gives undefined
  // below. The two must stay distinct, or the comparison that follows would refuse unlinked users
  // who named nobody.
  const own = textOf(ctx.session?.representativeId) ?? null;
  const named = textOf(pick(ctx.body, 'RepresentativeId'));
  // Since "own" is null for an unlinked user, any representative named by such a user is refused
  // with 403 as well, before the 400 for the missing link is considered.
  if (named !== undefined && named !== own)
    return { refusal: fail(say(ctx, TEXTS.otherRepresentative), { statusCode: 403 }) };
  // Listing actions pass required: false and then get rep null, which they must turn into an empty
  // answer themselves; actions on a single record or a new one pass true and can rely on a
  // representative.
  if (own === null && required) return { refusal: fail(say(ctx, TEXTS.notLinked), { statusCode: 400 }) };
  return { rep: own };
}

/** A row as answered: the "...En" twins give the names of English requests and are left out. */
function answer(ctx, row, skip = []) {
  // A new object is built, so leaving out or translating fields never touches the stored row. The
  // copy is shallow: nested rows such as "Lines" are not translated here and have to be skipped or
  // passed through this function one by one.
  const out = {};
  const hidden = new Set(skip.map((k) => k.toLowerCase()));
  for (const [k, v] of Object.entries(row)) {
    // Any key ending in "En" is dropped, whether or not it has a base field, so a field that must
    // reach the screen cannot have such a name. The ending is matched with its case, the skip list
    // without.
    if (k.endsWith('En') || hidden.has(k.toLowerCase())) continue;
    // The twin is looked up by the exact spelling: "RouteName" needs "RouteNameEn". When an
    // English request meets a missing or null twin, the base value is answered instead.
    const twin = row[`${k}En`];
    out[k] = ctx.lang === 'en' && twin != null ? twin : v;
  }
  return out;
}

/** Whether a day text lies within the filter's "FromDate" and "ToDate" (either may be absent). */
function withinDays(body, value) {
  // Both limits are inclusive, and a limit that dayOf cannot read counts as absent. With FromDate
  // 2024-05-01 and ToDate 2024-05-31, rows of the 1st and of the 31st are both kept.
  const day = dayOf(value);
  const from = dayOf(pick(body, 'FromDate'));
  const to = dayOf(pick(body, 'ToDate'));
  // A row without a readable day is listed only when no limit is set, as it cannot be shown to lie
  // inside one.
  if (day === undefined) return from === undefined && to === undefined;
  return (from === undefined || day >= from) && (to === undefined || day <= to);
}

/**
 * Rounds to four decimals, which keeps binary fractions out of the stored amounts: 1.23456 becomes
 * 12345.6, then 12346, then 1.2346.
 */
const real = (n) => new JsonReal(Math.round(n * 10000) / 10000);
/**
 * toTimeString begins with HH:MM:SS in the server's local time, so its first eight characters
 * leave out the zone; toISOString would give the time in UTC instead.
 */
const nowText = () => `${localDay()}T${new Date().toTimeString().slice(0, 8)}`;
/**
 * Finds a code by its group and its number within the group, since item numbers alone may repeat
 * between groups. Undefined means there is no such code, and both callers turn that into a
 * refusal.
 */
const codeEntry = (ctx, groupNo, itemNo) =>
  rowsOf(ctx, 'TarmeezApi').find(
    (r) => intOf(pick(r, 'GroupNo')) === groupNo && intOf(pick(r, 'ItemNo')) === itemNo,
  );

/**
 * Wraps an action in the steps that must come before it. The inner function can rely on absolute
 * days, a granted right and a body that is a plain object.
 */
function guard(right, run) {
  return (ctx) => {
    dated(ctx);
    // The right is checked before the shape of the body, so a user without it gets the same
    // refusal whatever was sent.
    if (!may(ctx, right)) return forbidden(ctx);
    // A null body is allowed and reaches the action as an empty object; arrays, texts, numbers and
    // an undefined body end here with 400.
    if (ctx.body !== null && (typeof ctx.body !== 'object' || Array.isArray(ctx.body)))
      return fail(ctx.msg('badRequest'), { statusCode: 400 });
    return run(ctx, ctx.body ?? {});
  };
}

function registerVisits(api) {
  api.action(
    `${VISITS}/GetAll`,
    guard(RIGHTS.visits, (ctx, body) => {
      const { rep, refusal } = representative(ctx, { required: false });
      if (refusal) return refusal;
      // a user without a representative has no visits
      const rows = rowsOf(ctx, VISITS).filter((v) => rep !== null && pick(v, 'RepresentativeId') === rep);
      // The day filter works on the stored rows, before answer() reshapes them for the request's
      // language.
      return ok(rows.filter((v) => withinDays(body, pick(v, 'PlanDate'))).map((v) => answer(ctx, v)));
    }),
  );

  api.action(
    `${VISITS}/GenerateVisits`,
    guard(RIGHTS.generate, (ctx, body) => {
      const { rep, refusal } = representative(ctx, { required: true });
      if (refusal) return refusal;
      // There is no default day: a PlanDate that is missing or unreadable is refused before any
      // visit is made.
      const day = dayOf(pick(body, 'PlanDate'));
      if (day === undefined) return fail(say(ctx, TEXTS.dayRequired), { statusCode: 400 });
      const rows = rowsOf(ctx, VISITS);
      let made = 0;
      // A representative without an entry in the routes file gets a success with 0 visits made,
      // not an error.
      for (const route of routes[rep]?.Routes ?? []) {
        route.Customers.forEach((c, k) => {
          // The route plays no part in this test: a customer who already has a visit that day,
          // even on another route, is skipped.
          const planned = rows.some(
            (v) =>
              pick(v, 'RepresentativeId') === rep &&
              dayOf(pick(v, 'PlanDate')) === day &&
              pick(v, 'AccountId') === c.AccountId,
          );
          if (planned) return;
          // VisitOrder is the customer's place on the route, not a count of the visits made. If
          // the second of three customers is already planned, the new visits get orders 1 and 3.
          ctx.store.add(VISITS, {
            PlanDate: `${day}T00:00:00`,
            RouteId: route.RouteId,
            RouteName: route.RouteName,
            RouteNameEn: route.RouteNameEn,
            RepresentativeId: rep,
            AccountId: c.AccountId,
            AccountName: c.AccountName,
            AccountNameEn: c.AccountNameEn,
            VisitOrder: k + 1,
            IsPlanned: true,
            StatusId: 0,
            DisplayStatusId: 0,
          });
          made++;
        });
      }
      return ok(made, say(ctx, TEXTS.generated));
    }),
  );

  // a recorded result: the result, the note and the position; the shown status follows the result
  api.action(
    `${VISITS}/Update`,
    guard(RIGHTS.record, (ctx, body) => {
      const { rep, refusal } = representative(ctx, { required: true });
      if (refusal) return refusal;
      const id = intOf(pick(body, 'Id'));
      // The id and the representative must both match, so another representative's visit gets the
      // same 404 as one that does not exist.
      const visit = rowsOf(ctx, VISITS).find(
        (v) => intOf(pick(v, 'Id')) === id && pick(v, 'RepresentativeId') === rep,
      );
      if (!visit) return fail(say(ctx, TEXTS.notYours), { statusCode: 404 });
      const resultId = intOf(pick(body, 'ResultId'));
      // A missing ResultId and one without a code row end in the same refusal; nothing has been
      // written at this point.
      const result = resultId === undefined ? undefined : codeEntry(ctx, VISIT_RESULTS, resultId);
      if (!result) return fail(say(ctx, TEXTS.resultUnknown), { statusCode: 400 });
      // A code row without a readable "Val" gives status 0, the one GenerateVisits starts with.
      const status = intOf(pick(result, 'Val')) ?? 0;
      // The note and position are written as null when the request leaves them out, so recording a
      // result again without a note drops the earlier one. CheckInTime is the server's time of the
      // latest recording, not a time from the body.
      const saved = ctx.store.update(VISITS, {
        Id: id,
        ResultId: resultId,
        NoteTxt: textOf(pick(body, 'NoteTxt')) ?? null,
        Latitude: pick(body, 'Latitude') ?? null,
        Longitude: pick(body, 'Longitude') ?? null,
        CheckInTime: nowText(),
        StatusId: status,
        DisplayStatusId: status,
      });
      return ok(answer(ctx, saved), say(ctx, TEXTS.saved));
    }),
  );
}

/**
 * Allowed status changes, current status to possible targets. Statuses 4 and 5 have no entry, so
 * they are final, and no move leads back to 1 or 2. A delivery in 3 may go to 4 or 5 but not to 3
 * again.
 */
const MOVES = new Map([
  [1, [3, 4, 5]],
  [2, [3, 4, 5]],
  [3, [4, 5]],
]);

function registerDeliveries(api) {
  api.action(
    `${DELIVERIES}/GetAll`,
    guard(RIGHTS.deliveries, (ctx, body) => {
      const { rep, refusal } = representative(ctx, { required: false });
      if (refusal) return refusal;
      const rows = rowsOf(ctx, DELIVERIES).filter((d) => rep !== null && pick(d, 'RepresentativeId') === rep);
      return ok(rows.filter((d) => withinDays(body, pick(d, 'PlannedDate'))).map((d) => answer(ctx, d)));
    }),
  );

  api.action(
    `${DELIVERIES}/ChangeStatus`,
    guard(RIGHTS.deliveries, (ctx, body) => {
      const { rep, refusal } = representative(ctx, { required: true });
      if (refusal) return refusal;
      const id = intOf(pick(body, 'Id'));
      // Another representative's delivery is answered as missing, before its status is looked at.
      const delivery = rowsOf(ctx, DELIVERIES).find(
        (d) => intOf(pick(d, 'Id')) === id && pick(d, 'RepresentativeId') === rep,
      );
      if (!delivery) return fail(say(ctx, TEXTS.notYours), { statusCode: 404 });
      const to = intOf(pick(body, 'StatusId'));
      const from = intOf(pick(delivery, 'StatusId'));
      // A current status without an entry in MOVES falls back to an empty list, so every move from
      // it is refused with 409.
      if (to === undefined || !(MOVES.get(from) ?? []).includes(to))
        return fail(say(ctx, TEXTS.badMove), { statusCode: 409 });
      // Only the fields that belong to the move are collected here, and the store is called once
      // at the end; a refusal on the way leaves the delivery as it was.
      const change = { Id: id, StatusId: to };
      if (to === 4) {
        // The type is tested first because trim exists only on texts. A name that is missing or
        // not a text is stored as an empty one and does not stop the delivery.
        change.ReceiverName =
          typeof pick(body, 'ReceiverName') === 'string' ? pick(body, 'ReceiverName').trim() : '';
        change.DeliveredAt = nowText();
      }
      if (to === 5) {
        // The reason must be present and exist among the codes of its group; one text answers both
        // failures.
        const reason = intOf(pick(body, 'FailReasonId'));
        if (reason === undefined || !codeEntry(ctx, FAIL_REASONS, reason))
          return fail(say(ctx, TEXTS.reasonRequired), { statusCode: 400 });
        change.FailReasonId = reason;
      }
      // Status 3 leaves the note and position out of the change altogether. With 4 and 5 they are
      // always part of it, as null when not sent.
      if (to !== 3) {
        change.NoteTxt = textOf(pick(body, 'NoteTxt')) ?? null;
        change.Latitude = pick(body, 'Latitude') ?? null;
        change.Longitude = pick(body, 'Longitude') ?? null;
      }
      ctx.store.update(DELIVERIES, change);
      return ok(1, say(ctx, TEXTS.saved));
    }),
  );
}

/** The session's settlement with this id, or undefined. */
const ownSettlement = (ctx, rep, id) =>
  rowsOf(ctx, SETTLEMENTS).find((s) => intOf(pick(s, 'Id')) === id && pick(s, 'RepresentativeId') === rep);

function registerSettlements(api) {
  api.action(
    `${SETTLEMENTS}/GetAll`,
    guard(RIGHTS.settlement, (ctx, body) => {
      const { rep, refusal } = representative(ctx, { required: false });
      if (refusal) return refusal;
      const rows = rowsOf(ctx, SETTLEMENTS).filter(
        (s) => rep !== null && pick(s, 'RepresentativeId') === rep,
      );
      return ok(
        rows.filter((s) => withinDays(body, pick(s, 'DayDate'))).map((s) => answer(ctx, s, ['Lines'])),
      );
    }),
  );

  api.action(
    `${SETTLEMENTS}/Add`,
    guard(`${RIGHTS.settlement}01`, (ctx, body) => {
      const { rep, refusal } = representative(ctx, { required: true });
      if (refusal) return refusal;
      const day = dayOf(pick(body, 'DayDate'));
      if (day === undefined) return fail(say(ctx, TEXTS.dayRequired), { statusCode: 400 });
      // One settlement per representative and day, whatever its status: an approved one blocks a
      // new one just as an open one does.
      const exists = rowsOf(ctx, SETTLEMENTS).some(
        (s) => pick(s, 'RepresentativeId') === rep && dayOf(pick(s, 'DayDate')) === day,
      );
      if (exists) return fail(say(ctx, TEXTS.settlementExists), { statusCode: 409 });
      // Without an entry in the routes file the settlement is still made, with no lines, a null
      // store and an expected cash of zero. Otherwise each line starts with the actual quantity
      // equal to the expected one, hence zero variances until a count is entered.
      const van = routes[rep] ?? { VanStock: [] };
      // the van's stock is what should be on it; the representative counts what is
      const lines = van.VanStock.map((s) => ({
        ItemId: s.ItemId,
        ItemName: s.ItemName,
        ItemNameEn: s.ItemNameEn,
        UnitName: s.UnitName,
        UnitNameEn: s.UnitNameEn,
        ExpectedQty: real(numberOf(s.BalanceQty) ?? 0),
        ActualQty: real(numberOf(s.BalanceQty) ?? 0),
        VarianceQty: real(0),
        UnitCost: real(numberOf(s.UnitCost) ?? 0),
        VarianceAmount: real(0),
      }));
      // Expected cash is sold quantity times price over the van's items: 3 sold at 12.5 and 2 at 4
      // give 45.5. As nothing has been handed over yet, the cash variance then starts at -45.5.
      const cash = van.VanStock.reduce(
        (sum, s) => sum + (numberOf(s.SoldQty) ?? 0) * (numberOf(s.UnitPrice) ?? 0),
        0,
      );
      const saved = ctx.store.add(SETTLEMENTS, {
        RepresentativeId: rep,
        DayDate: `${day}T00:00:00`,
        VanStoreId: van.VanStoreId ?? null,
        StatusId: 0,
        ExpectedCash: real(cash),
        HandedCash: real(0),
        CashVariance: real(-cash),
        StockVarianceAmount: real(0),
        Lines: lines,
      });
      return ok(answer(ctx, saved, ['Lines']), say(ctx, TEXTS.saved));
    }),
  );

  api.action(
    `${SETTLEMENTS}/GetSettlementLines`,
    guard(RIGHTS.settlement, (ctx, body) => {
      // A settlement id only makes sense for a linked user, so an unlinked one gets 400 here,
      // where the lists answer empty.
      const { rep, refusal } = representative(ctx, { required: true });
      if (refusal) return refusal;
      const settlement = ownSettlement(ctx, rep, intOf(pick(body, 'Id')));
      if (!settlement) return fail(say(ctx, TEXTS.notYours), { statusCode: 404 });
      // Lines go through answer() singly, because it does not reach into nested rows; this is how
      // their item and unit names get the request's language.
      return ok((pick(settlement, 'Lines') ?? []).map((l) => answer(ctx, l)));
    }),
  );

  api.action(
    `${SETTLEMENTS}/GetVanStockReport`,
    guard(RIGHTS.settlement, (ctx) => {
      const { rep, refusal } = representative(ctx, { required: false });
      if (refusal) return refusal;
      // Taken from the routes file, not from a settlement, so quantities entered through
      // UpdateActualQty do not show in this report.
      const stock = rep === null ? [] : (routes[rep]?.VanStock ?? []);
      return ok(
        stock.map((s) =>
          answer(ctx, {
            ItemId: s.ItemId,
            ItemName: s.ItemName,
            ItemNameEn: s.ItemNameEn,
            UnitName: s.UnitName,
            UnitNameEn: s.UnitNameEn,
            BalanceQty: s.BalanceQty,
            UnitCost: s.UnitCost,
          }),
        ),
      );
    }),
  );

  // an actual quantity recomputes the line's variance; an approved settlement is not changed
  api.action(
    `${SETTLEMENTS}/UpdateActualQty`,
    guard(`${RIGHTS.settlement}03`, (ctx, body) => {
      const { rep, refusal } = representative(ctx, { required: true });
      if (refusal) return refusal;
      const settlement = ownSettlement(ctx, rep, intOf(pick(body, 'Id')));
      if (!settlement) return fail(say(ctx, TEXTS.notYours), { statusCode: 404 });
      // Checked before the item and quantity are read, so nothing in an approved settlement
      // changes, whatever the body holds.
      if (intOf(pick(settlement, 'StatusId')) === APPROVED)
        return fail(say(ctx, TEXTS.approved), { statusCode: 409 });
      // Item ids are compared as texts, so the type sent need not match the type stored.
      const line = (pick(settlement, 'Lines') ?? []).find(
        (l) => scalarText(pick(l, 'ItemId')) === scalarText(pick(body, 'ItemId')),
      );
      if (!line) return fail(say(ctx, TEXTS.itemUnknown), { statusCode: 404 });
      const qty = numberOf(pick(body, 'ActualQty'));
      // Zero is a valid count, meaning none of the item was found; missing, infinite and negative
      // quantities are refused.
      if (qty === undefined || !Number.isFinite(qty) || qty < 0)
        return fail(say(ctx, TEXTS.badQuantity), { statusCode: 400 });
      // Counted minus expected, so a shortage is negative: 8 counted of 10 at a unit cost of 2.5
      // gives a variance of -2 and an amount of -5.
      const variance = qty - (numberOf(pick(line, 'ExpectedQty')) ?? 0);
      // The stored line is changed in place, with no call to the store. keyOf returns the key as
      // the line already spells it, so the value replaces the old one and no second key appears
      // beside it.
      line[keyOf(line, 'ActualQty') ?? 'ActualQty'] = real(qty);
      line[keyOf(line, 'VarianceQty') ?? 'VarianceQty'] = real(variance);
      line[keyOf(line, 'VarianceAmount') ?? 'VarianceAmount'] = real(
        variance * (numberOf(pick(line, 'UnitCost')) ?? 0),
      );
      const lines = pick(settlement, 'Lines');
      // Summed again over all lines, not adjusted by the difference, so repeated corrections of
      // one item do not add up. It has to follow the line's own update, or it would include the
      // old amount.
      const stockVariance = lines.reduce((sum, l) => sum + (numberOf(pick(l, 'VarianceAmount')) ?? 0), 0);
      settlement[keyOf(settlement, 'StockVarianceAmount') ?? 'StockVarianceAmount'] = real(stockVariance);
      return ok(1, say(ctx, TEXTS.saved));
    }),
  );
}

export default function register(api) {
  registerVisits(api);
  registerDeliveries(api);
  registerSettlements(api);
  // the rest of the standard actions would pass by the representative's checks
  const others = {
    [VISITS]: ['GetPage', 'Find', 'Add', 'Delete', 'GetAutocompleteList', 'FindByNameAsList'],
    [DELIVERIES]: ['GetPage', 'Find', 'Add', 'Update', 'Delete', 'GetAutocompleteList', 'FindByNameAsList'],
    [SETTLEMENTS]: ['GetPage', 'Find', 'Update', 'Delete', 'GetAutocompleteList', 'FindByNameAsList'],
  };
  // Each list leaves out the names given a handler of their own above, such as "Update" for visits
  // and "Add" for settlements. A standard action that gets its own handler has to leave its list
  // here.
  for (const [controller, actions] of Object.entries(others))
    for (const name of actions)
      api.action(`${controller}/${name}`, (ctx) => fail(say(ctx, TEXTS.unavailable), { statusCode: 404 }), {
        methods: ['GET', 'POST'],
      });
}
