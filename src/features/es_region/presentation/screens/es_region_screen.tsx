import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { esRegionScreenConfig } from './es_region_screen_config';

/** Opened by role navigation with no arguments. */
export function ESRegionScreen() {
  return <MasterDataScreen config={esRegionScreenConfig} />;
}
