import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { costCenTreeScreenConfig } from './cost_cen_tree_screen_config';

/** Opened by role navigation with no arguments. */
export function CostCenTreeScreen() {
  return <MasterDataScreen config={costCenTreeScreenConfig} />;
}
