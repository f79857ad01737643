/*
 * Exercises AuthService through its public static methods, with two in-memory stores put in place
 * of the device ones. Tokens are built here as text, saved with `saveToken` and read back through
 * the claim getters, so a claim case covers storage, payload decoding and conversion in one path.
 * Permission cases often put JSON straight into the preferences map and read it back through
 * `hasRole` or the list getters. The stores are module-level in the code under test, so fresh ones
 * must be injected before a test makes its first call.
 */
import { setLogSink } from '../utils/logger';
import { AuthService } from './auth_service';
import { MemoryKeyValueStore, setPreferences } from './device/key_value_store';
import { MemorySecureStore, setSecureStore } from './device/secure_store';
import { RoleDTO } from './roles/role_dto';
import { RoleModel } from './roles/role_model';

let prefs: MemoryKeyValueStore;
let secure: MemorySecureStore;
let logged: string[];

// New store objects also reset the failure flags, so a test that breaks a store cannot affect the
// next one.
beforeEach(() => {
  prefs = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  setPreferences(prefs);
  setSecureStore(secure);
  logged = [];
  setLogSink((line) => logged.push(line));
});

/**
 * `btoa` accepts only characters up to U+00FF, so the text becomes UTF-8 bytes first; without that
 * the Arabic payload would throw. The replacements then give the URL-safe alphabet without
 * padding, as JWT parts use it.
 */
const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/** A token whose payload is the given JSON text, written as is (so 3.0 stays a real). */
const tokenOf = (payloadJson: string) =>
  `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(payloadJson)}.c2lnbmF0dXJl`;
/**
 * Pads to a length no Base64 text can have: a single leftover character carries six bits, less
 * than a byte. The 28-byte payload used below encodes to 38 characters, so three are added to
 * reach 41, and 41 % 4 is 1.
 */
const padToOneModFour = (b64: string) => {
  let out = b64;
  while (out.length % 4 !== 1) out += 'A';
  return out;
};
/**
 * The argument is pasted in as raw JSON, so a case can make LoginInfo an object, a number or a
 * quoted text.
 */
const withLoginInfo = (infoJson: string) => tokenOf(`{"sub":"u","LoginInfo":${infoJson}}`);

describe('token and user name', () => {
  it('stores, reads and signs out', async () => {
    expect(await AuthService.isLoggedIn()).toBe(false);
    expect(await AuthService.saveToken('abc')).toBe(true);
    expect(await AuthService.saveUsername('ali')).toBe(true);
    expect(secure.values.get('auth_token')).toBe('abc');
    // The token belongs in the secure store alone; a copy in the preferences would break this.
    expect(prefs.values.has('auth_token')).toBe(false);
    expect(await AuthService.getToken()).toBe('abc');
    expect(await AuthService.getUsername()).toBe('ali');
    expect(await AuthService.isLoggedIn()).toBe(true);
    // Written directly to the map, so the sign-out below has both permission lists to remove and
    // one unrelated setting to leave alone.
    prefs.values.set('user_roles', '[]');
    prefs.values.set('user_roles_dto', '[]');
    prefs.values.set('app_language', 'en');
    expect(await AuthService.logout()).toBe(true);
    expect(await AuthService.isLoggedIn()).toBe(false);
    expect([...prefs.values.keys()]).toEqual(['app_language']);
  });

  // `isLoggedIn` looks only for a non-empty token and does not parse it, so a text without any dot
  // still counts as signed in.
  it.each([
    ['empty token', '', false],
    ['token without a dot', 'opaque', true],
  ])('isLoggedIn with %s', async (_c, token, expected) => {
    await AuthService.saveToken(token);
    expect(await AuthService.isLoggedIn()).toBe(expected);
  });

  it('store failures give none and false', async () => {
    secure.failReads = true;
    secure.failWrites = true;
    prefs.failReads = true;
    prefs.failWrites = true;
    expect(await AuthService.saveToken('abc')).toBe(false);
    expect(await AuthService.getToken()).toBeNull();
    expect(await AuthService.isLoggedIn()).toBe(false);
    expect(await AuthService.saveUsername('ali')).toBe(false);
    expect(await AuthService.getUsername()).toBeNull();
    // `failWrites` makes removals throw too, which is why `logout` reports false here.
    expect(await AuthService.logout()).toBe(false);
  });

  it('a failing secure store still lets sign-out clear the rest of the session', async () => {
    prefs.values.set('username', 'ali');
    prefs.values.set('user_roles', '[]');
    secure.failWrites = true;
    expect(await AuthService.logout()).toBe(false);
    // The token removal comes first and throws, yet the user name and role list still go; the
    // false result only says that some step failed.
    expect(prefs.values.size).toBe(0);
  });

  it('never logs the token', async () => {
    const token = withLoginInfo('{"PeriodId":3}');
    await AuthService.saveToken(token);
    await AuthService.getPeriodId();
    await AuthService.getEmployeeId();
    // From here saving the token takes its catch branch, which writes a log line, so the failure
    // message is checked as well as the normal path.
    secure.failWrites = true;
    await AuthService.saveToken(token);
    await AuthService.logout();
    for (const line of logged) {
      expect(line).not.toContain(token);
      // The payload part is checked on its own because a line could leak the claims without
      // containing the whole token.
      expect(line).not.toContain(token.split('.')[1]);
    }
  });
});

