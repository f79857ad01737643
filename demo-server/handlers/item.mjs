// "ItemApi/": the generated catalogue with search, numbering of new items, refusals of duplicate
// numbers and barcodes and of deleting an item that other data uses, and the tailoring settings
// (for users of the tailoring systems only). "BranchId" in a filter is the user's scope, not a
// field of the item; "PeriodId" comes from the session.
import { fail, ok, page } from '../lib/envelope.mjs';
import { componentRows, HAS_MOVEMENTS, itemLookups, itemOut, itemRows } from '../lib/item_catalogue.mjs';
import { intOf, JsonReal, keyOf, pick, scalarText } from '../lib/json.mjs';
import { matches } from '../lib/store.mjs';

const TEXTS = {
  duplicateNumber: ['رقم الصنف موجود مسبقاً', 'This item number already exists'],
  duplicateBarcode: ['الباركود مستخدم لصنف آخر: ', 'This barcode belongs to another item: '],
  nameRequired: ['يجب إدخال اسم الصنف', 'The item name is required'],
  notFound: ['الصنف غير موجود', 'Item not found'],
  added: ['تمت إضافة الصنف', 'Item added'],
  updated: ['تم تعديل الصنف', 'Item updated'],
  deleted: ['تم حذف الصنف', 'Item deleted'],
  linked: ['الصنف مرتبط ببيانات أخرى', 'The item is linked to other data'],
  noTailoring: ['لا تملك صلاحية أنظمة الخياطة', 'You have no access to the tailoring systems'],
};
const say = (ctx, key, extra = '') => `${TEXTS[key][ctx.lang === 'en' ? 1 : 0]}${extra}`;

/** Keys the server works out itself: never stored from a body. */
const SHOWN_ONLY = [
  'GroupName',
  'SupplerAccountName',
  'DefaultUnitName',
  'ProdUnitId',
  'CurrencyCode',
  'OldId',
];
const isRecord = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const idOf = (r) => scalarText(pick(r, 'Id'));

/** A filter without the branch scope. */
function filterOf(body) {
  if (!isRecord(body)) return null;
  const f = { ...body };
  const k = keyOf(f, 'BranchId');
  if (k) delete f[k];
  return f;
}

function listed(ctx, filter) {
  const look = itemLookups(ctx);
  return itemRows(ctx)
    .filter((r) => matches(r, filter))
    .map((r) => itemOut(r, look));
}

/** Every barcode of a record: the main one and the additional ones (separated by commas or blanks). */
function barcodesOf(r) {
  const out = [];
  const main = scalarText(pick(r, 'Barcode'));
  if (main) out.push(main);
  for (const b of scalarText(pick(r, 'AdditionalBarcodes')).split(/[\s,;،]+/)) if (b) out.push(b);
  return out;
}

function clashingBarcode(ctx, body, ownId) {
  const wanted = barcodesOf(body);
  if (wanted.length === 0) return null;
  for (const r of itemRows(ctx)) {
    if (idOf(r) === ownId) continue;
    const theirs = new Set(barcodesOf(r));
    const hit = wanted.find((b) => theirs.has(b));
    if (hit) return hit;
  }
  return null;
}

/** The body as stored: what the server works out dropped, the period from the session. */
function storedOf(ctx, body) {
  const r = {};
  for (const [k, v] of Object.entries(body)) {
    if (SHOWN_ONLY.some((s) => s.toLowerCase() === k.toLowerCase())) continue;
    if (k.toLowerCase() === 'periodid') continue;
    r[k] = v;
  }
  if (pick(body, 'DefaultExpDate') != null) r.PeriodId = ctx.session?.periodId ?? null;
  return withVatRate(ctx, r);
}

/**
 * The rate comes from the item's VAT type, as the server works it out: the app's item form names
 * the type only, and bills read the item's rate.
 */
