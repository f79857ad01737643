/*
 * Exercises the endpoint settings against an in-memory key-value store: reading stored state,
 * picking the active entry, saving, editing and deleting, and turning typed text into URLs. The
 * settings are static, so the state is rebuilt before each test with a new log list, a new store
 * and the reset hook. Tests seed the store's map or assign the static fields directly, call the
 * methods, then compare memory with the stored text. The store's failReads and failWrites switches
 * drive the error branches.
 */
import { setLogSink } from '../utils/logger';
import { ApiEndpoint, ApiServerSettings } from './api_server_settings';
import { MemoryKeyValueStore, setPreferences } from './device/key_value_store';

/**
 * Read from the class instead of written out, because the host comes from a build setting and may
 * differ between builds.
 */
const BUILTIN = ApiServerSettings.defaultBaseUrl;
/**
 * Has to differ from BUILTIN, since the edited built-in and legacy cases depend on the two URLs
 * being unequal.
 */
const OTHER = 'http://10.0.0.5:8072/TarvoERPApi/api/';

let store: MemoryKeyValueStore;
let logged: string[];

// The reset hook touches memory alone, so the stored side is emptied by installing a new store.
// Without both steps, endpoints and ids from one test would show up in the next.
beforeEach(() => {
  logged = [];
  setLogSink((line) => logged.push(line));
  store = new MemoryKeyValueStore();
  setPreferences(store);
  ApiServerSettings._resetForTests();
});

/**
 * The id and url are unknown so that a case can pass a value of the wrong kind, such as 5. The
 * name follows the id: "n-default" marks a stored entry that was kept, while the built-in one is
 * called "TarvoERP".
 */
const ep = (id: unknown, url: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  name: `n-${String(id)}`,
  url,
  ...extra,
});
/**
 * Looks in the map directly, past the store's async methods; an absent key gives undefined.
 */
const stored = (key: string) => store.values.get(key);
const ids = () => ApiServerSettings.endpoints.map((e) => e.id);

describe('built-in endpoint', () => {
  it('has the fixed id, name, paths and paged loading', () => {
    const d = ApiServerSettings.defaultEndpoint;
    expect(d.id).toBe('default');
    expect(d.name).toBe('TarvoERP');
    // The host is left open because the build sets it; port and path are fixed.
    expect(d.url).toMatch(/^http:\/\/[^/]+:8072\/TarvoERPApi\/api\/$/);
    expect(d.reportingUrl).toBe(d.url.replace('/TarvoERPApi/api/', '/TarvoERPApi/reporting/api/'));
    expect(d.pagedLoading).toBe(true);
    // The getter builds a new object on each read, so two reads are equal in content but not
    // identical.
    expect(ApiServerSettings.defaultEndpoint).not.toBe(d);
  });
});

