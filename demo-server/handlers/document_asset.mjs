// Asset documents ("DocumentAssetApi/") over fixtures/DocumentAssetApi.json: the seven kinds 72–78,
// each saved through its own "AddAsset…"/"UpdateAsset…" action and numbered within its kind; the
// stored document (with the names of its kind, branch, state and line types) is the answer. Rights
// by the kind's page 1300301–1300307 (01 add, 02 search, 03 edit, 04 delete). A line must name an
// asset card that exists. "Find" takes an id, or a number and a kind; the five reports read the
// stored documents and cards, each for a user holding its report's page.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { intOf, JsonReal, numberOf, pick, scalarText } from '../lib/json.mjs';
import { dateRows } from '../lib/relative_dates.mjs';
import { CARDS, cardOf } from './asset_card.mjs';

/**
 * Names both the store table and the prefix of the action paths; reports() cuts this text and the
 * slash off a path to find its page, so report paths must start with it.
 */
const DOCS = 'DocumentAssetApi';
const SYSTEM = 30;
/** kind → [action name, page, Arabic name, English name] */
const KINDS = new Map([
  [72, ['Addition', '1300301', 'إضافة أصل', 'Asset Addition']],
  [73, ['Disposal', '1300302', 'استبعاد أصل', 'Asset Disposal']],
  [74, ['Transfer', '1300303', 'نقل أصل', 'Asset Transfer']],
  [75, ['Adjustment', '1300304', 'تسوية أصل', 'Asset Adjustment']],
  [76, ['Activation', '1300305', 'تفعيل أصل', 'Asset Activation']],
  [77, ['Depreciation', '1300306', 'إهلاك أصول', 'Asset Depreciation']],
  [78, ['Inventory', '1300307', 'جرد أصول', 'Asset Inventory']],
]);
/**
 * Keyed by a line's TranTypeId, a different numbering from the document kinds: a disposal is kind
 * 73 but line type 2. A type not listed here is answered with a null TranTypeName.
 */
const TRAN_TYPES = new Map([
  [1, ['إضافة', 'Addition']],
  [2, ['استبعاد', 'Disposal']],
  [4, ['نقل', 'Transfer']],
  [5, ['تسوية', 'Adjustment']],
  [6, ['تفعيل', 'Activation']],
  [7, ['إهلاك', 'Depreciation']],
  [8, ['جرد', 'Inventory count']],
]);
const STATES = new Map([
  [0, ['مسودة', 'Draft']],
  [1, ['معتمد', 'Approved']],
  [2, ['مرحل', 'Posted']],
  [3, ['ملغي', 'Cancelled']],
]);
const TEXTS = {
  wrongKind: ['نوع المستند لا يوافق الإجراء', 'The document kind does not match this action'],
  noLines: ['يجب إدخال سطر واحد على الأقل', 'Enter at least one line'],
  unknownCard: ['بطاقة الأصل غير موجودة: ', 'This asset card does not exist: '],
  numberTaken: ['رقم المستند مستخدم في هذا النوع', 'This number is already used for this kind'],
  notFound: ['المستند غير موجود', 'Document not found'],
  noDate: ['تاريخ المستند مطلوب', 'The document date is required'],
};
/** Keys the server fills in and never keeps. */
const HEADER_NAMES = ['KindName', 'BranchName', 'EstateName'];
/**
 * Line keys that answerOf and linesOf join on. Dropping them on save keeps a report line sent back
 * by a client from storing stale copies of its document's number and date.
 */
const LINE_NAMES = ['KindName', 'TranTypeName', 'LocalId', 'DocDate'];

const isObject = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
/**
 * Index into the [Arabic, English] pairs; any language but 'en' reads as Arabic.
 */
const lang = (ctx) => (ctx.lang === 'en' ? 1 : 0);
const real = (v) => new JsonReal(numberOf(v) ?? 0);
/**
 * Shallow copy that matches keys whatever their case, so "localid" is dropped along with
 * "LocalId"; the object passed in is left as it was.
 */
