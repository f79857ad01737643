/*
 * Sets up the shared permissions screen for a group's window roles, shown as a tree instead of a
 * switch list. It builds its saved entries itself, without the grant helpers.
 */
import { RoleDTO } from '../../../../core/services/roles/role_dto';
import { permissionsScreenConfig } from '../../../../core/widgets/target_permissions/permissions_screen_config';
import { TargetPermissionsScreen } from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { groupTargets } from '../../../login_group/data/clients/login_group_targets';
import { GroupWindowPermissionsClient } from '../../data/clients/group_window_permissions_client';

export const groupWindowPermissionsConfig = permissionsScreenConfig<
  RoleDTO,
  unknown,
  GroupWindowPermissionsClient
>({
  testId: 'group-window-permissions',
  title: 'groupWindowPermissions',
  chooser: 'groups',
  targets: groupTargets,
  client: (stack) => new GroupWindowPermissionsClient(stack.rest(RoleDTO)),
  load: (client, id) => client.getGroupRoles(id),
  // Takes id first, then roleId, then null, and counts a value that is not exactly true as not
  // granted. A role with no id, roleId 7 and a null value is sent as RoleId 7, Value false.
  entries: (items) => items.map((i) => ({ RoleId: i.id ?? i.roleId ?? null, Value: i.value === true })),
  save: (client, id, entries, all) => client.changeGroupRoles(id, all, entries),
  applyForAll: true,
  list: { kind: 'tree' },
});

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function GroupWindowPermissionsScreen() {
  return <TargetPermissionsScreen config={groupWindowPermissionsConfig} />;
}
