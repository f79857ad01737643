import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { esActivityScreenConfig } from './es_activity_screen_config';

/** Opened by role navigation with no arguments. */
export function ESActivityScreen() {
  return <MasterDataScreen config={esActivityScreenConfig} />;
}
