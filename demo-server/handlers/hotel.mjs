// The hotel: its catalogues (rooms, room groups, room types, room services, guests and rate codes)
// and the seven room document kinds ("HotelRoomBillApi/"). The catalogue screens test no right:
// the server does, by page (1190201–1190206) and action (01 add, 03 edit, 04 delete); reading takes
// any hotel catalogue page (the rooms and rate code forms read groups and types). The user, branch
// and period are the session's on Add and the stored ones on Update, whatever the body says; an
// Update keeps what it leaves out. Refused: a duplicate room code, deleting a type, group or guest
// in use. A room document is numbered within its kind (the typed number kept, else the next one),
// takes branch, period and local currency from the session and must name rooms, a guest and
// services that exist. "GetGuestReport" filters guests by the report's ranges.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, guardedEntity, say } from '../lib/guarded_entity.mjs';
import { intOf, JsonReal, keyOf, numberOf, pick, scalarText } from '../lib/json.mjs';

/**
 * These names serve twice: as the prefix of the action names, as in GetGuestReport, and as the
 * table name handed to rows and byId.
 */
const ROOMS = 'HotelRoomApi';
const TYPES = 'HotelRoomTypeApi';
const SERVICES = 'HotelRoomServiceApi';
const GROUPS = 'HotelRoomGroupApi';
const GUESTS = 'HotelGuestApi';
const RATES = 'HotelPriceRCodeApi';
const BILLS = 'HotelRoomBillApi';
/**
 * storedBill writes this to SystemId on each saved document, over whatever the body sent. The 19
 * in guestAnswer is a separate GroupNo that happens to be equal.
 */
const SYSTEM = 19;

const PAGES = {
  [SERVICES]: '1190201',
  [GROUPS]: '1190202',
  [TYPES]: '1190203',
  [RATES]: '1190204',
  [ROOMS]: '1190205',
  [GUESTS]: '1190206',
};
/**
 * Reading has no entry because allowed answers it before it gets here; the room documents test
 * their own '02' through mayKind.
 */
const SUFFIX = { add: '01', update: '03', delete: '04' };

/** kind → [action name, page] */
const KINDS = new Map([
  [58, ['RoomService', '1190503']],
  [59, ['Accommodation', '1190401']],
  [60, ['AccommodationCancellation', '1190402']],
  [61, ['RoomTransfer', '1190403']],
  [62, ['RoomStatusChange', '1190404']],
  [63, ['RoomClosure', '1190505']],
  [64, ['RoomServiceReturn', '1190506']],
]);
/**
 * Kinds that billRefusal turns down when RoomId is empty. The other kinds may leave the room out,
 * but a room they do name must exist.
 */
const ROOM_KINDS = new Set([61, 62, 63]);

/**
 * Each entry is an Arabic and an English text. The three unknown texts end in a colon and a space
 * because billRefusal appends the id that was not found.
 */
const TEXTS = {
  duplicateRoomCode: ['يوجد غرفة أخرى بنفس الرمز', 'Another room already has this code'],
  typeInUse: [
    'لا يمكن حذف نوع الغرفة لوجود غرف أو تسعيرات مرتبطة به',
    'This room type cannot be deleted: rooms or rates use it',
  ],
  groupInUse: [
    'لا يمكن حذف المجموعة لوجود غرف مرتبطة بها',
    'This group cannot be deleted: rooms belong to it',
  ],
  guestInUse: [
    'لا يمكن حذف النزيل لوجود مستندات مسجلة عليه',
    'This guest cannot be deleted: room documents name him',
  ],
  nameRequired: ['الاسم مطلوب', 'The name is required'],
  numberTaken: ['رقم المستند مستخدم في هذا النوع', 'This number is already used for this kind'],
  unknownRoom: ['الغرفة غير موجودة: ', 'No room has this id: '],
  unknownGuest: ['النزيل غير موجود: ', 'No guest has this number: '],
  unknownService: ['الخدمة غير موجودة: ', 'No room service has this number: '],
  roomRequired: ['يجب تحديد الغرفة', 'The room is required'],
  wrongKind: ['نوع المستند لا يوافق الإجراء', 'The document kind does not match this action'],
  notFound: ['المستند غير موجود', 'Document not found'],
};

/**
 * Null and arrays also have typeof 'object', so both are ruled out separately before a body or
 * line is read by key.
 */
