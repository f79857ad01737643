// Analytic cards ("AnalyticCardApi/") over fixtures/AnalyticCardApi.json, and their groups
// ("AnalyticGroupApi/", fixtures/AnalyticGroupApi.json; category 11 holds the fixed-asset groups).
// A card is answered with the name of its group; a card's account must be in the chart and a group
// in use by cards cannot be deleted.
import { fail, ok, page } from '../lib/envelope.mjs';
import { intOf, keyOf, pick, scalarText } from '../lib/json.mjs';

const CARDS = 'AnalyticCardApi';
const GROUPS = 'AnalyticGroupApi';
const TEXTS = {
  nameRequired: ['اسم البطاقة مطلوب', 'The card name is required'],
  noAccount: ['الحساب غير موجود في دليل الحسابات', 'This account is not in the chart of accounts'],
  groupInUse: [
    'لا يمكن حذف المجموعة لأن بطاقات مرتبطة بها',
    'This group cannot be deleted: cards belong to it',
  ],
  groupNameRequired: ['اسم المجموعة مطلوب', 'The group name is required'],
};
/**
 * Each text is an Arabic and English pair; any language other than 'en' gets the Arabic one.
 */
const say = (ctx, key) => TEXTS[key][ctx.lang === 'en' ? 1 : 0];

// the group's name as stored, as every record's name is answered
const groupName = (ctx, groupId) => {
  // Covers undefined as well as null, so a card without a group is answered with a null name, as
  // is one whose group is not in the table.
  if (groupId == null) return null;
  const g = ctx.store.table(GROUPS).rows.find((r) => scalarText(pick(r, 'Id')) === scalarText(groupId));
  return g ? (pick(g, 'Name') ?? null) : null;
};

/** A card as answered: its group's name beside its group id. */
function cardOf(ctx, row) {
  // Works on a copy so that the joined name does not end up in the stored row. The name goes under
  // the key the row already uses, if keyOf finds one, so the answer does not carry it twice.
  const out = { ...row };
  out[keyOf(out, 'GroupName') ?? 'GroupName'] = groupName(ctx, pick(row, 'GroupId'));
  return out;
}

/**
 * Both codes go through scalarText, so they are compared as text whatever type the client sent.
 */
const accountExists = (ctx, code) =>
  ctx.store.table('AccountTreeApi').rows.some((a) => scalarText(pick(a, 'Id')) === scalarText(code));

/**
 * Without paging info this answers page 1 with 10 rows. Page 0 is refused, while a size of 0
 * passes the check. `map` runs over the whole filtered list before the page is cut, so its cost
 * grows with the list and not with the page.
 */
function pageOf(ctx, controller, map) {
  const info = pick(ctx.body, 'PagedInfo');
  const num = intOf(pick(info, 'PageNumber')) ?? 1;
  const size = intOf(pick(info, 'PageSize')) ?? 10;
  if (num < 1 || size < 0) return fail(ctx.msg('badRequest'), { statusCode: 400 });
  return page(ctx.store.list(controller, pick(ctx.body, 'Entity')).map(map), num, size);
}

export default function register(api) {
  // Here the whole body is the filter; GetPage takes its filter from the body's Entity, next to
  // PagedInfo.
  api.action(`${CARDS}/GetMyCards`, (ctx) => ok(ctx.store.list(CARDS, ctx.body).map((r) => cardOf(ctx, r))));
  api.action(`${CARDS}/GetPage`, (ctx) => pageOf(ctx, CARDS, (r) => cardOf(ctx, r)));
  api.action(`${CARDS}/Find`, (ctx) => {
    const hit = ctx.store.find(CARDS, { Id: pick(ctx.body, 'Id') });
    return hit ? ok(cardOf(ctx, hit)) : fail(ctx.msg('notFound'), { statusCode: 404 });
  });
  // Add and Update share one handler, so a rule added here holds for both. The checks run before
  // the store is touched: a refused card changes nothing.
  for (const action of ['Add', 'Update']) {
    api.action(`${CARDS}/${action}`, (ctx) => {
      if (!ctx.body || typeof ctx.body !== 'object') return fail(ctx.msg('badRequest'), { statusCode: 400 });
      if (scalarText(pick(ctx.body, 'Name')) === '')
        return fail(say(ctx, 'nameRequired'), { statusCode: 400 });
      if (!accountExists(ctx, pick(ctx.body, 'GlAccountId')))
        return fail(say(ctx, 'noAccount'), { statusCode: 400 });
      const saved = action === 'Add' ? ctx.store.add(CARDS, ctx.body) : ctx.store.update(CARDS, ctx.body);
      // A falsy result from the store is read as an id already taken on Add, and as no such card
      // on Update.
      if (!saved) return fail(ctx.msg(action === 'Add' ? 'duplicateId' : 'notFound'), { statusCode: 409 });
      return ok(cardOf(ctx, saved), ctx.msg(action === 'Add' ? 'added' : 'updated'));
    });
  }

  // Groups need only a name, and the saved row is answered as it is, with nothing joined in.
  for (const action of ['Add', 'Update']) {
    api.action(`${GROUPS}/${action}`, (ctx) => {
      if (!ctx.body || typeof ctx.body !== 'object') return fail(ctx.msg('badRequest'), { statusCode: 400 });
      if (scalarText(pick(ctx.body, 'Name')) === '')
        return fail(say(ctx, 'groupNameRequired'), { statusCode: 400 });
      const saved = action === 'Add' ? ctx.store.add(GROUPS, ctx.body) : ctx.store.update(GROUPS, ctx.body);
      if (!saved) return fail(ctx.msg(action === 'Add' ? 'duplicateId' : 'notFound'), { statusCode: 409 });
      return ok(saved, ctx.msg(action === 'Add' ? 'added' : 'updated'));
    });
  }
  api.action(`${GROUPS}/Delete`, (ctx) => {
    const id = scalarText(pick(ctx.body, 'Id'));
    // The test for an empty id keeps a request without one from matching cards that have no group
    // and being refused as "in use".
    if (ctx.store.table(CARDS).rows.some((c) => scalarText(pick(c, 'GroupId')) === id && id !== ''))
      return fail(say(ctx, 'groupInUse'), { statusCode: 409, resultCode: -1, data: 0 });
    // The number of removed rows is the answer's data; zero means there was no such group, and the
    // failure carries 0 in the same place.
    const n = ctx.store.remove(GROUPS, { Id: id });
    return n > 0 ? ok(n, ctx.msg('deleted')) : fail(ctx.msg('notFound'), { statusCode: 404, data: 0 });
  });
}
