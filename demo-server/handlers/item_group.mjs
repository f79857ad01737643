// "ItemGroupApi/": the group tree. Saving answers the server's result codes (-102 a name in use,
// -103 an unknown parent, -106 a number in use, -107 a number too long, -109 an unknown currency,
// -110 an unknown tax type, -111 a loop in the tree, -113 a parent that holds items, -114 no name,
// -404 no such group); the push-down flags are applied to the group's items and never stored, and
// pushing negative quantities down needs the right "106010104". Deleting answers -101 for a group
// that holds items or sub-groups.
import { fail, ok, page } from '../lib/envelope.mjs';
import { itemRows } from '../lib/item_catalogue.mjs';
import { intOf, keyOf, pick, scalarText } from '../lib/json.mjs';
import { matches } from '../lib/store.mjs';

/**
 * Answers the group screens straight from the store's row array, which the handlers share and
 * change in place. The tree exists only as a ParentId on each row, so sub-groups, loops and the
 * next free number are found by scanning all rows. A save tests everything first (body shape, the
 * push-down right, the number, then check, which changes nothing), and only then writes the row
 * and lets pushDown copy flags to the items. Groups are answered through out, which adds the
 * currency code to a copy.
 */
const TEXTS = {
  [-102]: ['اسم المجموعة موجود من قبل', 'The group name already exists'],
  [-103]: ['المجموعة الأب غير موجودة', 'The parent group does not exist'],
  [-106]: ['رقم المجموعة موجود مسبقًا', 'The group number already exists'],
  [-107]: ['رقم المجموعة تجاوز الحد الأقصى للطول المسموح', 'The group number is too long'],
  [-109]: ['العملة غير موجودة في قاعدة البيانات', 'The currency does not exist'],
  [-110]: ['هذا النوع من الضريبة غير موجودة في قاعدة البيانات', 'This tax type does not exist'],
  [-111]: [
    'لا يمكن جعل المجموعة فرعية لنفسها أو لإحدى مجموعاتها الفرعية',
    'A group cannot be placed under itself or one of its sub-groups',
  ],
  [-113]: ['المجموعة الأب تحتوي أصنافًا ولا تقبل مجموعات فرعية', 'The parent group holds items'],
  [-114]: ['يجب ادخال اسم المجموعة', 'The group name is required'],
  [-404]: ['المجموعة غير موجودة', 'The group does not exist'],
  pushDownRefused: [
    'لا تملك صلاحية تطبيق السماح بالكميات السالبة على أصناف المجموعة',
    'You may not apply negative quantities to all items of the group',
  ],
  saved: ['تم حفظ المجموعة', 'Group saved'],
  deleted: ['تم حذف المجموعة', 'Group deleted'],
  linked: ['المجموعة مرتبطة ببيانات أخرى', 'The group is linked to other data'],
};
/**
 * Index 1 is the English text; a request in another language gets the Arabic one. A numeric code
 * works as the key because -102 and '-102' name the same property.
 */
const say = (ctx, key) => TEXTS[key][ctx.lang === 'en' ? 1 : 0];
/**
 * The code is both the text key and the resultCode sent back, so a code that check may return
 * needs its own entry in TEXTS.
 */
const refuse = (ctx, code) => fail(say(ctx, code), { statusCode: 400, resultCode: code });

/**
 * Pairs of a request flag and the field it pushes down. storedOf drops the flags by the first
 * name; pushDown copies the field by the second, so a new pair here serves both.
 */
const PUSH_DOWN = [
  ['AllowNegForAllItemGroup', 'AllowNeg'],
  ['IsHiddenForAllItem', 'IsHidden'],
  ['IsScaleForAllItem', 'IsScale'],
];
/**
 * Counted in characters of the number sent to Add: ten pass, eleven answer -107.
 */
const MAX_NUMBER_LENGTH = 10;

const isRecord = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const idOf = (r) => scalarText(pick(r, 'Id'));
/**
 * This is the live array, not a copy: Add pushes into it, Update replaces an element and Delete
 * splices it.
 */
const groups = (ctx) => ctx.store.table('ItemGroupApi').rows;

/** A group as answered: as stored (whatever the language), with the stock currency's code. */
function out(ctx, g) {
  // Copied so that the currency code added below does not end up in the stored row.
  const r = { ...g };
  const currency = ctx.store
    .table('CurrencyApi')
    .rows.find((c) => scalarText(pick(c, 'Id')) === scalarText(pick(g, 'StoreCurrencyId')));
  r.StoreCurrencyCode = currency ? (pick(currency, 'Code') ?? null) : null;
  return r;
}

