import { createScreenClientStack } from '../../../../core/network/client_stack';
import {
  estateGrant,
  grantEntries,
  grantSwitches,
} from '../../../../core/widgets/target_permissions/permission_grants';
import {
  TargetPermissionsScreen,
  type TargetPermissionsScreenConfig,
} from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { CostCenPermissionItem } from '../../../login_cost_cen_permissions/data/models/cost_cen_permission_item';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { LoginCostCenPermissionsClient } from '../../data/clients/login_cost_cen_permissions_client';

export const loginCostCenPermissionsConfig: TargetPermissionsScreenConfig<CostCenPermissionItem, unknown> = {
  testId: 'login-cost-cen-permissions',
  title: 'loginCostCenPermissions',
  chooser: 'users',
  createSpec: () => {
    const stack = createScreenClientStack();
    const client = new LoginCostCenPermissionsClient(stack.rest(CostCenPermissionItem));
    return {
      loadTargets: userTargets(stack),
      loadItems: (id) => client.getLoginCostCens(id),
      entries: grantEntries('CostCenId', (i) => i.id ?? null, estateGrant),
      save: (id, entries, _all) => client.saveLoginCostCens(entries, id),
    };
  },
  list: grantSwitches(
    (i) => i.name ?? '',
    (i) => i.id ?? '',
    estateGrant,
  ),
};

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function LoginCostCenPermissionsScreen() {
  return <TargetPermissionsScreen config={loginCostCenPermissionsConfig} />;
}
