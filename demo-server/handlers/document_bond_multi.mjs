// "DocumentBondMultiApi/": receipt (kind 17) and payment (kind 18) vouchers with several account
// lines. A saved voucher is a document header plus its journal: the box's entry for the total and
// one entry per line, so "DocumentApi/Find" and "DailyApi/GetDocumentDailies" (handlers/daily.mjs) open it again.
// Refusals come with the server's texts, one (a line on the box itself) with only a negative
// result code, as the real server answers some database refusals.
import {
  amountOf,
  cardFits,
  dailiesOf,
  deleteDocument,
  documentOf,
  nextLocalId,
  numberTaken,
  real,
  sameText,
  saveDocument,
  subAccountOf,
} from '../lib/documents.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { intOf, pick, textOf } from '../lib/json.mjs';

const KINDS = {
  17: {
    page: '1030201',
    side: 'Credit',
    boxSide: 'Debit',
    add: 'AddReceiveBond',
    update: 'UpdateReceiveBond',
    del: 'DeleteReceiveBond',
  },
  18: {
    page: '1030202',
    side: 'Debit',
    boxSide: 'Credit',
    add: 'AddPushBond',
    update: 'UpdatePushBond',
    del: 'DeletePushBond',
  },
};

/**
 * Each pair is Arabic first, English second, and say relies on that order. Texts ending in ": "
 * expect an id or number to be appended.
 */
const TEXTS = {
  added: ['تم حفظ السند بنجاح', 'The voucher has been saved'],
  updated: ['تم تعديل السند بنجاح', 'The voucher has been updated'],
  deleted: ['تم حذف السند بنجاح', 'The voucher has been deleted'],
  refused: ['تعذر حفظ السند', 'The voucher could not be saved'],
  deleteRefused: ['تعذر حذف السند', 'The voucher could not be deleted'],
  noRight: ['ليس لديك صلاحية لهذا الإجراء', 'You do not have the right to do this'],
  wrongKind: ['نوع المستند لا يطابق الإجراء', 'The document kind does not match this action'],
  notFound: ['السند غير موجود', 'The voucher does not exist'],
  posted: ['السند مرحل ولا يمكن تعديله', 'The voucher is posted and cannot be changed'],
  postedDelete: ['السند مرحل ولا يمكن حذفه', 'The voucher is posted and cannot be deleted'],
  noBox: ['الصندوق غير موجود: ', 'Unknown box: '],
  boxAnalytic: ['الصندوق يتطلب بطاقة تحليلية', 'The box requires an analytic card'],
  noLines: ['السند بدون أسطر', 'The voucher has no lines'],
  noAccount: ['الحساب غير موجود في دليل الحسابات: ', 'This account is not in the chart of accounts: '],
  lineAnalytic: ['الحساب يتطلب بطاقة تحليلية: ', 'This account requires an analytic card: '],
  badAmount: ['مبلغ السطر غير صحيح: ', 'The line amount is not valid: '],
  badTotal: ['مبلغ السند لا يساوي مجموع الأسطر', 'The voucher amount does not equal the sum of its lines'],
  noCurrency: ['العملة مطلوبة', 'The currency is required'],
  noPushway: ['طريقة الدفع مطلوبة', 'The payment method is required'],
  duplicateNumber: ['رقم المستند مستخدم في مستند آخر: ', 'Another document already has this number: '],
};
/** Vouchers in this state are posted: the database refuses to change or delete them. */
const POSTED = 3;

/**
 * Any language other than "en" gets the Arabic text. A key missing from TEXTS would throw here.
 */
const say = (ctx, key, extra = '') => `${TEXTS[key][ctx.lang === 'en' ? 1 : 0]}${extra}`;

/**
 * The message stays the general one; the actual causes travel in the errors list.
 */
const refusal = (ctx, errors) => fail(say(ctx, 'refused'), { statusCode: 400, errors });

