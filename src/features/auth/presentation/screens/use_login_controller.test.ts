/*
 * Drives the real sign-in hook through renderHook against hand-made clients and a hand-made
 * session store, and checks its preselection rule on its own. A test builds a Fake, renders the
 * hook over it, types the three fields, presses sign-in, then reads the hook's result and the
 * calls the Fake recorded. Preferences and endpoint settings live outside the hook, so they are
 * reset before each test. Tests about late answers swap in a fetch that hangs until released, so
 * an endpoint change, a second press or an unmount can happen in between.
 */
import { act, renderHook } from '@testing-library/react';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { MemoryKeyValueStore, setPreferences } from '../../../../core/services/device/key_value_store';
import type { LoginRoleClient } from '../../../../core/services/roles/login_role_client';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { setLogSink } from '../../../../core/utils/logger';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { PeriodDTO } from '../../../periods/data/models/period_dto';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import type { LoginClient } from '../../data/clients/login_client';
import type { LoginOptionsClient } from '../../data/clients/login_options_client';
import type { LoginDTO } from '../../data/models/login_dto';
import { LoginOptionsDTO } from '../../data/models/login_options_dto';
import { type LoginClients, preselect, type SessionStore, useLoginController } from './use_login_controller';

/**
 * English texts make the localized messages differ from the controller's fixed Arabic ones, so an
 * assertion also shows which source a message came from.
 */
const en = new AppLocalizations('en');
/**
 * Branch ids are text while period ids are numbers, so branch ids have to be parsed before they
 * can be compared with defaultBranchId.
 */
const branch = (id: string | null, name = `B${id}`) => new StructureDTO({ id, name });
const period = (id: number | null, name = `P${id}`) => new PeriodDTO({ id, name });
/**
 * Starts from an answer that offers nothing, so each test names just the parts that matter to it.
 */
const options = (
  o: Partial<{
    defaultBranchId: number | null;
    activePeriodId: number | null;
    branches: StructureDTO[];
    periods: PeriodDTO[];
  }>,
) => new LoginOptionsDTO({ defaultBranchId: null, activePeriodId: null, branches: [], periods: [], ...o });

// Each row gives the offered options and then the expected branch id and period id; a part left
// out of the options must come back as null.
describe('preselect', () => {
  it.each([
    [
      'one branch, active period offered',
      { branches: [branch('4')], periods: [period(1), period(2)], activePeriodId: 2 },
      4,
      2,
    ],
    [
      'several branches, default offered',
      { branches: [branch('1'), branch('2')], defaultBranchId: 2 },
      2,
      null,
    ],
    [
      'several branches, default not offered',
      { branches: [branch('1'), branch('2')], defaultBranchId: 9 },
      null,
      null,
    ],
    ['one branch whatever the default', { branches: [branch('1')], defaultBranchId: 9 }, 1, null],
    ['Arabic-Indic branch id', { branches: [branch('٣')] }, 3, null],
    [
      'only one branch id reads',
      { branches: [branch('x'), branch('5'), branch(null)], defaultBranchId: null },
      5,
      null,
    ],
    [
      'default on a branch id that does not read',
      { branches: [branch('x'), branch('1'), branch('2')], defaultBranchId: 0 },
      null,
      null,
    ],
    ['active period not offered, one period', { periods: [period(7)], activePeriodId: 3 }, null, 7],
    [
      'active period not offered, two periods',
      { periods: [period(7), period(8)], activePeriodId: 3 },
      null,
      null,
    ],
  ])('%s', (_, o, branchId, periodId) => {
    // toEqual checks both ids at once, so a branch case also proves that no period was chosen by
    // accident, and the reverse.
    expect(preselect(options(o))).toEqual({ branchId, periodId });
  });
});

/**
 * The recording side of a test: the arrays keep call order, and signedIn counts rather than flags
 * so a double sign-in would show as 2.
 */
