/*
 * Registers the countries and cities screen under its name, with a dynamic import as loader.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTRCCountriesCitiesScreens(): void {
  screenRegistry.registerNamed(
    'TRCCountriesCitiesScreen',
    () => import('./presentation/screens/trc_countries_cities_screen'),
    'TRCCountriesCitiesScreen',
  );
}
