/*
 * Drives single-account vouchers from their variables to the record a save sends, and checks how a
 * stored voucher is compared with a sent one. Most tests call `open`, which replaces the clients
 * and the variable loading, starts a frame controller and returns it with the arrays that collect
 * requests and messages. They then act through startAdd, search, patch and save, and read those
 * arrays or the snapshot. Settings, the local amount and the comparison are tested as plain
 * functions. Each `open` builds its own clients and arrays, so nothing carries over between
 * frames.
 */
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ResultIdDTO } from '../../../../core/models/result_id_dto';
import { ApiResponse } from '../../../../core/network/api_response';
import { FakePrintService, FakeShareService } from '../../../../core/services/printing/fake_pdf_output';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { setLogSink } from '../../../../core/utils/logger';
import { DocumentFrameController } from '../../../../core/widgets/document/frame/document_frame_controller';
import { sameSave } from '../../../../core/widgets/document/frame/save_outcome';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { DocumentDTO } from '../../../document/data/models/document_dto';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import {
  type BondClients,
  bondFacts,
  bondSingleConfig,
  bondVariableIds,
  bondVariableSet,
  localAmountText,
  readBondSettings,
} from './document_bond_single_config';

// The voucher screen's configuration on the real frame, over fake clients that answer like the
// server and record what was sent.

const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
const en = new AppLocalizations('en');

/**
 * Object keys become strings in JavaScript, so they are turned back into numbers; otherwise a
 * lookup by numeric id would miss every entry of the map.
 */
function values(entries: Record<number, string>) {
  return new VariableValues(new Map(Object.entries(entries).map(([k, v]) => [Number(k), v])));
}

/**
 * The body is the DTO's toJson result, so expectations use its key spelling, such as KindId, not
 * the property names.
 */
interface Sent {
  path: string;
  body: Record<string, unknown>;
}

function fakeClients(sent: Sent[]) {
  const rec = (path: string, body: { toJson(): Record<string, unknown> }) =>
    sent.push({ path, body: body.toJson() });
  // The three accounts cover a card not needed, a card needed and the flag not given. Only an
  // explicit true makes a card required.
  const accounts = [
    AccountTreeDTO.create({ id: '121', name: 'Al Noor', requireAnalytic: false }),
    AccountTreeDTO.create({ id: '514', name: 'Projects', requireAnalytic: true }),
    AccountTreeDTO.create({ id: '411', name: 'Sales' }),
  ];
  // Order matters: a new voucher takes the first box. With 115 first and 3021 on, the tests that
  // expect other refusals would stop at the missing box card.
  const boxes = [
    AccountTreeDTO.create({ id: '111', name: 'Main box', categoryId: 3 }),
    AccountTreeDTO.create({ id: '115', name: 'Projects box', categoryId: 3, requireAnalytic: true }),
  ];
  const clients = {
    accounts: {
      // Accounts and boxes come from the same call; category 3 in the filter is what marks the
      // request for boxes.
      selectAccount: async (f: AccountTreeDTO) => ok(f.categoryId === 3 ? boxes : accounts),
    },
    costCenters: { getMyCostCen: async () => ok([]) },
    structures: {
      // The session's branch is 2, placed second, so taking it can be told apart from falling back
      // to the first in the list.
      getMyBranches: async () =>
        ok([
          StructureDTO.create({ id: '1', name: 'Riyadh' }),
          StructureDTO.create({ id: '2', name: 'Jeddah' }),
        ]),
    },
    tarmeez: {
      // Cash (1) is not first and 3 is not an offered method, so both the search for cash and the
      // filter have something to prove.
      getTarmeezByGroup: async () =>
        ok([3, 2, 1, 4].map((n) => TarmeezDTO.create({ itemNo: n, name: `way ${n}` }))),
    },
    currencies: {
      // The local currency comes second, so a default that merely took the first entry would give
      // USD.
      getMyCurrencies: async () =>
        ok([
          CurrencyMasterDTO.create({ id: 2, name: 'USD', val: 3.75, isLocal: false }),
          CurrencyMasterDTO.create({ id: 1, name: 'SAR', val: 1, isLocal: true }),
        ]),
      getAllWithFilter: async () => ok([]),
    },
    months: { getESPeriodMonth: async () => ok([]) },
    cards: {
      // The card's id is built from the account asked for, so 514 yields 514-1 and the test can
      // see which account the cards belong to.
      getMyCards: async (f: AnalyticCardDTO) => {
        rec('AnalyticCardApi/GetMyCards', f);
        return ok([AnalyticCardDTO.create({ id: `${f.glAccountId}-1`, name: 'card' })]);
      },
    },
    documents: {
      refreshLocalId: async (d: DocumentDTO) => {
        rec('RefreshLocalId', d);
        return ok(ResultIdDTO.create({ id: 12 }));
      },
      // Returns what was sent plus id 57, the id that later appears in the printed file's name.
      add: async (d: DocumentDTO) => {
        rec('Add', d);
        return ok(DocumentDTO.create({ ...d, id: 57 }));
      },
      update: async (d: DocumentDTO) => {
        rec('Update', d);
        return ok(d);
      },
      // Gives the same voucher whatever id is asked. Its payment method is not cash, its estate is
      // not the 1 of a new voucher, and its receiver differs from the account's name, so an update
      // that lost any of these would show.
      find: async () =>
        ok(
          DocumentDTO.create({
            id: 9,
            localId: 4,
            kindId: 17,
            accountId: '121',
            boxId: '111',
            branchId: 2,
            pushwayId: 2,
            currencyId: 2,
            currencyVal: 3.75,
            amount: 100,
            agioRate: 2,
            estate: 2,
            recieverName: 'Stored receiver',
            docDate: DateTimeValue.local(2026, 1, 5),
          }),
        ),
    },
    print: { getDocumentPdf: async () => ok(new TextEncoder().encode('%PDF-1.4')) },
  };
  // The cast lets the object carry just the calls used here; calling a method that is not defined
  // above would throw.
  return clients as unknown as BondClients;
}

