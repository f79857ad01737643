// The tailor shop's definitions and workshop: measurement properties per tailoring type
// ("TDPropertyApi/", a save stores the rows sent as the type's whole set), their options
// ("TDOptionApi/", a name twice in one property is refused), the default burden lines of complex
// items ("TDBandApi/", some rows carrying only "AccountId"/"CreditLocal" as older rows do),
// customers' measurement history ("PropHistroryApi/") and the workshop board over seeded order
// lines ("StoreTranApi/" lists and the twelve operations). Property and option names are answered
// as stored in either language: the fabric equations look up the Arabic names. Writes need the
// page's action codes; reading is open to a signed-in user.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, guardedEntity, say } from '../lib/guarded_entity.mjs';
import { itemRows } from '../lib/item_catalogue.mjs';
import { intOf, JsonReal, numberOf, pick, scalarText } from '../lib/json.mjs';

/**
 * Each entry is a pair, Arabic first and English second. "accountRequired" ends with a space
 * because t() appends the line number to it.
 */
const TEXTS = {
  nameRequired: ['الاسم مطلوب', 'The name is required'],
  typeRequired: ['يجب اختيار نوع الخياطة', 'The tailoring type is required'],
  duplicateOption: [
    'يوجد خيار بنفس الاسم لهذه الخاصية',
    'This property already has an option with this name',
  ],
  propertyMissing: ['الخاصية غير موجودة', 'No such property'],
  itemRequired: ['يجب تحديد الصنف', 'The item is required'],
  accountRequired: ['يجب تحديد الحساب للبند ', 'The account is required for line '],
  saved: ['تم الحفظ بنجاح', 'Saved successfully'],
  deleted: ['تم الحذف بنجاح', 'Deleted successfully'],
  notFound: ['السجل غير موجود', 'Record not found'],
  measurementsRequired: ['المقاسات مطلوبة', 'The measurements are required'],
  nameOrMobile: ['يجب إدخال اسم العميل أو رقم الجوال', 'Enter the customer name or mobile number'],
  boxRequired: ['يجب اختيار الصندوق للتسليم', 'A cash box is required for a delivery'],
  badQuantity: ['الكمية غير صالحة', 'The quantity is not valid'],
  lineMissing: ['السطر غير موجود', 'No such order line'],
};
const t = (ctx, key, extra = '') => `${say(ctx, TEXTS[key])}${extra}`;
const text = (r, k) => scalarText(pick(r, k)).trim();
const isRecord = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const rowsOf = (ctx, c) => ctx.store.table(c).rows;
/**
 * A value that can't be read as a number counts as 0, so the quantity comparisons below never meet
 * undefined.
 */
const num = (v) => numberOf(v) ?? 0;
/**
 * Rounds to two decimals so that repeated additions leave no binary remainder: 0.1 + 0.2 becomes
 * 30.000000000000004 hundredths, then 30, then 0.3.
 */
const real = (n) => new JsonReal(Math.round(n * 100) / 100);

const PROPERTY_PAGE = '1120201';
const BAND_PAGE = '1120202';
const HISTORY_PAGE = '1120203';
// the measurement sheet adds options from the bills and the history as well as from the properties page
const OPTION_PAGES = [PROPERTY_PAGE, HISTORY_PAGE, '1120301', '1120303', '1090201'];
const BOARD_PAGES = [
  '1120401',
  '1120402',
  '1120403',
  '1120404',
  '1120302',
  '1090202',
  '1090203',
  '1090204',
  '1090206',
];
/**
 * Appended to a page number to form an action code: page 1120201 with "update" gives 112020103.
 */
const SUFFIX = { add: '01', update: '03', delete: '04' };
/**
 * One page with the right is enough; the caller need not hold it on all of them.
 */
const mayAny = (ctx, pages, suffix) => pages.some((p) => ctx.accounts.may(ctx.session, p + suffix));

const KIND_NAMES = { 1: ['قياس', 'Measurement'], 2: ['اختيار', 'Choice'] };

