/*
 * Drives each report definition into a failing load and compares the text shown for the failure,
 * along with whether a request left the client. A table row names a definition, its criteria and
 * an optional server answer; the test body queues the answer, runs the load, captures the
 * rejection and passes it to reportFailureDisplayText. Rows that expect nothing sent cover
 * criteria rejected beforehand, while rows with an answer cover refusals and malformed data. The
 * checks on t.posted rely on it starting empty for each test. Two further tests cover the Arabic
 * text and the journal's default start day.
 */
import { HttpResponse } from 'msw';
import { createScreenClientStack } from '../../../core/network/client_stack';
import { LookupSelection } from '../../../core/report_engine/models/criterion_value';
import {
  type ReportDefinition,
  reportFailureDisplayText,
} from '../../../core/report_engine/models/report_definition';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { AssetCardClient } from '../../asset_card/data/clients/asset_card_client';
import { DocumentAssetClient } from '../../document_asset/data/clients/document_asset_client';
import { AccountStatementClient } from '../data/clients/account_statement_client';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { GeneralDailyClient } from '../data/clients/general_daily_client';
import { StoreTranClient } from '../data/clients/store_tran_client';
import { TrialBalanceClient } from '../data/clients/trial_balance_client';
import { AccountStatementDefinition } from './account_statement_definition';
import { ASSET_REPORTS, AssetReportDefinition } from './asset_report_definitions';
import { BondReportDefinition } from './bond_report_definition';
import { GeneralDailyDefinition } from './general_daily_definition';
import { InventoryListDefinition } from './inventory_list_definition';
import { ar, en, okRows, reportTestServer } from './report_test_kit';
import { STORE_TRAN_VARIANTS, StoreTranMovementDefinition } from './store_tran_movement_definition';
import { TRIAL_BALANCE_KINDS, TrialBalanceDefinition } from './trial_balance_definition';

// What a failed load shows (as the result screen writes it) and whether anything was sent.

const t = reportTestServer();
const d = (y: number, m: number, day: number) => DateTimeValue.local(y, m, day);
/**
 * Builds a period whose start, 2 May 2024, lies one day after its end, 1 May, with the filter
 * switched on by its gate key. The key names differ between reports, so callers pass them in. The
 * journal row spells out its two dates because it sets no gate.
 */
const reversed = (gate: string, start: string, end: string): [string, unknown][] => [
  [gate, true],
  [start, d(2024, 5, 2)],
  [end, d(2024, 5, 1)],
];

/**
 * Holds factories instead of instances, so each lookup builds a new definition and t.deps runs
 * inside the test, not while the module loads. The keys are the names used in the second column of
 * the table.
 */
const definitions: Record<string, () => ReportDefinition> = {
  statement: () => new AccountStatementDefinition(t.deps(AccountStatementClient.create)),
  journal: () => new GeneralDailyDefinition(t.deps(GeneralDailyClient.create)),
  trialBalance: () =>
    new TrialBalanceDefinition(TRIAL_BALANCE_KINDS.trialBalance, t.deps(TrialBalanceClient.create)),
  inventory: () => new InventoryListDefinition(t.deps(StoreTranClient.create)),
  stockMovement: () =>
    new StoreTranMovementDefinition(STORE_TRAN_VARIANTS.stock, t.deps(BillTempClient.create)),
  receipts: () => new BondReportDefinition(true, t.deps(BillTempClient.create)),
  // Same report as receipts, but its login id lookup resolves to null. Its row expects the general
  // failure text and no request, so the id has to be resolved before anything is posted.
  receiptsNoLogin: () =>
    new BondReportDefinition(true, t.deps(BillTempClient.create, { loginId: async () => null })),
  assetBalances: () => new AssetReportDefinition(ASSET_REPORTS.balances, t.deps(AssetCardClient.create)),
  assetHistory: () =>
    new AssetReportDefinition(
      ASSET_REPORTS.history,
      t.deps((baseUrl) => DocumentAssetClient.over(createScreenClientStack(baseUrl))),
    ),
};

/**
 * The body is spread last, so a case could also override Succeeded or StatusCode. With refused({})
 * neither Message nor Errors is present, which is how the row without any words is made.
 */
const refused = (body: object) => JSON.stringify({ Succeeded: false, StatusCode: 400, ...body });

