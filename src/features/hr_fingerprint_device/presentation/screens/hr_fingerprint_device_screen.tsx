import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrFingerprintDeviceScreenConfig } from './hr_fingerprint_device_screen_config';

/** Opened by role navigation with no arguments. */
export function HRFingerprintDeviceScreen() {
  return <MasterDataScreen config={hrFingerprintDeviceScreenConfig} />;
}
