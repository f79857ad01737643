import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { currencyScreenConfig } from './currency_screen_config';

/** Opened by role navigation with no arguments. */
export function CurrencyScreen() {
  return <MasterDataScreen config={currencyScreenConfig} />;
}
