import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerStructureScreens(): void {
  screenRegistry.registerNamed(
    'StructureScreen',
    () => import('./presentation/screens/structure_screen'),
    'StructureScreen',
  );
}
