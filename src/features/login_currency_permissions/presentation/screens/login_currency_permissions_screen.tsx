import { createScreenClientStack } from '../../../../core/network/client_stack';
import {
  TargetPermissionsScreen,
  type TargetPermissionsScreenConfig,
} from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { CurrencyPermissionDTO } from '../../../login_currency_permissions/data/models/currency_permission_dto';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { LoginCurrencyPermissionsClient } from '../../data/clients/login_currency_permissions_client';

export const loginCurrencyPermissionsConfig: TargetPermissionsScreenConfig<CurrencyPermissionDTO, unknown> = {
  testId: 'login-currency-permissions',
  title: 'loginCurrencyPermissions',
  chooser: 'users',
  createSpec: () => {
    const stack = createScreenClientStack();
    const client = new LoginCurrencyPermissionsClient(stack.rest(CurrencyPermissionDTO));
    return {
      loadTargets: userTargets(stack),
      loadItems: (id) => client.getLoginCurrencies(id),
      entries: (items) => items.map((i) => ({ CurrencyId: i.currencyId ?? null, Estate: i.estate === true })),
      save: (id, entries, _all) => client.saveLoginCurrencies(entries, id),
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
export function LoginCurrencyPermissionsScreen() {
  return <TargetPermissionsScreen config={loginCurrencyPermissionsConfig} />;
}