describe('integer claims', () => {
  // The middle column is raw JSON, so `12` is a number and `"12"` a text. Only whole numbers
  // written without fraction or exponent pass: `3.0` and `1e2` are refused although their values
  // are whole. The last case is 2^53 + 1, which a double cannot hold exactly, so none is returned
  // instead of a neighbouring number.
  it.each([
    ['an integer', '12', 12],
    ['a negative integer', '-4', -4],
    ['zero', '0', 0],
    ['a text of digits', '"12"', 12],
    ['a text with blanks', '" 12 "', 12],
    ['Arabic-Indic digits', '"١٢"', 12],
    ['Extended Arabic-Indic digits', '"۱۲"', 12],
    ['a real with a fraction', '12.5', null],
    ['a whole real', '3.0', null],
    ['a real exponent', '1e2', null],
    ['a text real', '"3.0"', null],
    ['letters', '"abc"', null],
    ['digits then letters', '"12abc"', null],
    ['an empty text', '""', null],
    ['true', 'true', null],
    ['null', 'null', null],
    ['an object', '{"a":1}', null],
    ['beyond 2^53', '9007199254740993', null],
  ])('PeriodId as %s', async (_c, value, expected) => {
    await AuthService.saveToken(withLoginInfo(`{"PeriodId":${value}}`));
    expect(await AuthService.getPeriodId()).toBe(expected);
  });

  it('each reader takes its own key', async () => {
    // Every key has a different value, so a getter reading a neighbour's key shows up at once.
    // RepresentativeId is the number 7 here and is expected as the text '7', because that getter
    // returns text.
    await AuthService.saveToken(
      withLoginInfo(
        '{"PeriodId":1,"BranchId":2,"Id":3,"OrganizationId":4,"TenantId":5,"AnalyticId":"a","RepresentativeId":7,"EmployeeId":"e"}',
      ),
    );
    const got = await Promise.all([
      AuthService.getPeriodId(),
      AuthService.getBranchId(),
      AuthService.getLoginId(),
      AuthService.getOrganizationId(),
      AuthService.getTenantId(),
      AuthService.getAnalyticId(),
      AuthService.getRepresentativeId(),
      AuthService.getEmployeeId(),
    ]);
    expect(got).toEqual([1, 2, 3, 4, 5, 'a', '7', 'e']);
  });
});

describe('reading the payload', () => {
  const periodOf = async (token: string) => {
    await AuthService.saveToken(token);
    return AuthService.getPeriodId();
  };

  // In the second case the object is stringified twice, so LoginInfo arrives as a text that must
  // itself be parsed. The bytes FF and FE in the UTF-8 case never occur in valid UTF-8. The
  // two-part token still gives 7, so a signature part is not required for reading claims.
  it.each([
    ['LoginInfo as an object', withLoginInfo('{"PeriodId":7}'), 7],
    ['LoginInfo as JSON text', withLoginInfo(JSON.stringify('{"PeriodId":7}')), 7],
    ['keys in lower case', tokenOf('{"logininfo":{"periodid":7}}'), 7],
    ['Arabic text in the payload', tokenOf('{"name":"علي","LoginInfo":{"PeriodId":7}}'), 7],
    ['LoginInfo a number', withLoginInfo('5'), null],
    ['LoginInfo a text that is not JSON', withLoginInfo('"{oops"'), null],
    ['LoginInfo a text holding an array', withLoginInfo('"[1]"'), null],
    ['LoginInfo absent', tokenOf('{"PeriodId":7}'), null],
    ['payload not an object', tokenOf('[1,2]'), null],
    ['payload not JSON', tokenOf('not json'), null],
    ['no dot', 'abcdef', null],
    ['payload length 1 modulo 4', `h.${padToOneModFour(b64url('{"LoginInfo":{"PeriodId":7}}'))}.s`, null],
    ['payload not Base64', 'x.@@@@.s', null],
    ['payload not UTF-8', `x.${btoa('\xff\xfe{}').replace(/=+$/, '')}.s`, null],
    ['only two parts', `h.${b64url('{"LoginInfo":{"PeriodId":7}}')}`, 7],
  ])('%s', async (_c, token, expected) => {
    expect(await periodOf(token)).toBe(expected);
  });

  // Nothing is saved first, so `getToken` gives null and the getters must cope with a missing
  // payload.
  it('no token: every claim is none', async () => {
    expect(await AuthService.getPeriodId()).toBeNull();
    expect(await AuthService.getAnalyticId()).toBeNull();
    expect(await AuthService.getEmployeeId()).toBeNull();
  });
});

