import { MemoryKeyValueStore, setPreferences } from './device/key_value_store';
import { LanguageService } from './language_service';
import { Observable } from './observable';
import { ThemeService } from './theme_service';

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  setPreferences(store);
  ThemeService._resetForTests();
});

describe('LanguageService', () => {
  it.each([
    ['nothing stored', undefined, false, 'ar'],
    ['stored en', 'en', false, 'en'],
    ['stored ar', 'ar', false, 'ar'],
    ['store fails', 'en', true, 'ar'],
  ])('getCurrentLanguage: %s', async (_case, stored, failReads, expected) => {
    if (stored !== undefined) store.values.set('app_language', stored);
    store.failReads = failReads;
    expect(await LanguageService.getCurrentLanguage()).toBe(expected);
  });

  it('setLanguage writes the code and reports the store result', async () => {
    expect(await LanguageService.setLanguage('en')).toBe(true);
    expect(store.values.get('app_language')).toBe('en');
    expect(await LanguageService.getCurrentLanguage()).toBe('en');
    store.failWrites = true;
    expect(await LanguageService.setLanguage('ar')).toBe(false);
    expect(store.values.get('app_language')).toBe('en');
  });
});

describe('ThemeService', () => {
  it.each([
    [undefined, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    ['night', 'system'],
    ['', 'system'],
  ])('load of stored %j gives %s', async (stored, expected) => {
    ThemeService.themeMode.value = 'dark';
    if (stored !== undefined) store.values.set('app_theme_mode', stored);
    await ThemeService.load();
    expect(ThemeService.themeMode.value).toBe(expected);
  });

  it('a failing store leaves the mode as it is', async () => {
    ThemeService.themeMode.value = 'light';
    store.failReads = true;
    await ThemeService.load();
    expect(ThemeService.themeMode.value).toBe('light');
  });

  it('setThemeMode switches at once and notifies, even when the write fails', async () => {
    const heard: string[] = [];
    const off = ThemeService.themeMode.subscribe((m) => heard.push(m));
    store.failWrites = true;
    await ThemeService.setThemeMode('dark');
    expect(ThemeService.themeMode.value).toBe('dark');
    expect(store.values.has('app_theme_mode')).toBe(false);
    store.failWrites = false;
    await ThemeService.setThemeMode('light');
    expect(store.values.get('app_theme_mode')).toBe('light');
    off();
    await ThemeService.setThemeMode('system');
    expect(heard).toEqual(['dark', 'light']);
  });
});

describe('Observable', () => {
  it('notifies on change only, and survives a throwing listener', () => {
    const o = new Observable(0);
    const heard: number[] = [];
    o.subscribe(() => {
      throw new Error('bad listener');
    });
    const listener = (v: number) => heard.push(v);
    o.subscribe(listener);
    o.value = 1;
    o.value = 1;
    o.value = 2;
    o.unsubscribe(listener);
    o.value = 3;
    expect(heard).toEqual([1, 2]);
  });
});
