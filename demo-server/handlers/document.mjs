// "DocumentApi/": the document headers every document screen searches, finds, numbers and
// deletes, with the single-account vouchers (kinds 17, 18) saved through "Add"/"Update" and the
// debit and credit notices (kinds 66, 67) through their own actions. Saving writes the header and
// its journal (lib/documents.mjs), so the other document controllers see the same documents.
// Refusals come as the real server sends them: with error texts, with only a negative result
// code, or with an "Error,Can Not…" code beside the text.
import {
  amountOf,
  byNewest,
  DOCUMENTS,
  deleteDocument,
  documentOf,
  numberTaken,
  real,
  saveDocument,
  subAccountOf,
} from '../lib/documents.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { intOf, keyOf, pick, scalarText, textOf } from '../lib/json.mjs';

/** The page whose action codes (01 add … 05 print) rule each kind. */
const PAGES = { 17: '1030201', 18: '1030202', 66: '1260201', 67: '1260202' };
/**
 * The kinds that "Add" and "Update" accept. Kind 17 debits the box and credits the account, 18 the
 * reverse; the notices are not accepted there.
 */
const VOUCHERS = new Set([17, 18]);
/** Documents of other controllers deleted here, by the code of their own page (the stock count). */
const DELETE_RIGHTS = { 32: '106021103' };
/**
 * Each key becomes an action name under "DocumentApi/" at registration. The kind is fixed here, so
 * a body can only confirm it, not choose it.
 */
const NOTICE_ACTIONS = {
  AddDebitNotice: { kind: 66, update: false },
  UpdateDebitNotice: { kind: 66, update: true },
  AddCreditNotice: { kind: 67, update: false },
  UpdateCreditNotice: { kind: 67, update: true },
};
/** Documents in this state are posted: the database refuses to change or delete them. */
const POSTED = 3;

const PUSHWAYS = { 1: ['نقدي'], 2: ['شيك'], 3: ['آجل'], 4: ['تحويل بنكي'], 5: ['شبكة'] };

/**
 * Pairs of Arabic and English, picked by position. The entries ending in a colon and a space are
 * completed by the value that say() appends, such as an account id or a number.
 */
const TEXTS = {
  added: ['تم حفظ المستند بنجاح', 'The document has been saved'],
  updated: ['تم تعديل المستند بنجاح', 'The document has been updated'],
  deleted: ['تم حذف المستند بنجاح', 'The document has been deleted'],
  refused: ['تعذر حفظ المستند', 'The document could not be saved'],
  deleteRefused: ['تعذر حذف المستند', 'The document could not be deleted'],
  noRight: ['ليس لديك صلاحية لهذا الإجراء', 'You do not have the right to do this'],
  notFound: ['المستند غير موجود', 'The document does not exist'],
  wrongKind: ['نوع المستند لا يطابق الإجراء', 'The document kind does not match this action'],
  noAccount: ['الحساب غير موجود في دليل الحسابات: ', 'This account is not in the chart of accounts: '],
  noBox: ['الصندوق غير موجود: ', 'Unknown box: '],
  accountAnalytic: ['الحساب يتطلب بطاقة تحليلية', 'The account requires an analytic card'],
  boxAnalytic: ['الصندوق يتطلب بطاقة تحليلية', 'The box requires an analytic card'],
  badAmount: ['المبلغ يجب أن يكون أكبر من صفر', 'The amount must be greater than zero'],
  noNumber: ['رقم المستند مطلوب', 'The document number is required'],
  duplicateNumber: ['رقم المستند مستخدم في مستند آخر: ', 'Another document already has this number: '],
  posted: ['المستند مرحل ولا يمكن تعديله', 'The document is posted and cannot be changed'],
  postedDelete: ['المستند مرحل ولا يمكن حذفه', 'The document is posted and cannot be deleted'],
  noCurrency: ['العملة مطلوبة', 'The currency is required'],
  noPushway: ['طريقة الدفع مطلوبة', 'The payment method is required'],
  noCounter: ['الحساب المقابل مطلوب', 'The counter account is required'],
};
/**
 * Local to these handlers: it takes a key of TEXTS, not a pair. A key missing from the table
 * throws, so a new message must be added there first.
 */
const say = (ctx, key, extra = '') => `${TEXTS[key][ctx.lang === 'en' ? 1 : 0]}${extra}`;
/**
 * The page code and the suffix make up the action code: kind 17 with "03" asks for 103020103. A
 * kind without a page is refused without asking the accounts.
 */