const without = (obj, keys) => {
  const out = {};
  for (const [k, v] of Object.entries(obj))
    if (!keys.some((n) => n.toLowerCase() === k.toLowerCase())) out[k] = v;
  return out;
};

/** The kind a document belongs to; a missing or unknown kind is saved as an addition, as the client does. */
const kindOf = (body) => intOf(pick(body, 'KindId'));
const actionKind = (kind) => (KINDS.has(kind) ? kind : 72);
const pageOf = (kind) => KINDS.get(actionKind(kind))[1];
/**
 * The right's code is the page followed by the suffix: kind 75 with '03' asks for '130030403'. A
 * missing or unknown kind is judged by the page of 72.
 */
const may = (ctx, kind, suffix) => ctx.accounts.may(ctx.session, `${pageOf(kind)}${suffix}`);

function branchName(ctx, id) {
  const b = ctx.store.table('StructureApi').rows.find((r) => intOf(pick(r, 'Id')) === intOf(id));
  if (!b) return null;
  return (ctx.lang === 'en' ? pick(b, 'NameEn') : null) ?? pick(b, 'Name') ?? null;
}

/** A document as answered: names of its kind, branch, state and line types joined in. */
function answerOf(ctx, doc) {
  // KINDS entries hold the action name and page first, so the names start at index 2: kind 73 in
  // English reads index 3, 'Asset Disposal'.
  const kind = intOf(pick(doc, 'KindId'));
  // The names go on a copy, with new line objects below, so they never reach the stored document.
  const out = { ...doc };
  out.KindName = KINDS.get(kind)?.[2 + lang(ctx)] ?? null;
  out.BranchName = branchName(ctx, pick(doc, 'BranchId'));
  out.EstateName = STATES.get(intOf(pick(doc, 'Estate')))?.[lang(ctx)] ?? null;
  out.AssetTranType = (pick(doc, 'AssetTranType') ?? []).map((l) => ({
    ...l,
    TranTypeName: TRAN_TYPES.get(intOf(pick(l, 'TranTypeId')))?.[lang(ctx)] ?? null,
  }));
  return out;
}

// fixture days are relative to the demo's start, so this month's reports hold them
const docs = (ctx) => dateRows(ctx.store.table(DOCS).rows);
/**
 * The undefined check keeps a request without an id from matching a row whose own id cannot be
 * read.
 */
const docById = (ctx, id) =>
  docs(ctx).find((d) => intOf(pick(d, 'Id')) === intOf(id) && intOf(id) !== undefined);

/**
 * One above the highest number in use, so gaps are not filled: 1, 2 and 5 give 6, and a kind
 * without documents starts at 1.
 */
function nextLocalId(ctx, kind) {
  let max = 0;
  for (const d of docs(ctx))
    if (intOf(pick(d, 'KindId')) === kind) max = Math.max(max, intOf(pick(d, 'LocalId')) ?? 0);
  return max + 1;
}

/** The body as kept: names dropped, numbers and lines in the stored shape. */
function stored(ctx, body, id, localId) {
  // Runs only after refusal() has passed the body, since the lines are mapped below without
  // checking that they are an array.
  const kind = kindOf(body);
  const doc = {
    Id: id,
    ...without(body, [...HEADER_NAMES, 'Id', 'LocalId', 'AssetTranType', 'RequestCode']),
  };
  doc.LocalId = localId;
  doc.KindId = kind ?? 72;
  doc.SystemId = SYSTEM;
  // The body's period wins, then the session's, then null.
  doc.PeriodId = intOf(pick(body, 'PeriodId')) ?? ctx.session?.periodId ?? null;
  doc.Amount = real(pick(body, 'Amount'));
  // Lines are renumbered from 1 by their position at every save, so removing the first of three
  // turns the old LineId 2 into 1.
  doc.AssetTranType = pick(body, 'AssetTranType').map((l, i) => ({
    ...without(l, [...LINE_NAMES, 'DocumentId', 'LineId']),
    DocumentId: id,
    LineId: i + 1,
  }));
  return doc;
}