function withVatRate(ctx, r) {
  const typeId = scalarText(pick(r, 'VatTypeId'));
  if (typeId === '' || pick(r, 'UseVat') === false) return r;
  const type = ctx.store.table('VatTypeApi').rows.find((t) => scalarText(pick(t, 'Id')) === typeId);
  const rate = type ? pick(type, 'VatRate') : null;
  if (rate == null) return r;
  const n = rate instanceof JsonReal ? rate.value : Number(rate);
  if (!Number.isFinite(n)) return r;
  r[keyOf(r, 'VatRate') ?? 'VatRate'] = new JsonReal(n);
  return r;
}

function nextIntId(rows) {
  let max = 0;
  for (const r of rows) max = Math.max(max, intOf(pick(r, 'IntId')) ?? 0);
  return max + 1;
}

/** The next number of a group: its number followed by four digits; without a group "9" and four digits. */
function nextItemNumber(rows, groupId) {
  const prefix = groupId || '9';
  let max = 0;
  for (const r of rows) {
    const id = idOf(r);
    if (id.startsWith(prefix) && /^\d{4}$/.test(id.slice(prefix.length)))
      max = Math.max(max, Number(id.slice(prefix.length)));
  }
  return `${prefix}${String(max + 1).padStart(4, '0')}`;
}

function isLinked(ctx, row) {
  if (row[HAS_MOVEMENTS]) return true;
  const id = idOf(row);
  return componentRows(ctx).some(
    (l) => scalarText(pick(l, 'StoreItemId')) === id || scalarText(pick(l, 'ItemId')) === id,
  );
}

const mayTailor = (ctx) => ctx.accounts.may(ctx.session, '112') || ctx.accounts.may(ctx.session, '109');

