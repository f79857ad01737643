// "TenantApi/": the tenants screen, for administrators only (page 1240201 and its actions). An
// Update keeps the keys it leaves out; the sign-up password and code are never answered or kept
// from these actions. Names have an English twin ("NameEn"), answered to English requests.
import { fail } from '../lib/envelope.mjs';
import { guardedEntity, say } from '../lib/guarded_entity.mjs';
import { keyOf, pick, textOf } from '../lib/json.mjs';

const PAGE = '1240201';
const RIGHTS = { read: PAGE, add: `${PAGE}01`, update: `${PAGE}03`, delete: `${PAGE}04` };
const SECRET = new Set(['upsd', 'sentcode', 'confirmupsd']);
const TEXTS = { nameRequired: ['اسم المشترك مطلوب', 'The tenant name is required'] };

function answer(ctx, row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) {
    if (SECRET.has(k.toLowerCase()) || k.toLowerCase() === 'nameen') continue;
    out[k] = v;
  }
  const en = pick(row, 'NameEn');
  if (ctx.lang === 'en' && en) out[keyOf(out, 'Name') ?? 'Name'] = en;
  return out;
}

export default function register(api) {
  guardedEntity(api, 'TenantApi', {
    allowed: (ctx, action) => ctx.accounts.may(ctx.session, RIGHTS[action]),
    answer,
    check: (ctx, action, body) => {
      if (action === 'delete') return undefined;
      const name = pick(body, 'Name');
      if (action === 'add' || name !== undefined) {
        if (!textOf(name)?.trim()) return fail(say(ctx, TEXTS.nameRequired), { statusCode: 400 });
      }
      return undefined;
    },
    stored: (ctx, action, body) => {
      const out = {};
      for (const [k, v] of Object.entries(body)) if (!SECRET.has(k.toLowerCase())) out[k] = v;
      // a saved name replaces both language forms
      if (action === 'update' && pick(body, 'Name') !== undefined) {
        const row = ctx.store
          .table('TenantApi')
          .rows.find((r) => String(pick(r, 'Id')) === String(pick(body, 'Id')));
        const twin = row && keyOf(row, 'NameEn');
        if (twin) delete row[twin];
      }
      return out;
    },
  });
}