// Message and errors are joined one per line, with blanks and repeats dropped: 'Refused' with
// errors 'No period', 'Refused', 'No period' becomes 'Refused\nNo period'. When no words remain,
// the general 'Report failed' is used. Deliberate refusals show as 'Exception: ', while wrongly
// typed criteria or answer fields show as 'Report failed: ' followed by the error type and the key
// concerned.
describe('report failures', () => {
  // the client stack's own texts follow the interface language, Arabic in these tests
  it.each<[string, string, [string, unknown][], string | Response | null, string, boolean]>([
    [
      'a refusal: message and each error once',
      'statement',
      [],
      refused({ Message: 'Refused', Errors: ['No period', 'Refused', 'No period'] }),
      'Exception: Refused\nNo period',
      true,
    ],
    [
      'a blank message and two errors',
      'trialBalance',
      [],
      refused({ Message: '  ', Errors: ['E1', 'E2'] }),
      'Exception: E1\nE2',
      true,
    ],
    [
      'a blank message and a blank error',
      'inventory',
      [],
      refused({ Message: '', Errors: ['  '] }),
      'Exception: Report failed',
      true,
    ],
    ['no words at all', 'stockMovement', [], refused({}), 'Exception: Report failed', true],
    [
      'an HTML page',
      'journal',
      [],
      new HttpResponse('<html>down</html>', { headers: { 'Content-Type': 'text/html' } }),
      `Exception: ${ar.invalidResponseFormat}`,
      true,
    ],
    [
      'statement, reversed period',
      'statement',
      reversed('CbxBetweenTwoDates', 'DtPicFrom', 'DtPicTo'),
      null,
      'Exception: Invalid date range',
      false,
    ],
    [
      'journal, reversed period',
      'journal',
      [
        ['StartDate', d(2024, 5, 2)],
        ['EndDate', d(2024, 5, 1)],
      ],
      null,
      'Exception: Invalid date range',
      false,
    ],
    [
      'trial balance, reversed period',
      'trialBalance',
      reversed('CbxDate', 'StartDatePic', 'EndDatePic'),
      null,
      'Exception: Invalid date range',
      false,
    ],
    [
      'stock movement, reversed period',
      'stockMovement',
      reversed('CbxBetweenTwoDates', 'StartDatePic', 'EndDatePic'),
      null,
      'Exception: Invalid date range',
      false,
    ],
    [
      'vouchers, reversed period',
      'receipts',
      reversed('CbxBetweenTwoDates', 'StartDatePic', 'EndDatePic'),
      null,
      'Exception: Invalid date range',
      false,
    ],
    [
      'statement, a text under a date key',
      'statement',
      [['DtPicTo', '2024-05-01']],
      null,
      'Report failed: TypeError: "DtPicTo": expected a date, got a text',
      false,
    ],
    [
      'statement, chosen accounts of another kind',
      'statement',
      [
        ['AccountSelectionType', 'selectedAccounts'],
        ['SelectedAccounts', new LookupSelection('1', 'A')],
      ],
      null,
      'Report failed: TypeError: "SelectedAccounts": expected a list of lookup choices, got a lookup choice',
      false,
    ],
    [
      'inventory, a text under a lookup key',
      'inventory',
      [['TxtCostCenFrom', 'CC1']],
      null,
      'Report failed: TypeError: "TxtCostCenFrom": expected a lookup choice, got a text',
      false,
    ],
    [
      'inventory, the cashier print',
      'inventory',
      [['reportType', 'PrintCasher']],
      null,
      'Exception: Reports are not currently available in the mobile app',
      false,
    ],
    ['vouchers, a token without a login id', 'receiptsNoLogin', [], null, 'Exception: Report failed', false],
    [
      'an asset report: the message untrimmed, its errors not consulted',
      'assetBalances',
      [],
      refused({ Message: ' No period ', Errors: ['E1'] }),
      'Exception: No period\nE1',
      true,
    ],
    [
      'an asset report: a blank message, an error',
      'assetBalances',
      [],
      refused({ Message: ' ', Errors: [' '] }),
      'Exception: Report failed',
      true,
    ],
    [
      'an asset report: a text under a date key',
      'assetHistory',
      [['FromDate', 'x']],
      null,
      'Report failed: TypeError: "FromDate": expected a date, got a text',
      false,
    ],
    [
      'vouchers, a real for an integer',
      'receipts',
      [],
      okRows('{"LocalId":5.0}'),
      'Report failed: FormatError: "LocalId": Expected an integer, got real',
      true,
    ],
    [
      'vouchers, a numeric text for a number',
      'receipts',
      [],
      okRows('{"localid":5,"Amount":"12"}'),
      'Report failed: FormatError: "Amount": Expected a number, got text',
      true,
    ],
    [
      'vouchers, a text for a truth value',
      'receipts',
      [],
      okRows('{"IsLocal":"true"}'),
      'Report failed: FormatError: "IsLocal": Expected true or false, got text',
      true,
    ],
  ])('%s', async (_name, definition, values, answer, shown, sent) => {
    // In this table null goes with the rows that expect no request, so there is no answer to queue
    // for them.
    if (answer !== null) t.answer(answer);
    // The two-handler then turns a successful load into null and a rejection into a plain value,
    // so an unexpected success still reaches the text comparison. The cast lets rows put values of
    // the wrong type under a key, such as a text under 'DtPicTo'. An unknown definition name
    // short-circuits the whole chain to undefined.
    const failure = await definitions[definition]?.()
      .load(en, new Map(values) as never)
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(reportFailureDisplayText(failure, en)).toBe(shown);
    // Tests only whether something was posted, not how often. Rows with a bad field in the answer
    // expect true, since that fault shows up after the request.
    expect(t.posted.length > 0).toBe(sent);
  });

  it('fails in the user’s language', async () => {
    const failure = await definitions
      .receiptsNoLogin?.()
      .load(ar, new Map())
      .catch((e: unknown) => e);
    // The message is translated but the 'Exception: ' prefix stays as it is in both languages.
    expect(reportFailureDisplayText(failure, ar)).toBe('Exception: تعذر تنفيذ التقرير');
  });

  it('takes a missing journal start as today, so an end of today runs', async () => {
    const today = DateTimeValue.now();
    // The load is awaited without a handler, so a rejected period would fail the test here.
    await definitions.journal?.().load(en, new Map([['EndDate', today]]));
    expect(t.posted).toHaveLength(1);
    // The end is stretched from the current time to the last moment of its day, and the start is
    // midnight. Dates are matched by shape because today changes from run to run.
    expect(t.posted[0]?.body).toMatch(
      /"StartDate":"\d{4}-\d\d-\d\dT00:00:00\.000","EndDate":"[^"]+T23:59:59\.9999999"/,
    );
  });
});
