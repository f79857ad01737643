import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { accountGroupScreenConfig } from './account_group_screen_config';

/** Opened by role navigation with no arguments. */
export function AccountGroupScreen() {
  return <MasterDataScreen config={accountGroupScreenConfig} />;
}
