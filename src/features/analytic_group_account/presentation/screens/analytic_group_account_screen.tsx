import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { analyticGroupAccountScreenConfig } from './analytic_group_account_screen_config';

/** The asset group role accounts; opened by role navigation for "1300204", with no arguments. */
export function AnalyticGroupAccountScreen() {
  return <MasterDataScreen config={analyticGroupAccountScreenConfig} />;
}
