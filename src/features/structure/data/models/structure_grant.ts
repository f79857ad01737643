// A structure's permission grant: its "Value" when set, else whether it is active; a turn sets both.

import type { PermissionGrant } from '../../../../core/widgets/target_permissions/permission_grants';
import type { StructureDTO } from './structure_dto';

export const structureGrant: PermissionGrant<StructureDTO> = {
  on: (i) => i.value ?? i.estate === true,
  turn: (i, on) => {
    i.value = on;
    i.estate = on;
  },
};
