// Users and groups of the caller's organization, the screen and data rights saved for them (which
// the next sign-in's menu and the user's own lookups follow), and the session log. Every action
// asks for its page's code; a target id must be a JSON integer naming a user or group of the
// caller's organization; a save naming anything outside the target's list is refused whole.
// No answer carries a password.

import { fail, ok, page } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText, textOf } from '../lib/json.mjs';
import { dateRows } from '../lib/relative_dates.mjs';

/**
 * Codes are text, passed as they stand to ctx.accounts.may. The rights screens have codes of their
 * own, so holding '1020102' (users) does not by itself satisfy an action that asks for '102010204'
 * (userRoles).
 */
const PAGES = {
  users: '1020102',
  groups: '1020101',
  sessions: '1020301',
  userRoles: '102010204',
  userCurrencies: '102010205',
  userAccounts: '102010206',
  userCostCens: '102010207',
  userStructures: '102010208',
  groupRoles: '102010104',
  groupCurrencies: '102010105',
  groupAccountCats: '102010106',
  groupStructures: '102010108',
};

/**
 * Each entry is a pair in fixed order, Arabic then English, which t hands to say. Keys such as
 * 'badRequest', 'added' and 'deleted' are not in this table: those calls pass the key straight to
 * say.
 */
const TEXTS = {
  required: ['الاسم واسم المستخدم والجوال مطلوبة', 'The name, user name and mobile are required'],
  passwordRequired: ['كلمة المرور مطلوبة', 'The password is required'],
  mismatch: ['كلمتا المرور غير متطابقتين', 'The passwords do not match'],
  nameTaken: ['اسم المستخدم مستخدم من قبل', 'This user name is already taken'],
  selfDelete: ['لا يمكنك حذف المستخدم الذي سجلت به', 'You cannot delete the user you are signed in as'],
  badTarget: ['المستخدم أو المجموعة غير صحيح', 'The user or group is not valid'],
  unknownTarget: ['المستخدم أو المجموعة غير موجود', 'No such user or group'],
  outsideList: [
    'القائمة تحتوي على عناصر لا تخص المستخدم أو المجموعة',
    'The list names items outside this user or group',
  ],
  badFlag: ['قيمة الصلاحية يجب أن تكون صح أو خطأ', 'A permission flag must be true or false'],
  groupNameRequired: ['اسم المجموعة مطلوب', 'The group name is required'],
  groupInUse: ['لا يمكن حذف مجموعة لها مستخدمون', 'A group that has users cannot be deleted'],
  saved: ['تم الحفظ بنجاح', 'Saved successfully'],
};

/**
 * Tuples of id, Arabic name and English name. The ids have gaps (5, then 7, then 13), so an id
 * cannot be worked out from a row's position.
 */
const ACCOUNT_CATEGORIES = [
  [1, 'الأصول', 'Assets'],
  [2, 'الخصوم', 'Liabilities'],
  [3, 'حقوق الملكية', 'Equity'],
  [4, 'الإيرادات', 'Revenues'],
  [5, 'المصروفات', 'Expenses'],
  [7, 'العملاء', 'Customers'],
  [13, 'الموردون', 'Suppliers'],
];

const t = (ctx, key) => say(ctx, TEXTS[key]);
/**
 * Falls back to the other language when the wanted name is null or undefined, and to null when
 * both are. An empty string counts as a name and is returned, because ?? does not skip it.
 */
const inLang = (ctx, ar, en) => (ctx.lang === 'en' ? (en ?? ar) : (ar ?? en)) ?? null;
const orgOf = (ctx) => ctx.accounts.orgs.get(ctx.session?.organizationId);
const may = (ctx, code) => ctx.accounts.may(ctx.session, code);
/**
 * One held code is enough. Used for reading only; actions that change something ask for a single
 * code through may.
 */
const mayAny = (ctx, codes) => codes.some((c) => may(ctx, c));

/**
 * Holding any one of these lets the caller read users; registerUsers adds PAGES.groups to them.
 * Adding, updating and deleting need PAGES.users itself.
 */
const USER_PAGES = [
  PAGES.users,
  PAGES.userRoles,
  PAGES.userCurrencies,
  PAGES.userAccounts,
  PAGES.userCostCens,
  PAGES.userStructures,
];
/**
 * Includes PAGES.users, so a caller who may edit users can also read the groups that a user's
 * GroupId refers to.
 */
const GROUP_PAGES = [
  PAGES.groups,
  PAGES.users,
  PAGES.groupRoles,
  PAGES.groupCurrencies,
  PAGES.groupAccountCats,
  PAGES.groupStructures,
];

