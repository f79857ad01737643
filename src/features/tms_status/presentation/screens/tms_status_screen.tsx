import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { tmsStatusScreenConfig } from './tms_status_screen_config';

/** Opened by role navigation with no arguments. */
export function TMSStatusScreen() {
  return <MasterDataScreen config={tmsStatusScreenConfig} />;
}