interface Fake {
  clients: LoginClients;
  optionsCalls: LoginDTO[];
  authCalls: LoginDTO[];
  messages: AppMessageInput[];
  signedIn: number;
  saved: string[];
}

/**
 * Answers are given as functions, so they are built when the client is called. Without them,
 * options succeed but offer nothing and authentication succeeds with the token 'tok'.
 */
function fake(opts: {
  options?: () => ApiResponse<LoginOptionsDTO>;
  auth?: () => ApiResponse<string>;
}): Fake {
  // The record exists before its clients because the client methods below close over it and push
  // into its arrays.
  const f: Fake = {
    optionsCalls: [],
    authCalls: [],
    messages: [],
    signedIn: 0,
    saved: [],
    clients: null as never,
  };
  // An empty but successful role list lets the role step of a sign-in run to its end without
  // affecting what the tests assert.
  const rolesAnswer = new ApiResponse<RoleDTO[]>({ succeeded: true, data: [] });
  f.clients = {
    options: {
      // The request is recorded before the answer is produced, so a refused fetch still counts as
      // a call.
      getLoginOptions: async (dto: LoginDTO) => {
        f.optionsCalls.push(dto);
        return opts.options ? opts.options() : new ApiResponse({ succeeded: true, data: options({}) });
      },
    } as unknown as LoginOptionsClient,
    login: {
      authenticate: async (dto: LoginDTO) => {
        f.authCalls.push(dto);
        return opts.auth ? opts.auth() : new ApiResponse({ succeeded: true, data: 'tok' });
      },
    } as unknown as LoginClient,
    roles: {
      getMyMainRoles: async () => rolesAnswer,
      getMyRoles: async () => rolesAnswer,
    } as unknown as LoginRoleClient,
  };
  return f;
}

/**
 * Records token and user name in one list, which makes their order testable. The two role savers
 * record nothing, so they don't show up in that list.
 */
function session(f: Fake, tokenStored = true): SessionStore {
  return {
    saveToken: async (t) => {
      f.saved.push(`token:${t}`);
      // The attempt is recorded even when tokenStored is false; just the returned value tells the
      // controller that storing failed.
      return tokenStored;
    },
    saveUsername: async (n) => {
      f.saved.push(`user:${n}`);
      return true;
    },
    saveUserRolesDTO: async () => true,
    savePermissionRoles: async () => {},
  };
}

/**
 * The hook gets a new deps object on every render, as it would from a component with inline
 * callbacks, so the controller has to cope with changing deps.
 */
function render(f: Fake, extra: { tokenStored?: boolean; developerCode?: string | null } = {}) {
  return renderHook(() =>
    useLoginController({
      l10n: en,
      notify: (m) => f.messages.push(m),
      onSignedIn: () => f.signedIn++,
      // Hands out the same object each time, so a client method replaced on f.clients after fake()
      // is the one the controller calls, even after it rebuilds its clients.
      buildClients: () => f.clients,
      session: session(f, extra.tokenStored ?? true),
      developerCode: 'developerCode' in extra ? (extra.developerCode ?? null) : '123456789012',
    }),
  );
}

/**
 * Fills the fields through the public setters in one act, so the state is settled before a press.
 * Setting the organization first drops no options here, as none are loaded yet.
 */
async function type(h: ReturnType<typeof render>, org: string, user: string, password: string) {
  act(() => {
    h.result.current.setOrganization(org);
    h.result.current.setUsername(user);
    h.result.current.setPassword(password);
  });
}

/**
 * handleLogin returns a promise, so act must be awaited: that covers the fetch, the sign-in and
 * the state updates that follow them.
 */
const press = (h: ReturnType<typeof render>) => act(() => h.result.current.handleLogin());
const lastText = (f: Fake) => f.messages.at(-1)?.text;

// Endpoint settings and preferences are module-wide. Without this reset, an endpoint saved by one
// test would still be there in the next.
beforeEach(() => {
  setLogSink(() => {}, false);
  setPreferences(new MemoryKeyValueStore());
  ApiServerSettings._resetForTests();
});

