import { createScreenClientStack } from '../../../../core/network/client_stack';
import { RoleDTO } from '../../../../core/services/roles/role_dto';
import {
  TargetPermissionsScreen,
  type TargetPermissionsScreenConfig,
} from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { LoginWindowPermissionsClient } from '../../data/clients/login_window_permissions_client';

export const loginWindowPermissionsConfig: TargetPermissionsScreenConfig<RoleDTO, unknown> = {
  testId: 'login-window-permissions',
  title: 'loginWindowPermissions',
  chooser: 'users',
  createSpec: () => {
    const stack = createScreenClientStack();
    const client = new LoginWindowPermissionsClient(stack.rest(RoleDTO));
    return {
      loadTargets: userTargets(stack),
      loadItems: (id) => client.getLoginRoles(id),
      entries: (items) => items.map((i) => ({ RoleId: i.id ?? i.roleId ?? null, Value: i.value === true })),
      save: (id, entries, _all) => client.changeLoginRoles(id, entries),
    };
  },
  list: { kind: 'tree' },
};

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function LoginWindowPermissionsScreen() {
  return <TargetPermissionsScreen config={loginWindowPermissionsConfig} />;
}