/** A property as answered: its kind's name and its default option by id and name. */
function propertyOut(ctx, p) {
  // Options are joined to their property when answering, so the property row itself stores no
  // default. Without an option flagged exactly true, both default fields are null; with several,
  // the first stored one wins.
  const options = rowsOf(ctx, 'TDOptionApi').filter((o) => intOf(pick(o, 'TDPropertyId')) === intOf(p.Id));
  const def = options.find((o) => pick(o, 'IsDefault') === true);
  const kind = KIND_NAMES[intOf(pick(p, 'KindId'))];
  return {
    ...p,
    KindName: kind ? say(ctx, kind) : null,
    DefaultValId: def ? def.Id : null,
    DefaultVal: def ? def.Name : null,
  };
}

/**
 * Rows without a readable "Sort" count as 0, and equal values keep their stored order because the
 * sort is stable. Callers sort the result of a filter, so the stored array itself is not
 * reordered.
 */
const bySort = (a, b) => (intOf(pick(a, 'Sort')) ?? 0) - (intOf(pick(b, 'Sort')) ?? 0);

function registerProperties(api) {
  api.action('TDPropertyApi/GetAll', (ctx) => {
    const type = intOf(pick(ctx.body, 'TailorTypeId'));
    const kind = intOf(pick(ctx.body, 'KindId'));
    // The type must match, while a missing kind lifts the kind filter.
    const rows = rowsOf(ctx, 'TDPropertyApi')
      .filter((p) => intOf(p.TailorTypeId) === type && (kind === undefined || intOf(p.KindId) === kind))
      .sort(bySort);
    return ok(rows.map((p) => propertyOut(ctx, p)));
  });
  // Add and Update share this handler and differ only in the action code they require. Either way
  // the lines sent replace the whole set of the type.
  const save = (action) => (ctx) => {
    if (!ctx.accounts.may(ctx.session, PROPERTY_PAGE + SUFFIX[action])) return forbidden(ctx);
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const type = intOf(pick(ctx.body, 'TailorTypeId'));
    // Type 1 and anything below it are refused just like a missing type.
    if (type === undefined || type <= 1) return fail(t(ctx, 'typeRequired'));
    const sent = pick(ctx.body, 'TDPropertyType');
    const lines = Array.isArray(sent) ? sent.filter(isRecord) : [];
    // One blank name refuses the whole request. This runs before any table is touched, so a
    // refused save leaves the stored set as it was.
    if (lines.some((l) => text(l, 'Name') === '')) return fail(t(ctx, 'nameRequired'));
    const table = ctx.store.table('TDPropertyApi');
    const before = table.rows.filter((p) => intOf(p.TailorTypeId) === type);
    // New ids count on from the highest id of all types, not just this one, so they can't clash
    // with another type's property. With 14 as the highest, two new lines get 15 and 16. The
    // leading 0 keeps an empty table from giving -Infinity.
    let next = Math.max(0, ...table.rows.map((p) => intOf(p.Id) ?? 0));
    const kept = lines.map((l) => {
      const id = intOf(pick(l, 'Id'));
      // The id is looked up among this type's rows only. An id that belongs to another type
      // therefore gets a fresh number instead of duplicating that property's id.
      const old = before.find((p) => intOf(p.Id) === id);
      return {
        Id: old ? old.Id : ++next,
        Name: scalarText(pick(l, 'Name')),
        ItemId: pick(l, 'ItemId') ?? null,
        KindId: intOf(pick(l, 'KindId')) ?? null,
        Sort: intOf(pick(l, 'Sort')) ?? null,
        TailorTypeId: type,
      };
    });
    const keptIds = new Set(kept.map((p) => p.Id));
    // Stored properties of the type that the request no longer lists. This has to be worked out
    // from the old rows, before the table is replaced below.
    const gone = new Set(before.filter((p) => !keptIds.has(p.Id)).map((p) => p.Id));
    // Other types' rows pass through untouched. An absent or empty list leaves the type with no
    // properties.
    table.rows = [...table.rows.filter((p) => intOf(p.TailorTypeId) !== type), ...kept];
    const options = ctx.store.table('TDOptionApi');
    // Options go with their removed property. If they stayed, a later property could inherit them,
    // because ids are given as highest plus one: remove property 14 when it is the highest and the
    // next new one is 14 again.
    options.rows = options.rows.filter((o) => !gone.has(intOf(pick(o, 'TDPropertyId'))));
    return ok({ TailorTypeId: type }, t(ctx, 'saved'));
  };
  api.action('TDPropertyApi/Add', save('add'));
  api.action('TDPropertyApi/Update', save('update'));
  api.action('TDPropertyApi/DeleteByItem', (ctx) => {
    if (!ctx.accounts.may(ctx.session, PROPERTY_PAGE + SUFFIX.delete)) return forbidden(ctx);
    const type = intOf(pick(ctx.body, 'TailorTypeId'));
    if (type === undefined) return fail(t(ctx, 'typeRequired'));
    const table = ctx.store.table('TDPropertyApi');
    // The ids are collected first because the options are found through them after the properties
    // have gone. A type without properties is not an error: the answer is a count of 0.
    const gone = new Set(table.rows.filter((p) => intOf(p.TailorTypeId) === type).map((p) => p.Id));
    table.rows = table.rows.filter((p) => !gone.has(p.Id));
    const options = ctx.store.table('TDOptionApi');
    options.rows = options.rows.filter((o) => !gone.has(intOf(pick(o, 'TDPropertyId'))));
    return ok(gone.size, t(ctx, 'deleted'));
  });

  guardedEntity(api, 'TDOptionApi', {
    allowed: (ctx, action) => action === 'read' || mayAny(ctx, OPTION_PAGES, SUFFIX[action]),
    // An undefined result lets the action go on, and a failure envelope stops it. Deletes skip the
    // checks, as they need neither a name nor a property.
    check: (ctx, action, body) => {
      if (action === 'delete') return undefined;
      const name = text(body, 'Name');
      if (name === '') return fail(t(ctx, 'nameRequired'));
      const prop = intOf(pick(body, 'TDPropertyId'));
      if (!rowsOf(ctx, 'TDPropertyApi').some((p) => intOf(p.Id) === prop))
        return fail(t(ctx, 'propertyMissing'));
      const id = intOf(pick(body, 'Id'));
      // The names are compared trimmed and with case. The option's own id is left out, so saving
      // it again under its present name is not taken for a duplicate.
      const twin = rowsOf(ctx, 'TDOptionApi').find(
        (o) => intOf(pick(o, 'TDPropertyId')) === prop && text(o, 'Name') === name && intOf(o.Id) !== id,
      );
      return twin ? fail(t(ctx, 'duplicateOption'), { statusCode: 409 }) : undefined;
    },
  });
  // the options of one property in their order
  api.action('TDOptionApi/GetAll', (ctx) => {
    const prop = intOf(pick(ctx.body, 'TDPropertyId'));
    // Without a property id the options of all properties are listed.
    const rows = rowsOf(ctx, 'TDOptionApi')
      .filter((o) => prop === undefined || intOf(pick(o, 'TDPropertyId')) === prop)
      .sort(bySort);
    return ok(rows);
  });
}

