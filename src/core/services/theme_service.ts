import { preferences } from './device/key_value_store';
import { Observable } from './observable';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_KEY = 'app_theme_mode';
const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The stored theme mode and the in-memory value the app root follows. */
export class ThemeService {
  private constructor() {}

  static readonly themeMode = new Observable<ThemeMode>('system');

  /** Reads the stored mode; an unknown name gives system, a failing store leaves the mode as it is. */
  static async load(): Promise<void> {
    let stored: string | null;
    try {
      stored = await preferences().getString(THEME_KEY);
    } catch {
      return;
    }
    ThemeService.themeMode.value = MODES.find((m) => m === stored) ?? 'system';
  }

  /** Switches at once, then remembers the mode; a failed write only loses it for the next start. */
  static async setThemeMode(mode: ThemeMode): Promise<void> {
    ThemeService.themeMode.value = mode;
    try {
      await preferences().setString(THEME_KEY, mode);
    } catch {
      // the mode holds for this run
    }
  }

  /** Test hook: back to the start-up state. */
  static _resetForTests(): void {
    ThemeService.themeMode.value = 'system';
  }
}
