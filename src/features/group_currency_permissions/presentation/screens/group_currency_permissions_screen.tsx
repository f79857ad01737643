/*
 * Sets up the shared permissions screen for a group's currencies. The items loaded by the client
 * feed the grant helpers, which build the switches and the entries that the client then saves.
 */
import {
  estateGrant,
  grantEntries,
  grantSwitches,
} from '../../../../core/widgets/target_permissions/permission_grants';
import { permissionsScreenConfig } from '../../../../core/widgets/target_permissions/permissions_screen_config';
import { TargetPermissionsScreen } from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { CurrencyPermissionDTO } from '../../../login_currency_permissions/data/models/currency_permission_dto';
import { groupTargets } from '../../../login_group/data/clients/login_group_targets';
import { GroupCurrencyPermissionsClient } from '../../data/clients/group_currency_permissions_client';

/**
 * The second text of a row is the currency code, or the id when the code is null: no code and id 3
 * gives '3'. An empty code stays empty, since ?? replaces only null and undefined.
 */
export const groupCurrencyPermissionsConfig = permissionsScreenConfig<
  CurrencyPermissionDTO,
  unknown,
  GroupCurrencyPermissionsClient
>({
  testId: 'group-currency-permissions',
  title: 'groupCurrencyPermissions',
  chooser: 'groups',
  targets: groupTargets,
  client: (stack) => new GroupCurrencyPermissionsClient(stack.rest(CurrencyPermissionDTO)),
  load: (client, id) => client.getGroupCurrencies(id),
  entries: grantEntries('CurrencyId', (i) => i.currencyId ?? null, estateGrant),
  // The request has no apply-for-all field, so that flag is ignored.
  save: (client, id, entries, _all) => client.saveGroupCurrencies(id, entries),
  list: grantSwitches(
    (i) => i.currencyName ?? '',
    (i) => i.currencyCode ?? (i.currencyId == null ? '' : String(i.currencyId)),
    estateGrant,
  ),
});

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function GroupCurrencyPermissionsScreen() {
  return <TargetPermissionsScreen config={groupCurrencyPermissionsConfig} />;
}
