/*
 * Keeps credentials such as the session token as text by key, behind one interface with native,
 * browser and in-memory backends. `secureStore` chooses a backend on first use and returns the
 * same one afterwards, unless `setSecureStore` has put another in its place.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './platform';

/**
 * The platform's protected credential store. On Android this is the keystore-backed
 * secure storage; the browser build has no such store and keeps values in its own
 * origin-scoped storage under a separate prefix (the README says so).
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('secure store read failed');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('secure store write failed');
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    // Shares the write flag, so a test can make the token removal at sign-out fail.
    if (this.failWrites) throw new Error('secure store write failed');
    this.values.delete(key);
  }
}

/**
 * Keeps these keys apart from the preferences, which use the same localStorage: `auth_token` is
 * stored as `secure.auth_token`. Changing the prefix would leave stored values unreachable.
 */
const BROWSER_PREFIX = 'secure.';

class BrowserSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    return window.localStorage.getItem(BROWSER_PREFIX + key);
  }
  async write(key: string, value: string): Promise<void> {
    window.localStorage.setItem(BROWSER_PREFIX + key, value);
  }
  async delete(key: string): Promise<void> {
    window.localStorage.removeItem(BROWSER_PREFIX + key);
  }
}

class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key);
    // The plugin can return types other than text; those read as absent, so callers get a string
    // or null.
    return typeof value === 'string' ? value : null;
  }
  async write(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value);
  }
  async delete(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  if (!current) {
    // Native is tested before localStorage, which a web view also offers; the other order would
    // keep tokens in browser storage on the phone.
    if (isNativePlatform()) current = new CapacitorSecureStore();
    else if (typeof window !== 'undefined' && window.localStorage) current = new BrowserSecureStore();
    else current = new MemorySecureStore();
  }
  return current;
}

export function setSecureStore(store: SecureStore): void {
  current = store;
}
