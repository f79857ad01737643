// Every feature's screens, by the names the navigation rows use. main imports this once.

import { registerDashboardScreens } from './features/dashboard/registration';
import { registerPlaceholderScreens } from './features/placeholder/registration';
import { registerSystemVariableScreens } from './features/system_variables/registration';

export function registerAllScreens(): void {
  registerPlaceholderScreens();
  registerDashboardScreens();
  registerSystemVariableScreens();
}
