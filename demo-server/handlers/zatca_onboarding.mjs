// "ZatcaOnboardingApi/": a stand-in for the tax authority's onboarding, run by the server. Each
// organization's progress is one row of the store (gone with a data reset): the key pair and CSR
// made when the CSR step starts (a real P-256 key), the compliance CSID handed out for the portal's
// OTP ("123456"; anything else is refused with an "Error"), the compliance run (its first run for a
// CSR fails one of the six steps, a second passes), the production CSID, and its renewal. Saving
// writes key, certificate and secret into the organization record and answers "true" as text.
// Bodies carry the session's tenant and organization ids; any other is refused. Nothing secret is
// ever logged.
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';

const CONTROLLER = 'ZatcaOnboardingApi';
const ORGANIZATIONS = 'OrganizationApi';
/** The organization page, whose edit right (03) saving needs. */
const PAGE = '1240202';
export const PORTAL_OTP = '123456';
const ENVIRONMENTS = new Set(['Developer', 'Simulation', 'Production']);

const TEXTS = {
  otherOrganization: [
    'لا يمكن ربط منشأة أو مستأجر غير منشأة الجلسة',
    'Only the organization and tenant of the session can be onboarded',
  ],
  environment: ['بيئة الربط غير معروفة', 'Unknown environment'],
  noCsr: ['لم يتم توليد CSR لهذه المنشأة', 'No CSR was generated for this organization'],
  otpRequired: ['رمز OTP مطلوب', 'The OTP is required'],
  otpWrong: ['رمز OTP غير صحيح أو منتهي الصلاحية', 'The OTP is invalid or expired'],
  badCsid: ['CSID الامتثال غير صحيح', 'The compliance CSID is not valid'],
  badKey: ['المفتاح الخاص لا يطابق CSR', 'The private key does not match the CSR'],
  badRequestId: ['معرف طلب الامتثال غير صحيح', 'The compliance request id is not valid'],
  notCompliant: ['لم تجتز فحوصات الامتثال بعد', 'The compliance checks have not passed yet'],
  stepFailed: [
    'رفضت الهيئة الإشعار المدين المبسط: قيمة الضريبة لا تطابق البنود (BR-KSA-51)',
    'ZATCA rejected the simplified debit note: the VAT amount does not match its lines (BR-KSA-51)',
  ],
  runFailed: ['فشلت خطوة واحدة من فحوصات الامتثال', 'One of the compliance checks failed'],
  noCertificate: [
    'لا توجد شهادة محفوظة للمنشأة لتجديدها',
    'The organization has no saved certificate to renew',
  ],
  badCredentials: [
    'الشهادة أو السر لا يطابقان ما أصدرته الهيئة',
    'The certificate or secret does not match what ZATCA issued',
  ],
};

const STEP_NAMES = [
  'Standard Invoice',
  'Standard Credit Note',
  'Standard Debit Note',
  'Simplified Invoice',
  'Simplified Credit Note',
  'Simplified Debit Note',
];

