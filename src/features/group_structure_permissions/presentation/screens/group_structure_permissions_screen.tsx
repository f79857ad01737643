/*
 * Sets up the shared permissions screen for a group's structures. Rows and saved entries come from
 * the same loaded items through structureGrant, and the save also carries the screen's
 * apply-for-all choice to the client.
 */
import { parseLatinInt } from '../../../../core/utils/latin_digits';
import { grantEntries, grantSwitches } from '../../../../core/widgets/target_permissions/permission_grants';
import { permissionsScreenConfig } from '../../../../core/widgets/target_permissions/permissions_screen_config';
import { TargetPermissionsScreen } from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { groupTargets } from '../../../login_group/data/clients/login_group_targets';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { structureGrant } from '../../../structure/data/models/structure_grant';
import { GroupStructurePermissionsClient } from '../../data/clients/group_structure_permissions_client';

/**
 * Structure ids are text in the model. The list shows that text as it is, while the saved entries
 * need it parsed to a number for StructureId.
 */
export const groupStructurePermissionsConfig = permissionsScreenConfig<
  StructureDTO,
  unknown,
  GroupStructurePermissionsClient
>({
  testId: 'group-structure-permissions',
  title: 'groupStructurePermissions',
  chooser: 'groups',
  targets: groupTargets,
  client: (stack) => new GroupStructurePermissionsClient(stack.rest(StructureDTO)),
  load: (client, id) => client.getGroupStructures(id),
  entries: grantEntries('StructureId', (i) => parseLatinInt(i.id ?? ''), structureGrant),
  // The client expects the flag first, so the arguments are reordered here; applyForAll below goes
  // with the flag this callback passes on.
  save: (client, id, entries, all) => client.saveGroupStructures(all, id, entries),
  applyForAll: true,
  list: grantSwitches(
    (i) => i.name ?? '',
    (i) => i.id ?? '',
    structureGrant,
  ),
});

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function GroupStructurePermissionsScreen() {
  return <TargetPermissionsScreen config={groupStructurePermissionsConfig} />;
}
