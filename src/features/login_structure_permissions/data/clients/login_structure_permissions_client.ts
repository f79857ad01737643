/*
 * Reads and writes the structure grants of one user, named by LoginId in both calls. Loading
 * answers with StructureDTO records, while saving takes entries already in the shape to send,
 * which the screen's config builds.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import { PermissionListClient } from '../../../../core/widgets/target_permissions/permission_list_client';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';

export class LoginStructurePermissionsClient extends PermissionListClient<StructureDTO> {
  getLoginStructures(id: number): Promise<ApiResponse<StructureDTO[]>> {
    return this.load('LoginStructureApi/GetLoginStructures', { LoginId: id });
  }

  saveLoginStructures(entries: readonly unknown[], id: number): Promise<ApiResponse<unknown>> {
    return this.send('LoginStructureApi/SaveLoginStructures', { LoginId: id, StructureRoleType: entries });
  }
}
