// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { demoCall, demoToken, type Json, resetDemo } from './demo_harness';

/**
 * One demo server serves all the tests here; its data goes back to the start and three sessions
 * are signed in again before each test, so a save in one test can't be seen by the next. Tests
 * take the sessions from the variables below and send bodies through `call`, then judge the
 * `Succeeded` flag and the `Data` of the answer. A refusal is therefore an ordinary answer to
 * compare, not an exception to catch.
 */
let demo: DemoServer;

const call = (path: string, body: unknown, token: string, lang = 'en') =>
  demoCall(demo, path, body, token, lang);

const signIn = (org: number, user: string, password: string, branch: number, period: number) =>
  demoToken(demo, org, user, password, branch, period);

/**
 * A page size of 200 brings a short list back in one answer, which lets the tests compare whole
 * lists of ids. A filter such as `DocumentKindId` travels in `Entity`.
 */
const page = (entity: Json = {}) => ({ PagedInfo: { PageNumber: 1, PageSize: 200 }, Entity: entity });

let admin = '';
let sales = '';
let nokhba = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so other test files can run their own servers at the
  // same time.
  demo = await startDemoServer({ port: 0, host: '127.0.24.2', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // The reset must come before the sign-ins: they then run against the starting users and
  // passwords, whatever the previous test changed.
  await resetDemo(demo);
  admin = await signIn(1, 'admin', 'admin123', 1, 2);
  sales = await signIn(1, 'sales', 'sales123', 2, 2);
  nokhba = await signIn(2, 'admin', 'nokhba2026', 10, 5);
});

describe('OrganizationApi', () => {
  it("answers and saves the session's organization only, never its other ones", async () => {
    const own = await call('OrganizationApi/Find', { Id: '1' }, admin);
    expect(own).toMatchObject({
      Succeeded: true,
      Data: { Id: '1', Name: 'Al Waha Trading Co.', VatRate: 15 },
    });
    // `UPsd` is held back from the answer, but the Zatca secret is expected in it, so a general
    // filter on secret fields would break the next check.
    expect(own.Data).not.toHaveProperty('UPsd');
    expect(own.Data.ZatcaPcsidSecret).toBeTruthy();
    // The pairs cross both ways: a session of organization 1 asks for 2, and one of organization 2
    // asks for 1. Each pair is tried on reading and on saving, because each method has to make the
    // check.
    for (const [token, id] of [
      [admin, '2'],
      [nokhba, '1'],
      [admin, ''],
    ] as const) {
      expect((await call('OrganizationApi/Find', { Id: id }, token)).Succeeded).toBe(false);
      expect(
        (await call('OrganizationApi/SaveOrganizationHeader', { Id: id, Name: 'x' }, token)).Succeeded,
      ).toBe(false);
    }
    // Leaving `Id` out is refused as well; the server must not fall back to the session's own
    // organization.
    expect((await call('OrganizationApi/SaveOrganizationHeader', { Name: 'x' }, admin)).Succeeded).toBe(
      false,
    );
  });

  it('saves what is sent, keeps the secrets a body leaves out, and refuses a user without the edit right', async () => {
    // The body mixes three cases: fields to change, an `UPsd` that must not come back, and stored
    // keys that it doesn't mention.
    const saved = await call(
      'OrganizationApi/SaveOrganizationHeader',
      { Id: '1', Name: 'Oasis', LblRightLine1: '', UPsd: 'never-kept' },
      admin,
      'ar',
    );
    expect(saved).toMatchObject({ Succeeded: true, Data: { Name: 'Oasis', LblRightLine1: '' } });
    // The body has no `ZatcaPrivKeyPem`, so finding the PEM marker shows that the save merged into
    // the stored record instead of replacing it.
    expect(saved.Data.ZatcaPrivKeyPem).toContain('PRIVATE KEY');
    expect(saved.Data).not.toHaveProperty('UPsd');
    // The `sales` session belongs to organization 1 too and names the right `Id`, so this refusal
    // comes from the missing edit right and not from the organization check.
    const refused = await call('OrganizationApi/SaveOrganizationHeader', { Id: '1', Name: 'x' }, sales);
    expect(refused.Succeeded).toBe(false);
    expect((await call('OrganizationApi/GetAll', {}, admin)).Succeeded).toBe(false);
  });
});