/**
 * Opens a started frame for a receipt or a payment. `alter` changes the clients before the
 * controller is created, so lists loaded at the start already meet the change.
 */
async function open(
  isReceive: boolean,
  vars: Record<number, string>,
  alter: (clients: BondClients) => void = () => {},
) {
  const sent: Sent[] = [];
  const messages: AppMessageInput[] = [];
  const share = new FakeShareService();
  const clients = fakeClients(sent);
  alter(clients);
  const config = {
    ...bondSingleConfig({ isReceive, searchSheet: async () => DocumentDTO.create({ id: 9 }) }),
    // Both overrides come after the spread, since the later key wins. `variables` is replaced as a
    // whole, so `read` has to be given again along with `load`.
    createClients: () => clients,
    variables: {
      load: async () => values(vars),
      read: (v: VariableValues) => readBondSettings(isReceive ? 17 : 18, v),
    },
  };
  const frame = new DocumentFrameController(
    config,
    {
      notify: (m) => messages.push(m),
      confirm: async () => true,
      // Choosing to share sends the printed voucher to the fake share service, whose files a test
      // can then inspect.
      postSaveChoice: async () => 'share',
      print: new FakePrintService(),
      share,
      session: {
        refreshPermissionRoles: async () => {},
        hasRole: async () => true,
        getBranchId: async () => 2,
      },
    },
    () => en,
  );
  frame.start();
  // Starting goes on asynchronously after start() returns, so the helper waits for the snapshot to
  // say it is done before a test acts.
  await vi.waitFor(() => expect(frame.getSnapshot().started).toBe(true));
  return { frame, sent, messages, share, clients };
}

beforeEach(() => setLogSink(() => {}, false));

