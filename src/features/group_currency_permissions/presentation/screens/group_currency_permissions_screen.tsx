import { createScreenClientStack } from '../../../../core/network/client_stack';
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
      entries: (items) => items.map((i) => ({ CurrencyId: i.currencyId ?? null, Estate: i.estate === true })),
      save: (id, entries, _all) => client.saveGroupCurrencies(id, entries),
    };
  },
  list: {
    kind: 'switches',
    title: (i) => i.currencyName ?? '',
    subtitle: (i) => i.currencyCode ?? (i.currencyId == null ? '' : String(i.currencyId)),
    on: (i) => i.estate === true,
    turn: (i, on) => {
      i.estate = on;
    },
  },
};

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function GroupCurrencyPermissionsScreen() {
  return <TargetPermissionsScreen config={groupCurrencyPermissionsConfig} />;
}
