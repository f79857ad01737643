/*
 * Sets up the shared permissions screen for granting currencies to a user. The chosen id drives
 * load and save, and the loaded items give both the switches and the entries, which are keyed by
 * the numeric CurrencyId. A switch's second text is the currency code, or the id as text when the
 * code is null: id 5 without a code gives "5", and with neither the text is empty.
 */
import {
  estateGrant,
  grantEntries,
  grantSwitches,
} from '../../../../core/widgets/target_permissions/permission_grants';
import { permissionsScreenConfig } from '../../../../core/widgets/target_permissions/permissions_screen_config';
import { TargetPermissionsScreen } from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { CurrencyPermissionDTO } from '../../../login_currency_permissions/data/models/currency_permission_dto';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { LoginCurrencyPermissionsClient } from '../../data/clients/login_currency_permissions_client';

export const loginCurrencyPermissionsConfig = permissionsScreenConfig<
  CurrencyPermissionDTO,
  unknown,
  LoginCurrencyPermissionsClient
>({
  testId: 'login-currency-permissions',
  title: 'loginCurrencyPermissions',
  chooser: 'users',
  targets: userTargets,
  client: (stack) => new LoginCurrencyPermissionsClient(stack.rest(CurrencyPermissionDTO)),
  load: (client, id) => client.getLoginCurrencies(id),
  entries: grantEntries('CurrencyId', (i) => i.currencyId ?? null, estateGrant),
  // Saving uses the currency ids in the entries, so the code shown in the list has no part in it.
  save: (client, id, entries, _all) => client.saveLoginCurrencies(entries, id),
  list: grantSwitches(
    (i) => i.currencyName ?? '',
    (i) => i.currencyCode ?? (i.currencyId == null ? '' : String(i.currencyId)),
    estateGrant,
  ),
});

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function LoginCurrencyPermissionsScreen() {
  return <TargetPermissionsScreen config={loginCurrencyPermissionsConfig} />;
}
