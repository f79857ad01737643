/*
 * Registers one screen by name behind a function, so its module is imported only when that
 * function runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerProdStageScreens(): void {
  screenRegistry.registerNamed(
    'ProdStageScreen',
    () => import('./presentation/screens/prod_stage_screen'),
    'ProdStageScreen',
  );
}