/** The group and every group under it. */
function subtree(ctx, id) {
  const out = new Set([id]);
  let grew = true;
  // Passes repeat because a child may stand before its parent in the rows. With 0101 (parent 01)
  // ahead of 01 (parent 1), the subtree of 1 gains 01 in the first pass and 0101 in the second;
  // the third adds nothing and ends. Since a pass must add a new id to go on, a loop in the stored
  // data cannot keep this running.
  while (grew) {
    grew = false;
    for (const g of groups(ctx)) {
      const p = scalarText(pick(g, 'ParentId'));
      if (p && out.has(p) && !out.has(idOf(g))) {
        out.add(idOf(g));
        grew = true;
      }
    }
  }
  return out;
}

/**
 * Looks at items placed directly in the group, not at those of its sub-groups.
 */
const hasItems = (ctx, id) => itemRows(ctx).some((i) => scalarText(pick(i, 'GroupId')) === id);

/** The next number: under a parent its number and two digits, at the top the next whole number. */
function nextNumber(ctx, parentId) {
  let max = 0;
  for (const g of groups(ctx)) {
    const id = idOf(g);
    const p = scalarText(pick(g, 'ParentId'));
    if (parentId) {
      // Only children numbered as the parent plus exactly two digits count. Under 12, children
      // 1201 and 1203 give 1204: the gap is not filled. Without such children the answer is 1201.
      if (p === parentId && id.startsWith(parentId) && /^\d{2}$/.test(id.slice(parentId.length)))
        max = Math.max(max, Number(id.slice(parentId.length)));
    } else if (!p && /^\d+$/.test(id)) max = Math.max(max, Number(id));
  }
  return parentId ? `${parentId}${String(max + 1).padStart(2, '0')}` : String(max + 1);
}

/** The first refusal of a saved group, or null. */
function check(ctx, body, ownId) {
  const name = scalarText(pick(body, 'Name'));
  if (name === '') return -114;
  // The name is held against both names of each other group, ignoring case. On an update the group
  // itself is left out, so it can keep its name; on an add ownId is null and no group is left out.
  const clash = groups(ctx).some(
    (g) =>
      idOf(g) !== ownId &&
      [pick(g, 'Name'), pick(g, 'NameEn')].some((n) => scalarText(n).toLowerCase() === name.toLowerCase()),
  );
  if (clash) return -102;
  const parentId = scalarText(pick(body, 'ParentId'));
  if (parentId) {
    if (!groups(ctx).some((g) => idOf(g) === parentId)) return -103;
    // The subtree includes the group itself, so this one test also catches a group named as its
    // own parent. A new group has nothing under it and skips the test.
    if (ownId && subtree(ctx, ownId).has(parentId)) return -111;
    if (hasItems(ctx, parentId)) return -113;
  }
  const currency = pick(body, 'StoreCurrencyId');
  // Unlike the tax type below, the currency is looked up even when the body leaves it out.
  if (!ctx.store.table('CurrencyApi').rows.some((c) => scalarText(pick(c, 'Id')) === scalarText(currency)))
    return -109;
  const vat = pick(body, 'VatTypeId');
  if (
    vat != null &&
    !ctx.store.table('VatTypeApi').rows.some((t) => scalarText(pick(t, 'Id')) === scalarText(vat))
  )
    return -110;
  return null;
}

/** The body as stored: push-down flags and worked-out keys left out. */
function storedOf(body) {
  // Names are compared in lower case because the body's keys may come in any case. OldId only
  // serves to find the row in Update, and out works the currency code out again for each answer.
  const skip = new Set([...PUSH_DOWN.map(([f]) => f.toLowerCase()), 'storecurrencycode', 'oldid', 'vatrate']);
  const r = {};
  for (const [k, v] of Object.entries(body)) if (!skip.has(k.toLowerCase())) r[k] = v;
  return r;
}

function pushDown(ctx, group, body) {
  const id = idOf(group);
  for (const [flag, field] of PUSH_DOWN) {
    if (pick(body, flag) !== true) continue;
    // The value comes from the saved group, not from the flag: a true flag on a group whose
    // AllowNeg is false turns AllowNeg off on its items.
    const value = pick(group, field) === true;
    // Only direct items are changed. keyOf finds the spelling the item already uses, so no second
    // key differing in case appears beside it.
    for (const it of itemRows(ctx))
      if (scalarText(pick(it, 'GroupId')) === id) it[keyOf(it, field) ?? field] = value;
  }
}

