import { useState } from 'react';
import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { locationScreenConfig } from './location_screen_config';

/** The asset locations; opened by role navigation for "1300203", with no arguments. */
export function LocationScreen() {
  const [config] = useState(() => locationScreenConfig());
  return <MasterDataScreen config={config} />;
}

export default LocationScreen;