export default function registerItems(api) {
  api.action('ItemApi/GetAll', (ctx) => ok(listed(ctx, ctx.method === 'POST' ? filterOf(ctx.body) : null)), {
    methods: ['GET', 'POST'],
  });
  api.action('ItemApi/GetPage', (ctx) => {
    const info = pick(ctx.body, 'PagedInfo');
    const num = intOf(pick(info, 'PageNumber')) ?? 1;
    const size = intOf(pick(info, 'PageSize')) ?? 10;
    if (num < 1 || size < 0) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    // only the page's rows get their names worked out
    const hits = itemRows(ctx).filter((r) => matches(r, filterOf(pick(ctx.body, 'Entity'))));
    const from = size > 0 ? (num - 1) * size : 0;
    const look = itemLookups(ctx);
    const shown = (size > 0 ? hits.slice(from, from + size) : hits).map((r) => itemOut(r, look));
    const answer = page(shown, 1, 0);
    const totalPages = size > 0 ? Math.ceil(hits.length / size) : 1;
    return {
      ...answer,
      CurrentPage: size > 0 ? num : 1,
      TotalPages: totalPages,
      TotalCount: hits.length,
      PageSize: size > 0 ? size : hits.length,
      HasPreviousPage: size > 0 && num > 1,
      HasNextPage: size > 0 && num < totalPages,
    };
  });
  for (const name of ['GetAutocompleteList', 'FindByNameAsList']) {
    api.action(`ItemApi/${name}`, (ctx) => {
      const rows = listed(ctx, filterOf(ctx.body));
      // without a query the list is whole: a bill keeps every item it may look up
      const query = ['SearchText', 'Name', 'Id', 'Barcode'].some((k) => scalarText(pick(ctx.body, k)) !== '');
      return ok(name === 'GetAutocompleteList' && query ? rows.slice(0, 50) : rows);
    });
  }
  api.action('ItemApi/Find', (ctx) => {
    const id = idOf(ctx.body);
    const hit = itemRows(ctx).find((r) => idOf(r) === id);
    return hit ? ok(itemOut({ ...hit }, itemLookups(ctx))) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });

  api.action('ItemApi/GetItemId', (ctx) => {
    const rows = itemRows(ctx);
    const groupId = scalarText(pick(ctx.body, 'GroupId'));
    return ok({ Id: nextItemNumber(rows, groupId), IntId: String(nextIntId(rows)) });
  });

  api.action('ItemApi/Add', (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const rows = itemRows(ctx);
    if (scalarText(pick(ctx.body, 'Name')) === '') return fail(say(ctx, 'nameRequired'), { statusCode: 400 });
    const r = storedOf(ctx, ctx.body);
    const id = idOf(r) || nextItemNumber(rows, scalarText(pick(r, 'GroupId')));
    if (rows.some((x) => idOf(x) === id)) return fail(say(ctx, 'duplicateNumber'), { statusCode: 409 });
    const barcode = clashingBarcode(ctx, r, id);
    if (barcode) return fail(say(ctx, 'duplicateBarcode', barcode), { statusCode: 409 });
    const stored = { Id: id, IntId: scalarText(pick(r, 'IntId')) || String(nextIntId(rows)) };
    for (const [k, v] of Object.entries(r)) if (!['id', 'intid'].includes(k.toLowerCase())) stored[k] = v;
    rows.push(stored);
    return ok(itemOut({ ...stored }, itemLookups(ctx)), say(ctx, 'added'));
  });

  api.action('ItemApi/Update', (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const rows = itemRows(ctx);
    // a changed group gives a new number: the item is found by its former one
    const oldId = scalarText(pick(ctx.body, 'OldId')) || idOf(ctx.body);
    const at = rows.findIndex((x) => idOf(x) === oldId);
    if (at < 0) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    const r = storedOf(ctx, ctx.body);
    const id = idOf(r) || oldId;
    if (id !== oldId && rows.some((x) => idOf(x) === id))
      return fail(say(ctx, 'duplicateNumber'), { statusCode: 409 });
    const barcode = clashingBarcode(ctx, r, oldId);
    if (barcode) return fail(say(ctx, 'duplicateBarcode', barcode), { statusCode: 409 });
    const merged = { ...rows[at] };
    for (const [k, v] of Object.entries(r)) merged[keyOf(merged, k) ?? k] = v;
    merged[keyOf(merged, 'Id') ?? 'Id'] = id;
    // a stored "Estate" of an older import gives way to the flag the form sends
    if (pick(r, 'IsActive') != null) {
      const ek = keyOf(merged, 'Estate');
      if (ek) delete merged[ek];
    }
    rows[at] = merged;
    if (id !== oldId)
      for (const l of componentRows(ctx)) {
        if (scalarText(pick(l, 'StoreItemId')) === oldId) l.StoreItemId = id;
        if (scalarText(pick(l, 'ItemId')) === oldId) l.ItemId = id;
      }
    return ok(itemOut({ ...merged }, itemLookups(ctx)), say(ctx, 'updated'));
  });

  // the answer is an integer: 1 deleted, -101 used by other data, 0 not found
  api.action('ItemApi/Delete', (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const rows = itemRows(ctx);
    const at = rows.findIndex((x) => idOf(x) === idOf(ctx.body));
    if (at < 0) return ok(0, say(ctx, 'notFound'));
    if (isLinked(ctx, rows[at])) return ok(-101, say(ctx, 'linked'));
    rows.splice(at, 1);
    return ok(1, say(ctx, 'deleted'));
  });

  api.action('ItemApi/UpdateTailorEq', (ctx) => {
    if (!mayTailor(ctx)) return fail(say(ctx, 'noTailoring'), { statusCode: 403 });
    const row = itemRows(ctx).find((x) => idOf(x) === idOf(ctx.body));
    if (!row) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    row[keyOf(row, 'TailorEq') ?? 'TailorEq'] = pick(ctx.body, 'TailorEq') ?? null;
    row[keyOf(row, 'TailorTypeId') ?? 'TailorTypeId'] = pick(ctx.body, 'TailorTypeId') ?? null;
    return ok(itemOut({ ...row }, itemLookups(ctx)), say(ctx, 'updated'));
  });
}
