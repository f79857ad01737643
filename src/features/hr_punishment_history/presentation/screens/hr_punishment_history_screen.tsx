import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrPunishmentHistoryScreenConfig } from './hr_punishment_history_screen_config';

/** Opened by role navigation with no arguments. */
export function HRPunishmentHistoryScreen() {
  return <MasterDataScreen config={hrPunishmentHistoryScreenConfig} />;
}
