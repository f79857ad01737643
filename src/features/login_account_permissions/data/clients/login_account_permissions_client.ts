/*
 * Loads and saves the account permissions of one user, naming the user by LoginId in both
 * requests.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import { PermissionListClient } from '../../../../core/widgets/target_permissions/permission_list_client';
import type { AccountPermissionItem } from '../../../login_account_permissions/data/models/account_permission_item';

export class LoginAccountPermissionsClient extends PermissionListClient<AccountPermissionItem> {
  getLoginAccounts(id: number): Promise<ApiResponse<AccountPermissionItem[]>> {
    return this.load('LoginAccountApi/GetLoginAccounts', { LoginId: id });
  }

  saveLoginAccounts(entries: readonly unknown[], id: number): Promise<ApiResponse<unknown>> {
    // The entries come first in the parameters but travel under LoginAccountType, next to the id,
    // in a single request.
    return this.send('LoginAccountApi/SaveLoginAccounts', { LoginId: id, LoginAccountType: entries });
  }
}
