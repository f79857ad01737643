/*
 * Runs the role and favourite clients and AuthService's permission refresh through the real client
 * stack, with a stub transport in place of the server. Each test starts with new in-memory stores,
 * one active endpoint and a saved token, because the services keep their state in static members.
 * A test sets the transport's answer, makes the call, then reads the recorded requests, the stored
 * list or the parsed answer. The refresh cases also control when an answer arrives, to check what
 * holds while one is under way.
 */
import { ResultIdDTO } from '../models/result_id_dto';
import { createClientStack } from '../network/client_stack';
import { RestClient } from '../network/rest_client';
import { JSON_TYPE, type StubTransport, stubTransport } from '../network/test_transport';
import { setLogSink } from '../utils/logger';
import { ApiEndpoint, ApiServerSettings } from './api_server_settings';
import { AuthService } from './auth_service';
import { MemoryKeyValueStore, setPreferences } from './device/key_value_store';
import { MemorySecureStore, setSecureStore } from './device/secure_store';
import { LoginPageFavoriteClient } from './favorites/login_page_favorite_client';
import { LoginPageFavoriteDTO } from './favorites/login_page_favorite_dto';
import { PageFavoriteSession } from './favorites/page_favorite_session';
import { LoginRoleClient } from './roles/login_role_client';
import { RoleDTO } from './roles/role_dto';

const BASE = 'http://10.0.0.5:8072/TarvoERPApi/api/';
let prefs: MemoryKeyValueStore;
let transport: StubTransport;

const json = (body: unknown, status = 200) => ({
  status,
  body: JSON.stringify(body),
  contentType: JSON_TYPE,
});

beforeEach(async () => {
  // Kept in a variable so that tests can seed and read stored keys directly, without going through
  // AuthService.
  prefs = new MemoryKeyValueStore();
  setPreferences(prefs);
  setSecureStore(new MemorySecureStore());
  setLogSink(() => {});
  ApiServerSettings._resetForTests();
  ApiServerSettings.endpoints = [new ApiEndpoint({ id: 'e1', name: 'x', url: BASE, pagedLoading: true })];
  ApiServerSettings.activeEndpointId = 'e1';
  transport = stubTransport();
  // Saved after the stores are replaced, so the token belongs to this test's session; the header
  // checks expect it.
  await AuthService.saveToken('tok');
});

afterEach(() => vi.restoreAllMocks());

/**
 * A function, because the endpoint and the transport exist only once beforeEach has run, and the
 * transport is new for each test.
 */
const roleClient = () =>
  new LoginRoleClient(
    createClientStack(RoleDTO, ApiServerSettings.active.url, { adapter: transport.adapter }).restClient,
  );

/**
 * Two REST clients share one service and configuration and differ in what they read answers into:
 * favourites for the list, ResultIdDTO for the other two actions.
 */
function favoriteClient() {
  const stack = createClientStack(LoginPageFavoriteDTO, ApiServerSettings.active.url, {
    adapter: transport.adapter,
  });
  return new LoginPageFavoriteClient(
    stack.restClient,
    new RestClient(stack.myService, stack.configuration, ResultIdDTO),
  );
}

const sent = (k = 0) => transport.requests[k];

describe('LoginRoleClient', () => {
  it.each([
    ['getMyMainRoles', 'LoginRoleApi/GetMyMainRoles'],
    ['getMyRoles', 'LoginRoleApi/GetMyRoles'],
  ] as const)('%s asks GET %s on the active endpoint with the session headers', async (action, path) => {
    // The trailing 5 is not an object; the single role expected below shows that such an entry is
    // dropped without failing the answer.
    transport.answer(
      json({ Succeeded: true, Data: [{ RoleId: '103', Name: 'الحسابات', ParentId: '0' }, 5] }),
    );
    const answer = await roleClient()[action]();
    expect(sent()?.method).toBe('get');
    expect(sent()?.url).toBe(`${BASE}${path}`);
    expect(sent()?.headers.get('Authorization')).toBe('Bearer tok');
    // No test here chooses a language, so this is the default one.
    expect(sent()?.headers.get('Accept-Language')).toBe('ar');
    expect(answer.succeeded).toBe(true);
    expect(answer.data?.map((n) => [n.roleId, n.name])).toEqual([['103', 'الحسابات']]);
    expect(answer.data?.[0]).toBeInstanceOf(RoleDTO);
  });
});

