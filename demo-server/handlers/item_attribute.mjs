// "ItemAttributeApi/": attributes with their values. Lists leave the values out ("Find" carries
// them); saving gives new values the next ids and replaces the attribute's values with the ones sent.
import { fail, ok, page } from '../lib/envelope.mjs';
import { intOf, keyOf, pick, scalarText } from '../lib/json.mjs';

const CONTROLLER = 'ItemAttributeApi';
const VALUES = 'ItemAttributeValueType';
const TEXTS = {
  notFound: ['الخاصية غير موجودة', 'Attribute not found'],
  nameRequired: ['يجب إدخال اسم الخاصية', 'The attribute name is required'],
  saved: ['تم حفظ الخاصية', 'Attribute saved'],
};
const say = (ctx, key) => TEXTS[key][ctx.lang === 'en' ? 1 : 0];
const isRecord = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const rowsOf = (ctx) => ctx.store.table(CONTROLLER).rows;
const idOf = (r) => scalarText(pick(r, 'Id'));

/**
 * The key is removed from a shallow copy, so listing does not strip the stored attribute. On
 * saving it also clears the body's own spelling of the key before the numbered values are added.
 */
function withoutValues(a) {
  const r = { ...a };
  const k = keyOf(r, VALUES);
  if (k) delete r[k];
  return r;
}

/**
 * Value ids are numbered across all attributes, not within each one, so the maximum is taken over
 * every stored value.
 */
function nextValueId(ctx) {
  let max = 0;
  for (const a of rowsOf(ctx))
    for (const v of pick(a, VALUES) ?? []) max = Math.max(max, intOf(pick(v, 'Id')) ?? 0);
  return max + 1;
}

/** The values sent, each with an id (new ones numbered). */
function valuesOf(ctx, body) {
  const sent = pick(body, VALUES);
  // Anything but an array counts as no values, so an update that omits them empties the
  // attribute's list.
  if (!Array.isArray(sent)) return [];
  let next = nextValueId(ctx);
  // The counter advances only for values without an id: with 12 the highest stored, ids 5, none,
  // none become 5, 13, 14.
  return sent.filter(isRecord).map((v) => ({ ...v, Id: intOf(pick(v, 'Id')) ?? next++ }));
}

export default function registerItemAttributes(api) {
  api.action(`${CONTROLLER}/GetPage`, (ctx) => {
    const info = pick(ctx.body, 'PagedInfo');
    const num = intOf(pick(info, 'PageNumber')) ?? 1;
    const size = intOf(pick(info, 'PageSize')) ?? 10;
    if (num < 1 || size < 0) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    return page(ctx.store.list(CONTROLLER, pick(ctx.body, 'Entity')).map(withoutValues), num, size);
  });
  api.action(`${CONTROLLER}/Find`, (ctx) => {
    // A blank id answers not found without asking the store.
    const hit = idOf(ctx.body) === '' ? undefined : ctx.store.find(CONTROLLER, { Id: pick(ctx.body, 'Id') });
    return hit ? ok(hit) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });
  api.action(`${CONTROLLER}/Add`, (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    if (scalarText(pick(ctx.body, 'Name')) === '') return fail(say(ctx, 'nameRequired'), { statusCode: 400 });
    const values = valuesOf(ctx, ctx.body);
    const saved = ctx.store.add(CONTROLLER, { ...withoutValues(ctx.body), [VALUES]: values });
    return ok(saved, say(ctx, 'saved'));
  });
  api.action(`${CONTROLLER}/Update`, (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    if (scalarText(pick(ctx.body, 'Name')) === '') return fail(say(ctx, 'nameRequired'), { statusCode: 400 });
    // Numbered before the update, while the old values are still stored, so a value dropped by
    // this save does not pass its id to a new one.
    const values = valuesOf(ctx, ctx.body);
    // The store's falsy result means no attribute has this id, which becomes the 404.
    const saved = ctx.store.update(CONTROLLER, { ...withoutValues(ctx.body), [VALUES]: values });
    return saved ? ok(saved, say(ctx, 'saved')) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });
}
