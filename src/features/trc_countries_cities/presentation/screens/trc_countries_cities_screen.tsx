import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { trcCountriesCitiesScreenConfig } from './trc_countries_cities_screen_config';

/** Opened by role navigation with no arguments. */
export function TRCCountriesCitiesScreen() {
  return <MasterDataScreen config={trcCountriesCitiesScreenConfig} />;
}
