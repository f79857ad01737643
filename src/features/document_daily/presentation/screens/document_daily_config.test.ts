/*
 * Tests the journal voucher screen from the settings it reads at start to the exact body it sends
 * on save, then its pure line functions on their own. A rig joins the real frame controller and
 * line set to a transport whose adapter looks up each request in a table of routes and logs it.
 * The table and the log are module variables renewed before each test, so a test that needs other
 * answers at start must replace its routes before the frame starts. Screen tests then follow the
 * user's order: start, add or search, edit lines, save, and finally read the messages and the last
 * body sent to a path. The later groups call the line and comparison functions directly, with no
 * rig or server.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { stubTransport } from '../../../../core/network/test_transport';
import { FakePrintService, FakeShareService } from '../../../../core/services/printing/fake_pdf_output';
import { setLogSink } from '../../../../core/utils/logger';
import { DocumentFrameController } from '../../../../core/widgets/document/frame/document_frame_controller';
import { sameSave } from '../../../../core/widgets/document/frame/save_outcome';
import type { AnySuggestionSource, LineRow } from '../../../../core/widgets/document/lines/line_set';
import { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import { NumberCellEdits, openingText } from '../../../../core/widgets/document/lines/number_cell_editor';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { DailyTypeDTO } from '../../data/models/daily_type_dto';
import { DocumentDailyDTO } from '../../data/models/document_daily_dto';
import {
  dailyLineOf,
  isBareForeignLine,
  type LocalBasis,
  localAmountOf,
  localBasis,
  validateDailyLine,
} from './daily_line_set';
import { type DailyLines, dailyLineFlags, dailyScreen, journalFacts } from './document_daily_config';

// The journal voucher on the frame and the line set, against a fake server that answers by path
// and records what was sent.

const BASE = 'http://erp.test/api/';
// biome-ignore lint/suspicious/noExplicitAny: request bodies are read loosely
type Body = any;
/**
 * A route may return a promise, and the adapter awaits it. Tests use this to hold an answer back
 * and look at the screen while the request is still open.
 */
type Route = (body: Body) => unknown | Promise<unknown>;

/**
 * The extra fields are spread last, so they can also replace Succeeded or Data.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  Succeeded: true,
  Data: data,
  ...extra,
});
/**
 * Only 514 requires an analytic card, and it is also the only account for which the card route
 * returns one.
 */
const ACCOUNTS = [
  { Id: '241', Name: 'Accrued salaries', AccountLevelId: 2, RequireAnalytic: false },
  { Id: '111', Name: 'Main box', AccountLevelId: 2, RequireAnalytic: false },
  { Id: '514', Name: 'Projects', AccountLevelId: 2, RequireAnalytic: true },
];
/**
 * The local currency stands second on purpose of the checks: code that took the first currency as
 * the default would give dollars and fail. The rate 3.75 is exact in binary, so products such as
 * 100 × 3.75 = 375 can be compared without a tolerance.
 */
const CURRENCIES = [
  { Id: 2, Name: 'US Dollar', Code: 'USD', Val: 3.75, IsLocal: false },
  { Id: 1, Name: 'Saudi Riyal', Code: 'SAR', Val: 1.0, IsLocal: true },
];

/**
 * Builds a new table on each call, so a route replaced by one test cannot reach the next.
 */
function defaultRoutes(): Record<string, Route> {
  // The variables come in mixed spellings: 'true', a padded ' Yes ', '1', 'on' and an Arabic-Indic
  // three. The first test expects plain booleans and the number 3 from them, so reading them must
  // trim and convert digits.
  return {
    'VariableApi/GetVariables': () =>
      envelope([
        { Id: 176, Val: 'true' },
        { Id: 182, Val: '٣' },
        { Id: 186, Val: ' Yes ' },
        { Id: 3021, Val: '1' },
        { Id: 1992, Val: 'on' },
      ]),
    'AccountTreeApi/SelectAccount': () => envelope(ACCOUNTS),
    'CostCenTreeApi/GetMyCostCen': () =>
      envelope([
        { Id: '2', Name: 'Sales 101' },
        { Id: '101', Name: 'Finance' },
      ]),
    'StructureApi/GetMyBranches': () =>
      envelope([
        { Id: '1', Name: 'HQ' },
        { Id: '2', Name: 'North' },
      ]),
    'CurrencyApi/GetMyCurrencies': () => envelope(CURRENCIES),
    'DocumentApi/RefreshLocalId': () => envelope({ Id: 41 }),
    'AnalyticCardApi/GetMyCards': (b) =>
      envelope(b.GlAccountId === '514' ? [{ Id: 'P1', Name: 'Tower' }] : []),
    'AccountTreeApi/FindSubAccountForUser': (b) => envelope(ACCOUNTS.filter((a) => a.Id === b.SearchText)),
    'DocumentDailyApi/Add': () => envelope({ Id: 77 }),
    'DocumentDailyApi/Update': (b) => envelope({ Id: b.Id }),
    'DocumentDailyApi/Delete': () => envelope(1),
    'DocumentApi/Find': (b) =>
      envelope({
        Id: b.Id,
        LocalId: 9,
        KindId: 16,
        BranchId: 2,
        Estate: 2,
        Amount: 150.0,
        DescribtionTxt: 'Rent',
      }),
    'DailyApi/GetDocumentDailies': () =>
      envelope([
        {
          AccountId: '241',
          Debit: 100.0,
          CurrencyId: 2,
          CurrencyVal: 3.75,
          DebitLocal: 375.0,
          CostCenId: '101',
        },
        {
          AccountId: '514',
          AnalyticId: 'P1',
          Credit: 100.0,
          CurrencyId: 2,
          CurrencyVal: 3.75,
          CreditLocal: 375.0,
        },
        { AccountId: '999', Debit: 5.0 },
      ]),
  };
}

/**
 * Read at the moment a request arrives, not when the rig is built, so a replaced route also takes
 * effect for a rig that already exists.
 */
let routes: Record<string, Route>;
/**
 * Kept in order of arrival. A test that repeats an action empties it first, so that an earlier
 * request is not taken for the new one.
 */
let sent: { path: string; body: Body }[];

/**
 * Answers every request with HTTP status 200, even for a path without a route. Refusals travel
 * inside the envelope as Succeeded false with a message, so these tests exercise the handling of
 * refused answers, not of HTTP errors.
 */
async function adapterAnswer(config: InternalAxiosRequestConfig) {
  const path = (config.url ?? '').replace(BASE, '');
  // A request without a text body becomes an empty object, so routes can read fields such as b.Id
  // without a guard.
  const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : {};
  // Logged before the route is awaited, so a request whose answer is being held is already visible
  // to the test.
  sent.push({ path, body });
  const route = routes[path];
  const data = route ? await route(body) : { Succeeded: false, Message: `no route ${path}` };
  // The data goes back as JSON text with its content type, so the client has to parse it as it
  // would a real response. Values therefore pass through JSON: undefined fields vanish and 100.0
  // arrives as the number 100.
  return {
    data: JSON.stringify(data),
    status: 200,
    statusText: '',
    headers: new AxiosHeaders({ 'Content-Type': 'application/json' }),
    config,
    request: {},
  };
}

/**
 * Builds the screen for one document kind in a fixed order: the parts first, the frame from their
 * config, the line set from the frame, then the binding of all three. Nothing is loaded until the
 * frame is started.
 */
function rig(kindId = 16) {
  const transport = stubTransport(adapterAnswer);
  const messages: string[] = [];
  const en = new AppLocalizations('en');
  // An object rather than a plain value, because the search sheet reads it when it is opened.
  // Tests set chosen after the rig is built and before they call search.
  const search = { chosen: null as { id: number | null } | null };
  const parts = dailyScreen({
    kindId,
    searchSheet: async () => search.chosen as never,
    notify: (t) => messages.push(`red:${t}`),
  });
  const frame = new DocumentFrameController(
    parts.config,
    {
      // Messages are kept as tone and text in one string, with the error tone written as red. A
      // refusal then reads 'red:Entry is unbalanced' and a success 'plain:Saved successfully', so
      // one comparison checks both.
      notify: (m: AppMessageInput) => messages.push(`${m.tone === 'error' ? 'red' : m.tone}:${m.text}`),
      // Every confirmation is granted at once, so deleting goes through without a dialog to
      // answer.
      confirm: async () => true,
      postSaveChoice: async () => 'none',
      print: new FakePrintService(),
      share: new FakeShareService(),
      session: {
        // Branch 2 is the session's branch, which is why a new voucher is expected in 'North' and
        // its number is requested with BranchId 2.
        refreshPermissionRoles: async () => {},
        hasRole: async () => true,
        getBranchId: async () => 2,
      },
      // A new client stack is made on each call, but all of them share one adapter, so the log
      // holds the requests of every stack.
      stack: () => createScreenClientStack(BASE, { adapter: transport.adapter }),
    },
    () => en,
  );
  // The last argument replaces the clock: work for after the frame runs at once, while a timeout
  // returns 0 and never runs its callback. Line tests therefore don't wait for rendering, and
  // nothing that depends on a timeout will happen here.
  const lines: DailyLines = new LineSetController(
    parts.lineSet.config,
    dailyLineFlags(kindId, frame.getSnapshot().settings),
    () => en,
    frame,
    { afterFrame: (cb) => cb(), setTimeout: () => 0 },
  );
  // The parts were made before the line set existed, so they receive it here, together with the
  // frame context. Saving and opening need both, so this must come before the frame is used.
  parts.bind(frame.ctx, lines);
  // the lines are the document's, as on screen: what it opened them with is theirs to compare
  lines.start();
  // The settings arrive only after start, so the line flags, and with them the columns, must be
  // worked out again on each change of the frame. The lines follow the mode in the same step: a
  // null mode means the voucher is only shown and its lines cannot be edited.
  frame.subscribe(() => {
    const s = frame.getSnapshot();
    lines.setFlags(dailyLineFlags(kindId, s.settings));
    lines.setEditable(s.mode !== null);
  });
  return { frame, lines, parts, messages, search };
}
type Rig = ReturnType<typeof rig>;

