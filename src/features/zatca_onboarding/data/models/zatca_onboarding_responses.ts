// What the onboarding steps answer, read from the envelope's data object by the keys exactly as
// the server spells them. A success key counts only as the JSON value true; every other key is
// text (any value but null turned into text); "Steps" is a list of step objects.

import { defineRecord, field } from '../../../../core/models/record';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';

const success = (key: string) =>
  field.bool(key, { default: false, read: (v: JsonValue | undefined) => v === true, writeNever: true });
const text = (key: string) =>
  field.text(key, {
    read: (v: JsonValue | undefined) => (v == null ? null : jsonTextOf(v)),
    writeNever: true,
  });

export class ZatcaCsrGenerationResponseDTO extends defineRecord({
  isValid: success('IsValid'),
  csr: text('Csr'),
  privateKey: text('PrivateKey'),
  error: text('Error'),
}) {}

/** The compliance CSID, the production CSID and the renewed one: certificate, secret, request id. */
export class ZatcaOnboardingTokenResponseDTO extends defineRecord({
  isSuccess: success('IsSuccess'),
  requestId: text('RequestId'),
  binarySecurityToken: text('BinarySecurityToken'),
  secret: text('Secret'),
  error: text('Error'),
}) {}

export class ZatcaComplianceResponseDTO extends defineRecord({
  isSuccess: success('IsSuccess'),
  clearanceStatus: text('ClearanceStatus'),
  reportingStatus: text('ReportingStatus'),
  error: text('Error'),
}) {}

export class ZatcaComplianceSixStepDTO extends defineRecord({
  typeName: text('TypeName'),
  isSuccess: success('IsSuccess'),
  error: text('Error'),
}) {}

export class ZatcaRunComplianceSixResponseDTO extends defineRecord({
  steps: field.list('Steps', ZatcaComplianceSixStepDTO, { default: [], exactKeys: true, writeNever: true }),
  isSuccess: success('IsSuccess'),
  error: text('Error'),
}) {}
