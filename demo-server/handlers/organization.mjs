// "OrganizationApi/": the organization of the session only. Find and SaveOrganizationHeader take
// the organization id from the body but refuse any other than the session's (a token carries the
// organization, a body can name any). Passwords are never answered; the name has an English twin
// ("NameEn") answered to English requests.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { keyOf, pick, scalarText } from '../lib/json.mjs';

const CONTROLLER = 'OrganizationApi';
const PAGES = ['1010101', '1240202'];
const HIDDEN = new Set(['upsd', 'nameen']);
const TEXTS = {
  otherOrganization: [
    'لا يمكن الوصول إلى بيانات منشأة أخرى',
    'The data of another organization cannot be reached',
  ],
  nameRequired: ['اسم المنشأة مطلوب', 'The organization name is required'],
  saved: ['تم حفظ بيانات المنشأة', 'The organization data has been saved'],
};

function answer(ctx, row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) if (!HIDDEN.has(k.toLowerCase())) out[k] = v;
  if (ctx.lang === 'en' && row.NameEn) out[keyOf(out, 'Name') ?? 'Name'] = row.NameEn;
  return out;
}

const mayAny = (ctx, suffix) => PAGES.some((p) => ctx.accounts.may(ctx.session, p + suffix));

/** The stored organization the body names, when it is the session's. */
function ownRow(ctx) {
  const id = scalarText(pick(ctx.body, 'Id'));
  if (id === '' || id !== String(ctx.session.organizationId)) return null;
  return ctx.store.table(CONTROLLER).rows.find((r) => scalarText(pick(r, 'Id')) === id) ?? null;
}

export default function register(api) {
  api.action(`${CONTROLLER}/Find`, (ctx) => {
    if (!mayAny(ctx, '')) return forbidden(ctx);
    const row = ownRow(ctx);
    if (!row) return fail(say(ctx, TEXTS.otherOrganization), { statusCode: 403 });
    return ok(answer(ctx, row));
  });

  api.action(`${CONTROLLER}/SaveOrganizationHeader`, (ctx) => {
    if (!mayAny(ctx, '03')) return forbidden(ctx);
    const row = ownRow(ctx);
    if (!row) return fail(say(ctx, TEXTS.otherOrganization), { statusCode: 403 });
    const name = pick(ctx.body, 'Name');
    if (name !== undefined && (typeof name !== 'string' || name.trim() === ''))
      return fail(say(ctx, TEXTS.nameRequired), { statusCode: 400 });
    for (const [k, v] of Object.entries(ctx.body)) {
      const lk = k.toLowerCase();
      if (lk === 'id' || HIDDEN.has(lk) || lk === 'requestcode') continue;
      row[keyOf(row, k) ?? k] = v;
    }
    // a saved name replaces both language forms
    if (name !== undefined) delete row.NameEn;
    ctx.log(`[demo] organization ${row.Id} saved`);
    return ok(answer(ctx, row), say(ctx, TEXTS.saved));
  });

  // no other organization action is offered to the client
  for (const a of ['GetAll', 'GetPage', 'Add', 'Update', 'Delete', 'GetAutocompleteList', 'FindByNameAsList'])
    api.action(`${CONTROLLER}/${a}`, (ctx) => fail(ctx.msg('unknownAction'), { statusCode: 404 }), {
      methods: ['GET', 'POST'],
    });
}