describe('load', () => {
  // One stored state and what load must make of it. The order of ids counts, because the first
  // entry becomes active when the stored active id is absent or matches nothing.
  type Case = {
    name: string;
    keys: Record<string, string>;
    ids: string[];
    active: string;
    /**
     * Left out, the override is not compared; null demands that there is none.
     */
    override?: string | null;
    check?: () => void;
  };
  const cases: Case[] = [
    { name: 'nothing stored', keys: {}, ids: ['default'], active: 'default', override: null },
    {
      name: 'a list without the built-in entry gets it at its head, active id kept',
      keys: {
        api_endpoints: JSON.stringify([ep('e1', OTHER), ep('e2', 'http://b/api/')]),
        api_active_endpoint: 'e2',
      },
      ids: ['default', 'e1', 'e2'],
      active: 'e2',
    },
    {
      name: 'a stored built-in entry with the built-in URL keeps its name, reporting URL and paging',
      keys: {
        api_endpoints: JSON.stringify([
          ep('e1', OTHER),
          ep('default', BUILTIN, { reportingUrl: 'http://r/api/', pagedLoading: false }),
        ]),
      },
      ids: ['e1', 'default'],
      active: 'e1',
      // The stored entry stays at index 1 because its URL equals the built-in one. The name
      // "n-default" and paging set to false show that it was not swapped for a new built-in
      // endpoint.
      check: () => {
        const d = ApiServerSettings.endpoints[1] as ApiEndpoint;
        expect([d.name, d.reportingUrl, d.pagedLoading]).toEqual(['n-default', 'http://r/api/', false]);
      },
    },
    {
      name: 'an edited built-in entry gives way to the built-in endpoint',
      keys: { api_endpoints: JSON.stringify([ep('e1', OTHER), ep('default', OTHER)]) },
      ids: ['default', 'e1'],
      active: 'default',
      // The stored "default" entry points at OTHER, so load drops it and puts a new built-in
      // endpoint at the head, ahead of e1.
      check: () => expect(ApiServerSettings.endpoints[0]?.url).toBe(BUILTIN),
    },
    {
      name: 'entries with an empty URL are dropped, blanks are kept, non-objects skipped',
      keys: { api_endpoints: JSON.stringify([ep('e1', ''), 7, null, [1], 'x', ep('e2', '  ')]) },
      ids: ['default', 'e2'],
      active: 'default',
    },
    {
      name: 'every entry without a URL: the built-in endpoint alone',
      keys: { api_endpoints: JSON.stringify([ep('e1', ''), { id: 'e2' }]) },
      ids: ['default'],
      active: 'default',
    },
    {
      name: 'valid JSON that is not an array: the built-in endpoint alone, override read',
      keys: { api_endpoints: '{"id":"e1"}', reporting_api_base_url: 'http://r/api/' },
      ids: ['default'],
      active: 'default',
      override: 'http://r/api/',
    },
    {
      name: 'text that is not JSON: fallback state, override not read',
      keys: { api_endpoints: '[{"id":', api_active_endpoint: 'e1', reporting_api_base_url: 'http://r/api/' },
      ids: ['default'],
      active: 'default',
      override: null,
    },
    {
      name: 'one entry of the wrong kind is skipped, the others stay and the override is read',
      keys: {
        api_endpoints: JSON.stringify([
          ep('e1', OTHER),
          ep(5, OTHER),
          ep('e3', OTHER, { pagedLoading: 'yes' }),
          ep('e4', OTHER, { reportingUrl: 1 }),
        ]),
        api_active_endpoint: 'e1',
        reporting_api_base_url: 'http://r/api/',
      },
      ids: ['default', 'e1'],
      active: 'e1',
      override: 'http://r/api/',
    },
    {
      name: 'null values read as their defaults',
      keys: {
        api_endpoints: JSON.stringify([
          { id: 'e1', name: null, url: OTHER, reportingUrl: null, pagedLoading: null },
        ]),
      },
      ids: ['default', 'e1'],
      active: 'default',
      // A null counts as absent: the name becomes empty, the reporting URL stays null and paging
      // falls back to true.
      check: () => {
        const e = ApiServerSettings.endpoints[1] as ApiEndpoint;
        expect([e.name, e.reportingUrl, e.pagedLoading]).toEqual(['', null, true]);
      },
    },
    {
      name: 'a stored active id that names no entry: the first entry',
      keys: {
        api_endpoints: JSON.stringify([ep('default', BUILTIN), ep('e1', OTHER)]),
        api_active_endpoint: 'gone',
      },
      ids: ['default', 'e1'],
      active: 'default',
    },
    {
      name: 'legacy URL equal to the built-in one: one entry without a name',
      keys: { api_base_url: BUILTIN },
      ids: ['default'],
      active: 'default',
      // The empty name is the mark of the legacy branch; a built-in endpoint would be named
      // "TarvoERP".
      check: () => expect(ApiServerSettings.endpoints[0]?.name).toBe(''),
    },
    {
      name: 'legacy URL of another server is not carried over',
      keys: { api_base_url: OTHER },
      ids: ['default'],
      active: 'default',
      // The legacy entry is given the id "default", but its URL is not the built-in one, so the
      // built-in endpoint replaces it.
      check: () => expect(ApiServerSettings.endpoints[0]?.name).toBe('TarvoERP'),
    },
    {
      name: 'legacy URL is ignored when a list is stored',
      keys: { api_endpoints: JSON.stringify([ep('e1', OTHER)]), api_base_url: BUILTIN },
      ids: ['default', 'e1'],
      active: 'default',
      // With list text present the legacy key is not consulted; had it been, the name here would
      // be empty.
      check: () => expect(ApiServerSettings.endpoints[0]?.name).toBe('TarvoERP'),
    },
    {
      name: 'an empty list text lets the legacy URL be read',
      keys: { api_endpoints: '', api_base_url: `  ${BUILTIN}` },
      ids: ['default'],
      active: 'default',
      // The legacy text is trimmed for the blank test but kept as stored. Its two leading spaces
      // make it unequal to the built-in URL, so the built-in endpoint, with its name, takes the
      // place.
      check: () => expect(ApiServerSettings.endpoints[0]?.name).toBe('TarvoERP'),
    },
  ];

  it.each(cases)('$name', async (c) => {
    for (const [k, v] of Object.entries(c.keys)) store.values.set(k, v);
    // A copy, since the store's own map would change along with any write. The last expectation
    // uses it to show that load leaves the store as it was.
    const before = new Map(store.values);
    await ApiServerSettings.load();
    expect(ids()).toEqual(c.ids);
    expect(ApiServerSettings.activeEndpointId).toBe(c.active);
    // Tests against undefined, not for truthiness, so that an expected null is still compared.
    if (c.override !== undefined) expect(ApiServerSettings.reportingBaseUrlOverride).toBe(c.override);
    c.check?.();
    expect(store.values).toEqual(before);
  });

  // The store holds a list with e1, which a working read would return after "default". Getting
  // "default" alone therefore shows that the failed read led to the fallback.
  it('a failing store gives the fallback state', async () => {
    store.values.set('api_endpoints', JSON.stringify([ep('e1', OTHER)]));
    store.failReads = true;
    await ApiServerSettings.load();
    expect(ids()).toEqual(['default']);
    expect(ApiServerSettings.activeEndpointId).toBe('default');
  });

  // Follows the damaged entry through a whole cycle: load skips it, setActive writes the list held
  // in memory, and the stored text then has the built-in endpoint and both good entries.
  it('a skipped bad entry does not cost the others at the next save', async () => {
    store.values.set(
      'api_endpoints',
      JSON.stringify([ep('e1', OTHER), ep(5, OTHER), ep('e2', 'http://b/api/')]),
    );
    await ApiServerSettings.load();
    expect(await ApiServerSettings.setActive('e2')).toBe(true);
    const saved = JSON.parse(stored('api_endpoints') as string).map((e: { id: string }) => e.id);
    expect(saved).toEqual(['default', 'e1', 'e2']);
    // The number is the position in the stored array, counted before the built-in endpoint is put
    // in front. Exact equality also rules out further log lines.
    expect(logged).toEqual(['[ApiServerSettings] skipped stored endpoint #1: "id" is not a text']);
  });
});

