import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { accountTreeScreenConfig } from './account_tree_screen_config';

/** Opened by role navigation; the interface language comes from the app's language provider. */
export function AccountTreeScreen() {
  return <MasterDataScreen config={accountTreeScreenConfig} />;
}
