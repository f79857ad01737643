// Types of the helpers the tests import from lib.mjs.
export interface AppAddresses {
  /** What Vite binds. */
  bind: string;
  /** Where the app is opened, one per address for a wildcard. */
  urls: string[];
  /** The origins the demo server lets call it. */
  origins: string[];
  /** Host names Vite answers besides addresses. */
  allowedHosts: string[];
}
export function appAddresses(
  appHost: string,
  appPort: number,
  interfaces: Record<
    string,
    readonly ({ family: string | number; address: string } | undefined)[] | undefined
  >,
): AppAddresses;
