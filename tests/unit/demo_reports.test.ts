// @vitest-environment node
// The accounting, stock and voucher reports against the demo server: the app's own definitions
// over real HTTP, the token's claims and the server's answers.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { AppLocalizations } from '../../src/core/localization/app_localizations';
import { createClientStack } from '../../src/core/network/client_stack';
import { asText } from '../../src/core/network/payload_readers';
import { LookupSelection } from '../../src/core/report_engine/models/criterion_value';
import type { ReportDataset } from '../../src/core/report_engine/models/report_dataset';
import {
  type ReportDefinition,
  reportFailureDisplayText,
} from '../../src/core/report_engine/models/report_definition';
import { ReportRowKind } from '../../src/core/report_engine/models/report_row';
import { ReportClientSlot } from '../../src/core/report_engine/report_client_slot';
import { NEVER_YIELD } from '../../src/core/report_engine/report_yield';
import { ApiServerSettings } from '../../src/core/services/api_server_settings';
import { AuthService } from '../../src/core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../src/core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../src/core/services/device/secure_store';
import { LanguageService } from '../../src/core/services/language_service';
import { DateTimeValue } from '../../src/core/utils/date_time_value';
import { AccountStatementClient } from '../../src/features/report_run/data/clients/account_statement_client';
import { BillTempClient } from '../../src/features/report_run/data/clients/bill_temp_client';
import { GeneralDailyClient } from '../../src/features/report_run/data/clients/general_daily_client';
import { StoreTranClient } from '../../src/features/report_run/data/clients/store_tran_client';
import { TrialBalanceClient } from '../../src/features/report_run/data/clients/trial_balance_client';
import { AccountStatementDefinition } from '../../src/features/report_run/definitions/account_statement_definition';
import { BondReportDefinition } from '../../src/features/report_run/definitions/bond_report_definition';
import { GeneralDailyDefinition } from '../../src/features/report_run/definitions/general_daily_definition';
import { InventoryListDefinition } from '../../src/features/report_run/definitions/inventory_list_definition';
import {
  STORE_TRAN_VARIANTS,
  StoreTranMovementDefinition,
} from '../../src/features/report_run/definitions/store_tran_movement_definition';
import {
  TRIAL_BALANCE_KINDS,
  TrialBalanceDefinition,
} from '../../src/features/report_run/definitions/trial_balance_definition';

/**
 * Assigned in beforeAll. The helpers below read it inside functions, because at the time this
 * module is loaded it is still undefined.
 */
let demo: DemoServer;
const en = new AppLocalizations('en');
/**
 * Posts to the demo's own control routes, which hang off url, not apiUrl, and are called without a
 * token.
 */
