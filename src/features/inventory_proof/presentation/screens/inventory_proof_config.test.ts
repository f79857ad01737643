/*
 * Checks the stock count configuration in two layers. The first blocks call its plain functions
 * directly: reading variables, mapping lines, turning stock into lines and choosing stores. The
 * later blocks run a real DocumentFrameController through open, whose fake clients record the
 * bodies they are sent, so a test can compare the exact JSON. Such a test first calls startAdd or
 * search, then patches the header and sets lines, then saves or prints, because startAdd and
 * search fill the form themselves. The last block compares a sent bill with one read back.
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
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import type { DocumentDTO } from '../../../document/data/models/document_dto';
import { billActionName } from '../../../document_bill/data/clients/document_bill_client';
import { billSavedFacts } from '../../../document_bill/data/models/bill_saved_facts';
import { DocumentBillDTO } from '../../../document_bill/data/models/document_bill_dto';
import { StoreTranTypeDTO } from '../../../document_bill/data/models/store_tran_type_dto';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { InventoryProofLine } from '../../data/models/inventory_proof_line';
import {
  buildProofBill,
  downloadStock,
  emptyProofHeader,
  footerText,
  inventoryProofConfig,
  itemIndex,
  linesFromStock,
  PROOF_SENT,
  type ProofClients,
  type ProofContext,
  type ProofHeader,
  type ProofSheet,
  proofCaches,
  proofVariableIds,
  readProofSettings,
  savedNext,
  storesOfBranch,
} from './inventory_proof_config';

const en = new AppLocalizations('en');
/**
 * A successful answer, with an optional server message.
 */
const ok = <T>(data: T, message: string | null = null) =>
  new ApiResponse<T>({ succeeded: true, data, message });
/**
 * A refused answer carries no data, and its message may be null.
 */
const failed = <T>(message: string | null = null) => new ApiResponse<T>({ succeeded: false, message });
/**
 * Object.entries turns the numeric keys into texts, so they are converted back: the variables are
 * looked up by number.
 */
const vars = (entries: Record<number, string>) =>
  new VariableValues(new Map(Object.entries(entries).map(([k, v]) => [Number(k), v])));

// Replaces the log sink with one that does nothing, so refusals provoked on purpose do not fill
// the test output.
beforeEach(() => setLogSink(() => {}, false));

describe('the variables', () => {
  // Each row gives the stored text and the expected switch. Case and surrounding blanks do not
  // matter, and "on" or "2" do not switch anything on.
  it.each<[string, string | undefined, boolean]>([
    ['Yes with blanks', ' Yes ', true],
    ['TRUE', 'TRUE', true],
    ['1', '1', true],
    ['0', '0', false],
    ['no', 'no', false],
    ['2', '2', false],
    ['on', 'on', false],
    ['blank', '', false],
    ['missing', undefined, false],
  ])('a switch reads %s as %s', (_, text, on) => {
    // The same text is stored under three ids, so one row checks three switches. An undefined text
    // leaves the map empty, which tests a variable that is absent rather than blank.
    const s = readProofSettings(vars(text === undefined ? {} : { 1339: text, 796: text, 1346: text }));
    expect([s.useBarcode, s.useExpDate, s.keepStore]).toEqual([on, on, on]);
  });

  // This switch has the opposite default to those above: absent or blank means on, and "false"
  // turns it off.
  it('the note column is on unless its variable says otherwise', () => {
    expect(readProofSettings(VariableValues.empty).useNote).toBe(true);
    expect(readProofSettings(vars({ 1345: ' ' })).useNote).toBe(true);
    expect(readProofSettings(vars({ 1345: 'false' })).useNote).toBe(false);
  });

  // Reading and acting are checked apart: "4" is read as 4 yet acts as clear, while "x" and a
  // missing variable are read as 1. The Arabic-Indic three counts as 3.
  it.each<[string | undefined, number, string]>([
    ['3', 3, 'keep'],
    ['٣', 3, 'keep'],
    ['2', 2, 'new'],
    ['x', 1, 'clear'],
    ['4', 4, 'clear'],
    [undefined, 1, 'clear'],
  ])('after-save option %s reads %s and acts as %s', (text, option, next) => {
    const s = readProofSettings(vars(text === undefined ? {} : { 1366: text }));
    expect(s.postSaveOption).toBe(option);
    expect(savedNext(s.postSaveOption)).toBe(next);
  });

  it('the numbering method defaults to 1; kind 32 fetches its 59 ids', () => {
    // A text that is no number falls back to 1, and blanks around a number are ignored.
    expect(readProofSettings(vars({ 1350: 'a' })).serialMethodId).toBe(1);
    expect(readProofSettings(vars({ 1350: ' 2 ' })).serialMethodId).toBe(2);
    // The exact count makes an id added or dropped by mistake fail here; the next check looks for
    // certain ids in no particular order.
    expect(proofVariableIds()).toHaveLength(59);
    expect(proofVariableIds()).toEqual(expect.arrayContaining([796, 1339, 1346, 1350, 1366, 1726, 1732]));
  });
});

