// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';

/**
 * Shared by the tests that do not start a server of their own. It is assigned in beforeAll, so the
 * helpers below may run only inside tests and hooks; a call made straight in a describe body would
 * run during collection and find it undefined.
 */
let demo: DemoServer;

// biome-ignore lint/suspicious/noExplicitAny: decoded answers are read loosely in these tests
type Json = Record<string, any>;

/**
 * Sends one request to the shared server and returns the status, raw text, parsed JSON and content
 * type together. The path is joined to apiUrl with no separator, so it is written without a
 * leading slash. Without a body the request is a GET; any body, even an empty object, makes it a
 * POST unless opts.method says otherwise. HTTP error statuses are returned, and only a broken
 * connection rejects.
 */
async function call(
  path: string,
  body?: unknown,
  opts: { token?: string; method?: string; headers?: Record<string, string> } = {},
) {
  // Caller headers are spread last and can replace the content type. The token is applied after
  // them, so it wins over an Authorization passed in opts.headers.
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...opts.headers };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  const res = await fetch(`${demo.apiUrl}${path}`, {
    method: opts.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, and tests need both forms: the raw text shows details
  // that parsing loses, such as 15.0 against 15.
  const text = await res.text();
  let json: Json | undefined;
  try {
    json = JSON.parse(text);
  } catch {
    // An empty body or an HTML page ends up here. A test that expects no JSON checks for
    // undefined; one that reads a field of it fails with a TypeError, because the cast in the
    // return value hides the undefined from the compiler.
    json = undefined;
  }
  return { status: res.status, text, json: json as Json, type: res.headers.get('content-type') ?? '' };
}

/**
 * Drives the server's own control routes, which hang off demo.url and not apiUrl, and need no
 * token. It returns the plain Response, so callers read the status themselves.
 */
const control = (route: 'misbehave' | 'reset' | 'revoke', body: unknown = {}) =>
  fetch(`${demo.url}/__demo/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Signs in and returns the token, failing the calling test at once if the server refuses. The
 * order of the fields matters: extra can add BranchId or PeriodId and could even replace the user
 * or password, but OrganizationId comes last, so the org argument stands.
 */
async function signIn(org = 1, user = 'admin', password = 'admin123', extra: Json = {}) {
  const r = await call('LoginApi/Authenticate', {
    UName: user,
    UPsd: password,
    ...extra,
    OrganizationId: org,
  });
  expect(r.json.Succeeded).toBe(true);
  return r.json.Data as string;
}

/**
 * Reads the token's middle segment without checking its signature. LoginInfo is itself a JSON
 * string inside the JSON payload, hence the second parse; the result carries it as an object
 * beside the outer claims.
 */
function claims(token: string): Json {
  const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
  return { ...payload, LoginInfo: JSON.parse(payload.LoginInfo) };
}

/**
 * Builds a GetPage body. The filter goes in Entity and the two totals are sent as zero, since the
 * tests read the real counts from the answer.
 */
const pageBody = (pageNumber: number, pageSize: number, entity: Json = {}) => ({
  PagedInfo: { PageNumber: pageNumber, PageSize: pageSize, TotalPages: 0, TotalRecords: 0 },
  Entity: entity,
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the address is known
  // only from the returned object.
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Tests add records, change the admin password and register tenants, while others rely on exact
  // counts and ids, such as four currencies or a new tenant with Id 3. With data set, the reset
  // puts the records back too; a plain reset ends misbehaviour but keeps them, as the "lost" test
  // depends on.
  await control('reset', { data: true });
});

describe('sign-in', () => {
  it('login options, then a token whose claims the client reads, then the menu and permissions', async () => {
    const opts = await call('LoginApi/GetLoginOptions', {
      UName: 'admin',
      UPsd: 'admin123',
      OrganizationId: 1,
    });
    expect(opts.json).toMatchObject({ Succeeded: true, Data: { DefaultBranchId: 1, ActivePeriodId: 2 } });
    // Branch ids are text in this answer while period ids are numbers, yet the token's LoginInfo
    // holds BranchId as a number. toEqual does not convert, so a change of type on either side
    // fails here.
    expect(opts.json.Data.Branches.map((b: Json) => b.Id)).toEqual(['1', '2', '3']);
    expect(opts.json.Data.Periods.map((p: Json) => p.Id)).toEqual([1, 2]);

    // Branch 2 and period 1 both differ from the defaults checked above (1 and 2), so the claims
    // prove that the choice was used and not the default.
    const token = await signIn(1, 'admin', 'admin123', { BranchId: 2, PeriodId: 1 });
    expect(token.split('.')).toHaveLength(3);
    expect(claims(token).LoginInfo).toMatchObject({
      Id: 1,
      OrganizationId: 1,
      TenantId: 1,
      BranchId: 2,
      PeriodId: 1,
      EmployeeId: 'E-0001',
      AnalyticId: '',
      RepresentativeId: '',
    });
    expect(claims(token).EmployeeId).toBe('E-0001');

    const menu = await call('LoginRoleApi/GetMyMainRoles', undefined, { token });
    const nodes = menu.json.Data as Json[];
    const ids = new Set(nodes.map((n) => n.Id));
    expect(nodes.length).toBeGreaterThanOrEqual(40);
    expect(new Set(nodes.map((n) => n.LevelNo))).toEqual(new Set([1, 2, 3, 4]));
    for (const n of nodes) {
      // Each node must hang from the root '0' or from a node in the same answer, otherwise a
      // client building the tree would be left with orphans.
      expect(n.ParentId === '0' || ids.has(n.ParentId)).toBe(true);
      expect(typeof n.Name === 'string' && typeof n.NameEn === 'string').toBe(true);
      // pages (the leaves) carry a link and a 7- or 9-digit code; folders carry neither
      const isLeaf = !nodes.some((c) => c.ParentId === n.Id);
      if (n.ActionUrl) expect(n.RoleId).toMatch(/^\d{7}(\d{2})?$/);
      // A node that is some other node's parent must not have a link. The leaf test scans the
      // whole list for every node, which is affordable at menu size.
      if (!isLeaf) expect(Boolean(n.ActionUrl)).toBe(false);
    }

    const perms = (await call('LoginRoleApi/GetMyRoles', undefined, { token })).json.Data as Json[];
    expect(perms).toContainEqual(expect.objectContaining({ RoleId: '104010602', Value: true }));
    // Permission codes have three digits followed by up to four pairs, so lengths 3, 5, 7, 9 and
    // 11 pass: '104' and '104010602' match, '1040' does not.
    expect(perms.every((p) => /^\d{3}(\d{2}){0,4}$/.test(p.RoleId))).toBe(true);
  });

  it('a restricted user sees only its systems, a hidden page, and denied actions', async () => {
    // This user has no default branch, so each sign-in as sales has to name one; leaving out
    // BranchId is refused with 400, as a later test shows.
    const token = await signIn(1, 'sales', 'sales123', { BranchId: 3 });
    const nodes = (await call('LoginRoleApi/GetMyMainRoles', undefined, { token })).json.Data as Json[];
    // The first three digits of a node's Id give its system, so '1040102' counts under '104'.
    expect(new Set(nodes.map((n) => String(n.Id).slice(0, 3)))).toEqual(new Set(['101', '104', '106']));
    // A hidden page stays in the list with Value false and is not left out. The strict check also
    // fails if the node is missing, because undefined is not false.
    expect(nodes.find((n) => n.Id === '1040102')?.Value).toBe(false);
    const perms = (await call('LoginRoleApi/GetMyRoles', undefined, { token })).json.Data as Json[];
    const value = (code: string) => perms.find((p) => p.RoleId === code)?.Value;
    expect([value('104010101'), value('104010103'), value('104010104')]).toEqual([true, false, false]);
    expect(claims(token).LoginInfo).toMatchObject({ RepresentativeId: '3', AnalyticId: '12', BranchId: 3 });
  });

  it.each([
    ['wrong password', 1, 'admin', 'nope', 401],
    ['unknown user', 1, 'ghost', 'admin123', 401],
    ['unknown organization', 99, 'admin', 'admin123', 404],
    ['disabled user', 1, 'blocked', 'blocked123', 403],
  ])('%s gives a failed envelope', async (_name, org, user, password, code) => {
    // Both steps of signing in must refuse in the same way. The HTTP status remains 200 and the
    // reason is only in the envelope's StatusCode, so a client cannot rely on the HTTP status for
    // these failures.
    for (const action of ['LoginApi/GetLoginOptions', 'LoginApi/Authenticate']) {
      const r = await call(action, { UName: user, UPsd: password, OrganizationId: org });
      expect(r.status).toBe(200);
      expect(r.json).toMatchObject({ Succeeded: false, Data: null, StatusCode: code });
      expect(r.json.Message).toEqual(expect.any(String));
    }
  });

  it('refuses a branch the user may not use, and asks for one when there is no default', async () => {
    const bad = await call('LoginApi/Authenticate', {
      UName: 'sales',
      UPsd: 'sales123',
      BranchId: 1,
      OrganizationId: 1,
    });
    expect(bad.json).toMatchObject({ Succeeded: false, StatusCode: 403 });
    // Here the branch is left out, not forbidden: 400 means a choice is needed, while the 403
    // above means the chosen branch is refused.
    const none = await call('LoginApi/Authenticate', { UName: 'sales', UPsd: 'sales123', OrganizationId: 1 });
    expect(none.json).toMatchObject({ Succeeded: false, StatusCode: 400 });
    // the second organization has one branch and one period: nothing to choose
    expect(claims(await signIn(2, 'admin', 'nokhba2026')).LoginInfo).toMatchObject({
      BranchId: 10,
      PeriodId: 5,
      OrganizationId: 2,
    });
  });

  it('answers in the language of Accept-Language', async () => {
    const body = { UName: 'admin', UPsd: 'x', OrganizationId: 1 };
    const en = await call('LoginApi/Authenticate', body, { headers: { 'Accept-Language': 'en' } });
    const ar = await call('LoginApi/Authenticate', body, { headers: { 'Accept-Language': 'ar' } });
    expect(en.json.Message).toBe('Invalid username or password');
    // Any character from the Arabic Unicode block is enough, so the Arabic wording may change
    // without breaking the test; the English text is compared exactly.
    expect(ar.json.Message).toMatch(/[\u0600-\u06ff]/);
  });
});

describe('tokens', () => {
  it.each([
    ['no header', undefined],
    ['not a JWT', 'garbage'],
    ['a changed payload', 'tamper'],
    ['a token of another server run', 'foreign'],
  ])('%s gives 401 with a failed envelope', async (_name, kind) => {
    // Remains undefined for the 'no header' row, and call then sends no Authorization header at
    // all.
    let token: string | undefined;
    if (kind === 'garbage') token = 'abc.def.ghi';
    if (kind === 'tamper') {
      // Takes the header and signature of a genuine token and swaps only the payload, so the
      // signature no longer fits. The exp value lies far in the future, which rules out expiry as
      // the reason for the 401.
      const [h, , s] = (await signIn()).split('.');
      const p = Buffer.from(
        JSON.stringify({ LoginInfo: '{"Id":1,"OrganizationId":1}', exp: 9999999999 }),
      ).toString('base64url');
      token = `${h}.${p}.${s}`;
    }
    if (kind === 'foreign') {
      // A second server issues a token for the same user and password and is closed before the
      // token is tried on the shared one. The refusal therefore shows that a token counts only on
      // the server run that issued it.
      const other = await startDemoServer({ port: 0, quiet: true });
      const r = await fetch(`${other.apiUrl}LoginApi/Authenticate`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ UName: 'admin', UPsd: 'admin123', OrganizationId: 1 }),
      });
      token = (await r.json()).Data;
      await other.close();
    }
    for (const path of ['CurrencyApi/GetAll', 'LoginRoleApi/GetMyMainRoles']) {
      const r = await call(path, undefined, { token });
      expect(r.status).toBe(401);
      expect(r.json).toMatchObject({ Succeeded: false, StatusCode: 401 });
    }
  });

  it('a revoked token gets 401 with no body and the reason in WWW-Authenticate; others keep working', async () => {
    const early = await signIn();
    const other = await signIn(1, 'sales', 'sales123', { BranchId: 2 });
    expect((await control('revoke', { token: early })).status).toBe(200);
    const r = await call('CurrencyApi/GetAll', undefined, { token: early });
    expect(r.status).toBe(401);
    // Unlike the malformed tokens above, which get a failed envelope, a revoked token gets no
    // body, so a client has to handle a 401 without parsing JSON.
    expect(r.text).toBe('');
    // Repeats the request with plain fetch because call returns only the content type, and the
    // reason is in another header.
    const res = await fetch(`${demo.apiUrl}CurrencyApi/GetAll`, {
      headers: { Authorization: `Bearer ${early}` },
    });
    expect(res.headers.get('www-authenticate')).toMatch(/^Bearer error="invalid_token"/);
    expect((await call('CurrencyApi/GetAll', undefined, { token: other })).status).toBe(200);
    // without a token: every token handed out so far; a new sign-in works again
    await control('revoke');
    // This token outlived the targeted revoke of the other one but not the general one just made.
    expect((await call('CurrencyApi/GetAll', undefined, { token: other })).status).toBe(401);
    expect((await call('CurrencyApi/GetAll', undefined, { token: await signIn() })).status).toBe(200);
    // signed-out actions do not look at the token
    expect((await call('CountryApi/GetRegisterCountries', undefined, { token: early })).status).toBe(200);
  });

  it('a valid token opens every action; signed-out actions need none', async () => {
    const token = await signIn();
    expect((await call('CurrencyApi/GetAll', undefined, { token })).json.Data).toHaveLength(4);
    const countries = await call('CountryApi/GetRegisterCountries');
    expect(countries.status).toBe(200);
    // Checked on the raw text: JSON.parse would turn 15.0 into 15 and hide whether the server
    // wrote the decimal.
    expect(countries.text).toContain('"DefaultVatRate":15.0');
  });
});

describe('standard entity actions', () => {
  // The fixture has 4 currencies. At size 3 that makes 2 pages: page 1 holds 3 rows and page 2 the
  // remaining 1. Size 0 means no paging, so all 4 rows come as a single page. Page 5 is past the
  // end: no rows and no error, with HasPreviousPage still true.
  it.each([
    [1, 3, 3, true, false],
    [2, 3, 1, false, true],
    [1, 0, 4, false, false],
    [5, 3, 0, false, true],
  ])('GetPage page %i size %i gives %i rows', async (num, size, rows, hasNext, hasPrev) => {
    const token = await signIn();
    const r = await call('CurrencyApi/GetPage', pageBody(num, size), { token });
    expect(r.json).toMatchObject({
      Succeeded: true,
      TotalCount: 4,
      HasNextPage: hasNext,
      HasPreviousPage: hasPrev,
    });
    expect(r.json.Data).toHaveLength(rows);
    expect(r.json.TotalPages).toBe(size === 0 ? 1 : 2);
    // Object.keys follows the order in which the server wrote the keys, so this pins the paging
    // fields to the end of the envelope in exactly this order.
    expect(Object.keys(r.json).slice(-6)).toEqual([
      'CurrentPage',
      'TotalPages',
      'TotalCount',
      'PageSize',
      'HasPreviousPage',
      'HasNextPage',
    ]);
  });

  it('filters by the set fields of the entity and by SearchText; unset fields are no condition', async () => {
    const token = await signIn();
    const page = (entity: Json) => call('CurrencyApi/GetPage', pageBody(1, 50, entity), { token });
    expect((await page({ SearchText: 'euro' })).json.Data.map((c: Json) => c.Code)).toEqual(['EUR']);
    // Id 0, the empty Name and IsLocal false count as unset; if they were conditions, USD would
    // not be the answer to a filter on Code alone. Code matches on a part, since 'US' finds 'USD'.
    expect(
      (await page({ Code: 'US', Id: 0, Name: '', IsLocal: false })).json.Data.map((c: Json) => c.Code),
    ).toEqual(['USD']);
    expect((await call('CurrencyApi/GetAll', { Estate: true }, { token })).json.Data).toHaveLength(3);
    expect(
      (await call('CurrencyApi/GetAutocompleteList', { SearchText: 'ريال' }, { token })).json.Data,
    ).toHaveLength(1);
    expect((await call('CurrencyApi/FindByNameAsList', { Name: 'يورو' }, { token })).json.Data).toHaveLength(
      1,
    );
  });

  it('Add, Find, Update and Delete round-trip on any controller, keeping reals as reals', async () => {
    const token = await signIn();
    // GadgetApi has no records to begin with. The Id of 0 asks the server to assign one, and the
    // first record gets 1.
    const added = await call('GadgetApi/Add', { Id: 0, Name: 'أداة', Price: 12.5, Rate: 2 }, { token });
    expect(added.json).toMatchObject({ Succeeded: true, Data: { Id: 1, Name: 'أداة' } });
    await call('GadgetApi/Add', { Name: 'second' }, { token });

    const found = await call('GadgetApi/Find', { Id: 1 }, { token });
    expect(found.json.Data).toMatchObject({ Id: 1, Price: 12.5 });

    // the client writes a whole real as an integer; a real the server got stays a real
    const raw = await fetch(`${demo.apiUrl}GadgetApi/Update`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{"Id":1,"Rate":3.0}',
    });
    // The body above is written by hand because JSON.stringify would send 3.0 as 3. The answer is
    // compared as text for the same reason.
    expect(await raw.text()).toContain('"Rate":3.0');
    // Update merges: the request carried only Id and Rate, and Name and Price keep the values
    // given to Add.
    expect((await call('GadgetApi/Find', { Id: 1 }, { token })).json.Data).toMatchObject({
      Name: 'أداة',
      Price: 12.5,
    });

    const del = await call('GadgetApi/Delete', { Id: 1, Name: 'أداة' }, { token });
    expect(del.json).toMatchObject({ Succeeded: true, Data: 1 });
    // Data is the number of deleted records. The trailing comma makes sure it is written as the
    // integer 1 and not as 1.0.
    expect(del.text).toContain('"Data":1,');
    expect((await call('GadgetApi/Find', { Id: 1 }, { token })).json).toMatchObject({
      Succeeded: false,
      StatusCode: 404,
    });
    // Deleting a record that is already gone is a failed envelope with a count of 0, not an HTTP
    // error.
    expect((await call('GadgetApi/Delete', { Id: 1 }, { token })).json).toMatchObject({
      Succeeded: false,
      Data: 0,
    });
    expect((await call('GadgetApi/Update', { Id: 1, Name: 'x' }, { token })).json.Succeeded).toBe(false);
    expect((await call('GadgetApi/GetAll', undefined, { token })).json.Data).toHaveLength(1);
  });

  it('keeps text keys, refuses a duplicate, and starts empty without a fixture', async () => {
    const token = await signIn();
    expect((await call('NothingApi/GetAll', undefined, { token })).json).toMatchObject({
      Succeeded: true,
      Data: [],
    });
    expect((await call('AccountTreeApi/Add', { Id: '1101', Name: 'الصندوق' }, { token })).json.Data.Id).toBe(
      '1101',
    );
    expect((await call('AccountTreeApi/Add', { Id: '1101', Name: 'again' }, { token })).json.Succeeded).toBe(
      false,
    );
    // With no Id given, the next one continues from the highest stored key and keeps its type:
    // after the text '1101' comes the text '1102'.
    expect((await call('AccountTreeApi/Add', { Name: 'next' }, { token })).json.Data.Id).toBe('1102');
  });

  it('answers unknown actions, wrong verbs and bad bodies with failed envelopes', async () => {
    const token = await signIn();
    expect((await call('CurrencyApi/Frobnicate', {}, { token })).status).toBe(404);
    // With no body, call sends a GET, which is the wrong verb for Add.
    expect((await call('CurrencyApi/Add', undefined, { token })).status).toBe(405);
    // Plain fetch is needed to send cut-off JSON, because call always stringifies its body into
    // something valid.
    const bad = await fetch(`${demo.apiUrl}CurrencyApi/Add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{"Id":',
    });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({ Succeeded: false });
    // An array is valid JSON but not a record, so it is refused as well.
    expect((await call('CurrencyApi/Add', [{ Id: 1 }], { token })).json).toMatchObject({
      Succeeded: false,
      StatusCode: 400,
    });
  });

  it('uses seed records in place of the fixtures', async () => {
    // Seed records are a start option, so this needs its own server. The finally block closes it
    // even when an assertion fails; otherwise it would go on listening.
    const seeded = await startDemoServer({
      port: 0,
      quiet: true,
      seed: { CurrencyApi: [{ Id: 9, Name: 'x' }] },
    });
    try {
      const t = await fetch(`${seeded.apiUrl}LoginApi/Authenticate`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ UName: 'admin', UPsd: 'admin123', OrganizationId: 1 }),
      });
      const token = (await t.json()).Data;
      const r = await fetch(`${seeded.apiUrl}CurrencyApi/GetAll`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect((await r.json()).Data).toEqual([{ Id: 9, Name: 'x' }]);
    } finally {
      await seeded.close();
    }
  });
});

