/*
 * Drives the real screen parts, document frame and line set end to end, with the network replaced
 * by a table of routes keyed by request path. A test builds the screen, waits for it to start,
 * acts on the frame and the lines as a user would, then checks the messages raised, the snapshots
 * and the request bodies recorded. The route table and the record are shared at module level and
 * renewed before each test, so a test can swap a route freely, though a swap that affects startup
 * has to come first. The last group uses no server: it compares the facts of a sent voucher with
 * those of a stored one to decide whether both are the same save.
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
import { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { BondTypeDTO } from '../../data/models/bond_type_dto';
import { DocumentBondMultiDTO } from '../../data/models/document_bond_multi_dto';
import { type BondLines, bondMultiFacts, bondMultiScreen, lineFlagsOf } from './document_bond_multi_config';

// The multi-line voucher on the frame and the line set, against a fake server that answers by
// path and records what was sent.

const BASE = 'http://erp.test/api/';
// biome-ignore lint/suspicious/noExplicitAny: request bodies are read loosely
type Body = any;
type Route = (body: Body) => unknown;

/**
 * The extra fields are spread last, so they can override Succeeded or Data as well as add to them.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  Succeeded: true,
  Data: data,
  ...extra,
});
/**
 * The two accounts differ in RequireAnalytic: 121 can be saved without a card, while 514 is
 * refused until its line has an analyticId. The tests pick one or the other to pass or trigger
 * that check.
 */
const ACCOUNTS = [
  { Id: '121', Name: 'Al Noor', AccountLevelId: 2, RequireAnalytic: false },
  { Id: '514', Name: 'Projects', AccountLevelId: 2, RequireAnalytic: true },
];
const BOXES = [{ Id: '111', Name: 'Main box', AccountLevelId: 2, CategoryId: 3 }];

/**
 * Builds a new table on each call, so a route replaced by one test is gone in the next. The lists
 * are served out of order on purpose of use: Cash and SAR are not first, so a default of '1' for
 * either cannot come from taking the first entry. The variables mix the spellings 'true', '1' and
 * 'yes' with an Arabic-Indic digit three, which has to be read as the number 3.
 */
function defaultRoutes(): Record<string, Route> {
  return {
    'VariableApi/GetVariables': () =>
      envelope([
        { Id: 3021, Val: 'true' },
        { Id: 899, Val: '1' },
        { Id: 901, Val: 'yes' },
        { Id: 165, Val: '٣' },
      ]),
    'AccountTreeApi/SelectAccount': (b) => envelope(b.CategoryId === 3 ? BOXES : ACCOUNTS),
    'CostCenTreeApi/GetMyCostCen': () => envelope([{ Id: '101', Name: 'Finance' }]),
    'StructureApi/GetMyBranches': () =>
      envelope([
        { Id: '1', Name: 'HQ' },
        { Id: '2', Name: 'North' },
      ]),
    'TarmeezApi/GetTarmeezByGroup': () =>
      envelope([
        { ItemNo: 3, Name: 'Card' },
        { ItemNo: 1, Name: 'Cash' },
        { ItemNo: 2, Name: 'Cheque' },
      ]),
    'CurrencyApi/GetMyCurrencies': () =>
      envelope([
        { Id: 2, Name: 'USD', Val: 3.75, IsLocal: false },
        { Id: 1, Name: 'SAR', Val: 1.0, IsLocal: true },
      ]),
    'DocumentApi/RefreshLocalId': () => envelope({ Id: 41 }),
    'AnalyticCardApi/GetMyCards': (b) =>
      envelope(b.GlAccountId === '514' ? [{ Id: 'P1', Name: 'Tower' }] : []),
    'DocumentBondMultiApi/AddPushBond': () => envelope({ Id: 77 }),
    'DocumentBondMultiApi/UpdatePushBond': (b) => envelope({ Id: b.Id }),
    'DocumentBondMultiApi/DeletePushBond': () => envelope(1),
    'DocumentApi/Find': (b) =>
      envelope({
        Id: b.Id,
        LocalId: 9,
        KindId: 18,
        BranchId: 2,
        BoxId: '111',
        PushwayId: 2,
        CurrencyId: 1,
        CurrencyVal: 1.0,
        SheekNo: 'CH-1',
        DocDate: '2024-05-01T00:00:00.000',
        Amount: 150.0,
      }),
    'DailyApi/GetDocumentDailies': () =>
      envelope([
        { AccountId: '111', Debit: 0.0, Credit: 150.0, DebitLocal: 0.0, CreditLocal: 150.0 },
        {
          AccountId: '121',
          Debit: 100.0,
          Credit: 0.0,
          CostCenId: '101',
          RefNo: 'R1',
          DescribtionTxt: 'rent',
        },
        { AccountId: '514', AnalyticId: 'P1', Debit: 50.0, Credit: 0.0 },
      ]),
  };
}