/**
 * Returns undefined when the body may be saved, otherwise the first failure as a ready answer. The
 * kind is compared after actionKind(), so a body without one passes only through the addition
 * actions.
 */
function refusal(ctx, action, body) {
  const kind = kindOf(body);
  if (actionKind(kind) !== action) return fail(say(ctx, TEXTS.wrongKind), { statusCode: 400 });
  const lines = pick(body, 'AssetTranType');
  // A single entry that is not an object refuses the whole list, which lets the loop below pick
  // from each line freely.
  if (!Array.isArray(lines) || lines.length === 0 || !lines.every(isObject))
    return fail(say(ctx, TEXTS.noLines), { statusCode: 400 });
  for (const l of lines) {
    const code = pick(l, 'AnalyticId');
    if (!cardOf(ctx, code))
      return fail(`${say(ctx, TEXTS.unknownCard)}${scalarText(code)}`, { statusCode: 400, errors: [] });
  }
  if (scalarText(pick(body, 'DocDate')) === '') return fail(say(ctx, TEXTS.noDate), { statusCode: 400 });
  return undefined;
}

function add(ctx, action) {
  const body = ctx.body;
  if (!isObject(body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
  // Rights come before the content checks, so a user without them learns nothing about lines or
  // cards.
  if (!may(ctx, kindOf(body), '01')) return forbidden(ctx);
  const refused = refusal(ctx, action, body);
  if (refused) return refused;
  const kind = kindOf(body) ?? 72;
  // A number sent by the client is kept if it is free within the kind; without one, nextLocalId()
  // supplies it.
  const wanted = intOf(pick(body, 'LocalId'));
  if (
    wanted !== undefined &&
    docs(ctx).some((d) => intOf(pick(d, 'KindId')) === kind && intOf(pick(d, 'LocalId')) === wanted)
  )
    return fail(say(ctx, TEXTS.numberTaken), { statusCode: 409 });
  // Ids run across all kinds, unlike LocalId: with 4 and 9 stored the next is 10, whatever the
  // kind.
  const id = docs(ctx).reduce((m, d) => Math.max(m, intOf(pick(d, 'Id')) ?? 0), 0) + 1;
  const doc = stored(ctx, body, id, wanted ?? nextLocalId(ctx, kind));
  // Add, update and remove all write through docs(), so it has to go on returning the table's own
  // array for changes to last.
  docs(ctx).push(doc);
  return ok(answerOf(ctx, doc), ctx.msg('added'));
}

function update(ctx, action) {
  const body = ctx.body;
  if (!isObject(body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
  if (!may(ctx, kindOf(body), '03')) return forbidden(ctx);
  const before = docById(ctx, pick(body, 'Id'));
  // An update cannot move a document to another kind: a differing KindId answers 404, and a
  // missing one counts as 72.
  if (!before || intOf(pick(before, 'KindId')) !== (kindOf(body) ?? 72))
    return fail(say(ctx, TEXTS.notFound), { statusCode: 404 });
  const refused = refusal(ctx, action, body);
  if (refused) return refused;
  const kind = kindOf(body) ?? 72;
  const wanted = intOf(pick(body, 'LocalId')) ?? intOf(pick(before, 'LocalId'));
  // The document being edited is left out by object identity, so it may keep its own number.
  const clash = docs(ctx).some(
    (d) => d !== before && intOf(pick(d, 'KindId')) === kind && intOf(pick(d, 'LocalId')) === wanted,
  );
  if (clash) return fail(say(ctx, TEXTS.numberTaken), { statusCode: 409 });
  // The document is rebuilt from the body, not merged: a column the client leaves out is lost,
  // apart from the id and number taken from the old one.
  const doc = stored(ctx, body, intOf(pick(before, 'Id')), wanted);
  docs(ctx)[docs(ctx).indexOf(before)] = doc;
  return ok(answerOf(ctx, doc), ctx.msg('updated'));
}

function find(ctx) {
  const body = isObject(ctx.body) ? ctx.body : {};
  const id = intOf(pick(body, 'Id'));
  const kind = kindOf(body);
  const local = intOf(pick(body, 'LocalId'));
  // An id wins over number and kind, which are then ignored.
  const hit =
    id !== undefined
      ? docById(ctx, id)
      : docs(ctx).find((d) => intOf(pick(d, 'KindId')) === kind && intOf(pick(d, 'LocalId')) === local);
  // The right is judged by the kind of the document found, not the one the body claims.
  if (hit && !may(ctx, intOf(pick(hit, 'KindId')), '02')) return forbidden(ctx);
  return hit ? ok(answerOf(ctx, hit)) : fail(say(ctx, TEXTS.notFound), { statusCode: 404 });
}

function remove(ctx) {
  const body = isObject(ctx.body) ? ctx.body : {};
  const doc = docById(ctx, pick(body, 'Id'));
  // The kind has no default here: deleting a document of kind 72 needs KindId 72 in the body, or
  // the answer is 404.
  if (!doc || intOf(pick(doc, 'KindId')) !== kindOf(body))
    return fail(say(ctx, TEXTS.notFound), { statusCode: 404, data: 0 });
  if (!may(ctx, kindOf(body), '04')) return forbidden(ctx);
  docs(ctx).splice(docs(ctx).indexOf(doc), 1);
  return ok(1, ctx.msg('deleted'));
}

// ---- reports

const dayOf = (text) => scalarText(text).slice(0, 10);
/**
 * Compares the first ten characters as text, which orders days written year-month-day. Both ends
 * are included and an empty one is open: '2024-03-31T15:00' still falls within an EndDate of
 * '2024-03-31'. A document without a date fails any StartDate.
 */
function inPeriod(doc, filter) {
  const day = dayOf(pick(doc, 'DocDate'));
  const from = dayOf(pick(filter, 'StartDate'));
  const to = dayOf(pick(filter, 'EndDate'));
  return (from === '' || day >= from) && (to === '' || day <= to);
}
/**
 * A kind or branch missing from the filter does not narrow the list.
 */
function selected(ctx, filter) {
  const kind = kindOf(filter);
  const branch = intOf(pick(filter, 'BranchId'));
  return docs(ctx).filter(
    (d) =>
      (kind === undefined || intOf(pick(d, 'KindId')) === kind) &&
      (branch === undefined || intOf(pick(d, 'BranchId')) === branch) &&
      inPeriod(d, filter),
  );
}
/** The lines of the documents, with their document's number, date and kind name beside them. */
function linesOf(ctx, list, keep = () => true) {
  const out = [];
  for (const d of list) {
    const a = answerOf(ctx, d);
    for (const l of a.AssetTranType)
      if (keep(l)) out.push({ ...l, LocalId: a.LocalId, DocDate: a.DocDate, KindName: a.KindName });
  }
  return out;
}

/** The report actions and the page whose view right each needs. */
const REPORT_PAGES = new Map([
  ['GetMovementsReport', '1300402'],
  ['GetDepreciationPeriodReport', '1300403'],
  ['GetInventoryDiffReport', '1300404'],
  ['GetAssetHistoryReport', '1300405'],
  ['PreviewTemporaryDepreciation', '1300406'],
]);

function reports(registry) {
  // Stands in for the registry so that every report below gets its right check. The page is looked
  // up at registration, so a new report needs its entry in REPORT_PAGES.
  const api = {
    action: (path, run) => {
      const page = REPORT_PAGES.get(path.slice(DOCS.length + 1));
      registry.action(path, (ctx) => (ctx.accounts.may(ctx.session, page) ? run(ctx) : forbidden(ctx)));
    },
  };
  const filterOf = (ctx) => (isObject(ctx.body) ? ctx.body : {});
  api.action(`${DOCS}/GetMovementsReport`, (ctx) =>
    ok(selected(ctx, filterOf(ctx)).map((d) => answerOf(ctx, d))),
  );
  // KindId is set after the spread to override the kind the client sent.
  api.action(`${DOCS}/GetDepreciationPeriodReport`, (ctx) =>
    ok(linesOf(ctx, selected(ctx, { ...filterOf(ctx), KindId: 77 }))),
  );
  api.action(`${DOCS}/GetAssetHistoryReport`, (ctx) => {
    const f = filterOf(ctx);
    const lines = (pick(f, 'AssetTranType') ?? []).filter(isObject);
    // The card comes from the first filter line, else from SearchText; with neither, the lines of
    // all cards are listed. KindId is dropped below so the history spans every kind.
    const code = scalarText(pick(lines[0], 'AnalyticId')) || scalarText(pick(f, 'SearchText'));
    return ok(
      linesOf(
        ctx,
        selected(ctx, without(f, ['KindId'])),
        (l) => code === '' || scalarText(pick(l, 'AnalyticId')) === code,
      ),
    );
  });
  api.action(`${DOCS}/GetInventoryDiffReport`, (ctx) =>
    ok(
      linesOf(ctx, selected(ctx, { ...filterOf(ctx), KindId: 78 })).map((l) => {
        const card = cardOf(ctx, pick(l, 'AnalyticId'));
        // The card's quantity as it stands when the report runs, not on the day of the count.
        const system = numberOf(pick(card, 'Qty')) ?? 0;
        // A line without a counted quantity takes the system's and shows no difference; 8 counted
        // against 10 gives -2.
        const actual = numberOf(pick(l, 'ActualQty')) ?? system;
        return { ...l, SystemQty: real(system), ActualQty: real(actual), DiffQty: real(actual - system) };
      }),
    ),
  );
  api.action(`${DOCS}/PreviewTemporaryDepreciation`, (ctx) => {
    const branch = intOf(pick(filterOf(ctx), 'BranchId'));
    const rows = ctx.store
      .table(CARDS)
      .rows.filter(
        (c) =>
          pick(c, 'IsActive') === true && (branch === undefined || intOf(pick(c, 'BranchId')) === branch),
      )
      .map((c) => {
        const cost = numberOf(pick(c, 'Cost')) ?? 0;
        const before = numberOf(pick(c, 'AccumDepreciation')) ?? 0;
        // A yearly percentage spread over twelve months, capped at what is left to depreciate:
        // cost 12000 at 10 gives 100, but only 50 once 11950 has accumulated, and 0 when nothing
        // is left.
        const month = Math.min(
          Math.max(cost - before, 0),
          (cost * (numberOf(pick(c, 'DepreciationRate')) ?? 0)) / 1200,
        );
        // Rounded before the sums below, so the accumulated and book values agree with the amount
        // shown: 8.333… becomes 8.33 in all of them.
        const amount = Math.round(month * 100) / 100;
        return {
          AnalyticId: pick(c, 'Id'),
          TranTypeId: 7,
          DepreciationAmount: real(amount),
          AccumBefore: real(before),
          AccumAfter: real(before + amount),
          BookValueBefore: real(cost - before),
          BookValueAfter: real(cost - before - amount),
          TranTypeName: TRAN_TYPES.get(7)[lang(ctx)],
        };
      });
    // Nothing is stored; cards with a zero amount are still listed.
    return ok(rows);
  });
}

export default function register(api) {
  // The kind is bound to each action here, and refusal() holds the body's KindId against it.
  for (const [kind, [name]] of KINDS) {
    api.action(`${DOCS}/AddAsset${name}`, (ctx) => add(ctx, kind));
    api.action(`${DOCS}/UpdateAsset${name}`, (ctx) => update(ctx, kind));
  }
  api.action(`${DOCS}/Find`, find);
  api.action(`${DOCS}/DeleteAssetDocument`, remove);
  reports(api);
}
