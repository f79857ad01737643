/*
 * Holds the server endpoints, the active id and a global reporting URL as static state, backed by
 * text values in a key-value store. Until load has run, readers see the built-in endpoint; load
 * then replaces the state from the store, or returns to the built-in endpoint if reading fails.
 * Methods that change something update memory first and write afterwards, so a failed write is
 * reported to the caller while the new state stays in use. The active endpoint and the reporting
 * URL are worked out from that state on each read.
 */
import { debugLog } from '../utils/logger';
import { preferences } from './device/key_value_store';

const KEY_ENDPOINTS = 'api_endpoints';
const KEY_ACTIVE = 'api_active_endpoint';
/**
 * Holds a single URL instead of a list. It is read when no list text is stored, and removed by a
 * successful save.
 */
const KEY_LEGACY_URL = 'api_base_url';
const KEY_REPORTING = 'reporting_api_base_url';

/**
 * Written into stored data and used by load to recognise the built-in entry, so changing it would
 * turn entries already saved into ordinary ones.
 */
const DEFAULT_ID = 'default';
const DEFAULT_NAME = 'TarvoERP';
const FALLBACK_HOST = '127.0.0.1';

/** The built-in server's host, a build setting (`npm start` points it at the demo server). */
function builtinHost(): string {
  let host: unknown;
  try {
    // Where import.meta.env does not exist, reading a property of it throws; the catch turns that
    // into the fallback host.
    host = import.meta.env.VITE_BUILTIN_API_HOST;
  } catch {
    host = undefined;
  }
  return typeof host === 'string' && host.trim() !== '' ? host.trim() : FALLBACK_HOST;
}

const BUILTIN_HOST = builtinHost();
/**
 * load compares stored entries with this exact text. A change of host, port or path makes a stored
 * "default" entry count as different, and the next load replaces it.
 */
const BUILTIN_URL = `http://${BUILTIN_HOST}:8072/TarvoERPApi/api/`;
/**
 * Spelled out because deriveReportingUrl would drop the "/TarvoERPApi" part of the path.
 */
const BUILTIN_REPORTING_URL = `http://${BUILTIN_HOST}:8072/TarvoERPApi/reporting/api/`;

/** A stored endpoint entry whose fields have the wrong kind. */
class EndpointFormatError extends Error {
  override readonly name = 'EndpointFormatError';
}

export interface ApiEndpointFields {
  id: string;
  name: string;
  url: string;
  reportingUrl?: string | null;
  pagedLoading: boolean;
}

/** One saved server endpoint. */
export class ApiEndpoint {
  readonly id: string;
  readonly name: string;
  readonly url: string;
  readonly reportingUrl: string | null;
  readonly pagedLoading: boolean;

  /**
   * Copies the values without checking them; kinds are checked in fromJson, and URLs are
   * normalized by callers. An absent reporting URL becomes null.
   */
  constructor(fields: ApiEndpointFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.url = fields.url;
    this.reportingUrl = fields.reportingUrl ?? null;
    this.pagedLoading = fields.pagedLoading;
  }

  /**
   * Keys are written in a fixed order. A null reporting URL is left out, and fromJson reads the
   * missing key back as null.
   */
  toJson(): Record<string, string | boolean> {
    const json: Record<string, string | boolean> = { id: this.id, name: this.name, url: this.url };
    if (this.reportingUrl !== null) json.reportingUrl = this.reportingUrl;
    json.pagedLoading = this.pagedLoading;
    return json;
  }

  /** Reads the stored form; a key holding a value of another kind throws. */
  static fromJson(json: Record<string, unknown>): ApiEndpoint {
    // Missing fields do not throw: an entry without pagedLoading gets true, and one without a URL
    // gets an empty text, which readStoredEndpoints then drops.
    return new ApiEndpoint({
      id: textOr(json, 'id', ''),
      name: textOr(json, 'name', ''),
      url: textOr(json, 'url', ''),
      reportingUrl: textOr(json, 'reportingUrl', null),
      pagedLoading: boolOr(json, 'pagedLoading', true),
    });
  }
}

/**
 * The type of the absent value carries into the result, so a text default gives a plain string and
 * a null default gives string or null. Other kinds throw instead of being converted: 5 does not
 * become "5".
 */