describe('active and paged loading', () => {
  it.each([
    ['e2', 'e2'],
    ['missing', 'default'],
  ])('active id %s gives %s', (activeId, expected) => {
    // Assigning the fields directly keeps the store out of it; active works from memory alone.
    ApiServerSettings.endpoints = [
      ApiServerSettings.defaultEndpoint,
      new ApiEndpoint({ id: 'e2', name: 'b', url: OTHER, pagedLoading: false }),
    ];
    ApiServerSettings.activeEndpointId = activeId;
    expect(ApiServerSettings.active.id).toBe(expected);
    // Just e2 has paging off, so the flag shows which entry was used: false for e2, true for the
    // fallback to the first entry.
    expect(ApiServerSettings.pagedLoading).toBe(expected !== 'e2');
  });

  // Reading active must not have a side effect: the endpoint it makes for an empty list is
  // returned without being put in the list.
  it('an empty list gives a built-in endpoint that is not added', () => {
    ApiServerSettings.endpoints = [];
    expect(ApiServerSettings.active.url).toBe(BUILTIN);
    expect(ApiServerSettings.endpoints).toEqual([]);
  });
});

describe('persisting', () => {
  it('saving a new endpoint appends it, makes it active, and drops the legacy key', async () => {
    // Seeded so that its removal by the save can be observed.
    store.values.set('api_base_url', OTHER);
    const saved = await ApiServerSettings.saveEndpoint({
      name: 'Branch',
      url: OTHER,
      reportingUrl: null,
      pagedLoading: false,
    });
    expect(saved?.id).toMatch(/^e\d+$/);
    expect(ids()).toEqual(['default', saved?.id]);
    expect(ApiServerSettings.activeEndpointId).toBe(saved?.id);
    expect(stored('api_active_endpoint')).toBe(saved?.id);
    expect(store.values.has('api_base_url')).toBe(false);
    // Index 1 follows the built-in endpoint. A null reporting URL is left out of the JSON, so the
    // parsed entry has no such key.
    expect(JSON.parse(stored('api_endpoints') as string)[1]).toEqual({
      id: saved?.id,
      name: 'Branch',
      url: OTHER,
      pagedLoading: false,
    });
  });

  it('writes the JSON form with keys in order and reportingUrl only when set', async () => {
    // No entry has the id "nope", so this adds a new one under a generated id instead of failing.
    await ApiServerSettings.saveEndpoint({
      id: 'nope',
      name: 'x',
      url: OTHER,
      reportingUrl: 'http://r/api/',
      pagedLoading: true,
    });
    // Compared as raw text because toEqual on parsed objects ignores key order.
    const text = stored('api_endpoints') as string;
    expect(text).toContain('{"id":"default","name":"TarvoERP","url":');
    // The closing brackets and the end anchor prove that the new entry is last and that
    // pagedLoading is its last key.
    expect(text).toMatch(
      /"name":"x","url":"[^"]+","reportingUrl":"http:\/\/r\/api\/","pagedLoading":true\}\]$/,
    );
  });

  // Saving b makes it active, so editing a afterwards can show that an edit leaves the active id
  // alone. The new name appears at index 1, where a was.
  it('editing keeps position, id and the active endpoint', async () => {
    const a = await ApiServerSettings.saveEndpoint({ name: 'a', url: OTHER, pagedLoading: true });
    const b = await ApiServerSettings.saveEndpoint({ name: 'b', url: OTHER, pagedLoading: true });
    const edited = await ApiServerSettings.saveEndpoint({
      id: a?.id,
      name: 'a2',
      url: 'http://c/api/',
      pagedLoading: false,
    });
    expect(edited?.id).toBe(a?.id);
    expect(ApiServerSettings.endpoints.map((e) => e.name)).toEqual(['TarvoERP', 'a2', 'b']);
    expect(ApiServerSettings.activeEndpointId).toBe(b?.id);
  });

  // Memory changes before the write is tried. The null therefore reports the store's failure,
  // while the list has two entries and the new one is active.
  it('a failed write returns none but keeps the change in memory', async () => {
    store.failWrites = true;
    expect(await ApiServerSettings.saveEndpoint({ name: 'a', url: OTHER, pagedLoading: true })).toBeNull();
    expect(ApiServerSettings.endpoints).toHaveLength(2);
    expect(ApiServerSettings.active.name).toBe('a');
  });

  it.each([
    ['unknown id', 'zz', false, 'default'],
    ['known id', 'e1', true, 'e1'],
  ])('setActive with %s', async (_c, id, result, active) => {
    ApiServerSettings.endpoints = [
      ApiServerSettings.defaultEndpoint,
      new ApiEndpoint({ id: 'e1', name: '', url: OTHER, pagedLoading: true }),
    ];
    expect(await ApiServerSettings.setActive(id)).toBe(result);
    expect(ApiServerSettings.activeEndpointId).toBe(active);
    // The expected result doubles as the expectation for the store: an unknown id returns before
    // anything is written.
    expect(store.values.has('api_endpoints')).toBe(result);
  });

  // Traces the list from default and a, to a alone, to a and b, and back to a. The refused delete
  // comes at length one, whichever id is passed.
  it('deleting the active entry makes the first remaining one active; the last entry stays', async () => {
    const a = await ApiServerSettings.saveEndpoint({ name: 'a', url: OTHER, pagedLoading: true });
    // The built-in endpoint can be deleted like any other while a second entry exists; a later
    // load would put it back.
    expect(await ApiServerSettings.deleteEndpoint('default')).toBe(true);
    expect(await ApiServerSettings.setActive(a?.id as string)).toBe(true);
    expect(await ApiServerSettings.deleteEndpoint(a?.id as string)).toBe(false);
    expect(ids()).toEqual([a?.id]);
    const b = await ApiServerSettings.saveEndpoint({ name: 'b', url: OTHER, pagedLoading: true });
    expect(ApiServerSettings.activeEndpointId).toBe(b?.id);
    expect(await ApiServerSettings.deleteEndpoint(b?.id as string)).toBe(true);
    expect(ApiServerSettings.activeEndpointId).toBe(a?.id);
  });

  // Two entries pass the length check, but filtering by id removes both. The method must notice
  // the empty rest before assigning it.
  it('deleting never empties the list, even with duplicate ids', async () => {
    ApiServerSettings.endpoints = [
      new ApiEndpoint({ id: 'x', name: '', url: OTHER, pagedLoading: true }),
      new ApiEndpoint({ id: 'x', name: '', url: OTHER, pagedLoading: true }),
    ];
    expect(await ApiServerSettings.deleteEndpoint('x')).toBe(false);
    expect(ApiServerSettings.endpoints).toHaveLength(2);
  });

  it('reset clears memory first and removes the four keys', async () => {
    // The last key does not belong to these settings and has to survive the reset.
    for (const k of [
      'api_endpoints',
      'api_active_endpoint',
      'api_base_url',
      'reporting_api_base_url',
      'app_language',
    ])
      store.values.set(k, 'x');
    await ApiServerSettings.saveEndpoint({ name: 'a', url: OTHER, pagedLoading: true });
    ApiServerSettings.reportingBaseUrlOverride = 'http://r/api/';
    // Makes the removals fail, so the expectations that follow show memory already cleared
    // although reset returns false.
    store.failWrites = true;
    expect(await ApiServerSettings.reset()).toBe(false);
    expect(ids()).toEqual(['default']);
    expect(ApiServerSettings.reportingBaseUrlOverride).toBeNull();
    store.failWrites = false;
    expect(await ApiServerSettings.reset()).toBe(true);
    expect([...store.values.keys()]).toEqual(['app_language']);
  });

  // Blank text is refused before anything is stored. A host with the path "/erp" gains the scheme,
  // a final slash and "api/". The clear at the end fails in the store but still empties the
  // override in memory.
  it('the global reporting URL is normalized, refused when invalid, and cleared', async () => {
    expect(await ApiServerSettings.saveReportingBaseUrl('  ')).toBe(false);
    expect(store.values.has('reporting_api_base_url')).toBe(false);
    expect(await ApiServerSettings.saveReportingBaseUrl('10.0.0.9/erp')).toBe(true);
    expect(stored('reporting_api_base_url')).toBe('http://10.0.0.9/erp/api/');
    expect(ApiServerSettings.reportingBaseUrl).toBe('http://10.0.0.9/erp/api/');
    store.failWrites = true;
    expect(await ApiServerSettings.clearReportingBaseUrl()).toBe(false);
    expect(ApiServerSettings.reportingBaseUrlOverride).toBeNull();
  });

  // Fifty calls in a tight loop mostly share a clock reading, so distinct ids depend on the
  // counter stepping past the last one. A repeated id would make the set smaller than 50.
  it('new ids differ even within one microsecond', () => {
    const made = new Set(Array.from({ length: 50 }, () => ApiServerSettings._newId()));
    expect(made.size).toBe(50);
  });
});