const control = (route: string, body: unknown = {}) =>
  fetch(`${demo.url}/__demo/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A failed sign-in throws here with the user's name; otherwise it would show up later as a
 * puzzling report failure. The typeof check also narrows r.data to the string that saveToken is
 * given.
 */
async function signIn(user: string, password: string) {
  const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: user, UPsd: password, BranchId: 1, PeriodId: 2, OrganizationId: 1 },
    asText,
  );
  if (!r.succeeded || typeof r.data !== 'string') throw new Error(`no sign-in for ${user}`);
  await AuthService.saveToken(r.data);
}

/**
 * Builds the dependencies that each report definition here takes. The client is created from a
 * function, so demo.apiUrl is read when that function runs and not when the definitions table is
 * set up.
 */
const slot = <C>(create: (baseUrl: string) => C) => ({
  client: new ReportClientSlot(() => create(demo.apiUrl)),
  yielder: () => NEVER_YIELD,
});
/**
 * Each entry is a function, so every load gets a new definition and a new client slot, and nothing
 * is carried over from the report run before it.
 */
const make: Record<string, () => ReportDefinition> = {
  statement: () => new AccountStatementDefinition(slot(AccountStatementClient.create)),
  journal: () => new GeneralDailyDefinition(slot(GeneralDailyClient.create)),
  // The trial balance and the income statement are one definition class with one client; only the
  // kind passed in differs. The stock and station reports below share a class in the same way, by
  // variant.
  trialBalance: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.trialBalance, slot(TrialBalanceClient.create)),
  incomeStatement: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.incomeStatement, slot(TrialBalanceClient.create)),
  inventory: () => new InventoryListDefinition(slot(StoreTranClient.create)),
  stock: () => new StoreTranMovementDefinition(STORE_TRAN_VARIANTS.stock, slot(BillTempClient.create)),
  station: () => new StoreTranMovementDefinition(STORE_TRAN_VARIANTS.station, slot(BillTempClient.create)),
  receipts: () => new BondReportDefinition(true, slot(BillTempClient.create)),
};

/**
 * Runs a report by its key in make, with the criteria given as pairs. The casts switch off type
 * checking for both the key and the values, so a misspelt key or a value of the wrong type shows
 * only when the test runs. Without pairs the report runs on an empty set of criteria.
 */
const load = (name: string, values: [string, unknown][] = []) =>
  (make[name] as () => ReportDefinition)().load(en, new Map(values) as never);
/**
 * A load that succeeds gives the text "loaded", so a report that should have been refused fails
 * the comparison and does not pass unnoticed. A failure is turned into the text the app would
 * display.
 */
const failureOf = (name: string, values: [string, unknown][] = []) =>
  load(name, values).then(
    () => 'loaded',
    (e: unknown) => reportFailureDisplayText(e, en),
  );
/**
 * The labels keep the order of the rows, so tests can check the order of the groups too.
 */
const bands = (ds: ReportDataset) => ds.rows.filter((r) => r.kind === ReportRowKind.band).map((r) => r.label);
const today = DateTimeValue.now();
/**
 * getMonth counts from 0 while DateTimeValue.local takes months from 1, hence the + 1: in July,
 * getMonth gives 6 and 7 is passed.
 */
const firstOfMonth = DateTimeValue.local(today.date.getFullYear(), today.date.getMonth() + 1, 1);
/**
 * The date range takes three criteria: the tick box that switches it on and its two ends. Their
 * keys are parameters because they belong to the report.
 */
const thisMonth = (gate: string, start: string, end: string): [string, unknown][] => [
  [gate, true],
  [start, firstOfMonth],
  [end, today],
];

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.27.3', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Stores, settings, language and demo data are put back before the sign-in, which comes last so
  // that its token lands in the new store. Each test therefore starts as the admin, even after one
  // that signed in as the teller.
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  ApiServerSettings._resetForTests();
  await LanguageService.setLanguage('en');
  await control('reset', { data: true });
  await signIn('admin', 'admin123');
});

describe('the accounting reports on the demo server', () => {
  it('lists this month’s movements by account and currency, each account on its own page', async () => {
    const ds = await load('statement', thisMonth('CbxBetweenTwoDates', 'DtPicFrom', 'DtPicTo'));
    // arrayContaining accepts further bands and any order, so other accounts with movements this
    // month do not break the test.
    expect(bands(ds)).toEqual(
      expect.arrayContaining(['111 - Main cash box', '113 - National Bank', 'Currency: USD US Dollar']),
    );
    // Account bands are picked out by the " - " between number and name, as in "111 - Main cash
    // box". A currency band such as "Currency: USD US Dollar" has none and is left out of the page
    // break check.
    expect(
      ds.rows
        .filter((r) => r.kind === ReportRowKind.band && r.label.includes(' - '))
        .every((r) => r.pageBreak),
    ).toBe(true);
    expect(ds.rows.at(-1)?.valueOf('desc')).toBe('Grand Total');
  });

  it('groups by analytic account and sums one line per account in the summary', async () => {
    const analytic = await load('statement', [
      ['CbxGroupByAnalytic', true],
      ['TxtAccountFrom', new LookupSelection('121', 'Al Noor')],
      ['TxtAccountTo', new LookupSelection('122', 'Horizon')],
    ]);
    expect(bands(analytic)).toContain('Analytic account: 1 - Al Noor - Olaya');
    // The subtitle shows the display texts of the two selections, not the account numbers 121 and
    // 122.
    expect(analytic.subtitles).toEqual(['Account Number: Al Noor - Horizon']);
    const summary = await load('statement', [['ReportType', 'totally']]);
    // The summary keeps currencies apart: account 113 has three lines, one each for SAR, USD and
    // EUR, in that order.
    expect(
      summary.rows.filter((r) => r.valueOf('accountNo') === '113').map((r) => r.valueOf('currency')),
    ).toEqual(['SAR Saudi Riyal', 'USD US Dollar', 'EUR Euro']);
  });

  // Each case gives its name, the report's key in make, the criteria and the exact text shown.
  // When the server sends errors and no message, the errors are joined with a line break after
  // "Exception: ".
  it.each<[string, string, [string, unknown][], string]>([
    [
      'a reversed account range: the server’s message',
      'statement',
      [
        ['TxtAccountFrom', new LookupSelection('5', '')],
        ['TxtAccountTo', new LookupSelection('1', '')],
      ],
      'Exception: The first account comes after the last one',
    ],
    [
      'the advanced trial balance in local currency: no message, two errors',
      'trialBalance',
      [
        ['CbxAdvancedRep', true],
        ['CbxInLocalCurrency', true],
      ],
      'Exception: The advanced report shows amounts in their currencies\nUntick "In local currency" and run it again',
    ],
  ])('%s', async (_name, report, values, shown) => {
    expect(await failureOf(report, values)).toBe(shown);
  });

  it('runs the journal by currency, local last, and the trial balance in currency groups', async () => {
    const journal = await load('journal', [
      ['StartDate', firstOfMonth],
      ['EndDate', today],
      ['CbxShowWithLocal', true],
    ]);
    // The exact order matters: the local currency SAR closes the journal, whereas it opens the
    // trial balance checked next.
    expect(bands(journal)).toEqual(['Currency: USD', 'Currency: EUR', 'Currency: SAR']);
    const trial = await load('trialBalance', []);
    expect(bands(trial)[0]).toBe('Currency: SAR');
    expect(trial.rows.at(-1)?.valueOf('accountName')).toBe('Local balance');
    const income = await load('incomeStatement', [['CbxInLocalCurrency', true]]);
    // Bands and total lines are left out first, since the check on the account number is meant for
    // data rows. Each of those must be an account beginning with 4 or 5.
    expect(
      income.rows
        .filter((r) => r.kind === ReportRowKind.data)
        .every((r) => /^[45]/.test(r.valueOf('accountId'))),
    ).toBe(true);
    // The pattern allows both profits and losses, so the test does not depend on which way the
    // demo's figures fall.
    expect(income.rows.at(-1)?.valueOf('accountName')).toMatch(/^Net (profits|losses) \(local\)$/);
  });
});

describe('the stock reports on the demo server', () => {
  it('lists the stock by store with serial numbers and store currencies', async () => {
    const ds = await load('inventory', [
      ['CbxShowSerialNo', true],
      ['CbxGroupBySotreCurrency', true],
      ['CbxShowCost', true],
      ['CmbxStoreFrom', '6'],
      ['CmbxStoreTo', '6'],
    ]);
    // With store 6 as both ends of the range, one warehouse band is expected, under the band of
    // its currency.
    expect(bands(ds)).toEqual(['Store items by currency: USD', 'Warehouse: Jeddah store']);
    // The filter runs over bands and totals as well, so it relies on valueOf giving a text for
    // rows that have no serial number.
    expect(ds.rows.filter((r) => r.valueOf('serialNo').startsWith('SN-'))).toHaveLength(6);
  });

  it('leaves the stock count its own one-store list', async () => {
    // Called without the report definition, because the check is on which keys the raw answer
    // holds, and a parsed row would not show whether a key was sent at all.
    const res = await fetch(`${demo.apiUrl}StoreTranApi/GetInventoryListReport`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await AuthService.getToken()}`,
      },
      body: JSON.stringify({ StoreIdFrom: 4, StoreIdTo: 4, KindId: 32 }),
    });
    const rows = ((await res.json()) as { Data: Record<string, unknown>[] }).Data;
    // some is false for an empty list, so without this line the next check would also pass on an
    // answer with no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => 'StoreCurrencyCode' in r || 'SerialNo' in r)).toBe(false);
  });

  it('totals the movements per item and store, and gives the stations their tanks', async () => {
    const totals = await load('stock', [['reportType', 'TotallyQtyOnly']]);
    expect(totals.columns.map((c) => c.key)).toContain('incomeAmount');
    expect(totals.rows.length).toBeGreaterThan(0);
    const station = await load('station', []);
    expect(station.rows.map((r) => r.valueOf('itemId'))).toContain('F-91');
  });
});