describe('settings from the variables', () => {
  it('asks for the kind set and 3021 once', () => {
    const ids = bondVariableIds(17);
    expect(ids).toContain(3021);
    expect(ids.length).toBe(new Set(ids).size);
    // The exact count makes an id added to or dropped from the kind's set show up here; the line
    // before rules out repeats.
    expect(ids.length).toBe(53);
  });

  // A default applies only to an empty variable: '2' for 145 makes showBranch false although its
  // default is true. A serial method of 2.5 does not read as a whole number and falls back to 1.
  it.each<[string, Record<number, string>, Partial<ReturnType<typeof readBondSettings>>]>([
    [
      'defaults',
      {},
      { showBranch: true, keepBranch: true, keepBox: false, serialMethodId: 1, agioEnabled: false },
    ],
    ['YES with blanks is true, 2 is false', { 48: ' YES ', 145: '2' }, { keepBox: true, showBranch: false }],
    ['a serial method that is no whole number', { 155: '2.5' }, { serialMethodId: 1 }],
    ['a serial method in Arabic-Indic digits', { 155: '٣' }, { serialMethodId: 3 }],
    [
      'commission on a receipt',
      { 2416: '1', 2418: '2.5', 2421: ' 411 ' },
      { agioEnabled: true, defaultAgioRate: 2.5, defaultAgioAccountId: '411' },
    ],
  ])('%s', (_, vars, expected) => {
    expect(readBondSettings(17, values(vars))).toMatchObject(expected);
  });

  // The same values would switch the commission on for kind 17; for kind 18 the receipt check
  // comes first and leaves the flag false and the rate null.
  it('a payment never reads the commission variables', () => {
    expect(readBondSettings(18, values({ 2416: 'true', 2418: '5' }))).toMatchObject({
      agioEnabled: false,
      defaultAgioRate: null,
    });
  });
});

describe('lists that fail', () => {
  // An answer that reports failure, not a thrown exception.
  const down = <T>() => new ApiResponse<T>({ succeeded: false, message: 'Internal', statusCode: 500 });
  type Fail = (c: BondClients) => void;
  const failing: Record<string, Fail> = {
    accounts: (c) => {
      // The original method is taken before it is replaced, so the new one can still call it
      // without calling itself, and bind keeps its `this`. Only one half fails, because accounts
      // and boxes share the method.
      const real = c.accounts.selectAccount.bind(c.accounts);
      c.accounts.selectAccount = async (f) => (f.categoryId === 3 ? real(f) : down());
    },
    boxes: (c) => {
      const real = c.accounts.selectAccount.bind(c.accounts);
      c.accounts.selectAccount = async (f) => (f.categoryId === 3 ? down() : real(f));
    },
    pushways: (c) => {
      c.tarmeez.getTarmeezByGroup = async () => down();
    },
    currencies: (c) => {
      // Both requests have to fail: with only the first down, the full currency list would fill in
      // and no failure would be reported.
      c.currencies.getMyCurrencies = async () => down();
      c.currencies.getAllWithFilter = async () => down();
    },
    branches: (c) => {
      c.structures.getMyBranches = async () => down();
    },
  };
  // The id is read from the kind's own set, so this row follows the mapping instead of repeating a
  // number.
  const required = { [bondVariableSet(17)?.branchRequired ?? 0]: 'true' };

  // the account, box, payment method and currency are required and come only from their lists
  it.each<[string, Record<number, string>, string, boolean]>([
    ['accounts', {}, 'Account Name', false],
    ['boxes', {}, 'Box Name', false],
    ['pushways', {}, 'Payment Method', false],
    ['currencies', {}, 'Currency', false],
    ['branches', {}, 'Branch', true],
    ['branches', required, 'Branch', false],
  ])(
    '%s failing (%j): said with Retry, New held; after a Retry in vain going on is offered: %s',
    async (list, vars, label, goOn) => {
      const { frame } = await open(true, vars, failing[list]);
      expect(frame.failedLoads).toEqual([label]);
      expect(frame.newOffered).toBe(false);
      // The replaced method keeps failing, so this Retry is in vain, and only then is the offer to
      // go on checked. Branches appear twice in the table because the variable that requires a
      // branch withdraws that offer.
      await frame.retryLoads();
      expect(frame.failedLoads).toEqual([label]);
      expect(frame.goOnOffered).toBe(goOn);
    },
  );

  it("the branch gone on without and brought by a Retry: the new receipt takes the session's branch; one chosen stays", async () => {
    for (const chosen of [false, true]) {
      // The replaced method reads this flag at each call, so setting it to true later makes the
      // next Retry succeed on the same frame.
      let branches = false;
      const { frame, messages } = await open(true, {}, (c) => {
        const real = c.structures.getMyBranches.bind(c.structures);
        c.structures.getMyBranches = async () => (branches ? real() : down());
      });
      await frame.retryLoads();
      frame.goOnWithoutFailed();
      await frame.startAdd();
      // With no branches loaded there is nothing to choose from, so the branch stays empty while
      // the box and the number are still filled in.
      expect(frame.getSnapshot().header).toMatchObject({ branchId: '', boxId: '111', localId: '12' });
      if (chosen) frame.ctx.patch({ branchId: '1', branchName: 'Riyadh' });
      branches = true;
      await frame.retryLoads();
      expect(frame.failedLoads).toEqual([]);
      // The list's arrival runs the branch default again, which fills an empty field with the
      // session's branch 2 but leaves a chosen 1 alone.
      expect(frame.getSnapshot().header).toMatchObject(
        chosen ? { branchId: '1', branchName: 'Riyadh' } : { branchId: '2', branchName: 'Jeddah' },
      );
      // A branch filled in by the Retry does not count as the user's work; one patched in as a
      // choice does.
      expect(frame.hasUnsavedWork).toBe(chosen);
      expect(messages).toEqual([]);
    }
  });
});

