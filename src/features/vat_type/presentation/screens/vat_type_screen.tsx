import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { vatTypeScreenConfig } from './vat_type_screen_config';

/** Opened by role navigation with no arguments. */
export function VatTypeScreen() {
  return <MasterDataScreen config={vatTypeScreenConfig} />;
}
