// "DeveloperOptionsApi/": verify the developer password, list the server's business systems,
// switch one on or off, clear the verification. The verification lives on the server.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asBool } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { RoleDTO } from '../../../../core/services/roles/role_dto';
import type { DeveloperPasswordDTO } from '../models/developer_password_dto';
import type { SystemRoleToggleDTO } from '../models/system_role_toggle_dto';

const CONTROLLER = 'DeveloperOptionsApi/';

export class DeveloperOptionsClient {
  constructor(readonly restClient: RestClient<RoleDTO>) {}

  /** A client over its own stack (the active endpoint unless given). */
  static create(baseUrl?: string, options?: MyServiceOptions): DeveloperOptionsClient {
    return new DeveloperOptionsClient(createClientStack<RoleDTO>(RoleDTO, baseUrl, options).restClient);
  }

  // the truth-value actions go through the verb that writes no request body to the diagnostics
  verifyDeveloperPassword(password: DeveloperPasswordDTO): Promise<ApiResponse<boolean>> {
    return this.restClient.postAsyncVarFromTo(`${CONTROLLER}VerifyDeveloperPassword`, password, asBool);
  }

  /** The systems the server reports, in its order; the body is an empty role, {}. */
  getSystems(): Promise<ApiResponse<RoleDTO[]>> {
    return this.restClient.postAsyncList(`${CONTROLLER}GetSystems`, RoleDTO.create());
  }

  enableSystem(toggle: SystemRoleToggleDTO): Promise<ApiResponse<boolean>> {
    return this.restClient.postAsyncVarFromTo(`${CONTROLLER}EnableSystem`, toggle, asBool);
  }

  disableSystem(toggle: SystemRoleToggleDTO): Promise<ApiResponse<boolean>> {
    return this.restClient.postAsyncVarFromTo(`${CONTROLLER}DisableSystem`, toggle, asBool);
  }

  clearDeveloperOptionsVerification(): Promise<ApiResponse<boolean>> {
    return this.restClient.postAsyncVarFromTo(`${CONTROLLER}ClearDeveloperOptionsVerification`, {}, asBool);
  }
}
