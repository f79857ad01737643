import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hospPationtScreenConfig } from './hosp_pationt_screen_config';

/** Opened by role navigation with no arguments. */
export function HospPationtScreen() {
  return <MasterDataScreen config={hospPationtScreenConfig} />;
}
