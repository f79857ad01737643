/*
 * Exercises the login, login options, verification code and tenant clients over a stub transport,
 * so addresses, headers and body keys are checked on the requests as they reach the wire. The hook
 * gives each test fresh stores, a fresh transport and a stored token. A test sets the stub's
 * answer where the outcome depends on it, builds a stack, calls one client and reads
 * `transport.requests`.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { decodeJson } from '../../../../core/network/json/json_decode';
import { JSON_TYPE, type StubAnswer, stubTransport } from '../../../../core/network/test_transport';
import { AuthService } from '../../../../core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../../../core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { TenantClient } from '../../../tenant/data/clients/tenant_client';
import { TenantDTO } from '../../../tenant/data/models/tenant_dto';
import { LoginConfirmDTO } from '../models/login_confirm_dto';
import { LoginDTO } from '../models/login_dto';
import { LoginOptionsDTO } from '../models/login_options_dto';
import { LoginClient } from './login_client';
import { LoginConfirmClient } from './login_confirm_client';
import { LoginOptionsClient } from './login_options_client';
import { createSignedOutStack, restClientOn } from './signed_out_stack';

const BASE = 'http://127.0.0.1:8072/TarvoERPApi/api/';
const json = (body: string, status = 200): StubAnswer => ({ status, body, contentType: JSON_TYPE });

let transport: ReturnType<typeof stubTransport>;
// A new transport per test keeps `requests[0]` the first request of that test. The stores are
// replaced before the token is saved, so the token belongs to the fresh ones.
beforeEach(async () => {
  setLogSink(() => {}, false);
  setPreferences(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  transport = stubTransport();
  // a token left over from an earlier session
  await AuthService.saveToken('stale-token');
});

/**
 * A function rather than a constant, because `transport` is assigned only in the hook and must be
 * read while a test runs.
 */
const signedOut = () => createSignedOutStack(LoginDTO, { baseUrl: BASE, adapter: transport.adapter });
const sentBody = (i = 0) => decodeJson(String(transport.requests[i]?.data));
/**
 * Objects decode to a Map, which keeps insertion order, so these assertions fix the order of the
 * keys as well as their presence.
 */
const sentKeys = (i = 0) => [...(sentBody(i) as Map<string, unknown>).keys()];

describe('LoginClient.resetPassword', () => {
  // Only a bare integer counts: " 1 " is accepted with its spaces, "1.0" is not. A server error or
  // a lost connection resolves to null instead of rejecting, so a caller cannot tell these cases
  // apart by the result.
  it.each<[StubAnswer, number | null]>([
    [{ status: 200, body: ' 1 ', contentType: 'text/plain' }, 1],
    [json('-101'), -101],
    [json('0'), 0],
    [{ status: 200, body: '1.0', contentType: 'text/plain' }, null],
    [{ status: 200, body: '<html>oops</html>', contentType: 'text/html' }, null],
    [json('{"Succeeded":false}', 500), null],
    [{ fail: 'network' }, null],
  ])('answers %j as %s', async (answer, expected) => {
    transport.answer(answer);
    const client = new LoginClient(signedOut().restClient);
    const dto = new LoginDTO({ uPsd: 'n', mobile: '+966500000003', sentCode: '123456', confirmUPsd: 'n' });
    await expect(client.resetPassword(dto)).resolves.toBe(expected);
    expect(transport.requests[0]?.url).toBe(`${BASE}LoginApi/ResetPassword`);
    expect(sentKeys()).toEqual(['UPsd', 'Mobile', 'SentCode', 'ConfirmUPsd']);
  });
});

describe('LoginClient.authenticate', () => {
  it('answers the token, and sends no branch key when none is chosen', async () => {
    transport.answer(json('{"Succeeded":true,"Data":"tok","Message":"ok"}'));
    const r = await new LoginClient(signedOut().restClient).authenticate(
      new LoginDTO({ uPsd: 'p', uName: 'u', organizationId: 1, periodId: 2 }),
    );
    expect([r.succeeded, r.data, r.message]).toEqual([true, 'tok', 'ok']);
    // The order follows the record, not the constructor call, which names the password first. The
    // branch was never set, so its key is missing altogether.
    expect(sentKeys()).toEqual(['UName', 'UPsd', 'PeriodId', 'OrganizationId']);
  });

  it('turns a non-text token into a failed envelope', async () => {
    // The server claims success, but a number is no token, and `asText` makes the client report a
    // failure rather than pass 5 on.
    transport.answer(json('{"Succeeded":true,"Data":5}'));
    const r = await new LoginClient(signedOut().restClient).authenticate(new LoginDTO({ uPsd: 'p' }));
    expect(r.succeeded).toBe(false);
  });
});