function textOr<D extends string | null>(json: Record<string, unknown>, key: string, absent: D): string | D {
  const v = json[key];
  if (v === undefined || v === null) return absent;
  if (typeof v !== 'string') throw new EndpointFormatError(`"${key}" is not a text`);
  return v;
}

function boolOr(json: Record<string, unknown>, key: string, absent: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) return absent;
  // No truthiness here: "yes" or 1 throws, which makes the caller skip the whole entry.
  if (typeof v !== 'boolean') throw new EndpointFormatError(`"${key}" is not true or false`);
  return v;
}

function builtinEndpoint(): ApiEndpoint {
  return new ApiEndpoint({
    id: DEFAULT_ID,
    name: DEFAULT_NAME,
    url: BUILTIN_URL,
    reportingUrl: BUILTIN_REPORTING_URL,
    pagedLoading: true,
  });
}

/**
 * Arrays and null also have typeof "object", so both are ruled out explicitly.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isBlank = (s: string | null | undefined): boolean => s == null || s.trim() === '';

export interface SaveEndpointArgs {
  id?: string | null;
  name: string;
  url: string;
  reportingUrl?: string | null;
  pagedLoading: boolean;
}

/** The saved server endpoints, the active one and the global reporting URL. Static members only. */
export class ApiServerSettings {
  private constructor() {}

  /**
   * The methods here assign a new array instead of altering this one, so a list a caller took
   * earlier keeps its contents.
   */
  static endpoints: ApiEndpoint[] = [builtinEndpoint()];
  static activeEndpointId: string = DEFAULT_ID;
  static reportingBaseUrlOverride: string | null = null;

  private static lastIdMicros = 0;

  static get defaultEndpoint(): ApiEndpoint {
    return builtinEndpoint();
  }

  static get defaultEndpoints(): ApiEndpoint[] {
    return [ApiServerSettings.defaultEndpoint];
  }

  static get defaultBaseUrl(): string {
    return BUILTIN_URL;
  }

  /**
   * Falls back from the matching entry to the first one, then to a new built-in endpoint that is
   * not added to the list. With duplicate ids the first match wins.
   */
  static get active(): ApiEndpoint {
    const list = ApiServerSettings.endpoints;
    return (
      list.find((e) => e.id === ApiServerSettings.activeEndpointId) ??
      list[0] ??
      ApiServerSettings.defaultEndpoint
    );
  }

  static get pagedLoading(): boolean {
    return ApiServerSettings.active.pagedLoading;
  }

  /** The override, else the active endpoint's own reporting URL, else one derived from its API URL. */
  static get reportingBaseUrl(): string {
    const override = ApiServerSettings.reportingBaseUrlOverride;
    // load takes the stored override unchecked, so blank text can reach this point and has to
    // count as not set.
    if (override !== null && !isBlank(override)) return override;
    const active = ApiServerSettings.active;
    if (active.reportingUrl !== null && !isBlank(active.reportingUrl)) return active.reportingUrl;
    return deriveReportingUrl(active.url);
  }

  static async load(): Promise<void> {
    try {
      const store = preferences();
      const raw = await store.getString(KEY_ENDPOINTS);
      // Stays in force when the stored JSON is not an array or yields no usable entry; the legacy
      // URL is not tried in those cases.
      let list = ApiServerSettings.endpoints;
      if (raw !== null && raw !== '') {
        const decoded: unknown = JSON.parse(raw);
        if (Array.isArray(decoded)) {
          const read = readStoredEndpoints(decoded);
          if (read.length > 0) list = read;
        }
      } else {
        const legacy = await store.getString(KEY_LEGACY_URL);
        if (legacy !== null && legacy.trim() !== '') {
          // Taking the built-in id makes the check below decide its fate: the entry survives if
          // its URL is exactly the built-in one and is replaced otherwise.
          list = [
            new ApiEndpoint({
              id: DEFAULT_ID,
              name: '',
              url: legacy,
              reportingUrl: null,
              pagedLoading: true,
            }),
          ];
        }
      }

      const stored = list.find((e) => e.id === DEFAULT_ID);
      if (stored === undefined || stored.url !== BUILTIN_URL) {
        // Filtering by id removes each stored "default" entry, so the new one is alone under that
        // id. For example, e1 and an edited default become default, e1.
        list = [ApiServerSettings.defaultEndpoint, ...list.filter((e) => e.id !== DEFAULT_ID)];
      }

      const activeId = await store.getString(KEY_ACTIVE);
      // The list cannot be empty here: either a "default" entry was found in it or one has just
      // been put in front.
      const first = list[0] as ApiEndpoint;
      ApiServerSettings.endpoints = list;
      ApiServerSettings.activeEndpointId =
        activeId !== null && list.some((e) => e.id === activeId) ? activeId : first.id;

      // Read last, so a failure further up leaves the override at the value it had. A failure here
      // also lands in the catch and discards the list just assigned.
      ApiServerSettings.reportingBaseUrlOverride = await store.getString(KEY_REPORTING);
    } catch (e) {
      debugLog(`[ApiServerSettings] load failed: ${e instanceof Error ? e.message : String(e)}`);
      ApiServerSettings.endpoints = ApiServerSettings.defaultEndpoints;
      ApiServerSettings.activeEndpointId = DEFAULT_ID;
    }
  }