/**
 * Starting is not awaited directly; the helper polls the snapshot until it says started. Account
 * and currency lookups in the caches depend on this, as before it the caches may hold nothing.
 */
async function started(r: Rig) {
  r.frame.start();
  await vi.waitFor(() => expect(r.frame.getSnapshot().started).toBe(true));
  return r;
}

/**
 * Returns the cached object itself, as the account chooser would pass it on, or undefined when the
 * id is not in the list.
 */
const account = (r: Rig, id: string) =>
  (r.frame.getSnapshot().caches.accounts ?? []).find((a) => a.id === id);
const currency = (r: Rig, id: number) =>
  (r.frame.getSnapshot().caches.currencies ?? []).find((c) => c.id === id);

/**
 * Adds a line the way a user does in the sheet: account, further choices such as the currency,
 * then the two amounts. It insists that the sheet accepts the line, so a line meant to be refused
 * has to be built in another way. The returned row is a snapshot; later values must be read again
 * by its key.
 */
async function addLine(
  r: Rig,
  accountId: string,
  debit: string,
  credit: string,
  more: Record<string, unknown> = {},
) {
  // The promise is kept and awaited only after the save, because it settles when the sheet closes.
  // Awaiting it here would block the test for good.
  const done = r.lines.openSheet();
  r.lines.chooseInSheet('accountName', account(r, accountId));
  for (const [cell, option] of Object.entries(more)) r.lines.chooseInSheet(cell, option);
  r.lines.setSheetText('debit', debit);
  r.lines.setSheetText('credit', credit);
  expect(r.lines.saveSheet()).toBe(true);
  await done;
  return r.lines.current.rows.at(-1) as LineRow;
}

/**
 * Gives the newest body sent to a path, or undefined when nothing was sent there, which is how
 * tests prove that a save was withheld. The log is copied before it is reversed, as reverse works
 * in place.
 */