describe('lines and the bill line record', () => {
  // Each row gives server JSON and the fields expected from it. Fields not named in a row are not
  // compared, since toMatchObject ignores them.
  it.each<[string, Record<string, unknown>, Partial<InventoryProofLine>]>([
    ['counted amount first', { GrdAmount: 5, Amount: 7 }, { quantity: 5 }],
    ['else the amount', { Amount: 7 }, { quantity: 7 }],
    ['else 0', {}, { quantity: 0 }],
    ['unit name of the line', { UnitName: 'Box' }, { unitName: 'Box' }],
    ['else its current unit name', { CurrentUnitName: 'Piece' }, { unitName: 'Piece' }],
    ['note, else its text', { NoteTxt: 'n' }, { note: 'n' }],
    ['display fields left empty', { ItemId: 'I1', UnitId: 2 }, { itemName: null, isExpire: false }],
  ])('read: %s', (_, json, line) => {
    // fromStoreTran reads just t.unitName and t.note, so the fallbacks to "CurrentUnitName" and
    // "NoteTxt" must come from StoreTranTypeDTO.fromJson. The amounts fall back in the line
    // itself: 5 and 7 give 5, 7 alone gives 7, neither gives 0.
    expect(InventoryProofLine.fromStoreTran(StoreTranTypeDTO.fromJson(json))).toMatchObject(line);
  });

  it('written with the quantity as both amounts and "Signal" 0, no display field, a blank expiry left out', () => {
    const line = new InventoryProofLine({
      id: 4,
      itemId: 'I1',
      itemName: 'never sent',
      unitId: 2,
      unitName: 'never sent',
      storeId: 5,
      quantity: 2.5,
      isExpire: true,
      expDate: ' ',
      note: 'n',
      costCenId: 'C1',
    });
    // toEqual compares the whole object, so an item name, unit name or flag slipping into the JSON
    // would fail. Fields left null, such as the batch, are absent.
    expect(line.toStoreTran().toJson()).toEqual({
      Id: 4,
      ItemId: 'I1',
      UnitId: 2,
      StoreId: 5,
      Amount: 2.5,
      GrdAmount: 2.5,
      CostCenId: 'C1',
      Note: 'n',
      Signal: 0,
    });
    // with makes a new line from the frozen one, here differing in the expiry alone, to show that
    // a filled date is sent.
    expect(line.with({ expDate: '2026-01-31' }).toStoreTran().toJson()).toMatchObject({
      ExpDate: '2026-01-31',
    });
  });

  it('the footer counts the lines and sums the quantities', () => {
    // 12 lines of 3 give 36, written "36.0": a whole total still shows one decimal.
    const lines = Array.from({ length: 12 }, () => new InventoryProofLine({ quantity: 3 }));
    expect(footerText(lines, 'Items', 'Quantity')).toBe('Items: 12  |  Quantity: 36.0');
    expect(footerText([], 'Items', 'Quantity')).toBe('Items: 0  |  Quantity: 0.0');
    // In plain floating point 1.1 + 2.2 is already 3.3000000000000003; the footer has to show 3.4
    // for the three weights.
    const weighed = [1.1, 2.2, 0.1].map((quantity) => new InventoryProofLine({ quantity }));
    expect(footerText(weighed, 'Items', 'Quantity')).toBe('Items: 3  |  Quantity: 3.4');
  });
});

describe('downloaded stock', () => {
  // Two items share the code E1 and differ in their flags, which shows which one the index keeps.
  // P1 has a default unit id but no default unit name, so its name must come from unitName.
  const items = [
    ItemDTO.create({
      id: 'E1',
      isExpire: true,
      isJoinWithSuppler: true,
      supplerAccountId: '2101',
      defaultExpDate: DateTimeValue.local(2026, 1, 31, 10),
      defaultUnitId: 7,
      defaultUnitName: 'Carton',
    }),
    ItemDTO.create({ id: 'E1', name: 'second of the same code', isSerialNo: true }),
    ItemDTO.create({ id: 'P1', unitName: 'Piece', defaultUnitId: 3 }),
  ];
  // The first item of a code wins: E1 stays the expiring one, and the isSerialNo of the second is
  // not seen.
  const byId = itemIndex(items);
  // Rows start as server JSON, so the DTO's own reading is covered together with the mapping.
  const row = (json: Record<string, unknown>) => StoreTranDTO.fromJson(json);

  // Each row lists a stock row and the line expected from it. What the row lacks is taken from the
  // item of the same code, if listed: P1 with default unit 8 on the row gives 8, without it the
  // item's 3.
  it.each<[string, Record<string, unknown>, Partial<InventoryProofLine>]>([
    ['the name, else "Name"', { ItemId: 'X', Name: 'N' }, { itemName: 'N' }],
    ['"GrdAmount" without "Amount"', { ItemId: 'X', GrdAmount: 5 }, { quantity: 5 }],
    ['"SysAmount" last', { ItemId: 'X', SysAmount: 4 }, { quantity: 4 }],
    ['no amount at all', { ItemId: 'X' }, { quantity: 0 }],
    [
      'an item not listed: flags off, unit of the row only',
      { ItemId: 'X', UnitId: 9, UnitName: 'Bag' },
      {
        isExpire: false,
        isSerialNo: false,
        expDate: null,
        supplerAccountId: null,
        unitId: 9,
        unitName: 'Bag',
      },
    ],
    [
      'an expiring item: its default expiry day, its supplier, its default unit; the first of its code',
      { ItemId: 'E1', Amount: 2 },
      {
        expDate: '2026-01-31',
        isExpire: true,
        isSerialNo: false,
        isJoinWithSuppler: true,
        supplerAccountId: '2101',
        unitId: 7,
        unitName: 'Carton',
      },
    ],
    ["the item's unit name last", { ItemId: 'P1' }, { unitId: 3, unitName: 'Piece' }],
    ["the row's default unit before the item's", { ItemId: 'P1', DefaultUnitId: 8 }, { unitId: 8 }],
  ])('%s', (_, json, line) => {
    // The 4 is the store the stock was asked for. It is expected on each line, though none of the
    // rows carries a store.
    const [out] = linesFromStock([row(json)], byId, 4);
    expect(out).toMatchObject({ storeId: 4, ...line });
  });

  // B before A would come out swapped if the lines were sorted by code.
  it("keeps the answer's order", () => {
    const out = linesFromStock([row({ ItemId: 'B' }), row({ ItemId: 'A' })], byId, 1);
    expect(out.map((l) => l.itemId)).toEqual(['B', 'A']);
  });
});