describe('stored names', () => {
  it('answers "Name" and "NameEn" as stored whatever the language, and a save in English keeps the Arabic name', async () => {
    const token = await signIn();
    const en = { 'Accept-Language': 'en' };
    const list = await call('CurrencyApi/GetAll', undefined, { token, headers: en });
    const sar = list.json.Data.find((c: Json) => c.Code === 'SAR');
    expect(sar).toMatchObject({ Name: 'ريال سعودي', NameEn: 'Saudi Riyal' });
    // the client's record has no "NameEn": an unchanged save sends "Name" back as it came
    const { NameEn: _dropped, ...sent } = sar;
    expect((await call('CurrencyApi/Update', sent, { token, headers: en })).json.Succeeded).toBe(true);
    const found = await call('CurrencyApi/Find', { Id: sar.Id }, { token, headers: en });
    // Both names survive. The Arabic Name was posted under an English header and must not land in
    // NameEn, and the NameEn that was not sent must not be cleared.
    expect(found.json.Data).toMatchObject({ Name: 'ريال سعودي', NameEn: 'Saudi Riyal' });
  });
});

describe('favourites', () => {
  it('lists the seeded favourites, tests and toggles them per user', async () => {
    const token = await signIn();
    // Takes the token as an argument so that the same helper can read another user's list. The
    // order is the server's, and the checks depend on it: a newly added favourite comes last.
    const list = async (t: string) =>
      ((await call('LoginPageFavoriteApi/GetByLogin', {}, { token: t })).json.Data as Json[]).map(
        (f) => f.PageRole,
      );
    expect(await list(token)).toEqual(['1040101', '1030201', '1060102', '1010201']);
    const is = (code: string) => call('LoginPageFavoriteApi/IsFavorite', { PageRole: code }, { token });
    expect((await is('1030201')).json.Data).toMatchObject({ Result: 1 });
    expect((await is('1030202')).json.Data).toMatchObject({ Result: 0 });

    // Toggle reports the new state: Result 1 with the record's Id when the page was added, 0 when
    // it was removed.
    const on = await call('LoginPageFavoriteApi/Toggle', { PageRole: '1030202' }, { token });
    expect(on.json.Data).toEqual({ Result: 1, Id: expect.any(Number) });
    expect((await list(token)).at(-1)).toBe('1030202');
    const off = await call('LoginPageFavoriteApi/Toggle', { PageRole: '1030201' }, { token });
    expect(off.json.Data.Result).toBe(0);
    expect(await list(token)).not.toContain('1030201');
    expect(await list(await signIn(1, 'sales', 'sales123', { BranchId: 2 }))).toEqual(['1040101']);
  });
});