const lastTo = (path: string) => [...sent].reverse().find((s) => s.path === path)?.body;
/**
 * Lets one timer turn pass, so promise callbacks already queued have run. It is used before
 * checking that something did not happen, which would otherwise pass merely by looking too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  routes = defaultRoutes();
  sent = [];
  setLogSink(() => {}, false);
});

describe('journal voucher screen', () => {
  it('reads the variables into settings and columns, and numbers a new voucher in its branch', async () => {
    const r = await started(rig());
    expect(r.frame.getSnapshot().settings).toMatchObject({
      multiCurrency: true,
      serialMethodId: 3,
      costCenPerLine: true,
      hideLocalAmounts: false,
      analyticEnabled: true,
      showBranch: true,
    });
    expect(r.lines.current.columns.map((c) => c.field)).toEqual([
      'accountName',
      'analyticName',
      'costCenName',
      'currencyName',
      'currencyVal',
      'debit',
      'credit',
      'describtionTxt',
      'debitLocal',
      'creditLocal',
    ]);
    // The key joins the document kind with five of the flags, so a grid with another set of
    // columns gets another key and does not share this one's layout.
    expect(r.lines.current.layout.gridKey).toBe('daily-grid-16-true-false-true-false-false');
    // 3021 and the set, each id once
    const ids = lastTo('VariableApi/GetVariables').IdList.map((e: { Id: number }) => e.Id);
    expect(ids).toHaveLength(45);
    expect(ids.at(-1)).toBe(3021);

    await r.frame.startAdd();
    // The server's numeric id 41 is shown as text, since header fields are strings. The branch
    // name is looked up from the loaded branches.
    expect(r.frame.getSnapshot().header).toMatchObject({ localId: '41', branchId: '2', branchName: 'North' });
    // With the numbering method read as 3, only SerialByBranchId is true. The whole body is
    // compared, so one more field or a second true flag would fail the test.
    expect(lastTo('DocumentApi/RefreshLocalId')).toEqual({
      KindId: 16,
      SystemId: 3,
      BranchId: 2,
      SerialByPeriodId: false,
      SerialByBranchId: true,
      SerialByCostCenId: false,
      SerialByCurrencyId: false,
    });
  });

  it('falls back to the autocomplete list, then the whole chart narrowed to sub-accounts', async () => {
    // The three sources fail in different ways: this one succeeds but is empty, the next is
    // refused, and the last says Succeeded false yet carries data that is still used.
    routes['AccountTreeApi/SelectAccount'] = () => envelope([]);
    routes['AccountTreeApi/GetAutocompleteList'] = () => ({ Succeeded: false, Message: 'no' });
    routes['AccountTreeApi/GetAll'] = () => ({
      Succeeded: false,
      Data: [{ Id: '1', AccountLevelId: 1 }, { Id: '241', AccountLevelId: 2 }, { Id: '9' }],
    });
    const r = await started(rig());
    // Account 1 has level 1 and is dropped, 241 has level 2 and stays. Account 9 has no level at
    // all and is kept too, so an unknown level does not exclude an account.
    expect(r.frame.getSnapshot().caches.accounts?.map((a) => a.id)).toEqual(['241', '9']);
  });

  it('enters multi-currency lines through the sheet: local currency by default, local amounts on save', async () => {
    const r = await started(rig());
    await r.frame.startAdd();
    // No currency is chosen here, so the line takes the local one at its own rate 1.0, and 100 ×
    // 1.0 gives the local debit '100.0'.
    const first = await addLine(r, '241', '100', '');
    expect(first.cells).toMatchObject({ currencyId: '1', currencyName: 'Saudi Riyal', currencyVal: '1.0' });
    expect(first.cells).toMatchObject({ debit: '100', debitLocal: '100.0', creditLocal: '0.0' });
    // 20 dollars at 3.75 make a local credit of 75.
    const second = await addLine(r, '111', '', '20', { currencyName: currency(r, 2) });
    expect(second.cells).toMatchObject({ currencyId: '2', currencyVal: '3.75', creditLocal: '75.0' });
    // several currencies: the totals add the local amounts
    expect(r.lines.current.totals).toMatchObject({ debit: 100, credit: 75, difference: 25 });
  });

  // The cases above 'no currency' have no currency either, yet each is told its own fault. They
  // therefore also fix the order of the checks: account, card, amounts, then currency and rate,
  // with only the first fault returned.
  it.each<[string, Record<string, string>, Record<string, string>, boolean, string | null]>([
    ['no account', {}, { debit: '5' }, false, 'Account Name: This field is required'],
    [
      'no card for an account that needs one',
      { accountId: '514' },
      { debit: '5' },
      true,
      'Analytic Account: This field is required',
    ],
    ['a negative debit', { accountId: '241' }, { debit: '-5' }, false, 'Debit: Invalid number'],
    ['a credit of letters', { accountId: '241' }, { credit: '5x' }, false, 'Credit: Invalid number'],
    ['neither amount', { accountId: '241' }, { debit: ' ' }, false, 'Debit / Credit: This field is required'],
    ['no currency', { accountId: '241' }, { debit: '5' }, false, 'Currency Name: This field is required'],
    [
      'a rate of zero',
      { accountId: '241', currencyId: '2' },
      { debit: '5', currencyVal: '0' },
      false,
      'Exchange Rate: Must be greater than zero',
    ],
    [
      'a rate below zero',
      { accountId: '241', currencyId: '2' },
      { debit: '5', currencyVal: '-0.5' },
      false,
      'Exchange Rate: Must be greater than zero',
    ],
    [
      'a rate with a comma',
      { accountId: '241', currencyId: '2' },
      { debit: '5', currencyVal: '3,75' },
      false,
      'Exchange Rate: Use a point (.) for decimals',
    ],
    [
      'a rate of Arabic-Indic digits',
      { accountId: '241', currencyId: '2' },
      { debit: '5', currencyVal: '١٫٥' },
      false,
      null,
    ],
    [
      'both amounts and an empty rate',
      { accountId: '241', currencyId: '2' },
      { debit: '10', credit: '5' },
      false,
      null,
    ],
  ])('the line check: %s', (_, cells, texts, needsCard, message) => {
    // The blank ids come first so that a case only names the cells it fills. The typed amounts and
    // the rate are handed over separately, as raw text.
    const row = { key: 1, cells: { accountId: '', analyticId: '', currencyId: '', ...cells } };
    // A null result means the line passes. An empty rate on currency 2 passes here; that such a
    // line needs a rate for its local amounts is decided apart from this check, as the tests of
    // emptied rates show.
    expect(validateDailyLine(row, texts, needsCard, true, new AppLocalizations('en'))).toBe(message);
  });

  it('kind 16 must balance: the save is withheld and refused until it does, within 0.0001', async () => {
    const r = await started(rig());
    await r.frame.startAdd();
    await addLine(r, '241', '100', '');
    await addLine(r, '111', '', '99.9');
    // 100 against 99.9 leaves 0.1, far more than the tolerance.
    expect(r.frame.saveOffered).toBe(false);
    // Save is called although it is not offered: the balance has to be enforced by the save itself
    // and not only by the state of the button.
    await r.frame.save();
    expect(r.messages.at(-1)).toBe('red:Entry is unbalanced');
    expect(lastTo('DocumentDailyApi/Add')).toBeUndefined();

    const credit = r.lines.current.rows[1] as LineRow;
    // The difference is now 100 − 99.99995 = 0.00005, which is below 0.0001 and counts as
    // balanced.
    r.lines.cellChanged(credit.key, 'credit', '99.99995');
    expect(r.frame.saveOffered).toBe(true);
    // Both forms of loose header text are tried: blanks around a description, which are trimmed,
    // and an empty reference, which is left out of the body.
    r.frame.ctx.patch({ description: ' Payroll ', refNo: '' });
    await r.frame.save();
    // Amount is the debit total, 100, while the credit goes out as typed. The small difference is
    // tolerated, not rounded away.
    const body = lastTo('DocumentDailyApi/Add');
    expect(body).toMatchObject({
      Estate: 1,
      SerialMethodId: 3,
      LocalId: 41,
      BranchId: 2,
      Amount: 100,
      DescribtionTxt: 'Payroll',
      KindId: 16,
    });
    expect(body).not.toHaveProperty('Id');
    expect(body).not.toHaveProperty('RefNo');
    // The date is sent as midnight without a time-zone mark, so the day cannot shift when it is
    // read elsewhere.
    expect(body.DocDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    // The side without an amount is absent from each line, not sent as 0. The comparison is exact,
    // so an extra Credit or CreditLocal of 0 would fail.
    expect(body.DailyType).toEqual([
      { AccountId: '241', CurrencyId: 1, CurrencyVal: 1, Debit: 100, DebitLocal: 100, DescribtionTxt: '' },
      {
        AccountId: '111',
        CurrencyId: 1,
        CurrencyVal: 1,
        Credit: 99.99995,
        CreditLocal: 99.99995,
        DescribtionTxt: '',
      },
    ]);
    expect(r.messages.at(-1)).toBe('plain:Saved successfully');
    // A successful save empties the number and the lines and leaves the add mode, but the branch
    // stays chosen.
    expect(r.frame.getSnapshot()).toMatchObject({ mode: null, header: { localId: '', branchId: '2' } });
    expect(r.lines.current.rows).toEqual([]);
  });

  // The balance must be taken over local amounts: 100 dollars are 375 riyals, so they match a
  // credit of 375 and not one of 100. In the last case 10 × 3.75 + 12.5 = 50.
  it.each<[string, [string, string, string, number | null][], string | null]>([
    // [account, debit, credit, currency id (null: the local one)]
    [
      'dollars against their local equivalent',
      [
        ['241', '100', '', 2],
        ['111', '', '375', null],
      ],
      null,
    ],
    [
      'dollars against the same number of riyals',
      [
        ['241', '100', '', 2],
        ['111', '', '100', null],
      ],
      'unbalanced',
    ],
    [
      'dollars and riyals against riyals',
      [
        ['241', '10', '', 2],
        ['241', '12.5', '', null],
        ['111', '', '50', null],
      ],
      null,
    ],
  ])('several currencies are balanced and sent in local amounts: %s', async (_, spec, refused) => {
    const r = await started(rig());
    await r.frame.startAdd();
    // The lines are added one after another, because the line set has a single sheet and each must
    // close before the next opens.
    for (const [accountId, debit, credit, currencyId] of spec) {
      await addLine(
        r,
        accountId,
        debit,
        credit,
        currencyId === null ? {} : { currencyName: currency(r, currencyId) },
      );
    }
    await r.frame.save();
    const body = lastTo('DocumentDailyApi/Add');
    if (refused) {
      expect(r.messages.at(-1)).toBe('red:Entry is unbalanced');
      expect(body).toBeUndefined();
      return;
    }
    // Works out the expected Amount from the table itself, adding debits only: 375 for the first
    // case and 37.5 + 12.5 = 50 for the last.
    const local = spec.reduce(
      (t, [, debit, , c]) => t + (debit === '' ? 0 : Number(debit) * (c === 2 ? 3.75 : 1)),
      0,
    );
    expect(body.Amount).toBe(local);
    expect(r.messages.at(-1)).toBe('plain:Saved successfully');
  });

  it('several currencies in the grid: the totals follow a typed amount and a chosen currency', async () => {
    const r = await started(rig());
    await r.frame.startAdd();
    const first = await addLine(r, '241', '100', '');
    const second = await addLine(r, '111', '', '100');
    // Both lines are still in riyals and the amount is typed in Arabic-Indic digits: 20 − 100 =
    // −80.
    r.lines.cellChanged(first.key, 'debit', '٢٠');
    expect(r.lines.current.totals).toMatchObject({ debit: 20, credit: 100, difference: -80 });
    const source = r.lines.current.columns.find((c) => c.field === 'currencyName')
      ?.editor as AnySuggestionSource;
    const picked = currency(r, 2);
    // Chooses through the column's own editor source, as the grid does, and not through the sheet.
    // The title is passed along because choosing takes both the option and the text shown for it.
    source.choose(r.lines, r.lines.row(first.key) as LineRow, picked, source.title(picked, false));
    // The same 20 now counts as dollars, 20 × 3.75 = 75, although the amount cell was not touched
    // again.
    expect(r.lines.current.totals).toMatchObject({ debit: 75, credit: 100, difference: -25 });
    r.lines.cellChanged(second.key, 'credit', '75');
    expect(r.frame.saveOffered).toBe(true);
  });

  it.each<[string, string, string, Record<string, unknown> | null, string]>([
    [
      'an account code',
      'accountName',
      'AccountTreeApi/FindSubAccountForUser',
      { AccountId: '241' },
      'plain:Saved successfully',
    ],
    // its only line loses its account: nothing to send
    [
      'an account code not found',
      'accountName',
      'AccountTreeApi/FindSubAccountForUser',
      null,
      'red:Add at least one line',
    ],
    [
      'a cost-centre code the server finds',
      'costCenName',
      'CostCenTreeApi/FindByNameAsList',
      { CostCenId: '7' },
      'plain:Saved successfully',
    ],
  ])(
    'Save while %s is being looked up waits and sends what the cells then show',
    async (_, field, path, sentLine, last) => {
      // Holds one function for each open request; calling it releases that answer. Its length also
      // shows how many lookups have reached the server.
      const answers: (() => void)[] = [];
      const found = path.startsWith('Account') ? [ACCOUNTS[0]] : [{ Id: '7', Name: 'Projects 7' }];
      routes[path] = () =>
        new Promise((resolve) => {
          answers.push(() => resolve(envelope(sentLine === null ? [] : found)));
        });
      // Kind 15 may be saved unbalanced, so a single line is enough and the balance cannot be the
      // reason for waiting.
      const r = await started(rig(15));
      await r.frame.startAdd();
      const row = await addLine(r, '111', '5', '');
      // 'works 7' matches neither of the loaded cost centres, so it has to be asked of the server.
      r.lines.cellChanged(row.key, field, field === 'accountName' ? '241' : 'works 7');
      const saving = r.frame.save();
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      // Waiting for the lookup is not enough: the extra turn gives a save that did not wait the
      // chance to send its request and be caught by the next check.
      await settle();
      expect(lastTo('DocumentDailyApi/Add')).toBeUndefined();
      expect(r.frame.getSnapshot().busy).toBe(true);
      answers[0]?.();
      await saving;
      expect(r.messages.at(-1)).toBe(last);
      const body = lastTo('DocumentDailyApi/Add');
      // With the code not found, the account is cleared and no line with an account is left, so
      // nothing may be sent. Otherwise the line must carry the id that the lookup returned, not
      // the typed text.
      if (sentLine === null) expect(body).toBeUndefined();
      else expect(body.DailyType).toEqual([expect.objectContaining(sentLine)]);
    },
  );

  it('an opening balance saves unbalanced; a success without the record leaves the outcome unknown', async () => {
    // The envelope says Succeeded but has no record, so there is no id to prove what was stored.
    // This must not be reported as saved.
    routes['DocumentDailyApi/Add'] = () => envelope(null);
    const r = await started(rig(15));
    await r.frame.startAdd();
    await addLine(r, '241', '100', '');
    expect(r.frame.saveOffered).toBe(true);
    await r.frame.save();
    expect(lastTo('DocumentDailyApi/Add')).toMatchObject({ KindId: 15, Amount: 100 });
    expect(r.messages.at(-1)).toMatch(/^red:The server did not answer: the document may have been saved/);
    // The voucher stays in add mode, so what was entered is not thrown away while the outcome is
    // unknown.
    expect(r.frame.getSnapshot().mode).toBe('Add');
  });

  it.each<[string, Record<string, string>, string]>([
    ['an amount without an account', { debit: '7' }, 'Account Name: This field is required'],
    ['a negative debit', { accountId: '241', debit: '-7' }, 'Debit: Invalid number'],
    ['a credit that is no number', { accountId: '241', credit: '7..' }, 'Credit: Invalid number'],
    [
      'an unreadable rate',
      { accountId: '241', debit: '7', currencyVal: 'abc' },
      'Exchange Rate: Invalid number',
    ],
    [
      'a rate of zero',
      { accountId: '241', debit: '7', currencyVal: '0' },
      'Exchange Rate: Must be greater than zero',
    ],
    [
      'a rate below zero',
      { accountId: '241', debit: '7', currencyVal: '-2' },
      'Exchange Rate: Must be greater than zero',
    ],
  ])('refuses a grid row that would go out other than shown: %s', async (_, cells, message) => {
    // Kind 15 again, so that an unbalanced entry cannot be the reason for the refusal.
    const r = await started(rig(15));
    await r.frame.startAdd();
    await addLine(r, '241', '5', '');
    // The row is made and appended directly because the sheet would not accept it. The cases
    // override the default currency and rate, being spread last.
    const odd = r.lines.createRow({ currencyId: '1', currencyVal: '1', ...cells });
    r.lines.appendRow(odd);
    await r.frame.save();
    // the bar names the line; the cell's own refusal is under it
    expect(r.messages.at(-1)).toBe(`red:Line 2: ${message}`);
    expect(lastTo('DocumentDailyApi/Add')).toBeUndefined();
    // said under the cell it is about, until the cell holds another text
    const cell = message.startsWith('Exchange')
      ? 'currencyVal'
      : message.startsWith('Debit')
        ? 'debit'
        : null;
    // Only the debit and rate cases are checked at the cell. The text '2' is valid in both cells,
    // so entering it has to remove the refusal.
    if (cell !== null) {
      expect(r.lines.cellRefusal(odd.key, cell)).toBe(message);
      r.lines.cellChanged(odd.key, cell, '2');
      expect(r.lines.cellRefusal(odd.key, cell)).toBeNull();
    }
  });

  it('a rate typed into a line that the save would refuse is said under its cell at once, and gives no local amounts', async () => {
    const r = await started(rig(15));
    await r.frame.startAdd();
    const row = await addLine(r, '241', '100', '');
    // 100 × 3.75 = 375 for the debit; the credit side has no amount and gives '0.0'.
    r.lines.cellChanged(row.key, 'currencyVal', '3.75');
    expect(r.lines.row(row.key)?.cells).toMatchObject({ debitLocal: '375.0', creditLocal: '0.0' });
    expect(r.lines.cellRefusal(row.key, 'currencyVal')).toBeNull();
    // The Arabic-Indic zero is stored as '0', so it is converted first and then refused like the
    // plain one.
    for (const rate of ['-2', '0', '٠']) {
      r.lines.cellChanged(row.key, 'currencyVal', rate);
      expect(r.lines.row(row.key)?.cells).toMatchObject({ currencyVal: rate === '٠' ? '0' : rate });
      // The local amounts become empty and not 0 or −200, so a refused rate leaves no figure
      // behind that could enter the totals.
      expect(r.lines.row(row.key)?.cells).toMatchObject({ debitLocal: '', creditLocal: '' });
      expect(r.lines.cellRefusal(row.key, 'currencyVal')).toBe('Exchange Rate: Must be greater than zero');
    }
    await r.frame.save();
    expect(lastTo('DocumentDailyApi/Add')).toBeUndefined();
    // A valid rate brings the local amount back, 100 × 1.5 = 150, without the debit being typed
    // again. That shows the debit itself was kept through the refused rates.
    r.lines.cellChanged(row.key, 'currencyVal', '1.5');
    expect(r.lines.cellRefusal(row.key, 'currencyVal')).toBeNull();
    expect(r.lines.row(row.key)?.cells).toMatchObject({ debitLocal: '150.0' });
    await r.frame.save();
    expect(lastTo('DocumentDailyApi/Add').DailyType).toEqual([
      expect.objectContaining({ CurrencyVal: 1.5, Debit: 100, DebitLocal: 150 }),
    ]);
  });

  it('a typed account code is resolved by the server; not found, it is cleared with a message', async () => {
    const r = await started(rig());
    await r.frame.startAdd();
    const row = r.lines.createEmptyRow();
    r.lines.appendRow(row);
    // Typed in Arabic-Indic digits; the request below must carry '241', as the server is asked in
    // plain digits.
    r.lines.cellChanged(row.key, 'accountName', '٢٤١');
    await vi.waitFor(() => expect(r.lines.row(row.key)?.cells.accountId).toBe('241'));
    expect(r.lines.row(row.key)?.cells).toMatchObject({ accountName: 'Accrued salaries', currencyId: '1' });
    expect(lastTo('AccountTreeApi/FindSubAccountForUser')).toEqual(
      expect.objectContaining({ SearchText: '241', AccountLevelId: 2, Estate: true }),
    );

    // No account has this code, so the route's filter returns an empty list: a successful answer
    // that found nothing, which is a different case from a refused request.
    r.lines.cellChanged(row.key, 'accountName', '777');
    await vi.waitFor(() => expect(r.messages.at(-1)).toBe('red:Account not found in database'));
    expect(r.lines.row(row.key)?.cells).toMatchObject({ accountId: '', accountName: '' });
  });

  it('an emptied account cell clears the account, as the clear button does', async () => {
    const r = await started(rig());
    await r.frame.startAdd();
    // The card is given so that the test can see it go too: a card belongs to its account and must
    // not outlive it on the line.
    const row = await addLine(r, '514', '5', '', { analyticName: { id: 'P1', name: 'Tower' } });
    r.lines.cellChanged(row.key, 'accountName', '  ');
    expect(r.lines.row(row.key)?.cells).toMatchObject({ accountId: '', analyticId: '', analyticName: '' });
  });

  it('a typed code answered after the row changed or went changes nothing', async () => {
    let answer!: () => void;
    // Each request overwrites the release function, so calling it settles the newest request only.
    routes['AccountTreeApi/FindSubAccountForUser'] = () =>
      new Promise((resolve) => {
        answer = () => resolve(envelope([ACCOUNTS[0]]));
      });
    const r = await started(rig());
    await r.frame.startAdd();
    const row = r.lines.createEmptyRow();
    r.lines.appendRow(row);
    r.lines.cellChanged(row.key, 'accountName', '241');
    // The function is set only once the request has reached the route. Changing the row before
    // that would test a lookup not yet under way.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // the user picked another account meanwhile
    r.parts.lineSet.setAccountCells(r.lines, row, '111', 'Main box');
    // Releases the answer for 241 while the row already holds 111. The late answer must notice
    // that the row has moved on and leave it alone.
    answer();
    await settle();
    expect(r.lines.row(row.key)?.cells).toMatchObject({ accountId: '111', accountName: 'Main box' });

    const gone = r.lines.createEmptyRow();
    r.lines.appendRow(gone);
    r.lines.cellChanged(gone.key, 'accountName', '241');
    // The release function is still set from the first lookup, so its presence proves nothing
    // here. Counting two requests shows that the second one is open before the row is deleted.
    await vi.waitFor(() =>
      expect(sent.filter((s) => s.path.endsWith('FindSubAccountForUser'))).toHaveLength(2),
    );
    r.lines.deleteRow(gone.key);
    answer();
    await settle();
    // The deleted row must not return, and the late answer must not raise a message about a row
    // the user can no longer see.
    expect(r.lines.current.rows.map((x) => x.key)).toEqual([row.key]);
    expect(r.messages).toEqual([]);
  });

  it('a typed cost centre takes the centre of that code before one whose name holds it', async () => {
    const r = await started(rig());
    await r.frame.startAdd();
    const row = r.lines.createEmptyRow();
    r.lines.appendRow(row);
    // '101' fits both centres: it is part of the name 'Sales 101', which comes first in the list,
    // and the id of 'Finance'. Taking the first match would give centre 2. No default route
    // answers a cost-centre search, so the result has to come from the loaded list.
    r.lines.cellChanged(row.key, 'costCenName', '101');
    await vi.waitFor(() => expect(r.lines.row(row.key)?.cells.costCenId).toBe('101'));
    expect(r.lines.row(row.key)?.cells.costCenName).toBe('Finance');
  });

  it('opens a found voucher read-only with its names; Edit then sends its id and state', async () => {
    const r = await started(rig());
    // Remembered because the found header carries no date, and the date shown must survive the
    // opening.
    const before = r.frame.getSnapshot().header.docDate;
    r.search.chosen = { id: 31 };
    await r.frame.search();
    expect(lastTo('DailyApi/GetDocumentDailies')).toEqual({ DocumentId: 31, KindId: 16 });
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: null,
      documentId: 31,
      header: { localId: '9', branchId: '2', branchName: 'North', description: 'Rent', estate: 2 },
    });
    // no date in the header: the date shown stays
    expect(r.frame.getSnapshot().header.docDate).toBe(before);
    // ACCOUNTS has no 999, so the lookup answers with an empty list and the name ends up blank.
    // The id must be kept all the same, as the check below shows, so that opening a voucher does
    // not lose its account.
    await vi.waitFor(() => expect(r.lines.current.rows[2]?.cells.accountName).toBe(''));
    expect(r.lines.current.rows.map((x) => x.cells)).toMatchObject([
      {
        accountName: 'Accrued salaries',
        costCenName: 'Finance',
        currencyName: 'US Dollar',
        debit: '100.0',
        debitLocal: '375.0',
      },
      { accountName: 'Projects', analyticName: 'Tower', credit: '100.0', currencyVal: '3.75' },
      // an account the chart lacks is asked of the server, and a line without a currency gets the local one
      { accountId: '999', currencyId: '1', debit: '5.0' },
    ]);
    expect(lastTo('AccountTreeApi/FindSubAccountForUser')).toMatchObject({ SearchText: '999' });

    r.frame.startEdit();
    // The third line adds 5 to a debit side that otherwise equals the credit at 375. Kind 16 must
    // balance, so it is removed before the save.
    const extra = r.lines.current.rows[2] as LineRow;
    r.lines.cellChanged(extra.key, 'debit', '');
    r.lines.deleteRow(extra.key);
    await r.frame.save();
    // Estate 2 is what the server returned; a new voucher sends 1. An edit must hand the stored
    // state back and not reset it.
    expect(lastTo('DocumentDailyApi/Update')).toMatchObject({ Id: 31, Estate: 2, LocalId: 9 });
  });

  it('a found journal whose lines are at rate 0 (the local currency) saves a header edit with its lines as stored; a rate typed 0 is refused naming its line', async () => {
    // Builds a line as an existing journal may hold it: rate 0 with both local amounts equal to
    // the amounts, including a 0 on the side not used.
    const stored = (n: number, debit: number, credit: number) => ({
      AccountId: '241',
      Debit: debit,
      Credit: credit,
      CurrencyId: 1,
      CurrencyVal: 0.0,
      DebitLocal: debit,
      CreditLocal: credit,
      DescribtionTxt: `line ${n}`,
    });
    // 100 against 60 + 40, so the journal balances as it was stored.
    routes['DailyApi/GetDocumentDailies'] = () =>
      envelope([stored(1, 100, 0), stored(2, 0, 60), stored(3, 0, 40)]);
    const r = await started(rig(15));
    r.search.chosen = { id: 31 };
    await r.frame.search();
    // The rate is shown as '0.0'. This exact text matters below, since an unchanged cell is told
    // from a typed one by it.
    expect(r.lines.current.rows.map((x) => x.cells.currencyVal)).toEqual(['0.0', '0.0', '0.0']);
    r.frame.startEdit();
    r.frame.ctx.patch({ description: 'Rent, corrected' });
    await r.frame.save();
    const body = lastTo('DocumentDailyApi/Update');
    expect(body).toMatchObject({ Id: 31, DescribtionTxt: 'Rent, corrected' });
    // The stored rates go back as 0. Replacing them with 1, or refusing them, would alter or block
    // lines the user never touched.
    expect(body.DailyType.map((l: Body) => l.CurrencyVal)).toEqual([0, 0, 0]);
    expect(r.messages.at(-1)).toBe('plain:Saved successfully');

    // found again: a rate typed in the grid is the user's, and is refused naming its line
    sent = [];
    // The log was emptied above, since lastTo would otherwise still find the first update and the
    // check that nothing was sent could not hold.
    await r.frame.search();
    r.frame.startEdit();
    const third = r.lines.current.rows[2] as LineRow;
    // '0' has the same value as the stored '0.0' but is another text, so it counts as typed by the
    // user and falls under the rule that a rate must be above zero.
    r.lines.cellChanged(third.key, 'currencyVal', '0');
    expect(r.lines.cellRefusal(third.key, 'currencyVal')).toBe('Exchange Rate: Must be greater than zero');
    await r.frame.save();
    expect(r.messages.at(-1)).toBe('red:Line 3: Exchange Rate: Must be greater than zero');
    expect(lastTo('DocumentDailyApi/Update')).toBeUndefined();
    // put back as it was stored, it stands again
    r.lines.cellChanged(third.key, 'currencyVal', '0.0');
    expect(r.lines.cellRefusal(third.key, 'currencyVal')).toBeNull();
    await r.frame.save();
    expect(lastTo('DocumentDailyApi/Update').DailyType[2]).toMatchObject({ CurrencyVal: 0 });
  });

  it("the line sheet on a stored line at rate 0 saves its other fields; the sheet's new line typed at 0 is refused", async () => {
    routes['DailyApi/GetDocumentDailies'] = () =>
      envelope([{ AccountId: '241', Debit: 10.0, CurrencyId: 1, CurrencyVal: 0.0, DebitLocal: 10.0 }]);
    const r = await started(rig(15));
    r.search.chosen = { id: 31 };
    await r.frame.search();
    r.frame.startEdit();
    const row = r.lines.current.rows[0] as LineRow;
    // Opening the sheet on an existing row edits that row. Its rate is still the stored '0.0', so
    // the sheet lets the line through while another field changes.
    const done = r.lines.openSheet(row);
    r.lines.setSheetText('describtionTxt', 'Checked');
    expect(r.lines.saveSheet()).toBe(true);
    await done;
    expect(r.lines.row(row.key)?.cells).toMatchObject({ currencyVal: '0.0', describtionTxt: 'Checked' });
    const typed = r.lines.openSheet();
    r.lines.chooseInSheet('accountName', account(r, '111'));
    r.lines.setSheetText('debit', '5');
    // The same text '0.0' is refused here, because a new line has no stored rate that it could be
    // equal to.
    r.lines.setSheetText('currencyVal', '0.0');
    expect(r.lines.saveSheet()).toBe(false);
    expect(r.lines.current.sheet?.error).toBe('Exchange Rate: Must be greater than zero');
    // Cancelling closes the sheet and settles its promise, which the test then awaits so that no
    // open sheet is left behind.
    r.lines.cancelSheet();
    await typed;
  });

  it.each([16, 15])(
    'kind %i stored at rate 0 in the local currency: edited amounts keep local amounts equal to them, which balance and go out',
    async (kindId) => {
      const stored = (account: string, debit: number, credit: number) => ({
        AccountId: account,
        Debit: debit,
        Credit: credit,
        CurrencyId: 1,
        CurrencyVal: 0.0,
        DebitLocal: debit,
        CreditLocal: credit,
      });
      // 300 against 200 + 100. The edits below lower the debit and one credit by 50 each, so 250
      // still meets 150 + 100.
      routes['DailyApi/GetDocumentDailies'] = () =>
        envelope([stored('241', 300, 0), stored('111', 0, 200), stored('241', 0, 100)]);
      const r = await started(rig(kindId));
      r.search.chosen = { id: 31 };
      await r.frame.search();
      r.frame.startEdit();
      const [first, second] = r.lines.current.rows as LineRow[];
      r.lines.cellChanged(first?.key ?? 0, 'debit', '250');
      r.lines.cellChanged(second?.key ?? 0, 'credit', '150');
      // Multiplying by the stored rate 0 would make every local amount 0. In the local currency
      // the amount itself is used, and the third line, which was not edited, keeps its figure.
      expect(r.lines.current.rows.map((x) => [x.cells.debitLocal, x.cells.creditLocal])).toEqual([
        ['250.0', '0.0'],
        ['0.0', '150.0'],
        ['0.0', '100.0'],
      ]);
      expect(r.lines.current.totals).toEqual({ debit: 250, credit: 250, difference: 0, rateNeeded: null });
      expect(r.frame.saveOffered).toBe(true);
      await r.frame.save();
      expect(r.messages.at(-1)).toBe('plain:Saved successfully');
      const body = lastTo('DocumentDailyApi/Update');
      // Amount follows the edited debit total, while the rates in the lines below stay 0 as
      // stored.
      expect(body.Amount).toBe(250);
      expect(body.DailyType).toMatchObject([
        { CurrencyVal: 0, Debit: 250, DebitLocal: 250 },
        { CurrencyVal: 0, Credit: 150, CreditLocal: 150 },
        { CurrencyVal: 0, Credit: 100, CreditLocal: 100 },
      ]);
    },
  );

  it('lines kept in the local currency at rate 0 without local amounts open with the amounts as their local amounts', async () => {
    routes['DailyApi/GetDocumentDailies'] = () =>
      envelope([
        { AccountId: '241', Debit: 300.0, CurrencyId: 1, CurrencyVal: 0.0 },
        { AccountId: '111', Credit: 300.0, CurrencyId: 1, CurrencyVal: 0.0 },
      ]);
    const r = await started(rig());
    r.search.chosen = { id: 31 };
    await r.frame.search();
    // Only the side that has an amount is filled; the other stays empty and is not set to '0.0'.
    expect(r.lines.current.rows.map((x) => [x.cells.debitLocal, x.cells.creditLocal])).toEqual([
      ['300.0', ''],
      ['', '300.0'],
    ]);
    expect(r.lines.current.totals).toEqual({ debit: 300, credit: 300, difference: 0, rateNeeded: null });
    r.frame.startEdit();
    // as opened: nothing of the user's to lose
    expect(r.frame.hasUnsavedWork).toBe(false);
    // Only the header is edited, yet the lines go out with the local amounts that were filled in
    // on opening.
    r.frame.ctx.patch({ description: 'header only' });
    await r.frame.save();
    expect(lastTo('DocumentDailyApi/Update').DailyType).toMatchObject([
      { CurrencyVal: 0, Debit: 300, DebitLocal: 300 },
      { CurrencyVal: 0, Credit: 300, CreditLocal: 300 },
    ]);
  });

  it('a line in another currency stored at rate 0 without local amounts is named until its rate is given, and the save refuses it', async () => {
    // Joins an account, one side and a currency into a stored line, so that the third line can be
    // given without any local amount.
    const line = (account: string, side: Body, currency: Body) => ({
      AccountId: account,
      ...side,
      ...currency,
    });
    const riyal = { CurrencyId: 1, CurrencyVal: 1.0 };
    routes['DailyApi/GetDocumentDailies'] = () =>
      envelope([
        line('241', { Debit: 100.0, DebitLocal: 100.0 }, riyal),
        line('111', { Credit: 100.0, CreditLocal: 100.0 }, riyal),
        line('241', { Debit: 50.0 }, { CurrencyId: 2, CurrencyVal: 0.0 }),
      ]);
    const r = await started(rig());
    r.search.chosen = { id: 31 };
    await r.frame.search();
    // said as the voucher opens; it balances without the line, so Save is offered and refuses it
    expect(r.lines.current.totals).toMatchObject({ difference: 0, rateNeeded: 2 });
    r.frame.startEdit();
    const third = r.lines.current.rows[2] as LineRow;
    // Typing an amount does not help: 60 dollars still have neither a rate nor a stored local
    // amount to work from, so both local cells stay empty.
    r.lines.cellChanged(third.key, 'debit', '60');
    expect(r.lines.row(third.key)?.cells).toMatchObject({ debitLocal: '', creditLocal: '' });
    expect(r.frame.saveOffered).toBe(true);
    await r.frame.save();
    const needed = 'Exchange Rate: Needed to work out the local amounts';
    expect(r.messages.at(-1)).toBe(`red:Line 3: ${needed}`);
    expect(r.lines.cellRefusal(third.key, 'currencyVal')).toBe(needed);
    expect(lastTo('DocumentDailyApi/Update')).toBeUndefined();
    r.lines.cellChanged(third.key, 'currencyVal', '3.75');
    // With a rate the line counts at last: 60 × 3.75 = 225, and 100 + 225 = 325 against 100. The
    // voucher is now out of balance, so Save is no longer offered.
    expect(r.lines.current.totals).toMatchObject({ debit: 325, credit: 100, rateNeeded: null });
    expect(r.frame.saveOffered).toBe(false);
  });

  describe('a rate emptied on a line in another currency', () => {
    const needed = 'Exchange Rate: Needed to work out the local amounts';
    // 375 riyals against 100 dollars at 3.75 (375 riyals)
    const stored = () =>
      envelope([
        { AccountId: '241', Debit: 375.0, CurrencyId: 1, CurrencyVal: 1.0, DebitLocal: 375.0 },
        { AccountId: '111', Credit: 100.0, CurrencyId: 2, CurrencyVal: 3.75, CreditLocal: 375.0 },
      ]);
    // Opens the stored pair for editing and returns both rows. Routes are replaced before the
    // start, because the variables are read only then; with allowUnbalanced, variable 175 lets a
    // kind 16 voucher be saved out of balance.
    async function opened(kindId: number, allowUnbalanced = false) {
      routes['DailyApi/GetDocumentDailies'] = stored;
      if (allowUnbalanced) {
        // The earlier route is taken out before it is replaced, since the new one calls it and
        // adds to its answer. Looking it up inside the new route would make it call itself.
        const variables = routes['VariableApi/GetVariables'] as Route;
        routes['VariableApi/GetVariables'] = async (b) => {
          const answer = (await variables(b)) as { Data: unknown[] };
          return envelope([...answer.Data, { Id: 175, Val: 'true' }]);
        };
      }
      const r = await started(rig(kindId));
      r.search.chosen = { id: 31 };
      await r.frame.search();
      r.frame.startEdit();
      const [riyals, dollars] = r.lines.current.rows as LineRow[];
      return { r, riyals: riyals as LineRow, dollars: dollars as LineRow };
    }
    // how the rate became empty: typed away in its cell, a refused key opening the cell (the
    // cell starts empty, as a typed key starts it), a pasted text refused in the open cell
    const ways: [string, (r: Rig, key: number) => void][] = [
      ['typed away', (r, key) => r.lines.cellChanged(key, 'currencyVal', '')],
      ['blanks typed', (r, key) => r.lines.cellChanged(key, 'currencyVal', '  ')],
      [
        'a refused key opening the cell',
        (r, key) => {
          // Uses the real cell editing logic with its commit tied to the line set, so the empty
          // text arrives the way the grid would deliver it. No neighbouring cell is available to
          // move to.
          const edits = new NumberCellEdits({
            commit: (k, f, t) => r.lines.cellChanged(k, f, t),
            move: () => false,
          });
          edits.open(key, 'currencyVal', openingText('N'));
          // Finishing commits what the open cell holds, which is the empty text, so the old rate
          // is lost although no valid key was typed.
          edits.finish('below', false);
        },
      ],
    ];

    // Three ways of emptying the rate for each of the two kinds, six cases in all.
    it.each(ways.flatMap(([way, empty]) => [15, 16].map((kind) => [way, kind, empty] as const)))(
      '%s (kind %i): no local amounts, named in the footer and at the cell, the save refused; a new rate sends its local amount',
      async (_, kindId, empty) => {
        // Kind 16 gets the permission to be unbalanced, because otherwise Save would be withheld
        // and the refusal for the rate could not be reached.
        const { r, dollars } = await opened(kindId, kindId === 16);
        empty(r, dollars.key);
        expect(r.lines.row(dollars.key)?.cells).toMatchObject({ debitLocal: '', creditLocal: '' });
        // The dollar line drops out of the totals, leaving 375 against 0, and rateNeeded points at
        // it by its index 1.
        expect(r.lines.current.totals).toMatchObject({ debit: 375, credit: 0, rateNeeded: 1 });
        expect(r.lines.cellRefusal(dollars.key, 'currencyVal')).toBe(needed);
        expect(r.frame.saveOffered).toBe(true);
        await r.frame.save();
        expect(r.messages.at(-1)).toBe(`red:Line 2: ${needed}`);
        expect(lastTo('DocumentDailyApi/Update')).toBeUndefined();
        // A rate other than the stored 3.75 is given, so 380 proves the local credit was worked
        // out anew and not restored from the stored 375.
        r.lines.cellChanged(dollars.key, 'currencyVal', '3.8');
        expect(r.lines.cellRefusal(dollars.key, 'currencyVal')).toBeNull();
        expect(r.lines.current.totals).toMatchObject({ credit: 380, rateNeeded: null });
        await r.frame.save();
        expect(lastTo('DocumentDailyApi/Update').DailyType[1]).toMatchObject({
          CurrencyId: 2,
          CurrencyVal: 3.8,
          Credit: 100,
          CreditLocal: 380,
        });
      },
    );

    it('on a journal that must balance: said in the footer and at the cell, Save withheld', async () => {
      const { r, dollars } = await opened(16);
      r.lines.cellChanged(dollars.key, 'currencyVal', '');
      expect(r.lines.current.totals.rateNeeded).toBe(1);
      expect(r.lines.cellRefusal(dollars.key, 'currencyVal')).toBe(needed);
      // Without the dollar line the voucher stands at 375 against 0, and this kind has no
      // permission to be unbalanced here, so the balance alone withholds Save.
      expect(r.frame.saveOffered).toBe(false);
      // an amount typed on the line says it again
      r.lines.cellChanged(dollars.key, 'credit', '120');
      expect(r.lines.cellRefusal(dollars.key, 'currencyVal')).toBe(needed);
      expect(r.lines.row(dollars.key)?.cells).toMatchObject({ creditLocal: '' });
    });

    it('in the line sheet: its Save refuses the line until a rate is given', async () => {
      const { r, dollars } = await opened(15);
      // The promise is awaited only after the second save, as the refused first one leaves the
      // sheet open.
      const done = r.lines.openSheet(dollars);
      r.lines.setSheetText('currencyVal', '');
      expect(r.lines.saveSheet()).toBe(false);
      expect(r.lines.current.sheet?.error).toBe(needed);
      r.lines.setSheetText('currencyVal', '3.5');
      // After the new rate the sheet closes and the line gets 100 × 3.5 = 350.
      expect(r.lines.saveSheet()).toBe(true);
      await done;
      expect(r.lines.row(dollars.key)?.cells).toMatchObject({ currencyVal: '3.5', creditLocal: '350.0' });
      // a new dollar line typed without a rate
      const added = r.lines.openSheet();
      r.lines.chooseInSheet('accountName', account(r, '241'));
      r.lines.chooseInSheet('currencyName', currency(r, 2));
      // Emptied after the currency is chosen, so that no rate coming with the currency can remain.
      // A new line has no stored amounts to fall back on and is refused with the same words.
      r.lines.setSheetText('currencyVal', '');
      r.lines.setSheetText('debit', '10');
      expect(r.lines.saveSheet()).toBe(false);
      expect(r.lines.current.sheet?.error).toBe(needed);
      r.lines.cancelSheet();
      await added;
    });

    it('a line in the local currency is not named: its local amount is its amount', async () => {
      const { r, riyals } = await opened(16);
      // Emptying the rate here keeps the local debit at 375, so the voucher still balances and can
      // be saved.
      r.lines.cellChanged(riyals.key, 'currencyVal', '');
      expect(r.lines.row(riyals.key)?.cells).toMatchObject({ debitLocal: '375.0' });
      expect(r.lines.current.totals).toMatchObject({ difference: 0, rateNeeded: null });
      expect(r.lines.cellRefusal(riyals.key, 'currencyVal')).toBeNull();
      await r.frame.save();
      expect(lastTo('DocumentDailyApi/Update').DailyType[0]).toEqual(
        expect.objectContaining({ CurrencyId: 1, Debit: 375, DebitLocal: 375 }),
      );
      // The emptied rate is left out of the request; it is neither replaced by 1 nor sent as 0.
      expect(lastTo('DocumentDailyApi/Update').DailyType[0].CurrencyVal).toBeUndefined();
    });

    it('should a check let such a line through, the request is not sent', async () => {
      const { r, dollars } = await opened(15);
      r.lines.cellChanged(dollars.key, 'currencyVal', '');
      sent = [];
      // Calls the send step directly, past the checks the frame runs first. It has to refuse by
      // itself, naming the line, so the rule holds even when an earlier check does not catch it.
      await expect(r.parts.config.save.send(r.frame.ctx)).rejects.toThrow(`Line 2: ${needed}`);
      // The log was emptied before the call, so this also rules out any other request made on the
      // way to the refusal.
      expect(sent).toEqual([]);
    });
  });

  it('a failed journal answer shows its message and opens nothing', async () => {
    // Only the lines are refused; the header's route still answers normally. The voucher must open
    // with both or not at all.
    routes['DailyApi/GetDocumentDailies'] = () => ({ Succeeded: false, Message: 'No journal' });
    const r = await started(rig());
    r.search.chosen = { id: 31 };
    await r.frame.search();
    expect(r.messages.at(-1)).toBe('red:No journal');
    expect(r.frame.getSnapshot().documentId).toBeNull();
  });

  it('deletes the shown voucher with its id and kind', async () => {
    const r = await started(rig(15));
    r.search.chosen = { id: 31 };
    await r.frame.search();
    await r.frame.remove();
    // The kind goes with the id in the request and comes from the screen, here 15, although the
    // found header said 16.
    expect(lastTo('DocumentDailyApi/Delete')).toEqual({ Id: 31, KindId: 15 });
    expect(r.messages.at(-1)).toBe('plain:Deleted successfully');
  });

  it('a quick-added account goes on a new line with the description when the current line has one', async () => {
    const r = await started(rig());
    await r.frame.startAdd();
    await addLine(r, '241', '5', '');
    r.frame.ctx.patch({ description: 'Opening' });
    // The id has blanks around it: the line gets the trimmed '130', while the cached account keeps
    // ' 130 ' as it was given. The first line already has an account, so it must not be
    // overwritten.
    await r.parts.addAccountLine(AccountTreeDTO.create({ id: ' 130 ', name: 'New box' }));
    expect(r.lines.current.rows.at(-1)?.cells).toMatchObject({
      accountId: '130',
      accountName: 'New box',
      describtionTxt: 'Opening',
      currencyId: '1',
    });
    expect(r.frame.getSnapshot().caches.accounts?.at(-1)?.id).toBe(' 130 ');
  });
});

describe('a line as it is sent', () => {
  // Cells of a row without currency, rate or amounts; each case adds its own. The reference and
  // the text carry blanks to show that the reference is trimmed when sent and the text is not.
  const row = (cells: Record<string, string>): LineRow => ({
    key: 1,
    cells: {
      accountId: '241',
      analyticId: '',
      costCenId: '',
      currencyId: '',
      currencyVal: '',
      refNo: ' R ',
      describtionTxt: ' x ',
      ...cells,
    },
  });
  // All off: the voucher has one currency, and neither the cost centre nor the reference belongs
  // to the line.
  const flags = { costCenPerLine: false, refPerLine: false, multiCurrency: false };

  // The rate comes from the local currency: 0 counts as 1 and gives 10, while 2 gives 10 × 2 = 20.
  // Without a local currency the rate is still 1, but no CurrencyId is sent.
  it.each<[string, CurrencyMasterDTO | null, Record<string, unknown>]>([
    [
      'a local currency without a rate',
      CurrencyMasterDTO.create({ id: 1, val: 0 }),
      { CurrencyId: 1, CurrencyVal: 1, DebitLocal: 10 },
    ],
    [
      'a local currency of rate 2',
      CurrencyMasterDTO.create({ id: 1, val: 2 }),
      { CurrencyId: 1, CurrencyVal: 2, DebitLocal: 20 },
    ],
    ['no local currency', null, { CurrencyVal: 1, DebitLocal: 10 }],
  ])('one currency: %s', (_, local, expected) => {
    const json = dailyLineOf(row({ debit: '10' }), flags, '', local)?.toJson();
    // The whole object is compared, so this also shows that the row's reference ' R ' is left out
    // while lines carry none.
    expect(json).toEqual({ AccountId: '241', Debit: 10, DescribtionTxt: ' x ', ...expected });
  });

  it('takes the header cost centre when the centre is per voucher and its own is empty', () => {
    expect(dailyLineOf(row({ debit: '1' }), flags, ' 101 ', null)?.costCenId).toBe('101');
    expect(dailyLineOf(row({ debit: '1', costCenId: '2' }), flags, '101', null)?.costCenId).toBe('2');
    // When the centre belongs to each line, an empty one stays empty; taking the header's would
    // claim a centre the user did not choose for that line.
    expect(
      dailyLineOf(row({ debit: '1' }), { ...flags, costCenPerLine: true }, '101', null)?.costCenId,
    ).toBeNull();
  });

  it('multi-currency: the row currency in any digits, zero amounts left out, a line reference', () => {
    const line = dailyLineOf(
      row({
        currencyId: '٢',
        currencyVal: '3.75',
        debit: '',
        credit: '0',
        debitLocal: '0.0',
        creditLocal: '0.0',
      }),
      { costCenPerLine: true, refPerLine: true, multiCurrency: true },
      '',
      null,
    );
    // The local amounts of '0.0' are dropped like the empty debit and the zero credit, so a line
    // without amounts sends none. The currency typed as '٢' goes out as the number 2.
    expect(line?.toJson()).toEqual({
      AccountId: '241',
      CurrencyId: 2,
      CurrencyVal: 3.75,
      RefNo: 'R',
      DescribtionTxt: ' x ',
    });
  });
});

describe('a line that must not go out', () => {
  const line = (values: Record<string, number>) => DailyTypeDTO.fromJson({ AccountId: '241', ...values });
  // A line is held back when it is in another currency, has no rate above zero, and some amount
  // lacks its local amount. The case with 8 and 40 shows that one covered side does not excuse the
  // other.
  it.each<[string, Record<string, number>, boolean]>([
    ['another currency without a rate or local amounts', { CurrencyId: 2, Credit: 100 }, true],
    ['another currency at rate 0 without a local debit', { CurrencyId: 2, CurrencyVal: 0, Debit: 5 }, true],
    [
      'a local amount for each amount',
      { CurrencyId: 2, CurrencyVal: 0, Credit: 40, CreditLocal: 150 },
      false,
    ],
    ['a local amount for one side only', { CurrencyId: 2, Debit: 8, Credit: 40, CreditLocal: 150 }, true],
    ['a rate above zero', { CurrencyId: 2, CurrencyVal: 3.75, Credit: 100 }, false],
    ['the local currency without a rate', { CurrencyId: 1, Credit: 100 }, false],
    ['no currency', { Credit: 100 }, false],
    ['no amounts', { CurrencyId: 2 }, false],
  ])('%s', (_, values, bare) => {
    // The second argument is the id of the local currency, here 1, so currency 2 is the foreign
    // one in these cases.
    expect(isBareForeignLine(line(values), 1)).toBe(bare);
  });
});

describe('the local amounts of a line', () => {
  // Currency 1 is the local one throughout the table; 2 and 3 are others.
  const LOCAL = 1;
  // the stored line's cells as the voucher was opened (null: a line added since), the cells now,
  // and its local debit and credit
  it.each<[string, Record<string, string> | null, Record<string, string>, [number, number] | LocalBasis]>([
    ['a typed rate multiplies', null, { currencyId: '2', currencyVal: '3.75', debit: '100' }, [375, 0]],
    [
      'a stored rate above zero multiplies',
      { currencyId: '2', currencyVal: '3.75', debit: '100.0', debitLocal: '375.0' },
      { currencyId: '2', currencyVal: '3.75', debit: '200' },
      [750, 0],
    ],
    [
      'the local currency stored at rate 0: the amount',
      { currencyId: '1', currencyVal: '0.0', debit: '300.0', debitLocal: '300.0' },
      { currencyId: '1', currencyVal: '0.0', debit: '250' },
      [250, 0],
    ],
    [
      'the local currency stored without a rate or local amounts: the amount',
      { currencyId: '1', currencyVal: '', credit: '200.0', creditLocal: '' },
      { currencyId: '1', currencyVal: '', credit: '150' },
      [0, 150],
    ],
    [
      "another currency at rate 0: its stored line's relation, from the side that had one",
      { currencyId: '2', currencyVal: '0.0', credit: '40.0', creditLocal: '150.0' },
      { currencyId: '2', currencyVal: '0.0', debit: '8', credit: '60' },
      [30, 225],
    ],
    [
      'an amount left as stored gives the stored local amount',
      { currencyId: '2', currencyVal: '0.0', debit: '3.0', debitLocal: '10.0' },
      { currencyId: '2', currencyVal: '0.0', debit: '3.0' },
      [10, 0],
    ],
    [
      'another currency at rate 0 without a stored local amount',
      { currencyId: '2', currencyVal: '0.0', debit: '100.0', debitLocal: '' },
      { currencyId: '2', currencyVal: '0.0', debit: '120' },
      'rateNeeded',
    ],
    [
      "the stored relation was another currency's",
      { currencyId: '2', currencyVal: '0.0', debit: '100.0', debitLocal: '375.0' },
      { currencyId: '3', currencyVal: '0.0', debit: '100' },
      'rateNeeded',
    ],
    [
      "a rate emptied in another currency: no local amounts, the stored line's rate no longer stands",
      { currencyId: '2', currencyVal: '3.75', credit: '100.0', creditLocal: '375.0' },
      { currencyId: '2', currencyVal: '', credit: '100.0' },
      'rateNeeded',
    ],
    [
      'a new line in another currency without a rate',
      null,
      { currencyId: '2', currencyVal: '', debit: '100' },
      'rateNeeded',
    ],
    [
      'a rate emptied in the local currency: the amount',
      { currencyId: '1', currencyVal: '1.0', debit: '375.0', debitLocal: '375.0' },
      { currencyId: '1', currencyVal: ' ', debit: '400' },
      [400, 0],
    ],
    [
      'a rate typed 0 over a stored 0',
      { currencyId: '1', currencyVal: '0.0', debit: '5.0', debitLocal: '5.0' },
      { currencyId: '1', currencyVal: '0', debit: '5' },
      'refused',
    ],
  ])('%s', (_, stored, cells, expected) => {
    // The lookup has three answers: the stored text, an empty text for a field the stored line did
    // not have, and undefined when there is no stored line. The last tells a new line from an
    // opened one, and a fallback that merged the two would blur that.
    const basis = localBasis(
      { key: 1, cells },
      (field) => stored?.[field] ?? (stored ? '' : undefined),
      LOCAL,
    );
    // At rate 0 the stored pair serves as the rate: 150 / 40 = 3.75, so a debit of 8 gives 30 and
    // a credit of 60 gives 225. An amount left as stored returns its stored local amount exactly,
    // so 3 stays 10 and is not put through the uneven ratio.
    const locals = [localAmountOf(cells.debit, basis), localAmountOf(cells.credit, basis)];
    // A case that expects a word compares the basis itself, as no local amounts can be worked out
    // then; the others compare the pair of local debit and credit.
    expect(typeof expected === 'string' ? basis : locals).toEqual(expected);
  });
});

describe('a journal under its number after a save whose outcome is unknown', () => {
  // The two lines differ on purpose: the first has a card, a cost centre and a text but no
  // reference, the second has a foreign rate and a reference. Each field can thus be changed on a
  // line that really carries it.
  const lines = [
    DailyTypeDTO.create({
      accountId: '1101',
      analyticId: '7',
      costCenId: '3',
      currencyId: 1,
      currencyVal: 1,
      debit: 150,
      describtionTxt: 'rent',
      refNo: null,
    }),
    DailyTypeDTO.create({ accountId: '2101', currencyId: 2, currencyVal: 3.75, credit: 40, refNo: 'R1' }),
  ];
  // The voucher as it was sent, without an id, since the answer that would have given one never
  // came. Inside this group the name hides the request log of the same name.
  const sent = DocumentDailyDTO.create({
    kindId: 20,
    localId: 12,
    branchId: 1,
    costCenId: '3',
    docDate: '2026-12-29T00:00:00.000',
    amount: 150,
    dailyType: lines,
  });
  // Returns a new list with one line replaced by a changed copy, so the shared lines stay as they
  // are for the other cases.
  const withLine = (at: number, l: Partial<DailyTypeDTO>) =>
    lines.map((x, i) => (i === at ? DailyTypeDTO.create({ ...x, ...l }) : x));

  // Decides whether the journal found under the number is the one that was sent. A stored 3.754
  // equals 3.75 at two decimals, while 3.8 does not. A reference counts only where the sent line
  // had one, and a journal read back without lines is judged by its header alone.
  it.each<[string, Partial<DocumentDailyDTO>, boolean]>([
    ['as sent', {}, true],
    ['its lines in another order', { dailyType: [...lines].reverse() }, true],
    ['a rate kept at two decimals', { dailyType: withLine(1, { currencyVal: 3.754 }) }, true],
    ["a line's reference where lines carry none", { dailyType: withLine(0, { refNo: 'R9' }) }, true],
    ['read back without its lines', { dailyType: [] }, true],
    ['another card on a line', { dailyType: withLine(0, { analyticId: '8' }) }, false],
    ['no card on a line', { dailyType: withLine(0, { analyticId: null }) }, false],
    ['another cost centre on a line', { dailyType: withLine(0, { costCenId: '4' }) }, false],
    ['another currency on a line', { dailyType: withLine(1, { currencyId: 3 }) }, false],
    ['another rate on a line', { dailyType: withLine(1, { currencyVal: 3.8 }) }, false],
    ["another line's text", { dailyType: withLine(0, { describtionTxt: 'water' }) }, false],
    ["another line's own reference", { dailyType: withLine(1, { refNo: 'R2' }) }, false],
    ['another cost centre', { costCenId: '4' }, false],
  ])('%s', (_, stored, ours) => {
    // Starts from what was sent and gives it an id, as a stored record would have; the case's
    // changes come last so that they win.
    const read = DocumentDailyDTO.create({ ...sent, id: 31, ...stored });
    expect(sameSave(journalFacts(sent, undefined, true), journalFacts(read))).toBe(ours);
  });
});