describe('the store lookup', () => {
  // Store 6 has no parent and store 7 has blanks around its parent, the two cases a plain
  // comparison of codes would miss.
  const stores = [
    StructureDTO.create({ id: '4', parentId: '1' }),
    StructureDTO.create({ id: '5', parentId: '2' }),
    StructureDTO.create({ id: '6', parentId: null }),
    StructureDTO.create({ id: '7', parentId: ' 2 ' }),
  ];
  // An empty branch offers everything. A store without a parent is offered for either branch, and
  // blanks are ignored on both sides: the parent " 2 " matches "2", and the branch " 1 " matches
  // "1".
  it.each<[string, string[]]>([
    ['', ['4', '5', '6', '7']],
    ['2', ['5', '6', '7']],
    [' 1 ', ['4', '6']],
  ])('branch "%s" offers %s', (branch, ids) => {
    expect(storesOfBranch(stores, branch).map((s) => s.id)).toEqual(ids);
  });
});

// ---- on the frame, with fake clients

interface Sent {
  /**
   * A label written by the fake client, not a full address.
   */
  path: string;
  /**
   * The JSON as the server would get it, so keys are in the server's spelling and unset fields are
   * absent.
   */
  body: Record<string, unknown>;
}

/**
 * Starts a frame on the real configuration with fake clients and session, and resolves once it has
 * started. Each option changes one answer; without options the user is in branch 2, has every role
 * and types number 12.
 */
