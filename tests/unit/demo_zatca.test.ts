// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { demoCall, demoToken, type Json, resetDemo } from './demo_harness';

let demo: DemoServer;

const call = (path: string, body: unknown, token: string, lang = 'en'): Promise<Json> =>
  demoCall(demo, path, body, token, lang);
const signIn = (user: string, password: string, branch = 1) => demoToken(demo, 1, user, password, branch, 2);

let admin = '';
let auditor = '';

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.22.2', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  await resetDemo(demo);
  admin = await signIn('admin', 'admin123');
  auditor = await signIn('auditor', 'auditor123');
});

describe('ZatcaDocumentApi', () => {
  it('lists the organization pending documents by kind and calendar days, the count from the same rows', async () => {
    const all = await call('ZatcaDocumentApi/GetPendingInvoices', {}, admin);
    expect(all.Data).toHaveLength(14);
    expect(all.Data[0]).not.toHaveProperty('FailsOnSubmit');
    expect(all.Data[0].KindName).toBe('Sales Invoice');
    const arabic = await call('ZatcaDocumentApi/GetPendingInvoices', { KindId: 6 }, admin, 'ar');
    expect(arabic.Data.map((r: Json) => r.KindName)).toEqual([
      'مردود مبيعات',
      'مردود مبيعات',
      'مردود مبيعات',
    ]);
    const march = await call(
      'ZatcaDocumentApi/GetPendingInvoices',
      { DateFrom: '2026-03-05T00:00:00.000', DateTo: '2026-03-07T00:00:00.000' },
      admin,
    );
    expect(march.Data.map((r: Json) => r.DocDate.slice(0, 10))).toEqual(['2026-03-05', '2026-03-07']);
    expect((await call('ZatcaDocumentApi/GetPendingCount', {}, admin)).Data).toEqual({ PendingCount: 14 });
  });

  it('reports some documents and fails others with one more attempt; only with the resubmission right', async () => {
    const body = [
      { DocumentId: 3101, KindId: 5 },
      { DocumentId: 3102, KindId: 5 },
      { DocumentId: 3101, KindId: 6 },
    ];
    expect((await call('ZatcaDocumentApi/SubmitDocuments', body, auditor)).StatusCode).toBe(403);
    const answer = await call('ZatcaDocumentApi/SubmitDocuments', body, admin);
    expect(answer.Data.map((r: Json) => r.IsSuccess)).toEqual([true, false, false]);
    expect(answer.Data[1].Error).toContain('BR-KSA-17');
    const left = (await call('ZatcaDocumentApi/GetPendingInvoices', { KindId: 5 }, admin)).Data;
    expect(left.find((r: Json) => r.Id === 3101)).toBeUndefined();
    expect(left.find((r: Json) => r.Id === 3102).AttemptCount).toBe(2);
    expect((await call('ZatcaDocumentApi/GetPendingCount', {}, admin)).Data.PendingCount).toBe(13);
    expect((await call('ZatcaDocumentApi/SubmitDocuments', { DocumentId: 3103 }, admin)).Succeeded).toBe(
      false,
    );
  });
});

describe('ZatcaOnboardingApi', () => {
  const ids = { TenantId: 1, OrganizationId: 1 };

  it('runs the onboarding in order and saves into the organization record', async () => {
    const csr = await call(
      'ZatcaOnboardingApi/GenerateCsrFromOrganization',
      {
        ...ids,
        DeviceName: 'POS',
        Environment: 'Simulation',
        IndustryBusinessCategory: '',
        InvoiceType: '1100',
      },
      admin,
    );
    expect(csr.Data.IsValid).toBe(true);
    expect(csr.Data.PrivateKey).toMatch(/^-----BEGIN EC PRIVATE KEY-----/);
    expect(csr.Data.Csr).toMatch(/^-----BEGIN CERTIFICATE REQUEST-----/);
    const wrong = await call(
      'ZatcaOnboardingApi/GetCcsid',
      { Csr: csr.Data.Csr, Otp: '000000', Environment: 'Simulation' },
      admin,
    );
    expect([wrong.Succeeded, wrong.Data.IsSuccess, wrong.Data.Error]).toEqual([
      false,
      false,
      'The OTP is invalid or expired',
    ]);
    const ccsid = await call(
      'ZatcaOnboardingApi/GetCcsid',
      { Csr: csr.Data.Csr, Otp: '123456', Environment: 'Simulation' },
      admin,
    );
    expect(ccsid.Data.IsSuccess).toBe(true);
    const six = {
      ...ids,
      PrivateKeyPem: csr.Data.PrivateKey,
      CcsidBinaryToken: ccsid.Data.BinarySecurityToken,
      CcsidSecret: ccsid.Data.Secret,
      Environment: 'Simulation',
    };
    const pcsidBody = {
      ComplianceRequestId: ccsid.Data.RequestId,
      CcsidBinaryToken: ccsid.Data.BinarySecurityToken,
      CcsidSecret: ccsid.Data.Secret,
      Environment: 'Simulation',
    };
    const first = await call('ZatcaOnboardingApi/RunComplianceSix', six, admin);
    expect(first.Data.Steps.map((s: Json) => s.IsSuccess)).toEqual([true, true, true, true, true, false]);
    expect(first.Data.IsSuccess).toBe(false);
    expect((await call('ZatcaOnboardingApi/GetPcsid', pcsidBody, admin)).Data.IsSuccess).toBe(false);
    expect((await call('ZatcaOnboardingApi/RunComplianceSix', six, admin)).Data.IsSuccess).toBe(true);
    const pcsid = await call('ZatcaOnboardingApi/GetPcsid', pcsidBody, admin);
    expect(pcsid.Data.IsSuccess).toBe(true);
    const save = await call(
      'ZatcaOnboardingApi/SaveOnboardingCredentials',
      {
        ...ids,
        ZatcaPrivKeyPem: csr.Data.PrivateKey,
        ZatcaCertPem: pcsid.Data.BinarySecurityToken,
        ZatcaPcsidSecret: pcsid.Data.Secret,
      },
      admin,
    );
    expect(save.Data).toBe('true');
    const org = await call('OrganizationApi/Find', { Id: '1' }, admin);
    expect(org.Data.ZatcaPcsidSecret).toBe(pcsid.Data.Secret);
  });

  it.each([
    [{ TenantId: 2, OrganizationId: 1 }],
    [{ TenantId: 1, OrganizationId: 2 }],
    [{ OrganizationId: 1 }],
  ])("refuses ids that are not the session's: %o", async (body) => {
    const csr = await call(
      'ZatcaOnboardingApi/GenerateCsrFromOrganization',
      { ...body, Environment: 'Simulation' },
      admin,
    );
    expect([csr.Succeeded, csr.Data.IsValid, csr.Data.Error]).toEqual([
      false,
      false,
      'Only the organization and tenant of the session can be onboarded',
    ]);
  });

  it('renews the certificate of an organization that holds one, with the portal OTP', async () => {
    const csr = await call(
      'ZatcaOnboardingApi/GenerateCsrFromOrganization',
      { ...ids, Environment: 'Production' },
      admin,
    );
    const body = { ...ids, Csr: csr.Data.Csr, Environment: 'Production' };
    expect((await call('ZatcaOnboardingApi/RenewPcsid', { ...body, Otp: ' ' }, admin)).Data.Error).toBe(
      'The OTP is required',
    );
    const renewed = await call('ZatcaOnboardingApi/RenewPcsid', { ...body, Otp: '123456' }, admin);
    expect(renewed.Data.IsSuccess).toBe(true);
  });
});