const isObject = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
/**
 * The document code pushes, replaces and splices directly on this array, so it has to be the
 * table's own array and not a copy.
 */
const rows = (ctx, c) => ctx.store.table(c).rows;
/**
 * Null stands for a missing number, which lets the caller choose: document Amount and Discount
 * fall back to 0, while line amounts stay null.
 */
const real = (v) => {
  const n = numberOf(v);
  return n === undefined || n === null ? null : new JsonReal(n);
};

/**
 * Copies the object without the listed keys, ignoring case, so "loginid" goes when 'LoginId' is
 * listed. The request body itself is left unchanged.
 */
function without(obj, keys) {
  const drop = new Set(keys.map((k) => k.toLowerCase()));
  const out = {};
  for (const [k, v] of Object.entries(obj)) if (!drop.has(k.toLowerCase())) out[k] = v;
  return out;
}

/**
 * In English a row without NameEn falls back to Name. A missing row gives null, so callers can
 * pass the result of byId without testing it first.
 */
const nameOf = (ctx, row) =>
  row ? ((ctx.lang === 'en' ? pick(row, 'NameEn') : undefined) ?? pick(row, 'Name') ?? null) : null;
/**
 * Both ids are compared as text, so a number can match the same id sent as a string. An empty id
 * finds nothing instead of matching a row whose Id is empty.
 */
const byId = (ctx, c, id) =>
  scalarText(id) === '' ? undefined : rows(ctx, c).find((r) => scalarText(pick(r, 'Id')) === scalarText(id));
const accountName = (ctx, code) => nameOf(ctx, byId(ctx, 'AccountTreeApi', code));
const tarmeezName = (ctx, group, itemNo) =>
  nameOf(
    ctx,
    rows(ctx, 'TarmeezApi').find(
      (t) => intOf(pick(t, 'GroupNo')) === group && intOf(pick(t, 'ItemNo')) === intOf(itemNo),
    ),
  );

/** Reading a catalogue takes any of its pages; writing the page's own action code. */
const allowed = (controller) => (ctx, action) => {
  if (action === 'read') return Object.values(PAGES).some((p) => ctx.accounts.may(ctx.session, p));
  // The page code and the suffix are joined into one action code: updating a guest asks for
  // '1190206' + '03' = '119020603'.
  return ctx.accounts.may(ctx.session, PAGES[controller] + SUFFIX[action]);
};

/**
 * The keys the session decides: set from it on Add, the stored values kept on Update (dropped from
 * the body, which the store then merges).
 */
const fromSession = (fields) => (ctx, action, body) => {
  // Session keys and joined names are dropped for both actions. On an update they then stay
  // absent, so the merge cannot overwrite the stored values. JOINED is declared further down,
  // which works because it is read only when a request runs.
  const out = without(body, [...fields.map(([k]) => k), ...JOINED]);
  if (action === 'add') for (const [k, read] of fields) out[k] = read(ctx.session) ?? null;
  return out;
};
const LOGIN = ['LoginId', (s) => s?.loginId];
/**
 * ENTERED_BRANCH and BRANCH read the same session value but store it under different keys: rooms
 * and services keep EnteredBranchId, while types, groups, guests and rate codes keep BranchId.
 */
const ENTERED_BRANCH = ['EnteredBranchId', (s) => s?.branchId];
const BRANCH = ['BranchId', (s) => s?.branchId];
/** Names the server joins into its answers; never kept from a body. */
const JOINED = [
  'RevenueAccountName',
  'DebitAccountName',
  'GroupName',
  'RoomTypeName',
  'TypeName',
  'NationalName',
  'AccountName',
  'LoginName',
  'AddDate',
];

/**
 * Builds a check for one key. A check returns a failure to refuse the action, or undefined to let
 * it go on.
 */
const nameCheck = (key) => (ctx, action, body) => {
  if (action === 'delete') return undefined;
  // An add must carry the name. An update may leave the key out, since the stored name then
  // remains, but a blank name that is sent is refused.
  if ((action === 'add' || keyOf(body, key) !== undefined) && scalarText(pick(body, key)).trim() === '')
    return fail(say(ctx, TEXTS.nameRequired), { statusCode: 400 });
  return undefined;
};

/**
 * An empty id counts as unused; without that test it would match every row whose reference is
 * empty.
 */