async function open(
  opts: {
    vars?: Record<number, string>;
    /**
     * Left out means branch 2, while an explicit null means no branch, so the code below tests
     * with "in" rather than with ??.
     */
    branch?: number | null;
    /**
     * Role codes the session refuses; others are granted.
     */
    denied?: string[];
    currencies?: CurrencyMasterDTO[];
    findAnswer?: ApiResponse<DocumentBillDTO>;
    /**
     * A function of the bill sent, used for both adding and updating.
     */
    saveAnswer?: (bill: DocumentBillDTO) => ApiResponse<DocumentBillDTO>;
    invoiceLines?: StoreTranTypeDTO[];
    /**
     * Left out means 12; null is a number prompt closed without an answer.
     */
    askNumber?: number | null;
  } = {},
) {
  const sent: Sent[] = [];
  // The body is turned into JSON at the moment of the call, so later changes to the form cannot
  // alter what was recorded.
  const rec = (path: string, body: { toJson(): Record<string, unknown> }) =>
    sent.push({ path, body: body.toJson() });
  const sheets: ProofSheet[] = [];
  // Holds just the methods these tests reach, hence the cast at the end. A configuration that
  // starts calling another one fails with a TypeError until it is added here.
  const clients = {
    bills: {
      // Answers with the bill under id 77, which the keep-after-save case looks for as the
      // document id.
      add: async (b: DocumentBillDTO) => {
        rec(`Add${billActionName(32, 6)}`, b);
        return opts.saveAnswer?.(b) ?? ok(DocumentBillDTO.create({ ...b, id: 77 }));
      },
      update: async (b: DocumentBillDTO) => {
        rec(`Update${billActionName(32, 6)}`, b);
        return opts.saveAnswer?.(b) ?? ok(b);
      },
      // Echoes the number asked for. The line has ids but no names, so names seen on the form must
      // have come from the loaded lists.
      find: async (b: DocumentBillDTO) => {
        rec('Find', b);
        return (
          opts.findAnswer ??
          ok(
            DocumentBillDTO.create({
              id: 90,
              localId: b.localId,
              branchId: 2,
              storeIdFrom: 5,
              storeIdTo: 5,
              currencyId: 1,
              currencyVal: 1,
              docDate: '2026-03-07T00:00:00',
              storeTranType: [
                StoreTranTypeDTO.create({ itemId: 'P1', unitId: 3, grdAmount: 6, costCenId: 'C1' }),
              ],
            }),
          )
        );
      },
    },
    documents: {
      // Gives 15 every time, so a header number of "15" means a fetched number and "12" a searched
      // one.
      refreshLocalId: async (d: DocumentDTO) => {
        rec('RefreshLocalId', d);
        return ok(ResultIdDTO.create({ id: 15 }));
      },
      delete: async (d: DocumentDTO) => {
        rec('Delete', d);
        return ok(1);
      },
    },
    storeTran: {
      // The row has no unit; "Box" on a downloaded line therefore comes from the item list.
      getInventoryListReport: async (f: StoreTranDTO) => {
        rec('GetInventoryListReport', f);
        return ok([StoreTranDTO.fromJson({ ItemId: 'P1', Amount: 3 })]);
      },
      // Takes a bare id instead of a record, so it is pushed directly rather than through rec.
      getInvoiceItems: async (id: number) => {
        sent.push({ path: 'GetInvoiceItemsAsString', body: { id } });
        return ok(opts.invoiceLines ?? []);
      },
    },
    items: {
      getAutocompleteList: async () =>
        ok([
          ItemDTO.create({
            id: 'P1',
            name: 'Pens <b>',
            barcode: '111',
            defaultUnitId: 3,
            defaultUnitName: 'Box',
          }),
        ]),
      getAllWithFilter: async () => ok([]),
    },
    structures: {
      // Branch 1 comes first while the session's branch is 2, so a default taken from the session
      // can be told from one taken from the list's start.
      getMyBranches: async () =>
        ok([StructureDTO.create({ id: '1', name: 'Main' }), StructureDTO.create({ id: '2', name: 'North' })]),
      // One store for each branch, so the chosen branch decides the store: 1 gives 4, 2 gives 5.
      getMyStores: async () =>
        ok([
          StructureDTO.create({ id: '4', name: 'Main store', parentId: '1' }),
          StructureDTO.create({ id: '5', name: 'North store', parentId: '2' }),
        ]),
    },
    costCenters: { getMyCostCen: async () => ok([CostCenTreeDTO.create({ id: 'C1', name: 'Sales' })]) },
    currencies: {
      // The local currency comes second, so picking the first would be noticed. Its rate of 0 is
      // expected to show as 1.
      getMyCurrencies: async () =>
        ok(
          opts.currencies ?? [
            CurrencyMasterDTO.create({ id: 2, name: 'USD', val: 3.75 }),
            CurrencyMasterDTO.create({ id: 1, name: 'SAR', val: 0, isLocal: true }),
          ],
        ),
      getAllWithFilter: async () => ok([]),
    },
    tarmeez: {
      // Both rows name state 2 as the default, although state 1 is listed first.
      getTarmeezByGroup: async () =>
        ok([
          TarmeezDTO.create({ itemNo: 1, name: 'Open', defaultItemNo: 2 }),
          TarmeezDTO.create({ itemNo: 2, name: 'Approved', defaultItemNo: 2 }),
        ]),
    },
  } as unknown as ProofClients;
  const messages: AppMessageInput[] = [];
  // The configuration under test, with the number prompt and the opening of the print sheet
  // replaced.
  const base = inventoryProofConfig({
    askNumber: async () => ('askNumber' in opts ? (opts.askNumber ?? null) : 12),
    openSheet: async (s) => {
      sheets.push(s);
    },
  });
  const values = vars(opts.vars ?? {});
  const config = {
    ...base,
    // The clients and the loading of variables are swapped; the function that reads the settings
    // stays the real one, so the variable ids are tested through the frame too.
    createClients: () => clients,
    variables: { load: async () => values, read: base.variables?.read ?? readProofSettings },
  };
  const denied = new Set(opts.denied ?? []);
  const frame = new DocumentFrameController(
    config,
    {
      notify: (m) => messages.push(m),
      // Confirms at once, which lets a delete run through without a dialog.
      confirm: async () => true,
      postSaveChoice: async () => {
        // Throwing makes a test fail should the frame ask for a post-save choice.
        throw new Error('the count offers no post-save sheet');
      },
      print: new FakePrintService(),
      share: new FakeShareService(),
      session: {
        refreshPermissionRoles: async () => {},
        hasRole: async (c) => !denied.has(c),
        getBranchId: async () => ('branch' in opts ? (opts.branch ?? null) : 2),
      },
    },
    () => en,
  );
  frame.start();
  // start returns before the loading is done, so tests must not touch the form until the snapshot
  // says started.
  await vi.waitFor(() => expect(frame.getSnapshot().started).toBe(true));
  // Tone and text are joined so that one comparison covers both, as in "error:Failed to load
  // data".
  const texts = () => messages.map((m) => `${m.tone}:${m.text}`);
  // Replaces the lines of the form; calling it without arguments empties them.
  const lines = (...ls: InventoryProofLine[]) => frame.ctx.setExtra({ lines: ls });
  // paths is a function because the list of calls keeps growing while the test runs.
  return { frame, sent, texts, sheets, lines, paths: () => sent.map((s) => s.path) };
}

/**
 * A line that passes the save checks, with no store of its own. Tests override the one field they
 * are about.
 */
const pens = (over: Partial<InventoryProofLine> = {}) =>
  new InventoryProofLine({ itemId: 'P1', unitId: 3, quantity: 2, ...over });

