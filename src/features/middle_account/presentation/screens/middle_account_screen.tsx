import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { middleAccountScreenConfig } from './middle_account_screen_config';

/** Opened by role navigation with no arguments. */
export function MiddleAccountScreen() {
  return <MasterDataScreen config={middleAccountScreenConfig} />;
}