  static async setActive(id: string): Promise<boolean> {
    if (!ApiServerSettings.endpoints.some((e) => e.id === id)) return false;
    ApiServerSettings.activeEndpointId = id;
    return ApiServerSettings._persist();
  }

  /** Stores the values as given (callers normalize); an unknown or missing id adds a new active entry. */
  static async saveEndpoint(args: SaveEndpointArgs): Promise<ApiEndpoint | null> {
    const list = ApiServerSettings.endpoints;
    // A missing id and an unknown one both give -1 and take the branch that adds an entry.
    const index = args.id == null ? -1 : list.findIndex((e) => e.id === args.id);
    const fields = {
      name: args.name,
      url: args.url,
      reportingUrl: args.reportingUrl ?? null,
      pagedLoading: args.pagedLoading,
    };
    let entry: ApiEndpoint;
    if (index >= 0) {
      entry = new ApiEndpoint({ id: args.id as string, ...fields });
      // Replaces by position, not by id, so a second entry with the same id is left alone.
      ApiServerSettings.endpoints = list.map((e, i) => (i === index ? entry : e));
    } else {
      entry = new ApiEndpoint({ id: ApiServerSettings._newId(), ...fields });
      ApiServerSettings.endpoints = [...list, entry];
      ApiServerSettings.activeEndpointId = entry.id;
    }
    // Null means that the write failed; the entry is already in the list in memory.
    return (await ApiServerSettings._persist()) ? entry : null;
  }

  static async deleteEndpoint(id: string): Promise<boolean> {
    const list = ApiServerSettings.endpoints;
    if (list.length < 2) return false;
    const rest = list.filter((e) => e.id !== id);
    // duplicate ids from an old store could otherwise empty the list
    const first = rest[0];
    if (first === undefined) return false;
    ApiServerSettings.endpoints = rest;
    // Deleting an entry that is not active leaves the active id as it is. An id that matches
    // nothing also gets this far, and the unchanged list is written again.
    if (ApiServerSettings.activeEndpointId === id) ApiServerSettings.activeEndpointId = first.id;
    return ApiServerSettings._persist();
  }

  static async reset(): Promise<boolean> {
    ApiServerSettings.endpoints = ApiServerSettings.defaultEndpoints;
    ApiServerSettings.activeEndpointId = DEFAULT_ID;
    ApiServerSettings.reportingBaseUrlOverride = null;
    try {
      const store = preferences();
      // The removals run one after another, and the first failure ends them with false. Memory has
      // been cleared by then.
      await store.remove(KEY_ENDPOINTS);
      await store.remove(KEY_ACTIVE);
      await store.remove(KEY_LEGACY_URL);
      await store.remove(KEY_REPORTING);
      return true;
    } catch {
      return false;
    }
  }

  static async saveReportingBaseUrl(url: string): Promise<boolean> {
    const normalized = ApiServerSettings.normalizeReportingUrl(url);
    if (normalized === null) return false;
    try {
      // Fetched before the override changes, so an error at this step leaves the old value in
      // memory; an error from the write leaves the new one.
      const store = preferences();
      ApiServerSettings.reportingBaseUrlOverride = normalized;
      await store.setString(KEY_REPORTING, normalized);
      return true;
    } catch {
      return false;
    }
  }