describe('text claims', () => {
  // The empty text is where the getters differ: AnalyticId keeps it, while RepresentativeId and
  // EmployeeId turn it into null. The number `3.0` must come back as '3.0', which a plain
  // `JSON.parse` would reduce to 3.
  it.each([
    ['empty texts', '"AnalyticId":"","RepresentativeId":"","EmployeeId":""', ['', null, null]],
    ['nulls', '"AnalyticId":null,"RepresentativeId":null,"EmployeeId":null', [null, null, null]],
    ['absent', '"X":1', [null, null, null]],
    [
      'numbers keep their written form',
      '"AnalyticId":12,"RepresentativeId":3.0,"EmployeeId":7',
      ['12', '3.0', '7'],
    ],
    [
      'texts are not trimmed',
      '"AnalyticId":" a ","RepresentativeId":"r","EmployeeId":"e"',
      [' a ', 'r', 'e'],
    ],
  ])('%s', async (_c, fields, expected) => {
    await AuthService.saveToken(withLoginInfo(`{${fields}}`));
    expect([
      await AuthService.getAnalyticId(),
      await AuthService.getRepresentativeId(),
      await AuthService.getEmployeeId(),
    ]).toEqual(expected);
  });

  // The payload's own value wins only when it is neither null nor empty; 'p' marks the payload and
  // 'i' marks LoginInfo, so the result shows which source was used.
  it.each([
    ['the payload one when not empty', '"EmployeeId":"p"', 'p'],
    ['the payload one as a number', '"EmployeeId":9', '9'],
    ['LoginInfo when the payload one is empty', '"EmployeeId":""', 'i'],
    ['LoginInfo when the payload one is null', '"EmployeeId":null', 'i'],
    ['LoginInfo when the payload has none', '"x":1', 'i'],
  ])('getEmployeeId takes %s', async (_c, own, expected) => {
    await AuthService.saveToken(tokenOf(`{${own},"LoginInfo":{"EmployeeId":"i"}}`));
    expect(await AuthService.getEmployeeId()).toBe(expected);
  });

  it('getEmployeeId from the payload works without LoginInfo', async () => {
    await AuthService.saveToken(tokenOf('{"employeeid":"p"}'));
    expect(await AuthService.getEmployeeId()).toBe('p');
  });
});