const may = (ctx, kind, suffix) =>
  PAGES[kind] !== undefined && ctx.accounts.may(ctx.session, `${PAGES[kind]}${suffix}`);

/**
 * Returns null both for a missing id and for an account outside the chart, which lets answerOf
 * fall back to the name stored with the document. A missing English name gives way to "Name".
 */
const accountName = (ctx, id) => {
  const a = id ? subAccountOf(ctx, id) : undefined;
  if (!a) return null;
  return (ctx.lang === 'en' ? pick(a, 'NameEn') : null) ?? pick(a, 'Name') ?? null;
};

/** A stored header as answered: joined names in the request's language, twins left out. */
function answerOf(ctx, stored) {
  // Works on a copy, so the names joined below are never written into the stored header.
  const out = {};
  // English twins ("AccountNameEn") are the server's own store, never keys of the answer
  for (const [k, v] of Object.entries(stored))
    if (!(k.endsWith('En') && keyOf(stored, k.slice(0, -2)))) out[k] = v;
  // The stored name is only a fallback: the current name in the chart of accounts wins, so
  // renaming an account also shows on older documents.
  const own =
    ctx.lang === 'en'
      ? (pick(stored, 'AccountNameEn') ?? pick(stored, 'AccountName'))
      : pick(stored, 'AccountName');
  out.AccountName = accountName(ctx, textOf(pick(stored, 'AccountId'))) ?? own ?? null;
  const pushway = PUSHWAYS[intOf(pick(stored, 'PushwayId'))];
  out.PushwayName = pushway ? pushway[ctx.lang === 'en' ? 1 : 0] : null;
  out.CustomerName = null;
  return out;
}

/**
 * Reads a list of objects with an "Id". Anything but an array gives an empty list, which
 * searched() takes as no condition at all; entries without a usable id are dropped in the same
 * way.
 */
const ids = (v) =>
  Array.isArray(v) ? v.map((e) => intOf(pick(e, 'Id'))).filter((n) => n !== undefined) : [];
/** A local date-time text ("2024-05-31T00:00:00.000") as comparable text; undefined otherwise. */
const stamp = (v) => (typeof v === 'string' && /^\d{4}-\d\d-\d\dT/.test(v) ? v.slice(0, 19) : undefined);

/** The search of the document sheet and the notices: every set condition must hold. */
function searched(ctx, filter) {
  const kinds = ids(pick(filter, 'KindList'));
  const states = ids(pick(filter, 'EstateList'));
  const localId = intOf(pick(filter, 'LocalId'));
  const systemId = intOf(pick(filter, 'SystemId'));
  const branchId = intOf(pick(filter, 'BranchId'));
  const text = scalarText(pick(filter, 'SearchText')).toLowerCase();
  // Both limits are cut to whole seconds, and texts of this form sort in time order. A limit in
  // another form counts as not set.
  const from = stamp(pick(filter, 'StartDate'));
  const to = stamp(pick(filter, 'EndDate'));
  // Only an explicit true limits the search to the session's period; otherwise documents of all
  // periods are searched.
  const period = pick(filter, 'IsPeriodRequired') === true ? ctx.session?.periodId : undefined;
  // the tailoring parent searches: a delivery lists orders not yet delivered, a return documents
  // not yet returned
  const rows = ctx.store.table(DOCUMENTS).rows;
  // Collects the parent ids of all documents of a kind once, before filtering, so the filter can
  // test each document with a quick lookup and need not scan the table again for every row.
  const childOf = (kind) =>
    new Set(rows.filter((d) => intOf(pick(d, 'KindId')) === kind).map((d) => intOf(pick(d, 'DocParentId'))));
  // Both flags are needed: the deliver screen and an explicit false for IsDelivered. A document
  // that already has a child of kind 39 is then left out.
  const delivered =
    pick(filter, 'SearchFromDeliverScreen') === true && pick(filter, 'IsDelivered') === false
      ? childOf(39)
      : null;
  const fromKind = intOf(pick(filter, 'SearchFromKind'));
  // The same test for a kind named by the request: with SearchFromKind 40, documents that are
  // already the parent of a document of kind 40 are left out.
  const returned = fromKind !== undefined ? childOf(fromKind) : null;
  // filter makes a new array, so the sort further down orders only the answer and leaves the
  // stored table in its own order.
  return ctx.store
    .table(DOCUMENTS)
    .rows.filter((d) => {
      if (kinds.length > 0 && !kinds.includes(intOf(pick(d, 'KindId')))) return false;
      // A document without a state counts as state 1, the same default that header() writes.
      if (states.length > 0 && !states.includes(intOf(pick(d, 'Estate')) ?? 1)) return false;
      if (localId !== undefined && intOf(pick(d, 'LocalId')) !== localId) return false;
      if (systemId !== undefined && intOf(pick(d, 'SystemId')) !== systemId) return false;
      if (branchId !== undefined && intOf(pick(d, 'BranchId')) !== branchId) return false;
      if (delivered?.has(intOf(pick(d, 'Id'))) || returned?.has(intOf(pick(d, 'Id')))) return false;
      // A document that carries no period passes the period condition; only a different period
      // excludes it.
      const period0 = intOf(pick(d, 'PeriodId'));
      if (period !== undefined && period !== null && period0 !== undefined && period0 !== period)
        return false;
      const at = stamp(pick(d, 'DocDate'));
      // Each limit also excludes a document without a readable date. The limits are inclusive to
      // the second: with an EndDate of 2024-05-31T00:00:00, a document stamped 08:00 that day is
      // outside.
      if (from && (!at || at < from)) return false;
      if (to && (!at || at > to)) return false;
      if (text) {
        // One field containing the text is enough, in any letter case. The account name is added
        // in the request's language, so the same word can find different documents in Arabic and
        // in English.
        const hay = [
          'RefNo',
          'DescribtionTxt',
          'NoteTxt',
          'RecieverName',
          'AccountId',
          'SheekNo',
          'CustomerName',
          'LocalId',
        ]
          .map((k) => scalarText(pick(d, k)).toLowerCase())
          .concat([scalarText(accountName(ctx, textOf(pick(d, 'AccountId')))).toLowerCase()]);
        if (!hay.some((t) => t.includes(text))) return false;
      }
      return true;
    })
    .sort(byNewest)
    .map((d) => answerOf(ctx, d));
}

