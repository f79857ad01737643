/*
 * Reads and writes the window grants of one user. Loading and saving go to different controllers,
 * LoginRoleApi and ChangeRoleApi, but both name the user by LoginId.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { PermissionListClient } from '../../../../core/widgets/target_permissions/permission_list_client';

export class LoginWindowPermissionsClient extends PermissionListClient<RoleDTO> {
  getLoginRoles(id: number): Promise<ApiResponse<RoleDTO[]>> {
    return this.load('LoginRoleApi/GetLoginRoles', { LoginId: id });
  }

  changeLoginRoles(id: number, entries: readonly unknown[]): Promise<ApiResponse<unknown>> {
    return this.send('ChangeRoleApi/ChangeLoginRoles', { LoginId: id, RoleType: entries });
  }
}