/**
 * Groups of all organizations share one table, so this filter is what confines a caller to their
 * own. The result is a new array holding the same row objects: editing a group found here edits
 * the stored row, but adding or removing must be done on the table's own rows.
 */
function groupsOf(ctx) {
  const org = ctx.session?.organizationId;
  return ctx.store.table('LoginGroupApi').rows.filter((g) => g.OrganizationId === org);
}

/**
 * Copies named fields instead of spreading the user, which is what keeps Password and Roles out of
 * every answer; a new user property stays unseen until it is added here. GroupName is null when
 * GroupId matches no group of the caller's organization.
 */
function userAnswer(ctx, u) {
  const group = groupsOf(ctx).find((g) => g.Id === u.GroupId);
  // BranchId is taken from the first entry of Branches alone. Estate is added afterwards, and
  // OddEstate, when present, is sent in its place.
  const out = {
    Id: u.Id,
    EName: u.EName ?? inLang(ctx, u.Name, u.NameEn),
    UName: u.UName,
    Email: u.Email ?? null,
    Mobile: u.Mobile ?? null,
    GroupId: u.GroupId ?? null,
    GroupName: group ? inLang(ctx, group.Name, group.NameEn) : null,
    BranchId: intOf(u.Branches?.[0]) ?? null,
    EmployeeId: u.EmployeeId ?? null,
    AnalyticId: u.AnalyticId ?? null,
    RepresentativeId: u.RepresentativeId ?? null,
    ImageUrl: u.ImageUrl ?? null,
    UseShortcutsInMobile: u.UseShortcutsInMobile ?? false,
  };
  // seeded users may come without a state; the answer then leaves it out
  if (u.Estate !== undefined) out.Estate = u.OddEstate ?? u.Estate;
  return out;
}

/**
 * Like userAnswer, names its fields one by one, so OrganizationId and Roles are not sent, and
 * leaves Estate out when the group has none.
 */
const groupAnswer = (ctx, g) => {
  const out = { Id: g.Id, Name: inLang(ctx, g.Name, g.NameEn), Sort: g.Sort ?? null };
  if (g.Estate !== undefined) out.Estate = g.Estate;
  return out;
};

/** A target id as sent: a JSON integer, else a refusal. */
function targetId(ctx, key) {
  // The value is checked, not converted: "5" and 5.5 both give null. Callers compare with ===
  // null, so an id of 0 is still looked up rather than treated as malformed.
  const raw = pick(ctx.body, key);
  return typeof raw === 'number' && Number.isInteger(raw) ? raw : null;
}

/**
 * Answers either { refusal } or { org, user }, so callers must test refusal first. A malformed id
 * gives 400; an id absent from the caller's organization gives 404, the same whether it exists
 * elsewhere or not. The user is the stored object, so assigning to it is the save.
 */
function targetUser(ctx, key = 'LoginId') {
  const id = targetId(ctx, key);
  if (id === null) return { refusal: fail(t(ctx, 'badTarget'), { statusCode: 400 }) };
  const org = orgOf(ctx);
  const user = org?.Users.find((u) => u.Id === id);
  if (!user) return { refusal: fail(t(ctx, 'unknownTarget'), { statusCode: 404 }) };
  return { org, user };
}

/**
 * Same contract as targetUser with group in place of user, which lets the rights functions treat
 * both alike through who.user ?? who.group.
 */
function targetGroup(ctx, key = 'GroupId') {
  const id = targetId(ctx, key);
  if (id === null) return { refusal: fail(t(ctx, 'badTarget'), { statusCode: 400 }) };
  const group = groupsOf(ctx).find((g) => g.Id === id);
  if (!group) return { refusal: fail(t(ctx, 'unknownTarget'), { statusCode: 404 }) };
  return { org: orgOf(ctx), group };
}

/**
 * Checks a saved list against the target's own: every entry an object naming an id of `allowed`
 * with a boolean flag. Answers the granted ids, or a refusal (nothing stored).
 */
