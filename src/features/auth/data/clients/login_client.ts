import type { ApiResponse } from '../../../../core/network/api_response';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import { asText } from '../../../../core/network/payload_readers';
import { parseDecimalInt } from '../../../../core/utils/latin_digits';
import type { LoginDTO } from '../models/login_dto';

/** "LoginApi/": authentication and password reset. */
export class LoginClient extends GenericApiClient<LoginDTO, number> {
  getControllerName(): string {
    return 'LoginApi/';
  }

  override getClassName(): string {
    return 'LoginClient';
  }

  /** On success the data is the session token. */
  authenticate(login: LoginDTO): Promise<ApiResponse<string>> {
    return this.restClient.postAsyncVarAs(`${this.getControllerName()}Authenticate`, login, asText);
  }

  /** The server's bare integer answer; null for anything else (every failure text included). */
  async resetPassword(login: LoginDTO): Promise<number | null> {
    const text = await this.restClient.postAsyncString(`${this.getControllerName()}ResetPassword`, login);
    return parseDecimalInt(text);
  }
}
