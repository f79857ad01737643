import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { esMonthScreenConfig } from './es_month_screen_config';

/** Opened by role navigation with no arguments. */
export function ESMonthScreen() {
  return <MasterDataScreen config={esMonthScreenConfig} />;
}