describe('a list gone on without that a Retry brings, into the count begun meanwhile', () => {
  // The local currency is again second and has rate 0, so the expected rate of "1" cannot come
  // from the list.
  const currencies = [
    CurrencyMasterDTO.create({ id: 2, name: 'USD', val: 3.75, isLocal: false }),
    CurrencyMasterDTO.create({ id: 1, name: 'SAR', val: 0, isLocal: true }),
  ];
  // Here the default is marked by the estate flag on state 2, not by a default number as in open.
  const estates = [
    TarmeezDTO.create({ itemNo: 1, name: 'Draft' }),
    TarmeezDTO.create({ itemNo: 2, estate: true }),
  ];
  // A small context with what fillEmpty uses: the header, the loaded lists and patch. Lists other
  // than these two read as null.
  const ctxOf = (header: Partial<ProofHeader>) => {
    const ctx = {
      header: { ...emptyProofHeader(), ...header },
      cache: (name: string) => (name === 'currencies' ? currencies : name === 'estates' ? estates : null),
      patch: (values: Partial<ProofHeader>) => {
        // patch puts a new header object in place, so tests read ctx.header after the call instead
        // of keeping a reference to it.
        ctx.header = { ...ctx.header, ...values };
      },
    };
    return ctx;
  };
  // Each row gives the header before and the fields expected after. An empty currency is filled,
  // but a rate the user typed first, "2", is not overwritten by the local currency's 1.
  it.each<[string, Partial<ProofHeader>, Partial<ProofHeader>]>([
    ['none chosen: the local one at 1', {}, { currencyId: '1', currencyName: 'SAR', currencyVal: '1' }],
    [
      'none chosen, a rate typed: the rate stays',
      { currencyVal: '2' },
      { currencyId: '1', currencyVal: '2' },
    ],
    ['one chosen stays', { currencyId: '2', currencyVal: '3.75' }, { currencyId: '2', currencyVal: '3.75' }],
  ])('the currency, %s', async (_case, header, expected) => {
    const ctx = ctxOf(header);
    // A missing fillEmpty would give undefined through the ?. and fail here, just as an answer
    // other than true would.
    expect(await proofCaches.currencies.fillEmpty?.(ctx as unknown as ProofContext)).toBe(true);
    expect(ctx.header).toMatchObject(expected);
  });

  it('the state: the marked default where none is set, one set stays', async () => {
    // Null takes the marked 2; a state of 1 stays 1 although 2 is marked.
    for (const [estate, expected] of [
      [null, 2],
      [1, 1],
    ] as const) {
      const ctx = ctxOf({ estate });
      expect(await proofCaches.estates.fillEmpty?.(ctx as unknown as ProofContext)).toBe(true);
      expect(ctx.header.estate).toBe(expected);
    }
  });

  it('the branch and the store are needed: a count is not saved without them', () => {
    // The currency list is expected to have no such flag: its value is undefined, not false.
    expect([proofCaches.branches.needed, proofCaches.stores.needed, proofCaches.currencies.needed]).toEqual([
      true,
      true,
      undefined,
    ]);
  });
});

describe('a new count', () => {
  it('opens locked on the default state; New fills branch, store, currency and date and fetches a number', async () => {
    // These two variables turn on numbering by branch and by store, seen as the two true switches
    // in the request below.
    const r = await open({ vars: { 1354: 'true', 1355: '1' } });
    // Before New the form is locked and has no number, but the default state is already set.
    expect(r.frame.getSnapshot()).toMatchObject({ mode: null, header: { estate: 2, localId: '' } });
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().header).toMatchObject({
      branchId: '2',
      branchName: 'North',
      storeId: '5',
      storeName: 'North store',
      currencyId: '1',
      currencyName: 'SAR',
      currencyVal: '1',
      localId: '15',
    });
    // The number is asked for with the defaults already filled in, so New must set branch, store
    // and currency before it sends this request. The comparison is exact, so the switches that are
    // off must be sent as false.
    expect(r.sent.find((s) => s.path === 'RefreshLocalId')?.body).toEqual({
      KindId: 32,
      SystemId: 6,
      BranchId: 2,
      StoreIdFrom: 5,
      StoreIdTo: 5,
      CurrencyId: 1,
      SerialByPeriodId: false,
      SerialByBranchId: true,
      SerialByStoreId: true,
      SerialByCostCenId: false,
      SerialByCurrencyId: false,
    });
  });

  it('a session branch the user may not use gives the first branch', async () => {
    // Branch 9 is not among the user's branches, so the first one, 1, is taken and its store 4
    // with it.
    const r = await open({ branch: 9 });
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().header).toMatchObject({ branchId: '1', storeId: '4' });
  });

  // The last two columns are the store after Reset and after New. The switch affects Reset; New
  // ends at the default store 5 in both rows.
  it.each<[string, Record<number, string>, string, string]>([
    ['keep-store off: Reset empties it, New puts the default in', {}, '', '5'],
    ['keep-store on: Reset keeps it, New replaces it with the default', { 1346: '1' }, '4', '5'],
  ])('%s', async (_, v, afterReset, afterNew) => {
    const r = await open({ vars: v });
    await r.frame.startAdd();
    // Store 4 is not the default of branch 2, so a kept store can be told from a refilled one.
    r.frame.ctx.patch({ storeId: '4', storeName: 'Main store' });
    await r.frame.reset();
    expect(r.frame.getSnapshot().header.storeId).toBe(afterReset);
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().header.storeId).toBe(afterNew);
  });

  it('the keep-date switch leaves the date on New; the cost centre survives with its switch', async () => {
    const r = await open({ vars: { 1348: 'true', 1347: 'true' } });
    const old = new Date(2025, 2, 7);
    // Set before New, because New is what would otherwise put in its own date and clear the cost
    // centre. Months count from 0, so this is 7 March.
    r.frame.ctx.patch({ docDate: old, costCenId: 'C1', costCenName: 'Sales' });
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().header).toMatchObject({ docDate: old, costCenId: 'C1' });
  });

  it('a non-local first currency with a rate gives that rate', async () => {
    // With no local currency in the list the first one is taken, at its own rate instead of 1.
    const r = await open({ currencies: [CurrencyMasterDTO.create({ id: 2, name: 'USD', val: 3.75 })] });
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().header).toMatchObject({ currencyId: '2', currencyVal: '3.75' });
  });
});