describe('URL normalisers', () => {
  // Columns are the typed text, the base URL and the reporting URL. The last two differ where a
  // path is given that does not end in "api", as with "/erp": the base keeps it, the reporting
  // form appends "api/".
  it.each([
    ['10.0.0.5:8072', 'http://10.0.0.5:8072/api/', 'http://10.0.0.5:8072/api/'],
    ['https://10.0.0.5', 'https://10.0.0.5/api/', 'https://10.0.0.5/api/'],
    [
      '  http://10.0.0.5:8072/TarvoERPApi/api  ',
      'http://10.0.0.5:8072/TarvoERPApi/api/',
      'http://10.0.0.5:8072/TarvoERPApi/api/',
    ],
    ['10.0.0.5/erp', 'http://10.0.0.5/erp/', 'http://10.0.0.5/erp/api/'],
    [
      'http://10.0.0.5:8072/TarvoERPApi/reporting',
      'http://10.0.0.5:8072/TarvoERPApi/reporting/',
      'http://10.0.0.5:8072/TarvoERPApi/reporting/api/',
    ],
    ['http://erp.example/', 'http://erp.example/api/', 'http://erp.example/api/'],
    ['', null, null],
    ['   ', null, null],
    ['http://', null, null],
    ['https://', null, null],
  ])('%j', (typed, base, reporting) => {
    expect(ApiServerSettings.normalizeBaseUrl(typed)).toBe(base);
    expect(ApiServerSettings.normalizeReportingUrl(typed)).toBe(reporting);
  });
});