describe('password recovery and sign-up', () => {
  // The confirmation defaults to the password, so a mismatch has to be asked for. The default
  // mobile has spaces while the code is requested for the same number without them, so each
  // successful reset also shows that spacing is ignored.
  const reset = (code: string, password = 'new-pass', confirm = password, mobile = '+966 50 000 0001') =>
    call('LoginApi/ResetPassword', { UPsd: password, Mobile: mobile, SentCode: code, ConfirmUPsd: confirm });

  it('answers ResetPassword with a bare integer and uses each code once', async () => {
    expect((await call('LoginConfirmApi/SendRecoveryOtp', { Mobile: '+966599999999' })).json).toMatchObject({
      Succeeded: false,
    });
    // No code has been issued for this number yet. The whole body is the bare number, with no
    // envelope around it.
    expect((await reset('123456')).text).toBe('-101');
    expect((await call('LoginConfirmApi/SendRecoveryOtp', { Mobile: '+966500000001' })).json).toMatchObject({
      Succeeded: true,
      Data: null,
    });

    // Result 0 covers a confirmation that differs and a mobile that does not match; -101 is for a
    // code that is wrong, used up or never sent. None of these tries uses up the code, since the
    // right one still gives 1 below, and a second use of it gives -101.
    expect((await reset('123456', 'a', 'b')).text).toBe('0');
    expect((await reset('123456', 'x', 'x', '+966511111111')).text).toBe('0');
    expect((await reset('654321')).text).toBe('-101');
    // The same six digits in Arabic-Indic numerals are refused; a client that accepts them in its
    // input has to convert them first.
    expect((await reset('١٢٣٤٥٦')).text).toBe('-101');
    expect((await reset('123456')).text).toBe('1');
    expect((await reset('123456')).text).toBe('-101');
    await signIn(1, 'admin', 'new-pass');
    expect(
      (await call('LoginApi/Authenticate', { UName: 'admin', UPsd: 'admin123', OrganizationId: 1 })).json
        .Succeeded,
    ).toBe(false);
  });

  it('drops a code after five wrong tries', async () => {
    await call('LoginConfirmApi/SendRecoveryOtp', { Mobile: '+966500000001' });
    for (let i = 0; i < 5; i++) expect((await reset('000000')).text).toBe('-101');
    // The right code now fails like a wrong one, so the answer does not tell a client that the
    // code was dropped.
    expect((await reset('123456')).text).toBe('-101');
  });

  it('signs up a tenant that can then sign in; an existing user gives result code -101', async () => {
    const taken = await call('LoginConfirmApi/AddOtp', {
      Email: 'admin@alwaha.example',
      Mobile: '+966577777777',
    });
    expect(taken.json).toMatchObject({ Succeeded: false, ResultCode: -101 });

    // Register spells the password field UPSD, unlike UPsd in the LoginApi bodies. Email and UName
    // are equal, and the sign-in below uses that value as the user name.
    const tenant = {
      Name: 'مكتب التجربة',
      Email: 'new@tenant.example',
      UName: 'new@tenant.example',
      CountryId: 1,
      UseVat: true,
      VatRate: 15,
      IsTaxIncluded: true,
      Mobile: '+966577777777',
      UPSD: 'secret1',
      SentCode: '123456',
      PlanId: 1,
      SystemIdList: [{ Val: '120' }, { Val: '119' }],
    };
    expect((await call('TenantApi/Register', tenant)).json.Succeeded).toBe(false);
    expect(
      (await call('LoginConfirmApi/AddOtp', { Email: tenant.Email, Mobile: tenant.Mobile })).json.Succeeded,
    ).toBe(true);
    expect((await call('TenantApi/Register', { ...tenant, SentCode: '111111' })).json.Succeeded).toBe(false);
    // The code is right but was requested for another email, so a code counts only together with
    // the address it was issued for.
    expect((await call('TenantApi/Register', { ...tenant, Email: 'other@x.example' })).json.Succeeded).toBe(
      false,
    );

    // Asks for a new code after the refused tries, so the success below does not depend on whether
    // they left the first code usable.
    await call('LoginConfirmApi/AddOtp', { Email: tenant.Email, Mobile: tenant.Mobile });
    const done = await call('TenantApi/Register', tenant);
    // The data starts with two organizations, so the first tenant to register becomes number 3,
    // the organization used for signing in below.
    expect(done.json).toMatchObject({ Succeeded: true, Data: { Id: 3, UName: tenant.Email } });
    expect(done.json.Message).toContain('3');
    expect(done.text).not.toContain('secret1');
    expect(claims(await signIn(3, tenant.Email, 'secret1')).LoginInfo).toMatchObject({
      OrganizationId: 3,
      BranchId: 1,
    });
    expect((await call('TenantApi/Register', tenant)).json).toMatchObject({
      Succeeded: false,
      ResultCode: -101,
    });
  });
});

