import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hospBedScreenConfig } from './hosp_bed_screen_config';

/** Opened by role navigation with no arguments. */
export function HospBedScreen() {
  return <MasterDataScreen config={hospBedScreenConfig} />;
}