function registerBands(api) {
  // Finds the account row, from which the caller picks the name. Ids are compared as text, so 12
  // and "12" are the same account.
  const accountName = (ctx, id) =>
    rowsOf(ctx, 'AccountTreeApi').find((a) => scalarText(pick(a, 'Id')) === scalarText(id));
  api.action('TDBandApi/GetAll', (ctx) => {
    const item = text(ctx.body, 'ItemId');
    const rows = rowsOf(ctx, 'TDBandApi')
      .filter((b) => item === '' || text(b, 'ItemId') === item)
      .sort(bySort)
      .map((b) => {
        // Rows that lack "DefaultAccountId" are resolved through "AccountId", so they still show
        // an account name.
        const account = accountName(ctx, pick(b, 'DefaultAccountId') ?? pick(b, 'AccountId'));
        const name = account ? (ctx.lang === 'en' ? (account.NameEn ?? account.Name) : account.Name) : null;
        return { ...b, AccountName: name };
      });
    return ok(rows);
  });
  api.action('TDBandApi/SaveBands', (ctx) => {
    if (!ctx.accounts.may(ctx.session, BAND_PAGE + SUFFIX.add)) return forbidden(ctx);
    const item = text(ctx.body, 'ItemId');
    if (item === '') return fail(t(ctx, 'itemRequired'));
    const sent = pick(ctx.body, 'TDBandType');
    const lines = Array.isArray(sent) ? sent.filter(isRecord) : [];
    const missing = lines.findIndex((l) => text(l, 'DefaultAccountId') === '');
    if (missing >= 0) return fail(t(ctx, 'accountRequired', String(missing + 1)));
    const table = ctx.store.table('TDBandApi');
    let next = Math.max(0, ...table.rows.map((b) => intOf(b.Id) ?? 0));
    // A line that sends an id keeps it, and the others are numbered on from the highest stored
    // one. The item comes from the request, not from the line, and a missing currency becomes 1.
    const kept = lines.map((l) => ({
      Id: intOf(pick(l, 'Id')) ?? ++next,
      Name: scalarText(pick(l, 'Name')),
      ItemId: item,
      DefaultAccountId: text(l, 'DefaultAccountId'),
      DefaultVal: pick(l, 'DefaultVal') ?? null,
      CurrencyId: intOf(pick(l, 'CurrencyId')) ?? 1,
      Sort: intOf(pick(l, 'Sort')) ?? null,
    }));
    // The lines sent become the item's whole set: its old rows go and other items' rows stay.
    table.rows = [...table.rows.filter((b) => text(b, 'ItemId') !== item), ...kept];
    return ok({ ItemId: item }, t(ctx, 'saved'));
  });
}

