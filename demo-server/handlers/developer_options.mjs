// "DeveloperOptionsApi/": the developer password (kept only in fixtures/session/developer_options.json)
// unlocks, per session, the list of business systems and switching them. The list lives in the
// store (fixtures/DeveloperOptionsApi.json); its generic entity actions are not offered.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { samePassword } from '../lib/accounts.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { pick, textOf } from '../lib/json.mjs';
import { readFixture } from '../lib/store.mjs';

const CONTROLLER = 'DeveloperOptionsApi';
const PAGE = '1010105';
const here = path.dirname(fileURLToPath(import.meta.url));
const { Password } = readFixture(path.join(here, '..', 'fixtures', 'session', 'developer_options.json'));

const TEXTS = {
  wrongPassword: ['كلمة مرور المطور غير صحيحة', 'The developer password is not correct'],
  notVerified: ['يجب التحقق من كلمة مرور المطور أولاً', 'Verify the developer password first'],
  unknownSystem: ['النظام غير موجود', 'Unknown system'],
  coreSystem: ['لا يمكن تعطيل نظام إدارة النظام', 'System Management cannot be disabled'],
};

// verified sessions, per server instance
const verifiedBy = new WeakMap();
/**
 * The set is made on first use and keyed weakly by the store, so two servers in one process do not
 * share unlocks and a discarded store takes its set with it.
 */
const verified = (ctx) => {
  let set = verifiedBy.get(ctx.store);
  if (!set) {
    set = new Set();
    verifiedBy.set(ctx.store, set);
  }
  return set;
};
/**
 * The organization is part of the key, so login 7 of organization 1 ("1:7") does not unlock login
 * 7 of organization 2. Sessions of the same login in one organization share the unlock.
 */
const sessionKey = (ctx) => `${ctx.session.organizationId}:${ctx.session.loginId}`;

/**
 * Works on a new object, so the stored row keeps both names. An English request gets NameEn under
 * Name, or the stored Name when there is no English one.
 */
const answerOf = (ctx, row) => {
  const out = {};
  for (const [k, v] of Object.entries(row)) if (k !== 'NameEn') out[k] = v;
  if (ctx.lang === 'en' && row.NameEn) out.Name = row.NameEn;
  return out;
};

/** Runs `fn` for a session that may open the page and has been verified. */
const unlocked = (fn) => (ctx) => {
  // The page right comes before the verification, so a caller who may not open the page is never
  // told to enter the password.
  if (!ctx.accounts.may(ctx.session, PAGE)) return forbidden(ctx);
  if (!verified(ctx).has(sessionKey(ctx))) return fail(say(ctx, TEXTS.notVerified), { statusCode: 403 });
  return fn(ctx);
};

/**
 * Builds the handler for one direction; `on` is fixed at registration, and both actions share the
 * checks of unlocked.
 */
function toggle(on) {
  return unlocked((ctx) => {
    const id = textOf(pick(ctx.body, 'RoleId'));
    const rows = ctx.store.table(CONTROLLER).rows;
    // The comparison is strict against the text of the request, so a row is found only when its id
    // is text too. Id is used where a row has no RoleId.
    const row = rows.find((r) => (r.RoleId ?? r.Id) === id);
    if (!row) return fail(say(ctx, TEXTS.unknownSystem), { statusCode: 404, data: false });
    // System 101 can be enabled but not disabled. The test comes after the lookup, so an id
    // missing from the list gets 404 first.
    if (!on && id === '101') return fail(say(ctx, TEXTS.coreSystem), { statusCode: 409, data: false });
    // The row is changed in the store itself, so the next GetSystems shows the new state. Estate
    // and Value are written together to keep them equal.
    row.Estate = on;
    row.Value = on;
    ctx.log(`[demo] system ${id} ${on ? 'enabled' : 'disabled'}`);
    return ok(true, say(ctx, 'updated'));
  });
}

export default function register(api) {
  api.action(`${CONTROLLER}/VerifyDeveloperPassword`, (ctx) => {
    // This action tests the page right itself instead of using unlocked, which would demand the
    // very verification that is granted here.
    if (!ctx.accounts.may(ctx.session, PAGE)) return forbidden(ctx);
    if (!samePassword(pick(ctx.body, 'Password'), Password))
      return fail(say(ctx, TEXTS.wrongPassword), { statusCode: 400, data: false });
    verified(ctx).add(sessionKey(ctx));
    return ok(true);
  });
  api.action(
    `${CONTROLLER}/GetSystems`,
    unlocked((ctx) => ok(ctx.store.table(CONTROLLER).rows.map((r) => answerOf(ctx, r)))),
  );
  api.action(`${CONTROLLER}/EnableSystem`, toggle(true));
  api.action(`${CONTROLLER}/DisableSystem`, toggle(false));
  api.action(`${CONTROLLER}/ClearDeveloperOptionsVerification`, (ctx) => {
    // Deleting a key that is not there does nothing, so clearing twice, or without having
    // verified, also answers true.
    verified(ctx).delete(sessionKey(ctx));
    return ok(true);
  });
  // the list is reached through the actions above only
  for (const a of [
    'GetAll',
    'GetPage',
    'Find',
    'Add',
    'Update',
    'Delete',
    'GetAutocompleteList',
    'FindByNameAsList',
  ])
    api.action(`${CONTROLLER}/${a}`, (ctx) => fail(ctx.msg('unknownAction'), { statusCode: 404 }), {
      methods: ['GET', 'POST'],
    });
}
