import { useState } from 'react';
import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { assetCardScreenConfig } from './asset_card_screen_config';

/** The asset cards; opened by role navigation for "1300202", with no arguments. */
export function AssetCardScreen() {
  const [config] = useState(() => assetCardScreenConfig());
  return <MasterDataScreen config={config} />;
}

export default AssetCardScreen;
