import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { itemGroupScreenConfig } from './item_group_screen_config';

/** The item groups page; role navigation opens it with the app's language provider, which it does not read. */
export function ItemGroupScreen(_: { languageProvider?: unknown }) {
  return <MasterDataScreen config={itemGroupScreenConfig} />;
}