  static async clearReportingBaseUrl(): Promise<boolean> {
    try {
      const store = preferences();
      ApiServerSettings.reportingBaseUrlOverride = null;
      await store.remove(KEY_REPORTING);
      return true;
    } catch {
      return false;
    }
  }

  /** Trimmed, with "http://" when no scheme is typed, a final "/" and "api/" for a bare host. */
  static normalizeBaseUrl(text: string): string | null {
    let t = text.trim();
    if (t === '') return null;
    if (!t.startsWith('http://') && !t.startsWith('https://')) t = `http://${t}`;
    const parsed = tryParseUrl(t);
    if (parsed === null || parsed.hostname === '') return null;
    if (!t.endsWith('/')) t += '/';
    const path = tryParseUrl(t)?.pathname ?? '';
    // A bare host has the path "/" and gains "api/". A host with "/erp" has the path "/erp/" by
    // now and is kept.
    if (path === '/' || path === '') t += 'api/';
    return t;
  }

  static normalizeReportingUrl(text: string): string | null {
    const base = ApiServerSettings.normalizeBaseUrl(text);
    if (base === null) return null;
    // A base ending in "/erp/" becomes "/erp/api/", while one already ending in "/api/" is not
    // extended twice.
    return base.endsWith('/api/') ? base : `${base}api/`;
  }

  static async _persist(): Promise<boolean> {
    try {
      const store = preferences();
      await store.setString(
        KEY_ENDPOINTS,
        JSON.stringify(ApiServerSettings.endpoints.map((e) => e.toJson())),
      );
      await store.setString(KEY_ACTIVE, ApiServerSettings.activeEndpointId);
      // Comes after both writes, so the old URL is still stored if writing the list fails.
      await store.remove(KEY_LEGACY_URL);
      return true;
    } catch {
      return false;
    }
  }

  /** "e" and the time in microseconds; two ids made in the same microsecond still differ. */
  static _newId(): string {
    let micros = Date.now() * 1000;
    // Date.now counts milliseconds, so two calls within one give the same product, say 5000. The
    // second becomes 5001, and a third 5002. The comparison also covers a clock that was set back.
    if (micros <= ApiServerSettings.lastIdMicros) micros = ApiServerSettings.lastIdMicros + 1;
    ApiServerSettings.lastIdMicros = micros;
    return `e${micros}`;
  }

  /** Test hook: back to the state before `load`. */
  static _resetForTests(): void {
    ApiServerSettings.endpoints = ApiServerSettings.defaultEndpoints;
    ApiServerSettings.activeEndpointId = DEFAULT_ID;
    ApiServerSettings.reportingBaseUrlOverride = null;
    ApiServerSettings.lastIdMicros = 0;
  }
}

/**
 * Reads the stored entries. Non-objects are skipped, and so is an entry with a field of the
 * wrong kind: one damaged entry must not cost the user every other saved endpoint at the next save.
 */
function readStoredEndpoints(elements: unknown[]): ApiEndpoint[] {
  const out: ApiEndpoint[] = [];
  elements.forEach((element, index) => {
    // Skipped without a log line, unlike an object with a bad field.
    if (!isPlainObject(element)) return;
    let entry: ApiEndpoint;
    try {
      entry = ApiEndpoint.fromJson(element);
    } catch (e) {
      debugLog(
        `[ApiServerSettings] skipped stored endpoint #${index}: ${e instanceof Error ? e.message : String(e)}`,
      );
      // Leaves the callback for this element alone; the loop goes on with the next one.
      return;
    }
    // Compares with the empty text exactly, so a URL made of spaces is kept.
    if (entry.url !== '') out.push(entry);
  });
  return out;
}

/**
 * Turns the error that URL throws for unusable text into null, so callers can test for it.
 */
function tryParseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Scheme and authority of the API URL with "/reporting/api/"; the API path is not kept. */
function deriveReportingUrl(apiUrl: string): string {
  const parsed = tryParseUrl(apiUrl);
  // Some schemes, such as file, parse without a host; they give an empty text, as unparsable input
  // does.
  if (parsed === null || parsed.host === '') return '';
  // The protocol already includes its colon. host carries the port unless it is the default of the
  // scheme, and leaves out any user name or password in the URL.
  return `${parsed.protocol}//${parsed.host}/reporting/api/`;
}
