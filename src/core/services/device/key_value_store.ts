/*
 * Stores text values by key behind one interface, backed by Capacitor Preferences, the browser's
 * localStorage or a map in memory. The first call to `preferences` picks the backend and keeps it
 * in a module variable, so later callers share one instance until `setPreferences` replaces it.
 */
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './platform';

/**
 * The device preferences store. Implementations may throw; the static stores above it
 * catch and fall back, so a failing device never crashes a screen.
 */
export interface KeyValueStore {
  /**
   * Null means the key is absent; an empty text is a value of its own.
   */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In-memory store for tests; `failWrites`/`failReads` simulate a broken device store. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async getString(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store read failed');
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('store write failed');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    // Removal obeys `failWrites` too, so one flag breaks every change to the store.
    if (this.failWrites) throw new Error('store write failed');
    this.values.delete(key);
  }
}

class BrowserKeyValueStore implements KeyValueStore {
  /**
   * Being async, these methods turn a synchronous localStorage error, such as a full quota, into a
   * rejected promise.
   */
  async getString(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  }
  async setString(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  }
}

class CapacitorKeyValueStore implements KeyValueStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

let current: KeyValueStore | null = null;

export function preferences(): KeyValueStore {
  if (!current) {
    // The native test comes first because a Capacitor web view has localStorage as well. The
    // memory fallback keeps values only while the module stays loaded.
    if (isNativePlatform()) current = new CapacitorKeyValueStore();
    else if (typeof window !== 'undefined' && window.localStorage) current = new BrowserKeyValueStore();
    else current = new MemoryKeyValueStore();
  }
  return current;
}

/** Injects a store (tests, or a different platform). */
export function setPreferences(store: KeyValueStore): void {
  current = store;
}
