/*
 * Registers one screen by name, its module imported only when first asked for.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerProdWorkCenterScreens(): void {
  screenRegistry.registerNamed(
    'ProdWorkCenterScreen',
    () => import('./presentation/screens/prod_work_center_screen'),
    'ProdWorkCenterScreen',
  );
}