const usedBy = (ctx, controller, key, id) =>
  scalarText(id) !== '' && rows(ctx, controller).some((r) => scalarText(pick(r, key)) === scalarText(id));

function registerCatalogues(api) {
  guardedEntity(api, ROOMS, {
    allowed: allowed(ROOMS),
    // The joined names are looked up for each answer and placed after the spread, so a renamed
    // group or type shows at once and replaces any name kept in the row.
    answer: (ctx, r) => ({
      ...r,
      RevenueAccountName: accountName(ctx, pick(r, 'RevenueAccountId')),
      DebitAccountName: accountName(ctx, pick(r, 'DebitAccountId')),
      GroupName: nameOf(ctx, byId(ctx, GROUPS, pick(r, 'GroupId'))),
      RoomTypeName: nameOf(ctx, byId(ctx, TYPES, pick(r, 'RoomTypeId'))),
    }),
    check: (ctx, action, body) => {
      if (action === 'delete') return undefined;
      const refused = nameCheck('Name')(ctx, action, body);
      if (refused) return refused;
      // Codes are compared without regard to case or to spaces around the sent one: " a1 " clashes
      // with a stored "A1". Unlike Name, the code must also be present on an update.
      const code = scalarText(pick(body, 'Code')).trim().toLowerCase();
      if (code === '') return fail(say(ctx, TEXTS.nameRequired), { statusCode: 400 });
      // on an update the room is the one it was loaded as ("OldId"), whatever its key is now
      const self =
        scalarText(pick(body, action === 'update' ? 'OldId' : 'Id')) || scalarText(pick(body, 'Id'));
      // An add is compared with every room. An update skips the room itself, so saving it with its
      // own code is no clash: with OldId 5 and Id 7, the row with Id 5 is skipped.
      const clash = rows(ctx, ROOMS).some(
        (r) =>
          scalarText(pick(r, 'Code')).toLowerCase() === code &&
          (action === 'add' || scalarText(pick(r, 'Id')) !== self),
      );
      return clash ? fail(say(ctx, TEXTS.duplicateRoomCode), { statusCode: 409 }) : undefined;
    },
    stored: fromSession([LOGIN, ENTERED_BRANCH]),
  });

  guardedEntity(api, TYPES, {
    allowed: allowed(TYPES),
    check: (ctx, action, body) => {
      if (action !== 'delete') return nameCheck('Name')(ctx, action, body);
      const id = pick(body, 'Id');
      // Both rooms and rate codes point to a type through RoomTypeId, so either table can block
      // the deletion.
      return usedBy(ctx, ROOMS, 'RoomTypeId', id) || usedBy(ctx, RATES, 'RoomTypeId', id)
        ? fail(say(ctx, TEXTS.typeInUse), { statusCode: 409, data: 0 })
        : undefined;
    },
    stored: fromSession([BRANCH]),
  });

  guardedEntity(api, GROUPS, {
    allowed: allowed(GROUPS),
    answer: (ctx, r) => ({
      ...r,
      RevenueAccountName: accountName(ctx, pick(r, 'RevenueAccountId')),
      DebitAccountName: accountName(ctx, pick(r, 'DebitAccountId')),
    }),
    check: (ctx, action, body) => {
      if (action !== 'delete') return nameCheck('Name')(ctx, action, body);
      return usedBy(ctx, ROOMS, 'GroupId', pick(body, 'Id'))
        ? fail(say(ctx, TEXTS.groupInUse), { statusCode: 409, data: 0 })
        : undefined;
    },
    stored: fromSession([BRANCH]),
  });

  guardedEntity(api, SERVICES, {
    allowed: allowed(SERVICES),
    answer: (ctx, r) => ({ ...r, RevenueAccountName: accountName(ctx, pick(r, 'RevenueAccountId')) }),
    check: nameCheck('Name'),
    stored: fromSession([LOGIN, ENTERED_BRANCH]),
  });

  guardedEntity(api, GUESTS, {
    allowed: allowed(GUESTS),
    answer: guestAnswer,
    check: (ctx, action, body) => {
      // Guests keep their name in FullName, so that is the key tested here.
      if (action !== 'delete') return nameCheck('FullName')(ctx, action, body);
      return usedBy(ctx, BILLS, 'GuestId', pick(body, 'Id'))
        ? fail(say(ctx, TEXTS.guestInUse), { statusCode: 409, data: 0 })
        : undefined;
    },
    stored: (ctx, action, body) => {
      // This has to run first: AddDate is among the joined names it drops, so a date set earlier
      // would be lost. On an update the dropped date leaves the stored one in place.
      const out = fromSession([LOGIN, BRANCH])(ctx, action, body);
      // The time is UTC, cut to 19 characters to leave out milliseconds and the "Z", as in
      // "2024-05-01T10:20:30".
      if (action === 'add') out.AddDate = new Date().toISOString().slice(0, 19);
      return out;
    },
  });

  guardedEntity(api, RATES, {
    allowed: allowed(RATES),
    check: nameCheck('Name'),
    stored: fromSession([BRANCH]),
  });

  api.action(`${GUESTS}/GetGuestReport`, (ctx) => {
    // The report needs the guests page itself, whereas reading the catalogue accepts any hotel
    // catalogue page.
    if (!ctx.accounts.may(ctx.session, PAGES[GUESTS])) return forbidden(ctx);
    // A body that is not an object counts as no filters, and all guests are listed.
    const f = isObject(ctx.body) ? ctx.body : {};
    // Both bounds are inclusive and a missing bound is open. With from 3 and no upper bound, 3
    // passes and 2 does not; a row without a value fails once either bound is given.
    const within = (v, from, to) =>
      (from === undefined || (v !== undefined && v >= from)) &&
      (to === undefined || (v !== undefined && v <= to));
    // Year-first dates cut to ten characters sort correctly as text. Dropping the time keeps the
    // whole end day in: "2024-05-01T23:10:00" still passes an end of "2024-05-01".
    const day = (v) => scalarText(v).slice(0, 10);
    const start = day(pick(f, 'StartDate'));
    const end = day(pick(f, 'EndDate'));
    const list = rows(ctx, GUESTS).filter(
      (g) =>
        within(intOf(pick(g, 'Id')), intOf(pick(f, 'GuestIdFrom')), intOf(pick(f, 'GuestIdTo'))) &&
        within(intOf(pick(g, 'BranchId')), intOf(pick(f, 'BranchIdFrom')), intOf(pick(f, 'BranchIdTo'))) &&
        (start === '' || day(pick(g, 'AddDate')) >= start) &&
        (end === '' || day(pick(g, 'AddDate')) <= end),
    );
    return ok(list.map((g) => guestAnswer(ctx, g)));
  });
}