function grantsOf(ctx, entries, idKey, flagKey, allowed) {
  // An empty array passes and yields an empty map, which the savers take as "change nothing".
  if (!Array.isArray(entries)) return { refusal: fail(say(ctx, 'badRequest'), { statusCode: 400 }) };
  // A map rather than a list of granted ids, because a flag of false must be told apart from an id
  // that was not sent. An id sent twice keeps its last flag.
  const granted = new Map();
  for (const e of entries) {
    if (!e || typeof e !== 'object' || Array.isArray(e))
      return { refusal: fail(say(ctx, 'badRequest'), { statusCode: 400 }) };
    // Set.has does not convert types, so allowed must hold ids in the form scalarText gives.
    const id = scalarText(pick(e, idKey));
    const flag = pick(e, flagKey);
    // The first bad entry ends the check. The id is tested before the flag, so an entry wrong in
    // both is answered with outsideList.
    if (!allowed.has(id)) return { refusal: fail(t(ctx, 'outsideList'), { statusCode: 400 }) };
    if (typeof flag !== 'boolean') return { refusal: fail(t(ctx, 'badFlag'), { statusCode: 400 }) };
    granted.set(id, flag);
  }
  return { granted };
}

// ----- data-right lists -----

const accountRows = (ctx) => ctx.store.list('AccountTreeApi', null).filter((a) => a.Estate !== false);
/**
 * Only an Estate of exactly false hides a row; a row without one stays listed.
 */
const costCenRows = (ctx) => ctx.store.list('CostCenTreeApi', null).filter((a) => a.Estate !== false);
const currencyRows = (ctx) => ctx.store.list('CurrencyApi', null).filter((c) => c.Estate !== false);
/**
 * Unlike the other lists, rows with Estate false are kept here, since the answer for a structure
 * never saved reports that state. Only Removed rows and kinds other than 1 and 2 are dropped.
 */
const structureRows = (ctx) =>
  ctx.store
    .table('StructureApi')
    .rows.filter((r) => r.Removed !== true && [1, 2].includes(intOf(pick(r, 'KindId'))));

/**
 * No list means nothing was ever restricted, so everything is on, while an empty list means
 * nothing is: has(undefined, '7') is true and has([], '7') is false.
 */
const has = (list, id) => (list ? list.includes(id) : true);

/**
 * Each entry tells dataRights how to handle one kind of data: rows gives what may be granted, id
 * the text form kept in the owner's list, and answer the row sent back. Saved lists hold the
 * result of id, so changing its form would stop stored grants from matching.
 */
const DATA = {
  accounts: {
    page: PAGES.userAccounts,
    rows: accountRows,
    id: (r) => scalarText(pick(r, 'Id')),
    answer: (ctx, r, on) => ({
      Id: scalarText(pick(r, 'Id')),
      Name: inLang(ctx, r.Name, r.NameEn),
      Estate: on,
    }),
  },
  costCens: {
    page: PAGES.userCostCens,
    rows: costCenRows,
    id: (r) => scalarText(pick(r, 'Id')),
    answer: (ctx, r, on) => ({
      Id: scalarText(pick(r, 'Id')),
      Name: inLang(ctx, r.Name, r.NameEn),
      Estate: on,
    }),
  },
  currencies: {
    rows: currencyRows,
    id: (r) => scalarText(pick(r, 'Id')),
    // CurrencyId goes out as an integer, although the saved list holds the id as text.
    answer: (ctx, r, on) => ({
      CurrencyId: intOf(pick(r, 'Id')),
      CurrencyName: inLang(ctx, r.Name, r.NameEn),
      CurrencyCode: r.Code ?? null,
      Estate: on,
    }),
  },
  structures: {
    rows: structureRows,
    id: (r) => scalarText(pick(r, 'Id')),
    // a structure never saved for the target carries no "Value": its state speaks for it
    answer: (ctx, r, on, saved) => {
      // For a structure whose own Estate is false, a target with no saved list gets Estate false
      // and no Value; once a list granting it is saved, the answer is Estate true and Value true.
      // The saved choice then hides the structure's own state.
      const out = {
        Id: scalarText(pick(r, 'Id')),
        Name: inLang(ctx, r.Name, r.NameEn),
        Estate: saved ? on : pick(r, 'Estate') !== false,
      };
      if (saved) out.Value = on;
      return out;
    },
  },
  categories: {
    // Gives the tuples the same Id, Name and NameEn properties that rows of the other kinds have.
    rows: () => ACCOUNT_CATEGORIES.map(([Id, Name, NameEn]) => ({ Id, Name, NameEn })),
    id: (r) => String(r.Id),
    answer: (ctx, r, on) => ({ Id: r.Id, Name: inLang(ctx, r.Name, r.NameEn), Estate: on }),
  },
};

/**
 * The last argument tells answer whether a list was ever saved, which the on flag cannot show: on
 * is true both for an unrestricted target and for a granted row.
 */
function dataList(ctx, spec, saved) {
  return spec.rows(ctx).map((r) => spec.answer(ctx, r, has(saved, spec.id(r)), saved !== undefined));
}

