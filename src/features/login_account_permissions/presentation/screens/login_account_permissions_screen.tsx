/*
 * Sets up the shared permissions screen for granting accounts to a user. The chosen user's id goes
 * to the client's load, and the items that come back supply both the switches shown and the
 * entries sent on saving. The same grant accessor serves both sides, so what a switch shows and
 * what is saved rest on one member.
 */
import {
  estateGrant,
  grantEntries,
  grantSwitches,
} from '../../../../core/widgets/target_permissions/permission_grants';
import { permissionsScreenConfig } from '../../../../core/widgets/target_permissions/permissions_screen_config';
import { TargetPermissionsScreen } from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { AccountPermissionItem } from '../../../login_account_permissions/data/models/account_permission_item';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { LoginAccountPermissionsClient } from '../../data/clients/login_account_permissions_client';

export const loginAccountPermissionsConfig = permissionsScreenConfig<
  AccountPermissionItem,
  unknown,
  LoginAccountPermissionsClient
>({
  testId: 'login-account-permissions',
  title: 'loginAccountPermissions',
  chooser: 'users',
  targets: userTargets,
  client: (stack) => new LoginAccountPermissionsClient(stack.rest(AccountPermissionItem)),
  load: (client, id) => client.getLoginAccounts(id),
  entries: grantEntries('AccountId', (i) => i.id ?? null, estateGrant),
  // Only the prepared entries are sent; the full list in the last argument is ignored. The client
  // takes the entries before the id.
  save: (client, id, entries, _all) => client.saveLoginAccounts(entries, id),
  list: grantSwitches(
    (i) => i.name ?? '',
    (i) => i.id ?? '',
    estateGrant,
  ),
});

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function LoginAccountPermissionsScreen() {
  return <TargetPermissionsScreen config={loginAccountPermissionsConfig} />;
}
