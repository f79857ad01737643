import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { percentageTailorScreenConfig } from './percentage_tailor_screen_config';

/** Opened by role navigation with no arguments. */
export function PercentageTailorScreen() {
  return <MasterDataScreen config={percentageTailorScreenConfig} />;
}
