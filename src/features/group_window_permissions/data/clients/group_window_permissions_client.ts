/*
 * Reads a group's roles from one server controller and saves them to another, GroupRoleApi and
 * ChangeRoleApi.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { PermissionListClient } from '../../../../core/widgets/target_permissions/permission_list_client';

export class GroupWindowPermissionsClient extends PermissionListClient<RoleDTO> {
  getGroupRoles(id: number): Promise<ApiResponse<RoleDTO[]>> {
    return this.load('GroupRoleApi/GetGroupRoles', { GroupId: id });
  }

  /**
   * The flag stands between the id and the entries, and the entries must already hold the server's
   * key names.
   */
  changeGroupRoles(
    id: number,
    applyForAll: boolean,
    entries: readonly unknown[],
  ): Promise<ApiResponse<unknown>> {
    return this.send('ChangeRoleApi/ChangeGroupRoles', {
      GroupId: id,
      ApplyForAll: applyForAll,
      RoleType: entries,
    });
  }
}