function dataRights(
  api,
  { load, save, page, target, kind, spec, idKey, listKey, entryKey, applyForAll = false },
) {
  // The lookup is chosen once, at registration. idKey is the body key that carries the target's
  // id.
  const find = target === 'user' ? (ctx) => targetUser(ctx, idKey) : (ctx) => targetGroup(ctx, idKey);
  api.action(load, (ctx) => {
    if (!may(ctx, page)) return forbidden(ctx);
    const who = find(ctx);
    if (who.refusal) return who.refusal;
    const owner = who.user ?? who.group;
    // kind is the property of the user or group that holds the saved list; it is undefined until
    // the first save.
    return ok(dataList(ctx, spec, owner[kind]));
  });
  api.action(save, (ctx) => {
    if (!may(ctx, page)) return forbidden(ctx);
    const who = find(ctx);
    if (who.refusal) return who.refusal;
    // Built from the same rows the load action answers, so whatever is offered can be saved and
    // nothing else can.
    const allowed = new Set(spec.rows(ctx).map(spec.id));
    const { granted, refusal } = grantsOf(ctx, pick(ctx.body, listKey), entryKey, 'Estate', allowed);
    if (refusal) return refusal;
    const owner = who.user ?? who.group;
    // A target without a list starts from everything, so entries left out of the save stay on.
    // With '1', '2' and '3' allowed, no list yet and only '2' sent as false, the stored list
    // becomes ['1', '3']. From then on the list is explicit, and a row created later is off until
    // granted.
    const before = owner[kind] ?? [...allowed];
    // Walking allowed rather than the sent entries keeps the rows' order and drops stored ids that
    // are no longer offered.
    const next = [...allowed].filter((id) => (granted.has(id) ? granted.get(id) : before.includes(id)));
    owner[kind] = next;
    // Replaces the members' own lists outright instead of merging them. Each member gets a
    // separate array, so a list is not shared between users.
    if (applyForAll && pick(ctx.body, 'ApplyForAll') === true)
      for (const u of who.org.Users) if (u.GroupId === owner.Id) u[kind] = [...next];
    return ok(null, t(ctx, 'saved'));
  });
}

// ----- screen rights -----

function roleRights(api, { load, save, page, target, idKey }) {
  const find = target === 'user' ? (ctx) => targetUser(ctx, idKey) : (ctx) => targetGroup(ctx, idKey);
  // A user without saved Roles is passed as null and a group without them as {}, so rolesOf
  // receives different values for the two cases. Keep them distinct when touching this.
  const treeOf = (ctx, who) =>
    who.user
      ? ctx.accounts.rolesOf(who.org, who.user.Roles ?? null, who.user)
      : ctx.accounts.rolesOf(who.org, who.group.Roles ?? {});
  api.action(load, (ctx) => {
    if (!may(ctx, page)) return forbidden(ctx);
    const who = find(ctx);
    if (who.refusal) return who.refusal;
    // Action is taken off each row before sending. Name is written after the spread so that the
    // caller's language replaces the stored Name.
    return ok(
      treeOf(ctx, who).map(({ Action: _a, ...r }) => ({
        ...r,
        Name: inLang(ctx, r.Name, r.NameEn),
        NameEn: r.NameEn,
      })),
    );
  });
  api.action(save, (ctx) => {
    if (!may(ctx, page)) return forbidden(ctx);
    const who = find(ctx);
    if (who.refusal) return who.refusal;
    const tree = treeOf(ctx, who);
    // The permitted ids come from the target's own tree, so a role outside it is refused even if
    // it exists for others.
    const allowed = new Set(tree.map((r) => r.RoleId));
    const { granted, refusal } = grantsOf(ctx, pick(ctx.body, 'RoleType'), 'RoleId', 'Value', allowed);
    if (refusal) return refusal;
    const roles = {};
    // The whole map is rebuilt, not patched: a role that was not sent keeps the value the tree
    // shows, with anything but true stored as false, and saved roles no longer in the tree
    // disappear.
    for (const r of tree) roles[r.RoleId] = granted.has(r.RoleId) ? granted.get(r.RoleId) : r.Value === true;
    if (who.user) who.user.Roles = roles;
    else {
      // Without ApplyForAll, members keep the Roles they have, since a user holds their own map.
      // With it, each member's map is replaced by a separate copy of the group's.
      who.group.Roles = roles;
      if (pick(ctx.body, 'ApplyForAll') === true)
        for (const u of who.org.Users) if (u.GroupId === who.group.Id) u.Roles = { ...roles };
    }
    return ok(null, t(ctx, 'saved'));
  });
}