/** The checks of a voucher; a refusal envelope, or the header and entries to store. */
function checked(ctx, kindId, body, existing) {
  // Faults are gathered in "errors" so that one answer can name several. Only a wrong kind and a
  // line on the box leave the function early.
  const kind = KINDS[kindId];
  const errors = [];
  // The body may leave the kind out, since the action already fixes it; a kind that is sent must
  // agree.
  const sentKind = intOf(pick(body, 'KindId'));
  if (sentKind !== undefined && sentKind !== kindId) return refusal(ctx, [say(ctx, 'wrongKind')]);
  const boxId = textOf(pick(body, 'BoxId'));
  // A missing id and an id without an account both leave "box" undefined and give the same
  // refusal. The card is only checked once the box is known.
  const box = boxId ? subAccountOf(ctx, boxId) : undefined;
  if (!box) errors.push(say(ctx, 'noBox', boxId ?? ''));
  else if (pick(box, 'RequireAnalytic') === true && !cardFits(ctx, boxId, pick(body, 'BoxAnalyticId')))
    errors.push(say(ctx, 'boxAnalytic'));
  if (intOf(pick(body, 'CurrencyId')) === undefined) errors.push(say(ctx, 'noCurrency'));
  if (intOf(pick(body, 'PushwayId')) === undefined) errors.push(say(ctx, 'noPushway'));
  // With "||" a rate of 0 counts as missing too, so both become 1 and the local amounts are not
  // wiped out.
  const rate = amountOf(pick(body, 'CurrencyVal')) || 1;

  const lines = Array.isArray(pick(body, 'BondType')) ? pick(body, 'BondType') : [];
  if (lines.length === 0) errors.push(say(ctx, 'noLines'));
  // Adds up the amounts of the accepted lines only. It is checked against the sent total and then
  // becomes the header's amount and the box's entry.
  let sum = 0;
  const entries = [];
  for (const line of lines) {
    const accountId = textOf(pick(line, 'AccountId'));
    // A failed lookup is not reported yet, because the comparison with the box comes first. That
    // comparison returns at once and drops the errors gathered so far.
    const account = accountId ? subAccountOf(ctx, accountId) : undefined;
    // a line on the box itself: the database refuses it without a text
    if (accountId && boxId && accountId === boxId) return fail(null, { statusCode: 400, resultCode: -4 });
    // Without an account the remaining checks have nothing to work on, so the line is skipped. A
    // missing card, by contrast, does not skip the line, so a bad amount on it is reported as
    // well.
    if (!account) {
      errors.push(say(ctx, 'noAccount', accountId ?? ''));
      continue;
    }
    if (pick(account, 'RequireAnalytic') === true && !cardFits(ctx, accountId, pick(line, 'AnalyticId')))
      errors.push(say(ctx, 'lineAnalytic', accountId));
    const amount = amountOf(pick(line, 'Amount'));
    // Written as "not above 0" so that NaN is refused along with zero and negative amounts.
    if (amount === undefined || !(amount > 0)) {
      errors.push(say(ctx, 'badAmount', accountId));
      continue;
    }
    sum += amount;
    // A line without its own rate, or with 0, takes the voucher's rate.
    const lineRate = amountOf(pick(line, 'CurrencyVal')) || rate;
    // A local amount that was sent wins, even 0. Otherwise it is derived: 100 at a rate of 3.75
    // gives 375.
    const local = amountOf(pick(line, 'AmountLocal')) ?? amount * lineRate;
    // The amount goes into the kind's side and the other side gets 0. answerOf depends on this
    // when it turns entries back into lines.
    entries.push({
      AccountId: accountId,
      AnalyticId: textOf(pick(line, 'AnalyticId')) ?? null,
      CostCenId: textOf(pick(line, 'CostCenId')) ?? null,
      CurrencyId: intOf(pick(line, 'CurrencyId')) ?? intOf(pick(body, 'CurrencyId')) ?? null,
      CurrencyVal: real(lineRate),
      Debit: real(kind.side === 'Debit' ? amount : 0),
      Credit: real(kind.side === 'Credit' ? amount : 0),
      DebitLocal: real(kind.side === 'Debit' ? local : 0),
      CreditLocal: real(kind.side === 'Credit' ? local : 0),
      RefNo: pick(line, 'RefNo') ?? null,
      DescribtionTxt: pick(line, 'DescribtionTxt') ?? null,
    });
  }
  const total = amountOf(pick(body, 'Amount'));
  // Compared only when nothing else failed, because skipped lines leave the sum short and would
  // add a misleading error. The tolerance absorbs floating-point residue: lines of 0.1 and 0.2 add
  // up to slightly more than 0.3.
  if (errors.length === 0 && (total === undefined || Math.abs(total - sum) > 0.0001))
    errors.push(say(ctx, 'badTotal'));
  const localId = intOf(pick(body, 'LocalId'));
  // The id of the voucher being updated goes along, so that its own number can be told from one
  // held by another document. It is undefined for a new voucher.
  if (numberTaken(ctx, kindId, localId, intOf(pick(body, 'BranchId')), intOf(pick(existing, 'Id'))))
    errors.push(say(ctx, 'duplicateNumber', String(localId)));
  if (errors.length > 0) return refusal(ctx, errors);

  // the box's own entry carries the total on the other side
  const boxEntry = {
    AccountId: boxId,
    AnalyticId: textOf(pick(body, 'BoxAnalyticId')) ?? null,
    CostCenId: textOf(pick(body, 'CostCenId')) ?? null,
    CurrencyId: intOf(pick(body, 'CurrencyId')) ?? null,
    CurrencyVal: real(rate),
    Debit: real(kind.boxSide === 'Debit' ? sum : 0),
    Credit: real(kind.boxSide === 'Credit' ? sum : 0),
    DebitLocal: real(kind.boxSide === 'Debit' ? sum * rate : 0),
    CreditLocal: real(kind.boxSide === 'Credit' ? sum * rate : 0),
    RefNo: pick(body, 'RefNo') ?? null,
    DescribtionTxt: pick(body, 'DescribtionTxt') ?? null,
  };
  const branchId = intOf(pick(body, 'BranchId'));
  // Id is null for a new voucher. The number comes from the body, then from the stored voucher,
  // and only then from nextLocalId, which is reached after all refusals. Amount is the sum of the
  // lines, not the total sent. AccountNameEn is kept beside AccountName so that answerOf can
  // choose by language.
  const header = {
    Id: existing ? intOf(pick(existing, 'Id')) : null,
    LocalId:
      intOf(pick(body, 'LocalId')) ?? intOf(pick(existing, 'LocalId')) ?? nextLocalId(ctx, kindId, branchId),
    KindId: kindId,
    SystemId: 3,
    BranchId: branchId ?? null,
    PushwayId: intOf(pick(body, 'PushwayId')),
    BoxId: boxId,
    BoxAnalyticId: textOf(pick(body, 'BoxAnalyticId')) ?? null,
    CostCenId: textOf(pick(body, 'CostCenId')) ?? null,
    Amount: real(sum),
    DocDate: pick(body, 'DocDate') ?? null,
    DeservednessDate: pick(body, 'DeservednessDate') ?? null,
    RefNo: pick(body, 'RefNo') ?? null,
    SheekNo: pick(body, 'SheekNo') ?? null,
    DescribtionTxt: pick(body, 'DescribtionTxt') ?? null,
    CurrencyId: intOf(pick(body, 'CurrencyId')),
    CurrencyVal: real(rate),
    MonthId: intOf(pick(body, 'MonthId')) ?? null,
    Estate: intOf(pick(body, 'Estate')) ?? 1,
    SerialMethodId: intOf(pick(body, 'SerialMethodId')) ?? 1,
    PeriodId: ctx.session?.periodId ?? null,
    AccountName: pick(box, 'Name') ?? null,
    AccountNameEn: pick(box, 'NameEn') ?? pick(box, 'Name') ?? null,
  };
  // save recognises success by the "header" key, so a refusal envelope must not have one.
  return { header, entries: [boxEntry, ...entries] };
}

