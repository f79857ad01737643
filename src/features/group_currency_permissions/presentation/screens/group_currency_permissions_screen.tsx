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
import { CurrencyPermissionDTO } from '../../../login_currency_permissions/data/models/currency_permission_dto';
import { groupTargets } from '../../../login_group/data/clients/login_group_targets';
import { GroupCurrencyPermissionsClient } from '../../data/clients/group_currency_permissions_client';

export const groupCurrencyPermissionsConfig: TargetPermissionsScreenConfig<CurrencyPermissionDTO, unknown> = {
  testId: 'group-currency-permissions',
  title: 'groupCurrencyPermissions',
  chooser: 'groups',
  createSpec: () => {
    const stack = createScreenClientStack();
    const client = new GroupCurrencyPermissionsClient(stack.rest(CurrencyPermissionDTO));
    return {
      loadTargets: groupTargets(stack),
      loadItems: (id) => client.getGroupCurrencies(id),
      entries: grantEntries('CurrencyId', (i) => i.currencyId ?? null, estateGrant),
      save: (id, entries, _all) => client.saveGroupCurrencies(id, entries),
    };
  },
  list: grantSwitches(
    (i) => i.currencyName ?? '',
    (i) => i.currencyCode ?? (i.currencyId == null ? '' : String(i.currencyId)),
    estateGrant,
  ),
};

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function GroupCurrencyPermissionsScreen() {
  return <TargetPermissionsScreen config={groupCurrencyPermissionsConfig} />;
}