function registerHistory(api) {
  // The item name is looked up for each answer and not stored with the record, so it follows the
  // request's language and later renames.
  const out = (ctx, r) => {
    const item = itemRows(ctx).find((i) => text(i, 'Id') === text(r, 'ItemId'));
    const name = item ? (ctx.lang === 'en' ? (item.NameEn ?? item.Name) : item.Name) : null;
    return { ...r, ItemName: name };
  };
  api.action('PropHistroryApi/SearchPropHistrory', (ctx) => {
    const q = text(ctx.body, 'SearchText').toLowerCase();
    // The names are added before filtering because "ItemName" is one of the searched keys, which
    // also means the search matches the name in the request's language. The highest ids, meaning
    // the latest records, come first.
    const rows = rowsOf(ctx, 'PropHistroryApi')
      .map((r) => out(ctx, r))
      .filter(
        (r) =>
          q === '' ||
          ['PersonalName', 'MobileNo', 'ItemName', 'ItemId'].some((k) =>
            text(r, k).toLowerCase().includes(q),
          ),
      )
      .sort((a, b) => (intOf(b.Id) ?? 0) - (intOf(a.Id) ?? 0));
    return ok(rows);
  });
  // Shared by the add and update actions. Both need an item, a name or a mobile number, and the
  // measurements, all checked before the table is read.
  const write = (action) => (ctx) => {
    if (!ctx.accounts.may(ctx.session, HISTORY_PAGE + SUFFIX[action])) return forbidden(ctx);
    const b = ctx.body;
    if (text(b, 'ItemId') === '') return fail(t(ctx, 'itemRequired'));
    if (text(b, 'PersonalName') === '' && text(b, 'MobileNo') === '') return fail(t(ctx, 'nameOrMobile'));
    if (text(b, 'JsonVal') === '') return fail(t(ctx, 'measurementsRequired'));
    const table = ctx.store.table('PropHistroryApi');
    // Just these four values can come from a request. An update spreads them over the stored row,
    // so its id, "DayDate" and "TranId" survive.
    const record = {
      PersonalName: pick(b, 'PersonalName') ?? null,
      MobileNo: pick(b, 'MobileNo') ?? null,
      ItemId: text(b, 'ItemId'),
      JsonVal: scalarText(pick(b, 'JsonVal')),
    };
    if (action === 'add') {
      // a new record always gets its own id, whatever id the request carries
      const id = Math.max(0, ...table.rows.map((r) => intOf(r.Id) ?? 0)) + 1;
      // The day is taken from the UTC clock, which can differ from the local date around midnight.
      const row = { Id: id, ...record, DayDate: new Date().toISOString().slice(0, 10), TranId: null };
      table.rows.push(row);
      return ok(out(ctx, row), t(ctx, 'saved'));
    }
    const id = intOf(pick(b, 'Id'));
    const idx = table.rows.findIndex((r) => intOf(r.Id) === id);
    // The id is tested as well as the position, because an undefined id could match a stored row
    // whose own id can't be read.
    if (id === undefined || idx < 0) return fail(t(ctx, 'notFound'), { statusCode: 404 });
    table.rows[idx] = { ...table.rows[idx], ...record };
    return ok(out(ctx, table.rows[idx]), t(ctx, 'saved'));
  };
  api.action('PropHistroryApi/SavePropOnly', write('add'));
  api.action('PropHistroryApi/UpdatePropOnly', write('update'));
}

// ---- the workshop board --------------------------------------------------------------------------

