// "ZatcaDocumentApi/": the session organization's documents not yet reported to the tax authority
// (fixtures/ZatcaDocumentApi.json), listed by kind and calendar dates; their resubmission, where
// rows marked "FailsOnSubmit" fail again with a reason and one more attempt while the others are
// reported and leave the list; and the dashboard banner's count over the same rows.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';

const CONTROLLER = 'ZatcaDocumentApi';
const PAGE = '1040106';
const RESUBMIT = `${PAGE}01`;
const HIDDEN = new Set(['organizationid', 'kindnameen', 'failsonsubmit']);
const TEXTS = {
  notPending: ['المستند غير موجود في قائمة المستندات غير المرفوعة', 'The document is not pending reporting'],
  rejected: [
    'رفضت الهيئة الفاتورة: رقم ضريبة المشتري غير صحيح (BR-KSA-17)',
    'ZATCA rejected the invoice: the buyer VAT number is not valid (BR-KSA-17)',
  ],
  listExpected: ['يجب إرسال قائمة مستندات', 'A list of documents is expected'],
};

const rowsOf = (ctx) =>
  ctx.store
    .table(CONTROLLER)
    .rows.filter((r) => intOf(pick(r, 'OrganizationId')) === ctx.session.organizationId);

/** The row as answered: the kind named in the request's language, the demo's own keys left out. */
function answer(ctx, row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) if (!HIDDEN.has(k.toLowerCase())) out[k] = v;
  if (ctx.lang === 'en' && row.KindNameEn) out.KindName = row.KindNameEn;
  return out;
}

/** "YYYY-MM-DD" of a date or date-time text, or "". */
const dayOf = (v) => {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(scalarText(v));
  return m ? m[1] : '';
};

export default function register(api) {
  api.action(`${CONTROLLER}/GetPendingInvoices`, (ctx) => {
    if (!ctx.accounts.may(ctx.session, PAGE)) return forbidden(ctx);
    const kind = intOf(pick(ctx.body, 'KindId'));
    // the filter's dates are local midnights: whole calendar days, both ends included
    const from = dayOf(pick(ctx.body, 'DateFrom'));
    const to = dayOf(pick(ctx.body, 'DateTo'));
    const rows = rowsOf(ctx).filter((r) => {
      const day = dayOf(pick(r, 'DocDate'));
      if (kind !== undefined && intOf(pick(r, 'KindId')) !== kind) return false;
      if (from !== '' && day < from) return false;
      if (to !== '' && day > to) return false;
      return true;
    });
    return ok(rows.map((r) => answer(ctx, r)));
  });

  api.action(`${CONTROLLER}/SubmitDocuments`, (ctx) => {
    if (!ctx.accounts.may(ctx.session, RESUBMIT)) return forbidden(ctx);
    if (!Array.isArray(ctx.body)) return fail(say(ctx, TEXTS.listExpected), { statusCode: 400 });
    const table = ctx.store.table(CONTROLLER);
    const results = ctx.body.map((entry) => {
      const id = intOf(pick(entry, 'DocumentId'));
      const kind = intOf(pick(entry, 'KindId'));
      const row = rowsOf(ctx).find((r) => intOf(pick(r, 'Id')) === id && intOf(pick(r, 'KindId')) === kind);
      const result = { DocumentId: id ?? null, KindId: kind ?? null };
      if (!row) return { ...result, IsSuccess: false, Error: say(ctx, TEXTS.notPending) };
      if (row.FailsOnSubmit) {
        row.AttemptCount = (intOf(row.AttemptCount) ?? 0) + 1;
        row.LastError = say(ctx, TEXTS.rejected);
        row.LastStatus = 'ERROR';
        row.LastAttemptUtc = new Date().toISOString();
        return { ...result, IsSuccess: false, Error: row.LastError };
      }
      table.rows.splice(table.rows.indexOf(row), 1);
      return { ...result, IsSuccess: true, Error: null };
    });
    ctx.log(`[demo] ${results.filter((r) => r.IsSuccess).length} of ${results.length} documents reported`);
    return ok(results);
  });

  api.action(`${CONTROLLER}/GetPendingCount`, (ctx) => ok({ PendingCount: rowsOf(ctx).length }));
}