describe('the local amount', () => {
  // An unreadable amount counts as 0 and still gives a figure, and a negative one keeps its sign:
  // -5 at 2 is -10.0000. The rate is stricter: unless it reads as a number above zero, the text is
  // empty.
  it.each<[string, string, string]>([
    ['100', '3.75', '375.0000'],
    ['١٠٠', '٣٫٧٥', '375.0000'],
    ['abc', '2', '0.0000'],
    ['-5', '2', '-10.0000'],
    // a rate the save refuses gives no figure
    ['100', '0', ''],
    ['100', '', ''],
    ['100', '-2', ''],
    ['100', '3,75', ''],
  ])('%s at %s is %s', (amount, currencyVal, text) => {
    expect(localAmountText({ amount, currencyVal })).toBe(text);
  });
});

describe('a new receipt', () => {
  it("takes the session's branch, the first box, cash, the local currency and the commission defaults", async () => {
    // 2416 switches the commission on, 2418 and 2421 give its rate and account, and 160 makes the
    // numbering go by branch.
    const { frame, sent } = await open(true, { 2416: 'true', 2418: '2.5', 2421: '411', 160: 'true' });
    await frame.startAdd();
    expect(frame.getSnapshot().header).toMatchObject({
      branchId: '2',
      branchName: 'Jeddah',
      boxId: '111',
      pushwayId: '1',
      currencyId: '1',
      currencyVal: '1.0',
      agioRate: '2.5',
      agioAccountId: '411',
      agioAccountName: 'Sales',
      localId: '12',
    });
    // toEqual also rejects extra keys: payment method, cost centre and currency are left out
    // because their flags are off. BranchId 2 shows that the default branch is set before the
    // number is requested.
    expect(sent.find((s) => s.path === 'RefreshLocalId')?.body).toEqual({
      KindId: 17,
      SystemId: 3,
      BranchId: 2,
      SerialByPeriodId: false,
      SerialByPushwayId: false,
      SerialByBranchId: true,
      SerialByCostCenId: false,
      SerialByCurrencyId: false,
    });
  });

  it('the payment methods offered are 1, 2, 4 and 5 in the answer order', async () => {
    const { frame } = await open(false, {});
    // From the answer 3, 2, 1, 4 the filter drops 3 and keeps the rest in place.
    expect(frame.getSnapshot().caches.pushways?.map((p) => p.itemNo)).toEqual([2, 1, 4]);
  });

  // Each patch goes over an otherwise complete receipt. The row with account 514 and no box breaks
  // two rules at once and expects the card's message, which fixes the order of those checks.
  it.each<[string, Partial<Record<string, string>>, string]>([
    ['no number', { localId: '' }, 'Number: This field is required'],
    [
      'an account needing a card without one, and no box',
      { accountId: '514', boxId: '' },
      'This account requires an analytic account',
    ],
    ['an amount of 0', { amount: '0' }, 'Amount: This field is required'],
    ['a negative amount', { amount: '-5' }, 'Amount: This field is required'],
    ['letters for an amount', { amount: 'abc' }, 'Amount: Invalid number'],
    ['an amount with a lone comma', { amount: '1,500' }, 'Amount: Invalid number'],
    ['a rate with a decimal comma', { currencyVal: '3,75' }, 'Exchange Rate: Use a point (.) for decimals'],
    ['a rate of 0', { currencyVal: '0' }, 'Exchange Rate: Must be greater than zero'],
    ['a rate of -2', { currencyVal: '-2' }, 'Exchange Rate: Must be greater than zero'],
    ['a rate of ٠', { currencyVal: '٠' }, 'Exchange Rate: Must be greater than zero'],
    ['a cheque without its number', { pushwayId: '2', sheekNo: ' ' }, 'Cheque No.: This field is required'],
    ['a blank rate', { currencyVal: '' }, 'Exchange Rate: This field is required'],
    ['no payment method', { pushwayId: '' }, 'Payment Method: This field is required'],
    ['no account', { accountId: '' }, 'Account Name: This field is required'],
    ['no currency', { currencyId: '' }, 'Currency: This field is required'],
  ])('refuses %s', async (_, patch, text) => {
    // 3021 is on for the sake of the row with account 514; account 121 and the default box need no
    // card, so the other rows are unaffected.
    const { frame, sent, messages } = await open(true, { 3021: 'true' });
    await frame.startAdd();
    frame.ctx.patch({ accountId: '121', accountName: 'Al Noor', amount: '100', ...patch });
    await frame.save();
    // Exactly one message, since the checks stop at the first that fails. Nothing is sent and the
    // form stays in Add mode with its values.
    expect(messages.map((m) => m.text)).toEqual([text]);
    expect(sent.some((s) => s.path === 'Add')).toBe(false);
    expect(frame.getSnapshot().mode).toBe('Add');
    // the rate's refusal is said under its field too
    expect(frame.ctx.refusalUnder('currencyVal')).toBe(text.startsWith('Exchange Rate') ? text : null);
  });

  it.each([
    [
      'a commission percentage with a decimal comma',
      { agioRate: '2,5' },
      'Commission percentage: Invalid number',
    ],
    ['a negative commission amount', { agioVal: '-1' }, 'Commission amount: Invalid number'],
  ])('refuses %s where the commission applies', async (_, patch, text) => {
    // The commission numbers are checked only with 2416 on, and after the amount and the rate, so
    // the rest of the header must be valid to reach them.
    const { frame, sent, messages } = await open(true, { 2416: 'true', 2417: '1' });
    await frame.startAdd();
    frame.ctx.patch({ accountId: '121', accountName: 'Al Noor', amount: '100', ...patch });
    await frame.save();
    expect(messages.map((m) => m.text)).toEqual([text]);
    expect(sent.some((s) => s.path === 'Add')).toBe(false);
  });

  // The Arabic thousands and decimal separators are both understood, so the typed amount goes out
  // as 1250.75.
  it('an amount, rate and commission with the Arabic separators go out as typed', async () => {
    const { frame, sent } = await open(true, { 2416: 'true', 2417: '1' });
    await frame.startAdd();
    frame.ctx.patch({
      accountId: '121',
      accountName: 'Al Noor',
      amount: '١٬٢٥٠٫٧٥',
      currencyVal: '٣٫٧٥',
      agioRate: '٢٫٥',
    });
    await frame.save();
    expect(sent.find((s) => s.path === 'Add')?.body).toMatchObject({
      Amount: 1250.75,
      CurrencyVal: 3.75,
      AgioRate: 2.5,
    });
  });

  it('sends the header: cash leaves out cheque and due date, the commission follows the currency, Arabic-Indic digits read', async () => {
    const { frame, sent, share } = await open(true, { 2416: 'true', 2417: '1', 258: 'false' });
    await frame.startAdd();
    // The patch includes values that must not be sent: a cheque number on a cash receipt and a
    // month while 258 hides the month field. JavaScript counts months from 0, so 11 is December.
    frame.ctx.patch({
      accountId: '121',
      accountName: ' Al Noor ',
      amount: '١٠٠٫٥',
      sheekNo: '123',
      agioRate: '',
      currencyId: '2',
      currencyVal: '3.75',
      monthId: '4',
      docDate: new Date(2026, 11, 26, 15, 30),
    });
    // 100.5 × 3.75 = 376.875, shown with four decimals.
    expect(localAmountText(frame.getSnapshot().header)).toBe('376.8750');
    await frame.save();
    const body = sent.find((s) => s.path === 'Add')?.body;
    // The whole body is compared, so a field built as null must be absent. The time 15:30 is cut
    // to midnight, the blank commission rate goes out as 0, and the commission takes over the
    // voucher's currency 2 and rate 3.75.
    expect(body).toEqual({
      LocalId: 12,
      KindId: 17,
      SystemId: 3,
      BranchId: 2,
      PushwayId: 1,
      AccountId: '121',
      BoxId: '111',
      Amount: 100.5,
      DocDate: '2026-12-26T00:00:00.000',
      RecieverName: 'Al Noor',
      CurrencyId: 2,
      CurrencyVal: 3.75,
      Estate: 1,
      SerialMethodId: 1,
      AgioKindId: 1,
      AgioRate: 0,
      AgioVal: 0,
      AgioCurrencyId: 2,
      AgioCurrencyVal: 3.75,
      SerialByPeriodId: false,
      SerialByPushwayId: false,
      SerialByBranchId: false,
      SerialByCostCenId: false,
      SerialByCurrencyId: false,
    });
    expect(share.files.map((f) => f.name)).toEqual(['document_17_57.pdf']);
    // After the save the form is locked and the account cleared, while the branch stays because
    // keepBranch is true by default.
    expect(frame.getSnapshot()).toMatchObject({ mode: null, header: { accountId: '', branchId: '2' } });
  });
});