const STATUS_FIELD = { cut: 'Cuted', prepare: 'Ready', deliver: 'Delivered' };
const lineDay = (l) => scalarText(l.DayDate).slice(0, 10);

/** The lines a list request asks for: step and report type, text, ranges, dates, box, requests only. */
function boardLines(ctx, body, step) {
  const q = text(body, 'SearchText').toLowerCase();
  // Type 1, the default, lists what is still open and type 2 what is finished; other values list
  // both.
  const type = intOf(pick(body, 'ReportType')) ?? 1;
  // An absent bound leaves that side open. Once either bound is set, a line without a value is
  // left out.
  const range = (from, to, v) =>
    (from === undefined || (v !== undefined && v >= from)) &&
    (to === undefined || (v !== undefined && v <= to));
  // Dates are cut to their first ten characters and compared as text, which gives the right order
  // as long as they are written yyyy-MM-dd.
  const start = text(body, 'StartDate').slice(0, 10);
  const end = text(body, 'EndDate').slice(0, 10);
  const near = pick(body, 'IsNotify') === true;
  const box = text(body, 'BoxId');
  const requestsOnly = pick(body, 'TafseeRequsetOnly') === true;
  return rowsOf(ctx, 'TailorBoardApi').filter((l) => {
    const amount = num(l.Amount);
    // The general search has no step of its own: type 1 hides lines that are fully delivered, and
    // other types hide nothing here.
    if (step === null) {
      if (type === 1 && num(l.Delivered) >= amount) return false;
    } else {
      // A line is finished for a step once that step's quantity reaches the amount. With an amount
      // of 3 and 2 cut, it is on the cut list for type 1 and not for type 2.
      const done = num(l[STATUS_FIELD[step]]) >= amount;
      if ((type === 1 && done) || (type === 2 && !done)) return false;
    }
    if (
      q !== '' &&
      !['PersonalName', 'MobileNo', 'ItemName', 'LocalId'].some((k) => text(l, k).toLowerCase().includes(q))
    )
      return false;
    if (!range(intOf(pick(body, 'StoreIdFrom')), intOf(pick(body, 'StoreIdTo')), intOf(l.StoreId)))
      return false;
    if (!range(intOf(pick(body, 'BranchIdFrom')), intOf(pick(body, 'BranchIdTo')), intOf(l.BranchId)))
      return false;
    // "IsNotify" makes the date range apply to the delivery date instead of the line's own day.
    const day = near ? scalarText(l.DeliveryDate).slice(0, 10) : lineDay(l);
    if (start !== '' && day < start) return false;
    if (end !== '' && day > end) return false;
    if (box !== '' && text(l, 'BoxId') !== box) return false;
    if (requestsOnly && l.IsRequest !== true) return false;
    return true;
  });
}

/** The new quantities of a line after an operation, or a Result code refusing it. */
function applyOperation(line, op, qty) {
  // The operations keep 0 <= Delivered <= Ready <= Cuted <= Amount: a step can't pass the one
  // before it, and a cancel can't go below the one after it. With amount 5, cut 3 and ready 1,
  // preparing 2 more is accepted (1 + 2 = 3), while preparing 3 is refused (4 > 3).
  const a = num(line.Amount);
  const c = num(line.Cuted);
  const r = num(line.Ready);
  const d = num(line.Delivered);
  // Returns a change with just one field and leaves the line alone; the caller applies it.
  const set = (field, v) => ({ [field]: real(v) });
  switch (op) {
    case 'CutAll':
      // The "All" operations are refused when they would change nothing, here when everything is
      // already cut.
      return c >= a ? -199 : set('Cuted', a);
    case 'CutQuantity':
      return c + qty > a ? -199 : set('Cuted', c + qty);
    case 'CancelCutAll':
      // Cancelling all goes down to what is already prepared, not to zero: with 5 cut and 2 ready,
      // 2 stay cut.
      return c <= r ? -199 : set('Cuted', r);
    case 'CancelCutQuantity':
      return c - qty < r ? -199 : set('Cuted', c - qty);
    case 'PrepareAll':
      return r >= c ? -199 : set('Ready', c);
    case 'PrepareQuantity':
      return r + qty > c ? -199 : set('Ready', r + qty);
    case 'CancelPrepareAll':
      return r <= d ? -199 : set('Ready', d);
    case 'CancelPrepareQuantity':
      return r - qty < d ? -199 : set('Ready', r - qty);
    case 'DeliverAll':
      return d >= r ? -199 : set('Delivered', r);
    case 'DeliverQuantity':
      return d + qty > r ? -199 : set('Delivered', d + qty);
    case 'CancelDeliverAll':
      return d <= 0 ? -199 : set('Delivered', 0);
    case 'CancelDeliverQuantity':
      return d - qty < 0 ? -199 : set('Delivered', d - qty);
    default:
      return null;
  }
}