describe('reporting base URL', () => {
  // Makes one entry the whole list and the active one, so no built-in reporting URL can stand in
  // for the value under test.
  const activeWith = (url: string, reportingUrl: string | null) => {
    ApiServerSettings.endpoints = [
      new ApiEndpoint({ id: 'e1', name: '', url, reportingUrl, pagedLoading: true }),
    ];
    ApiServerSettings.activeEndpointId = 'e1';
  };
  // Columns are the override, the endpoint's own reporting URL and the result, in falling order of
  // precedence. Blank text at either level counts as not set.
  it.each([
    ['override wins', 'http://o/api/', 'http://r/api/', 'http://o/api/'],
    ['blank override is ignored', '   ', 'http://r/api/', 'http://r/api/'],
    ['blank endpoint URL is ignored', null, '  ', 'http://10.0.0.5:8072/reporting/api/'],
    ['derived from scheme and authority', null, null, 'http://10.0.0.5:8072/reporting/api/'],
  ])('%s', (_c, override, reportingUrl, expected) => {
    activeWith(OTHER, reportingUrl);
    ApiServerSettings.reportingBaseUrlOverride = override;
    expect(ApiServerSettings.reportingBaseUrl).toBe(expected);
  });

  // URL drops the default port of a scheme, so ":80" disappears from an http address. Text that
  // cannot be parsed gives an empty string instead of an error.
  it.each([
    ['https://erp.example/x/y/api/', 'https://erp.example/reporting/api/'],
    ['http://erp.example:80/api/', 'http://erp.example/reporting/api/'],
    ['not a url', ''],
  ])('derived from %s', (url, expected) => {
    activeWith(url, null);
    expect(ApiServerSettings.reportingBaseUrl).toBe(expected);
  });
});