/**
 * Two branches and no default leave the branch open, while the single period 5 is preselected. A
 * press therefore stops at the branch question and nowhere else.
 */
const twoBranches = () =>
  new ApiResponse({
    succeeded: true,
    data: options({ branches: [branch('1'), branch('2')], periods: [period(5)] }),
  });

describe('useLoginController', () => {
  it('one branch and an active period: one press fetches, selects both and signs in', async () => {
    const f = fake({
      options: () =>
        new ApiResponse({
          succeeded: true,
          data: options({ branches: [branch('4')], periods: [period(2)], activePeriodId: 2 }),
        }),
    });
    const h = render(f);
    // The Arabic-Indic one must arrive as 1, the spaces around the user name must go, and the
    // spaces in the password must stay, since they can be part of it.
    await type(h, '١', ' admin ', ' pw ');
    await press(h);
    // The options request carries no branch or period, because these are known only from its
    // answer; the second request below adds 4 and 2.
    expect(f.optionsCalls[0]?.toJson()).toEqual({ UName: 'admin', UPsd: ' pw ', OrganizationId: 1 });
    expect(f.authCalls[0]?.toJson()).toEqual({
      UName: 'admin',
      UPsd: ' pw ',
      BranchId: 4,
      PeriodId: 2,
      OrganizationId: 1,
    });
    // The token is written before the user name, and this list pins that order.
    expect(f.saved).toEqual(['token:tok', 'user:admin']);
    expect(f.signedIn).toBe(1);
    expect(f.messages.at(-1)).toMatchObject({ tone: 'success', text: 'تم تسجيل الدخول بنجاح' });
  });

  it('several branches without a default: asks for a branch, then signs in without fetching again', async () => {
    const f = fake({ options: twoBranches });
    const h = render(f);
    await type(h, '1', 'u', 'p');
    await press(h);
    expect(lastText(f)).toBe('Please select a branch');
    // The text ids '1' and '2' come out as the numbers 1 and 2, which is the form selectBranch
    // takes.
    expect(h.result.current.branchEntries).toEqual([
      { value: 1, label: 'B1' },
      { value: 2, label: 'B2' },
    ]);
    act(() => h.result.current.selectBranch(2));
    await press(h);
    // The fields are unchanged since the first press, so the loaded options are reused and the
    // count stays at 1.
    expect(f.optionsCalls).toHaveLength(1);
    expect(f.authCalls[0]?.branchId).toBe(2);
    expect(f.signedIn).toBe(1);
  });

  // Branch 1 is the only one and gets preselected, so the press passes the branch check and stops
  // at the two periods, neither of which is active.
  it('periods offered but none chosen: asks for a fiscal year', async () => {
    const f = fake({
      options: () =>
        new ApiResponse({
          succeeded: true,
          data: options({ branches: [branch('1')], periods: [period(1), period(2)] }),
        }),
    });
    const h = render(f);
    await type(h, '1', 'u', 'p');
    await press(h);
    expect(lastText(f)).toBe('Please select a fiscal year');
    expect(f.authCalls).toHaveLength(0);
  });

  it('no branches: refused on the fetching press and on every later one', async () => {
    const f = fake({
      options: () => new ApiResponse({ succeeded: true, data: options({ periods: [period(1)] }) }),
    });
    const h = render(f);
    await type(h, '1', 'u', 'p');
    await press(h);
    // Options are already loaded on this press and no fetch runs, so the refusal has to come from
    // a check made on each press.
    await press(h);
    expect(f.messages.map((m) => m.text)).toEqual([
      'No branches available for this organization',
      'No branches available for this organization',
    ]);
    expect(f.authCalls).toHaveLength(0);
  });

  it('editing the organization drops the options; editing the password keeps them until the next press', async () => {
    const f = fake({ options: twoBranches });
    const h = render(f);
    await type(h, '1', 'u', 'p');
    await press(h);
    // Options stay visible while the password is edited; the mismatch between 'p' and 'p2' is
    // noticed at the next press, which fetches again.
    act(() => h.result.current.setPassword('p2'));
    expect(h.result.current.options).not.toBeNull();
    await press(h);
    expect(f.optionsCalls.map((d) => d.uPsd)).toEqual(['p', 'p2']);
    act(() => h.result.current.setOrganization('12'));
    expect(h.result.current.options).toBeNull();
    // The selection must go together with the options, or an id from one organization could be
    // sent with another.
    expect(h.result.current.selectedBranchId).toBeNull();
  });

  it('an endpoint change drops the options of the previous server', async () => {
    const other = await ApiServerSettings.saveEndpoint({
      name: 'Other',
      url: 'http://10.0.0.9/api/',
      pagedLoading: true,
    });
    // Puts the default endpoint in force before rendering, so that choosing the other one later is
    // a real change.
    await ApiServerSettings.setActive('default');
    const f = fake({ options: twoBranches });
    const h = render(f);
    await type(h, '1', 'u', 'p');
    await press(h);
    // With a branch chosen, the next press would sign in at once if the options survived. That
    // makes the zero authentication calls below meaningful.
    act(() => h.result.current.selectBranch(1));
    await act(() => h.result.current.selectActivity(other?.id ?? null));
    expect(ApiServerSettings.activeEndpointId).toBe(other?.id);
    expect(h.result.current.options).toBeNull();
    await press(h);
    // The press fetches from the new endpoint and stops at the branch question, because the branch
    // chosen earlier was dropped with the old options.
    expect(f.optionsCalls).toHaveLength(2);
    expect(f.authCalls).toHaveLength(0);
  });

  it('returning from the server settings drops the options too', async () => {
    const f = fake({ options: twoBranches });
    const h = render(f);
    await type(h, '1', 'u', 'p');
    await press(h);
    expect(h.result.current.options).not.toBeNull();
    act(() => h.result.current.afterApiSettings());
    expect(h.result.current.options).toBeNull();
  });

  it('options that arrive after an endpoint change are dropped', async () => {
    const other = await ApiServerSettings.saveEndpoint({
      name: 'Other',
      url: 'http://10.0.0.9/api/',
      pagedLoading: true,
    });
    await ApiServerSettings.setActive('default');
    // Holds the resolver of the hanging fetch; it is set when the controller calls
    // getLoginOptions, not when the test starts.
    let release: (v: ApiResponse<LoginOptionsDTO>) => void = () => {};
    const f = fake({});
    f.clients.options.getLoginOptions = () =>
      new Promise((r) => {
        release = r;
      });
    const h = render(f);
    await type(h, '1', 'u', 'p');
    let pending: Promise<void> = Promise.resolve();
    // The press is started but not awaited, since its promise can't settle before release is
    // called. Awaiting it here would hang the test.
    act(() => {
      pending = h.result.current.handleLogin();
    });
    // Awaiting the switch also gives the press time to reach the hanging fetch, so release holds
    // the real resolver by the next step.
    await act(() => h.result.current.selectActivity(other?.id ?? null));
    // The answer is a valid one with two branches; it is refused solely because the endpoint
    // changed after the request began.
    await act(async () => {
      release(twoBranches());
      await pending;
    });
    expect(h.result.current.options).toBeNull();
    expect(f.authCalls).toHaveLength(0);
  });

  // The first three rows cover zero, a negative number and text that is no number; one message
  // serves them all.
  it.each([
    ['0', 'u', 'p', 'organization', 'Please enter the organization number'],
    ['-3', 'u', 'p', 'organization', 'Please enter the organization number'],
    ['abc', 'u', 'p', 'organization', 'Please enter the organization number'],
    ['1', '', 'p', 'username', 'Username'],
    ['1', 'u', '', 'password', 'Password'],
  ] as const)('refuses org %j, user %j, password %j before sending', async (org, user, pw, key, message) => {
    const f = fake({});
    const h = render(f);
    await type(h, org, user, pw);
    await press(h);
    // Field errors appear only after a press, so this also proves that the press turned them on.
    expect(h.result.current.fieldErrors[key]).toBe(message);
    expect(f.optionsCalls).toHaveLength(0);
  });

  it('accepts Arabic-Indic digits and sends a user name of spaces as empty text', async () => {
    const f = fake({
      options: () => new ApiResponse({ succeeded: true, data: options({ branches: [branch('1')] }) }),
    });
    const h = render(f);
    // The user name check looks for empty text before trimming, so three spaces pass it and are
    // trimmed to nothing in the request.
    await type(h, '٤٢', '   ', 'p');
    await press(h);
    expect(f.optionsCalls[0]?.toJson()).toEqual({ UName: '', UPsd: 'p', OrganizationId: 42 });
  });

  // Each row pairs an authentication answer with the text it must show. They cover the order of
  // preference: a time-out or unreadable answer has its own text, then server errors joined by
  // line breaks, then the message, then a text for the status. The row with failure kind 'status'
  // uses the text for 500 instead of its errors.
  it.each([
    [
      'errors over message',
      new ApiResponse<string>({ succeeded: false, message: 'm', errors: ['e1', 'e2'], statusCode: 401 }),
      'e1\ne2',
    ],
    [
      'message when no errors',
      new ApiResponse<string>({ succeeded: false, message: 'nope', statusCode: 401 }),
      'nope',
    ],
    ['status text', new ApiResponse<string>({ succeeded: false, statusCode: 403 }), 'غير مصرح لك بالدخول'],
    [
      'other status',
      new ApiResponse<string>({ succeeded: false, statusCode: 418 }),
      'حدث خطأ أثناء تسجيل الدخول (كود الخطأ: 418)',
    ],
    ['no status', new ApiResponse<string>({ succeeded: false }), 'فشل تسجيل الدخول'],
    ['no token', new ApiResponse<string>({ succeeded: true, data: null }), 'فشل تسجيل الدخول'],
    [
      'time-out',
      new ApiResponse<string>({ succeeded: false, errors: ['انتهت مهلة'], failureKind: 'timeout' }),
      'انتهت مهلة الاتصال. يرجى المحاولة مرة أخرى',
    ],
    [
      'bad answer',
      new ApiResponse<string>({
        succeeded: false,
        errors: ['تعذّرت قراءة رد الخادم'],
        failureKind: 'unreadable',
      }),
      'خطأ في تنسيق البيانات المستلمة من الخادم',
    ],
    [
      'error page without envelope',
      new ApiResponse<string>({
        succeeded: false,
        errors: ['حدث خطأ في الخادم'],
        statusCode: 500,
        failureKind: 'status',
      }),
      'خطأ في الخادم، يرجى المحاولة لاحقاً',
    ],
  ])('a refused sign-in shows %s in a bar that stays', async (_, answer, text) => {
    const f = fake({
      options: () => new ApiResponse({ succeeded: true, data: options({ branches: [branch('1')] }) }),
      auth: () => answer,
    });
    const h = render(f);
    await type(h, '1', 'u', 'p');
    await press(h);
    // The whole message is compared, because a null duration is what makes the bar stay until it
    // is closed.
    expect(f.messages.at(-1)).toEqual({ text, tone: 'error', durationMs: null, actionLabel: 'إغلاق' });
    expect(h.result.current.isLoading).toBe(false);
    // The password is kept after a refusal, so the user can press again without typing it anew.
    expect(h.result.current.password).toBe('p');
    expect(f.signedIn).toBe(0);
  });

  // The server's own 'x' must not be shown in either row: a refusal gives the credentials text,
  // while a connection failure gets its own text.
  it.each([
    [
      'refused options',
      new ApiResponse<LoginOptionsDTO>({ succeeded: false, message: 'x', statusCode: 401 }),
      'Invalid username or password',
    ],
    [
      'server down',
      new ApiResponse<LoginOptionsDTO>({ succeeded: false, errors: ['x'], failureKind: 'connection' }),
      'لا يمكن الاتصال بالخادم. يرجى التحقق من الاتصال بالإنترنت',
    ],
  ])('%s: "%s"', async (_, answer, text) => {
    const f = fake({ options: () => answer });
    const h = render(f);
    await type(h, '1', 'u', 'p');
    await press(h);
    expect(lastText(f)).toBe(text);
    expect(h.result.current.options).toBeNull();
  });

  it('a token that cannot be stored establishes no session', async () => {
    const f = fake({
      options: () => new ApiResponse({ succeeded: true, data: options({ branches: [branch('1')] }) }),
    });
    // Authentication itself succeeds here; only the session store answers false, so the failure is
    // that of storing.
    const h = render(f, { tokenStored: false });
    await type(h, '1', 'u', 'p');
    await press(h);
    expect(lastText(f)).toBe('حدث خطأ في حفظ بيانات الجلسة');
    expect(f.signedIn).toBe(0);
  });

  it('a second press while the first runs starts nothing', async () => {
    let release: (v: ApiResponse<LoginOptionsDTO>) => void = () => {};
    const f = fake({});
    f.clients.options.getLoginOptions = (dto: LoginDTO) => {
      f.optionsCalls.push(dto);
      return new Promise((r) => {
        release = r;
      });
    };
    const h = render(f);
    await type(h, '1', 'u', 'p');
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = h.result.current.handleLogin();
    });
    // The busy flag is set before the first await of the press, so it is already true here
    // although nothing has been answered.
    expect(h.result.current.isLoadingOptions).toBe(true);
    await act(() => h.result.current.handleLogin());
    // The second press returned while the first was waiting, so one fetch remains, and the first
    // press still goes on to sign in below.
    expect(f.optionsCalls).toHaveLength(1);
    await act(async () => {
      release(new ApiResponse({ succeeded: true, data: options({ branches: [branch('1')] }) }));
      await first;
    });
    expect(f.authCalls).toHaveLength(1);
  });

  it('an answer after the screen closed changes nothing and shows nothing', async () => {
    // Starts as null so the test can tell when the fetch has really begun.
    let release: ((v: ApiResponse<LoginOptionsDTO>) => void) | null = null;
    const f = fake({});
    f.clients.options.getLoginOptions = () =>
      new Promise((r) => {
        release = r;
      });
    const h = render(f);
    await type(h, '1', 'u', 'p');
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = h.result.current.handleLogin();
    });
    // The press first awaits the clients, so the fetch starts slightly later. Unmounting before
    // that would test a different moment.
    await vi.waitFor(() => expect(release).not.toBeNull());
    h.unmount();
    // The cast is needed because TypeScript still sees release as null: its assignment happens
    // inside a callback. The answer is a failure, which would show an error if the screen were
    // open.
    (release as unknown as (v: ApiResponse<LoginOptionsDTO>) => void)(new ApiResponse({ succeeded: false }));
    await pending;
    expect(f.messages).toEqual([]);
    expect(f.authCalls).toHaveLength(0);
  });

  // Columns are the answer, whether the gate opens, and the number of messages. Cancelling (null)
  // is silent, while empty text counts as a wrong answer and shows one.
  it.each([
    [null, false, 0],
    ['', false, 1],
    ['12345678901', false, 1],
    [' 123456789012', false, 1],
    ['123456789012', true, 0],
  ])('the gate answers %j with %s', (answer, opens, messages) => {
    const f = fake({});
    const h = render(f);
    // The comparison is exact: a leading space or one digit too few keeps the gate closed.
    expect(h.result.current.checkDeveloperCode(answer)).toBe(opens);
    expect(f.messages).toHaveLength(messages);
  });

  it('the gate stays closed when no code is configured', () => {
    const f = fake({});
    // An explicit null differs from leaving the option out, which would give the twelve-digit
    // code; render tests for the key to keep the two apart.
    const h = render(f, { developerCode: null });
    expect(h.result.current.checkDeveloperCode('123456789012')).toBe(false);
  });
});
