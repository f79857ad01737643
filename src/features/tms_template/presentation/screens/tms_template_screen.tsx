import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { tmsTemplateScreenConfig } from './tms_template_screen_config';

/** Opened by role navigation with no arguments. */
export function TMSTemplateScreen() {
  return <MasterDataScreen config={tmsTemplateScreenConfig} />;
}
