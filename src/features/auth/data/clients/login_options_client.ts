import type { ApiResponse } from '../../../../core/network/api_response';
import type { RestClient } from '../../../../core/network/rest_client';
import type { LoginDTO } from '../models/login_dto';
import type { LoginOptionsDTO } from '../models/login_options_dto';

/** The branches and fiscal periods a user may sign in to. */
export class LoginOptionsClient {
  constructor(readonly restClient: RestClient<LoginOptionsDTO>) {}

  getLoginOptions(login: LoginDTO): Promise<ApiResponse<LoginOptionsDTO>> {
    return this.restClient.postAsyncVarFrom('LoginApi/GetLoginOptions', login);
  }
}