// ----- users -----

const isBlank = (v) => typeof v !== 'string' || v.trim() === '';

/**
 * Writes only the fields whose key was sent, so a partial update leaves the rest alone. UName goes
 * through String, which turns any value into text, so callers check names beforehand. The password
 * is not handled here; callers store it after passwordRefusal.
 */
function userFields(body, user) {
  const set = (key, prop, read = (v) => v) => {
    // Keys match in any letter case. The test is on the key, not its value, so a field sent as
    // null still counts as sent: { "estate": null } sets Estate to false.
    const k = Object.keys(body).find((x) => x.toLowerCase() === key.toLowerCase());
    if (k !== undefined) user[prop] = read(body[k]);
  };
  set('EName', 'EName', (v) => (typeof v === 'string' ? v.trim() : null));
  set('UName', 'UName', (v) => String(v).trim());
  set('Email', 'Email', (v) => textOf(v) ?? null);
  set('Mobile', 'Mobile', (v) => textOf(v) ?? null);
  set('GroupId', 'GroupId', (v) => intOf(v) ?? null);
  set('Estate', 'Estate', (v) => v === true);
  set('EmployeeId', 'EmployeeId', (v) => textOf(v) ?? null);
  set('AnalyticId', 'AnalyticId', (v) => textOf(v) ?? null);
  set('RepresentativeId', 'RepresentativeId', (v) => textOf(v) ?? null);
}

/**
 * Answers null when the password is acceptable and stores nothing itself. Add passes required as
 * true; Update passes false, so leaving the key out is allowed there.
 */
function passwordRefusal(ctx, body, required) {
  // Looks for the key rather than a value, so an empty or null password that was sent is refused
  // instead of being taken as "no change".
  const has = Object.keys(body).some((k) => k.toLowerCase() === 'upsd');
  if (!has) return required ? fail(t(ctx, 'passwordRequired'), { statusCode: 400 }) : null;
  const pw = pick(body, 'UPsd');
  if (typeof pw !== 'string' || pw === '') return fail(t(ctx, 'passwordRequired'), { statusCode: 400 });
  // Compared exactly, without trimming or case folding; a missing confirmation also counts as a
  // mismatch.
  if (pw !== pick(body, 'ConfirmUPsd')) return fail(t(ctx, 'mismatch'), { statusCode: 400 });
  return null;
}

