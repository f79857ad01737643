import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { tmsLanguageScreenConfig } from './tms_language_screen_config';

/** Opened by role navigation with no arguments. */
export function TMSLanguageScreen() {
  return <MasterDataScreen config={tmsLanguageScreenConfig} />;
}
