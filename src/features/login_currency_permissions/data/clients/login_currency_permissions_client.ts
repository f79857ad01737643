/*
 * Loads and saves the currency permissions of one user, with the user's id sent as LoginId both
 * ways.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import { PermissionListClient } from '../../../../core/widgets/target_permissions/permission_list_client';
import type { CurrencyPermissionDTO } from '../../../login_currency_permissions/data/models/currency_permission_dto';

export class LoginCurrencyPermissionsClient extends PermissionListClient<CurrencyPermissionDTO> {
  getLoginCurrencies(id: number): Promise<ApiResponse<CurrencyPermissionDTO[]>> {
    return this.load('LoginCurrencyApi/GetLoginCurrencies', { LoginId: id });
  }

  saveLoginCurrencies(entries: readonly unknown[], id: number): Promise<ApiResponse<unknown>> {
    // The entries are passed on as they come, under LoginCurrencyType; their shape is set by the
    // caller, not checked here.
    return this.send('LoginCurrencyApi/SaveLoginCurrencies', { LoginId: id, LoginCurrencyType: entries });
  }
}
