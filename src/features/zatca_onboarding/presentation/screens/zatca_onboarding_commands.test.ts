import type { InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { setLogSink } from '../../../../core/utils/logger';
import { GuardedCommandController } from '../../../../core/widgets/guarded_command/guarded_command_controller';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { ZatcaOnboardingClient } from '../../data/clients/zatca_onboarding_client';
import {
  ZatcaComplianceResponseDTO,
  ZatcaCsrGenerationResponseDTO,
  ZatcaOnboardingTokenResponseDTO,
  ZatcaRunComplianceSixResponseDTO,
} from '../../data/models/zatca_onboarding_responses';
import {
  complianceSixSummary,
  type RenewState,
  renewConfig,
  type WizardState,
  wizardConfig,
} from './zatca_onboarding_commands';

const en = new AppLocalizations('en');
const props = { tenantId: 7, organizationId: 1, environment: 'Simulation' as const };
const map = (o: Record<string, unknown>) => new Map(Object.entries(o)) as never;

/** A client whose every action is recorded and answered from the queue given for it. */
function fakeClient(answers: Record<string, ApiResponse<unknown>[]>) {
  const sent: { action: string; body: unknown }[] = [];
  const handler = (action: string) => async (r: { toJson(): unknown }) => {
    sent.push({ action, body: r.toJson() });
    const next = answers[action]?.shift();
    if (!next) throw new Error(`no answer for ${action}`);
    return next;
  };
  const client = {
    generateCsrFromOrganization: handler('csr'),
    getCcsid: handler('ccsid'),
    compliance: handler('compliance'),
    runComplianceSix: handler('six'),
    getPcsid: handler('pcsid'),
    renewPcsid: handler('renew'),
    saveOnboardingCredentials: handler('save'),
  } as unknown as ZatcaOnboardingClient;
  return { client, sent };
}

const ok = <T>(data: T | null, succeeded = true, message: string | null = null) =>
  new ApiResponse<T>({ succeeded, data, message });
const csr = (isValid: boolean, extra: Record<string, unknown> = {}) =>
  ZatcaCsrGenerationResponseDTO.fromExactJson(
    map({ IsValid: isValid, Csr: 'CSR-1', PrivateKey: 'KEY-1', ...extra }),
  );
const token = (isSuccess: unknown, extra: Record<string, unknown> = {}) =>
  ZatcaOnboardingTokenResponseDTO.fromExactJson(
    map({ IsSuccess: isSuccess, RequestId: 'R-9', BinarySecurityToken: 'TOK', Secret: 'SEC', ...extra }),
  );

function wizard(answers: Record<string, ApiResponse<unknown>[]> = {}, initial: Partial<WizardState> = {}) {
  const { client, sent } = fakeClient(answers);
  const messages: AppMessageInput[] = [];
  let saved = 0;
  const config = wizardConfig(
    props,
    () => client,
    () => saved++,
  );
  const c = new GuardedCommandController(
    config,
    () => en,
    (m) => messages.push(m),
  );
  c.start();
  c.set(initial);
  return { c, sent, shown: () => messages.map((m) => [m.tone, m.text]), saved: () => saved };
}

function renew(answers: Record<string, ApiResponse<unknown>[]> = {}, initial: Partial<RenewState> = {}) {
  const { client, sent } = fakeClient(answers);
  const messages: AppMessageInput[] = [];
  let saved = 0;
  const c = new GuardedCommandController(
    renewConfig(
      props,
      () => client,
      () => saved++,
    ),
    () => en,
    (m) => messages.push(m),
  );
  c.start();
  c.set(initial);
  return { c, sent, shown: () => messages.map((m) => [m.tone, m.text]), saved: () => saved };
}

describe('onboarding preconditions', () => {
  it.each([
    ['ccsid', {}, en.zatcaGenerateCsrFirst],
    ['complianceSix', { csr: 'C' }, en.zatcaGenerateCsrFirst],
    ['complianceSix', { csr: 'C', privateKey: 'K' }, en.zatcaGetCcsidFirst],
    ['complianceSix', { privateKey: 'K', complianceToken: 'T' }, en.zatcaGetCcsidFirst],
    ['complianceSix', { complianceToken: 'T', complianceSecret: 'S' }, en.zatcaGenerateCsrFirst],
    ['save', { privateKey: 'K', complianceToken: 'T', complianceSecret: 'S' }, en.zatcaCompleteWizardFirst],
    ['save', { privateKey: 'K', productionToken: 'T' }, en.zatcaCompleteWizardFirst],
  ] as const)('wizard %s with %o says "%s" and sends nothing', async (name, state, text) => {
    const w = wizard({}, state);
    await w.c.run(name);
    expect(w.shown()).toEqual([['error', text]]);
    expect(w.sent).toEqual([]);
  });

  it.each([
    ['renew', { otp: '123' }, en.zatcaGenerateCsrFirst],
    ['renew', { csr: 'C', otp: '   ' }, en.zatcaRenewOtpRequired],
    ['save', { privateKey: 'K', renewedCertificate: 'C' }, en.zatcaCompleteRenewFirst],
  ] as const)('renewal %s with %o says "%s" and sends nothing', async (name, state, text) => {
    const r = renew({}, state);
    await r.c.run(name);
    expect(r.shown()).toEqual([['error', text]]);
    expect(r.sent).toEqual([]);
  });

  it('shows a precondition even while another step runs, and then does nothing', async () => {
    let release!: (a: ApiResponse<unknown>) => void;
    const w = wizard({ csr: [] });
    (w.c.client as unknown as { generateCsrFromOrganization: unknown }).generateCsrFromOrganization = () =>
      new Promise((r) => (release = r));
    const first = w.c.run('csr');
    await w.c.run('ccsid');
    await w.c.run('compliance');
    expect(w.shown()).toEqual([['error', en.zatcaGenerateCsrFirst]]);
    expect(w.sent).toEqual([]);
    release(ok(csr(true)));
    await first;
    expect(w.c.current.values.csr).toBe('CSR-1');
  });
});

describe('onboarding steps', () => {
  it('sends every request with all its keys, in order, from the ids, the environment and the trimmed fields', async () => {
    const w = wizard({
      csr: [ok(csr(true))],
      ccsid: [ok(token(true))],
      compliance: [
        ok(ZatcaComplianceResponseDTO.fromExactJson(map({ IsSuccess: true, ClearanceStatus: 'CLEARED' }))),
      ],
      pcsid: [ok(token(true, { BinarySecurityToken: 'PTOK', Secret: 'PSEC' }))],
      save: [ok(true)],
    });
    w.c.set({ deviceName: '  POS-1 ', otp: ' 123456 ' });
    await w.c.run('csr');
    w.c.set({ environment: 'Developer' });
    await w.c.run('ccsid');
    await w.c.run('compliance');
    w.c.set({ complianceRequestId: ' R-10 ' });
    await w.c.run('pcsid');
    await w.c.run('save');
    expect(w.sent.map((s) => [s.action, JSON.stringify(s.body)])).toEqual([
      [
        'csr',
        '{"TenantId":7,"OrganizationId":1,"DeviceName":"POS-1","Environment":"Simulation","IndustryBusinessCategory":"","InvoiceType":"1100"}',
      ],
      ['ccsid', '{"Csr":"CSR-1","Otp":"123456","Environment":"Developer"}'],
      [
        'compliance',
        '{"CcsidBinaryToken":"TOK","CcsidSecret":"SEC","InvoiceHash":"","Uuid":"","Invoice":"","Environment":"Developer"}',
      ],
      [
        'pcsid',
        '{"ComplianceRequestId":"R-10","CcsidBinaryToken":"TOK","CcsidSecret":"SEC","Environment":"Developer"}',
      ],
      [
        'save',
        '{"TenantId":7,"OrganizationId":1,"ZatcaPrivKeyPem":"KEY-1","ZatcaCertPem":"PTOK","ZatcaPcsidSecret":"PSEC"}',
      ],
    ]);
    const v = w.c.current.values;
    expect([v.ccsidStatus, v.checksStatus, v.pcsidStatus, v.saved]).toEqual([
      en.zatcaCcsidOk,
      'CLEARED',
      en.zatcaPcsidOk,
      true,
    ]);
    expect(w.shown()).toEqual([['plain', en.saveSuccess]]);
    expect(w.saved()).toBe(1);
  });

  it('a CSID answer replaces the typed request id; a new CSR keeps the CSIDs', async () => {
    const w = wizard({
      csr: [ok(csr(true)), ok(csr(true, { Csr: 'CSR-2', PrivateKey: null }))],
      ccsid: [ok(token(true))],
    });
    w.c.set({ complianceRequestId: 'typed' });
    await w.c.run('csr');
    await w.c.run('ccsid');
    expect(w.c.current.values.complianceRequestId).toBe('R-9');
    await w.c.run('csr');
    const v = w.c.current.values;
    expect([v.csr, v.privateKey, v.complianceToken, v.complianceSecret]).toEqual(['CSR-2', '', 'TOK', 'SEC']);
  });

  it.each([
    ['record error first', ok(csr(false, { Error: 'Bad device' }), true, 'ignored'), 'Bad device'],
    ['then the envelope text', ok(csr(false), false, 'Server says no'), 'Server says no'],
    ['then "Operation failed"', ok(null, false), en.operationFailed],
    ['a blank record error passes on', ok(csr(false, { Error: ' ' }), false, 'Envelope'), 'Envelope'],
  ])('a refused CSR shows %s and keeps what the screen held', async (_, answer, text) => {
    const w = wizard({ csr: [answer] }, { csr: 'OLD', privateKey: 'OLDKEY' });
    await w.c.run('csr');
    expect(w.shown()).toEqual([['error', text]]);
    expect([w.c.current.values.csr, w.c.current.values.privateKey]).toEqual(['OLD', 'OLDKEY']);
  });

  it("success is the record's key as the JSON value true, whatever the envelope says", async () => {
    const w = wizard(
      { ccsid: [ok(token(true), false, 'flag off'), ok(token('true'), true, null)] },
      { csr: 'C' },
    );
    await w.c.run('ccsid');
    expect(w.c.current.values.ccsidStatus).toBe(en.zatcaCcsidOk);
    w.c.set({ ccsidStatus: '' });
    await w.c.run('ccsid');
    expect(w.c.current.values.ccsidStatus).toBe('');
    expect(w.shown()).toEqual([['error', en.operationFailed]]);
  });

  it('an exception shows "Operation failed" alone and frees the screen', async () => {
    const w = wizard({});
    await w.c.run('csr');
    expect(w.shown()).toEqual([['error', en.operationFailed]]);
    expect(w.c.current.busy).toBe(false);
  });

  it.each([
    [
      'two steps, the second failed, a record error',
      map({
        Steps: [
          map({ TypeName: 'Standard', IsSuccess: true }),
          5,
          map({ TypeName: 'Simplified', IsSuccess: false, Error: 'Bad hash' }),
        ],
        IsSuccess: false,
        Error: 'Run failed',
      }),
      'Standard: OK | Simplified: FAIL Bad hash',
      [['error', 'Run failed']],
    ],
    [
      'steps without a record error',
      map({ Steps: [map({ TypeName: 'Standard', IsSuccess: 'true' })], IsSuccess: false }),
      'Standard: FAIL ',
      [['error', en.zatcaComplianceSixFailed]],
    ],
    ['no steps, all passed', map({ IsSuccess: true, Error: 'note' }), 'note', []],
    ['no steps, no error', map({ Steps: 'x', IsSuccess: true }), '', []],
  ])('the compliance run with %s', async (_, data, status, shown) => {
    const record = ZatcaRunComplianceSixResponseDTO.fromExactJson(data);
    const w = wizard({ six: [ok(record)] }, { privateKey: 'K', complianceToken: 'T', complianceSecret: 'S' });
    const run = w.c.run('complianceSix');
    expect(w.c.current.values.checksStatus).toBe(en.zatcaComplianceSixRunning);
    await run;
    expect(w.c.current.values.checksStatus).toBe(status);
    expect(w.shown()).toEqual(shown);
    expect(complianceSixSummary(record)).toBe(status);
  });

  it('the compliance run without a record shows the envelope text, else "Operation failed"', async () => {
    const w = wizard(
      { six: [ok(null, true, 'No record'), ok(null, false)] },
      { privateKey: 'K', complianceToken: 'T', complianceSecret: 'S' },
    );
    await w.c.run('complianceSix');
    await w.c.run('complianceSix');
    expect(w.shown()).toEqual([
      ['error', 'No record'],
      ['error', en.operationFailed],
    ]);
  });

  it.each([
    [ok(false, true), en.saveFailed],
    [ok(null, false, 'Not yours'), 'Not yours'],
    [ok(true, false), en.saveFailed],
  ])('a save answered %o fails with "%s", keeping every text', async (answer, text) => {
    const w = wizard({ save: [answer] }, { privateKey: 'K', productionToken: 'T', productionSecret: 'S' });
    await w.c.run('save');
    expect(w.shown()).toEqual([['error', text]]);
    expect(w.c.current.values.saved).toBe(false);
    expect(w.c.current.values.privateKey).toBe('K');
    expect(w.saved()).toBe(0);
  });

  it('renews with the trimmed OTP, no old certificate, then saves the renewed one', async () => {
    const r = renew({
      csr: [ok(csr(true))],
      renew: [ok(token(true, { BinarySecurityToken: 'RTOK', Secret: 'RSEC' }))],
      save: [ok(true)],
    });
    await r.c.run('csr');
    r.c.set({ otp: ' 654321 ' });
    await r.c.run('renew');
    await r.c.run('save');
    expect(r.sent.map((s) => [s.action, JSON.stringify(s.body)])).toEqual([
      ['csr', expect.stringContaining('"TenantId":7')],
      ['renew', '{"TenantId":7,"OrganizationId":1,"Csr":"CSR-1","Otp":"654321","Environment":"Simulation"}'],
      [
        'save',
        '{"TenantId":7,"OrganizationId":1,"ZatcaPrivKeyPem":"KEY-1","ZatcaCertPem":"RTOK","ZatcaPcsidSecret":"RSEC"}',
      ],
    ]);
    expect(r.c.current.values.status).toBe(en.zatcaRenewPcsidOk);
    expect(r.saved()).toBe(1);
  });

  it('forgets keys, secrets and the OTP when the screen closes', async () => {
    const w = wizard({ csr: [ok(csr(true))] }, { otp: '123456' });
    await w.c.run('csr');
    w.c.dispose();
    const v = w.c.current.values;
    expect([v.csr, v.privateKey, v.otp, v.environment]).toEqual(['', '', '', 'Simulation']);
  });
});

describe('a whole wizard run over the real client', () => {
  const SECRETS = ['MHcCAQEEIBprivate', 'CSRBODY', 'CCSIDTOK', 'CCSIDSEC', 'PCSIDTOK', 'PCSIDSEC', '918273'];

  /** Answers each action as the server would, the compliance run with an error status. */
  function server(config: InternalAxiosRequestConfig) {
    const action = String(config.url).split('/').pop();
    const body: Record<string, string> = {
      GenerateCsrFromOrganization: `{"Succeeded":true,"Data":{"IsValid":true,"Csr":"CSRBODY","PrivateKey":"-----BEGIN EC PRIVATE KEY-----\\nMHcCAQEEIBprivate\\n-----END EC PRIVATE KEY-----"}}`,
      GetCcsid:
        '{"Succeeded":true,"Data":{"IsSuccess":true,"RequestId":"77","BinarySecurityToken":"CCSIDTOK","Secret":"CCSIDSEC","RawResponse":"CCSIDTOK CCSIDSEC"}}',
      RunComplianceSix: '{"Succeeded":false,"Message":"echo MHcCAQEEIBprivate CCSIDSEC","Data":null}',
      GetPcsid:
        '{"Succeeded":true,"Data":{"IsSuccess":true,"BinarySecurityToken":"PCSIDTOK","Secret":"PCSIDSEC"}}',
      SaveOnboardingCredentials: '{"Succeeded":true,"Data":"True"}',
    };
    const headers = new AxiosHeaders({ 'Content-Type': JSON_TYPE });
    const response = {
      data: body[action ?? ''] ?? '{}',
      status: 200,
      statusText: '',
      headers,
      config,
      request: {},
    };
    if (action === 'RunComplianceSix') {
      throw new AxiosError(
        'Request failed with status code 500',
        'ERR_BAD_RESPONSE',
        config,
        {},
        { ...response, status: 500 },
      );
    }
    return response;
  }

  it('writes no key, CSR, token, secret or OTP to the diagnostics, even with bodies on', async () => {
    const lines: string[] = [];
    const previous = setLogSink((l) => lines.push(l), true);
    try {
      const transport = stubTransport(server);
      const client = ZatcaOnboardingClient.create('http://x/api/', { adapter: transport.adapter });
      let closed = 0;
      const c = new GuardedCommandController(
        wizardConfig(
          props,
          () => client,
          () => closed++,
        ),
        () => en,
        () => {},
      );
      c.start();
      c.set({ otp: '918273' });
      for (const step of ['csr', 'ccsid', 'complianceSix', 'pcsid', 'save'] as const) await c.run(step);
      expect(closed).toBe(1);
      expect(transport.requests).toHaveLength(5);
      expect(String(transport.requests[4]?.data)).toContain('PCSIDSEC');
      expect(lines.length).toBeGreaterThan(0);
      const log = lines.join('\n');
      for (const s of SECRETS) expect(log).not.toContain(s);
      c.dispose();
      expect(c.current.values.privateKey).toBe('');
      expect([localStorage.length, sessionStorage.length]).toEqual([0, 0]);
    } finally {
      setLogSink(previous);
    }
  });
});