describe('DeveloperOptionsApi', () => {
  it('lists and switches systems only after the password, per session, until cleared', async () => {
    expect((await call('DeveloperOptionsApi/GetSystems', {}, admin)).Succeeded).toBe(false);
    const wrong = await call('DeveloperOptionsApi/VerifyDeveloperPassword', { Password: 'guess' }, admin);
    expect(wrong).toMatchObject({ Succeeded: false, Data: false });
    // A wrong password leaves the session as closed as before, for switching as well as for
    // listing.
    expect(
      (await call('DeveloperOptionsApi/EnableSystem', { RoleId: '111', Scope: 0 }, admin)).Succeeded,
    ).toBe(false);
    const right = await call(
      'DeveloperOptionsApi/VerifyDeveloperPassword',
      { Password: 'Dev@Corvelin2026' },
      admin,
    );
    expect(right).toMatchObject({ Succeeded: true, Data: true });
    // The password was given on the `admin` session. `sales` is still refused, so the verification
    // belongs to one session and not to the server.
    expect((await call('DeveloperOptionsApi/GetSystems', {}, sales)).Succeeded).toBe(false);
    expect((await call('DeveloperOptionsApi/EnableSystem', { RoleId: '111', Scope: 0 }, admin)).Data).toBe(
      true,
    );
    // Reading the list again shows that the switch was stored, not merely answered with true.
    const systems = await call('DeveloperOptionsApi/GetSystems', {}, admin);
    expect(systems.Data.find((s: Json) => s.RoleId === '111')).toMatchObject({
      Estate: true,
      Name: 'Restaurants',
    });
    // Even a verified session may not switch off 101, while 111 above could be switched. The
    // refusal depends on the system named.
    expect(
      (await call('DeveloperOptionsApi/DisableSystem', { RoleId: '101', Scope: 0 }, admin)).Succeeded,
    ).toBe(false);
    // Clearing must close the same session that was open a moment ago, with its token unchanged.
    await call('DeveloperOptionsApi/ClearDeveloperOptionsVerification', {}, admin);
    expect((await call('DeveloperOptionsApi/GetSystems', {}, admin)).Succeeded).toBe(false);
  });
});

describe('DatabaseMaintenanceApi', () => {
  // `extra` is spread last, so a test names just the field it wants to differ from a set of
  // options that is accepted.
  const options = (extra: Json = {}) => ({
    ServerName: 'DEMO-SQL01',
    UseSqlAuthentication: false,
    UserName: 'sa',
    Password: '',
    TargetDatabaseName: 'TarvoERP_Test',
    ...extra,
  });

  it('checks names and the SQL login against its own lists, and answers without running anything', async () => {
    expect((await call('DatabaseMaintenanceApi/TestConnection', options(), admin)).Data).toBe(true);
    // The name is compared with a list of known servers, so text carrying SQL fails like any
    // unknown name.
    expect(
      (
        await call(
          'DatabaseMaintenanceApi/TestConnection',
          options({ ServerName: "x'; DROP DATABASE --" }),
          admin,
        )
      ).Succeeded,
    ).toBe(false);
    // With SQL authentication switched on the login counts, and a wrong password is refused. The
    // first call used the same server with the switch off and passed.
    expect(
      (
        await call(
          'DatabaseMaintenanceApi/TestConnection',
          options({ UseSqlAuthentication: true, Password: 'no' }),
          admin,
        )
      ).Succeeded,
    ).toBe(false);
    expect((await call('DatabaseMaintenanceApi/ListDatabases', options(), admin)).Data).toContain(
      'TarvoERP_Main',
    );
    const update = await call('DatabaseMaintenanceApi/ApplySchemaUpdate', options(), admin);
    expect(update.Data).toMatchObject({ Completed: true, SummaryUseErrorIcon: false });
    // A failed update is still a successful answer: `Succeeded` stays true and the failure shows
    // in `SummaryUseErrorIcon`. A caller that reads `Succeeded` alone would take it for a good
    // run.
    const failing = await call(
      'DatabaseMaintenanceApi/ApplySchemaUpdate',
      options({ TargetDatabaseName: 'TarvoERP_Legacy2019' }),
      admin,
    );
    expect(failing).toMatchObject({ Succeeded: true, Data: { SummaryUseErrorIcon: true } });
    // Seeding nests the connection under `Options`, and the database name is checked there too.
    expect(
      (
        await call(
          'DatabaseMaintenanceApi/SeedDefaultData',
          { Operation: 'Seed', Options: options({ TargetDatabaseName: 'nope' }) },
          admin,
        )
      ).Succeeded,
    ).toBe(false);
  });
});

