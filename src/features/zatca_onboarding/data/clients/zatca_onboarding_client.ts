// "ZatcaOnboardingApi/": every onboarding step is one request; the server makes the key pair and
// the CSR, talks to the tax authority and keeps the final credentials. The answers' data objects
// are read by their keys exactly, the envelope in any letter case. Nothing sent or answered here
// reaches the diagnostics in any build: bodies and answers carry keys, secrets and OTPs.

import { ApiResponse } from '../../../../core/network/api_response';
import { createScreenClientStack, type ScreenClientStack } from '../../../../core/network/client_stack';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import type {
  ZatcaComplianceCheckRequest,
  ZatcaCsrFromOrganizationRequest,
  ZatcaGetCcsidRequest,
  ZatcaGetPcsidRequest,
  ZatcaRenewPcsidRequest,
  ZatcaRunComplianceSixRequest,
  ZatcaSaveOnboardingCredentialsRequest,
} from '../models/zatca_onboarding_requests';
import {
  ZatcaComplianceResponseDTO,
  ZatcaCsrGenerationResponseDTO,
  ZatcaOnboardingTokenResponseDTO,
  ZatcaRunComplianceSixResponseDTO,
} from '../models/zatca_onboarding_responses';

const C = 'ZatcaOnboardingApi/';

interface ExactReader<R> {
  fromExactJson(map: Map<string, JsonValue>): R;
}

/** The answer carried over into an envelope of our own type, with the data the caller reads from it. */
function carried<R>(answer: ApiResponse<unknown>, data: R | null): ApiResponse<R> {
  return new ApiResponse<R>({
    succeeded: answer.succeeded,
    data,
    message: answer.rawMessage,
    errors: answer.errors,
    statusCode: answer.statusCode,
    resultCode: answer.resultCode,
    failureKind: answer.failureKind,
  });
}

/** JSON true, or any value whose text is "true" in any letter case. */
export const isTrueData = (v: unknown): boolean =>
  v === true || (v != null && jsonTextOf(v).toLowerCase() === 'true');

export class ZatcaOnboardingClient {
  constructor(readonly restClient: RestClient<unknown>) {}

  /** Over the screen's stack, through a REST client that logs no bodies. */
  static over(stack: ScreenClientStack): ZatcaOnboardingClient {
    return new ZatcaOnboardingClient(stack.rest<unknown>(undefined, { quiet: true }));
  }

  static create(baseUrl?: string, options?: MyServiceOptions): ZatcaOnboardingClient {
    return ZatcaOnboardingClient.over(createScreenClientStack(baseUrl, options));
  }

  private async record<R>(action: string, body: { toJson(): unknown }, reader: ExactReader<R>) {
    const answer = await this.restClient.postAsyncVarFrom(`${C}${action}`, body.toJson());
    const data =
      answer.data instanceof Map ? reader.fromExactJson(answer.data as Map<string, JsonValue>) : null;
    return carried(answer, data);
  }

  generateCsrFromOrganization(
    r: ZatcaCsrFromOrganizationRequest,
  ): Promise<ApiResponse<ZatcaCsrGenerationResponseDTO>> {
    return this.record('GenerateCsrFromOrganization', r, ZatcaCsrGenerationResponseDTO);
  }

  getCcsid(r: ZatcaGetCcsidRequest): Promise<ApiResponse<ZatcaOnboardingTokenResponseDTO>> {
    return this.record('GetCcsid', r, ZatcaOnboardingTokenResponseDTO);
  }

  compliance(r: ZatcaComplianceCheckRequest): Promise<ApiResponse<ZatcaComplianceResponseDTO>> {
    return this.record('Compliance', r, ZatcaComplianceResponseDTO);
  }

  runComplianceSix(r: ZatcaRunComplianceSixRequest): Promise<ApiResponse<ZatcaRunComplianceSixResponseDTO>> {
    return this.record('RunComplianceSix', r, ZatcaRunComplianceSixResponseDTO);
  }

  getPcsid(r: ZatcaGetPcsidRequest): Promise<ApiResponse<ZatcaOnboardingTokenResponseDTO>> {
    return this.record('GetPcsid', r, ZatcaOnboardingTokenResponseDTO);
  }

  renewPcsid(r: ZatcaRenewPcsidRequest): Promise<ApiResponse<ZatcaOnboardingTokenResponseDTO>> {
    return this.record('RenewPcsid', r, ZatcaOnboardingTokenResponseDTO);
  }

  /** True when the answer's data is true, or a text reading "true" in any letter case; absent is false. */
  async saveOnboardingCredentials(r: ZatcaSaveOnboardingCredentialsRequest): Promise<ApiResponse<boolean>> {
    const answer = await this.restClient.postAsyncVarFrom(`${C}SaveOnboardingCredentials`, r.toJson());
    return carried(answer, isTrueData(answer.data));
  }
}