/** The next number of a kind within the parts the request asks to number by. */
function nextNumber(ctx, body) {
  const kind = intOf(pick(body, 'KindId'));
  // Gives a key with its wanted value when the flag is exactly true, else null, which the filter
  // below removes. Without flags the number runs over the whole kind.
  const by = (flag, key) => (pick(body, flag) === true ? [key, pick(body, key)] : null);
  const parts = [
    by('SerialByBranchId', 'BranchId'),
    by('SerialByPushwayId', 'PushwayId'),
    by('SerialByCurrencyId', 'CurrencyId'),
    by('SerialByCostCenId', 'CostCenId'),
    by('SerialByStoreId', 'StoreIdFrom'),
  ].filter(Boolean);
  const period = pick(body, 'SerialByPeriodId') === true ? ctx.session?.periodId : undefined;
  // The answer is the highest number plus one: 5, 6 and 9 give 10, so gaps are not filled, and a
  // kind without documents starts at 1.
  let max = 0;
  for (const d of ctx.store.table(DOCUMENTS).rows) {
    if (intOf(pick(d, 'KindId')) !== kind) continue;
    // Only documents with a different period are passed over; those without a period count in the
    // numbering of every period.
    if (
      period !== undefined &&
      intOf(pick(d, 'PeriodId')) !== undefined &&
      intOf(pick(d, 'PeriodId')) !== period
    )
      continue;
    // A document counts only if all requested parts match. They are compared as texts, so the type
    // sent need not match the type stored.
    if (parts.some(([key, want]) => scalarText(pick(d, key)) !== scalarText(want))) continue;
    max = Math.max(max, intOf(pick(d, 'LocalId')) ?? 0);
  }
  return max + 1;
}

/**
 * The general text is the message, and the list carries the separate reasons, so one answer can
 * report several faults of the same request.
 */
const refusal = (ctx, errors) => fail(say(ctx, 'refused'), { statusCode: 400, errors });
/**
 * "key" is "Update" or "Delete" and serves twice: it completes the error code and selects the
 * text. The message itself stays null, so the screen finds both only in the errors.
 */
const posted = (ctx, key) =>
  fail(null, {
    statusCode: 409,
    errors: [`Error,Can Not ${key}`, say(ctx, key === 'Update' ? 'posted' : 'postedDelete')],
  });

