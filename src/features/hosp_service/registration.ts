/*
 * Registers the hospital screens by name, each paired with a function that imports its module.
 * Registration hands over these functions without calling them itself, so a screen's code is
 * imported when its loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

// The medical centre's catalogues, patients, beds and reports, by their navigation rows' names.
const SCREENS: readonly [string, () => Promise<Record<string, unknown>>][] = [
  ['HospServiceScreen', () => import('./presentation/screens/hosp_service_screen')],
  ['HospModelScreen', () => import('../hosp_model/presentation/screens/hosp_model_screen')],
  [
    'HospEmplyeePercentScreen',
    () => import('../hosp_emplyee_percent/presentation/screens/hosp_emplyee_percent_screen'),
  ],
  ['HospTestScreen', () => import('../hosp_test/presentation/screens/hosp_test_screen')],
  ['HospTestGroupScreen', () => import('../hosp_test_group/presentation/screens/hosp_test_group_screen')],
  ['HospJobScreen', () => import('../hosp_job/presentation/screens/hosp_job_screen')],
  ['HospPationtScreen', () => import('../hosp_pationt/presentation/screens/hosp_pationt_screen')],
  [
    'TransferPatientMovementScreen',
    () => import('../hosp_pationt/presentation/screens/transfer_patient_movement_screen'),
  ],
  ['HospBedScreen', () => import('../hosp_bed/presentation/screens/hosp_bed_screen')],
  ['HospRepScreen', () => import('../hosp_rep/presentation/screens/hosp_rep_screen')],
];

/**
 * Has to run before navigation looks up one of these names.
 */
export function registerHospitalScreens(): void {
  // The name is passed twice. HospServiceScreen, for one, is both the row's name and the component
  // its module exports, so renaming the component means changing its row too.
  for (const [name, load] of SCREENS) screenRegistry.registerNamed(name, load, name);
}
