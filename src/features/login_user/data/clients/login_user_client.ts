// The "LoginApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { LoginUserDTO } from '../models/login_user_dto';

export class LoginUserClient extends GenericApiClient<LoginUserDTO> {
  /**
   * Makes a separate stack for a caller without one, as the users screen does. userTargets calls
   * the constructor instead, with a rest client of the screen's stack.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): LoginUserClient {
    return new LoginUserClient(createClientStack(LoginUserDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'LoginApi/';
  }
}
