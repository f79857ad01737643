/*
 * Registers the ticket type screen under its name, with its module behind a dynamic import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTRCTicketTypeScreens(): void {
  screenRegistry.registerNamed(
    'TRCTicketTypeScreen',
    () => import('./presentation/screens/trc_ticket_type_screen'),
    'TRCTicketTypeScreen',
  );
}
