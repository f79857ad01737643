/*
 * Registers the rate code screen under its name, with a deferred import as its loader.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHotelPriceRCodeScreens(): void {
  screenRegistry.registerNamed(
    'HotelPriceRCodeScreen',
    () => import('./presentation/screens/hotel_price_r_code_screen'),
    'HotelPriceRCodeScreen',
  );
}