function registerUsers(api) {
  const read = (ctx) => mayAny(ctx, [...USER_PAGES, PAGES.groups]);
  api.action('LoginApi/GetPage', (ctx) => {
    if (!read(ctx)) return forbidden(ctx);
    const org = orgOf(ctx);
    const info = pick(ctx.body, 'PagedInfo');
    // Without paging information the answer is page 1 with ten rows. A size of 0 is let through to
    // page; only a negative one is refused.
    const num = intOf(pick(info, 'PageNumber')) ?? 1;
    const size = intOf(pick(info, 'PageSize')) ?? 10;
    if (num < 1 || size < 0) return fail(say(ctx, 'badRequest'), { statusCode: 400 });
    return page(
      (org?.Users ?? []).map((u) => userAnswer(ctx, u)),
      num,
      size,
    );
  });
  api.action(
    'LoginApi/GetAll',
    (ctx) => {
      if (!read(ctx)) return forbidden(ctx);
      const org = orgOf(ctx);
      return ok((org?.Users ?? []).map((u) => userAnswer(ctx, u)));
    },
    { methods: ['GET', 'POST'] },
  );
  api.action('LoginApi/Find', (ctx) => {
    if (!read(ctx)) return forbidden(ctx);
    // The users' own actions carry the id as "Id", while the rights actions use targetUser's
    // default key, "LoginId".
    const who = targetUser(ctx, 'Id');
    return who.refusal ?? ok(userAnswer(ctx, who.user));
  });
  api.action('LoginApi/Add', (ctx) => {
    if (!may(ctx, PAGES.users)) return forbidden(ctx);
    const body = ctx.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(say(ctx, 'badRequest'));
    if (isBlank(pick(body, 'EName')) || isBlank(pick(body, 'UName')) || isBlank(pick(body, 'Mobile')))
      return fail(t(ctx, 'required'), { statusCode: 400 });
    // Every check comes before the push, so a refused request leaves the user list untouched.
    const refusal = passwordRefusal(ctx, body, true);
    if (refusal) return refusal;
    const org = orgOf(ctx);
    // Names are compared trimmed and in lower case within the caller's organization: " Admin "
    // clashes with "admin".
    const name = String(pick(body, 'UName')).trim().toLowerCase();
    if (org.Users.some((u) => u.UName.toLowerCase() === name))
      return fail(t(ctx, 'nameTaken'), { statusCode: 409 });
    // Searched among the caller's own groups, so a foreign or unknown group id contributes no
    // Roles.
    const group = groupsOf(ctx).find((g) => g.Id === intOf(pick(body, 'GroupId')));
    // The new id is one above the highest present: ids 1 and 4 give 5, and the 0 makes the first
    // user 1.
    const user = {
      Id: Math.max(0, ...org.Users.map((u) => u.Id)) + 1,
      Password: pick(body, 'UPsd'),
      Estate: true,
      Favorites: [],
      // a new user holds what its group holds, else nothing until granted
      Roles: { ...(group?.Roles ?? {}) },
    };
    // Must run after the defaults above, so that a sent Estate of false replaces the initial true.
    userFields(body, user);
    org.Users.push(user);
    return ok(userAnswer(ctx, user), say(ctx, 'added'));
  });
  api.action('LoginApi/Update', (ctx) => {
    if (!may(ctx, PAGES.users)) return forbidden(ctx);
    const who = targetUser(ctx, 'Id');
    if (who.refusal) return who.refusal;
    const body = ctx.body;
    // Undefined means the key was not sent and the name stays; only a name that was sent blank is
    // refused.
    if (pick(body, 'EName') !== undefined && isBlank(pick(body, 'EName'))) return fail(t(ctx, 'required'));
    if (pick(body, 'UName') !== undefined && isBlank(pick(body, 'UName'))) return fail(t(ctx, 'required'));
    const refusal = passwordRefusal(ctx, body, false);
    if (refusal) return refusal;
    const name = textOf(pick(body, 'UName'))?.toLowerCase();
    // The user being edited is left out of the comparison, so resending the same name, or changing
    // only its letter case, is accepted.
    if (name && who.org.Users.some((u) => u !== who.user && u.UName.toLowerCase() === name))
      return fail(t(ctx, 'nameTaken'), { statusCode: 409 });
    // without a new password the stored one stays
    const pw = pick(body, 'UPsd');
    // passwordRefusal has already made sure that a sent password is non-empty text equal to its
    // confirmation.
    if (typeof pw === 'string') who.user.Password = pw;
    userFields(body, who.user);
    return ok(userAnswer(ctx, who.user), say(ctx, 'updated'));
  });
  api.action('LoginApi/Delete', (ctx) => {
    if (!may(ctx, PAGES.users)) return forbidden(ctx);
    const who = targetUser(ctx, 'Id');
    if (who.refusal) return who.refusal;
    if (who.user.Id === ctx.session.loginId) return fail(t(ctx, 'selfDelete'), { statusCode: 400 });
    // Removes from the organization's own array in place. targetUser found the user in that same
    // array, so indexOf cannot give -1, which would cut the last user.
    who.org.Users.splice(who.org.Users.indexOf(who.user), 1);
    return ok(1, say(ctx, 'deleted'));
  });
}

