/*
 * Reads and saves a group's currency permissions through the base class's load and send.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import { PermissionListClient } from '../../../../core/widgets/target_permissions/permission_list_client';
import type { CurrencyPermissionDTO } from '../../../login_currency_permissions/data/models/currency_permission_dto';

export class GroupCurrencyPermissionsClient extends PermissionListClient<CurrencyPermissionDTO> {
  getGroupCurrencies(id: number): Promise<ApiResponse<CurrencyPermissionDTO[]>> {
    return this.load('GroupCurrencyApi/GetGroupCurrencies', { LoginId: id });
  }

  /**
   * The id comes first here, before the entries, and is sent under LoginId, the same key the load
   * uses. The entries are passed on unchanged.
   */
  saveGroupCurrencies(id: number, entries: readonly unknown[]): Promise<ApiResponse<unknown>> {
    return this.send('GroupCurrencyApi/SaveGroupCurrencies', { LoginId: id, LoginCurrencyType: entries });
  }
}