describe('download', () => {
  it('needs a store number and the Add or Edit mode; replaces the lines', async () => {
    const r = await open();
    // The form is still locked here, so no stock request may go out.
    await r.frame.runBusy(() => downloadStock(r.frame.ctx));
    expect(r.paths()).not.toContain('GetInventoryListReport');
    await r.frame.startAdd();
    // An old line that must be gone afterwards, which proves that the download replaces lines
    // instead of adding to them.
    r.lines(pens({ itemId: 'OLD' }));
    // The time of 15:30 is expected to be cut off: the request below carries midnight of the same
    // day.
    r.frame.ctx.patch({ docDate: new Date(2026, 2, 7, 15, 30) });
    await downloadStock(r.frame.ctx);
    expect(r.sent.find((s) => s.path === 'GetInventoryListReport')?.body).toEqual({
      StoreIdFrom: 5,
      StoreIdTo: 5,
      KindId: 32,
      DocDate: '2026-03-07T00:00:00.000',
      ShowPositiveItem: true,
      ShowZeroItem: true,
      ShowNegativeItem: true,
      ReportType: 32,
    });
    // The quantity comes from the stock row, the unit name from the item list.
    expect(r.frame.getSnapshot().extra.lines.map((l) => [l.itemId, l.quantity, l.unitName])).toEqual([
      ['P1', 3, 'Box'],
    ]);
    // A store code that is no number stops the download. The lines are emptied first, so a line
    // appearing afterwards could come just from a download that went ahead.
    r.frame.ctx.patch({ storeId: 'x' });
    r.lines();
    await downloadStock(r.frame.ctx);
    expect(r.frame.getSnapshot().extra.lines).toEqual([]);
  });
});