function registerGroups(api) {
  const read = (ctx) => mayAny(ctx, GROUP_PAGES);
  api.action('LoginGroupApi/GetPage', (ctx) => {
    if (!read(ctx)) return forbidden(ctx);
    const info = pick(ctx.body, 'PagedInfo');
    const num = intOf(pick(info, 'PageNumber')) ?? 1;
    const size = intOf(pick(info, 'PageSize')) ?? 10;
    if (num < 1 || size < 0) return fail(say(ctx, 'badRequest'), { statusCode: 400 });
    return page(
      groupsOf(ctx).map((g) => groupAnswer(ctx, g)),
      num,
      size,
    );
  });
  api.action(
    'LoginGroupApi/GetAll',
    (ctx) => (read(ctx) ? ok(groupsOf(ctx).map((g) => groupAnswer(ctx, g))) : forbidden(ctx)),
    { methods: ['GET', 'POST'] },
  );
  // Shared by Add and Update; answers null on success. The name is checked before anything is
  // assigned, so a refused update leaves the group as it was. Unlike userFields it overwrites
  // every field: a request without Sort or Estate stores null and false. The one name sent serves
  // both languages.
  const fields = (ctx, g) => {
    const name = textOf(pick(ctx.body, 'Name'));
    if (!name) return fail(t(ctx, 'groupNameRequired'), { statusCode: 400 });
    g.Name = name;
    g.NameEn = name;
    g.Sort = intOf(pick(ctx.body, 'Sort')) ?? null;
    g.Estate = pick(ctx.body, 'Estate') === true;
    return null;
  };
  api.action('LoginGroupApi/Add', (ctx) => {
    if (!may(ctx, PAGES.groups)) return forbidden(ctx);
    const rows = ctx.store.table('LoginGroupApi').rows;
    // The highest id is taken over all organizations, because they share the table: if the
    // caller's groups end at 2 and another organization has 3, the new id is 4. OrganizationId
    // comes from the session, and groupsOf needs it to find the group again.
    const g = { Id: Math.max(0, ...rows.map((r) => r.Id)) + 1, OrganizationId: ctx.session.organizationId };
    const refusal = fields(ctx, g);
    if (refusal) return refusal;
    rows.push(g);
    return ok(groupAnswer(ctx, g), say(ctx, 'added'));
  });
  api.action('LoginGroupApi/Update', (ctx) => {
    if (!may(ctx, PAGES.groups)) return forbidden(ctx);
    const who = targetGroup(ctx, 'Id');
    if (who.refusal) return who.refusal;
    const refusal = fields(ctx, who.group);
    return refusal ?? ok(groupAnswer(ctx, who.group), say(ctx, 'updated'));
  });
  api.action('LoginGroupApi/Delete', (ctx) => {
    if (!may(ctx, PAGES.groups)) return forbidden(ctx);
    const who = targetGroup(ctx, 'Id');
    if (who.refusal) return who.refusal;
    // Refusing while a member remains keeps users from pointing at a group that is gone.
    if (who.org.Users.some((u) => u.GroupId === who.group.Id))
      return fail(t(ctx, 'groupInUse'), { statusCode: 409 });
    // Splices the table's own array; groupsOf answers a filtered copy, and removing from that
    // would leave the group stored.
    const rows = ctx.store.table('LoginGroupApi').rows;
    rows.splice(rows.indexOf(who.group), 1);
    return ok(1, say(ctx, 'deleted'));
  });
}

// ----- sessions -----

function inRange(value, start, end) {
  // Dates are compared as text, so values and bounds must share a format that sorts by time, such
  // as year-month-day. Both bounds are inclusive and an absent one sets no limit. A value that is
  // not text counts as empty: it fails any start bound but passes an end bound alone.
  const day = typeof value === 'string' ? value : '';
  if (start && day < start) return false;
  if (end && day > end) return false;
  return true;
}

/**
 * An empty search accepts every row. Otherwise one value containing the text, in any letter case,
 * is enough; values that are not strings are skipped.
 */
function matches(text, ...values) {
  if (!text) return true;
  const q = text.toLowerCase();
  return values.some((v) => typeof v === 'string' && v.toLowerCase().includes(q));
}

function registerSessions(api) {
  // The log tables also hold rows of several organizations, so both actions must read them through
  // this filter.
  const rowsOf = (ctx, table) =>
    dateRows(ctx.store.table(table).rows).filter((r) => r.OrganizationId === ctx.session?.organizationId);
  api.action('DocumentApi/GetSessions', (ctx) => {
    if (!may(ctx, PAGES.sessions)) return forbidden(ctx);
    const start = textOf(pick(ctx.body, 'StartDate'));
    const end = textOf(pick(ctx.body, 'EndDate'));
    const q = textOf(pick(ctx.body, 'SearchText'));
    // OrganizationId has served its purpose in the filter and is removed, and BranchNameEn is
    // folded into BranchName for the caller's language.
    return ok(
      rowsOf(ctx, 'UserSessionLogApi')
        .filter((r) => inRange(r.StartDate, start, end) && matches(q, r.LoginName, r.PcName, r.IPAddress))
        .map(({ OrganizationId: _o, BranchNameEn, ...r }) => ({
          ...r,
          BranchName: inLang(ctx, r.BranchName, BranchNameEn),
        })),
    );
  });
  api.action('DocumentApi/GetUserTransactions', (ctx) => {
    if (!may(ctx, PAGES.sessions)) return forbidden(ctx);
    const start = textOf(pick(ctx.body, 'StartDate'));
    const end = textOf(pick(ctx.body, 'EndDate'));
    const q = textOf(pick(ctx.body, 'SearchText'));
    // Undefined means no session was asked for and sets no limit. Otherwise the comparison is
    // strict, against the integer read here.
    const session = intOf(pick(ctx.body, 'SessionId'));
    let rows = rowsOf(ctx, 'UserTransactionLogApi').filter(
      (r) =>
        inRange(r.AddDate, start, end) &&
        (session === undefined || r.SessionId === session) &&
        matches(q, r.LoginName, r.KindName, r.KindNameEn, r.DescriptionTransaction),
    );
    // Runs after the filters, so it picks the last operation among the matching rows, not in the
    // whole log.
    if (pick(ctx.body, 'ShowLastOperationWithSameDocId') === true) {
      // A later row replaces the value but keeps the key's first position: rows A1, B1, A2 come
      // out as A2, B1. "Last" therefore means last in table order. The colon in the key keeps kind
      // 1 with id 23 apart from kind 12 with id 3.
      const last = new Map();
      for (const r of rows) last.set(`${r.KindId}:${r.LocalId}`, r);
      rows = [...last.values()];
    }
    return ok(
      rows.map(({ OrganizationId: _o, KindNameEn, OperationTypeEn, DescriptionTransactionEn, ...r }) => ({
        ...r,
        KindName: inLang(ctx, r.KindName, KindNameEn),
        OperationType: inLang(ctx, r.OperationType, OperationTypeEn),
        DescriptionTransaction: inLang(ctx, r.DescriptionTransaction, DescriptionTransactionEn),
      })),
    );
  });
}

