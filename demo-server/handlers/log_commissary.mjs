// Transport commissaries ("LogCommissaryApi/") with their daily log ("LogDailyTranApi/") and weekly
// entries ("LogWeekTranApi/"). The screens test no right: the server does, by page (1230201,
// 1230301, 1230302) and action (01 add, 03 edit, 04 delete). A commissary that entries name is not
// deleted; an entry must name a commissary that exists. "AccountName" is the salary account's name
// in the chart, joined in the request's language; a daily entry is kept without its lines.
// Fixture days are relative to today (lib/relative_dates.mjs).
import { fail } from '../lib/envelope.mjs';
import { guardedEntity, say } from '../lib/guarded_entity.mjs';
import { intOf, keyOf, pick, scalarText, textOf } from '../lib/json.mjs';
import { dateRows } from '../lib/relative_dates.mjs';

const COMMISSARIES = 'LogCommissaryApi';
const DAILY = 'LogDailyTranApi';
const WEEKLY = 'LogWeekTranApi';
const PAGES = { [COMMISSARIES]: '1230201', [DAILY]: '1230301', [WEEKLY]: '1230302' };
const SUFFIX = { read: '', add: '01', update: '03', delete: '04' };

const TEXTS = {
  nameRequired: ['اسم المندوب مطلوب', 'The commissary name is required'],
  commissaryInUse: [
    'لا يمكن حذف المندوب لوجود حركات يومية أو أسبوعية مسجلة عليه',
    'This commissary cannot be deleted: daily or weekly entries name him',
  ],
  commissaryUnknown: ['رقم المندوب غير موجود', 'No commissary has this number'],
  commissaryRequired: ['يجب تحديد المندوب', 'The commissary is required'],
};

/** Every action of the three controllers sees its fixture days made absolute first. */
const dating = (api) => ({
  ...api,
  action: (path, run, opts) =>
    api.action(
      path,
      (ctx) => {
        for (const c of [COMMISSARIES, DAILY, WEEKLY]) dateRows(ctx.store.table(c).rows);
        return run(ctx);
      },
      opts,
    ),
});

const allowed = (controller) => (ctx, action) =>
  ctx.accounts.may(ctx.session, PAGES[controller] + SUFFIX[action]);

const commissaryExists = (ctx, id) =>
  id !== undefined && ctx.store.table(COMMISSARIES).rows.some((r) => intOf(pick(r, 'Id')) === id);

function accountName(ctx, code) {
  const text = scalarText(code);
  if (text === '') return undefined;
  const account = ctx.store.table('AccountTreeApi').rows.find((a) => scalarText(pick(a, 'Id')) === text);
  if (!account) return undefined;
  return (ctx.lang === 'en' ? pick(account, 'NameEn') : undefined) ?? pick(account, 'Name');
}

function withoutKeys(body, names) {
  const drop = new Set(names.map((n) => n.toLowerCase()));
  const out = {};
  for (const [k, v] of Object.entries(body)) if (!drop.has(k.toLowerCase())) out[k] = v;
  return out;
}

/** An entry must name a commissary who exists (on add, and on an update that names one). */
function entryCheck(ctx, action, body) {
  if (action === 'delete') return undefined;
  const named = pick(body, 'CommissaryId');
  if (action === 'add' && (named === undefined || named === null))
    return fail(say(ctx, TEXTS.commissaryRequired), { statusCode: 400 });
  if (named !== undefined && !commissaryExists(ctx, intOf(named)))
    return fail(say(ctx, TEXTS.commissaryUnknown), { statusCode: 400 });
  return undefined;
}

export default function register(plainApi) {
  const api = dating(plainApi);

  guardedEntity(api, COMMISSARIES, {
    allowed: allowed(COMMISSARIES),
    answer: (ctx, row) => {
      const name = accountName(ctx, pick(row, 'AccountId'));
      const out = withoutKeys(row, ['AccountName']);
      if (name !== undefined) out.AccountName = name;
      return out;
    },
    check: (ctx, action, body) => {
      if (action === 'delete') {
        const id = intOf(pick(body, 'Id'));
        const named = (c) => ctx.store.table(c).rows.some((r) => intOf(pick(r, 'CommissaryId')) === id);
        return id !== undefined && (named(DAILY) || named(WEEKLY))
          ? fail(say(ctx, TEXTS.commissaryInUse), { statusCode: 409 })
          : undefined;
      }
      const name = pick(body, 'Name');
      if ((action === 'add' || keyOf(body, 'Name') !== undefined) && !textOf(name))
        return fail(say(ctx, TEXTS.nameRequired), { statusCode: 400 });
      return undefined;
    },
    // the joined name is the server's, never the client's
    stored: (_ctx, _action, body) => withoutKeys(body, ['AccountName']),
  });

  guardedEntity(api, DAILY, {
    allowed: allowed(DAILY),
    check: entryCheck,
    stored: (_ctx, _action, body) => withoutKeys(body, ['LogDailyTranType']),
  });

  guardedEntity(api, WEEKLY, { allowed: allowed(WEEKLY), check: entryCheck });
}
