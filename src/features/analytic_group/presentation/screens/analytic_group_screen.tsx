import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { analyticGroupScreenConfig } from './analytic_group_screen_config';

/** The asset groups; opened by role navigation for "1300201", with no arguments. */
export function AnalyticGroupScreen() {
  return <MasterDataScreen config={analyticGroupScreenConfig} />;
}