/** The server's envelope refusing with `status`, sent as HTTP 200. */
const refusedIn200 = (status: number) => (r: Awaited<ReturnType<typeof call>>) => {
  expect(r.status).toBe(200);
  expect(r.json).toMatchObject({ Succeeded: false, Data: null, StatusCode: status });
};

describe('misbehaving', () => {
  // Signs in on each call. That works while a mode is active because the rule is limited to
  // CurrencyApi/. Two rows per page out of four leave a first record whose keys the casing checks
  // can read.
  const currencies = async () => call('CurrencyApi/GetPage', pageBody(1, 2), { token: await signIn() });

  it.each([
    [
      'error500',
      (r: Awaited<ReturnType<typeof call>>) => {
        expect(r.status).toBe(500);
        expect(r.json).toMatchObject({ Succeeded: false, StatusCode: 500 });
      },
    ],
    [
      'nonjson',
      (r: Awaited<ReturnType<typeof call>>) => {
        expect(r.status).toBe(200);
        expect(r.type).toContain('text/html');
        expect(r.json).toBeUndefined();
      },
    ],
    [
      'lowercase',
      (r: Awaited<ReturnType<typeof call>>) => {
        expect(Object.keys(r.json)).toContain('succeeded');
        expect(Object.keys(r.json)).toContain('totalcount');
        expect(Object.keys(r.json.data[0])).toContain('code');
        // Searches the raw text, so a capitalized key at any depth fails, not just one at the top
        // level.
        expect(r.text).not.toMatch(/"[A-Z]\w*":/);
      },
    ],
    [
      'camelcase',
      (r: Awaited<ReturnType<typeof call>>) => {
        // totalCount is what tells this mode from 'lowercase', where the same key is totalcount;
        // one-word keys such as code look alike in both.
        expect(Object.keys(r.json)).toEqual(
          expect.arrayContaining(['succeeded', 'totalCount', 'hasNextPage']),
        );
        expect(Object.keys(r.json.data[0])).toContain('code');
        expect(r.text).not.toMatch(/"[A-Z]\w*":/);
      },
    ],
    [
      'reals',
      (r: Awaited<ReturnType<typeof call>>) => {
        expect(r.text).toContain('"StatusCode":200.0');
        expect(r.text).toContain('"Id":1.0');
        expect(r.text).toContain('"TotalCount":4.0');
      },
    ],
    [
      'totalrecords',
      (r: Awaited<ReturnType<typeof call>>) => {
        expect(r.json.TotalRecords).toBe(4);
        expect(r.json).not.toHaveProperty('TotalCount');
      },
    ],
    [
      'problem',
      (r: Awaited<ReturnType<typeof call>>) => {
        // This answer has the shape of a standard problem document, with lower-case status, title
        // and errors, and none of the envelope's fields.
        expect(r.status).toBe(400);
        expect(r.type).toContain('application/problem+json');
        expect(r.json).toMatchObject({ status: 400, title: 'One or more validation errors occurred.' });
        expect(r.json.errors.Name).toEqual(['The Name field is required.']);
      },
    ],
    [
      'html404',
      (r: Awaited<ReturnType<typeof call>>) => {
        expect(r.status).toBe(404);
        expect(r.type).toContain('text/html');
        expect(r.text).toContain('HTTP Error 404.0 - Not Found');
      },
    ],
    [
      'html405',
      (r: Awaited<ReturnType<typeof call>>) => {
        expect(r.status).toBe(405);
        expect(r.type).toContain('text/html');
        expect(r.text).toContain('405 - HTTP verb used to access this page is not allowed.');
      },
    ],
    ['denied', refusedIn200(403)],
    ['badrequest', refusedIn200(400)],
    [
      'norows',
      (r: Awaited<ReturnType<typeof call>>) => {
        expect(r.status).toBe(200);
        expect(r.json).toMatchObject({ Succeeded: false, Data: null, StatusCode: 404 });
      },
    ],
    [
      'error200',
      (r: Awaited<ReturnType<typeof call>>) => {
        expect(r.status).toBe(200);
        // Differs from 'norows' only in the StatusCode inside the envelope: 500 here, 404 there.
        expect(r.json).toMatchObject({ Succeeded: false, Data: null, StatusCode: 500 });
      },
    ],
  ])('%s', async (mode, check) => {
    await signIn();
    expect((await control('misbehave', { mode, path: 'CurrencyApi/' })).status).toBe(200);
    check(await currencies());
    // the path limits the rule: signing in still works
    await signIn();
    await control('reset');
    expect((await currencies()).json).toMatchObject({ Succeeded: true, TotalCount: 4 });
  });

  it('slow delays the answer', async () => {
    await control('misbehave', { mode: 'slow', delay: 300 });
    const t0 = Date.now();
    expect((await call('CountryApi/GetRegisterCountries')).json.Succeeded).toBe(true);
    // The limit is 10 ms below the configured 300 ms, so timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  it('down closes the connection', async () => {
    await control('misbehave', { mode: 'down' });
    // fetch rejects on a broken connection but not on an HTTP error status, so the rejection shows
    // that no answer came. The control route still works in this mode, which is what lets the
    // reset below end it.
    await expect(fetch(`${demo.apiUrl}CountryApi/GetRegisterCountries`)).rejects.toThrow();
    await control('reset');
    expect((await call('CountryApi/GetRegisterCountries')).status).toBe(200);
  });

  it('lost keeps what the action did and cuts its answer', async () => {
    const token = await signIn();
    await control('misbehave', { mode: 'lost', path: 'CurrencyApi/Add' });
    // Reading the text is part of the promise, so the test passes whether the connection breaks
    // before the headers or in the middle of the body.
    const add = fetch(`${demo.apiUrl}CurrencyApi/Add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ Name: 'Lost Dinar', NameEn: 'Lost Dinar' }),
    }).then((r) => r.text());
    await expect(add).rejects.toThrow();
    await control('reset');
    const kept = await call('CurrencyApi/GetAll', undefined, { token });
    // The plain reset keeps data, so exactly one record shows that Add ran although its answer
    // never arrived. A client that blindly retries would add a second one.
    expect(kept.json.Data.filter((c: Json) => c.Name === 'Lost Dinar')).toHaveLength(1);
  });

  it('modes combine, and unknown modes are refused', async () => {
    await control('misbehave', { mode: 'lowercase' });
    await control('misbehave', { mode: 'reals' });
    // Both rules act on one answer: the keys are lower case and 200 is written as 200.0. A second
    // rule joins the first and does not replace it.
    expect((await call('CountryApi/GetRegisterCountries')).text).toMatch(
      /^\{"succeeded":true,.*"statuscode":200\.0/,
    );
    expect((await control('misbehave', { mode: 'explode' })).status).toBe(400);
  });

  it('starts misbehaving from the options', async () => {
    const odd = await startDemoServer({ port: 0, quiet: true, misbehave: [{ mode: 'error500' }] });
    try {
      expect((await fetch(`${odd.apiUrl}CountryApi/GetRegisterCountries`)).status).toBe(500);
    } finally {
      await odd.close();
    }
  });
});

describe('transport', () => {
  // Loopback origins are allowed with either scheme and with any port or none; other hosts are
  // refused unless the server is told of them.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['https://localhost', true],
    ['http://evil.example', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const r = await fetch(`${demo.apiUrl}CurrencyApi/GetPage`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,accept-language,content-type',
      },
    });
    expect(r.status).toBe(allowed ? 204 : 403);
    expect(r.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed)
      expect(r.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Accept-Language/);
  });

  it('an origin it is told of (an app served to the LAN) may call it; others stay refused', async () => {
    // allowOrigins takes a comma-separated string here and an array in the test below. The match
    // is on the full origin, so a neighbouring port (5174) or address (.6) gets 403, while
    // loopback origins stay allowed.
    const lan = await startDemoServer({
      port: 0,
      quiet: true,
      allowOrigins: 'http://192.168.1.5:5173, http://pc.lan:8080',
    });
    try {
      const preflight = (origin: string) =>
        fetch(`${lan.apiUrl}CurrencyApi/GetPage`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        });
      for (const [origin, status] of [
        ['http://192.168.1.5:5173', 204],
        ['http://pc.lan:8080', 204],
        ['http://127.0.0.1:5173', 204],
        ['http://192.168.1.5:5174', 403],
        ['http://192.168.1.6:5173', 403],
      ] as const) {
        const r = await preflight(origin);
        expect(r.status, origin).toBe(status);
        expect(r.headers.get('access-control-allow-origin'), origin).toBe(status === 204 ? origin : null);
      }
    } finally {
      await lan.close();
    }
  });

  // Each value fails for its own reason: no scheme, a path after the host, a scheme other than
  // http or https, and no host.
  it.each(['192.168.1.5:5173', 'http://pc.lan/app', 'ftp://pc.lan', 'http://'])(
    'refuses to start with the origin %j',
    async (origin) => {
      await expect(startDemoServer({ port: 0, quiet: true, allowOrigins: [origin] })).rejects.toThrow(
        /bad origin/,
      );
    },
  );

  it('the reporting API answers PDF bytes to a signed-in form post', async () => {
    const token = await signIn();
    const post = (t?: string) =>
      fetch(`${demo.reportingUrl}DocumentPrintApi/GetDocumentPdf`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          ...(t ? { Authorization: `Bearer ${t}` } : {}),
        },
        body: 'KindId=5&Id=1&SystemId=4',
      });
    const r = await post(token);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    // A PDF file starts with these five bytes, which is enough to tell it from an error page
    // without reading the document.
    expect(
      Buffer.from(await r.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect((await post()).status).toBe(401);
  });

  it('logs requests without tokens or passwords', async () => {
    const lines: string[] = [];
    // Must be in place before the server starts, and the server must not be quiet, or there would
    // be no lines to check. Every line logged in the meantime is collected instead of printed.
    const spy = vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    const loud = await startDemoServer({ port: 0 });
    try {
      const a = await fetch(`${loud.apiUrl}LoginApi/Authenticate`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ UName: 'admin', UPsd: 'admin123', OrganizationId: 1 }),
      });
      const token = (await a.json()).Data as string;
      await fetch(`${loud.apiUrl}CurrencyApi/GetAll`, { headers: { Authorization: `Bearer ${token}` } });
    } finally {
      // The server closes before console.log is restored, so lines written while it shuts down are
      // still collected.
      await loud.close();
      spy.mockRestore();
    }
    expect(lines.some((l) => l.includes('LoginApi/Authenticate 200'))).toBe(true);
    const all = lines.join('\n');
    expect(all).not.toContain('admin123');
    // Encoded JWTs begin with these letters, so this catches any logged token and not just the one
    // used here.
    expect(all).not.toContain('eyJ');
    expect(all).not.toMatch(/bearer/i);
  });
});

describe('menu and user fragments', () => {
  it('adds nodes, systems and users from the ".d" folders, and checks codes by user', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync, copyFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const path = await import('node:path');
    // @ts-expect-error -- plain ESM module without types
    const { createAccounts } = await import('../../demo-server/lib/accounts.mjs');
    // Works on copies in a temporary folder, so the added fragments never touch the real fixtures.
    const dir = mkdtempSync(path.join(tmpdir(), 'demo-fragments-'));
    const src = path.resolve(__dirname, '../../demo-server/fixtures/session');
    copyFileSync(path.join(src, 'users.json'), path.join(dir, 'users.json'));
    copyFileSync(path.join(src, 'menu.json'), path.join(dir, 'menu.json'));
    mkdirSync(path.join(dir, 'menu.d'));
    mkdirSync(path.join(dir, 'users.d'));
    const node = { Id: '1309901', RoleId: '1309901', ParentId: '130', Name: 'ص', NameEn: 'P', LevelNo: 2 };
    writeFileSync(path.join(dir, 'menu.d', 'assets.json'), JSON.stringify([{ ...node, ActionUrl: 'A/B' }]));
    const user = { Id: 77, UName: 'clerk', Password: 'x', Branches: ['1'], Systems: ['130'] };
    writeFileSync(
      path.join(dir, 'users.d', 'assets.json'),
      JSON.stringify({
        organizations: [
          {
            OrganizationId: 1,
            Systems: ['130'],
            Users: [{ ...user, DeniedCodes: ['130990104'], ExtraRoles: ['112'] }],
          },
        ],
      }),
    );
    // Only the two base files are named; the fragments are found in menu.d and users.d beside
    // them, and are already written by this point.
    const accounts = createAccounts({
      usersFile: path.join(dir, 'users.json'),
      menuFile: path.join(dir, 'menu.json'),
    });
    const session = { organizationId: 1, loginId: 77 };
    const org = accounts.orgs.get(1);
    expect(org.Systems).toContain('130');
    // Only the added page is listed. Its parent '130' and the extra role '112' are not in the
    // result.
    expect(
      accounts
        .menuOf(
          org,
          org.Users.find((u: Json) => u.Id === 77),
        )
        .map((n: Json) => n.RoleId),
    ).toEqual(['1309901']);
    // The code is the page's 1309901 plus 01. It is allowed through system 130, while 130990104
    // below is denied by name and 112, outside the user's systems, comes from ExtraRoles.
    expect(accounts.may(session, '130990101')).toBe(true);
    expect(accounts.may(session, '130990104')).toBe(false);
    expect(accounts.may(session, '112')).toBe(true);
    expect(accounts.may({ organizationId: 1, loginId: 1 }, '130990101')).toBe(true);
    // Adding system 130 to the organization does not open it to every user: login 1 gets in, login
    // 2 does not.
    expect(accounts.may({ organizationId: 1, loginId: 2 }, '130990101')).toBe(false);
  });
});
