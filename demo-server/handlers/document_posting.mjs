// "DocumentApi/PostDocuments", "UnpostDocuments" and "GetUnbalancedDocuments" over the stored
// documents of the session's fiscal period. Posting sets a document's state to 3 (posted),
// unposting back to 1. A document whose journal does not balance (other than an opening balance)
// is never posted: the refusal lists each one. Posting rights are the pages' own (1030301,
// 1030302); a "PeriodId" must be one of the organization's periods.
import {
  amountOf,
  BALANCE_TOLERANCE,
  byNewest,
  DOCUMENTS,
  dailiesOf,
  journalTotals,
  real,
} from '../lib/documents.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { intOf, pick, scalarText, textOf } from '../lib/json.mjs';
import { knownPeriod } from './document_daily.mjs';

const POSTED = 3;
/**
 * Exempt from the balance check in post, though unbalancedDocuments still lists such documents.
 */
const OPENING_BALANCE = 15;
/**
 * Complete codes, passed to the rights check as they are, with no action suffix.
 */
const PAGES = { post: '1030301', unpost: '1030302' };

/**
 * Arabic first, English second; texts ending in ": " get a count or a document label appended by
 * say.
 */
const TEXTS = {
  posted: ['تم ترحيل المستندات: ', 'Documents posted: '],
  unposted: ['تم إلغاء ترحيل المستندات: ', 'Documents unposted: '],
  postRefused: ['تعذر ترحيل المستندات', 'The documents could not be posted'],
  nothingToPost: ['لا توجد مستندات للترحيل ضمن الشروط المحددة', 'No documents to post match the filter'],
  nothingToUnpost: ['لا توجد مستندات مرحلة ضمن الشروط المحددة', 'No posted documents match the filter'],
  unbalanced: ['المستند غير متزن: ', 'The document is unbalanced: '],
  noRight: ['ليس لديك صلاحية لهذا الإجراء', 'You do not have the right to do this'],
  badPeriod: ['الفترة المالية غير معروفة', 'Unknown fiscal period'],
};
const say = (ctx, key, extra = '') => `${TEXTS[key][ctx.lang === 'en' ? 1 : 0]}${extra}`;

/** A local date-time text ("2024-05-31T00:00:00.000") as comparable text; undefined otherwise. */
const stamp = (v) => (typeof v === 'string' && /^\d{4}-\d\d-\d\dT/.test(v) ? v.slice(0, 19) : undefined);

/** The kind's name in code table 20, in the request's language. */
function kindName(ctx, kindId) {
  // Both columns go through intOf, so group and item numbers match whether they are stored as
  // numbers or as numeric text.
  const row = ctx.store
    .table('TarmeezApi')
    .rows.find((r) => intOf(pick(r, 'GroupNo')) === 20 && intOf(pick(r, 'ItemNo')) === kindId);
  // A kind without a row is shown by its number, and a missing kind as empty text. A row without
  // an English name falls back to Name.
  if (!row) return String(kindId ?? '');
  return (ctx.lang === 'en' ? pick(row, 'NameEn') : null) ?? pick(row, 'Name') ?? String(kindId);
}

/**
 * A document that carries no period belongs to every period; otherwise it must be the session's.
 */
const inPeriod = (ctx, d) => {
  const period = intOf(pick(d, 'PeriodId'));
  return period === undefined || period === ctx.session?.periodId;
};
/**
 * The account may be on the header, be the box or appear in a journal entry. The journal is read
 * last, only when the header does not match.
 */
const touches = (ctx, d, accountId) =>
  scalarText(pick(d, 'AccountId')) === accountId ||
  scalarText(pick(d, 'BoxId')) === accountId ||
  dailiesOf(ctx, intOf(pick(d, 'Id'))).some((e) => scalarText(pick(e, 'AccountId')) === accountId);

