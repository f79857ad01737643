// Organizations, users, their menu and permissions, favourites and one-time codes, in memory.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { JsonReal } from './json.mjs';
import { readFixture } from './store.mjs';

const digest = (text) => createHash('sha256').update(String(text), 'utf8').digest();

/** Constant-time password comparison (both sides hashed to equal length first). */
export function samePassword(given, stored) {
  if (typeof given !== 'string' || typeof stored !== 'string') return false;
  return timingSafeEqual(digest(given), digest(stored));
}

/** Mobile numbers compared after dropping blanks and separators, with "00" read as "+". */
export function cleanMobile(m) {
  if (typeof m !== 'string') return '';
  const c = m.trim().replace(/[\s\-().]/g, '');
  return c.startsWith('00') ? `+${c.slice(2)}` : c;
}

const ACTION_SUFFIXES = ['01', '02', '03', '04', '05', '06'];
const ACTION_NAMES = [
  ['01', 'إضافة', 'Add'],
  ['02', 'بحث', 'Search'],
  ['03', 'تعديل', 'Edit'],
  ['04', 'حذف', 'Delete'],
  ['05', 'طباعة', 'Print'],
  ['06', 'أخرى', 'Other'],
];
const ORPHAN_ROLE = {
  Id: '1029901',
  RoleId: '1029901',
  ParentId: '10299',
  Name: 'صفحة بلا أصل',
  NameEn: 'Orphan page',
  LevelNo: 3,
};
const OTP_TTL_MS = 10 * 60 * 1000;
const OTP_MAX_TRIES = 5;
const FIXED_SYSTEMS = ['101', '102', '103', '104', '105', '106'];

/** The JSON files of a "<name>.d" folder beside `file`, in name order (none when it is absent). */
function fragmentsBeside(file) {
  const dir = file.replace(/\.json$/, '.d');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => readFixture(path.join(dir, f)));
}

/**
 * Each feature adds its menu nodes in "menu.d/<feature>.json" (an array of nodes; a node whose RoleId
 * is already there replaces it) and its organizations' systems and users in "users.d/<feature>.json"
 * ({"organizations": [{"OrganizationId", "Systems"?, "Users"?}]}: systems joined, users appended or,
 * by Id, replaced).
 */
function withFragments(data, menu, usersFile, menuFile) {
  for (const part of fragmentsBeside(menuFile)) {
    for (const node of part) {
      const at = menu.findIndex((n) => n.RoleId === node.RoleId);
      if (at >= 0) menu[at] = node;
      else menu.push(node);
    }
  }
  for (const part of fragmentsBeside(usersFile)) {
    for (const extra of part.organizations ?? []) {
      const org = (data.organizations ?? []).find((o) => o.OrganizationId === extra.OrganizationId);
      if (!org) throw new Error(`users fragment names unknown organization ${extra.OrganizationId}`);
      if (extra.Systems) org.Systems = [...new Set([...(org.Systems ?? FIXED_SYSTEMS), ...extra.Systems])];
      for (const u of extra.Users ?? []) {
        const at = org.Users.findIndex((x) => x.Id === u.Id);
        if (at >= 0) org.Users[at] = u;
        else org.Users.push(u);
      }
    }
  }
}

/**
 * The merged menu as a server keeps it: each folder followed by its children, folders and pages in
 * code order under their parent, and every node's "Childs" counted; nodes under no known parent
 * last, as they came.
 */
function inTreeOrder(menu) {
  const byParent = new Map();
  for (const n of menu) {
    const p = n.ParentId ?? '0';
    if (!byParent.has(p)) byParent.set(p, []);
    byParent.get(p).push(n);
  }
  const byCode = (a, b) => (a.RoleId < b.RoleId ? -1 : a.RoleId > b.RoleId ? 1 : 0);
  const out = [];
  const placed = new Set();
  const visit = (n) => {
    if (placed.has(n)) return;
    placed.add(n);
    const children = [...(byParent.get(n.RoleId) ?? [])].sort(byCode);
    out.push({ ...n, Childs: children.length });
    children.forEach(visit);
  };
  [...(byParent.get('0') ?? [])].sort(byCode).forEach(visit);
  for (const n of menu) if (!placed.has(n)) out.push(n);
  return out;
}

