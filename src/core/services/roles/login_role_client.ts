import type { ApiResponse } from '../../network/api_response';
import { createClientStack } from '../../network/client_stack';
import { GenericApiClient } from '../../network/generic_api_client';
import { RoleDTO } from './role_dto';

/** The menu tree and the permission roles of the signed-in user. */
export class LoginRoleClient extends GenericApiClient<RoleDTO, string> {
  getControllerName(): string {
    return 'LoginRoleApi/';
  }

  override getClassName(): string {
    return 'LoginRoleClient';
  }

  getMyMainRoles(): Promise<ApiResponse<RoleDTO[]>> {
    return this.restClient.getAsyncList(`${this.getControllerName()}GetMyMainRoles`);
  }

  getMyRoles(): Promise<ApiResponse<RoleDTO[]>> {
    return this.restClient.getAsyncList(`${this.getControllerName()}GetMyRoles`);
  }

  /** A client over a stack of its own, on the endpoint that is active now. */
  static create(): LoginRoleClient {
    return new LoginRoleClient(createClientStack(RoleDTO).restClient);
  }
}