describe('an opened voucher', () => {
  it('shows the values as text and names from the lists; an update sends the stored receiver and state', async () => {
    const { frame, sent } = await open(true, {});
    await frame.search();
    // The fake voucher holds ids only; the names come from the loaded lists. The amount gets four
    // decimals, and the commission rate 2 is shown as 2.0.
    expect(frame.getSnapshot()).toMatchObject({
      mode: null,
      documentId: 9,
      header: {
        localId: '4',
        accountName: 'Al Noor',
        branchName: 'Jeddah',
        boxName: 'Main box',
        amount: '100.0000',
        currencyVal: '3.75',
        agioRate: '2.0',
        estate: 2,
      },
    });
    frame.startEdit();
    frame.ctx.patch({ accountId: '411', accountName: 'Sales', sheekNo: '77' });
    await frame.save();
    // The account is now Sales, yet the stored receiver still goes out, because a receiver kept
    // from the opened voucher comes before the account's name. The found voucher has no due date,
    // so the form's own current day is sent and only its type can be checked.
    expect(sent.find((s) => s.path === 'Update')?.body).toMatchObject({
      Id: 9,
      Estate: 2,
      RecieverName: 'Stored receiver',
      AccountId: '411',
      SheekNo: '77',
      DeservednessDate: expect.any(String),
    });
  });

  it('an account needing a card asks for its cards, only while 3021 is on', async () => {
    const on = await open(true, { 3021: 'true' });
    await on.frame.startAdd();
    const ctx = on.frame.ctx;
    const { chooseAccount } = await import('./document_bond_single_config');
    // The picked account carries no requirement flag; the need for a card is read from the entry
    // with the same id in the loaded list.
    chooseAccount(ctx, AccountTreeDTO.create({ id: '514', name: 'Projects' }));
    // chooseAccount starts the loading without waiting for it, so the cards have to be polled for.
    await vi.waitFor(() =>
      expect(on.frame.getSnapshot().extra.analyticCards.map((c) => c.id)).toEqual(['514-1']),
    );
    expect(on.sent.find((s) => s.path === 'AnalyticCardApi/GetMyCards')?.body).toEqual({
      Estate: true,
      GlAccountId: '514',
      BranchId: 2,
      ShowSaleCachAccount: true,
    });

    const off = await open(true, { 3021: 'false' });
    await off.frame.startAdd();
    chooseAccount(off.frame.ctx, AccountTreeDTO.create({ id: '514', name: 'Projects' }));
    // Gives a request started in the background one turn of the event loop to be recorded before
    // its absence is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(off.sent.some((s) => s.path === 'AnalyticCardApi/GetMyCards')).toBe(false);
  });
});