describe('refreshPermissionRoles', () => {
  const previous = '[{"RoleId":"old","Value":true}]';

  beforeEach(() => {
    // The seeded list grants 'old', which gives each case a known state to be replaced or kept.
    prefs.values.set('user_roles', previous);
    // A refresh gets its client from create, so this is where the stub transport is put under it.
    vi.spyOn(LoginRoleClient, 'create').mockImplementation(roleClient);
  });

  it('replaces the permission list with the downloaded one', async () => {
    // The rows cover the lenient reading: 1 counts as true and 'no' as false, Id stands in when
    // RoleId is absent, and a row with neither is left out.
    transport.answer(
      json({
        Succeeded: true,
        Data: [{ RoleId: '103040201', Value: 1 }, { Id: '103040202', Value: 'no' }, { Name: 'x' }],
      }),
    );
    await AuthService.refreshPermissionRoles();
    expect(prefs.values.get('user_roles')).toBe(
      '[{"RoleId":"103040201","Value":true},{"RoleId":"103040202","Value":false}]',
    );
    expect(await AuthService.hasRole('103040201')).toBe(true);
    expect(await AuthService.hasRole('old')).toBe(false);
  });

  // The failed envelope comes with status 200 and an empty Data; taking it at face value would
  // wipe the user's rights.
  it.each([
    ['a server error', json({ Succeeded: false, Message: 'boom' }, 500)],
    ['a failed envelope', json({ Succeeded: false, Data: [] })],
    ['a body that is not an envelope', { status: 200, body: 'oops', contentType: 'text/plain' }],
    ['a refused connection', { fail: 'network' as const }],
  ])('keeps the previous list on %s', async (_c, answer) => {
    transport.answer(answer);
    // The refresh resolves even on failure, so callers need no catch of their own.
    await expect(AuthService.refreshPermissionRoles()).resolves.toBeUndefined();
    expect(prefs.values.get('user_roles')).toBe(previous);
  });

  const roles = (id: string) => json({ Succeeded: true, Data: [{ RoleId: id, Value: true }] });
  // Matching the end of the URL leaves out GetMyMainRoles, which ends differently.
  const asked = () => transport.requests.filter((r) => r.url?.endsWith('GetMyRoles')).length;

  it('asks again at every refresh; refreshes asked meanwhile share one download', async () => {
    transport.answer(roles('a'));
    // Both calls start before either is awaited, so the second finds the first still under way.
    await Promise.all([AuthService.refreshPermissionRoles(), AuthService.refreshPermissionRoles()]);
    expect(asked()).toBe(1);
    transport.answer(roles('b'));
    await AuthService.refreshPermissionRoles();
    expect(asked()).toBe(2);
    expect(await AuthService.hasRole('b')).toBe(true);
    expect(await AuthService.hasRole('a')).toBe(false);
  });

  /** The next download's answer waits until the returned release is called. */
  function heldAnswer(): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy is installed; read afterwards it would be the spy itself and call
    // itself without end.
    const real = LoginRoleClient.prototype.getMyRoles;
    // The spy sits on the prototype because the refresh builds its own client, which the test
    // never holds.
    vi.spyOn(LoginRoleClient.prototype, 'getMyRoles').mockImplementation(async function (
      this: LoginRoleClient,
    ) {
      // The request is made and answered first and only the handing over waits, so the answer
      // dates from before whatever the test does meanwhile.
      const result = await real.call(this);
      await held;
      return result;
    });
    return release;
  }

  it('answers from the list held while a refresh is out, then from its answer', async () => {
    transport.answer(roles('new'));
    const release = heldAnswer();
    const done = AuthService.refreshPermissionRoles();
    // This must answer without waiting for the refresh: release comes only afterwards, so a
    // waiting hasRole would hang the test.
    expect(await AuthService.hasRole('old')).toBe(true);
    release();
    await done;
    expect(await AuthService.hasRole('old')).toBe(false);
    expect(await AuthService.hasRole('new')).toBe(true);
  });

  // What counts is the set of granted ids, not the list's text. In the last case ' old' is read as
  // 'old' and 'y' is not granted, so the set is still just 'old' and no one is told.
  it.each([
    ['a granted right taken away', [{ RoleId: 'old', Value: false }], 1],
    [
      'a right granted',
      [
        { RoleId: 'old', Value: true },
        { RoleId: 'x', Value: true },
      ],
      1,
    ],
    [
      'the same grants',
      [
        { RoleId: ' old', Value: true },
        { RoleId: 'y', Value: false },
      ],
      0,
    ],
  ])('tells its listeners when the answer changed the grants: %s', async (_c, data, told) => {
    const heard = vi.fn();
    const stop = AuthService.onPermissionsChanged(heard);
    transport.answer(json({ Succeeded: true, Data: data }));
    await AuthService.refreshPermissionRoles();
    expect(heard).toHaveBeenCalledTimes(told);
    // Listeners are registered on the static AuthService, so one left behind would outlive its
    // test.
    stop();
  });

  it('a failed refresh tells no one and keeps what is held', async () => {
    const heard = vi.fn();
    const stop = AuthService.onPermissionsChanged(heard);
    transport.answer({ fail: 'network' as const });
    await AuthService.refreshPermissionRoles();
    expect(heard).not.toHaveBeenCalled();
    // Still granted by the seeded list, which the failed refresh left alone.
    expect(await AuthService.hasRole('old')).toBe(true);
    stop();
  });

  it('an answer that comes after the session changed is not kept', async () => {
    transport.answer(roles('a'));
    const release = heldAnswer();
    const done = AuthService.refreshPermissionRoles();
    // The session changes between request and answer. The roles were downloaded for 'tok', and
    // keeping them would give the new session another session's rights.
    await AuthService.saveToken('tok2');
    release();
    await done;
    expect(await AuthService.hasRole('a')).toBe(false);
  });

  // The second case signs in with the same token again, so a new download cannot depend on the
  // token's text having changed. Its && saves the token only when logout gives a truthy result.
  it.each([
    ['a new session', () => AuthService.saveToken('tok2')],
    ['a sign-out and in again', async () => (await AuthService.logout()) && AuthService.saveToken('tok')],
  ])('%s downloads again', async (_c, change) => {
    transport.answer(roles('a'));
    await AuthService.refreshPermissionRoles();
    await change();
    transport.answer(roles('b'));
    await AuthService.refreshPermissionRoles();
    expect(asked()).toBe(2);
    expect(await AuthService.hasRole('b')).toBe(true);
    expect(await AuthService.hasRole('a')).toBe(false);
  });

  it('a failed download is asked again at the next refresh', async () => {
    transport.answer({ fail: 'network' as const });
    await AuthService.refreshPermissionRoles();
    transport.answer(roles('a'));
    await AuthService.refreshPermissionRoles();
    // The failure counts as one request and is not remembered as an answer, so the next refresh
    // goes to the server.
    expect(asked()).toBe(2);
    expect(await AuthService.hasRole('a')).toBe(true);
  });

  it('keeps the previous list when building the client throws', async () => {
    // Throws before there is any request, unlike the failures above, which come from the
    // transport; the refresh has to absorb this too.
    vi.spyOn(LoginRoleClient, 'create').mockImplementation(() => {
      throw new Error('no stack');
    });
    await AuthService.refreshPermissionRoles();
    expect(prefs.values.get('user_roles')).toBe(previous);
  });
});

