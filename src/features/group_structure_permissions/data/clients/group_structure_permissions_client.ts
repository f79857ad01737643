/*
 * Reads and saves a group's structure permissions through the base class's load and send.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import { PermissionListClient } from '../../../../core/widgets/target_permissions/permission_list_client';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';

export class GroupStructurePermissionsClient extends PermissionListClient<StructureDTO> {
  getGroupStructures(id: number): Promise<ApiResponse<StructureDTO[]>> {
    return this.load('GroupStructureApi/GetGroupStructures', { GroupId: id });
  }

  /**
   * The flag comes before the id and the entries, and is sent with each save, false included, so
   * the server gets an explicit choice.
   */
  saveGroupStructures(
    applyForAll: boolean,
    id: number,
    entries: readonly unknown[],
  ): Promise<ApiResponse<unknown>> {
    return this.send('GroupStructureApi/SaveGroupStructures', {
      GroupId: id,
      ApplyForAll: applyForAll,
      StructureRoleType: entries,
    });
  }
}
