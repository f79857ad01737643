import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hospModelScreenConfig } from './hosp_model_screen_config';

/** Opened by role navigation with no arguments. */
export function HospModelScreen() {
  return <MasterDataScreen config={hospModelScreenConfig} />;
}
