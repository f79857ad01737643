import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { stdWorkScreenConfig } from './std_work_screen_config';

/** Opened by role navigation with no arguments. */
export function StdWorkScreen() {
  return <MasterDataScreen config={stdWorkScreenConfig} />;
}