/**
 * The request carries the quantity under the same key in which the line stores it. The keys here
 * are the step names used to build the action names.
 */
const QUANTITY_FIELD = { Cut: 'Cuted', Prepare: 'Ready', Deliver: 'Delivered' };

function registerBoard(api) {
  const list = (step) => (ctx) => ok(boardLines(ctx, ctx.body, step));
  api.action('StoreTranApi/GetCutList', list('cut'));
  api.action('StoreTranApi/GetPrepareList', list('prepare'));
  api.action('StoreTranApi/GetDeliverOpList', list('deliver'));
  api.action('StoreTranApi/SearchOperations', list(null));
  // Three steps with four forms each give the twelve actions. The names built here must match the
  // cases of applyOperation exactly.
  for (const step of ['Cut', 'Prepare', 'Deliver'])
    for (const op of [`${step}All`, `${step}Quantity`, `Cancel${step}All`, `Cancel${step}Quantity`]) {
      api.action(`StoreTranApi/${op}`, (ctx) => {
        if (!mayAny(ctx, BOARD_PAGES, SUFFIX.add)) return forbidden(ctx);
        const line = rowsOf(ctx, 'TailorBoardApi').find((l) => intOf(l.Id) === intOf(pick(ctx.body, 'Id')));
        if (!line) return fail(t(ctx, 'lineMissing'), { statusCode: 404 });
        // Checked before anything changes. Cancelling a delivery needs no box.
        if ((op === 'DeliverAll' || op === 'DeliverQuantity') && text(ctx.body, 'BoxId') === '')
          return fail(t(ctx, 'boxRequired'));
        let qty = 0;
        if (op.endsWith('Quantity')) {
          // Unreadable input becomes NaN, and the negated test below catches it together with zero
          // and negative numbers. A plain "qty <= 0" would let NaN through.
          qty = numberOf(pick(ctx.body, QUANTITY_FIELD[step])) ?? Number.NaN;
          if (!(qty > 0)) return fail(t(ctx, 'badQuantity'));
        }
        const change = applyOperation(line, op, qty);
        // A number is a refusal and an object is a change. The refusal travels in a successful
        // envelope, so callers have to look at "Result" and not just at the envelope.
        if (typeof change === 'number') return ok({ Result: change, Id: line.Id });
        // The line is the stored row itself, so this assignment is the save.
        Object.assign(line, change);
        // "CancelDeliver" names do not start with "Deliver", so a cancel leaves the recorded box
        // as it is.
        if (op.startsWith('Deliver')) line.BoxId = text(ctx.body, 'BoxId');
        return ok({ Result: 100, Id: line.Id });
      });
    }
  // the customer with the server's own wording (the number written with spaces, as typed at the
  // counter) and the tailor, who has no mobile number on file
  api.action('StoreTranApi/GetReadyNotifyRecipients', (ctx) => {
    const line = rowsOf(ctx, 'TailorBoardApi').find((l) => intOf(l.Id) === intOf(pick(ctx.body, 'Id')));
    // An unknown line gives an empty list rather than a failure.
    if (!line) return ok([]);
    const note =
      ctx.lang === 'en'
        ? `Dear ${line.PersonalName ?? ''}, your order #${line.LocalId} is ready for collection.`
        : `عزيزنا ${line.PersonalName ?? ''}، طلبك رقم ${line.LocalId} جاهز للاستلام.`;
    return ok([
      { PersonalName: line.PersonalName ?? null, MobileNo: ` ${scalarText(line.MobileNo)} `, NoteTxt: note },
      { PersonalName: say(ctx, ['الخياط', 'The tailor']), MobileNo: null, NoteTxt: '' },
    ]);
  });
}

export default function register(api) {
  registerProperties(api);
  registerBands(api);
  registerHistory(api);
  registerBoard(api);
}
