import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { esServiceScreenConfig } from './es_service_screen_config';

/** Opened by role navigation with no arguments. */
export function ESServiceScreen() {
  return <MasterDataScreen config={esServiceScreenConfig} />;
}
