import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { analyticCardScreenConfig } from './analytic_card_screen_config';

/** Opened by role navigation for "1030105", with no arguments. */
export function AnalyticCardScreen() {
  return <MasterDataScreen config={analyticCardScreenConfig} />;
}