/**
 * Only registers handlers; users, groups and logs are read when an action runs, through the ctx it
 * receives.
 */
export default function register(api) {
  registerUsers(api);
  registerGroups(api);
  registerSessions(api);
  roleRights(api, {
    load: 'LoginRoleApi/GetLoginRoles',
    save: 'ChangeRoleApi/ChangeLoginRoles',
    page: PAGES.userRoles,
    target: 'user',
    idKey: 'LoginId',
  });
  roleRights(api, {
    load: 'GroupRoleApi/GetGroupRoles',
    save: 'ChangeRoleApi/ChangeGroupRoles',
    page: PAGES.groupRoles,
    target: 'group',
    idKey: 'GroupId',
  });
  // Builds both action names by adding a plain "s": 'CostCen' gives
  // LoginCostCenApi/GetLoginCostCens. Currencies do not fit that plural, so they are registered in
  // full below. The page parameter hides the imported page function inside this helper.
  const user = (name, page, kind, spec, listKey, entryKey) =>
    dataRights(api, {
      load: `Login${name}Api/GetLogin${name}s`,
      save: `Login${name}Api/SaveLogin${name}s`,
      page,
      target: 'user',
      kind,
      spec,
      idKey: 'LoginId',
      listKey,
      entryKey,
    });
  user('Account', PAGES.userAccounts, 'Accounts', DATA.accounts, 'LoginAccountType', 'AccountId');
  user('CostCen', PAGES.userCostCens, 'CostCens', DATA.costCens, 'LoginCostCenType', 'CostCenId');
  user('Structure', PAGES.userStructures, 'Structures', DATA.structures, 'StructureRoleType', 'StructureId');
  dataRights(api, {
    load: 'LoginCurrencyApi/GetLoginCurrencies',
    save: 'LoginCurrencyApi/SaveLoginCurrencies',
    page: PAGES.userCurrencies,
    target: 'user',
    kind: 'Currencies',
    spec: DATA.currencies,
    idKey: 'LoginId',
    listKey: 'LoginCurrencyType',
    entryKey: 'CurrencyId',
  });
  dataRights(api, {
    load: 'GroupAccountCatApi/GetGroupAccountCats',
    save: 'GroupAccountCatApi/SaveGroupAccountCats',
    page: PAGES.groupAccountCats,
    target: 'group',
    kind: 'AccountCats',
    spec: DATA.categories,
    idKey: 'GroupId',
    listKey: 'GroupAccountCatType',
    entryKey: 'CategoryId',
  });
  // the group's id travels under "LoginId" here
  dataRights(api, {
    load: 'GroupCurrencyApi/GetGroupCurrencies',
    save: 'GroupCurrencyApi/SaveGroupCurrencies',
    page: PAGES.groupCurrencies,
    target: 'group',
    kind: 'Currencies',
    spec: DATA.currencies,
    idKey: 'LoginId',
    listKey: 'LoginCurrencyType',
    entryKey: 'CurrencyId',
  });
  // The one data list that passes applyForAll; in the other group lists an ApplyForAll sent by the
  // caller has no effect.
  dataRights(api, {
    load: 'GroupStructureApi/GetGroupStructures',
    save: 'GroupStructureApi/SaveGroupStructures',
    page: PAGES.groupStructures,
    target: 'group',
    kind: 'Structures',
    spec: DATA.structures,
    idKey: 'GroupId',
    listKey: 'StructureRoleType',
    entryKey: 'StructureId',
    applyForAll: true,
  });
}
