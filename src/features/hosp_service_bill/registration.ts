/*
 * Binds screen names to loader functions and hands the pairs to the shared screenRegistry. The
 * modules are imported inside arrow functions, so registering does not load them. Importing this
 * module registers nothing by itself; registerHospWorkScreens has to be called for the names to be
 * known.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

// The medical centre's daily work, by their navigation rows' names.
const SCREENS: readonly [string, () => Promise<Record<string, unknown>>][] = [
  ['HospServiceBillScreen', () => import('./presentation/screens/hosp_service_bill_screen')],
  ['HospLabSampleScreen', () => import('../hosp_lab_sample/presentation/screens/hosp_lab_sample_screen')],
  ['HospXrayScreen', () => import('../hosp_xray/presentation/screens/hosp_xray_screen')],
  ['HospTestResultScreen', () => import('../hosp_test_result/presentation/screens/hosp_test_result_screen')],
  [
    'HospDoctorWorkbenchScreen',
    () => import('../hosp_doctor_workbench/presentation/screens/hosp_doctor_workbench_screen'),
  ],
];

export function registerHospWorkScreens(): void {
  for (const [name, load] of SCREENS) screenRegistry.registerNamed(name, load, name);
}
