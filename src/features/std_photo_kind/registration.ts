/*
 * Registers a screen under its name, with a loader that imports its module when called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerStdPhotoKindScreens(): void {
  screenRegistry.registerNamed(
    'StdPhotoKindScreen',
    () => import('./presentation/screens/std_photo_kind_screen'),
    'StdPhotoKindScreen',
  );
}
