// @vitest-environment node
// Users, groups and their rights on the demo server: passwords never answered, refusals stored
// nothing, and what is saved is what the next sign-in and the user's lookups follow.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { demoCall, demoToken, type Json, resetDemo } from './demo_harness';

/**
 * Each test starts from reset data with a new `admin` session. The tests save rights or users as
 * `admin`, then sign in as the user concerned and look at what that session gets, so they check
 * the effect of a save and not just its answer.
 */
let demo: DemoServer;
let admin = '';

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  await resetDemo(demo);
  admin = await demoToken(demo, 1, 'admin', 'admin123', 1);
});

const page = { PagedInfo: { PageNumber: 1, PageSize: 200, TotalPages: 0, TotalRecords: 0 }, Entity: {} };
/**
 * The list is read anew on each call, which lets a test compare the stored users before and after
 * a request.
 */
const users = async () => (await demoCall(demo, 'LoginApi/GetPage', page, admin)).Data as Json[];

describe('users', () => {
  it('adds a user who signs in; a mismatch stores nothing; no answer carries a password', async () => {
    const base = { EName: 'New clerk', UName: 'newclerk', Mobile: '0500', Estate: true };
    // The two passwords differ. The check after it reads the list, since a refusal could still
    // have left a half-stored user behind.
    const refused = await demoCall(demo, 'LoginApi/Add', { ...base, UPsd: 'a1', ConfirmUPsd: 'a2' }, admin);
    expect(refused).toMatchObject({ Succeeded: false, Message: 'The passwords do not match' });
    expect((await users()).some((u) => u.UName === 'newclerk')).toBe(false);
    const added = await demoCall(demo, 'LoginApi/Add', { ...base, UPsd: 'pw 1', ConfirmUPsd: 'pw 1' }, admin);
    expect(added.Succeeded).toBe(true);
    // Signing in proves that the password was stored as sent, with the space inside it.
    expect(await demoToken(demo, 1, 'newclerk', 'pw 1', 1)).toEqual(expect.any(String));
    const text = JSON.stringify(await users());
    // The listing is searched as text for the key names and for a known password, so a value
    // answered under some other key is found too.
    expect(text).not.toMatch(/UPsd|Password|admin123/);
  });

  it('an update without a password keeps it; deleting yourself is refused', async () => {
    const sales = (await users()).find((u) => u.UName === 'sales') as Json;
    // The row goes back as it was listed, with one name changed. Listed rows carry no password, so
    // this is an update without one, and the old password must still work below.
    const upd = await demoCall(demo, 'LoginApi/Update', { ...sales, EName: 'Renamed' }, admin);
    expect(upd.Succeeded).toBe(true);
    expect(await demoToken(demo, 1, 'sales', 'sales123', 2)).toEqual(expect.any(String));
    // User 1 is the `admin` of the current session.
    const self = await demoCall(demo, 'LoginApi/Delete', { Id: 1 }, admin);
    expect(self).toMatchObject({
      Succeeded: false,
      Message: 'You cannot delete the user you are signed in as',
    });
  });
});

describe('refusals', () => {
  // Each row gives the caller, the body and the message expected. The text `'2'` is refused
  // although the number 2 names a real user. User 160 of another organization gets the same
  // message as the unknown 999, so the answer doesn't tell that this user exists.
  it.each([
    ['a caller without the page', 'sales', { LoginId: 2 }, 'You do not have permission for this operation'],
    ['an id that is no integer', 'admin', { LoginId: '2' }, 'The user or group is not valid'],
    ["another organization's user", 'admin', { LoginId: 160 }, 'No such user or group'],
    ['nobody', 'admin', { LoginId: 999 }, 'No such user or group'],
  ])('%s', async (_name, who, body, message) => {
    // The token is chosen inside the test because the table is built before `beforeEach` has
    // filled `admin`.
    const token = who === 'sales' ? await demoToken(demo, 1, 'sales', 'sales123', 2) : admin;
    const answer = await demoCall(demo, 'LoginRoleApi/GetLoginRoles', body, token);
    expect(answer).toMatchObject({ Succeeded: false, Message: message });
  });

  it('a save naming a role outside the list is refused whole', async () => {
    const before = (await demoCall(demo, 'LoginRoleApi/GetLoginRoles', { LoginId: 2 }, admin)).Data as Json[];
    // One role is valid and one isn't in the list. Comparing the full role list before and after
    // shows that the valid one wasn't saved on its own.
    const entries = [
      { RoleId: '1020301', Value: true },
      { RoleId: '9999999', Value: true },
    ];
    const answer = await demoCall(
      demo,
      'ChangeRoleApi/ChangeLoginRoles',
      { LoginId: 2, RoleType: entries },
      admin,
    );
    expect(answer.Succeeded).toBe(false);
    const after = (await demoCall(demo, 'LoginRoleApi/GetLoginRoles', { LoginId: 2 }, admin)).Data as Json[];
    expect(after).toEqual(before);
  });
});