/**
 * Builds the client's voucher from the stored header and journal, reversing what checked did to
 * the lines.
 */
function answerOf(ctx, stored, kindId) {
  // The rest pattern copies the header, so the changes to "out" leave the stored row alone, and
  // the helper name stays out of the answer.
  const { AccountNameEn, ...out } = stored;
  if (ctx.lang === 'en' && AccountNameEn) out.AccountName = AccountNameEn;
  const side = KINDS[kindId].side;
  // Drops the box's own entry, known by the box's account with nothing on the line side. For a
  // receipt of 150, the box entry has Credit 0 and goes, while a line with Credit 100 stays and
  // returns it as Amount.
  out.BondType = dailiesOf(ctx, intOf(pick(stored, 'Id')), kindId)
    .filter((e) => !(sameText(pick(e, 'AccountId'), pick(stored, 'BoxId')) && !(amountOf(pick(e, side)) > 0)))
    .map((e) => ({
      AccountId: pick(e, 'AccountId'),
      AnalyticId: pick(e, 'AnalyticId'),
      CostCenId: pick(e, 'CostCenId'),
      CurrencyId: pick(e, 'CurrencyId'),
      CurrencyVal: pick(e, 'CurrencyVal'),
      Amount: pick(e, side),
      AmountLocal: pick(e, `${side}Local`),
      RefNo: pick(e, 'RefNo'),
      DescribtionTxt: pick(e, 'DescribtionTxt'),
    }));
  return out;
}

