import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { itemAttributeScreenConfig } from './item_attribute_screen_config';

/** The item attributes page; role navigation opens it without arguments. */
export function ItemAttributeScreen() {
  return <MasterDataScreen config={itemAttributeScreenConfig} />;
}