/**
 * Shared by the guest catalogue and the report, so both answer the same joined names.
 */
function guestAnswer(ctx, g) {
  return {
    ...g,
    TypeName: tarmeezName(ctx, 19, pick(g, 'TypeId')),
    AccountName: accountName(ctx, pick(g, 'AccountId')),
  };
}

// ---- room documents

const kindOf = (body) => intOf(pick(body, 'KindId'));
const bills = (ctx) => rows(ctx, BILLS);
/**
 * Without the test for undefined, a request with no Id could match a document whose own Id is not
 * readable as a number.
 */
const billById = (ctx, id) =>
  id === undefined ? undefined : bills(ctx).find((d) => intOf(pick(d, 'Id')) === id);
/**
 * An unknown kind is refused before its page is read, so Find and Delete answer it as forbidden.
 * Finding an accommodation, kind 59, asks for '1190401' + '02' = '119040102'.
 */
const mayKind = (ctx, kind, suffix) =>
  KINDS.has(kind) && ctx.accounts.may(ctx.session, `${KINDS.get(kind)[1]}${suffix}`);

/**
 * A guest has FullName and not Name, so it is wrapped as a row that nameOf can read; an unknown
 * guest gives null. The spreads build new objects, so the joined names never enter the stored
 * document.
 */
function billAnswer(ctx, d) {
  return {
    ...d,
    GuestName: nameOf(ctx, { Name: pick(byId(ctx, GUESTS, pick(d, 'GuestId')) ?? {}, 'FullName') }),
    HotelRoomTranType: (pick(d, 'HotelRoomTranType') ?? []).map((l) => ({
      ...l,
      ServiceName: nameOf(ctx, byId(ctx, SERVICES, pick(l, 'ServiceId'))),
    })),
  };
}

/**
 * Shared by add and update. It returns the first failure found, in the order kind, room, guest,
 * lines, or undefined when the body may be stored.
 */
