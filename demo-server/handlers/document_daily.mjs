// "DocumentDailyApi/": journal vouchers (kind 16) and opening balances (kind 15). A saved voucher
// is a document header and one journal entry per line (lib/documents.mjs), so "DocumentApi/Find",
// "GetAll" and "DailyApi/GetDocumentDailies" open it again. Refusals come with the server's texts,
// one per faulty line; kind 16 must balance in the local currency; a number another document of
// the kind (and branch) holds is refused; a posted voucher (state 3) cannot be changed or deleted.
import {
  amountOf,
  BALANCE_TOLERANCE,
  cardFits,
  dailiesOf,
  deleteDocument,
  documentOf,
  nextLocalId,
  numberTaken,
  real,
  saveDocument,
  subAccountOf,
} from '../lib/documents.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { intOf, pick, textOf } from '../lib/json.mjs';

/**
 * The front of each kind's right codes, and also the list of kinds accepted here: a kind without
 * an entry is refused before any right is checked.
 */
const PAGES = { 15: '1030204', 16: '1030203' };
const POSTED = 3;

/**
 * Arabic first, English second. "unbalanced" and "credit" are two halves of one sentence, joined
 * in checked to read like "debit 100.0000, credit 90.0000".
 */
const TEXTS = {
  added: ['تم حفظ القيد بنجاح', 'The journal voucher has been saved'],
  updated: ['تم تعديل القيد بنجاح', 'The journal voucher has been updated'],
  deleted: ['تم حذف القيد بنجاح', 'The journal voucher has been deleted'],
  refused: ['تعذر حفظ القيد', 'The journal voucher could not be saved'],
  deleteRefused: ['تعذر حذف القيد', 'The journal voucher could not be deleted'],
  noRight: ['ليس لديك صلاحية لهذا الإجراء', 'You do not have the right to do this'],
  wrongKind: ['نوع المستند لا يطابق الإجراء', 'The document kind does not match this action'],
  notFound: ['القيد غير موجود', 'The journal voucher does not exist'],
  posted: ['القيد مرحل ولا يمكن تعديله', 'The journal voucher is posted and cannot be changed'],
  postedDelete: ['القيد مرحل ولا يمكن حذفه', 'The journal voucher is posted and cannot be deleted'],
  noLines: ['القيد بدون أسطر', 'The journal voucher has no lines'],
  noAccount: ['الحساب غير موجود في دليل الحسابات: ', 'This account is not in the chart of accounts: '],
  lineAnalytic: ['الحساب يتطلب بطاقة تحليلية: ', 'This account requires an analytic card: '],
  badAmount: ['مبلغ السطر غير صحيح: ', 'The line amount is not valid: '],
  noRate: ['سعر صرف السطر مفقود: ', 'The line has no exchange rate: '],
  unbalanced: ['القيد غير متزن: المدين ', 'The entry is unbalanced: debit '],
  credit: [' والدائن ', ', credit '],
  badPeriod: ['الفترة المالية غير معروفة', 'Unknown fiscal period'],
  duplicateNumber: ['رقم القيد مستخدم في قيد آخر: ', 'Another journal voucher already has this number: '],
};
const say = (ctx, key, extra = '') => `${TEXTS[key][ctx.lang === 'en' ? 1 : 0]}${extra}`;
/**
 * Carries the causes in the errors list under one general message.
 */
const refusal = (ctx, errors) => fail(say(ctx, 'refused'), { statusCode: 400, errors });

/** The session's organization knows the period (the token's, or one the body names). */
export function knownPeriod(ctx, periodId) {
  // An unknown organization has no periods, so the answer is false. The comparison is strict, so
  // callers pass the id as a number, read with intOf. The posting handlers use this check too.
  const org = ctx.accounts.orgs.get(ctx.session?.organizationId);
  return (org?.Periods ?? []).some((p) => p.Id === periodId);
}

/**
 * Rounds to four decimals and keeps the trailing zeros: 99.99996 becomes "100.0000".
 */
const fixed = (n) => (Math.round(n * 10000) / 10000).toFixed(4);

/** The id of the local currency, or null when the currency list has none. */
function localCurrencyId(ctx) {
  // When this ends in null, checked treats every line that names a currency as foreign, because no
  // currency id equals null.
  const c = ctx.store.table('CurrencyApi').rows.find((r) => pick(r, 'IsLocal') === true);
  return c ? (intOf(pick(c, 'Id')) ?? null) : null;
}

