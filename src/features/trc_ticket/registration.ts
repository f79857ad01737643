/*
 * Registers the ticket screen under its name, with its module behind a dynamic import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTRCTicketScreens(): void {
  screenRegistry.registerNamed(
    'TRCTicketScreen',
    () => import('./presentation/screens/trc_ticket_screen'),
    'TRCTicketScreen',
  );
}