function billRefusal(ctx, actionKind, body) {
  const kind = kindOf(body);
  // storedBill keeps the body's KindId, so a mismatch let through here would file the document
  // under a kind whose right was not tested.
  if (kind !== actionKind) return fail(say(ctx, TEXTS.wrongKind), { statusCode: 400 });
  const room = scalarText(pick(body, 'RoomId'));
  if (ROOM_KINDS.has(kind) && room === '') return fail(say(ctx, TEXTS.roomRequired), { statusCode: 400 });
  if (room !== '' && !byId(ctx, ROOMS, room))
    return fail(`${say(ctx, TEXTS.unknownRoom)}${room}`, { statusCode: 400 });
  const guest = pick(body, 'GuestId');
  if (scalarText(guest) !== '' && !byId(ctx, GUESTS, guest))
    return fail(`${say(ctx, TEXTS.unknownGuest)}${scalarText(guest)}`, { statusCode: 400 });
  const lines = pick(body, 'HotelRoomTranType');
  // The filter is the one storedBill uses, so the lines checked are the lines kept. Anything but
  // an array counts as no lines.
  for (const l of Array.isArray(lines) ? lines.filter(isObject) : []) {
    const lineRoom = scalarText(pick(l, 'RoomId'));
    if (lineRoom !== '' && !byId(ctx, ROOMS, lineRoom))
      return fail(`${say(ctx, TEXTS.unknownRoom)}${lineRoom}`, { statusCode: 400 });
    const service = pick(l, 'ServiceId');
    if (scalarText(service) !== '' && !byId(ctx, SERVICES, service))
      return fail(`${say(ctx, TEXTS.unknownService)}${scalarText(service)}`, { statusCode: 400 });
  }
  return undefined;
}

function localCurrency(ctx) {
  const c = rows(ctx, 'CurrencyApi').find((r) => pick(r, 'IsLocal') === true);
  return c ? intOf(pick(c, 'Id')) : null;
}

/** The body as kept: session values, numbers as reals, lines renumbered under the document. */
function storedBill(ctx, body, id, localId, before) {
  // The document is built anew from the body. On an update only the Id, branch, period and
  // currency come from the stored one, plus its number when none is typed; other fields the body
  // omits are not carried over.
  const doc = {
    Id: id,
    ...without(body, ['Id', 'LocalId', 'RequestCode', 'GuestName', 'HotelRoomTranType']),
  };
  // The assignments from here on come after the spread, so they replace fields of the same name
  // sent in the body.
  doc.LocalId = localId;
  doc.SystemId = SYSTEM;
  doc.BranchId = before ? pick(before, 'BranchId') : (ctx.session?.branchId ?? null);
  doc.PeriodId = before ? pick(before, 'PeriodId') : (ctx.session?.periodId ?? null);
  doc.CurrencyId = before ? pick(before, 'CurrencyId') : localCurrency(ctx);
  doc.CurrencyVal = new JsonReal(1);
  doc.Amount = real(pick(body, 'Amount')) ?? new JsonReal(0);
  doc.Discount = real(pick(body, 'Discount')) ?? new JsonReal(0);
  const lines = pick(body, 'HotelRoomTranType');
  doc.HotelRoomTranType = (Array.isArray(lines) ? lines.filter(isObject) : []).map((l, i) => ({
    ...without(l, ['ServiceName', 'DocumentId', 'Id']),
    Id: i + 1,
    Amount: real(pick(l, 'Amount')),
    PriceR: real(pick(l, 'PriceR')),
    DocumentId: id,
  }));
  return doc;
}

/**
 * Numbers are unique within a kind only, so kinds 59 and 60 may both have a number 7. The
 * exception is matched by identity and must be the stored object itself.
 */
const numberTaken = (ctx, kind, localId, except) =>
  bills(ctx).some(
    (d) => d !== except && intOf(pick(d, 'KindId')) === kind && intOf(pick(d, 'LocalId')) === localId,
  );

/**
 * One above the highest number in the kind: 1, 2 and 5 give 6, so gaps stay open, and an empty
 * kind starts at 1.
 */
function nextLocalId(ctx, kind) {
  let max = 0;
  for (const d of bills(ctx))
    if (intOf(pick(d, 'KindId')) === kind) max = Math.max(max, intOf(pick(d, 'LocalId')) ?? 0);
  return max + 1;
}