describe('the voucher reports on the demo server', () => {
  // Collects the voucher numbers as texts, without band and total rows.
  const numbers = (ds: ReportDataset) =>
    ds.rows.filter((r) => r.kind === ReportRowKind.data).map((r) => r.valueOf('localId'));

  it('shows a user with the other-users right every user’s vouchers, and a teller only their own', async () => {
    const all = await load('receipts', [['CbxShowOtherUserBondReport', true]]);
    expect(numbers(all)).toEqual(expect.arrayContaining(['1', '2', '501', '507']));
    // Having the right is not enough: the admin sees voucher 507 only when the criterion for other
    // users' vouchers is ticked, and this run leaves it out.
    expect(numbers(await load('receipts'))).not.toContain('507');
    await signIn('teller', 'teller123');
    // Without that criterion the teller gets an empty report, not a refusal.
    expect(numbers(await load('receipts'))).toEqual([]);
    // Once the teller asks for another login's vouchers, the load fails with a message; an empty
    // list here would hide the refusal.
    expect(
      await failureOf('receipts', [
        ['CbxShowOtherUserBondReport', true],
        ['CmbxLogin', '1'],
      ]),
    ).toBe("Exception: You may not see other users' vouchers");
  });

  it('lists the received remittances with their commissions', async () => {
    const ds = await load('receipts', [
      ['CbxShowExchBond', true],
      ['CbxGroupByBill', true],
    ]);
    expect(ds.title.startsWith('Received Remittances')).toBe(true);
    // The last row carries the total of the commissions, as text with two decimals.
    expect(ds.rows.at(-1)?.valueOf('commAmount')).toBe('37.00');
  });
});

describe('the report volume switch', () => {
  it('answers 10,000 generated lines', async () => {
    // The seed has to be awaited before the load, as the report is to be answered from the
    // generated lines.
    await control('seed', { ReportVolume: [{ Rows: 10000 }] });
    const ds = await load('statement', []);
    // recordCount holds just the 10,000 lines; the grand total is one more row in ds.rows and is
    // not counted.
    expect(ds.recordCount).toBe(10000);
    expect(ds.rows.at(-1)?.valueOf('desc')).toBe('Grand Total');
  });
});
