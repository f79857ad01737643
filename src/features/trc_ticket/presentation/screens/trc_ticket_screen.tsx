import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { trcTicketScreenConfig } from './trc_ticket_screen_config';

/** Opened by role navigation with no arguments. */
export function TRCTicketScreen() {
  return <MasterDataScreen config={trcTicketScreenConfig} />;
}