/** The body's fields, stored as sent with the session's period and a number checked for clashes. */
function header(ctx, kind, body, existing) {
  const out = {};
  // Joined names and numbering flags belong to the request or the answer, not to the document, and
  // are left out in any letter case. Storing them would keep names that go stale when the account
  // is renamed.
  for (const [k, v] of Object.entries(body)) {
    const lk = k.toLowerCase();
    if (['customername', 'accountname', 'pushwayname', 'requestcode'].includes(lk)) continue;
    if (lk.startsWith('serialby')) continue;
    out[k] = v;
  }
  // The id is taken from the document found, or is null for a new one, so an id sent with "Add"
  // cannot point the saving at an existing document.
  const idKey = keyOf(out, 'Id') ?? 'Id';
  out[idKey] = existing ? intOf(pick(existing, 'Id')) : null;
  out[keyOf(out, 'KindId') ?? 'KindId'] = kind;
  // An update keeps the stored state whatever the body says, so it cannot move a document to
  // another state. Only a new document takes its state from the body, with 1 as the default.
  out[keyOf(out, 'Estate') ?? 'Estate'] = existing
    ? (intOf(pick(existing, 'Estate')) ?? 1)
    : (intOf(pick(body, 'Estate')) ?? 1);
  out.PeriodId = ctx.session?.periodId ?? null;
  return out;
}

/**
 * Returns a text or null, not an envelope, so that callers can list a clash beside their other
 * errors. The existing document's id goes along because an update normally sends the number its
 * own document already holds.
 */
function numberClash(ctx, kind, body, existing) {
  const localId = intOf(pick(body, 'LocalId'));
  const taken = numberTaken(ctx, kind, localId, intOf(pick(body, 'BranchId')), intOf(pick(existing, 'Id')));
  return taken ? say(ctx, 'duplicateNumber', String(localId)) : null;
}

/**
 * A card is demanded only when the account says so with an explicit true; an empty card id then
 * counts as no card.
 */
const cardOk = (account, cardId) => pick(account, 'RequireAnalytic') !== true || Boolean(textOf(cardId));

/** A single-account voucher: the checks, then the header and its two journal entries. */
function voucher(ctx, kind, body, existing) {
  // Faults are collected, not returned one by one, so the user sees them together. The one
  // exception is an account equal to the box, which ends at once with a result code alone.
  const errors = [];
  const accountId = textOf(pick(body, 'AccountId'));
  const boxId = textOf(pick(body, 'BoxId'));
  // the account and the box are one account: the database refuses it without a text
  if (accountId && boxId && accountId === boxId)
    return { refused: fail(null, { statusCode: 400, resultCode: -4 }) };
  const account = accountId ? subAccountOf(ctx, accountId) : undefined;
  const box = boxId ? subAccountOf(ctx, boxId) : undefined;
  if (intOf(pick(body, 'LocalId')) === undefined) errors.push(say(ctx, 'noNumber'));
  // A missing id and an unknown one share this error. The card is only checked once the account is
  // found, since the account decides whether one is needed.
  if (!account) errors.push(say(ctx, 'noAccount', accountId ?? ''));
  else if (!cardOk(account, pick(body, 'AnalyticId'))) errors.push(say(ctx, 'accountAnalytic'));
  if (!box) errors.push(say(ctx, 'noBox', boxId ?? ''));
  else if (!cardOk(box, pick(body, 'BoxAnalyticId'))) errors.push(say(ctx, 'boxAnalytic'));
  const amount = amountOf(pick(body, 'Amount'));
  // Written as a negated comparison so that NaN is refused too; "amount <= 0" would let it
  // through.
  if (amount === undefined || !(amount > 0)) errors.push(say(ctx, 'badAmount'));
  if (intOf(pick(body, 'CurrencyId')) === undefined) errors.push(say(ctx, 'noCurrency'));
  if (intOf(pick(body, 'PushwayId')) === undefined) errors.push(say(ctx, 'noPushway'));
  const clash = numberClash(ctx, kind, body, existing);
  if (clash) errors.push(clash);
  if (errors.length > 0) return { refused: refusal(ctx, errors) };
  // "||" and not "??", so a rate of zero also becomes 1; a zero rate would make the local amounts
  // zero.
  const rate = amountOf(pick(body, 'CurrencyVal')) || 1;
  // Decides the sides. A voucher of kind 17 for 100 at rate 3.75 debits the box with 100 (375
  // local) and credits the account with the same; kind 18 swaps the two. One amount feeds both
  // entries, which keeps them balanced.
  const receipt = kind === 17;
  const entry = (id, card, debit) => ({
    AccountId: id,
    AnalyticId: textOf(card) ?? null,
    CostCenId: textOf(pick(body, 'CostCenId')) ?? null,
    CurrencyId: intOf(pick(body, 'CurrencyId')),
    CurrencyVal: real(rate),
    Debit: real(debit ? amount : 0),
    Credit: real(debit ? 0 : amount),
    DebitLocal: real(debit ? amount * rate : 0),
    CreditLocal: real(debit ? 0 : amount * rate),
    RefNo: pick(body, 'RefNo') ?? null,
    DescribtionTxt: pick(body, 'DescribtionTxt') ?? null,
  });
  // Built only after all checks have passed. Fields set on it from here on replace those sent in
  // the body.
  const h = header(ctx, kind, body, existing);
  h.SystemId = 3;
  return {
    header: h,
    entries: [
      entry(boxId, pick(body, 'BoxAnalyticId'), receipt),
      entry(accountId, pick(body, 'AnalyticId'), !receipt),
    ],
  };
}