describe('signed-out stacks', () => {
  it('send no Authorization header though a token is stored, and still the language', async () => {
    const stack = signedOut();
    // `restClientOn` adds a second typed client on the same service, so this also shows that the
    // token is removed for clients derived from the stack.
    await new LoginOptionsClient(restClientOn(stack, LoginOptionsDTO)).getLoginOptions(
      new LoginDTO({ uPsd: 'p' }),
    );
    // The stub sits beneath the token stripper and therefore sees the headers as they finally
    // leave.
    const headers = transport.requests[0]?.headers;
    expect(headers?.get('Authorization')).toBeUndefined();
    expect(headers?.get('Accept-Language')).toBe('ar');
  });

  // The counterpart to the test above: the same stored token does go out here, so its absence
  // there is due to the signed-out stack and not to an empty store.
  it('while an ordinary stack carries the stored token', async () => {
    const stack = createClientStack(LoginDTO, BASE, { adapter: transport.adapter });
    await new LoginClient(stack.restClient).authenticate(new LoginDTO({ uPsd: 'p' }));
    expect(transport.requests[0]?.headers.get('Authorization')).toBe('Bearer stale-token');
  });
});

describe('LoginOptionsClient', () => {
  it('reads the options with keys in any case', async () => {
    transport.answer(
      json(
        '{"succeeded":true,"data":{"defaultbranchid":"2","activePeriodId":1,"branches":[{"Id":"1","Name":"A"},{"Id":"2","Name":"B"}],"PERIODS":[{"Id":1,"Name":"P"}]}}',
      ),
    );
    const r = await new LoginOptionsClient(restClientOn(signedOut(), LoginOptionsDTO)).getLoginOptions(
      new LoginDTO({ uPsd: 'p', uName: 'u', organizationId: 1 }),
    );
    expect(r.succeeded).toBe(true);
    // The default branch arrives as the text "2" and is read as the number 2; the two counts show
    // that both lists were found under differently cased keys.
    expect([
      r.data?.defaultBranchId,
      r.data?.activePeriodId,
      r.data?.branches.length,
      r.data?.periods.length,
    ]).toEqual([2, 1, 2, 1]);
    expect(transport.requests[0]?.url).toBe(`${BASE}LoginApi/GetLoginOptions`);
    expect(sentKeys()).toEqual(['UName', 'UPsd', 'OrganizationId']);
  });
});

describe('LoginConfirmClient', () => {
  // `as const` keeps the method names as literals, which lets `client[op]` type-check. A null
  // "Data" is still a success for both calls.
  it.each([
    [
      'sendRecoveryOtp',
      'LoginConfirmApi/SendRecoveryOtp',
      new LoginConfirmDTO({ mobile: '+966500000003' }),
      ['Mobile'],
    ],
    [
      'addOtp',
      'LoginConfirmApi/AddOtp',
      new LoginConfirmDTO({ email: 'a@b.co', mobile: '+966500000003' }),
      ['Email', 'Mobile'],
    ],
  ] as const)('%s posts to %s', async (op, path, dto, keys) => {
    transport.answer(json('{"Succeeded":true,"Data":null}'));
    const stack = createSignedOutStack(LoginConfirmDTO, { baseUrl: BASE, adapter: transport.adapter });
    const client = new LoginConfirmClient(stack.restClient);
    const r = await client[op](dto);
    expect(r.succeeded).toBe(true);
    expect(transport.requests[0]?.url).toBe(BASE + path);
    expect(sentKeys()).toEqual(keys);
  });

  // The first two bodies claim success, but their data does not read as a confirmation record: one
  // is a number, the other has its "Id" as text. The third is the server's own refusal, with keys
  // in lower case.
  it.each([
    ['{"Succeeded":true,"Data":5}', false],
    ['{"Succeeded":true,"Data":{"Id":"5"}}', false],
    ['{"succeeded":false,"resultcode":-101,"message":"exists"}', false],
  ])('%s is a failed envelope', async (body, ok) => {
    transport.answer(json(body));
    const stack = createSignedOutStack(LoginConfirmDTO, { baseUrl: BASE, adapter: transport.adapter });
    const r = await new LoginConfirmClient(stack.restClient).addOtp(new LoginConfirmDTO({ mobile: '1' }));
    expect(r.succeeded).toBe(ok);
  });
});

describe('TenantClient.register', () => {
  const registerWith = async (body: string) => {
    transport.answer(json(body));
    const stack = createSignedOutStack(TenantDTO, { baseUrl: BASE, adapter: transport.adapter });
    return new TenantClient(stack.restClient).register(new TenantDTO({ name: 'Org', planId: 1 }));
  };

  it('reads the created tenant and keeps the message that names the organization number', async () => {
    const r = await registerWith(
      '{"Succeeded":true,"Data":{"Id":7,"Name":"Org"},"Message":"Organization number: 12"}',
    );
    expect(transport.requests[0]?.url).toBe(`${BASE}TenantApi/Register`);
    expect([r.succeeded, r.data?.id, r.message]).toEqual([true, 7, 'Organization number: 12']);
  });

  // Unlike the token and the verification code, unreadable data does not undo the success here: it
  // becomes null, and the message is kept for the user.
  it.each(['5', '"done"', 'true', '[1]'])('a success whose data is %s is still a success', async (data) => {
    const r = await registerWith(`{"Succeeded":true,"Data":${data},"Message":"created"}`);
    expect([r.succeeded, r.data, r.message]).toEqual([true, null, 'created']);
  });
});
