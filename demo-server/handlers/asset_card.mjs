// Asset cards ("AssetCardApi/") over fixtures/AssetCardApi.json: the cards of category 11, each
// answered with the names of its asset group (AnalyticGroupApi) and location (LocationApi, when
// that table holds it). The page 1300202 tests no right itself: Add, Update and Delete need the
// page's action codes here. A new card gets the next code; Update replaces the stored card with
// what was sent (so a client that drops a member loses it); a card that an asset document names
// cannot be deleted. Reading the cards needs the page's view right. "GetBalancesReport" answers the
// balance rows of a filter, to a user holding the balances report's page.
import { fail, ok, page } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { intOf, keyOf, pick, scalarText } from '../lib/json.mjs';

export const CARDS = 'AssetCardApi';
const PAGE = '1300202';
const BALANCES_PAGE = '1300401';
const TEXTS = {
  nameRequired: ['اسم الأصل مطلوب', 'The asset name is required'],
  unknownGroup: ['مجموعة الأصل غير موجودة', 'This asset group does not exist'],
  inUse: [
    'لا يمكن حذف بطاقة الأصل لأن مستندات أصول مرتبطة بها',
    'This asset card cannot be deleted: asset documents name it',
  ],
};
/** Keys the server fills in answers and never keeps. */
const JOINED = ['GroupName', 'LocationName'];
const NOT_KEPT = [...JOINED, 'RequestCode', 'SearchText'];

const isObject = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const sameText = (a, b) => scalarText(a) !== '' && scalarText(a) === scalarText(b);

const nameIn = (ctx, controller, id) => {
  const row = ctx.store.table(controller).rows.find((r) => sameText(pick(r, 'Id'), id));
  return row ? (pick(row, 'Name') ?? null) : null;
};

/** A card as answered: its group's and location's names joined in. */
export function cardAnswer(ctx, row) {
  const out = { ...row };
  out[keyOf(out, 'GroupName') ?? 'GroupName'] = nameIn(ctx, 'AnalyticGroupApi', pick(row, 'GroupId'));
  out[keyOf(out, 'LocationName') ?? 'LocationName'] = nameIn(ctx, 'LocationApi', pick(row, 'LocationId'));
  return out;
}

/** The card with that code, as stored. */
export const cardOf = (ctx, id) => ctx.store.table(CARDS).rows.find((r) => sameText(pick(r, 'Id'), id));

function kept(body) {
  const out = {};
  for (const [k, v] of Object.entries(body))
    if (!NOT_KEPT.some((n) => n.toLowerCase() === k.toLowerCase())) out[k] = v;
  return out;
}

function nextCode(ctx) {
  let max = 5000;
  for (const r of ctx.store.table(CARDS).rows) {
    const n = intOf(scalarText(pick(r, 'Id')));
    if (n !== undefined && n > max) max = n;
  }
  return String(max + 1);
}

function refusal(ctx, body) {
  if (scalarText(pick(body, 'Name')) === '') return fail(say(ctx, TEXTS.nameRequired), { statusCode: 400 });
  const group = pick(body, 'GroupId');
  const known = ctx.store
    .table('AnalyticGroupApi')
    .rows.some((g) => sameText(pick(g, 'Id'), group) && intOf(pick(g, 'CategoryId')) === 11);
  if (scalarText(group) !== '' && !known) return fail(say(ctx, TEXTS.unknownGroup), { statusCode: 400 });
  return undefined;
}

const namedByDocuments = (ctx, id) =>
  ctx.store
    .table('DocumentAssetApi')
    .rows.some((d) => (pick(d, 'AssetTranType') ?? []).some((l) => sameText(pick(l, 'AnalyticId'), id)));