/** A debit or credit notice: one amount between the account and the counter account. */
function notice(ctx, kind, body, existing) {
  // Reports its faults together as voucher() does, but asks for no number, as a missing one is
  // filled in below.
  const errors = [];
  const accountId = textOf(pick(body, 'AccountId'));
  const toAccountId = textOf(pick(body, 'ToAccountId'));
  if (!accountId || !subAccountOf(ctx, accountId)) errors.push(say(ctx, 'noAccount', accountId ?? ''));
  if (!toAccountId) errors.push(say(ctx, 'noCounter'));
  else if (!subAccountOf(ctx, toAccountId)) errors.push(say(ctx, 'noAccount', toAccountId));
  const amount = amountOf(pick(body, 'Amount'));
  if (amount === undefined || !(amount > 0)) errors.push(say(ctx, 'badAmount'));
  const clash = numberClash(ctx, kind, body, existing);
  if (clash) errors.push(clash);
  if (errors.length > 0) return { refused: refusal(ctx, errors) };
  const h = header(ctx, kind, body, existing);
  h.SystemId = 26;
  const lk = keyOf(h, 'LocalId') ?? 'LocalId';
  // Only the kind is passed, so the number follows the highest one of that kind over all branches
  // and periods.
  if (intOf(h[lk]) === undefined) h[lk] = nextNumber(ctx, { KindId: kind });
  // Kind 66 debits the account and credits the counter account; 67 does the opposite. A notice of
  // 250 of kind 66 gives a debit of 250 on AccountId and a credit of 250 on ToAccountId.
  const debitFirst = kind === 66;
  // Notices carry no currency: the rate is 1, so the local amounts equal the plain ones.
  const entry = (id, debit) => ({
    AccountId: id,
    CurrencyId: null,
    CurrencyVal: real(1),
    Debit: real(debit ? amount : 0),
    Credit: real(debit ? 0 : amount),
    DebitLocal: real(debit ? amount : 0),
    CreditLocal: real(debit ? 0 : amount),
    RefNo: pick(body, 'RefNo') ?? null,
    DescribtionTxt: pick(body, 'DescribtionTxt') ?? null,
  });
  return { header: h, entries: [entry(accountId, debitFirst), entry(toAccountId, !debitFirst)] };
}

/**
 * Makes the handler for one kind. "build" must return either "refused", an envelope answered as it
 * stands, or "header" with "entries"; nothing is stored until it has returned without a refusal.
 */
function save(kind, isUpdate, build) {
  return (ctx) => {
    if (!may(ctx, kind, isUpdate ? '03' : '01')) return fail(say(ctx, 'noRight'), { statusCode: 403 });
    // A body that is not an object becomes an empty one, so it is refused by the checks below with
    // ordinary texts and does not throw.
    const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
    const sentKind = intOf(pick(body, 'KindId'));
    if (sentKind !== undefined && sentKind !== kind) return refusal(ctx, [say(ctx, 'wrongKind')]);
    let existing;
    if (isUpdate) {
      // A document of another kind is answered as missing, so an action for one kind cannot change
      // documents of the other.
      existing = documentOf(ctx, pick(body, 'Id'));
      if (!existing || intOf(pick(existing, 'KindId')) !== kind)
        return fail(say(ctx, 'notFound'), { statusCode: 404, resultCode: -1 });
      // Tested before the body's fields, so a posted document answers with the conflict even when
      // the fields are wrong as well.
      if (intOf(pick(existing, 'Estate')) === POSTED) return posted(ctx, 'Update');
    }
    const built = build(ctx, kind, body, existing);
    if (built.refused) return built.refused;
    const stored = saveDocument(ctx, built.header, built.entries);
    return ok(answerOf(ctx, stored), say(ctx, isUpdate ? 'updated' : 'added'));
  };
}

