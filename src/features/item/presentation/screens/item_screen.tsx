import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { itemScreenConfig } from './item_screen_config';

/** The items page; role navigation opens it with the app's language provider, which it does not read. */
export function ItemScreen(_: { languageProvider?: unknown }) {
  return <MasterDataScreen config={itemScreenConfig} />;
}