export function createAccounts({ usersFile, menuFile, otpCode, now = () => Date.now() }) {
  const data = readFixture(usersFile);
  const merged = readFixture(menuFile);
  withFragments(data, merged, usersFile, menuFile);
  const menu = inTreeOrder(merged);
  const orgs = new Map();
  for (const o of data.organizations ?? []) orgs.set(o.OrganizationId, o);
  const favorites = new Map(); // "org:login" -> list
  const otps = new Map(); // "purpose:mobile" -> {code, expires, tries, email}
  let favSeq = 1;

  const favKey = (orgId, loginId) => `${orgId}:${loginId}`;
  const nodeOf = (code) => menu.find((n) => n.RoleId === code || n.Id === code);

  function favoritesOf(orgId, loginId) {
    const key = favKey(orgId, loginId);
    let list = favorites.get(key);
    if (!list) {
      list = [];
      const user = findUserById(orgId, loginId);
      for (const code of user?.Favorites ?? []) list.push(favoriteRecord(code, list.length + 1));
      favorites.set(key, list);
    }
    return list;
  }

  function favoriteRecord(code, sort) {
    const n = nodeOf(code);
    return {
      Id: String(favSeq++),
      PageRole: code,
      Sort: sort,
      Name: n?.Name ?? code,
      NameEn: n?.NameEn ?? null,
      ActionUrl: n?.ActionUrl ?? null,
      WebIconType: n?.WebIconType ?? null,
      WebIconClass: n?.WebIconClass ?? null,
    };
  }

  function findUserById(orgId, loginId) {
    return orgs.get(orgId)?.Users.find((u) => u.Id === loginId);
  }

  /** {org, user} for valid credentials, else {error: 'orgNotFound' | 'badCredentials' | 'userInactive'}. */
  function check(orgId, userName, password) {
    const org = orgs.get(orgId);
    if (!org) return { error: 'orgNotFound', status: 404 };
    const name = typeof userName === 'string' ? userName.trim().toLowerCase() : '';
    const user = org.Users.find((u) => u.UName.toLowerCase() === name);
    // compare against something even for an unknown user, so timing says nothing about names
    const okPw = samePassword(password, user?.Password ?? '\u0000no-user');
    if (!user || !okPw) return { error: 'badCredentials', status: 401 };
    if (user.Estate === false) return { error: 'userInactive', status: 403 };
    return { org, user };
  }

  function branchesOf(org, user) {
    // structures saved for the user narrow the branches it may sign in to
    const allowed = new Set(user.Structures ?? user.Branches ?? org.Branches.map((b) => b.Id));
    return org.Branches.filter((b) => allowed.has(b.Id));
  }

  function systemsOf(org, user) {
    const own = new Set(org.Systems ?? FIXED_SYSTEMS);
    return user.Systems ? user.Systems.filter((s) => own.has(s)) : [...own];
  }

  /** The menu nodes this user may see: every node of the user's systems, hidden pages with Value false. */
  function menuOf(org, user) {
    if (user.Roles) {
      const own = new Set(org.Systems ?? FIXED_SYSTEMS);
      return menu
        .filter((n) => own.has(n.RoleId.slice(0, 3)))
        .map((n) => ({ ...n, Value: user.Roles[n.RoleId] === true }));
    }
    const systems = new Set(systemsOf(org, user));
    const hidden = new Set(user.HiddenPages ?? []);
    return menu
      .filter((n) => systems.has(n.RoleId.slice(0, 3)))
      .map((n) => ({ ...n, Value: !hidden.has(n.RoleId) }));
  }

  /**
   * The permission list: each page (a node that opens something, at any depth) and its action codes
   * (page code + two digits). "DeniedActions" denies suffixes on every page, "DeniedCodes" whole
   * codes; "ExtraRoles" grants further codes (system roles such as "112", special rights).
   */
  function permissionsOf(org, user) {
    if (user.Roles) {
      const saved = rolesOf(org, user.Roles).filter((r) => menuNode(r.RoleId)?.ActionUrl || r.Action);
      const out = saved.map(({ Action: _a, ...r }) => r);
      for (const code of user.ExtraRoles ?? [])
        out.push({ Id: code, RoleId: code, ParentId: code.slice(0, -2) || '0', LevelNo: 0, Value: true });
      return out;
    }
    const denied = new Set(user.DeniedActions ?? []);
    const deniedCodes = new Set(user.DeniedCodes ?? []);
    const out = [];
    for (const n of menuOf(org, user)) {
      if (!n.ActionUrl) continue;
      out.push({
        Id: n.RoleId,
        RoleId: n.RoleId,
        Name: n.Name,
        NameEn: n.NameEn,
        ParentId: n.ParentId,
        LevelNo: n.LevelNo,
        Value: n.Value,
      });
      for (const s of ACTION_SUFFIXES) {
        const code = n.RoleId + s;
        out.push({
          Id: code,
          RoleId: code,
          ParentId: n.RoleId,
          LevelNo: n.LevelNo + 1,
          Value: n.Value && !denied.has(s) && !deniedCodes.has(code),
        });
      }
    }
    for (const code of user.ExtraRoles ?? []) {
      out.push({ Id: code, RoleId: code, ParentId: code.slice(0, -2) || '0', LevelNo: 0, Value: true });
    }
    return out;
  }

  const menuNode = (code) => menu.find((n) => n.RoleId === code);

  /**
   * The whole role tree of an organization's systems (every menu node, and the action codes of
   * each page) with the values of `granted` (code -> true), or of the user's current rights.
   */
  function rolesOf(org, granted, user = null) {
    const own = new Set(org.Systems ?? FIXED_SYSTEMS);
    const current = user ? new Map(permissionsOf(org, user).map((p) => [p.RoleId, p.Value === true])) : null;
    const shown = user ? new Map(menuOf(org, user).map((n) => [n.RoleId, n.Value === true])) : null;
    const granting = (code) =>
      granted ? granted[code] === true : (current.get(code) ?? shown.get(code) ?? false);
    const out = [];
    for (const n of menu) {
      if (!own.has(n.RoleId.slice(0, 3))) continue;
      out.push({
        Id: n.RoleId,
        RoleId: n.RoleId,
        ParentId: n.ParentId,
        Name: n.Name,
        NameEn: n.NameEn,
        LevelNo: n.LevelNo,
        Value: granting(n.RoleId),
      });
      if (!n.ActionUrl) continue;
      for (const [s, name, nameEn] of ACTION_NAMES) {
        const code = n.RoleId + s;
        out.push({
          Id: code,
          RoleId: code,
          ParentId: n.RoleId,
          Name: name,
          NameEn: nameEn,
          LevelNo: n.LevelNo + 1,
          Value: granting(code),
          Action: true,
        });
      }
    }
    // a role whose parent is in no tree: the rights screens must leave it out, and keep it
    if (own.has('102')) out.push({ ...ORPHAN_ROLE, Value: granting(ORPHAN_ROLE.RoleId) });
    return out;
  }

  /** Whether the session's user holds a permission code (a page, an action on it, or an extra role). */
  function may(session, code) {
    const org = orgs.get(session?.organizationId);
    const user = findUserById(session?.organizationId, session?.loginId);
    if (!org || !user) return false;
    return permissionsOf(org, user).some((p) => p.RoleId === code && p.Value === true);
  }

  function usersByMobile(mobile) {
    const m = cleanMobile(mobile);
    const out = [];
    if (!m) return out;
    for (const org of orgs.values())
      for (const u of org.Users) if (cleanMobile(u.Mobile) === m) out.push({ org, user: u });
    return out;
  }

  function userExists(email, mobile) {
    const e = typeof email === 'string' ? email.trim().toLowerCase() : '';
    const m = cleanMobile(mobile);
    for (const org of orgs.values())
      for (const u of org.Users) {
        if (e && (u.UName.toLowerCase() === e || String(u.Email ?? '').toLowerCase() === e)) return true;
        if (m && cleanMobile(u.Mobile) === m) return true;
      }
    return false;
  }

  function issueOtp(purpose, mobile, extra = {}) {
    const code = otpCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    otps.set(`${purpose}:${cleanMobile(mobile)}`, { code, expires: now() + OTP_TTL_MS, tries: 0, ...extra });
    return code;
  }

  /** Checks and, when right, uses up a code. A code dies after a few wrong tries or when it expires. */
  function consumeOtp(purpose, mobile, code, check = () => true) {
    const key = `${purpose}:${cleanMobile(mobile)}`;
    const entry = otps.get(key);
    if (!entry || entry.expires < now()) {
      otps.delete(key);
      return false;
    }
    const given = typeof code === 'string' ? code.trim() : '';
    const right = samePassword(given, entry.code) && check(entry);
    if (!right) {
      entry.tries++;
      if (entry.tries >= OTP_MAX_TRIES) otps.delete(key);
      return false;
    }
    otps.delete(key);
    return true;
  }

  /** A new tenant with one organization, branch, period and its first user; returns the organization. */
  function addTenant({ name, email, mobile, password, systems, countryId, useVat, vatRate, isTaxIncluded }) {
    const orgId = Math.max(0, ...orgs.keys()) + 1;
    const year = new Date(now()).getFullYear();
    const org = {
      OrganizationId: orgId,
      TenantId: orgId,
      Name: name,
      NameEn: name,
      Systems: [...new Set([...FIXED_SYSTEMS, ...systems])],
      CountryId: countryId,
      UseVat: useVat,
      VatRate: new JsonReal(vatRate),
      IsTaxIncluded: isTaxIncluded,
      DefaultBranchId: 1,
      ActivePeriodId: 1,
      Branches: [{ Id: '1', Name: 'الفرع الرئيسي', NameEn: 'Main branch' }],
      Periods: [{ Id: 1, Name: `السنة المالية ${year}`, NameEn: `Fiscal year ${year}` }],
      Users: [
        {
          Id: 1,
          UName: email,
          Password: password,
          Name: name,
          NameEn: name,
          Mobile: mobile,
          Email: email,
          Branches: ['1'],
          Favorites: [],
        },
      ],
    };
    orgs.set(orgId, org);
    return org;
  }

  return {
    orgs,
    check,
    branchesOf,
    systemsOf,
    menuOf,
    permissionsOf,
    rolesOf,
    may,
    findUserById,
    usersByMobile,
    userExists,
    issueOtp,
    consumeOtp,
    addTenant,
    favoritesOf,
    favoriteRecord,
    nodeOf,
  };
}
