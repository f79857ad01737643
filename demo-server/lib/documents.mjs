// The documents the demo server keeps: one header per document in the "DocumentApi" table (what
// "DocumentApi/Find" and "GetAll" answer) and its journal entries in the "DailyApi" table (what
// "DailyApi/GetDocumentDailies" answers). Every handler that saves a document goes through here,
// so a voucher saved by one controller is found, listed and opened through the others.
import { intOf, JsonReal, numberOf, pick, scalarText, textOf } from './json.mjs';

export const DOCUMENTS = 'DocumentApi';
export const DAILIES = 'DailyApi';

// who saved each document (its login), kept beside the store so answers never carry it
const owners = new WeakMap();

/** The login that saved a document on this server; undefined for the seeded ones. */
export function ownerOf(ctx, documentId) {
  return owners.get(ctx.store)?.get(documentId);
}

/** A real that stays a real on the wire (250 is written 250.0). */
export const real = (n) => new JsonReal(n);

/** The number of a JSON value (integer, real or numeric text); undefined otherwise. */
export function amountOf(v) {
  const n = numberOf(v);
  if (n !== undefined) return n;
  if (typeof v === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(v)) return Number(v);
  return undefined;
}

export function documentOf(ctx, id) {
  if (intOf(id) === undefined) return undefined;
  return ctx.store.find(DOCUMENTS, { Id: intOf(id) });
}

/** The next local number of a kind (per branch when the header names one). */
export function nextLocalId(ctx, kindId, branchId) {
  let max = 0;
  for (const d of ctx.store.table(DOCUMENTS).rows) {
    if (intOf(pick(d, 'KindId')) !== kindId) continue;
    if (branchId !== undefined && intOf(pick(d, 'BranchId')) !== branchId) continue;
    max = Math.max(max, intOf(pick(d, 'LocalId')) ?? 0);
  }
  return max + 1;
}

/** Whether another document of the kind (and branch) already has the number: the database's unique number. */
export function numberTaken(ctx, kindId, localId, branchId, ownId) {
  if (localId === undefined) return false;
  return ctx.store
    .table(DOCUMENTS)
    .rows.some(
      (d) =>
        intOf(pick(d, 'KindId')) === kindId &&
        intOf(pick(d, 'LocalId')) === localId &&
        (branchId === undefined || intOf(pick(d, 'BranchId')) === branchId) &&
        intOf(pick(d, 'Id')) !== ownId,
    );
}

/** The journal entries of a document, in the order they were written. */
export function dailiesOf(ctx, documentId, kindId) {
  return ctx.store
    .table(DAILIES)
    .rows.filter(
      (e) =>
        intOf(pick(e, 'DocumentId')) === documentId &&
        (kindId === undefined || intOf(pick(e, 'KindId')) === kindId),
    )
    .map((e) => ({ ...e }));
}

function dropDailies(ctx, documentId) {
  const t = ctx.store.table(DAILIES);
  t.rows = t.rows.filter((e) => intOf(pick(e, 'DocumentId')) !== documentId);
}

/**
 * Stores a header (a new one when it has no Id) and replaces its journal entries; answers the
 * stored header. Entries are {AccountId, AnalyticId?, CostCenId?, CurrencyId, CurrencyVal, Debit,
 * Credit, DebitLocal, CreditLocal, RefNo?, DescribtionTxt?}.
 */
export function saveDocument(ctx, header, entries) {
  const id = intOf(pick(header, 'Id'));
  const stored =
    id === undefined
      ? ctx.store.add(DOCUMENTS, { ...header, Id: null })
      : ctx.store.update(DOCUMENTS, header);
  if (!stored) return undefined;
  const documentId = intOf(pick(stored, 'Id'));
  if (id === undefined && ctx.session?.loginId !== undefined) {
    if (!owners.has(ctx.store)) owners.set(ctx.store, new Map());
    owners.get(ctx.store).set(documentId, ctx.session.loginId);
  }
  dropDailies(ctx, documentId);
  const rows = ctx.store.table(DAILIES).rows;
  let next = rows.reduce((m, e) => Math.max(m, intOf(pick(e, 'Id')) ?? 0), 0);
  entries.forEach((e, i) => {
    rows.push({
      Id: ++next,
      DocumentId: documentId,
      KindId: intOf(pick(stored, 'KindId')),
      LineNo: i + 1,
      DocDate: pick(stored, 'DocDate') ?? null,
      ...e,
    });
  });
  return stored;
}

export function deleteDocument(ctx, id) {
  const documentId = intOf(id);
  if (documentId === undefined || ctx.store.remove(DOCUMENTS, { Id: documentId }) === 0) return 0;
  dropDailies(ctx, documentId);
  // a bill's lines go with it, whichever controller deletes it
  const lines = ctx.store.table('DocumentBillLines');
  lines.rows = lines.rows.filter((l) => intOf(pick(l, 'DocumentId')) !== documentId);
  return 1;
}

/** The shared sort of a document list: newest first. */
export const byNewest = (a, b) => (intOf(pick(b, 'Id')) ?? 0) - (intOf(pick(a, 'Id')) ?? 0);

export const sameText = (a, b) => scalarText(a) !== '' && scalarText(a) === scalarText(b);

/** Debit and credit of a document's journal, in the local currency (the line amounts × rate without them). */
export function journalTotals(ctx, documentId) {
  let debit = 0;
  let credit = 0;
  for (const e of dailiesOf(ctx, documentId)) {
    const rate = amountOf(pick(e, 'CurrencyVal')) || 1;
    debit += amountOf(pick(e, 'DebitLocal')) ?? (amountOf(pick(e, 'Debit')) ?? 0) * rate;
    credit += amountOf(pick(e, 'CreditLocal')) ?? (amountOf(pick(e, 'Credit')) ?? 0) * rate;
  }
  return { debit, credit };
}

/** Debit and credit that differ by no more than this balance. */
export const BALANCE_TOLERANCE = 0.0001;

/** A sub-account (level 2) of the chart, the only accounts a journal entry may name. */
export const subAccountOf = (ctx, id) =>
  ctx.store
    .table('AccountTreeApi')
    .rows.find((a) => sameText(pick(a, 'Id'), id) && intOf(pick(a, 'AccountLevelId')) === 2);

/** A card of the account; with no cards stored at all, any card id is taken. */
export function cardFits(ctx, accountId, cardId) {
  if (!textOf(cardId)) return false;
  const cards = ctx.store.table('AnalyticCardApi').rows;
  if (cards.length === 0) return true;
  return cards.some(
    (c) =>
      sameText(pick(c, 'Id'), cardId) &&
      (scalarText(pick(c, 'GlAccountId')) === '' || sameText(pick(c, 'GlAccountId'), accountId)),
  );
}
