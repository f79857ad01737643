import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { prodWorkCenterScreenConfig } from './prod_work_center_screen_config';

/** Opened by role navigation with no arguments. */
export function ProdWorkCenterScreen() {
  return <MasterDataScreen config={prodWorkCenterScreenConfig} />;
}
