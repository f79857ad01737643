// Branches, stores, clinics and wards ("StructureApi/") over fixtures/StructureApi.json. The
// signed-in user's branches are the kind-1 units among the branches of the session's user; their
// stores are the kind-2 units under those branches. A unit marked "Removed" stands for one deleted
// by someone else after the list was read: it is still listed but "Find" no longer finds it.
import { fail, ok, page } from '../lib/envelope.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';

const CONTROLLER = 'StructureApi';
const TEXTS = {
  notFound: [
    'الفرع أو المخزن غير موجود، ربما حذفه مستخدم آخر',
    'This branch or store no longer exists; another user may have deleted it',
  ],
  hasChildren: ['لا يمكن حذف الفرع لأن له مخازن تابعة', 'This branch cannot be deleted: stores belong to it'],
  nameRequired: ['اسم الفرع/المخزن مطلوب', 'The name of the branch or store is required'],
};
const say = (ctx, key) => TEXTS[key][ctx.lang === 'en' ? 1 : 0];

/** A unit as answered: the internal removal mark left out. */
function answerOf(row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) if (k !== 'Removed') out[k] = v;
  return out;
}

const rowsOf = (ctx) => ctx.store.table(CONTROLLER).rows;
const kindOf = (r) => intOf(pick(r, 'KindId'));

/** The ids of the branches the session's user works in. */
export function myBranchIds(ctx) {
  const org = ctx.accounts.orgs.get(ctx.session?.organizationId);
  const user = ctx.accounts.findUserById(ctx.session?.organizationId, ctx.session?.loginId);
  if (!org || !user) return new Set();
  return new Set(ctx.accounts.branchesOf(org, user).map((b) => scalarText(b.Id)));
}

export default function register(api) {
  api.action(`${CONTROLLER}/GetPage`, (ctx) => {
    const info = pick(ctx.body, 'PagedInfo');
    const num = intOf(pick(info, 'PageNumber')) ?? 1;
    const size = intOf(pick(info, 'PageSize')) ?? 10;
    if (num < 1 || size < 0) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    return page(ctx.store.list(CONTROLLER, pick(ctx.body, 'Entity')).map(answerOf), num, size);
  });
  api.action(`${CONTROLLER}/Find`, (ctx) => {
    const hit = ctx.store.find(CONTROLLER, { Id: pick(ctx.body, 'Id') });
    return hit && hit.Removed !== true ? ok(answerOf(hit)) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });
  api.action(`${CONTROLLER}/GetMyBranches`, (ctx) => {
    const mine = myBranchIds(ctx);
    return ok(
      rowsOf(ctx)
        .filter((r) => kindOf(r) === 1 && r.Removed !== true && mine.has(scalarText(pick(r, 'Id'))))
        .map(answerOf),
    );
  });
  api.action(`${CONTROLLER}/GetMyStores`, (ctx) => {
    const mine = myBranchIds(ctx);
    return ok(
      rowsOf(ctx)
        // a store without a branch serves every branch
        .filter((r) => {
          const parent = scalarText(pick(r, 'ParentId'));
          return kindOf(r) === 2 && r.Removed !== true && (parent === '' || mine.has(parent));
        })
        .map(answerOf),
    );
  });
  for (const action of ['Add', 'Update']) {
    api.action(`${CONTROLLER}/${action}`, (ctx) => {
      if (!ctx.body || typeof ctx.body !== 'object') return fail(ctx.msg('badRequest'), { statusCode: 400 });
      if (scalarText(pick(ctx.body, 'Name')) === '')
        return fail(say(ctx, 'nameRequired'), { statusCode: 400 });
      if (action === 'Add') {
        const saved = ctx.store.add(CONTROLLER, ctx.body);
        return saved
          ? ok(answerOf(saved), ctx.msg('added'))
          : fail(ctx.msg('duplicateId'), { statusCode: 409 });
      }
      const stored = ctx.store.find(CONTROLLER, { Id: pick(ctx.body, 'Id') });
      if (!stored || stored.Removed === true) return fail(say(ctx, 'notFound'), { statusCode: 404 });
      return ok(answerOf(ctx.store.update(CONTROLLER, ctx.body)), ctx.msg('updated'));
    });
  }
  api.action(`${CONTROLLER}/Delete`, (ctx) => {
    const id = scalarText(pick(ctx.body, 'Id'));
    if (rowsOf(ctx).some((r) => scalarText(pick(r, 'ParentId')) === id && id !== ''))
      return fail(say(ctx, 'hasChildren'), { statusCode: 409, resultCode: -1, data: 0 });
    const n = ctx.store.remove(CONTROLLER, { Id: id });
    return n > 0 ? ok(n, ctx.msg('deleted')) : fail(say(ctx, 'notFound'), { statusCode: 404, data: 0 });
  });
}