/** The documents of the period the filter selects. */
function selected(ctx, f) {
  // Each filter value left out restricts nothing, so an empty filter selects the whole period.
  const kind = intOf(pick(f, 'KindId'));
  const box = textOf(pick(f, 'BoxId'));
  const account = textOf(pick(f, 'AccountId'));
  const from = intOf(pick(f, 'FromDocumentLocalId'));
  const to = intOf(pick(f, 'ToDocumentLocalId'));
  // Bounds given in reverse are swapped: from 20 to 5 selects 5 to 20. A single bound leaves the
  // other end open.
  const low = from !== undefined && to !== undefined ? Math.min(from, to) : from;
  const high = from !== undefined && to !== undefined ? Math.max(from, to) : to;
  // Stamps put the year first and pad each part, so comparing them as text follows time order. A
  // filter date that stamp cannot read is ignored.
  const start = stamp(pick(f, 'StartDate'));
  const end = stamp(pick(f, 'EndDate'));
  return ctx.store.table(DOCUMENTS).rows.filter((d) => {
    if (!inPeriod(ctx, d)) return false;
    if (kind !== undefined && intOf(pick(d, 'KindId')) !== kind) return false;
    if (box && !touches(ctx, d, box)) return false;
    if (account && !touches(ctx, d, account)) return false;
    // A document without a number counts as 0, so a lower bound of 1 leaves it out.
    const localId = intOf(pick(d, 'LocalId')) ?? 0;
    if (low !== undefined && localId < low) return false;
    if (high !== undefined && localId > high) return false;
    const at = stamp(pick(d, 'DocDate'));
    // Once a date bound is set, a document without a readable date is excluded.
    if (start && (!at || at < start)) return false;
    if (end && (!at || at > end)) return false;
    return true;
  });
}

/**
 * A document with no journal entries has nothing to balance and counts as balanced, so it can be
 * posted. The tolerance is the one used when journal vouchers are saved.
 */
function unbalanced(ctx, d) {
  const id = intOf(pick(d, 'Id'));
  if (dailiesOf(ctx, id).length === 0) return false;
  const { debit, credit } = journalTotals(ctx, id);
  return Math.abs(debit - credit) > BALANCE_TOLERANCE;
}

/**
 * Returns null when the request may go on, otherwise the refusal to send back. Callers must return
 * that refusal before touching documents.
 */
function guard(ctx, page) {
  if (!ctx.accounts.may(ctx.session, page)) return fail(say(ctx, 'noRight'), { statusCode: 403 });
  const period = intOf(pick(ctx.body, 'PeriodId'));
  if (period !== undefined && !knownPeriod(ctx, period))
    return fail(say(ctx, 'badPeriod'), { statusCode: 400, errors: [say(ctx, 'badPeriod')] });
  return null;
}

const label = (ctx, d) => `${kindName(ctx, intOf(pick(d, 'KindId')))} ${scalarText(pick(d, 'LocalId'))}`;

/**
 * Posts all selected documents or none: one unbalanced document blocks the whole request.
 */
function post(ctx) {
  const refused = guard(ctx, PAGES.post);
  if (refused) return refused;
  // Documents already posted are left out, so the count in the answer covers only those that
  // change.
  const open = selected(ctx, ctx.body ?? {}).filter((d) => intOf(pick(d, 'Estate')) !== POSTED);
  const blocked = open.filter((d) => intOf(pick(d, 'KindId')) !== OPENING_BALANCE && unbalanced(ctx, d));
  // Tested before any state is written, so a refusal leaves every document as it was.
  if (blocked.length > 0)
    return fail(say(ctx, 'postRefused'), {
      statusCode: 400,
      errors: blocked.map((d) => say(ctx, 'unbalanced', label(ctx, d))),
    });
  if (open.length === 0) return fail(say(ctx, 'nothingToPost'), { statusCode: 404 });
  // The filters hand on the stored rows themselves, so setting the state here changes the store
  // directly.
  for (const d of open) d.Estate = POSTED;
  return ok(open.length, say(ctx, 'posted', String(open.length)));
}

/**
 * The reverse of post, without a balance check. Afterwards the save and delete handlers accept the
 * vouchers again.
 */
function unpost(ctx) {
  const refused = guard(ctx, PAGES.unpost);
  if (refused) return refused;
  const done = selected(ctx, ctx.body ?? {}).filter((d) => intOf(pick(d, 'Estate')) === POSTED);
  if (done.length === 0) return fail(say(ctx, 'nothingToUnpost'), { statusCode: 404 });
  for (const d of done) d.Estate = 1;
  return ok(done.length, say(ctx, 'unposted', String(done.length)));
}

/**
 * Null for a missing id or an unknown account. In English, Name stands in for a missing NameEn.
 */