describe('permission list and menu tree', () => {
  // Bypasses the save methods, so a test can store malformed lists. The next read still sees the
  // change, because the cached ids are reused only while the stored text is identical.
  const grants = (json: string) => prefs.values.set('user_roles', json);

  // The second node has only an id, which is stored trimmed as its RoleId; the third has neither
  // and is dropped. A node without a value is kept with null, which grants nothing.
  it('savePermissionRoles keeps nodes with a role id (else their id), in order', async () => {
    await AuthService.savePermissionRoles([
      RoleDTO.create({ roleId: '103040201', value: true }),
      RoleDTO.create({ id: ' 103040202 ', value: false }),
      RoleDTO.create({ name: 'no key', value: true }),
      RoleDTO.create({ roleId: '103040203' }),
    ]);
    expect(prefs.values.get('user_roles')).toBe(
      '[{"RoleId":"103040201","Value":true},{"RoleId":"103040202","Value":false},{"RoleId":"103040203","Value":null}]',
    );
  });

  it.each([
    ['true', 'true', true],
    ['"yes"', 'yes', true],
    ['1', 'one', true],
    ['"no"', 'no', false],
    ['0', 'zero', false],
    ['false', 'false', false],
    ['null', 'null', false],
    ['"Y"', 'an unknown word', false],
  ])('a grant with Value %s (%s) grants: %s', async (value, _c, expected) => {
    grants(`[{"RoleId":"103040201","Value":${value}}]`);
    expect(await AuthService.hasRole('103040201')).toBe(expected);
  });

  it.each([
    ['103040201', true],
    ['  103040201 ', true],
    ['1030402', false],
    ['', false],
    ['   ', false],
    ['10304020', false],
  ])('hasRole(%j)', async (code, expected) => {
    // The entry without a RoleId is granted under the empty id, so `hasRole` must refuse a blank
    // code before looking it up. Ids match whole after trimming: 1030402 is a prefix of 103040201
    // and still gets false.
    grants(
      '[{"RoleId":" 103040201 ","Value":true},{"Value":true},{"RoleId":"999","Value":false},{"RoleId":"999","Value":true}]',
    );
    expect(await AuthService.hasRole(code)).toBe(expected);
  });

  // Only true grants are collected, so an earlier false for the same id is no veto and the order
  // of the two does not matter.
  it('a later grant of the same id that is true still grants', async () => {
    grants('[{"RoleId":"999","Value":false},{"RoleId":"999","Value":true}]');
    expect(await AuthService.hasRole('999')).toBe(true);
  });

  // One bad element discards the whole list: in the last case 'a' has a valid true grant before
  // the stray text, and it is still not granted.
  it.each([
    ['not JSON', '[{"RoleId":'],
    ['not an array', '{"RoleId":"a","Value":true}'],
    ['an element that is not an object', '[{"RoleId":"a","Value":true},"b"]'],
  ])('a stored list that is %s reads as empty', async (_c, text) => {
    grants(text);
    prefs.values.set('user_roles_dto', text);
    expect(await AuthService.getUserRoles()).toEqual([]);
    expect(await AuthService.getUserRolesDTO()).toEqual([]);
    expect(await AuthService.hasRole('a')).toBe(false);
  });

  it('the menu tree is stored and read back in order', async () => {
    const tree = [
      RoleDTO.create({ roleId: '103', parentId: '0', name: 'الحسابات' }),
      RoleDTO.create({ roleId: '1030402', parentId: '103', childs: 0 }),
    ];
    expect(await AuthService.saveUserRolesDTO(tree)).toBe(true);
    const read = await AuthService.getUserRolesDTO();
    // Compared through `toJson`, which checks the stored fields and their order; the next line
    // separately checks that real RoleDTO instances come back.
    expect(read.map((n) => n.toJson())).toEqual(tree.map((n) => n.toJson()));
    expect(read[0]).toBeInstanceOf(RoleDTO);
  });

  it('store failures: empty lists and false writes', async () => {
    grants('[{"RoleId":"a","Value":true}]');
    prefs.failReads = true;
    prefs.failWrites = true;
    expect(await AuthService.getUserRoles()).toEqual([]);
    expect(await AuthService.hasRole('a')).toBe(false);
    expect(await AuthService.saveUserRoles([RoleModel.create({ roleId: 'a', value: true })])).toBe(false);
    expect(await AuthService.saveUserRolesDTO([])).toBe(false);
    // `savePermissionRoles` has no result to report, so a failed write must end quietly instead of
    // rejecting.
    await expect(AuthService.savePermissionRoles([RoleDTO.create({ roleId: 'a' })])).resolves.toBeUndefined();
  });

  it('after logout the session reads as empty', async () => {
    await AuthService.saveToken(withLoginInfo('{"PeriodId":3}'));
    grants('[{"RoleId":"a","Value":true}]');
    await AuthService.saveUserRolesDTO([RoleDTO.create({ roleId: 'a' })]);
    expect(await AuthService.logout()).toBe(true);
    expect(await AuthService.isLoggedIn()).toBe(false);
    expect(await AuthService.getPeriodId()).toBeNull();
    expect(await AuthService.getUserRoles()).toEqual([]);
    expect(await AuthService.getUserRolesDTO()).toEqual([]);
    // With the stored text gone, the lookup returns an empty set before it reaches the cached ids,
    // so old grants cannot outlive the session.
    expect(await AuthService.hasRole('a')).toBe(false);
  });
});
