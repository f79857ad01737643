// Development builds only: opens one screen by name from the hash "#/dev/screen/<name>", so the
// browser tests and the screenshots reach a screen without the menu. main wires it behind the
// same switch as the gallery.

import { type ComponentType, createElement, Suspense } from 'react';
import { screenRegistry } from '../../core/navigation/screen_registry';

export const DEV_SCREEN_PREFIX = '#/dev/screen/';

/** Screens of the dev route that role navigation doesn't register. */
const devOnlyScreens = new Map<string, () => Promise<ComponentType>>([
  ['SelectAccountDialog', () => import('./dev_account_picker').then((m) => m.DevAccountPicker)],
  ['SelectItemDialog', () => import('./dev_item_pickers').then((m) => m.DevItemPickers)],
  ['DocumentLineGrid', () => import('./dev_line_set').then((m) => m.DevLineSet)],
  ['FakeReportResult', () => import('./dev_report_result').then((m) => m.DevReportResult)],
]);

/**
 * The screen named by a hash such as "#/dev/screen/CurrencyScreen", or null: any registered screen.
 * Text props may follow as a query ("#/dev/screen/ReportSettingsScreen?spec=1030401").
 */
export async function loadDevScreen(hash: string): Promise<ComponentType | null> {
  if (!hash.startsWith(DEV_SCREEN_PREFIX)) return null;
  const name = decodeURIComponent(hash.slice(DEV_SCREEN_PREFIX.length).split(/[/?]/)[0] ?? '');
  const devOnly = devOnlyScreens.get(name);
  if (devOnly) return devOnly();
  const Screen = screenRegistry.get(name);
  if (!Screen) return null;
  const query = hash.slice(DEV_SCREEN_PREFIX.length).split('?')[1] ?? '';
  const props = Object.fromEntries(new URLSearchParams(query));
  return () => createElement(Suspense, { fallback: null }, createElement(Screen, props));
}
