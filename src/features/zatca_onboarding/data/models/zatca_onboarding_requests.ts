// The bodies of "ZatcaOnboardingApi/": every key always written, in order; ids as JSON numbers,
// everything else as text. They carry keys, certificates, secrets and one-time passwords, so the
// client that sends them writes none of them to the diagnostics.

import { defineRecord, field } from '../../../../core/models/record';

const id = (key: string) => field.int(key);
const text = (key: string) => field.text(key, { default: '' });

export class ZatcaCsrFromOrganizationRequest extends defineRecord({
  tenantId: id('TenantId'),
  organizationId: id('OrganizationId'),
  deviceName: text('DeviceName'),
  environment: text('Environment'),
  /** Always empty. */
  industryBusinessCategory: text('IndustryBusinessCategory'),
  /** The authority's flags for standard and simplified invoices. */
  invoiceType: field.text('InvoiceType', { default: '1100' }),
}) {}

export class ZatcaGetCcsidRequest extends defineRecord({
  csr: text('Csr'),
  otp: text('Otp'),
  environment: text('Environment'),
}) {}

export class ZatcaComplianceCheckRequest extends defineRecord({
  ccsidBinaryToken: text('CcsidBinaryToken'),
  ccsidSecret: text('CcsidSecret'),
  /** The three invoice keys are always sent empty. */
  invoiceHash: text('InvoiceHash'),
  uuid: text('Uuid'),
  invoice: text('Invoice'),
  environment: text('Environment'),
}) {}

export class ZatcaRunComplianceSixRequest extends defineRecord({
  tenantId: id('TenantId'),
  organizationId: id('OrganizationId'),
  privateKeyPem: text('PrivateKeyPem'),
  ccsidBinaryToken: text('CcsidBinaryToken'),
  ccsidSecret: text('CcsidSecret'),
  environment: text('Environment'),
}) {}

export class ZatcaGetPcsidRequest extends defineRecord({
  complianceRequestId: text('ComplianceRequestId'),
  ccsidBinaryToken: text('CcsidBinaryToken'),
  ccsidSecret: text('CcsidSecret'),
  environment: text('Environment'),
}) {}

export class ZatcaSaveOnboardingCredentialsRequest extends defineRecord({
  tenantId: id('TenantId'),
  organizationId: id('OrganizationId'),
  zatcaPrivKeyPem: text('ZatcaPrivKeyPem'),
  zatcaCertPem: text('ZatcaCertPem'),
  zatcaPcsidSecret: text('ZatcaPcsidSecret'),
}) {}

export class ZatcaRenewPcsidRequest extends defineRecord({
  tenantId: id('TenantId'),
  organizationId: id('OrganizationId'),
  csr: text('Csr'),
  otp: text('Otp'),
  environment: text('Environment'),
}) {}