/**
 * Called before anything is written, so a refusal leaves both group and items as they were. The
 * other two flags need no extra right here.
 */
function refusedPushDown(ctx, body) {
  return pick(body, 'AllowNegForAllItemGroup') === true && !ctx.accounts.may(ctx.session, '106010104')
    ? fail(say(ctx, 'pushDownRefused'), { statusCode: 403 })
    : null;
}

export default function registerItemGroups(api) {
  api.action(
    'ItemGroupApi/GetAll',
    (ctx) =>
      ok(ctx.store.list('ItemGroupApi', ctx.method === 'POST' ? ctx.body : null).map((g) => out(ctx, g))),
    {
      methods: ['GET', 'POST'],
    },
  );
  api.action('ItemGroupApi/GetPage', (ctx) => {
    const info = pick(ctx.body, 'PagedInfo');
    const num = intOf(pick(info, 'PageNumber')) ?? 1;
    const size = intOf(pick(info, 'PageSize')) ?? 10;
    // A missing page number or size has already become 1 or 10; a size of 0 is passed on to page.
    if (num < 1 || size < 0) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    return page(
      groups(ctx)
        .filter((g) => matches(g, pick(ctx.body, 'Entity')))
        .map((g) => out(ctx, g)),
      num,
      size,
    );
  });
  api.action('ItemGroupApi/Find', (ctx) => {
    const hit = groups(ctx).find((g) => idOf(g) === idOf(ctx.body));
    return hit ? ok(out(ctx, hit)) : fail(say(ctx, -404), { statusCode: 404, resultCode: -404 });
  });

  api.action('ItemGroupApi/Add', (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const refused = refusedPushDown(ctx, ctx.body);
    if (refused) return refused;
    const given = idOf(ctx.body);
    if (given.length > MAX_NUMBER_LENGTH) return refuse(ctx, -107);
    if (given && groups(ctx).some((g) => idOf(g) === given)) return refuse(ctx, -106);
    const code = check(ctx, ctx.body, null);
    if (code !== null) return refuse(ctx, code);
    const rows = groups(ctx);
    // Worked out after check, so the parent is known to exist when its number becomes the prefix.
    const id = given || nextNumber(ctx, scalarText(pick(ctx.body, 'ParentId')));
    // One above the highest IntId, kept as text: 3 and 7 give '8', and an empty table gives '1'.
    const intId = String(rows.reduce((m, g) => Math.max(m, intOf(pick(g, 'IntId')) ?? 0), 0) + 1);
    const stored = { Id: id, IntId: intId };
    // Id and IntId from the body are skipped in any spelling, so the two values set above stand.
    for (const [k, v] of Object.entries(storedOf(ctx.body)))
      if (!['id', 'intid'].includes(k.toLowerCase())) stored[k] = v;
    rows.push(stored);
    pushDown(ctx, stored, ctx.body);
    return ok(out(ctx, stored), say(ctx, 'saved'));
  });

  api.action('ItemGroupApi/Update', (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const rows = groups(ctx);
    // OldId wins over Id when both are sent.
    const id = scalarText(pick(ctx.body, 'OldId')) || idOf(ctx.body);
    const at = rows.findIndex((g) => idOf(g) === id);
    if (at < 0) return refuse(ctx, -404);
    const refused = refusedPushDown(ctx, ctx.body);
    if (refused) return refused;
    const code = check(ctx, ctx.body, id);
    if (code !== null) return refuse(ctx, code);
    // Starting from the stored row keeps the fields the body does not mention.
    const merged = { ...rows[at] };
    for (const [k, v] of Object.entries(storedOf(ctx.body))) merged[keyOf(merged, k) ?? k] = v;
    // The loop may have copied the body's Id, so the number the row was found by is put back;
    // items and sub-groups refer to it.
    merged[keyOf(merged, 'Id') ?? 'Id'] = id;
    rows[at] = merged;
    pushDown(ctx, merged, ctx.body);
    return ok(out(ctx, merged), say(ctx, 'saved'));
  });

  // the answer is an integer: 1 deleted, -101 a group with items or sub-groups, 0 not found
  api.action('ItemGroupApi/Delete', (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const rows = groups(ctx);
    const id = idOf(ctx.body);
    const at = rows.findIndex((g) => idOf(g) === id);
    if (at < 0) return ok(0);
    // The subtree counts the group itself, so a size above 1 means at least one sub-group.
    if (hasItems(ctx, id) || subtree(ctx, id).size > 1) return ok(-101, say(ctx, 'linked'));
    rows.splice(at, 1);
    return ok(1, say(ctx, 'deleted'));
  });
}