const token = (bytes = 24) => randomBytes(bytes).toString('base64');
const pem = (label, der) => {
  const lines = der.toString('base64').match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----`;
};

function progressOf(ctx) {
  const rows = ctx.store.table(CONTROLLER).rows;
  let row = rows.find((r) => r.OrganizationId === ctx.session.organizationId);
  if (!row) {
    row = { OrganizationId: ctx.session.organizationId };
    rows.push(row);
  }
  return row;
}

/** A record refusal: failed envelope, the record's own "Error" beside the success key. */
const refused = (ctx, pair, successKey = 'IsSuccess') =>
  fail(say(ctx, pair), { data: { [successKey]: false, Error: say(ctx, pair) } });

/** The body's ids are the session's, or a refusal. */
function idsRefusal(ctx, successKey) {
  const tenant = intOf(pick(ctx.body, 'TenantId'));
  const org = intOf(pick(ctx.body, 'OrganizationId'));
  if (tenant !== ctx.session.tenantId || org !== ctx.session.organizationId)
    return fail(say(ctx, TEXTS.otherOrganization), {
      statusCode: 403,
      data: { [successKey]: false, Error: say(ctx, TEXTS.otherOrganization) },
    });
  return null;
}

/** A text of the body, trimmed ("" when absent). */
const text = (ctx, key) => scalarText(pick(ctx.body, key));

/** The OTP check of the portal: blank and wrong codes are refused. */
function otpRefusal(ctx) {
  const otp = text(ctx, 'Otp');
  if (otp === '') return refused(ctx, TEXTS.otpRequired);
  if (otp !== PORTAL_OTP) return refused(ctx, TEXTS.otpWrong);
  return null;
}

export default function register(api) {
  const action = (name, run) =>
    api.action(`${CONTROLLER}/${name}`, (ctx) => {
      if (!ctx.accounts.may(ctx.session, PAGE)) return forbidden(ctx);
      const env = pick(ctx.body, 'Environment');
      if (env !== undefined && !ENVIRONMENTS.has(scalarText(env))) return refused(ctx, TEXTS.environment);
      return run(ctx, progressOf(ctx));
    });

  action('GenerateCsrFromOrganization', (ctx, p) => {
    const ids = idsRefusal(ctx, 'IsValid');
    if (ids) return ids;
    const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const key = privateKey.export({ type: 'sec1', format: 'pem' }).toString().trim();
    // the request the authority signs: the public key and the device's name, framed as a CSR
    const device = text(ctx, 'DeviceName') || 'ERP-Mobile';
    const spki = publicKey.export({ type: 'spki', format: 'der' });
    const csr = pem(
      'CERTIFICATE REQUEST',
      Buffer.concat([Buffer.from(`CN=${device},O=${ctx.session.organizationId};`), spki]),
    );
    Object.assign(p, { Csr: csr, PrivateKey: key, ComplianceRuns: 0, Compliant: false });
    ctx.log('[demo] onboarding: CSR made');
    return ok({ IsValid: true, Csr: csr, PrivateKey: key, Error: null });
  });

  action('GetCcsid', (ctx, p) => {
    if (!p.Csr || text(ctx, 'Csr') !== p.Csr) return refused(ctx, TEXTS.noCsr);
    const otp = otpRefusal(ctx);
    if (otp) return otp;
    Object.assign(p, {
      CcsidToken: token(48),
      CcsidSecret: token(18),
      RequestId: String(1_000_000_000 + Math.floor(Math.random() * 8_999_999_999)),
    });
    return ok({
      IsSuccess: true,
      RequestId: p.RequestId,
      BinarySecurityToken: p.CcsidToken,
      Secret: p.CcsidSecret,
      Error: null,
      RawResponse: '{"dispositionMessage":"ISSUED"}',
    });
  });

  const ccsidMatches = (ctx, p) =>
    p.CcsidToken &&
    text(ctx, 'CcsidBinaryToken') === p.CcsidToken &&
    text(ctx, 'CcsidSecret') === p.CcsidSecret;

  action('Compliance', (ctx, p) => {
    if (!ccsidMatches(ctx, p)) return refused(ctx, TEXTS.badCsid);
    p.Compliant = true;
    return ok({
      IsSuccess: true,
      ValidationStatus: 'PASS',
      ClearanceStatus: 'CLEARED',
      ReportingStatus: 'REPORTED',
      Error: null,
      RawResponse: '{}',
    });
  });

  action('RunComplianceSix', (ctx, p) => {
    const ids = idsRefusal(ctx, 'IsSuccess');
    if (ids) return ids;
    if (!p.PrivateKey || text(ctx, 'PrivateKeyPem') !== p.PrivateKey) return refused(ctx, TEXTS.badKey);
    if (!ccsidMatches(ctx, p)) return refused(ctx, TEXTS.badCsid);
    p.ComplianceRuns += 1;
    const failing = p.ComplianceRuns === 1 ? STEP_NAMES.length - 1 : -1;
    const steps = STEP_NAMES.map((name, i) => ({
      InvoiceId: 9000 + i,
      TypeName: name,
      Uuid: `00000000-0000-4000-8000-00000000000${i}`,
      IsSuccess: i !== failing,
      ValidationStatus: i === failing ? 'ERROR' : 'PASS',
      ClearanceStatus: name.startsWith('Standard') ? 'CLEARED' : null,
      ReportingStatus: name.startsWith('Simplified') && i !== failing ? 'REPORTED' : null,
      Error: i === failing ? say(ctx, TEXTS.stepFailed) : null,
    }));
    p.Compliant = failing < 0;
    return ok({
      Steps: steps,
      IsSuccess: p.Compliant,
      Error: p.Compliant ? null : say(ctx, TEXTS.runFailed),
    });
  });

  action('GetPcsid', (ctx, p) => {
    if (!ccsidMatches(ctx, p)) return refused(ctx, TEXTS.badCsid);
    if (text(ctx, 'ComplianceRequestId') !== p.RequestId) return refused(ctx, TEXTS.badRequestId);
    if (!p.Compliant) return refused(ctx, TEXTS.notCompliant);
    Object.assign(p, { Certificate: pem('CERTIFICATE', randomBytes(180)), Secret: token(18) });
    return ok({
      IsSuccess: true,
      RequestId: p.RequestId,
      BinarySecurityToken: p.Certificate,
      Secret: p.Secret,
      Error: null,
    });
  });

  action('RenewPcsid', (ctx, p) => {
    const ids = idsRefusal(ctx, 'IsSuccess');
    if (ids) return ids;
    if (!p.Csr || text(ctx, 'Csr') !== p.Csr) return refused(ctx, TEXTS.noCsr);
    const org = ctx.store
      .table(ORGANIZATIONS)
      .rows.find((r) => scalarText(pick(r, 'Id')) === String(ctx.session.organizationId));
    const has = (k) => scalarText(pick(org, k)) !== '';
    if (!org || !has('ZatcaPrivKeyPem') || !has('ZatcaCertPem') || !has('ZatcaPcsidSecret'))
      return refused(ctx, TEXTS.noCertificate);
    const otp = otpRefusal(ctx);
    if (otp) return otp;
    Object.assign(p, { Certificate: pem('CERTIFICATE', randomBytes(180)), Secret: token(18) });
    return ok({ IsSuccess: true, BinarySecurityToken: p.Certificate, Secret: p.Secret, Error: null });
  });

  action('SaveOnboardingCredentials', (ctx, p) => {
    const ids = idsRefusal(ctx, 'IsSuccess');
    if (ids) return fail(ids.Message, { statusCode: 403 });
    if (!ctx.accounts.may(ctx.session, `${PAGE}03`)) return forbidden(ctx);
    if (
      !p.PrivateKey ||
      text(ctx, 'ZatcaPrivKeyPem') !== p.PrivateKey ||
      text(ctx, 'ZatcaCertPem') !== p.Certificate ||
      text(ctx, 'ZatcaPcsidSecret') !== p.Secret
    )
      return fail(say(ctx, TEXTS.badCredentials));
    const org = ctx.store
      .table(ORGANIZATIONS)
      .rows.find((r) => scalarText(pick(r, 'Id')) === String(ctx.session.organizationId));
    if (org)
      Object.assign(org, {
        ZatcaPrivKeyPem: p.PrivateKey,
        ZatcaCertPem: p.Certificate,
        ZatcaPcsidSecret: p.Secret,
      });
    // a finished onboarding starts afresh
    ctx.store.table(CONTROLLER).rows.splice(ctx.store.table(CONTROLLER).rows.indexOf(p), 1);
    ctx.log('[demo] onboarding: credentials saved');
    return ok('true');
  });
}
