/*
 * Checks the requests the master-data clients send, and how some answers are read, with a stub
 * transport in place of the network. Before each test a new stub is set; `opts` hands its adapter
 * to the client under test, and `last` reads back the newest request. One table covers method,
 * address and body for many calls, and the tests after it cover path encoding, unreadable rows and
 * answers that are not lists of the client's own record.
 */
import { PagedRequest } from '../../../../core/network/paged_request';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { AccountGroupClient } from '../../../account_group/data/clients/account_group_client';
import { AccountGroupDTO } from '../../../account_group/data/models/account_group_dto';
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { CostCenTreeClient } from '../../../cost_cen_tree/data/clients/cost_cen_tree_client';
import { CountryClient } from '../../../country/data/clients/country_client';
import { CurrencyMasterClient } from '../../../currency/data/clients/currency_master_client';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { ESMonthClient } from '../../../es_month/data/clients/es_month_client';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { MiddleAccountClient } from '../../../middle_account/data/clients/middle_account_client';
import { MiddleAccountDTO } from '../../../middle_account/data/models/middle_account_dto';
import { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import { RepresentativeClient } from '../../../report_settings/data/clients/representative_client';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { VatTypeClient } from '../../../vat_type/data/clients/vat_type_client';
import { VatTypeDTO } from '../../../vat_type/data/models/vat_type_dto';
import { AccountTreeDTO } from '../models/account_tree_dto';
import { TarmeezDTO } from '../models/tarmeez_dto';
import { AccountTreeClient } from './account_tree_client';
import { TarmeezClient } from './tarmeez_client';

const BASE = 'http://erp.test/api/';
/**
 * Replaced before each test, so nothing may hold on to an earlier one.
 */
let transport: ReturnType<typeof stubTransport>;
/**
 * A function, because the adapter has to be read while a test runs: an object built at module load
 * would touch `transport` before it is set.
 */
const opts = () => ({ adapter: transport.adapter });

beforeEach(() => {
  // The default answer is a success with an empty list, enough for the cases that look only at the
  // request. Tests that check what is read back set their own answer before calling.
  transport = stubTransport({ status: 200, body: '{"Succeeded":true,"Data":[]}', contentType: JSON_TYPE });
  setLogSink(() => {}, false);
  // An in-memory store gives each test an empty start and keeps values from passing between tests.
  setSecureStore(new MemorySecureStore());
  // Pins the getter to true, so the page cases do not depend on a stored setting.
  vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(true);
});
// Puts the real getter back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Brings the newest request into one comparable shape: an upper-case method, the full address and
 * the body as text.
 */
const last = () => {
  // With no request sent, `at(-1)` is undefined and so is each field below; the test then fails on
  // its method check with a clear difference instead of throwing here.
  const r = transport.requests.at(-1);
  // A body that is already text is taken as it stands, since stringifying it again would wrap it
  // in quotes and escape the inner ones. An object is turned into JSON, and a missing body stays
  // undefined.
  const data =
    typeof r?.data === 'string' ? r.data : r?.data === undefined ? undefined : JSON.stringify(r?.data);
  return { method: r?.method?.toUpperCase(), url: r?.url, body: data };
};

describe('master-data clients', () => {
  // Each case holds a name, the call, the method, the path after BASE and the exact body. The
  // calls are wrapped in functions because the table is built while tests are collected, before
  // `beforeEach` has set a transport. The two card cases differ on purpose: no argument sends
  // {"Estate":true}, while an empty filter passed in sends {}. The whole-chart case takes its
  // expected body from the record's own `toJson`, so it follows the record when fields are added.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    [
      'code table by group',
      () => TarmeezClient.create(BASE, opts()).getTarmeezByGroup(TarmeezDTO.create({ groupNo: 12 })),
      'POST',
      'TarmeezApi/GetTarmeezByGroup',
      '{"GroupNo":12}',
    ],
    [
      'code table entry',
      () =>
        TarmeezClient.create(BASE, opts()).findTarmeezByGroupAndItemNo(
          TarmeezDTO.create({ groupNo: 8, itemNo: 1 }),
        ),
      'POST',
      'TarmeezApi/FindTarmeezByGroupAndItemNo',
      '{"GroupNo":8,"ItemNo":1}',
    ],
    [
      'hospital models',
      () => TarmeezClient.create(BASE, opts()).getHospModels(),
      'POST',
      'TarmeezApi/GetHospModels',
      '{}',
    ],
    [
      'whole chart by POST',
      () => AccountTreeClient.create(BASE, opts()).getAll(),
      'POST',
      'AccountTreeApi/GetAll',
      JSON.stringify(AccountTreeDTO.create().toJson()),
    ],
    [
      'select accounts',
      () =>
        AccountTreeClient.create(BASE, opts()).selectAccount(
          AccountTreeDTO.create({ accountLevelId: 2, estate: true }),
        ),
      'POST',
      'AccountTreeApi/SelectAccount',
      undefined,
    ],
    [
      'account by code',
      () => AccountTreeClient.create(BASE, opts()).findById('1101'),
      'POST',
      'AccountTreeApi/Find',
      undefined,
    ],
    [
      'user branches',
      () => StructureClient.create(BASE, opts()).getMyBranches(),
      'POST',
      'StructureApi/GetMyBranches',
      '{}',
    ],
    [
      'user stores',
      () => StructureClient.create(BASE, opts()).getMyStores(),
      'POST',
      'StructureApi/GetMyStores',
      '{}',
    ],
    [
      'user currencies',
      () => CurrencyMasterClient.create(BASE, opts()).getMyCurrencies(),
      'POST',
      'CurrencyApi/GetMyCurrencies',
      '{}',
    ],
    [
      'currency page',
      () =>
        CurrencyMasterClient.create(BASE, opts()).getPageWithFilter(
          PagedRequest.create(CurrencyMasterDTO.create(), 200),
        ),
      'POST',
      'CurrencyApi/GetPage',
      '{"PagedInfo":{"PageNumber":1,"PageSize":200,"TotalPages":0,"TotalRecords":0},"Entity":{}}',
    ],
    [
      'light currencies by GET',
      () => CurrencyClient.create(BASE, opts()).getAll(),
      'GET',
      'CurrencyApi/GetAll',
      undefined,
    ],
    [
      'user cost centres',
      () => CostCenTreeClient.create(BASE, opts()).getMyCostCen(),
      'POST',
      'CostCenTreeApi/GetMyCostCen',
      '{}',
    ],
    [
      'user cards without filter',
      () => AnalyticCardClient.create(BASE, opts()).getMyCards(),
      'POST',
      'AnalyticCardApi/GetMyCards',
      '{"Estate":true}',
    ],
    [
      'user cards with an empty filter',
      () => AnalyticCardClient.create(BASE, opts()).getMyCards(AnalyticCardDTO.create()),
      'POST',
      'AnalyticCardApi/GetMyCards',
      '{}',
    ],
    [
      'countries by GET',
      () => CountryClient.create(BASE, opts()).getRegisterCountries(),
      'GET',
      'CountryApi/GetRegisterCountries',
      undefined,
    ],
    [
      'representatives by GET',
      () => RepresentativeClient.create(BASE, opts()).getAll(),
      'GET',
      'RepresentativeApi/GetAll',
      undefined,
    ],
    [
      'months of the period',
      () => ESMonthClient.create(BASE, opts()).getESPeriodMonth(ESMonthDTO.create({ estate: 1 })),
      'POST',
      'ESMonthApi/GetESPeriodMonth',
      '{"Estate":1}',
    ],
    [
      'VAT type delete sends the whole record',
      () => VatTypeClient.create(BASE, opts()).delete(VatTypeDTO.create({ id: '2', name: 'z' })),
      'POST',
      'VatTypeApi/Delete',
      '{"Id":"2","Name":"z"}',
    ],
    [
      'account group page',
      () =>
        AccountGroupClient.create(BASE, opts()).getPageWithFilter(
          PagedRequest.create(AccountGroupDTO.create(), 200),
        ),
      'POST',
      'AccountGroupApi/GetPage',
      '{"PagedInfo":{"PageNumber":1,"PageSize":200,"TotalPages":0,"TotalRecords":0},"Entity":{}}',
    ],
    [
      'middle account update',
      () =>
        MiddleAccountClient.create(BASE, opts()).update(
          MiddleAccountDTO.create({ id: 1, accountId: '112', estate: true }),
        ),
      'POST',
      'MiddleAccountApi/Update',
      '{"Id":1,"AccountId":"112","Estate":true}',
    ],
  ])('%s', async (_, call, method, path, body) => {
    // Awaited so that the request is recorded before `last` looks for it.
    await call();
    const r = last();
    expect(r.method).toBe(method);
    // Compared whole, so a doubled or missing slash between BASE, controller and action fails the
    // case.
    expect(r.url).toBe(BASE + path);
    // An undefined body means "not checked", not "must be empty": the GET cases use it, and so do
    // the POST cases where the address is the point, such as "account by code". Where a body is
    // given it is compared as text, so the key order counts too.
    if (body !== undefined) expect(r.body).toBe(body);
  });

  // The pairs are the raw code and its expected segment. In "12/../Delete" the slashes become %2F
  // while the dots stay, as they need no encoding, so the path gains no new level. In "7?x=1#y"
  // the "?", "=" and "#" become %3F, %3D and %23. An Arabic letter takes two UTF-8 bytes, hence
  // two escapes each, and the space becomes %20.
  it.each([
    ['1101', '1101'],
    ['12/../Delete', '12%2F..%2FDelete'],
    ['7?x=1#y', '7%3Fx%3D1%23y'],
    ['حساب 1', '%D8%AD%D8%B3%D8%A7%D8%A8%201'],
  ])('puts the account code %j into the currency path as one segment', async (code, segment) => {
    await AccountTreeClient.create(BASE, opts()).getAccountCurrencies(code);
    // The address must end right after the segment, so a code that opened a query or a further
    // path level would not match.
    expect(last()).toMatchObject({
      method: 'GET',
      url: `${BASE}AccountCurrencyApi/GetCurrencyByAccountId/${segment}`,
    });
  });

  // This call reads rows as `AccountCurrencyDTO`, not as the client's own account record.
  it('reads the account currencies with their own record, Val standing for IsLocal', async () => {
    transport.answer({
      status: 200,
      body: '{"Succeeded":false,"Data":[{"Id":1,"Name":"SAR","Val":true}]}',
      contentType: JSON_TYPE,
    });
    // The body says Succeeded false, yet the answer is expected to succeed and to hold its row:
    // for this list the flag in the body does not decide the result.
    const answer = await AccountTreeClient.create(BASE, opts()).getAccountCurrencies('111');
    expect(answer.succeeded).toBe(true);
    expect(answer.data?.[0]).toMatchObject({ id: 1, isLocal: true });
  });

  // The first row is fine; the second gives AccountLevelId as the text "2" where the record takes
  // a number, and that is enough to fail the answer.
  it('one unreadable account fails the whole list', async () => {
    transport.answer({
      status: 200,
      body: '{"Succeeded":true,"Data":[{"Id":"1"},{"Id":"2","AccountLevelId":"2"}]}',
      contentType: JSON_TYPE,
    });
    const answer = await AccountTreeClient.create(BASE, opts()).getAll();
    expect(answer.succeeded).toBe(false);
    // Null and not a list of one, so a caller cannot take part of the chart for the whole of it.
    expect(answer.data).toBeNull();
  });

  it('closes a month with its id twice and reads the integer answer', async () => {
    // Data is a bare number here, where the other answers in these tests hold a list.
    transport.answer({ status: 200, body: '{"Succeeded":true,"Data":1}', contentType: JSON_TYPE });
    const answer = await ESMonthClient.create(BASE, opts()).migrateAndCloseMonth(
      ESMonthDTO.create({ id: 4, monthId: 4, periodId: 2 }),
    );
    // The text must match exactly, and its keys follow the record's field order, not the order
    // given to `create`: `periodId` is passed last but is written before MonthId. Both Id and
    // MonthId carry the 4.
    expect(last()).toMatchObject({
      url: `${BASE}ESMonthApi/MigrateAndCloseMonth`,
      body: '{"Id":4,"PeriodId":2,"MonthId":4}',
    });
    expect(answer).toMatchObject({ succeeded: true, data: 1 });
  });
});