/** "Add" and "Update" name no kind of their own: the body's kind decides (single-account vouchers). */
function voucherSave(isUpdate) {
  return (ctx) => {
    // The kind is checked before the right, because the right depends on it. On an update, save()
    // also compares it with the stored document's kind, so a voucher cannot be turned from 17 into
    // 18.
    const kind = intOf(pick(ctx.body, 'KindId'));
    if (!VOUCHERS.has(kind)) return refusal(ctx, [say(ctx, 'wrongKind')]);
    return save(kind, isUpdate, voucher)(ctx);
  };
}

export default function register(api) {
  // Without a body the filter is empty, which sets no condition and lists every document.
  api.action('DocumentApi/GetAll', (ctx) => ok(searched(ctx, ctx.body ?? {})), { methods: ['GET', 'POST'] });

  api.action('DocumentApi/Find', (ctx) => {
    const id = pick(ctx.body, 'Id');
    // a request without a usable id is answered as a success without data, with the error codes
    if (intOf(id) === undefined)
      return ok(null, null, {
        Errors: [`Error,Can Not Find Document ${scalarText(id)}`, say(ctx, 'notFound')],
      });
    const d = documentOf(ctx, id);
    if (!d) return fail(say(ctx, 'notFound'), { statusCode: 404, resultCode: -1 });
    return ok(answerOf(ctx, d));
  });

  api.action('DocumentApi/Add', voucherSave(false));
  api.action('DocumentApi/Update', voucherSave(true));
  for (const [action, { kind, update }] of Object.entries(NOTICE_ACTIONS))
    api.action(`DocumentApi/${action}`, save(kind, update, notice));

  api.action('DocumentApi/Delete', (ctx) => {
    const d = documentOf(ctx, pick(ctx.body, 'Id'));
    if (!d)
      return fail(say(ctx, 'deleteRefused'), { statusCode: 404, errors: [say(ctx, 'notFound')], data: 0 });
    // The stored document's kind, not the one sent, decides which right is needed; the sent kind
    // is optional and only has to agree.
    const kind = intOf(pick(d, 'KindId'));
    const sentKind = intOf(pick(ctx.body, 'KindId'));
    if (sentKind !== undefined && sentKind !== kind)
      return fail(say(ctx, 'deleteRefused'), { statusCode: 400, errors: [say(ctx, 'wrongKind')], data: 0 });
    // A kind listed in DELETE_RIGHTS is ruled by that full code; the others by their page with
    // "04". A kind found in neither table cannot be deleted here, because may() refuses it.
    const right = DELETE_RIGHTS[kind];
    if (right ? !ctx.accounts.may(ctx.session, right) : !may(ctx, kind, '04'))
      return fail(say(ctx, 'noRight'), { statusCode: 403, data: 0 });
    // Comes after the right, so a user without it does not learn that the document is posted.
    if (intOf(pick(d, 'Estate')) === POSTED) return posted(ctx, 'Delete');
    return ok(deleteDocument(ctx, pick(d, 'Id')), say(ctx, 'deleted'));
  });

  // Only proposes a number and reserves nothing: two requests before a save get the same one, and
  // numberClash decides when the document is saved.
  api.action('DocumentApi/RefreshLocalId', (ctx) => {
    const kind = intOf(pick(ctx.body, 'KindId'));
    if (kind === undefined) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    return ok({ Result: 1, Id: nextNumber(ctx, ctx.body) });
  });

  api.action('DocumentApi/GetCustomerNames', (ctx) => {
    // The set keeps each name once, however many documents carry it. The names come from
    // "RecieverName" but are answered under "CustomerName".
    const names = new Set();
    for (const d of ctx.store.table(DOCUMENTS).rows) {
      const n = textOf(pick(d, 'RecieverName'));
      if (n) names.add(n);
    }
    return ok([...names].sort().map((n) => ({ CustomerName: n })));
  });
}
