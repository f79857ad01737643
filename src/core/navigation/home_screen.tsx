import { screenRegistry } from './screen_registry';

/** The name under which a feature registers the signed-in home. */
export const HOME_SCREEN = 'DashboardScreen';

/** The signed-in home as registered; the start-up gate and sign-in both land here. */
export function HomeScreen() {
  const Home = screenRegistry.get(HOME_SCREEN);
  return Home ? <Home /> : null;
}