/** The checks of a voucher; a refusal envelope, or the header and entries to store. */
function checked(ctx, kindId, body, existing) {
  const errors = [];
  // An unknown period ends the checks at once, before any line is read. Leaving the period out is
  // allowed.
  const sentPeriod = intOf(pick(body, 'PeriodId'));
  if (sentPeriod !== undefined && !knownPeriod(ctx, sentPeriod)) return refusal(ctx, [say(ctx, 'badPeriod')]);
  // Anything but an array counts as no lines.
  const lines = Array.isArray(pick(body, 'DailyType')) ? pick(body, 'DailyType') : [];
  if (lines.length === 0) errors.push(say(ctx, 'noLines'));
  // Both totals are in local currency, the only unit in which lines of different currencies can be
  // compared.
  let debit = 0;
  let credit = 0;
  const entries = [];
  for (const line of lines) {
    const accountId = textOf(pick(line, 'AccountId'));
    const account = accountId ? subAccountOf(ctx, accountId) : undefined;
    // The later errors name the account, so a line without a known one stops here. A missing card
    // does not stop the line, and its amounts are still checked.
    if (!account) {
      errors.push(say(ctx, 'noAccount', accountId ?? ''));
      continue;
    }
    if (pick(account, 'RequireAnalytic') === true && !cardFits(ctx, accountId, pick(line, 'AnalyticId')))
      errors.push(say(ctx, 'lineAnalytic', accountId));
    // A side left out or null counts as 0, while a value amountOf cannot read stays undefined and
    // is refused below.
    const d = pick(line, 'Debit') == null ? 0 : amountOf(pick(line, 'Debit'));
    const c = pick(line, 'Credit') == null ? 0 : amountOf(pick(line, 'Credit'));
    if (d === undefined || c === undefined || d < 0 || c < 0) {
      errors.push(say(ctx, 'badAmount', accountId));
      continue;
    }
    // a rate sent is kept as sent, 0 included (an import's local lines); none is 1
    const sentRate = amountOf(pick(line, 'CurrencyVal'));
    // Used for calculating only: 0 and missing both become 1. The entry stores sentRate instead,
    // so a rate of 0 that was sent is still stored as 0.
    const rate = sentRate || 1;
    const sentDl = amountOf(pick(line, 'DebitLocal'));
    const sentCl = amountOf(pick(line, 'CreditLocal'));
    // another currency's amounts are no local amounts: without a rate above 0 or the local amount
    // of each amount, the line's local amounts are not known
    const currencyId = intOf(pick(line, 'CurrencyId'));
    // True for a side that has an amount but no local amount, or a local amount of 0. A side of 0
    // lacks nothing.
    const lacks = (amount, local) => amount !== 0 && !local;
    // All the conditions must hold for a refusal. A foreign line with Debit 100 and no rate passes
    // if DebitLocal 375 is sent, and is refused without it; a line naming no currency is not held
    // to this.
    if (
      currencyId !== undefined &&
      currencyId !== localCurrencyId(ctx) &&
      !(sentRate > 0) &&
      (lacks(d, sentDl) || lacks(c, sentCl))
    ) {
      errors.push(say(ctx, 'noRate', accountId));
      continue;
    }
    // A local amount that was sent is taken as it is, without comparing it with the rate.
    // Otherwise 100 at 3.75 gives 375.
    const dl = sentDl ?? d * rate;
    const cl = sentCl ?? c * rate;
    debit += dl;
    credit += cl;
    // Unlike a receipt or payment line, an entry here may carry both sides, and no extra entry is
    // added to balance them.
    entries.push({
      AccountId: accountId,
      AnalyticId: textOf(pick(line, 'AnalyticId')) ?? null,
      CostCenId: textOf(pick(line, 'CostCenId')) ?? null,
      CurrencyId: intOf(pick(line, 'CurrencyId')) ?? null,
      CurrencyVal: real(sentRate ?? 1),
      Debit: real(d),
      Credit: real(c),
      DebitLocal: real(dl),
      CreditLocal: real(cl),
      RefNo: pick(line, 'RefNo') ?? null,
      DescribtionTxt: pick(line, 'DescribtionTxt') ?? null,
    });
  }
  // Opening balances (kind 15) may be one-sided. The test waits for an error-free list because
  // skipped lines are missing from the totals.
  if (errors.length === 0 && kindId === 16 && Math.abs(debit - credit) > BALANCE_TOLERANCE)
    errors.push(`${say(ctx, 'unbalanced', fixed(debit))}${say(ctx, 'credit', fixed(credit))}`);
  const branchId = intOf(pick(body, 'BranchId'));
  // the database keeps one document of a kind under a number
  const localId = intOf(pick(body, 'LocalId'));
  // Passes the id of the voucher being updated, so its own number need not count as taken.
  if (numberTaken(ctx, kindId, localId, branchId, intOf(pick(existing, 'Id'))))
    errors.push(say(ctx, 'duplicateNumber', String(localId)));
  if (errors.length > 0) return refusal(ctx, errors);
  // On update the state and the period come from the stored voucher, so the body cannot move it to
  // another period or mark it posted. A new voucher takes the session's period and state 1 unless
  // the body names a state. Without a sent amount, the header gets the local debit total.
  const header = {
    Id: existing ? intOf(pick(existing, 'Id')) : null,
    LocalId:
      intOf(pick(body, 'LocalId')) ?? intOf(pick(existing, 'LocalId')) ?? nextLocalId(ctx, kindId, branchId),
    KindId: kindId,
    SystemId: 3,
    BranchId: branchId ?? null,
    CostCenId: textOf(pick(body, 'CostCenId')) ?? null,
    RefNo: pick(body, 'RefNo') ?? null,
    Amount: real(amountOf(pick(body, 'Amount')) ?? debit),
    DocDate: pick(body, 'DocDate') ?? null,
    DescribtionTxt: pick(body, 'DescribtionTxt') ?? null,
    Estate: existing ? (intOf(pick(existing, 'Estate')) ?? 1) : (intOf(pick(body, 'Estate')) ?? 1),
    SerialMethodId: intOf(pick(body, 'SerialMethodId')) ?? 1,
    PeriodId: existing ? (intOf(pick(existing, 'PeriodId')) ?? null) : (ctx.session?.periodId ?? null),
  };
  return { header, entries };
}

