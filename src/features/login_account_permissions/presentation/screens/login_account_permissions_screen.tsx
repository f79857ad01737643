import { createScreenClientStack } from '../../../../core/network/client_stack';
import {
  TargetPermissionsScreen,
  type TargetPermissionsScreenConfig,
} from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { AccountPermissionItem } from '../../../login_account_permissions/data/models/account_permission_item';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { LoginAccountPermissionsClient } from '../../data/clients/login_account_permissions_client';

export const loginAccountPermissionsConfig: TargetPermissionsScreenConfig<AccountPermissionItem, unknown> = {
  testId: 'login-account-permissions',
  title: 'loginAccountPermissions',
  chooser: 'users',
  createSpec: () => {
    const stack = createScreenClientStack();
    const client = new LoginAccountPermissionsClient(stack.rest(AccountPermissionItem));
    return {
      loadTargets: userTargets(stack),
      loadItems: (id) => client.getLoginAccounts(id),
      entries: (items) => items.map((i) => ({ AccountId: i.id ?? null, Estate: i.estate === true })),
      save: (id, entries, _all) => client.saveLoginAccounts(entries, id),
    };
  },
  list: {
    kind: 'switches',
    title: (i) => i.name ?? '',
    subtitle: (i) => i.id ?? '',
    on: (i) => i.estate === true,
    turn: (i, on) => {
      i.estate = on;
    },
  },
};

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function LoginAccountPermissionsScreen() {
  return <TargetPermissionsScreen config={loginAccountPermissionsConfig} />;
}