describe('LoginPageFavoriteClient', () => {
  it('getByLogin posts an empty object and reads favourites', async () => {
    // Sort comes as the text '2' and is expected as the number 2.
    transport.answer(
      json({ Succeeded: true, Data: [{ PageRole: '1030402', Sort: '2', NameEn: 'Accounts' }] }),
    );
    const answer = await favoriteClient().getByLogin(LoginPageFavoriteDTO.create());
    expect(sent()?.method).toBe('post');
    expect(sent()?.url).toBe(`${BASE}LoginPageFavoriteApi/GetByLogin`);
    // Members that were not set are left out of the body, so an empty favourite becomes an empty
    // object.
    expect(sent()?.data).toBe('{}');
    expect(answer.data?.map((f) => [f.pageRole, f.sort, f.nameEn])).toEqual([['1030402', 2, 'Accounts']]);
  });

  it.each([
    ['isFavorite', 'LoginPageFavoriteApi/IsFavorite'],
    ['toggle', 'LoginPageFavoriteApi/Toggle'],
  ] as const)('%s posts the page code alone and reads the result', async (action, path) => {
    transport.answer(json({ Succeeded: true, Data: { Result: 1, Id: 9 } }));
    const answer = await favoriteClient()[action](LoginPageFavoriteDTO.create({ pageRole: ' 1030402' }));
    expect(sent()?.url).toBe(`${BASE}${path}`);
    // The code goes out exactly as given, leading space included; trimming is not done on this
    // side.
    expect(sent()?.data).toBe('{"PageRole":" 1030402"}');
    expect(answer.succeeded).toBe(true);
    // Shows that the answer was read by the second REST client, not as a favourite.
    expect(answer.data).toBeInstanceOf(ResultIdDTO);
    expect(answer.data?.result).toBe(1);
  });

  it('a server failure arrives as a failed envelope', async () => {
    // Status 500 with a readable envelope resolves to a failed answer instead of rejecting, so
    // callers check succeeded.
    transport.answer(json({ Succeeded: false, Message: 'nope' }, 500));
    const answer = await favoriteClient().toggle(LoginPageFavoriteDTO.create({ pageRole: '1030402' }));
    expect(answer.succeeded).toBe(false);
  });

  it('create builds its stack on the endpoint active at that moment', () => {
    const client = LoginPageFavoriteClient.create();
    expect(client.restClient.configuration.baseUrl).toBe(BASE);
    // toBe compares identity: both clients must hold the same configuration and service objects,
    // not equal copies.
    expect(client.resultClient.configuration).toBe(client.restClient.configuration);
    expect(client.resultClient.myService).toBe(client.restClient.myService);
  });
});

describe('PageFavoriteSession', () => {
  it('counts up from 0 and tells its listeners', () => {
    // The counter is static, so without the reset the expected 1 and 2 would depend on earlier
    // bumps.
    PageFavoriteSession._resetForTests();
    const heard: number[] = [];
    const off = PageFavoriteSession.changes.subscribe((n) => heard.push(n));
    PageFavoriteSession.bump();
    PageFavoriteSession.bump();
    // The bump after this still raises the value to 3, but the removed listener has heard only 1
    // and 2.
    off();
    PageFavoriteSession.bump();
    expect(heard).toEqual([1, 2]);
    expect(PageFavoriteSession.changes.value).toBe(3);
  });
});
