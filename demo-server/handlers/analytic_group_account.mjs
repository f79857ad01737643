// Group role accounts ("AnalyticGroupAccountApi/") over fixtures/AnalyticGroupAccountApi.json.
// Rows have no id: every action finds a row by its group, branch and role, as the server does.
import { fail, ok, page } from '../lib/envelope.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';

const CONTROLLER = 'AnalyticGroupAccountApi';
const TEXTS = {
  exists: [
    'يوجد حساب لهذا الدور في هذه المجموعة والفرع',
    'This group and branch already have an account for this role',
  ],
  noGroup: ['المجموعة غير موجودة', 'This group does not exist'],
  noAccount: ['الحساب غير موجود في دليل الحسابات', 'This account is not in the chart of accounts'],
  noRow: ['لا يوجد حساب لهذه المجموعة والفرع والدور', 'No account is set for this group, branch and role'],
};
const say = (ctx, key) => TEXTS[key][ctx.lang === 'en' ? 1 : 0];

/**
 * Add, Update and Delete change this array in place, so it has to be the table's own and not a
 * copy.
 */
const rowsOf = (ctx) => ctx.store.table(CONTROLLER).rows;
/**
 * The separator keeps different keys apart: group 1 with branch 23 and group 12 with branch 3,
 * both for role 4, give 1|23|4 and 12|3|4, where plain joining would give 1234 twice.
 */
const keyText = (r) =>
  [
    scalarText(pick(r, 'AnalyticGroupId')),
    scalarText(pick(r, 'BranchId')),
    scalarText(pick(r, 'AccountRoleId')),
  ].join('|');
/**
 * Gives -1 when no row has the body's key, which callers must test before using it as an index.
 */
const indexOf = (ctx, body) => rowsOf(ctx).findIndex((r) => keyText(r) === keyText(body));

const KEYS = [
  'RequestCode',
  'AnalyticGroupId',
  'BranchId',
  'AccountRoleId',
  'AccountId',
  'Estate',
  'SearchText',
];
/** A row of the sent keys only, in their order (a sent "Id" is not kept). */
function rowOf(body) {
  const out = {};
  for (const k of KEYS) {
    const v = pick(body, k);
    // Leaves out what was not sent but keeps a sent null. Update depends on this: a missing Estate
    // keeps the stored value, a null one overwrites it.
    if (v !== undefined) out[k] = v;
  }
  return out;
}

/**
 * Returns the failure to answer with, or null when the body may be stored. The group is tested
 * first, so a body with both an unknown group and an unknown account is told about the group.
 * Branch and role are not looked up.
 */
function refusal(ctx, body) {
  const group = scalarText(pick(body, 'AnalyticGroupId'));
  if (!ctx.store.table('AnalyticGroupApi').rows.some((g) => scalarText(pick(g, 'Id')) === group))
    return fail(say(ctx, 'noGroup'), { statusCode: 400 });
  const account = scalarText(pick(body, 'AccountId'));
  if (!ctx.store.table('AccountTreeApi').rows.some((a) => scalarText(pick(a, 'Id')) === account))
    return fail(say(ctx, 'noAccount'), { statusCode: 400 });
  return null;
}

export default function register(api) {
  api.action(`${CONTROLLER}/GetPage`, (ctx) => {
    const info = pick(ctx.body, 'PagedInfo');
    const num = intOf(pick(info, 'PageNumber')) ?? 1;
    const size = intOf(pick(info, 'PageSize')) ?? 10;
    if (num < 1 || size < 0) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    // The filter is the body's Entity, and rows go out without any names joined in.
    return page(ctx.store.list(CONTROLLER, pick(ctx.body, 'Entity')), num, size);
  });
  api.action(`${CONTROLLER}/Find`, (ctx) => {
    const at = indexOf(ctx, ctx.body);
    return at >= 0 ? ok({ ...rowsOf(ctx)[at] }) : fail(say(ctx, 'noRow'), { statusCode: 404 });
  });
  api.action(`${CONTROLLER}/Add`, (ctx) => {
    if (!ctx.body || typeof ctx.body !== 'object') return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const refused = refusal(ctx, ctx.body);
    if (refused) return refused;
    // Keeps the three-part key unique among added rows; without it, Find, Update and Delete would
    // reach only the first of two equal rows.
    if (indexOf(ctx, ctx.body) >= 0) return fail(say(ctx, 'exists'), { statusCode: 409 });
    const row = rowOf(ctx.body);
    rowsOf(ctx).push(row);
    // Answers with a copy, so later changes to the answer cannot reach the stored row.
    return ok({ ...row }, ctx.msg('added'));
  });
  api.action(`${CONTROLLER}/Update`, (ctx) => {
    if (!ctx.body || typeof ctx.body !== 'object') return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const refused = refusal(ctx, ctx.body);
    if (refused) return refused;
    const at = indexOf(ctx, ctx.body);
    if (at < 0) return fail(say(ctx, 'noRow'), { statusCode: 404 });
    const rows = rowsOf(ctx);
    // Merges the sent keys over the stored row. The key itself cannot move to another group,
    // branch or role, because the row was found by those same sent values.
    rows[at] = { ...rows[at], ...rowOf(ctx.body) };
    return ok({ ...rows[at] }, ctx.msg('updated'));
  });
  api.action(`${CONTROLLER}/Delete`, (ctx) => {
    const at = indexOf(ctx, ctx.body);
    // Data is the count of deleted rows: 0 here, and 1 on success, since one row is spliced out.
    if (at < 0) return fail(say(ctx, 'noRow'), { statusCode: 404, data: 0 });
    rowsOf(ctx).splice(at, 1);
    return ok(1, ctx.msg('deleted'));
  });
}
