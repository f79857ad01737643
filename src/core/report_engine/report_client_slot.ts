// A report definition lives as long as the app, but its server client must not: a client built
// before the user switched the endpoint would keep asking the old server, with the new session's
// token. The slot builds the client on first use and builds it again whenever the active endpoint
// or the session changed since.

import { endpointSource, tokenSource } from '../network/network_sources';

/** A short digest of the token, so the slot tells sessions apart without holding the token itself. */
export function sessionDigest(token: string | null): string {
  if (token === null || token === '') return '-';
  // FNV-1a over the UTF-16 units, 2 × 32 bits
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193);
    h2 = Math.imul(h2 ^ c, 0x811c9dc5) ^ (h1 >>> 7);
  }
  return `${(h1 >>> 0).toString(36)}.${(h2 >>> 0).toString(36)}.${token.length}`;
}

/** The endpoint's base URL and the session, as the key of what was built for them. */
export async function currentReportSessionKey(): Promise<{ baseUrl: string; key: string }> {
  const baseUrl = endpointSource().baseUrl;
  let token: string | null = null;
  try {
    token = await tokenSource().getToken();
  } catch {
    token = null;
  }
  return { baseUrl, key: `${baseUrl}\u0000${sessionDigest(token)}` };
}

export class ReportClientSlot<C> {
  private held: { key: string; client: C } | null = null;

  /** `build` makes the client over a stack on `baseUrl`; it runs at the first `get` and after each change. */
  constructor(private readonly build: (baseUrl: string) => C) {}

  /** The client of the endpoint and session active now. */
  async get(): Promise<C> {
    const { baseUrl, key } = await currentReportSessionKey();
    if (this.held?.key !== key) this.held = { key, client: this.build(baseUrl) };
    return this.held.client;
  }

  /** Whether a client has been built (a definition builds none until its first load). */
  get built(): boolean {
    return this.held !== null;
  }
}