describe('TenantApi and PrintTemplateApi', () => {
  it('tenants are for administrators only; an update keeps what it leaves out and never keeps or answers UPSD', async () => {
    expect((await call('TenantApi/GetPage', page(), sales)).Succeeded).toBe(false);
    const listed = await call('TenantApi/GetPage', page(), admin);
    expect(listed.Data.map((t: Json) => t.Id)).toEqual([1, 2, 11, 12]);
    // `Mobile` and `PlanId` are not sent, so their values in the answer can come only from the
    // stored tenant.
    const updated = await call(
      'TenantApi/Update',
      { Id: 11, Name: 'East', UPSD: 'pw', SentCode: '1' },
      admin,
    );
    expect(updated.Data).toMatchObject({ Id: 11, Name: 'East', Mobile: '+971500000033', PlanId: 1 });
    // The whole listing is searched as text with case ignored, which also catches the keys in
    // nested objects or another spelling.
    expect(JSON.stringify(await call('TenantApi/GetPage', page(), admin))).not.toMatch(/UPSD|SentCode/i);
    expect((await call('TenantApi/Add', { Name: '  ' }, admin)).Succeeded).toBe(false);
  });

  it('templates are filtered by kind, one default per kind, refused without the page right', async () => {
    const sale = await call('PrintTemplateApi/GetPage', page({ DocumentKindId: 5 }), admin);
    expect(sale.Data.map((t: Json) => t.Id)).toEqual([1, 2, 3]);
    // The leading spaces, the Arabic text and the final line break must come back unchanged;
    // trimming or a wrong encoding would fail the comparison.
    const html = '  <p dir="rtl">الإجمالي ١٥</p>\n';
    const added = await call(
      'PrintTemplateApi/Add',
      { Name: 'New', NameEn: '', HtmlContent: html, PreviewLink: '', IsDefault: true, DocumentKindId: 5 },
      admin,
    );
    expect(added.Data).toMatchObject({ HtmlContent: html, IsDefault: true });
    const after = await call('PrintTemplateApi/GetPage', page({ DocumentKindId: 5 }), admin);
    // The new template was sent as default, so the earlier default of kind 5 must have lost its
    // flag. The check on kind 1 below shows that other kinds keep theirs.
    expect(after.Data.filter((t: Json) => t.IsDefault).map((t: Json) => t.Id)).toEqual([added.Data.Id]);
    const purchase = await call('PrintTemplateApi/GetPage', page({ DocumentKindId: 1 }), admin);
    expect(purchase.Data.filter((t: Json) => t.IsDefault).map((t: Json) => t.Id)).toEqual([4]);
    // The same delete is tried twice. The 1 answered to `admin` also shows that the refused
    // attempt left template 2 in place.
    expect((await call('PrintTemplateApi/Delete', { Id: 2, DocumentKindId: 5 }, sales)).Succeeded).toBe(
      false,
    );
    expect((await call('PrintTemplateApi/Delete', { Id: 2, DocumentKindId: 5 }, admin)).Data).toBe(1);
  });

  it("a template's stored kind decides Update and Delete, whatever kind the body names", async () => {
    const designer = await signIn(1, 'designer', 'designer123', 1, 2);
    // Template 4 is stored under kind 1, but the body claims kind 5, which this user may edit.
    // Trusting the body would let the edit through.
    const purchase = { Id: 4, Name: 'Taken over', HtmlContent: '<p></p>', DocumentKindId: 5 };
    expect((await call('PrintTemplateApi/Update', purchase, designer)).Succeeded).toBe(false);
    expect((await call('PrintTemplateApi/Delete', { Id: 4, DocumentKindId: 5 }, designer)).Succeeded).toBe(
      false,
    );
    // The opposite direction: template 1 is stored under kind 5 and the body tries to move it to
    // kind 1, so the target kind needs the right as well.
    const moved = { Id: 1, Name: 'Moved', HtmlContent: '<p></p>', DocumentKindId: 1 };
    expect((await call('PrintTemplateApi/Update', moved, designer)).Succeeded).toBe(false);
    // A refusal alone doesn't prove that nothing was written, so the stored name of template 4 is
    // read again.
    const kept = await call('PrintTemplateApi/GetPage', page({ DocumentKindId: 1 }), admin);
    expect(kept.Data.map((t: Json) => [t.Id, t.Name])).toContainEqual([
      4,
      expect.not.stringMatching('Taken'),
    ]);
    // The same user and template pass once the kind is left as stored, which ties the refusals
    // above to the kind. The delete below names no kind at all and still works.
    const own = { Id: 1, Name: 'Own', HtmlContent: '<p></p>', DocumentKindId: 5 };
    expect((await call('PrintTemplateApi/Update', own, designer)).Data).toMatchObject({ Name: 'Own' });
    expect((await call('PrintTemplateApi/Delete', { Id: 2 }, designer)).Data).toBe(1);
  });

  it('a text message is taken and not sent; without a number it is refused', async () => {
    expect(await call('TextMessageApi/SendDefault', { MobileNo: '0500000001' }, admin)).toMatchObject({
      Succeeded: true,
      Data: 1,
    });
    expect((await call('TextMessageApi/SendDefault', { MobileNo: ' ' }, admin)).Succeeded).toBe(false);
  });

  it('the platform settings save for users with the page; system 124 is in the menu', async () => {
    const body = { VariableTableType: [{ Id: 2462, Val: 'Cloud' }] };
    expect((await call('VariableApi/UpdatePlatformVariable', body, admin)).Succeeded).toBe(true);
    expect((await call('VariableApi/UpdatePlatformVariable', body, nokhba)).Succeeded).toBe(true);
    // `fetch` without a method sends a GET, so the menu is read here without a body.
    const menu = await fetch(`${demo.apiUrl}LoginRoleApi/GetMyMainRoles`, {
      headers: { Authorization: `Bearer ${admin}` },
    }).then((r) => r.json() as Promise<Json>);
    expect(menu.Data.some((n: Json) => n.RoleId === '1240201')).toBe(true);
  });
});
