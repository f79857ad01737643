import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { itemComponentScreenConfig } from './item_component_screen_config';

/** The item components page; role navigation opens it without arguments. */
export function ItemComponentScreen() {
  return <MasterDataScreen config={itemComponentScreenConfig} />;
}