/** The stored voucher as the client reads it: its header with the lines of its journal. */
function answerOf(ctx, stored) {
  // Lines are read back from the stored journal, not echoed from the request, so the client sees
  // the derived local amounts and default rates.
  const id = intOf(pick(stored, 'Id'));
  return {
    ...stored,
    DailyType: dailiesOf(ctx, id).map((e) => ({
      AccountId: pick(e, 'AccountId'),
      AnalyticId: pick(e, 'AnalyticId'),
      CostCenId: pick(e, 'CostCenId'),
      CurrencyId: pick(e, 'CurrencyId'),
      CurrencyVal: pick(e, 'CurrencyVal'),
      Credit: pick(e, 'Credit'),
      Debit: pick(e, 'Debit'),
      CreditLocal: pick(e, 'CreditLocal'),
      DebitLocal: pick(e, 'DebitLocal'),
      RefNo: pick(e, 'RefNo'),
      DescribtionTxt: pick(e, 'DescribtionTxt'),
    })),
  };
}

/**
 * One handler serves both kinds, so the kind comes from the body and has to be settled first: the
 * right's code is built from it.
 */
function save(isUpdate) {
  return (ctx) => {
    // A missing body or an array becomes an empty object, which has no kind and ends in the
    // wrong-kind refusal.
    const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
    const kindId = intOf(pick(body, 'KindId'));
    if (PAGES[kindId] === undefined) return refusal(ctx, [say(ctx, 'wrongKind')]);
    if (!ctx.accounts.may(ctx.session, `${PAGES[kindId]}${isUpdate ? '03' : '01'}`))
      return fail(say(ctx, 'noRight'), { statusCode: 403 });
    let existing;
    if (isUpdate) {
      existing = documentOf(ctx, pick(body, 'Id'));
      // The right was checked for the sent kind, so a stored voucher of the other kind must not
      // get through with it.
      if (!existing || intOf(pick(existing, 'KindId')) !== kindId)
        return fail(say(ctx, 'notFound'), { statusCode: 404, resultCode: -1 });
      if (intOf(pick(existing, 'Estate')) === POSTED) return refusal(ctx, [say(ctx, 'posted')]);
    }
    const result = checked(ctx, kindId, body, existing);
    // A result without a header is a finished refusal and is passed on; nothing has been stored by
    // then.
    if (!('header' in result)) return result;
    const stored = saveDocument(ctx, result.header, result.entries);
    return ok(answerOf(ctx, stored), say(ctx, isUpdate ? 'updated' : 'added'));
  };
}

export default function register(api) {
  api.action('DocumentDailyApi/Add', save(false));
  api.action('DocumentDailyApi/Update', save(true));
  // Deleting goes by the stored voucher's kind, so the body may leave KindId out. The document
  // must therefore be found before the right can be checked.
  api.action('DocumentDailyApi/Delete', (ctx) => {
    const existing = documentOf(ctx, pick(ctx.body, 'Id'));
    const kindId = intOf(pick(ctx.body, 'KindId'));
    if (!existing || PAGES[intOf(pick(existing, 'KindId'))] === undefined)
      return fail(say(ctx, 'deleteRefused'), { statusCode: 404, errors: [say(ctx, 'notFound')], data: 0 });
    const stored = intOf(pick(existing, 'KindId'));
    // A kind that is sent still has to match, which catches an id meant for another sort of
    // voucher.
    if (kindId !== undefined && kindId !== stored)
      return fail(say(ctx, 'deleteRefused'), { statusCode: 400, errors: [say(ctx, 'wrongKind')], data: 0 });
    // Deleting an opening balance, for example, asks for right "103020404".
    if (!ctx.accounts.may(ctx.session, `${PAGES[stored]}04`))
      return fail(say(ctx, 'noRight'), { statusCode: 403, data: 0 });
    if (intOf(pick(existing, 'Estate')) === POSTED)
      return fail(say(ctx, 'deleteRefused'), {
        statusCode: 400,
        errors: [say(ctx, 'postedDelete')],
        data: 0,
      });
    // The result of deleteDocument is the answer's data; the refusals for a missing or posted
    // voucher send 0 there.
    return ok(deleteDocument(ctx, pick(existing, 'Id')), say(ctx, 'deleted'));
  });
}
