import { createScreenClientStack } from '../../../../core/network/client_stack';
import { parseLatinInt } from '../../../../core/utils/latin_digits';
import { grantEntries, grantSwitches } from '../../../../core/widgets/target_permissions/permission_grants';
import {
  TargetPermissionsScreen,
  type TargetPermissionsScreenConfig,
} from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { groupTargets } from '../../../login_group/data/clients/login_group_targets';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { structureGrant } from '../../../structure/data/models/structure_grant';
import { GroupStructurePermissionsClient } from '../../data/clients/group_structure_permissions_client';

export const groupStructurePermissionsConfig: TargetPermissionsScreenConfig<StructureDTO, unknown> = {
  testId: 'group-structure-permissions',
  title: 'groupStructurePermissions',
  chooser: 'groups',
  createSpec: () => {
    const stack = createScreenClientStack();
    const client = new GroupStructurePermissionsClient(stack.rest(StructureDTO));
    return {
      loadTargets: groupTargets(stack),
      loadItems: (id) => client.getGroupStructures(id),
      entries: grantEntries('StructureId', (i) => parseLatinInt(i.id ?? ''), structureGrant),
      save: (id, entries, all) => client.saveGroupStructures(all, id, entries),
      applyForAll: true,
    };
  },
  list: grantSwitches(
    (i) => i.name ?? '',
    (i) => i.id ?? '',
    structureGrant,
  ),
};

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function GroupStructurePermissionsScreen() {
  return <TargetPermissionsScreen config={groupStructurePermissionsConfig} />;
}
