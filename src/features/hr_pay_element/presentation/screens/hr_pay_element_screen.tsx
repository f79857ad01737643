import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrPayElementScreenConfig } from './hr_pay_element_screen_config';

/** Opened by role navigation with no arguments. */
export function HrPayElementScreen() {
  return <MasterDataScreen config={hrPayElementScreenConfig} />;
}
