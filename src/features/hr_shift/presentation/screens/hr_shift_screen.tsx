import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrShiftScreenConfig } from './hr_shift_screen_config';

/** Opened by role navigation with no arguments. */
export function HRShiftScreen() {
  return <MasterDataScreen config={hrShiftScreenConfig} />;
}