describe('a voucher under its number after a save whose outcome is unknown', () => {
  const sent = DocumentDTO.create({
    kindId: 2,
    localId: 12,
    branchId: 1,
    accountId: '1101',
    analyticId: '7',
    boxId: '1201',
    pushwayId: 2,
    costCenId: '3',
    currencyId: 2,
    currencyVal: 3.75,
    sheekNo: 'CH-9',
    deservednessDate: DateTimeValue.local(2027, 1, 15),
    recieverName: 'Sara',
    docDate: DateTimeValue.local(2026, 12, 29),
    amount: 500,
    agioRate: 2,
    agioVal: 10,
    agioAccountId: '4101',
  });
  // For a voucher read back the last argument is omitted, so its month and commission are always
  // included; for the sent one it says which of them the form had.
  const facts = (d: DocumentDTO, sent?: { month: boolean; agio: boolean }) => bondFacts(d, ['branch'], sent);
  // The sent voucher's form has no month, so its facts leave the month open and a stored month 4
  // does not make the two differ.
  const both = { month: false, agio: true };

  // The tolerances are narrow: a stored rate of 3.754 matches the sent 3.75 but 3.8 does not, and
  // the due date is compared by day, so 9:30 on the 15th matches and the 16th does not.
  it.each<[string, Partial<DocumentDTO>, boolean]>([
    ['as sent', {}, true],
    ['a rate kept at two decimals', { currencyVal: 3.754 }, true],
    [
      'its due date read back with its time',
      { deservednessDate: DateTimeValue.local(2027, 1, 15, 9, 30) },
      true,
    ],
    ['a month the server set where the form has none', { monthId: 4 }, true],
    ['another box', { boxId: '1202' }, false],
    ['another payment method', { pushwayId: 1 }, false],
    ['another cost centre', { costCenId: '4' }, false],
    ['another card', { analyticId: '8' }, false],
    ['another currency', { currencyId: 1 }, false],
    ['another rate', { currencyVal: 3.8 }, false],
    ['another cheque', { sheekNo: 'CH-10' }, false],
    ['another due day', { deservednessDate: DateTimeValue.local(2027, 1, 16) }, false],
    ["another receiver's name", { recieverName: 'Omar' }, false],
    ['another commission', { agioVal: 12 }, false],
    ['another commission account', { agioAccountId: '4102' }, false],
  ])('%s', (_, stored, ours) => {
    // The stored copy gets an id the sent one lacks; the id is not among the compared facts, so it
    // cannot cause a difference.
    const read = DocumentDTO.create({ ...sent, id: 31, ...stored });
    expect(sameSave(facts(sent, both), facts(read))).toBe(ours);
  });

  // With no commission on the form, a stored amount of 99 against 10 and a different commission
  // account are both ignored.
  it('a commission the form has none of is left out', () => {
    const read = DocumentDTO.create({ ...sent, agioVal: 99, agioAccountId: '4109' });
    expect(sameSave(facts(sent, { month: false, agio: false }), facts(read))).toBe(true);
  });
});
