// "ItemComponentApi/": the component lines of complex items. "SaveComponents" stores the lines sent
// as the complex item's whole list (lines left out are gone); "DeleteByStoreItem" removes them all.
import { fail, ok } from '../lib/envelope.mjs';
import { componentRows, itemRows, unitsOf } from '../lib/item_catalogue.mjs';
import { intOf, JsonReal, pick, scalarText } from '../lib/json.mjs';

const TEXTS = {
  noStoreItem: ['يجب تحديد الصنف المركب', 'The complex item is required'],
  unknownItem: ['الصنف غير موجود: ', 'No such item: '],
  selfComponent: ['لا يمكن أن يكون الصنف مكوناً لنفسه', 'An item cannot be its own component'],
  saved: ['تم حفظ المكونات', 'Components saved'],
  deleted: ['تم حذف مكونات الصنف', "The item's components were deleted"],
};
const say = (ctx, key, extra = '') => `${TEXTS[key][ctx.lang === 'en' ? 1 : 0]}${extra}`;
const isRecord = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const text = (r, k) => scalarText(pick(r, k));

/** A line as answered, with the names of the complex item, the component and its unit. */
function lineOut(line, items) {
  // Gives null for an item that is not in the catalogue, so a line whose item is gone is still
  // answered, without a name.
  const nameOf = (it) => (it ? (pick(it, 'Name') ?? null) : null);
  const store = items.get(text(line, 'StoreItemId'));
  const part = items.get(text(line, 'ItemId'));
  // The unit is searched among the component's own units only; a UnitId that is not one of them
  // leaves UnitName null.
  const unit = part ? unitsOf(part).find((u) => scalarText(u.Id) === text(line, 'UnitId')) : undefined;
  return {
    Id: pick(line, 'Id') ?? null,
    StoreItemId: pick(line, 'StoreItemId') ?? null,
    StoreItemName: nameOf(store),
    ItemId: pick(line, 'ItemId') ?? null,
    ItemName: nameOf(part),
    UnitId: pick(line, 'UnitId') ?? null,
    UnitName: unit?.Name ?? null,
    Amount: pick(line, 'Amount') ?? null,
    IsLocally: pick(line, 'IsLocally') === true,
    IsDelivery: pick(line, 'IsDelivery') === true,
    ProdStageId: pick(line, 'ProdStageId') ?? null,
    ProdStageName: null,
    ApplyOnVariantItemIds: pick(line, 'ApplyOnVariantItemIds') ?? null,
    Barcode: part ? (pick(part, 'Barcode') ?? null) : null,
  };
}

/**
 * Keys are the ids as text, so lookups must use text() too. The values are the catalogue rows
 * themselves, which lets SaveComponents set IsComplex through this map.
 */
const itemsById = (ctx) => new Map(itemRows(ctx).map((i) => [text(i, 'Id'), i]));

/**
 * An empty id means every line of every item. The materials report relies on that, while
 * GetComponents refuses an empty id before coming here.
 */
function linesOf(ctx, storeItemId) {
  const items = itemsById(ctx);
  return componentRows(ctx)
    .filter((l) => !storeItemId || text(l, 'StoreItemId') === storeItemId)
    .map((l) => lineOut(l, items));
}

export default function registerItemComponents(api) {
  api.action('ItemComponentApi/GetComponents', (ctx) => {
    const id = text(ctx.body, 'StoreItemId');
    if (!id) return fail(say(ctx, 'noStoreItem'), { statusCode: 400 });
    return ok(linesOf(ctx, id));
  });
  api.action('ItemComponentApi/GetBomMaterialsReport', (ctx) =>
    ok(linesOf(ctx, text(ctx.body, 'StoreItemId'))),
  );

  api.action('ItemComponentApi/SaveComponents', (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const storeItemId = text(ctx.body, 'StoreItemId');
    if (!storeItemId) return fail(say(ctx, 'noStoreItem'), { statusCode: 400 });
    const items = itemsById(ctx);
    if (!items.has(storeItemId)) return fail(say(ctx, 'unknownItem', storeItemId), { statusCode: 404 });
    const sent = pick(ctx.body, 'ItemComponentType');
    // A missing or malformed list becomes an empty one, and saving it removes all components of
    // the item.
    const lines = Array.isArray(sent) ? sent.filter(isRecord) : [];
    // All lines are checked before any row is touched, so one bad line refuses the whole save and
    // the former list stays. Only a direct self-reference is tested, not a loop through another
    // item.
    for (const l of lines) {
      const part = text(l, 'ItemId');
      if (!items.has(part)) return fail(say(ctx, 'unknownItem', part), { statusCode: 404 });
      if (part === storeItemId) return fail(say(ctx, 'selfComponent'), { statusCode: 400 });
    }
    const rows = componentRows(ctx);
    // Counted over all items' lines, the former ones of this item included, since they are still
    // in the table. With 20 the highest, two lines without an id get 21 and 22.
    let next = rows.reduce((m, r) => Math.max(m, intOf(pick(r, 'Id')) ?? 0), 0) + 1;
    // the item's list takes the place of its former lines
    const first = rows.findIndex((r) => text(r, 'StoreItemId') === storeItemId);
    const kept = rows.filter((r) => text(r, 'StoreItemId') !== storeItemId);
    const saved = lines.map((l) => {
      // A JsonReal is kept and a plain number is wrapped in one; any other value, a number sent as
      // text included, is stored as null.
      const amount = pick(l, 'Amount');
      return {
        Id: intOf(pick(l, 'Id')) ?? next++,
        StoreItemId: storeItemId,
        ItemId: text(l, 'ItemId'),
        UnitId: intOf(pick(l, 'UnitId')) ?? null,
        Amount:
          amount instanceof JsonReal ? amount : typeof amount === 'number' ? new JsonReal(amount) : null,
        IsLocally: pick(l, 'IsLocally') === true,
        IsDelivery: pick(l, 'IsDelivery') === true,
        ProdStageId: pick(l, 'ProdStageId') ?? null,
        ApplyOnVariantItemIds: pick(l, 'ApplyOnVariantItemIds') ?? null,
      };
    });
    // Every row before the first former line is kept, so that index also fits the shortened list.
    // For rows A, X, X, B and item X, first is 1, kept is A, B, and the new lines go between them.
    // An item without former lines is appended.
    const at = first < 0 ? kept.length : first;
    // The array is refilled in place because it is the shared table; assigning a new array to the
    // variable would change nothing outside this function.
    rows.splice(0, rows.length, ...kept.slice(0, at), ...saved, ...kept.slice(at));
    const store = items.get(storeItemId);
    // Saving components can turn the flag on but not off: an item already marked complex stays so
    // after an empty list.
    if (store) store.IsComplex = saved.length > 0 || store.IsComplex === true;
    return ok(saved.length, say(ctx, 'saved'));
  });

  api.action('ItemComponentApi/DeleteByStoreItem', (ctx) => {
    const storeItemId = text(ctx.body, 'StoreItemId');
    if (!storeItemId) return fail(say(ctx, 'noStoreItem'), { statusCode: 400 });
    const rows = componentRows(ctx);
    const kept = rows.filter((r) => text(r, 'StoreItemId') !== storeItemId);
    // The count of removed lines is the answer; an item without components gives 0 and still
    // succeeds. The item's IsComplex flag is not touched here.
    const n = rows.length - kept.length;
    rows.splice(0, rows.length, ...kept);
    return ok(n, say(ctx, 'deleted'));
  });
}
