import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { tenantScreenConfig } from './tenant_screen_config';

/** Opened by role navigation with no arguments; the server decides who may use it. */
export function TenantScreen() {
  return <MasterDataScreen config={tenantScreenConfig} />;
}
