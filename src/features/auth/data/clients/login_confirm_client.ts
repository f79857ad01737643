import type { ApiResponse } from '../../../../core/network/api_response';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { LoginConfirmDTO } from '../models/login_confirm_dto';

/** "LoginConfirmApi/": asks the server to send a verification code. */
export class LoginConfirmClient extends GenericApiClient<LoginConfirmDTO, number> {
  getControllerName(): string {
    return 'LoginConfirmApi/';
  }

  override getClassName(): string {
    return 'LoginConfirmClient';
  }

  /** A code for a new tenant's e-mail and mobile; result code -101: the user already exists. */
  addOtp(record: LoginConfirmDTO): Promise<ApiResponse<LoginConfirmDTO>> {
    return this.restClient.postAsyncVar(`${this.getControllerName()}AddOtp`, record);
  }

  /** A code for an existing user's mobile number. */
  sendRecoveryOtp(record: LoginConfirmDTO): Promise<ApiResponse<LoginConfirmDTO>> {
    return this.restClient.postAsyncVar(`${this.getControllerName()}SendRecoveryOtp`, record);
  }
}
