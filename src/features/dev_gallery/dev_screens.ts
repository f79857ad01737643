// Development builds only: opens one screen by name from the hash "#/dev/screen/<name>", so the
// browser tests and the screenshots reach a screen without the menu. main wires it behind the
// same switch as the gallery.

import type { ComponentType } from 'react';

export const DEV_SCREEN_PREFIX = '#/dev/screen/';

// biome-ignore lint/suspicious/noExplicitAny: screens take no props here
type Loader = () => Promise<ComponentType<any>>;

const devScreens = new Map<string, Loader>([
  [
    'CurrencyScreen',
    () => import('../currency/presentation/screens/currency_screen').then((m) => m.CurrencyScreen),
  ],
  [
    'CostCenTreeScreen',
    () =>
      import('../cost_cen_tree/presentation/screens/cost_cen_tree_screen').then((m) => m.CostCenTreeScreen),
  ],
  [
    'VatTypeScreen',
    () => import('../vat_type/presentation/screens/vat_type_screen').then((m) => m.VatTypeScreen),
  ],
  [
    'AccountGroupScreen',
    () =>
      import('../account_group/presentation/screens/account_group_screen').then((m) => m.AccountGroupScreen),
  ],
  [
    'MiddleAccountScreen',
    () =>
      import('../middle_account/presentation/screens/middle_account_screen').then(
        (m) => m.MiddleAccountScreen,
      ),
  ],
  ['SelectAccountDialog', () => import('./dev_account_picker').then((m) => m.DevAccountPicker)],
]);

/** The screen named by a hash such as "#/dev/screen/CurrencyScreen", or null. */
export async function loadDevScreen(hash: string): Promise<ComponentType | null> {
  if (!hash.startsWith(DEV_SCREEN_PREFIX)) return null;
  const name = decodeURIComponent(hash.slice(DEV_SCREEN_PREFIX.length).split(/[/?]/)[0] ?? '');
  const load = devScreens.get(name);
  return load ? load() : null;
}