const accountName = (ctx, id) => {
  if (!id) return null;
  const a = ctx.store.table('AccountTreeApi').rows.find((r) => scalarText(pick(r, 'Id')) === id);
  if (!a) return null;
  return (ctx.lang === 'en' ? pick(a, 'NameEn') : null) ?? pick(a, 'Name') ?? null;
};
/**
 * The organization's branch ids are compared as text, so the number is converted first.
 */
const branchName = (ctx, id) => {
  const org = ctx.accounts.orgs.get(ctx.session?.organizationId);
  const b = (org?.Branches ?? []).find((x) => x.Id === String(id));
  if (!b) return null;
  return ctx.lang === 'en' ? (b.NameEn ?? b.Name) : b.Name;
};
/**
 * Rounding to four decimals clears floating-point residue, so 0.1 + 0.2 - 0.3 shows as 0 instead
 * of a tiny fraction.
 */
const r4 = (n) => real(Math.round(n * 10000) / 10000);

function unbalancedDocuments(ctx) {
  const f = ctx.body ?? {};
  const text = scalarText(pick(f, 'SearchText')).trim().toLowerCase();
  const localId = intOf(pick(f, 'LocalId'));
  const start = stamp(pick(f, 'StartDate'));
  const end = stamp(pick(f, 'EndDate'));
  // The order of steps matters: byNewest sorts stored documents, so it runs before they are
  // mapped, while the search needs the kind, account and branch names that exist only afterwards.
  const rows = ctx.store
    .table(DOCUMENTS)
    .rows.filter((d) => inPeriod(ctx, d) && unbalanced(ctx, d))
    .filter((d) => localId === undefined || intOf(pick(d, 'LocalId')) === localId)
    .filter((d) => {
      const at = stamp(pick(d, 'DocDate'));
      return !(start && (!at || at < start)) && !(end && (!at || at > end));
    })
    .sort(byNewest)
    .map((d) => {
      const id = intOf(pick(d, 'Id'));
      const kindId = intOf(pick(d, 'KindId'));
      const entries = dailiesOf(ctx, id);
      // Adds the amounts as entered, whatever their currency; an unreadable one counts as 0.
      const sum = (key) => entries.reduce((s, e) => s + (amountOf(pick(e, key)) ?? 0), 0);
      // These are the local totals that put the document on the list. With 100 on each side but
      // local amounts of 375 and 370, Div is 0 while DivLocal is 5.
      const { debit, credit } = journalTotals(ctx, id);
      return {
        Id: id,
        LocalId: intOf(pick(d, 'LocalId')) ?? null,
        KindId: kindId ?? null,
        KindName: kindName(ctx, kindId),
        BranchName: branchName(ctx, intOf(pick(d, 'BranchId'))),
        AccountName: accountName(ctx, textOf(pick(d, 'AccountId'))),
        CustomerName: pick(d, 'RecieverName') ?? null,
        DocDate: pick(d, 'DocDate') ?? null,
        CurrencyCode: null,
        Amount: pick(d, 'Amount') ?? null,
        Debit: r4(sum('Debit')),
        Credit: r4(sum('Credit')),
        Div: r4(sum('Debit') - sum('Credit')),
        DebitLocal: r4(debit),
        CreditLocal: r4(credit),
        DivLocal: r4(debit - credit),
        BranchId: intOf(pick(d, 'BranchId')) ?? null,
        SystemId: intOf(pick(d, 'SystemId')) ?? null,
        DescribtionTxt: pick(d, 'DescribtionTxt') ?? null,
        NoteTxt: pick(d, 'NoteTxt') ?? null,
        PeriodId: intOf(pick(d, 'PeriodId')) ?? null,
      };
    })
    .filter(
      (r) =>
        !text ||
        [r.KindName, r.DescribtionTxt, r.NoteTxt, r.AccountName, r.CustomerName, r.BranchName]
          .map((t) => scalarText(t).toLowerCase())
          .some((t) => t.includes(text)),
    );
  // An empty list is still a success, unlike post and unpost, which answer 404 when nothing
  // matches.
  return ok(rows);
}

export default function register(api) {
  api.action('DocumentApi/PostDocuments', post);
  api.action('DocumentApi/UnpostDocuments', unpost);
  api.action('DocumentApi/GetUnbalancedDocuments', unbalancedDocuments);
}