describe('saving', () => {
  // a refusal names what is missing
  const REQUIRED = ': This field is required';
  // The columns are the variables, the header changes, the lines and the refusal, where null means
  // the count is sent. Quantity 0 passes and -1 does not. A missing expiry is refused when the
  // item expires and variable 796 is on; with it off the same line goes out.
  it.each<[string, Record<number, string>, Record<string, string>, InventoryProofLine[], string | null]>([
    ['a store code that is not a number', {}, { storeId: 'S' }, [pens()], `Store${REQUIRED}`],
    ['an empty branch', {}, { branchId: ' ' }, [pens()], `Branch${REQUIRED}`],
    ['no lines', {}, {}, [], 'Add at least one line'],
    ['a line without item', {}, {}, [pens({ itemId: ' ' })], `Item Name${REQUIRED}`],
    ['a line without unit', {}, {}, [pens({ unitId: null })], `Unit Name${REQUIRED}`],
    ['a negative quantity', {}, {}, [pens({ quantity: -1 })], `Quantity${REQUIRED}`],
    ['quantity 0', {}, {}, [pens({ quantity: 0 })], null],
    [
      'an expiring item without date, 796 on',
      { 796: '1' },
      {},
      [pens({ isExpire: true })],
      `Expiry Date${REQUIRED}`,
    ],
    ['the same, 796 off', {}, {}, [pens({ isExpire: true })], null],
    ['Arabic-Indic store digits', {}, { storeId: '٥' }, [pens()], null],
    [
      'an exchange rate that does not read',
      {},
      { currencyVal: '1,5' },
      [pens()],
      'Exchange Rate: Use a point (.) for decimals',
    ],
  ])('%s: refused with %s', async (_, v, header, lines, refused) => {
    const goesOut = refused === null;
    const r = await open({ vars: v });
    await r.frame.startAdd();
    // Patched after startAdd, since New would overwrite the store and branch being tested.
    r.frame.ctx.patch(header);
    r.lines(...lines);
    await r.frame.save();
    expect(r.paths().includes('AddInventoryProof')).toBe(goesOut);
    if (!goesOut) {
      // The first message is compared, so the refusal has to come before other messages.
      expect(r.texts()[0]).toBe(`error:${refused}`);
      // A refusal leaves the form in Add mode with its lines, so the user can correct it and save
      // again.
      expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Add', extra: { lines } });
    }
  });

  // Zero in Arabic-Indic digits is refused like "0". These rates do read as numbers, so they get
  // another message than "1,5" above.
  it.each(['0', '-5', '-0.5', '٠'])(
    'a rate of %j is refused under its field, nothing sent, everything kept',
    async (rate) => {
      const r = await open({});
      await r.frame.startAdd();
      r.frame.ctx.patch({ currencyVal: rate, refNo: 'R-9' });
      r.lines(pens());
      await r.frame.save();
      expect(r.paths().includes('AddInventoryProof')).toBe(false);
      expect(r.texts()).toEqual(['error:Exchange Rate: Must be greater than zero']);
      // The same text is kept with the field, apart from the message shown.
      expect(r.frame.ctx.refusalUnder('currencyVal')).toBe('Exchange Rate: Must be greater than zero');
      expect(r.frame.getSnapshot()).toMatchObject({
        mode: 'Add',
        header: { currencyVal: rate, refNo: 'R-9' },
        extra: { lines: [pens()] },
      });
      // Changing the rate clears the refusal at once, before the next save.
      r.frame.ctx.patch({ currencyVal: '3.75' });
      expect(r.frame.ctx.refusalUnder('currencyVal')).toBeNull();
      await r.frame.save();
      // The second save on the same form goes out, so the refusal left nothing behind that blocks
      // it.
      expect(r.sent.find((x) => x.path === 'AddInventoryProof')?.body).toMatchObject({ CurrencyVal: 3.75 });
    },
  );

  it('a new count goes to AddInventoryProof without "Id": the store on every line, both stores, state 1', async () => {
    // Variable 1350 is the numbering method, seen as "SerialMethodId" 3 in the body.
    const r = await open({ vars: { 1350: '3' } });
    await r.frame.startAdd();
    // Each value tests one conversion: the reference loses its blanks, the blank description is
    // left out, a null state becomes 1, and the rate in Arabic-Indic digits becomes 3.75.
    r.frame.ctx.patch({
      docDate: new Date(2026, 2, 7, 9),
      refNo: ' R-1 ',
      description: '  ',
      estate: null,
      currencyVal: '٣٫٧٥',
      batchNo: 'B7',
    });
    // The line has no store, so the header's store 5 must be put on it when the bill is built.
    r.lines(pens({ storeId: null, note: 'shelf 2' }));
    await r.frame.save();
    // An exact comparison: an "Id" or a "Description" in the body would fail. The time of 9:00 is
    // cut to midnight.
    expect(r.sent.find((s) => s.path === 'AddInventoryProof')?.body).toEqual({
      StoreTranType: [
        { ItemId: 'P1', UnitId: 3, StoreId: 5, Amount: 2, GrdAmount: 2, Note: 'shelf 2', Signal: 0 },
      ],
      LocalId: 15,
      KindId: 32,
      DocDate: '2026-03-07T00:00:00.000',
      RefNo: 'R-1',
      CurrencyId: 1,
      CurrencyVal: 3.75,
      BranchId: 2,
      SystemId: 6,
      StoreIdFrom: 5,
      StoreIdTo: 5,
      Estate: 1,
      SerialMethodId: 3,
      BatchNo: 'B7',
    });
  });

  // The fake numbers every count 15, so the mode and the document id are what tell the three
  // outcomes apart. Keeping shows id 77, the id given by the fake add.
  it.each<[string, string, object]>([
    [
      '1',
      'Clear Data: locked, defaults and a new number',
      { mode: null, documentId: null, header: { localId: '15', storeId: '5' } },
    ],
    ['2', 'Clear and New: editable at once', { mode: 'Add', documentId: null, header: { localId: '15' } }],
    [
      '3',
      'Keep After Save: the saved count viewed',
      { mode: null, documentId: 77, header: { localId: '15' } },
    ],
  ])('option %s, %s', async (option, _, after) => {
    const r = await open({ vars: { 1366: option } });
    await r.frame.startAdd();
    r.lines(pens());
    await r.frame.save();
    expect(r.texts()).toEqual(['plain:Saved successfully']);
    expect(r.frame.getSnapshot()).toMatchObject(after);
    // The saved lines stay on the form when the count is kept; both clearing options empty them.
    if (option === '3') expect(r.frame.getSnapshot().extra.lines).toHaveLength(1);
    else expect(r.frame.getSnapshot().extra.lines).toEqual([]);
  });

  it('the option picked on the form wins over the variable', async () => {
    const r = await open({ vars: { 1366: '1' } });
    await r.frame.startAdd();
    // The form's 2 beats the variable's 1, and the choice also survives the clearing that follows
    // the save.
    r.frame.ctx.patch({ postSaveOption: 2 });
    r.lines(pens());
    await r.frame.save();
    expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Add', header: { postSaveOption: 2 } });
  });

  it('a shown count goes to UpdateInventoryProof with its "Id"; a refusal keeps form and mode', async () => {
    const r = await open({ saveAnswer: () => failed('Closed period') });
    // The count has to be found before it can be edited; this is what gives the form document id
    // 90 and sends the save to the update.
    await r.frame.search();
    r.frame.startEdit();
    r.frame.ctx.patch({ refNo: 'typed' });
    await r.frame.save();
    const update = r.sent.find((s) => s.path === 'UpdateInventoryProof');
    expect(update?.body).toMatchObject({ Id: 90, LocalId: 12, KindId: 32 });
    // The server's own reason follows on a second line, after the statement that nothing was
    // stored.
    expect(r.texts()).toEqual(['error:The server refused the save: nothing was stored.\nClosed period']);
    expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Edit', documentId: 90, header: { refNo: 'typed' } });
  });
});

