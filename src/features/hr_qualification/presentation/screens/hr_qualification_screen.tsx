import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrQualificationScreenConfig } from './hr_qualification_screen_config';

/** Opened by role navigation with no arguments. */
export function HRQualificationScreen() {
  return <MasterDataScreen config={hrQualificationScreenConfig} />;
}
