// "PrintTemplateApi/": HTML print templates of the sales (kind 5, page 101030301) and purchase
// (kind 1, page 101030302) invoices. A template saved as the default clears the mark of the kind's
// others. The HTML is kept as sent and never rendered here.
import { fail } from '../lib/envelope.mjs';
import { guardedEntity, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, textOf } from '../lib/json.mjs';

const PAGES = new Map([
  [5, '101030301'],
  [1, '101030302'],
]);
const SUFFIX = { read: '', add: '01', update: '03', delete: '04' };
const TEXTS = {
  nameRequired: ['اسم النموذج مطلوب', 'The template name is required'],
  kindRequired: ['نوع المستند غير صالح', 'The document kind is not valid'],
};

const rows = (ctx) => ctx.store.table('PrintTemplateApi').rows;

const storedRow = (ctx, body) => {
  const id = pick(body, 'Id');
  return id == null ? undefined : rows(ctx).find((r) => String(pick(r, 'Id')) === String(id));
};

/** The kind a request works on: the body's, else the stored template's. */
function kindOf(ctx, action, body) {
  const own = intOf(pick(action === 'read' ? (pick(body, 'Entity') ?? body) : body, 'DocumentKindId'));
  if (own !== undefined) return own;
  const row = storedRow(ctx, body);
  return row ? intOf(pick(row, 'DocumentKindId')) : undefined;
}

/**
 * The kinds whose right a request needs: Update and Delete also the stored template's, whatever
 * the body names, so a template of a kind the user may not touch stays untouched.
 */
function kindsOf(ctx, action, body) {
  const kinds = new Set();
  const named = kindOf(ctx, action, body);
  if (named !== undefined && action !== 'delete') kinds.add(named);
  if (action === 'update' || action === 'delete') {
    const row = storedRow(ctx, body);
    if (row) kinds.add(intOf(pick(row, 'DocumentKindId')));
  }
  return [...kinds];
}

export default function register(api) {
  guardedEntity(api, 'PrintTemplateApi', {
    allowed: (ctx, action, body) => {
      const may = (k) => PAGES.has(k) && ctx.accounts.may(ctx.session, PAGES.get(k) + SUFFIX[action]);
      const kinds = kindsOf(ctx, action, body);
      // without a kind (a bare list, an unknown id), any of the two pages will do
      return kinds.length === 0 ? [...PAGES.keys()].some(may) : kinds.every(may);
    },
    check: (ctx, action, body) => {
      if (action === 'delete') return undefined;
      if (!PAGES.has(kindOf(ctx, action, body)))
        return fail(say(ctx, TEXTS.kindRequired), { statusCode: 400 });
      if (!textOf(pick(body, 'Name'))?.trim()) return fail(say(ctx, TEXTS.nameRequired), { statusCode: 400 });
      return undefined;
    },
    stored: (_ctx, action, body) => {
      const out = { ...body };
      for (const k of Object.keys(out))
        if (['adddate', 'searchtext'].includes(k.toLowerCase())) delete out[k];
      if (action === 'add') out.AddDate = new Date().toISOString().slice(0, 19);
      return out;
    },
    afterSave: (ctx, saved) => {
      if (pick(saved, 'IsDefault') !== true) return;
      const kind = intOf(pick(saved, 'DocumentKindId'));
      for (const r of rows(ctx)) {
        if (intOf(pick(r, 'DocumentKindId')) === kind && String(pick(r, 'Id')) !== String(pick(saved, 'Id')))
          r.IsDefault = false;
      }
    },
  });
}