export default function register(api) {
  const may = (ctx, suffix) => ctx.accounts.may(ctx.session, `${PAGE}${suffix}`);
  const list = (ctx) =>
    ctx.store.list(CARDS, isObject(ctx.body) ? ctx.body : null).map((r) => cardAnswer(ctx, r));

  api.action(`${CARDS}/GetAll`, (ctx) => (may(ctx, '') ? ok(list(ctx)) : forbidden(ctx)), {
    methods: ['GET', 'POST'],
  });
  api.action(`${CARDS}/GetAutocompleteList`, (ctx) =>
    may(ctx, '') ? ok(list(ctx).slice(0, 50)) : forbidden(ctx),
  );
  api.action(`${CARDS}/FindByNameAsList`, (ctx) => (may(ctx, '') ? ok(list(ctx)) : forbidden(ctx)));
  api.action(`${CARDS}/GetPage`, (ctx) => {
    if (!may(ctx, '')) return forbidden(ctx);
    const info = pick(ctx.body, 'PagedInfo');
    const num = intOf(pick(info, 'PageNumber')) ?? 1;
    const size = intOf(pick(info, 'PageSize')) ?? 10;
    if (num < 1 || size < 0) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    return page(
      ctx.store.list(CARDS, pick(ctx.body, 'Entity')).map((r) => cardAnswer(ctx, r)),
      num,
      size,
    );
  });
  api.action(`${CARDS}/Find`, (ctx) => {
    if (!may(ctx, '')) return forbidden(ctx);
    const hit = cardOf(ctx, pick(ctx.body, 'Id'));
    return hit ? ok(cardAnswer(ctx, hit)) : fail(ctx.msg('notFound'), { statusCode: 404 });
  });
  api.action(`${CARDS}/Add`, (ctx) => {
    if (!may(ctx, '01')) return forbidden(ctx);
    if (!isObject(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const refused = refusal(ctx, ctx.body);
    if (refused) return refused;
    const body = kept(ctx.body);
    const given = pick(body, 'Id');
    if (scalarText(given) !== '' && cardOf(ctx, given))
      return fail(ctx.msg('duplicateId'), { statusCode: 409 });
    const card = { Id: scalarText(given) === '' ? nextCode(ctx) : scalarText(given) };
    for (const [k, v] of Object.entries(body)) if (k.toLowerCase() !== 'id') card[k] = v;
    ctx.store.table(CARDS).rows.push(card);
    return ok(cardAnswer(ctx, card), ctx.msg('added'));
  });
  api.action(`${CARDS}/Update`, (ctx) => {
    if (!may(ctx, '03')) return forbidden(ctx);
    if (!isObject(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const rows = ctx.store.table(CARDS).rows;
    const at = rows.findIndex((r) => sameText(pick(r, 'Id'), pick(ctx.body, 'Id')));
    if (at < 0) return fail(ctx.msg('notFound'), { statusCode: 404 });
    const refused = refusal(ctx, ctx.body);
    if (refused) return refused;
    // the card becomes what was sent: nothing left out is kept
    rows[at] = { ...kept(ctx.body), Id: scalarText(pick(ctx.body, 'Id')) };
    return ok(cardAnswer(ctx, rows[at]), ctx.msg('updated'));
  });
  api.action(`${CARDS}/Delete`, (ctx) => {
    if (!may(ctx, '04')) return forbidden(ctx);
    const id = pick(ctx.body, 'Id');
    if (!cardOf(ctx, id)) return fail(ctx.msg('notFound'), { statusCode: 404, data: 0 });
    if (namedByDocuments(ctx, id)) return fail(say(ctx, TEXTS.inUse), { statusCode: 409, data: 0 });
    return ok(ctx.store.remove(CARDS, { Id: scalarText(id) }), ctx.msg('deleted'));
  });
  api.action(`${CARDS}/GetBalancesReport`, (ctx) => {
    if (!ctx.accounts.may(ctx.session, BALANCES_PAGE)) return forbidden(ctx);
    const f = isObject(ctx.body) ? ctx.body : {};
    const filter = {
      CategoryId: 11,
      BranchId: pick(f, 'BranchId'),
      GroupId: pick(f, 'GroupId'),
      LocationId: pick(f, 'LocationId'),
      SearchText: pick(f, 'SearchText'),
    };
    const rows = ctx.store.list(CARDS, filter).map((r) => {
      const c = cardAnswer(ctx, r);
      const out = {};
      for (const k of [
        'Id',
        'Name',
        'GroupName',
        'LocationName',
        'Qty',
        'Cost',
        'AccumDepreciation',
        'BookValue',
      ])
        out[k] = pick(c, k) ?? null;
      return out;
    });
    return ok(rows);
  });
}
