/*
 * Registers the jobs screen by name, imported through a loader.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerJobScreens(): void {
  screenRegistry.registerNamed('JobScreen', () => import('./presentation/screens/job_screen'), 'JobScreen');
}
