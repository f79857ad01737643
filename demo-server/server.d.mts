export type MisbehaveMode =
  | 'slow'
  | 'error500'
  | 'nonjson'
  | 'lowercase'
  | 'camelcase'
  | 'reals'
  | 'texts'
  | 'totalrecords'
  | 'down'
  | 'lost'
  | 'problem'
  | 'html404'
  | 'stored504'
  | 'stored502'
  | 'storedcut'
  | 'resent'
  | 'money2'
  | 'norows'
  | 'storedbare'
  | 'error200'
  | 'denied'
  | 'badrequest'
  | 'html405';

export interface MisbehaveRule {
  mode: MisbehaveMode;
  /** Applies only to requests whose path contains this text (any letter case). */
  path?: string;
  /** Delay of "slow", in milliseconds (2000 when not given). */
  delay?: number;
}

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** Records per controller in place of the fixtures, e.g. {"CurrencyApi": [...]} */
  seed?: Record<string, Record<string, unknown>[]>;
  quiet?: boolean;
  misbehave?: MisbehaveRule[];
  /** The fixed verification code ("123456" by default); null makes random codes. */
  otpCode?: string | null;
  fixturesDir?: string;
  /** Origins beside the loopback ones whose pages may call it ("http://192.168.1.5:5173"). */
  allowOrigins?: string[] | string;
}

export interface DemoServer {
  /** http://host:port */
  url: string;
  /** url + "/TarvoERPApi/api/" */
  apiUrl: string;
  /** url + "/TarvoERPApi/reporting/api/" */
  reportingUrl: string;
  port: number;
  close(): Promise<void>;
}

export const MISBEHAVE_MODES: MisbehaveMode[];
export function startDemoServer(options?: DemoServerOptions): Promise<DemoServer>;
export function parseOrigins(list: string[] | string | undefined): string[];
export function parseMisbehave(
  modes: string | undefined,
  opts?: { delay?: string | number; path?: string },
): MisbehaveRule[];
