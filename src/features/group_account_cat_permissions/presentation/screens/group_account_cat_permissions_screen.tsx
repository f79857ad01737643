/*
 * Sets up the shared permissions screen for a group's account categories. The config joins the
 * client's calls with the grant helpers, which derive both the saved entries and the switches from
 * the same items.
 */
import {
  estateGrant,
  grantEntries,
  grantSwitches,
} from '../../../../core/widgets/target_permissions/permission_grants';
import { permissionsScreenConfig } from '../../../../core/widgets/target_permissions/permissions_screen_config';
import { TargetPermissionsScreen } from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { TarmeezPermissionItem } from '../../../group_account_cat_permissions/data/models/tarmeez_permission_item';
import { groupTargets } from '../../../login_group/data/clients/login_group_targets';
import { GroupAccountCatPermissionsClient } from '../../data/clients/group_account_cat_permissions_client';

/**
 * Kept at module level so each render passes the same object. An item without an id still gets a
 * row, with an empty second text, and null as its CategoryId.
 */
export const groupAccountCatPermissionsConfig = permissionsScreenConfig<
  TarmeezPermissionItem,
  unknown,
  GroupAccountCatPermissionsClient
>({
  testId: 'group-account-cat-permissions',
  title: 'groupAccountCatPermissions',
  chooser: 'groups',
  targets: groupTargets,
  client: (stack) => new GroupAccountCatPermissionsClient(stack.rest(TarmeezPermissionItem)),
  load: (client, id) => client.getGroupAccountCats(id),
  entries: grantEntries('CategoryId', (i) => i.id ?? null, estateGrant),
  // The apply-for-all flag is dropped because this request has no field for it. The client takes
  // the entries before the id.
  save: (client, id, entries, _all) => client.saveGroupAccountCats(entries, id),
  list: grantSwitches(
    (i) => i.name ?? '',
    (i) => (i.id == null ? '' : String(i.id)),
    estateGrant,
  ),
});

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function GroupAccountCatPermissionsScreen() {
  return <TargetPermissionsScreen config={groupAccountCatPermissionsConfig} />;
}
