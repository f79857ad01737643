import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { trcTicketTypeScreenConfig } from './trc_ticket_type_screen_config';

/** Opened by role navigation with no arguments. */
export function TRCTicketTypeScreen() {
  return <MasterDataScreen config={trcTicketTypeScreenConfig} />;
}
