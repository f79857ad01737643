import { preferences } from './device/key_value_store';

const LANGUAGE_KEY = 'app_language';
const DEFAULT_LANGUAGE = 'ar';

/** The stored interface language code. Holds nothing in memory: every call asks the store. */
export class LanguageService {
  private constructor() {}

  /** The stored code, or "ar" when none is stored or the store fails. */
  static async getCurrentLanguage(): Promise<string> {
    try {
      return (await preferences().getString(LANGUAGE_KEY)) ?? DEFAULT_LANGUAGE;
    } catch {
      return DEFAULT_LANGUAGE;
    }
  }

  /** Stores the code; false when the store fails. */
  static async setLanguage(code: string): Promise<boolean> {
    try {
      await preferences().setString(LANGUAGE_KEY, code);
      return true;
    } catch {
      return false;
    }
  }
}
