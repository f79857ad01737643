// The "LoginGroupApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { LoginGroupDTO } from '../models/login_group_dto';

export class LoginGroupClient extends GenericApiClient<LoginGroupDTO> {
  /**
   * Builds a stack of its own for a caller that holds none. groupTargets goes round this and gives
   * the constructor a rest client from the screen's stack.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): LoginGroupClient {
    return new LoginGroupClient(createClientStack(LoginGroupDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'LoginGroupApi/';
  }
}
