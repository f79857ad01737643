/*
 * Runs the option provider of the criteria screens over the real clients, with only the HTTP
 * adapter replaced, so request bodies, verbs and parsing are tested together. A route table
 * answers by path, and the recorded requests show what was sent. Most cases build a small spec,
 * await warmUp and then read options or lookupOptions, which are synchronous and give what has
 * been loaded so far. The last group covers box accounts, which are reloaded by payment method and
 * where overlapping reloads must not overwrite each other.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { dropdown, lookup, reportSpec, section } from '../models/report_criteria_model';
import { createReportDataClients } from './report_data_clients';
import { boxCategoryOf, ReportDataProvider } from './report_data_provider';

/**
 * Ends with a slash, so that removing it from a request's address leaves exactly the path used as
 * a route key.
 */
const BASE = 'http://erp.test/api/';

/**
 * The union collapses to unknown, so the compiler checks nothing here; a function route is
 * recognised at run time by typeof.
 */
type Route = unknown | ((body: unknown) => unknown | Promise<unknown>);

/** Answers by path: a JSON body (wrapped as the Data of a succeeded envelope unless it is one), a status, or a function. */
function serve(routes: Record<string, Route>) {
  const transport = stubTransport(async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const path = (config.url ?? '').replace(BASE, '');
    const route = routes[path];
    // The body has been serialized by the time it reaches the adapter, so it is parsed back for
    // function routes. A request without a body gives them undefined.
    const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : undefined;
    let answer: unknown =
      typeof route === 'function' ? await (route as (b: unknown) => unknown)(body) : route;
    // A path missing from the table behaves like a missing endpoint, so an unexpected request
    // fails instead of waiting.
    if (answer === undefined) answer = { status: 404 };
    // A status field on the answer sets the HTTP status; lists have none and give 200. A bare null
    // would throw here, so a null payload has to be written as a whole envelope, { Succeeded:
    // true, Data: null }.
    const status = (answer as { status?: number }).status ?? 200;
    // Compared with undefined and not tested for truth, so { Succeeded: false } passes through as
    // a refusal and is not wrapped as a success.
    const envelope =
      (answer as { Succeeded?: boolean }).Succeeded !== undefined
        ? answer
        : { Succeeded: true, Data: answer };
    const headers = new AxiosHeaders({ 'Content-Type': JSON_TYPE });
    const response = { data: JSON.stringify(envelope), status, statusText: '', headers, config, request: {} };
    // In axios it is the adapter that rejects on a bad status, so a stub in its place must throw
    // the error itself; a returned 500 would pass as a normal answer.
    if (status >= 400) {
      const { AxiosError } = await import('axios');
      throw new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  });
  // A function, so it reads the requests made up to the moment of the call, in sending order.
  const calls = () => transport.requests.map((r) => (r.url ?? '').replace(BASE, ''));
  const verbs = () =>
    transport.requests.map((r) => `${r.method?.toUpperCase()} ${(r.url ?? '').replace(BASE, '')}`);
  // Finds the first request to the path only; bodies of later requests to the same path are not
  // seen.
  const bodyOf = (path: string) => {
    const r = transport.requests.find((x) => x.url === BASE + path);
    return typeof r?.data === 'string' ? JSON.parse(r.data) : r?.data;
  };
  const provider = new ReportDataProvider(createReportDataClients(BASE, { adapter: transport.adapter }));
  return { provider, calls, verbs, bodyOf };
}

beforeEach(() => {
  setLogSink(() => {}, false);
  setSecureStore(new MemorySecureStore());
  // The getter is replaced rather than assigned, so every test runs with paged loading on whatever
  // the active settings say.
  vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(true);
});
// Puts the real getter back. The log sink and the store are not mocks, so beforeEach sets them
// again for each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Wraps the fields in the smallest spec that warmUp accepts: one report with one section.
 */
const oneSection = (...fields: Parameters<typeof section>[1]) =>
  reportSpec('1', 'branch', [section('branch', fields)]);

