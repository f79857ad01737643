// Screens by the names the navigation rows use. Each feature registers its own screens from one
// registration module that main imports, so core never imports a feature; every screen stays a
// lazy chunk until it is first opened.

import type { ComponentType } from 'react';
import { type RetryableLazy, retryableLazy } from '../widgets/load_failure/load_failure';

// biome-ignore lint/suspicious/noExplicitAny: each screen has its own props; the rows supply them
export type ScreenComponent = ComponentType<any>;
export type ScreenLoader = () => Promise<{ default: ScreenComponent }>;

/** Names of the screens that role navigation itself falls back on. */
export const PLACEHOLDER_SCREEN = 'ModulePlaceholderScreen';
export const REPORT_SETTINGS_SCREEN = 'ReportSettingsScreen';

export class ScreenRegistry {
  private readonly screens = new Map<string, RetryableLazy<Record<string, unknown>>>();

  /** A later registration of the same name replaces the earlier one. */
  register(name: string, load: ScreenLoader): void {
    this.screens.set(name, retryableLazy(load));
  }

  /** Registers a named export of a module: `registerNamed('X', () => import('./x'), 'X')`. */
  registerNamed<M>(name: string, load: () => Promise<M>, exportName: keyof M & string): void {
    this.screens.set(
      name,
      retryableLazy(load, (m) => m[exportName] as unknown as ScreenComponent),
    );
  }

  get(name: string): ScreenComponent | undefined {
    return this.screens.get(name);
  }

  /** Loads a screen's code ahead of its first opening; an unknown name does nothing. */
  preload(name: string): Promise<void> {
    return this.screens.get(name)?.preload() ?? Promise.resolve();
  }

  has(name: string): boolean {
    return this.screens.has(name);
  }

  names(): string[] {
    return [...this.screens.keys()];
  }

  /** Test hook. */
  _clear(): void {
    this.screens.clear();
  }
}

export const screenRegistry = new ScreenRegistry();
