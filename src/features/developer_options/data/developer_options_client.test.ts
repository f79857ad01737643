/*
 * Drives a real DeveloperOptionsClient over a stubbed adapter, so the URL, the serialized body and
 * the reading of the answer are checked together without a server. The stub keeps the requests it
 * receives, and `answer` changes the reply for the calls that follow. The second test watches the
 * log sink instead of the requests.
 */
import { JSON_TYPE, stubTransport } from '../../../core/network/test_transport';
import { setLogSink } from '../../../core/utils/logger';
import { DeveloperOptionsClient } from './clients/developer_options_client';
import { DeveloperPasswordDTO } from './models/developer_password_dto';
import { SystemRoleToggleDTO } from './models/system_role_toggle_dto';

const BASE = 'http://erp.test/api/';

describe('DeveloperOptionsClient', () => {
  it('posts each action with its body; truth values must be truth values', async () => {
    const transport = stubTransport({
      status: 200,
      body: '{"Succeeded":true,"Data":true}',
      contentType: JSON_TYPE,
    });
    const client = DeveloperOptionsClient.create(BASE, { adapter: transport.adapter });
    // Each row holds a function, so its request goes out only when the loop calls it and `at(-1)`
    // then belongs to that row. The password ' x ' must arrive with both spaces.
    const runs: [() => Promise<{ succeeded: boolean }>, string, string][] = [
      [
        () => client.verifyDeveloperPassword(DeveloperPasswordDTO.create({ password: ' x ' })),
        'VerifyDeveloperPassword',
        '{"Password":" x "}',
      ],
      [
        () => client.enableSystem(SystemRoleToggleDTO.create({ roleId: '104', scope: 0 })),
        'EnableSystem',
        '{"RoleId":"104","Scope":0}',
      ],
      [
        () => client.disableSystem(SystemRoleToggleDTO.create({ roleId: '104', scope: 0 })),
        'DisableSystem',
        '{"RoleId":"104","Scope":0}',
      ],
      [() => client.clearDeveloperOptionsVerification(), 'ClearDeveloperOptionsVerification', '{}'],
    ];
    for (const [run, action, body] of runs) {
      expect((await run()).succeeded).toBe(true);
      const r = transport.requests.at(-1);
      expect([r?.url, r?.data]).toEqual([`${BASE}DeveloperOptionsApi/${action}`, body]);
    }
    // The element 5 is not an object, and the expected list holds '103' alone: such an entry is
    // dropped without failing the whole list.
    transport.answer({
      status: 200,
      body: '{"Succeeded":true,"Data":[{"RoleId":"103"},5]}',
      contentType: JSON_TYPE,
    });
    const list = await client.getSystems();
    expect(transport.requests.at(-1)?.data).toBe('{}');
    expect(list.data?.map((s) => s.roleId)).toEqual(['103']);
    // The text "true" is not the boolean true, so the call must count as failed although the body
    // says Succeeded.
    transport.answer({ status: 200, body: '{"Succeeded":true,"Data":"true"}', contentType: JSON_TYPE });
    expect(
      (await client.verifyDeveloperPassword(DeveloperPasswordDTO.create({ password: 'x' }))).succeeded,
    ).toBe(false);
  });

  it('the developer password never reaches the diagnostics', async () => {
    const lines: string[] = [];
    // The sink is shared, so the previous one is kept and put back in `finally`, even when a check
    // fails.
    const previous = setLogSink((l) => lines.push(l), true);
    try {
      // The reply echoes the password, so logging either the request or the response body would
      // reveal it.
      const transport = stubTransport({
        status: 500,
        body: '{"Password":"Dev-Secret-42"}',
        contentType: JSON_TYPE,
      });
      await DeveloperOptionsClient.create(BASE, { adapter: transport.adapter }).verifyDeveloperPassword(
        DeveloperPasswordDTO.create({ password: 'Dev-Secret-42' }),
      );
      // Shows that the response was logged at all; without this the next check would also pass on
      // an empty log.
      expect(lines.join('\n')).toContain('Response Data');
      expect(lines.join('\n')).not.toContain('Dev-Secret-42');
    } finally {
      setLogSink(previous, false);
    }
  });
});