function addBill(ctx, actionKind) {
  const body = ctx.body;
  if (!isObject(body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
  if (!mayKind(ctx, actionKind, '01')) return forbidden(ctx);
  const refused = billRefusal(ctx, actionKind, body);
  if (refused) return refused;
  const wanted = intOf(pick(body, 'LocalId'));
  if (wanted !== undefined && numberTaken(ctx, actionKind, wanted))
    return fail(say(ctx, TEXTS.numberTaken), { statusCode: 409 });
  // Ids run across all kinds, unlike LocalId, because billById searches by Id alone.
  const id = bills(ctx).reduce((m, d) => Math.max(m, intOf(pick(d, 'Id')) ?? 0), 0) + 1;
  const doc = storedBill(ctx, body, id, wanted ?? nextLocalId(ctx, actionKind), null);
  bills(ctx).push(doc);
  return ok(billAnswer(ctx, doc), ctx.msg('added'));
}

function updateBill(ctx, actionKind) {
  const body = ctx.body;
  if (!isObject(body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
  if (!mayKind(ctx, actionKind, '03')) return forbidden(ctx);
  const before = billById(ctx, intOf(pick(body, 'Id')));
  // A document of another kind is answered as not found, since the right was tested for this
  // action's kind only.
  if (!before || intOf(pick(before, 'KindId')) !== actionKind)
    return fail(say(ctx, TEXTS.notFound), { statusCode: 404 });
  const refused = billRefusal(ctx, actionKind, body);
  if (refused) return refused;
  // An update that sends no number keeps the stored one.
  const wanted = intOf(pick(body, 'LocalId')) ?? intOf(pick(before, 'LocalId'));
  if (numberTaken(ctx, actionKind, wanted, before))
    return fail(say(ctx, TEXTS.numberTaken), { statusCode: 409 });
  const doc = storedBill(ctx, body, intOf(pick(before, 'Id')), wanted, before);
  // The new document takes the old one's place in the array, so the order of the table does not
  // change.
  bills(ctx)[bills(ctx).indexOf(before)] = doc;
  return ok(billAnswer(ctx, doc), ctx.msg('updated'));
}

function registerBills(api) {
  // Each kind gets its own pair of actions, such as AddRoomServiceBill and UpdateRoomServiceBill
  // for 58. Find and Delete are shared and take the kind from the body.
  for (const [kind, [name]] of KINDS) {
    api.action(`${BILLS}/Add${name}Bill`, (ctx) => addBill(ctx, kind));
    api.action(`${BILLS}/Update${name}Bill`, (ctx) => updateBill(ctx, kind));
  }
  api.action(`${BILLS}/Find`, (ctx) => {
    const body = isObject(ctx.body) ? ctx.body : {};
    const kind = kindOf(body);
    if (!mayKind(ctx, kind, '02')) return forbidden(ctx);
    const local = intOf(pick(body, 'LocalId'));
    // The last condition stops a request without a number from matching a document that has none.
    const hit = bills(ctx).find(
      (d) => intOf(pick(d, 'KindId')) === kind && intOf(pick(d, 'LocalId')) === local && local !== undefined,
    );
    return hit ? ok(billAnswer(ctx, hit)) : fail(say(ctx, TEXTS.notFound), { statusCode: 404 });
  });
  api.action(`${BILLS}/DeleteHotelRoomBill`, (ctx) => {
    const body = isObject(ctx.body) ? ctx.body : {};
    const kind = kindOf(body);
    if (!mayKind(ctx, kind, '04')) return forbidden(ctx);
    const doc = billById(ctx, intOf(pick(body, 'Id')));
    // The right was tested for the kind in the body, so the document found by Id must be of that
    // same kind before it is removed.
    if (!doc || intOf(pick(doc, 'KindId')) !== kind)
      return fail(say(ctx, TEXTS.notFound), { statusCode: 404, data: 0 });
    bills(ctx).splice(bills(ctx).indexOf(doc), 1);
    return ok(1, ctx.msg('deleted'));
  });
}

/**
 * Catalogues go through guardedEntity and its hooks. Room documents do not: their actions test
 * rights and change the table themselves.
 */
export default function register(api) {
  registerCatalogues(api);
  registerBills(api);
}
