/*
 * Runs the developer options configuration in a real GuardedCommandController against a fake
 * client, without rendering anything. `setup` records the client calls with their bodies and the
 * messages shown, so the tests can compare the order of requests, the state and the messages. A
 * call without a prepared answer succeeds with data true, which is enough to pass the
 * verification.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { RoleDTO } from '../../../../core/services/roles/role_dto';
import { GuardedCommandController } from '../../../../core/widgets/guarded_command/guarded_command_controller';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import type { DeveloperOptionsClient } from '../../data/clients/developer_options_client';
import {
  developerOptionsConfig,
  isSystemEnabled,
  systemLabel,
  systemToggleId,
} from './developer_options_commands';

const en = new AppLocalizations('en');
/**
 * Reads the record from JSON instead of building it from typed values, so a flag can arrive as
 * text such as "yes".
 */
const role = (json: string) => RoleDTO.fromJson(decodeJsonCaseInsensitive(json));
const answer = <T>(init: { succeeded: boolean; data?: T | null; message?: string }) =>
  new ApiResponse<T>(init);

type Answers = Partial<Record<keyof DeveloperOptionsClient, () => Promise<ApiResponse<unknown>>>>;

function setup(answers: Answers) {
  const calls: [string, unknown][] = [];
  // A call without a body is recorded with null, which is why the list request appears as
  // ['getSystems', null] below.
  const handler = (name: keyof DeveloperOptionsClient) => (body?: { toJson(): unknown }) => {
    calls.push([name, body?.toJson?.() ?? null]);
    const a = answers[name];
    return a ? a() : Promise.resolve(answer({ succeeded: true, data: true }));
  };
  const client = {
    verifyDeveloperPassword: handler('verifyDeveloperPassword'),
    getSystems: handler('getSystems'),
    enableSystem: handler('enableSystem'),
    disableSystem: handler('disableSystem'),
    clearDeveloperOptionsVerification: handler('clearDeveloperOptionsVerification'),
  } as unknown as DeveloperOptionsClient;
  const messages: AppMessageInput[] = [];
  const c = new GuardedCommandController(
    developerOptionsConfig(() => client),
    () => en,
    (m) => messages.push(m),
  );
  c.start();
  return { c, calls, shown: () => messages.map((m) => [m.tone, m.text]) };
}

/**
 * Three shapes: a name with a role id; an id whose Estate is false but whose Value "yes" reads as
 * true; and a bare id with neither flag, which counts as disabled.
 */
const systems = [
  role('{"RoleId":"103","Name":"General accounting","Estate":true}'),
  role('{"Id":"104","Estate":false,"Value":"yes"}'),
  role('{"Id":"105"}'),
];

describe('developer options', () => {
  it('a system is labelled by its name, role id or id; enabled by either flag; switched by role id else id', () => {
    expect(systems.map(systemLabel)).toEqual(['General accounting', '104', '105']);
    expect(systems.map(isSystemEnabled)).toEqual([true, true, false]);
    expect(systems.map(systemToggleId)).toEqual(['103', '104', '105']);
    expect(systemLabel(RoleDTO.create())).toBe('');
  });

  // Data false must count as a refusal even when the answer succeeded. That reply has no message,
  // so the fallback text is shown; the second reply brings its own, which wins.
  it.each([
    ['succeeded with data false', answer({ succeeded: true, data: false }), en.operationFailed],
    ['refused with a message', answer({ succeeded: false, message: 'Wrong password' }), 'Wrong password'],
  ])('a verification %s keeps the screen locked and the password typed', async (_name, reply, text) => {
    const { c, calls, shown } = setup({ verifyDeveloperPassword: async () => reply });
    c.set({ password: ' p4ss ' });
    await c.run('verify');
    // Exactly one call: after a refusal the systems are not requested.
    expect(calls).toEqual([['verifyDeveloperPassword', { Password: ' p4ss ' }]]);
    expect(c.current.values).toMatchObject({ verified: false, password: ' p4ss ' });
    expect(shown()).toEqual([['error', text]]);
  });

  it('a verified password loads the systems; a failed list leaves the verified view empty with the message', async () => {
    // The verification has no prepared answer and so succeeds; only the list fails.
    const { c, calls, shown } = setup({ getSystems: async () => answer({ succeeded: false }) });
    await c.run('verify');
    expect(calls.map((x) => x[0])).toEqual(['verifyDeveloperPassword', 'getSystems']);
    expect(c.current.values).toMatchObject({ verified: true, systems: [] });
    expect(shown()).toEqual([['error', en.loadFailed]]);
  });

  it('switching asks first, sends the id with scope 0, then reloads to show the server state', async () => {
    const { c, calls, shown } = setup({ getSystems: async () => answer({ succeeded: true, data: systems }) });
    await c.run('verify');
    // Not awaited here: the run waits for `answerConfirmation`, so awaiting it first would never
    // end.
    const toggling = c.run('toggle', { system: systems[1], enable: false });
    expect(c.current.confirmation).toBe(en.confirmDangerousOperation);
    c.answerConfirmation(true);
    await toggling;
    // The first two calls are the verification and the list load that follows it, hence
    // `slice(2)`.
    expect(calls.slice(2)).toEqual([
      ['disableSystem', { RoleId: '104', Scope: 0 }],
      ['getSystems', null],
    ]);
    expect(shown()).toEqual([['plain', en.operationSuccess]]);

    const declined = c.run('toggle', { system: systems[2], enable: true });
    c.answerConfirmation(false);
    await declined;
    // Still four calls: verify, list, switch, reload. The declined switch sent nothing.
    expect(calls).toHaveLength(4);
  });

  it('clearing locks the screen and empties the password even when the server cannot be reached', async () => {
    const { c, shown } = setup({
      getSystems: async () => answer({ succeeded: true, data: systems }),
      clearDeveloperOptionsVerification: async () => answer({ succeeded: false, message: 'Network Error' }),
    });
    c.set({ password: 'secret' });
    await c.run('verify');
    await c.run('clear');
    expect(c.current.values).toEqual({ password: '', verified: false, systems: [] });
    // The clear command counts every answer as a success and has no success text, so 'Network
    // Error' is not shown.
    expect(shown()).toEqual([]);
  });
});