describe('what is saved is enforced', () => {
  it("a page granted to the sales user is in its next sign-in's menu and permissions", async () => {
    const roles = (await demoCall(demo, 'LoginRoleApi/GetLoginRoles', { LoginId: 2 }, admin)).Data as Json[];
    // Each id begins with the one before it: the page 1020301 is granted together with the two
    // levels above it.
    const grant = new Set(['102', '10203', '1020301']);
    // The full list is sent, not just the three new roles, and what the user already had stays
    // true.
    const entries = roles.map((r) => ({ RoleId: r.Id, Value: r.Value === true || grant.has(r.Id) }));
    const saved = await demoCall(
      demo,
      'ChangeRoleApi/ChangeLoginRoles',
      { LoginId: 2, RoleType: entries },
      admin,
    );
    expect(saved.Succeeded).toBe(true);
    // The sign-in has to come after the save, because the test is about what the next session
    // gets. The menu shows the page, and the call to `GetSessions` shows that its permission works
    // as well.
    const sales = await demoToken(demo, 1, 'sales', 'sales123', 2);
    const menu = (await demoCall(demo, 'LoginRoleApi/GetMyMainRoles', {}, sales)).Data as Json[];
    expect(menu.find((n) => n.RoleId === '1020301')?.Value).toBe(true);
    expect((await demoCall(demo, 'DocumentApi/GetSessions', {}, sales)).Succeeded).toBe(true);
  });

  it('structures and currencies narrow the user\'s own lookups; the group currencies read "LoginId"', async () => {
    const structures = (await demoCall(demo, 'LoginStructureApi/GetLoginStructures', { LoginId: 2 }, admin))
      .Data as Json[];
    expect(structures.every((s) => !('Value' in s))).toBe(true);
    // Branch 2 alone stays on. Ids are turned into numbers for the body and into text for
    // comparing, so the test doesn't depend on which type the server answers.
    const entries = structures.map((s) => ({ StructureId: Number(s.Id), Estate: String(s.Id) === '2' }));
    await demoCall(
      demo,
      'LoginStructureApi/SaveLoginStructures',
      { LoginId: 2, StructureRoleType: entries },
      admin,
    );
    const currencies = [
      { CurrencyId: 1, Estate: true },
      { CurrencyId: 2, Estate: false },
    ];
    await demoCall(
      demo,
      'LoginCurrencyApi/SaveLoginCurrencies',
      { LoginId: 2, LoginCurrencyType: currencies },
      admin,
    );
    // Both saves are done before this sign-in, so the two lookups below read the narrowed rights:
    // just branch 2, and no currency 2.
    const sales = await demoToken(demo, 1, 'sales', 'sales123', 2);
    expect(
      ((await demoCall(demo, 'StructureApi/GetMyBranches', {}, sales)).Data as Json[]).map((b) =>
        String(b.Id),
      ),
    ).toEqual(['2']);
    const mine = (await demoCall(demo, 'CurrencyApi/GetMyCurrencies', {}, sales)).Data as Json[];
    expect(mine.map((c) => c.Id)).not.toContain(2);
    // The group is passed under the key `LoginId`, although its id is meant; the call would have
    // to change if that key were renamed.
    const group = await demoCall(demo, 'GroupCurrencyApi/GetGroupCurrencies', { LoginId: 1 }, admin);
    expect(group.Succeeded).toBe(true);
  });

  it('"ApplyForAll" writes the group\'s structures onto its users', async () => {
    // The rights are saved for group 1 and then read from user 151, who was not named in the body.
    // Structure 1 must be off there in both `Value` and `Estate`.
    const entries = [{ StructureId: 1, Estate: false }];
    const body = { GroupId: 1, ApplyForAll: true, StructureRoleType: entries };
    expect((await demoCall(demo, 'GroupStructureApi/SaveGroupStructures', body, admin)).Succeeded).toBe(true);
    const clerk = (await demoCall(demo, 'LoginStructureApi/GetLoginStructures', { LoginId: 151 }, admin))
      .Data as Json[];
    expect(clerk.find((s) => String(s.Id) === '1')).toMatchObject({ Value: false, Estate: false });
  });
});

describe('sessions', () => {
  it("answers the caller's organization only, narrowed by day and session", async () => {
    const all = (await demoCall(demo, 'DocumentApi/GetSessions', {}, admin)).Data as Json[];
    // Session 90 must be missing even for `admin`, whose rights end at the organization signed in
    // to.
    expect(all.map((s) => s.Id)).not.toContain(90);
    // Session 41 together with the last-operation flag leaves a single row. The exact list would
    // fail if older operations on the same document came along.
    const tx = (
      await demoCall(
        demo,
        'DocumentApi/GetUserTransactions',
        { SessionId: 41, ShowLastOperationWithSameDocId: true },
        admin,
      )
    ).Data as Json[];
    expect(tx.map((r) => r.Id)).toEqual([2]);
  });
});
