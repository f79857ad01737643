import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { tmsGlossaryScreenConfig } from './tms_glossary_screen_config';

/** Opened by role navigation with no arguments. */
export function TMSGlossaryScreen() {
  return <MasterDataScreen config={tmsGlossaryScreenConfig} />;
}
