import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { tmsSegmentScreenConfig } from './tms_segment_screen_config';

/** Opened by role navigation with no arguments. */
export function TMSSegmentScreen() {
  return <MasterDataScreen config={tmsSegmentScreenConfig} />;
}
