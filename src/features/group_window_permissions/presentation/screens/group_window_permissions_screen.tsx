import { createScreenClientStack } from '../../../../core/network/client_stack';
import { RoleDTO } from '../../../../core/services/roles/role_dto';
import {
  TargetPermissionsScreen,
  type TargetPermissionsScreenConfig,
} from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { groupTargets } from '../../../login_group/data/clients/login_group_targets';
import { GroupWindowPermissionsClient } from '../../data/clients/group_window_permissions_client';

export const groupWindowPermissionsConfig: TargetPermissionsScreenConfig<RoleDTO, unknown> = {
  testId: 'group-window-permissions',
  title: 'groupWindowPermissions',
  chooser: 'groups',
  createSpec: () => {
    const stack = createScreenClientStack();
    const client = new GroupWindowPermissionsClient(stack.rest(RoleDTO));
    return {
      loadTargets: groupTargets(stack),
      loadItems: (id) => client.getGroupRoles(id),
      entries: (items) => items.map((i) => ({ RoleId: i.id ?? i.roleId ?? null, Value: i.value === true })),
      save: (id, entries, all) => client.changeGroupRoles(id, all, entries),
      applyForAll: true,
    };
  },
  list: { kind: 'tree' },
};

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function GroupWindowPermissionsScreen() {
  return <TargetPermissionsScreen config={groupWindowPermissionsConfig} />;
}
