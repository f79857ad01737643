/*
 * Reads and saves a group's account category permissions, passing each request to the base class's
 * load or send.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import { PermissionListClient } from '../../../../core/widgets/target_permissions/permission_list_client';
import type { TarmeezPermissionItem } from '../../../group_account_cat_permissions/data/models/tarmeez_permission_item';

export class GroupAccountCatPermissionsClient extends PermissionListClient<TarmeezPermissionItem> {
  getGroupAccountCats(id: number): Promise<ApiResponse<TarmeezPermissionItem[]>> {
    return this.load('GroupAccountCatApi/GetGroupAccountCats', { GroupId: id });
  }

  /**
   * The entries go into the body as they come, so the caller must already have given them the
   * server's key names.
   */
  saveGroupAccountCats(entries: readonly unknown[], id: number): Promise<ApiResponse<unknown>> {
    return this.send('GroupAccountCatApi/SaveGroupAccountCats', {
      GroupId: id,
      GroupAccountCatType: entries,
    });
  }
}
