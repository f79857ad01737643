import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { loginGroupScreenConfig } from './login_group_screen_config';

/** Opened by role navigation, which hands it the app's language holder; the texts follow the catalogue. */
export function LoginGroupScreen(_props: { languageProvider?: unknown }) {
  return <MasterDataScreen config={loginGroupScreenConfig} />;
}
