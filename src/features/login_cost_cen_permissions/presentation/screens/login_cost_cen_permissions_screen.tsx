/*
 * Sets up the shared permissions screen for granting cost centres to a user. Choosing a user gives
 * the id that load and save both pass to the client. The loaded items feed the switches and, keyed
 * as CostCenId, the entries to save; an item without an id gives null there but an empty text in
 * the list.
 */
import {
  estateGrant,
  grantEntries,
  grantSwitches,
} from '../../../../core/widgets/target_permissions/permission_grants';
import { permissionsScreenConfig } from '../../../../core/widgets/target_permissions/permissions_screen_config';
import { TargetPermissionsScreen } from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { CostCenPermissionItem } from '../../../login_cost_cen_permissions/data/models/cost_cen_permission_item';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { LoginCostCenPermissionsClient } from '../../data/clients/login_cost_cen_permissions_client';

export const loginCostCenPermissionsConfig = permissionsScreenConfig<
  CostCenPermissionItem,
  unknown,
  LoginCostCenPermissionsClient
>({
  testId: 'login-cost-cen-permissions',
  title: 'loginCostCenPermissions',
  chooser: 'users',
  targets: userTargets,
  client: (stack) => new LoginCostCenPermissionsClient(stack.rest(CostCenPermissionItem)),
  load: (client, id) => client.getLoginCostCens(id),
  entries: grantEntries('CostCenId', (i) => i.id ?? null, estateGrant),
  // The id must be that of the user whose items were loaded, since the entries themselves are
  // keyed only by cost centre.
  save: (client, id, entries, _all) => client.saveLoginCostCens(entries, id),
  list: grantSwitches(
    (i) => i.name ?? '',
    (i) => i.id ?? '',
    estateGrant,
  ),
});

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function LoginCostCenPermissionsScreen() {
  return <TargetPermissionsScreen config={loginCostCenPermissionsConfig} />;
}