describe('ReportDataProvider', () => {
  // Five fields, three keys: group 22 (A, and E through altGroupNo), group 12 (B) and branches (C
  // and D). The group number is part of the key, or B would be shown A's entries.
  it('loads each cache key once: two code-table groups make two calls, two branch fields one', async () => {
    const { provider, calls, bodyOf } = serve({
      'TarmeezApi/GetTarmeezByGroup': (b: { GroupNo: number }) => [
        { ItemNo: b.GroupNo, Name: `g${b.GroupNo}`, IsDefault: b.GroupNo === 12 },
        { ItemNo: null, Name: 'no number' },
      ],
      'StructureApi/GetMyBranches': [{ Id: '1', Name: 'Main' }],
    });
    await provider.warmUp(
      oneSection(
        dropdown('A', 'branch', { dataSource: 'tarmeezGroup', groupNo: 22 }),
        dropdown('B', 'branch', { dataSource: 'tarmeezGroup', groupNo: 12 }),
        dropdown('C', 'branch', { dataSource: 'branches' }),
        dropdown('D', 'branch', { dataSource: 'branches' }),
        dropdown('E', 'branch', { dataSource: 'tarmeezGroup', altGroupNo: 22 }),
      ),
    );
    expect(calls().filter((c) => c === 'TarmeezApi/GetTarmeezByGroup')).toHaveLength(2);
    expect(calls().filter((c) => c === 'StructureApi/GetMyBranches')).toHaveLength(1);
    // Ids become text, 22 to '22', and the entry without a number is dropped since nothing could
    // be selected by it.
    expect(provider.options('tarmeezGroup', 22)).toEqual([
      { id: '22', name: 'g22', parentId: null, category: null, isDefault: false },
    ]);
    expect(provider.options('tarmeezGroup', 12)[0]?.isDefault).toBe(true);
    expect(provider.options('branches')).toEqual([
      { id: '1', name: 'Main', parentId: null, category: null, isDefault: false },
    ]);
    expect(bodyOf('TarmeezApi/GetTarmeezByGroup')).toEqual({ GroupNo: 22 });
  });

  it('offers nothing before the warm-up, and an empty list for a failed, empty or broken answer', async () => {
    const { provider } = serve({
      'StructureApi/GetMyStores': { Succeeded: false, Message: 'denied' },
      'StructureApi/GetMyBranches': { status: 500 },
      'CostCenTreeApi/GetMyCostCen': { Succeeded: true, Data: null },
      'RepresentativeApi/GetAll': [{ Id: 1, Name: 'R' }],
    });
    expect(provider.options('stores')).toEqual([]);
    // Stores are refused, branches answer 500 and cost centres succeed with null data. warmUp must
    // still resolve, and the representatives loaded beside them must arrive: one failing source
    // may not spoil the rest.
    await provider.warmUp(
      oneSection(
        dropdown('S', 'branch', { dataSource: 'stores' }),
        dropdown('B', 'branch', { dataSource: 'branches' }),
        lookup('C', 'branch', { lookupKind: 'costCenter' }),
        lookup('R', 'branch', { lookupKind: 'representative' }),
        lookup('X', 'branch', { lookupKind: 'bill' }),
      ),
    );
    expect(provider.options('stores')).toEqual([]);
    expect(provider.options('branches')).toEqual([]);
    expect(provider.lookupOptions('costCenter')).toEqual([]);
    expect(provider.lookupOptions('representative').map((o) => o.id)).toEqual(['1']);
    expect(provider.lookupOptions('bill')).toEqual([]);
  });

  it('limits lookups to categories; options without a category never match', async () => {
    const { provider, bodyOf } = serve({
      'AccountTreeApi/SelectAccount': [
        { Id: '1101', Name: 'Cash', CategoryId: 1 },
        { Id: '2101', Name: 'Supplier', CategoryId: 2 },
        { Id: '3101', Name: 'Box', CategoryId: 3 },
      ],
      'CostCenTreeApi/GetMyCostCen': [{ Id: 'C1', Name: 'Centre' }],
    });
    await provider.warmUp(
      oneSection(
        lookup('A', 'branch', { lookupKind: 'account' }),
        lookup('C', 'branch', { lookupKind: 'costCenter' }),
      ),
    );
    // Categories 1 and 2 keep 1101 and 2101; 3101 has category 3 and is left out.
    expect(provider.lookupOptions('account', [1, 2]).map((o) => o.id)).toEqual(['1101', '2101']);
    expect(provider.lookupOptions('account')).toHaveLength(3);
    // The cost centre carries no category, so any limit excludes it, while the unlimited call
    // below still lists it.
    expect(provider.lookupOptions('costCenter', [1])).toEqual([]);
    expect(provider.lookupOptions('costCenter')).toHaveLength(1);
    // The request names no category: the limit is applied to the loaded list, so one load serves
    // fields with different limits.
    expect(bodyOf('AccountTreeApi/SelectAccount')).toMatchObject({ AccountLevelId: null, CategoryId: null });
  });

  it('falls back to the whole currency list when the user has none', async () => {
    const { provider, calls } = serve({
      'CurrencyApi/GetMyCurrencies': [],
      'CurrencyApi/GetAll': [{ Id: 1, Name: 'Riyal' }],
    });
    await provider.warmUp(oneSection(dropdown('C', 'currency', { dataSource: 'currencies' })));
    // The order matters: the full list is asked for only after the user's own list has come back
    // empty.
    expect(calls()).toEqual(['CurrencyApi/GetMyCurrencies', 'CurrencyApi/GetAll']);
    expect(provider.options('currencies').map((o) => [o.id, o.name])).toEqual([['1', 'Riyal']]);
  });

  it('payment methods: entries without number or inactive are left out; names fall back', async () => {
    const { provider } = serve({
      'TarmeezApi/GetTarmeezByGroup': (b: { GroupNo: number }) =>
        b.GroupNo === 8
          ? [
              { ItemNo: 1, Val: 'Cash', Name: 'نقدي', Estate: true },
              { ItemNo: 2, Val: null, Name: 'Bank' },
              { ItemNo: 3, Val: 'Old', Estate: false },
              { ItemNo: null, Val: 'None' },
            ]
          : [
              { ItemNo: 23, Name: 'Order' },
              { ItemNo: 24, Name: 'Other' },
              { ItemNo: 39, Val: 'Delivery' },
            ],
    });
    await provider.warmUp(
      oneSection(
        dropdown('P', 'pushway', { dataSource: 'pushway' }),
        dropdown('K', 'documentType', { dataSource: 'tailorDocKinds' }),
      ),
    );
    // Val comes before Name, so 1 reads Cash, and Name fills in for 2, whose Val is null. Entry 2
    // has no Estate and still counts as active; only an explicit false drops entry 3.
    expect(provider.options('pushway').map((o) => [o.id, o.name])).toEqual([
      ['1', 'Cash'],
      ['2', 'Bank'],
    ]);
    // Of 23, 24 and 39 only 23 and 39 are kept, so this source picks certain kinds out of its
    // group.
    expect(provider.options('tailorDocKinds').map((o) => [o.id, o.name])).toEqual([
      ['23', 'Order'],
      ['39', 'Delivery'],
    ]);
  });

  it('lists the metering months current billing month first, then newest first, none marked default', async () => {
    // Only Date is faked. Timers keep running, so awaited requests can settle while today stays
    // fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 28 December 2026, inside month 25.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
    try {
      const month = (Id: number, StartDate: string, EndDate: string) => ({
        Id,
        DisplayName: `m${Id}`,
        StartDate,
        EndDate,
      });
      const { provider } = serve({
        'ESMonthApi/GetESPeriodMonth': [
          month(23, '2026-10-01T00:00:00', '2026-10-31T23:59:59'),
          month(24, '2026-11-01T00:00:00', '2026-11-30T23:59:59'),
          month(25, '2026-12-01T00:00:00', '2026-12-31T23:59:59'),
          month(26, '2027-01-01T00:00:00', '2027-01-31T23:59:59'),
        ],
      });
      await provider.warmUp(oneSection(dropdown('CmbxMonthId', 'month', { dataSource: 'months' })));
      // Month 25 holds today and leads. The rest run by start date downwards, 26, 24, 23, so the
      // coming January does not push the current month from the top.
      expect(provider.options('months').map((o) => [o.id, o.isDefault])).toEqual([
        ['25', false],
        ['26', false],
        ['24', false],
        ['23', false],
      ]);
    } finally {
      // restoreAllMocks does not undo fake timers, so the clock is put back here even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });

  it('sends the filters the sources name', async () => {
    const { provider, bodyOf } = serve({
      'AccountTreeApi/SelectAccount': [{ Id: 'D1', Name: 'Driver' }],
      'ItemPropOptionApi/GetAll': [{ Id: 5, Name: 'Short', PropId: 17 }],
      'ESActivityApi/GetPage': { Succeeded: true, Data: [{ Id: 7, Name: 'Shop' }], CurrentPage: 1 },
      'StructureApi/GetAll': [{ Id: 'W1', Name: 'Ward' }],
      'ESMonthApi/GetESPeriodMonth': [{ Id: 3, DisplayName: '', HiddenName: '2024-03' }],
      'AnalyticCardApi/GetMyCards': [
        { Id: 'E1', Name: 'Ali', CategoryId: 5 },
        { Id: 'B1', Name: 'Box', CategoryId: 3 },
      ],
    });
    await provider.warmUp(
      oneSection(
        dropdown('D', 'branch', { dataSource: 'drivers' }),
        dropdown('O', 'branch', { dataSource: 'itemPropOptions', groupNo: 17 }),
        dropdown('A', 'branch', { dataSource: 'esActivities' }),
        dropdown('W', 'branch', { dataSource: 'wards' }),
        dropdown('M', 'branch', { dataSource: 'months' }),
        dropdown('E', 'branch', { dataSource: 'employees' }),
        dropdown('X', 'branch', { dataSource: 'boxAnalytics' }),
      ),
    );
    // Drivers are accounts of level 2 in category 13, sent as a list of categories and not as the
    // single CategoryId that box accounts use.
    expect(bodyOf('AccountTreeApi/SelectAccount')).toMatchObject({
      AccountLevelId: 2,
      CatList: [{ Id: 13 }],
      Estate: true,
    });
    expect(bodyOf('ItemPropOptionApi/GetAll')).toEqual({ PropId: 17, Estate: true });
    // A paged endpoint is asked for its first page with 500 rows, since a dropdown needs its
    // options together.
    expect(bodyOf('ESActivityApi/GetPage').PagedInfo).toMatchObject({ PageNumber: 1, PageSize: 500 });
    expect(bodyOf('StructureApi/GetAll')).toMatchObject({ KindId: 6, Estate: true });
    // Estate goes out as the number 1 here, where the other sources send true; toEqual would fail
    // on either a boolean or an extra field.
    expect(bodyOf('ESMonthApi/GetESPeriodMonth')).toEqual({ Estate: 1 });
    expect(provider.options('itemPropOptions', 17).map((o) => o.id)).toEqual(['5']);
    expect(provider.options('esActivities').map((o) => o.name)).toEqual(['Shop']);
    // The display name is empty, so the hidden name is shown instead.
    expect(provider.options('months').map((o) => o.name)).toEqual(['2024-03']);
    // Employees and box analytics read the same endpoint, and each keeps its own category: 5 gives
    // E1, 3 gives B1.
    expect(provider.options('employees').map((o) => [o.id, o.category])).toEqual([['E1', 5]]);
    expect(provider.options('boxAnalytics').map((o) => o.id)).toEqual(['B1']);
  });
});

describe('source calls', () => {
  // The verb is part of the expectation, because the list endpoints differ: machines and account
  // groups are read with GET, the others here with POST.
  it.each([
    ['stores', 'POST StructureApi/GetMyStores'],
    ['users', 'POST LoginApi/GetAutocompleteList'],
    ['workTimes', 'POST WorkTimeApi/GetAll'],
    ['machines', 'GET StationCounterApi/GetAll'],
    ['accountGroups', 'GET AccountGroupApi/GetAll'],
    ['esRegions', 'POST ESRegionApi/GetPage'],
    ['esServices', 'POST ESServiceApi/GetPage'],
    ['hotelRoomTypes', 'POST HotelRoomTypeApi/GetPage'],
    ['customerNames', 'POST DocumentApi/GetCustomerNames'],
  ] as const)('%s: %s', async (source, call) => {
    const path = call.split(' ')[1] as string;
    // One row carries the name fields of several record types, so it suits every source in the
    // table.
    const row = { Id: 9, Name: 'N', EName: 'En', UName: 'u', CustomerName: '9' };
    const { provider, verbs } = serve({ [path]: [row, { ...row, Id: 10, CustomerName: '' }] });
    await provider.warmUp(oneSection(dropdown('F', 'branch', { dataSource: source })));
    expect(verbs()).toEqual([call]);
    // Customer names have no id of their own: the name serves as the id, giving '9', and the
    // second row drops out for its empty name. The other sources use Id and keep both rows.
    expect(provider.options(source).map((o) => o.id)).toEqual(
      source === 'customerNames' ? ['9'] : ['9', '10'],
    );
  });
});

describe('box accounts', () => {
  // Method 1 takes category 3, and 2, 4 and 5 share category 4. Method 3 and no method at all give
  // null, which means there are no boxes to load.
  it.each([
    [1, 3],
    [2, 4],
    [4, 4],
    [5, 4],
    [3, null],
    [null, null],
  ])('payment method %s takes account category %s', (method, category) => {
    expect(boxCategoryOf(method)).toBe(category);
  });

  it('a method without boxes gives an empty list without a call; the same method twice calls once', async () => {
    const { provider, calls, bodyOf } = serve({
      'AccountTreeApi/SelectAccount': [{ Id: '1201', Name: 'Box 1', CategoryId: 3 }],
    });
    await provider.reloadBoxAccounts(3);
    expect(calls()).toEqual([]);
    expect(provider.options('boxAccounts')).toEqual([]);
    await provider.reloadBoxAccounts(1);
    // The boxes of method 1 are already loaded, so this call sends nothing and the single request
    // below still holds.
    await provider.reloadBoxAccounts(1);
    expect(calls()).toEqual(['AccountTreeApi/SelectAccount']);
    // Here the category is sent to the server, unlike the account lookup, so another method's
    // category needs a new request.
    expect(bodyOf('AccountTreeApi/SelectAccount')).toMatchObject({
      AccountLevelId: 2,
      CategoryId: 3,
      Estate: true,
    });
    expect(provider.options('boxAccounts').map((o) => o.id)).toEqual(['1201']);
  });

  it('the reload started last wins; an older answer arriving later is dropped', async () => {
    let releaseCash: () => void = () => {};
    // The promise executor runs at once, so releaseCash is the real resolver before anything can
    // call it.
    const cashGate = new Promise<void>((r) => {
      releaseCash = r;
    });
    const { provider } = serve({
      'AccountTreeApi/SelectAccount': async (b: { CategoryId: number }) => {
        if (b.CategoryId === 3) await cashGate;
        return [{ Id: b.CategoryId === 3 ? 'CASH' : 'BANK', Name: '', CategoryId: b.CategoryId }];
      },
    });
    // Neither reload is awaited at its start, so both are in flight together; the gate makes the
    // older one, cash, finish last.
    const cash = provider.reloadBoxAccounts(1);
    const bank = provider.reloadBoxAccounts(2);
    await bank;
    releaseCash();
    await cash;
    // Cash answered after bank, yet BANK stays: the start order decides, not the order of arrival.
    expect(provider.options('boxAccounts').map((o) => o.id)).toEqual(['BANK']);
    // Back to the method already loaded while another is in flight: the in-flight answer is dropped.
    let releaseBank: () => void = () => {};
    const bankGate = new Promise<void>((r) => {
      releaseBank = r;
    });
    // A fresh provider, so nothing loaded in the first half counts as already present.
    const { provider: p2 } = serve({
      'AccountTreeApi/SelectAccount': async (b: { CategoryId: number }) => {
        if (b.CategoryId === 4) await bankGate;
        return [{ Id: b.CategoryId === 3 ? 'CASH' : 'BANK', Name: '', CategoryId: b.CategoryId }];
      },
    });
    await p2.reloadBoxAccounts(1);
    const slow = p2.reloadBoxAccounts(2);
    // This must supersede the reload in flight even though the boxes of method 1 are already
    // there; otherwise the BANK answer released below would replace them under the wrong method.
    await p2.reloadBoxAccounts(1);
    releaseBank();
    await slow;
    expect(p2.options('boxAccounts').map((o) => o.id)).toEqual(['CASH']);
  });
});