/**
 * Returns the handler for one kind, adding or updating. Everything that can refuse runs before
 * saveDocument, so a refused voucher leaves the store unchanged.
 */
function save(kindId, isUpdate) {
  return (ctx) => {
    const kind = KINDS[kindId];
    // Updating a receipt, for example, asks for right "103020103".
    if (!ctx.accounts.may(ctx.session, `${kind.page}${isUpdate ? '03' : '01'}`))
      return fail(say(ctx, 'noRight'), { statusCode: 403 });
    // A missing body becomes an empty object, so the checks can answer with their refusals.
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    let existing;
    if (isUpdate) {
      // A voucher of the other kind is answered as not found, since the right was checked for this
      // kind only.
      existing = documentOf(ctx, pick(body, 'Id'));
      if (!existing || intOf(pick(existing, 'KindId')) !== kindId)
        return fail(say(ctx, 'notFound'), { statusCode: 404, resultCode: -1 });
      if (intOf(pick(existing, 'Estate')) === POSTED) return refusal(ctx, [say(ctx, 'posted')]);
    }
    const result = checked(ctx, kindId, body, existing);
    if (!('header' in result)) return result;
    const stored = saveDocument(ctx, result.header, result.entries);
    return ok(answerOf(ctx, stored, kindId), say(ctx, isUpdate ? 'updated' : 'added'));
  };
}

/**
 * Returns the delete handler for one kind; unlike save it reads the kind and state from the stored
 * document and needs no voucher body beyond the id.
 */
function remove(kindId) {
  return (ctx) => {
    const kind = KINDS[kindId];
    if (!ctx.accounts.may(ctx.session, `${kind.page}04`))
      return fail(say(ctx, 'noRight'), { statusCode: 403 });
    const existing = documentOf(ctx, pick(ctx.body, 'Id'));
    const sentKind = intOf(pick(ctx.body, 'KindId'));
    // An unknown id, a stored document of another kind and a conflicting sent kind all get the
    // same answer.
    if (
      !existing ||
      intOf(pick(existing, 'KindId')) !== kindId ||
      (sentKind !== undefined && sentKind !== kindId)
    )
      return fail(say(ctx, 'deleteRefused'), { statusCode: 404, errors: [say(ctx, 'notFound')], data: 0 });
    if (intOf(pick(existing, 'Estate')) === POSTED)
      return fail(say(ctx, 'deleteRefused'), {
        statusCode: 400,
        errors: [say(ctx, 'postedDelete')],
        data: 0,
      });
    return ok(deleteDocument(ctx, pick(existing, 'Id')), say(ctx, 'deleted'));
  };
}

export default function register(api) {
  for (const kindId of [17, 18]) {
    const kind = KINDS[kindId];
    api.action(`DocumentBondMultiApi/${kind.add}`, save(kindId, false));
    api.action(`DocumentBondMultiApi/${kind.update}`, save(kindId, true));
    api.action(`DocumentBondMultiApi/${kind.del}`, remove(kindId));
  }
}
