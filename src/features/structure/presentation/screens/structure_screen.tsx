import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { structureScreenConfig } from './structure_screen_config';

/** Opened by role navigation for "1010202" and "1100209" alike, with no arguments. */
export function StructureScreen() {
  return <MasterDataScreen config={structureScreenConfig} />;
}
