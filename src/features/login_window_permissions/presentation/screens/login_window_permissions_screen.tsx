/*
 * Lets a user be chosen and that user's window grants be edited as a tree. The config gives
 * TargetPermissionsScreen its steps: list the users, load the roles of the chosen one, turn them
 * into entries and send these back.
 */
import { RoleDTO } from '../../../../core/services/roles/role_dto';
import { permissionsScreenConfig } from '../../../../core/widgets/target_permissions/permissions_screen_config';
import { TargetPermissionsScreen } from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { LoginWindowPermissionsClient } from '../../data/clients/login_window_permissions_client';

export const loginWindowPermissionsConfig = permissionsScreenConfig<
  RoleDTO,
  unknown,
  LoginWindowPermissionsClient
>({
  testId: 'login-window-permissions',
  title: 'loginWindowPermissions',
  chooser: 'users',
  targets: userTargets,
  client: (stack) => new LoginWindowPermissionsClient(stack.rest(RoleDTO)),
  load: (client, id) => client.getLoginRoles(id),
  // Each item yields an entry, also when it is off. The id falls back to roleId, and only a value
  // of true counts as granted: roleId 8 with no id and no value gives { RoleId: 8, Value: false }.
  entries: (items) => items.map((i) => ({ RoleId: i.id ?? i.roleId ?? null, Value: i.value === true })),
  save: (client, id, entries, _all) => client.changeLoginRoles(id, entries),
  list: { kind: 'tree' },
});

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function LoginWindowPermissionsScreen() {
  return <TargetPermissionsScreen config={loginWindowPermissionsConfig} />;
}
