/*
 * Registers the segments screen by name; its module is imported only when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTMSSegmentScreens(): void {
  screenRegistry.registerNamed(
    'TMSSegmentScreen',
    () => import('./presentation/screens/tms_segment_screen'),
    'TMSSegmentScreen',
  );
}
