import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { loginUserScreenConfig } from './login_user_screen_config';

/** Opened by role navigation, which hands it the app's language holder; the texts follow the catalogue. */
export function LoginUserScreen(_props: { languageProvider?: unknown }) {
  return <MasterDataScreen config={loginUserScreenConfig} />;
}
