/*
 * Registers the settings screen by name; its dynamic import waits inside a function until called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerPlatformSettingsScreens(): void {
  screenRegistry.registerNamed(
    'PlatformSettingsScreen',
    () => import('./presentation/screens/platform_settings_screen'),
    'PlatformSettingsScreen',
  );
}
