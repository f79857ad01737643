import { screenRegistry } from '../../core/navigation/screen_registry';

// The admissions and the bed board, by their navigation rows' names.
const SCREENS: readonly [string, () => Promise<Record<string, unknown>>][] = [
  ['HospInpatientScreen', () => import('./presentation/screens/hosp_inpatient_screen')],
  ['HospBedBoardScreen', () => import('../hosp_bed_board/presentation/screens/hosp_bed_board_screen')],
];

export function registerHospInpatientScreens(): void {
  for (const [name, load] of SCREENS) screenRegistry.registerNamed(name, load, name);
}