/**
 * Looked up by the adapter at request time, so a replacement takes effect from the next request,
 * even on a rig that is already running.
 */
let routes: Record<string, Route>;
let sent: { path: string; body: Body }[];

/**
 * The request is recorded before its route is looked up, so even a path with no route shows up in
 * the record. Such a path still gets HTTP status 200 with Succeeded false: failures here travel in
 * the body, not in the status. An empty or non-string request body is read as an empty object.
 */
function adapterAnswer(config: InternalAxiosRequestConfig) {
  const path = (config.url ?? '').replace(BASE, '');
  const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : {};
  sent.push({ path, body });
  const route = routes[path];
  const data = route ? route(body) : { Succeeded: false, Message: `no route ${path}` };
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
 * Wires the frame and the line set together the way the screen does, with fakes for everything
 * outside them. The frame has to exist first, because the line set takes its initial flags from
 * the frame's settings and receives the frame itself.
 */
function rig(isReceive = false) {
  const transport = stubTransport(adapterAnswer);
  const messages: AppMessageInput[] = [];
  const en = new AppLocalizations('en');
  // A holder rather than a plain value: the search sheet reads it when it opens, so a test can set
  // the chosen document after the rig is built. Left at null, the search behaves as if nothing was
  // picked.
  const search = { chosen: null as { id: number | null } | null };
  const parts = bondMultiScreen({ isReceive, searchSheet: async () => search.chosen as never });
  const frame = new DocumentFrameController(
    parts.config,
    {
      notify: (m) => messages.push(m),
      // Agrees to every confirmation, so remove() goes on to send its request.
      confirm: async () => true,
      postSaveChoice: async () => 'none',
      print: new FakePrintService(),
      share: new FakeShareService(),
      session: {
        refreshPermissionRoles: async () => {},
        hasRole: async () => true,
        // This is where the default branch '2' of a new voucher comes from, although branch 1 is
        // first in the list.
        getBranchId: async () => 2,
      },
      stack: () => createScreenClientStack(BASE, { adapter: transport.adapter }),
    },
    () => en,
  );
  const kindId = isReceive ? 17 : 18;
  const lines: BondLines = new LineSetController(
    parts.lineConfig,
    lineFlagsOf(kindId, frame.getSnapshot().settings),
    () => en,
    frame,
    {
      // Frame callbacks run at once and timers never fire, so the line set's work does not depend
      // on a browser's rendering or on the clock.
      afterFrame: (cb) => cb(),
      setTimeout: () => 0,
    },
  );
  // Has to come before start(): validation, building the record and filling the form all throw
  // while the frame's context and the lines are unbound.
  parts.bind(frame.ctx, lines);
  // what the screen's effects do: the variables' columns and the mode's editing
  frame.subscribe(() => {
    // The flags are derived again on each change because the variables arrive only after the rig
    // is built. With a null mode, as after a save or on an opened voucher, the lines are locked.
    const s = frame.getSnapshot();
    lines.setFlags(lineFlagsOf(kindId, s.settings));
    lines.setEditable(s.mode !== null);
  });
  const texts = () => messages.map((m) => m.text);
  return { frame, lines, parts, messages, texts, search };
}

/**
 * start() does not hand back a finished screen, so the snapshot is polled until it reports
 * started. The settings and lists the tests rely on are loaded on the way.
 */
async function started(r: ReturnType<typeof rig>) {
  r.frame.start();
  await vi.waitFor(() => expect(r.frame.getSnapshot().started).toBe(true));
  return r;
}

/**
 * Enters a line through the entry sheet, as a user would, unlike createRow with appendRow, which
 * puts a row in the grid directly. The account is taken from the frame's cache, so the screen must
 * have loaded its accounts. The sheet's promise is awaited only after saveSheet(), since waiting
 * for it earlier would block the very steps that close the sheet.
 */
async function addLine(
  r: ReturnType<typeof rig>,
  accountId: string,
  amount: string,
  extra: Record<string, unknown> = {},
) {
  const done = r.lines.openSheet();
  const account = (r.frame.getSnapshot().caches.accounts ?? []).find((a) => a.id === accountId);
  r.lines.chooseInSheet('accountName', account);
  for (const [cell, option] of Object.entries(extra)) r.lines.chooseInSheet(cell, option);
  r.lines.setSheetText('amount', amount);
  expect(r.lines.saveSheet()).toBe(true);
  await done;
}

/**
 * Searches a reversed copy, because reverse() works in place and would otherwise disturb the
 * record. Gives undefined when nothing was sent to the path.
 */
const lastTo = (path: string) => [...sent].reverse().find((s) => s.path === path)?.body;

beforeEach(() => {
  routes = defaultRoutes();
  sent = [];
  setLogSink(() => {}, false);
});

describe('multi-line voucher', () => {
  it('starts a payment with its defaults and number and per-line columns from the variables', async () => {
    const r = await started(rig());
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().header).toMatchObject({
      localId: '41',
      branchId: '2',
      boxId: '111',
      pushwayId: '1',
      currencyId: '1',
      currencyVal: '1.0',
    });
    expect(r.frame.getSnapshot().settings).toMatchObject({
      serialMethodId: 3,
      lineCostCen: true,
      lineRefNo: true,
    });
    // The analytic, cost centre and reference columns depend on the line flags, so this order also
    // shows that the variables reached the line set through the subscription.
    expect(r.lines.current.columns.map((c) => c.field)).toEqual([
      'accountName',
      'analyticName',
      'costCenName',
      'refNo',
      'amount',
      'describtionTxt',
    ]);
    expect(r.lines.current.layout.gridKey).toBe('bond-grid-18-true-true-false');
  });

  it('refuses a line with an amount but no account, then sends the lines and clears the form', async () => {
    const r = await started(rig());
    await r.frame.startAdd();
    await addLine(r, '121', '١٠٠');
    await addLine(r, '514', '50', { analyticName: { id: 'P1', name: 'Tower' } });
    // An amount with no account passes the analytic check, which ignores rows without an account,
    // and is caught by the row-by-row check. The two good lines do not save the voucher: one bad
    // row refuses it whole.
    const orphan = r.lines.createRow({ amount: '7' });
    r.lines.appendRow(orphan);
    await r.frame.save();
    expect(r.texts().at(-1)).toBe('Account Name: This field is required');
    expect(sent.some((s) => s.path === 'DocumentBondMultiApi/AddPushBond')).toBe(false);

    r.lines.deleteRow(orphan.key);
    // The rate is changed after the lines were entered at 1.0. The line set reads the header's
    // rate live, so the lines go out at the new one: 100 × 3.75 = 375 and 50 × 3.75 = 187.5. The
    // text uses Arabic digits and the Arabic decimal separator.
    r.frame.ctx.patch({ currencyVal: '٣٫٧٥' });
    await r.frame.save();
    const body = lastTo('DocumentBondMultiApi/AddPushBond');
    expect(body).toMatchObject({
      KindId: 18,
      Estate: 1,
      SerialMethodId: 3,
      LocalId: 41,
      BranchId: 2,
      BoxId: '111',
      PushwayId: 1,
      CurrencyId: 1,
      CurrencyVal: 3.75,
      Amount: 150,
    });
    // Payment method 1 counts as cash, so the cheque number and due date are set to null when the
    // record is built, and null fields are absent from the body.
    expect(body).not.toHaveProperty('SheekNo');
    expect(body).not.toHaveProperty('DeservednessDate');
    expect(body.DocDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    expect(body.BondType).toEqual([
      {
        AccountId: '121',
        CurrencyId: 1,
        CurrencyVal: 3.75,
        Amount: 100,
        AmountLocal: 375,
        RefNo: '',
        DescribtionTxt: '',
      },
      {
        AccountId: '514',
        AnalyticId: 'P1',
        CurrencyId: 1,
        CurrencyVal: 3.75,
        Amount: 50,
        AmountLocal: 187.5,
        RefNo: '',
        DescribtionTxt: '',
      },
    ]);
    // A successful save with no follow-up choice clears the form, which also empties the line set
    // through the config's onClear.
    expect(r.frame.getSnapshot().mode).toBeNull();
    expect(r.lines.current.rows).toEqual([]);
  });

  // The rows go straight into the grid. A grouped amount such as '1,500' is refused there, whereas
  // the entry sheet accepts '1,500.25', as the exchange rate cases below show.
  it.each([
    ['-5', 'Amount: Invalid number'],
    ['1,500', 'Amount: Invalid number'],
    ['abc', 'Amount: Invalid number'],
  ])('refuses a grid amount %j and reveals its row; nothing is sent', async (amount, text) => {
    const r = await started(rig());
    await r.frame.startAdd();
    await addLine(r, '121', '10');
    const bad = r.lines.createRow({ accountId: '121', accountName: 'Al Noor', amount });
    r.lines.appendRow(bad);
    // The spy still calls the real method. Validation stops at the first bad row, so the good line
    // added before it must not be the one revealed.
    const reveal = vi.spyOn(r.lines, 'revealRow');
    await r.frame.save();
    expect(r.texts().at(-1)).toBe(text);
    expect(reveal).toHaveBeenCalledWith(bad.key);
    expect(sent.some((s) => s.path === 'DocumentBondMultiApi/AddPushBond')).toBe(false);
  });

  // The comma is refused rather than dropped, since '3,75' read as a grouped number would become
  // 375. An empty rate is refused as missing instead of falling back to 1.
  it.each([
    ['3,75', 'Exchange Rate: Use a point (.) for decimals'],
    ['0', 'Exchange Rate: Must be greater than zero'],
    ['-2', 'Exchange Rate: Must be greater than zero'],
    ['', 'Exchange Rate: This field is required'],
  ])('refuses the exchange rate %j under its field rather than sending it or 1', async (rate, text) => {
    const r = await started(rig());
    await r.frame.startAdd();
    await addLine(r, '121', '1,500.25');
    r.frame.ctx.patch({ currencyVal: rate });
    await r.frame.save();
    expect(r.texts().at(-1)).toBe(text);
    expect(r.frame.ctx.refusalUnder('currencyVal')).toBe(text);
    expect(sent.some((s) => s.path === 'DocumentBondMultiApi/AddPushBond')).toBe(false);
    // Correcting the rate alone is enough to save, which shows that the refusal left the lines and
    // the rest of the form untouched.
    r.frame.ctx.patch({ currencyVal: '3.75' });
    await r.frame.save();
    expect(lastTo('DocumentBondMultiApi/AddPushBond')).toMatchObject({ CurrencyVal: 3.75, Amount: 1500.25 });
  });

  // Validation looks for missing cards across all rows before it checks any row by itself. With
  // the rows then emptied, both of those checks pass trivially and the last one, which wants at
  // least one row with an account, gives the message.
  it('refuses a line whose account needs an analytic card, before anything else about lines', async () => {
    const r = await started(rig());
    await r.frame.startAdd();
    const row = r.lines.createRow({ accountId: '514', accountName: 'Projects', amount: '5' });
    r.lines.appendRow(row);
    await r.frame.save();
    expect(r.texts().at(-1)).toBe('This account requires an analytic account');
    r.lines.replaceRows([]);
    await r.frame.save();
    expect(r.texts().at(-1)).toBe('Add at least one line');
  });

  // With no message and no errors in the answer, the text has to be built from the result code.
  // The form is cleared only on success, so the user can correct and save again.
  it('keeps the form and the mode after a refusal that carries only a result code', async () => {
    routes['DocumentBondMultiApi/AddPushBond'] = () => ({
      Succeeded: false,
      Message: null,
      Errors: [],
      ResultCode: -5,
    });
    const r = await started(rig());
    await r.frame.startAdd();
    await addLine(r, '121', '10');
    await r.frame.save();
    const en = new AppLocalizations('en');
    expect(r.texts().at(-1)).toBe(`${en.saveRefused}\nSave failed: ${en.databaseErrorCode(-5)}`);
    expect(r.frame.getSnapshot().mode).toBe('Add');
    expect(r.lines.current.rows).toHaveLength(1);
  });

  // The journal holds three entries, but the credit of 150 on account 111 is the box's own side of
  // the payment and is dropped. The remaining debits, 100 and 50, become the lines and add up to
  // the same 150. The journal carries ids only, so the names come from the loaded lists and from
  // the cards of each line's account.
  it('opens a saved voucher with its lines from the journal, without the box entry, then updates it', async () => {
    const r = await started(rig());
    r.search.chosen = { id: 120 };
    await r.frame.search();
    expect(lastTo('DailyApi/GetDocumentDailies')).toEqual({ DocumentId: 120, KindId: 18 });
    const s = r.frame.getSnapshot();
    expect(s).toMatchObject({ mode: null, documentId: 120 });
    expect(s.header).toMatchObject({
      localId: '9',
      branchName: 'North',
      boxName: 'Main box',
      sheekNo: 'CH-1',
    });
    expect(r.lines.current.rows.map((row) => row.cells)).toEqual([
      expect.objectContaining({
        accountId: '121',
        accountName: 'Al Noor',
        costCenName: 'Finance',
        refNo: 'R1',
        amount: '100.0',
      }),
      expect.objectContaining({ accountId: '514', analyticId: 'P1', analyticName: 'Tower', amount: '50.0' }),
    ]);
    expect(r.lines.current.totals).toBe(150);

    // The loaded document id makes this save an update rather than an add. The cheque number
    // survives because payment method 2 is not cash.
    r.frame.startEdit();
    await r.frame.save();
    const body = lastTo('DocumentBondMultiApi/UpdatePushBond');
    expect(body.Id).toBe(120);
    expect(body.SheekNo).toBe('CH-1');
    expect(body.BondType.map((l: { AccountId: string }) => l.AccountId)).toEqual(['121', '514']);
  });

  // The voucher's header is found, but the journal is read before anything is written to the form.
  // A failure there returns early, so neither the header fields nor the lines of the voucher being
  // entered are replaced.
  it('shows the journal failure and leaves the form as it was', async () => {
    routes['DailyApi/GetDocumentDailies'] = () => ({ Succeeded: false, Message: 'journal locked' });
    const r = await started(rig());
    await r.frame.startAdd();
    await addLine(r, '121', '10');
    r.search.chosen = { id: 120 };
    await r.frame.search();
    expect(r.texts().at(-1)).toBe('journal locked');
    expect(r.lines.current.rows).toHaveLength(1);
    expect(r.frame.getSnapshot().mode).toBe('Add');
  });

  // An empty journal is a valid answer and opens the voucher with no lines. Deleting is offered
  // while the voucher is locked, so no startEdit() is needed, and the body carries just the id and
  // the kind.
  it('deletes a receipt through its own action', async () => {
    routes['DocumentBondMultiApi/DeleteReceiveBond'] = () => envelope(1);
    routes['DocumentApi/Find'] = (b) => envelope({ Id: b.Id, KindId: 17, BoxId: '111', Amount: 5 });
    routes['DailyApi/GetDocumentDailies'] = () => envelope([]);
    const r = await started(rig(true));
    r.search.chosen = { id: 5 };
    await r.frame.search();
    await r.frame.remove();
    expect(lastTo('DocumentBondMultiApi/DeleteReceiveBond')).toEqual({ Id: 5, KindId: 17 });
    expect(r.texts().at(-1)).toBe('Deleted successfully');
  });

  it('puts a quick-added account on the current empty line, or on a new one; the sheet style opens it', async () => {
    // Replaced before the rig starts, because the variables are read during startup. This one
    // turns on entry through the sheet only.
    routes['VariableApi/GetVariables'] = () => envelope([{ Id: 2554, Val: '1' }]);
    const r = await started(rig());
    await r.frame.startAdd();
    r.frame.ctx.patch({ description: 'June rent' });
    // The id is trimmed before it is written to the line, so ' 599 ' becomes '599'. The account
    // also joins the cached list, where later suggestions can find it, and the header's
    // description is carried over to the new line.
    r.parts.addAccountLine(AccountTreeDTO.create({ id: ' 599 ', name: 'New supplier' }));
    expect(r.frame.getSnapshot().caches.accounts?.some((a) => a.name === 'New supplier')).toBe(true);
    expect(r.lines.current.sheet?.row.cells).toMatchObject({ accountId: '599', describtionTxt: 'June rent' });
    r.lines.cancelSheet();
    // Lets work queued by the cancelled sheet run first, so a row added late would be noticed. The
    // line existed only in the sheet, so cancelling leaves the grid empty.
    await Promise.resolve();
    expect(r.lines.current.rows).toHaveLength(0);
  });
});

describe('a voucher of several lines under its number after a save whose outcome is unknown', () => {
  // The second line deliberately has no description, reference or card, so the cases can tell text
  // that was typed from text the server supplied.
  const lines = [
    BondTypeDTO.create({
      accountId: '2101',
      analyticId: '7',
      costCenId: '3',
      amount: 300,
      refNo: 'INV-7',
      describtionTxt: 'rent',
    }),
    BondTypeDTO.create({ accountId: '2102', costCenId: '3', amount: 200 }),
  ];
  const sent = DocumentBondMultiDTO.create({
    kindId: 2,
    localId: 12,
    branchId: 1,
    boxId: '1201',
    boxAnalyticId: '5',
    pushwayId: 2,
    costCenId: '3',
    currencyId: 2,
    currencyVal: 3.75,
    sheekNo: 'CH-9',
    deservednessDate: '2027-01-15T00:00:00.000',
    docDate: '2026-12-29T00:00:00.000',
    amount: 500,
    bondType: lines,
  });
  // Copies the one line being changed and leaves the shared array and its lines intact for the
  // other cases.
  const withLine = (at: number, l: Partial<BondTypeDTO>) =>
    lines.map((x, i) => (i === at ? BondTypeDTO.create({ ...x, ...l }) : x));

  // Each case overrides part of the sent voucher and says whether the result still counts as the
  // same save. Text typed on a line must match apart from surrounding spaces, while text left
  // empty is not compared, so the server may fill it in. A stored rate of 3.746 matches 3.75, but
  // 3.8 does not.
  it.each<[string, Partial<DocumentBondMultiDTO>, boolean]>([
    ['as sent', {}, true],
    ['its lines in another order', { bondType: [...lines].reverse() }, true],
    ['a rate kept at two decimals', { currencyVal: 3.746 }, true],
    ['read back without its lines', { bondType: [] }, true],
    [
      "a line's text the server's journal writes where none was typed",
      { bondType: withLine(1, { describtionTxt: 'Receipt 12' }) },
      true,
    ],
    ['another description on a line', { bondType: withLine(0, { describtionTxt: 'rent, March' }) }, false],
    ['a line without the description typed', { bondType: withLine(0, { describtionTxt: null }) }, false],
    ["a line's description kept trimmed", { bondType: withLine(0, { describtionTxt: ' rent ' }) }, true],
    ['another reference on a line', { bondType: withLine(0, { refNo: 'INV-8' }) }, false],
    ["the header's reference on a line that sent none", { bondType: withLine(1, { refNo: 'INV-7' }) }, true],
    ['another card on a line', { bondType: withLine(0, { analyticId: '8' }) }, false],
    ['another cost centre on a line', { bondType: withLine(1, { costCenId: '4' }) }, false],
    ["the box's card", { boxAnalyticId: '6' }, false],
    ['another payment method', { pushwayId: 1 }, false],
    ['another currency', { currencyId: 1 }, false],
    ['another rate', { currencyVal: 3.8 }, false],
    ['another cheque', { sheekNo: 'CH-10' }, false],
    ['another due day', { deservednessDate: '2027-01-16T00:00:00' }, false],
  ])('%s', (_, stored, ours) => {
    // The third argument marks the first voucher as the sent one: its empty line texts are left
    // out and, with month false, so is its month. The stored side is built without it, so an empty
    // list of lines there means unknown rather than a voucher with no lines.
    const read = DocumentBondMultiDTO.create({ ...sent, id: 31, ...stored });
    expect(sameSave(bondMultiFacts(sent, ['branch'], { month: false }), bondMultiFacts(read))).toBe(ours);
  });
});
