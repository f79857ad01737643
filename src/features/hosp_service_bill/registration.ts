import { screenRegistry } from '../../core/navigation/screen_registry';

// The medical centre's daily work, by their navigation rows' names.
const SCREENS: readonly [string, () => Promise<Record<string, unknown>>][] = [
  ['HospServiceBillScreen', () => import('./presentation/screens/hosp_service_bill_screen')],
];

export function registerHospWorkScreens(): void {
  for (const [name, load] of SCREENS) screenRegistry.registerNamed(name, load, name);
}
