import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { esSubscriberScreenConfig } from './es_subscriber_screen_config';

/** Opened by role navigation with no arguments. */
export function ESSubscriberScreen() {
  return <MasterDataScreen config={esSubscriberScreenConfig} />;
}