describe('finding, deleting, printing', () => {
  it('finds by number ("LocalId" and kind only) and shows the count read-only with names and lines completed', async () => {
    const r = await open();
    await r.frame.search();
    // The exact body matters here: a default such as a state or date left in it would be sent as a
    // further search condition.
    expect(r.sent[0]).toEqual({ path: 'Find', body: { LocalId: 12, KindId: 32 } });
    const s = r.frame.getSnapshot();
    expect(s).toMatchObject({
      mode: null,
      documentId: 90,
      header: {
        localId: '12',
        branchName: 'North',
        storeId: '5',
        storeName: 'North store',
        currencyName: 'SAR',
      },
    });
    // The date is read as local time, so the day stays 7 whatever the time zone of the machine.
    expect(s.header.docDate.getDate()).toBe(7);
    // The line came with ids alone. The item list gives the name, barcode and, as unit 3 is the
    // item's default, the unit name; the cost centre list gives "Sales".
    expect(s.extra.lines[0]).toMatchObject({
      itemName: 'Pens <b>',
      barcode: '111',
      unitName: 'Box',
      costCenName: 'Sales',
      quantity: 6,
    });
  });

  it('no number typed: nothing asked', async () => {
    // A null number ends the search before a request is made.
    const r = await open({ askNumber: null });
    await r.frame.search();
    expect(r.sent).toEqual([]);
  });

  it("a found count without lines gets them from the saved bill's lines", async () => {
    // The found bill has an id but no lines, which leads to a second request for them.
    const r = await open({
      findAnswer: ok(DocumentBillDTO.create({ id: 91, localId: 3 })),
      invoiceLines: [StoreTranTypeDTO.create({ itemId: 'P1', unitId: 9, amount: 1 })],
    });
    await r.frame.search();
    expect(r.paths()).toEqual(['Find', 'GetInvoiceItemsAsString']);
    // not the item's default unit: no unit name taken from the item
    expect(r.frame.getSnapshot().extra.lines[0]).toMatchObject({ unitId: 9, unitName: null });
  });

  it('a refused find shows its message, or the load failure', async () => {
    // An empty server message counts as none, so the general load failure is shown instead of a
    // blank message.
    const r = await open({ findAnswer: failed('') });
    await r.frame.search();
    expect(r.texts()).toEqual(['error:Failed to load data']);
  });

  it('deletes with {"Id", "KindId": 32} through the document controller, then clears and locks', async () => {
    const r = await open();
    await r.frame.search();
    await r.frame.remove();
    // Delete is the last call recorded, so clearing the form afterwards does not fetch a new
    // number.
    expect(r.sent.at(-1)).toEqual({ path: 'Delete', body: { Id: 90, KindId: 32 } });
    expect(r.frame.getSnapshot()).toMatchObject({ mode: null, documentId: null, extra: { lines: [] } });
    expect(r.texts()).toEqual(['plain:Deleted successfully']);
  });

  it('prints the form as it stands, also while editing; without lines nothing opens', async () => {
    const r = await open();
    await r.frame.search();
    r.frame.startEdit();
    // Replaces the found line with two others that are not saved, to show that the sheet takes
    // what is on the form.
    r.lines(pens({ itemName: 'x' }), pens());
    await r.frame.printShown();
    expect(r.sheets).toEqual([
      { number: '12', date: '2026-03-07', store: 'North store', lines: r.frame.getSnapshot().extra.lines },
    ]);
    r.lines();
    await r.frame.printShown();
    // Still the one sheet from before: the second print, without lines, added none.
    expect(r.sheets).toHaveLength(1);
  });

  it('without the print right there is no sheet', async () => {
    // The same search and print as above open a sheet when this role is not denied.
    const r = await open({ denied: ['106021105'] });
    await r.frame.search();
    await r.frame.printShown();
    expect(r.sheets).toEqual([]);
  });
});

describe('a stock count under its number after a save whose outcome is unknown', () => {
  // The bill as a new count would send it, built by the real function. The two lines differ in
  // shelf, expiry and cost centre, so each can be changed alone below.
  const sent = buildProofBill({
    header: {
      ...emptyProofHeader(),
      localId: '9',
      branchId: '1',
      storeId: '4',
      currencyId: '1',
      costCenId: '3',
      refNo: 'C-1',
      batchNo: 'B1',
    },
    settings: readProofSettings(VariableValues.empty),
    extra: {
      lines: [
        new InventoryProofLine({
          itemId: 'P1',
          unitId: 3,
          quantity: 2,
          shelfNo: 'S1',
          expDate: '2027-05-01',
        }),
        new InventoryProofLine({ itemId: 'P2', unitId: 1, quantity: 5, costCenId: '3' }),
      ],
    },
    documentId: null,
  });
  const lines = sent.storeTranType ?? [];
  // Copies the lines and changes the one at the given position, leaving the sent bill untouched
  // for the next row.
  const withLine = (at: number, l: Partial<StoreTranTypeDTO>) =>
    lines.map((x, i) => (i === at ? StoreTranTypeDTO.create({ ...x, ...l }) : x));

  // The last column says whether the stored bill counts as the one sent. Line order, a time after
  // the expiry day and prices added by the server do not matter; a different unit, shelf, expiry,
  // cost centre, store, reference or batch does.
  it.each<[string, Partial<DocumentBillDTO>, boolean]>([
    ['as sent', {}, true],
    ['its lines in another order', { storeTranType: [...lines].reverse() }, true],
    [
      'an expiry read back with its time',
      { storeTranType: withLine(0, { expDate: '2027-05-01T00:00:00' }) },
      true,
    ],
    ['prices the server puts on the lines', { storeTranType: withLine(0, { priceB: 4.5 }) }, true],
    ['another unit', { storeTranType: withLine(0, { unitId: 4 }) }, false],
    ['another shelf', { storeTranType: withLine(0, { shelfNo: 'S2' }) }, false],
    ['another expiry', { storeTranType: withLine(0, { expDate: '2027-06-01' }) }, false],
    ["another line's cost centre", { storeTranType: withLine(1, { costCenId: '4' }) }, false],
    ['another store', { storeIdFrom: 5, storeIdTo: 5 }, false],
    ['another cost centre', { costCenId: '4' }, false],
    ['another reference', { refNo: 'C-2' }, false],
    ['another batch', { batchNo: 'B2' }, false],
  ])('%s', (_, stored, ours) => {
    // The stored bill has an id and the sent one has none, so the first row also shows that the id
    // takes no part in the comparison.
    const read = DocumentBillDTO.create({ ...sent, id: 31, ...stored });
    // PROOF_SENT goes with the sent side alone; the facts of the bill read back are taken without
    // it.
    expect(sameSave(billSavedFacts(sent, { sent: PROOF_SENT }), billSavedFacts(read))).toBe(ours);
  });
});
