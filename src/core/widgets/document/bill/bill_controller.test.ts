/*
 * Runs the bill controller with the real frame and line-set controllers over in-memory sources,
 * and checks header defaults, scanning, item fills, VAT and totals. The rig function builds and
 * binds the three controllers and starts the frame; newBill then begins a bill and waits for its
 * number. Tests steer the answers through the fields of Fake and read results from the header and
 * the line cells. The second suite compares the totals the controller keeps after an edit with a
 * full pass over copies of the lines.
 */
import { BasePageRole } from '../../../constants/roles/base_page_role';
import { VariableValues } from '../../../constants/variables/variable_values';
import { AppLocalizations } from '../../../localization/app_localizations';
import { ResultIdDTO } from '../../../models/result_id_dto';
import { ApiResponse } from '../../../network/api_response';
import { FakePrintService, FakeShareService } from '../../../services/printing/fake_pdf_output';
import { setLogSink } from '../../../utils/logger';
import type { AppMessageInput } from '../../messages/app_messages';
import { DocumentFrameController } from '../frame/document_frame_controller';
import type {
  AnySuggestionSource,
  LineRow,
  LineWriter,
  LiveLineGrid,
  SheetCompletion,
} from '../lines/line_set';
import { LineSetController } from '../lines/line_set_controller';
import { BillController } from './bill_controller';
import { billTotalsPass, lineFlagsOf } from './bill_lines';
import { formatBillNumber } from './bill_numbers';
import type {
  BillAccount,
  BillAnalyticCard,
  BillItem,
  BillKindRules,
  BillLineForm,
  BillNumberingRequest,
  BillSources,
  BillUnit,
} from './bill_shape';

// A sales bill (kind 5), a purchase (kind 1), a sales return (kind 6) and a store receipt (kind 3,
// priced by purchase price, without VAT or discounts) on the bill shape, with sources the tests steer.

const rules: BillKindRules = {
  // Kind 1 maps to system 5, kind 3 to 6 and the rest to 4, the systemId expected in the number
  // request of a kind 5 bill.
  systemIdForKind: (k) => (k === 1 ? 5 : k === 3 ? 6 : 4),
  usesPushwayHeader: () => true,
  usesDiscountHeader: (k) => k !== 3,
  usesVat: (k) => k !== 3,
  usesPriceB: (k) => k === 1 || k === 3,
  usesAccountHeader: () => true,
  usesCurrencyHeader: () => true,
  accountCategoriesForKind: (k) => (k === 1 ? [1, 2] : [1, 2, 5]),
  defaultAccountCategoryForKind: () => 1,
  pushwayItemNosForKind: () => [1, 2, 3, 4, 5, 6],
};

/**
 * A promise the test settles by hand, to decide which of two answers comes last. The executor runs
 * synchronously, so resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds an item sold at 10 and bought at 8, with 15 % VAT added on top; over replaces single
 * fields, as for Juice, whose 11.5 already includes the VAT.
 */
const item = (id: string, name: string, over: Partial<BillItem> = {}): BillItem => ({
  id,
  name,
  barcode: null,
  defaultUnitId: null,
  defaultUnitName: null,
  unitName: null,
  priceB: 8,
  priceS: 10,
  useVat: true,
  vatRate: 15,
  isTaxIncluded: false,
  isExpire: false,
  isComplex: false,
  isJoinWithSuppler: false,
  ...over,
});
const unit = (id: number, name: string, over: Partial<BillUnit> = {}): BillUnit => ({
  id,
  name,
  priceB: null,
  priceS: null,
  isDefault: null,
  barcode: null,
  ...over,
});
const account = (id: string, over: Partial<BillAccount> = {}): BillAccount => ({
  id,
  name: `Account ${id}`,
  categoryId: 1,
  requireAnalytic: false,
  callInfo: null,
  ...over,
});
const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });

/**
 * Client object and sources in one: createClients returns this instance, and the sources that use
 * their argument c read its fields at each call, so a test can swap an answer even after the rig
 * has started.
 */
class Fake {
  values = new VariableValues(
    new Map([
      [256, '1'],
      [3021, '1'],
      [1632, '1'],
      [1633, '2'],
      [1634, 'yes'],
      [1635, '1201'],
      [20, 'true'],
      [103, '1'],
    ]),
  );
  /**
   * newBill waits for this 41 in the header, so a test that makes the request fail calls startAdd
   * itself and waits for something else.
   */
  numberAnswer: () => Promise<ApiResponse<ResultIdDTO>> = async () => ok(ResultIdDTO.create({ id: 41 }));
  /**
   * Requests in the order they came, so a test can tell the first New from the second.
   */
  numbering: BillNumberingRequest[] = [];
  items: BillItem[] = [
    item('1001', 'Milk', { barcode: '628100', defaultUnitId: 11 }),
    item('1002', 'Cheese'),
    item('2001', 'Juice', { isTaxIncluded: true, priceS: 11.5 }),
  ];
  /**
   * Only Milk has units. Its defaultUnitId is 11, so a scan gives Piece at 12 and not Carton,
   * although Carton is listed first.
   */
  unitsOf: (id: string) => Promise<BillUnit[]> = async (id) =>
    id === '1001'
      ? [unit(10, 'Carton', { priceS: 120 }), unit(11, 'Piece', { priceS: 12, barcode: '628101' })]
      : [];
  cards: (id: string) => Promise<BillAnalyticCard[]> = async (id) => [{ id: `${id}-C`, name: 'Card' }];
  cardCalls: string[] = [];
  sources: BillSources<Fake> = {
    variables: async (c) => c.values,
    // The call info of 1201 is padded with spaces, and the header is expected to show it trimmed.
    // 5001 has category 7, which the rules allow for no kind, so it must not be offered.
    accounts: async () => [
      account('1201', { callInfo: ' 0500 ' }),
      account('1202', { requireAnalytic: true }),
      account('1203', { requireAnalytic: true }),
      account('5001', { categoryId: 7 }),
    ],
    boxes: async () => [account('1101')],
    costCentres: async () => [{ id: '10', name: 'Sales' }],
    branches: async () => [
      { id: '1', name: 'Main', parentId: null },
      { id: '2', name: 'North', parentId: null },
    ],
    // Store 4 belongs to branch 1 and store 5 to branch 2, the session's branch, so on a new bill
    // a typed store 4 is not found.
    stores: async () => [
      { id: '4', name: 'Store 4', parentId: '1' },
      { id: '5', name: 'Store 5', parentId: '2' },
    ],
    // Group 8 answers the pushways; any other group gets the single entry Open.
    codes: async (_c, group) =>
      group === 8
        ? [
            { itemNo: 1, name: 'Cash' },
            { itemNo: 2, name: 'Cheque' },
            { itemNo: 6, name: 'Multiple' },
            { itemNo: 9, name: 'Other' },
          ]
        : [{ itemNo: 1, name: 'Open' }],
    currencies: async () => [
      { id: 2, name: 'USD', val: 3.75, isLocal: false },
      { id: 1, name: 'SAR', val: 0, isLocal: true },
    ],
    items: async (c) => c.items,
    units: async (c, id) => c.unitsOf(id),
    analyticCards: async (c, r) => {
      c.cardCalls.push(r.glAccountId);
      return c.cards(r.glAccountId);
    },
    numbering: async (c, r) => {
      c.numbering.push(r);
      return c.numberAnswer();
    },
  };
}

/**
 * A grid without a DOM. It keeps the focused row in current, which tests read to see where the
 * focus went, or set to choose the line a scan fills. Cell writes are ignored, since the tests
 * read the controller's rows instead.
 */
class Grid implements LiveLineGrid {
  current: number | null = null;
  constructor(private readonly lines: () => LineSetController<unknown, unknown>) {}
  holdsRow = (key: number) => this.lines().indexOf(key) >= 0;
  hasColumn = () => true;
  writeCell() {}
  revealIndex() {}
  currentRowKey = () => this.current;
  focusCell = (key: number) => {
    this.current = key;
  };
}

/**
 * Builds the bill, the frame and the lines, joins them and waits until the frame has started. The
 * order matters: frame and lines are made from the bill's configs, the lines also need the frame,
 * and bind comes before start. A test may vary the kind, the sources, the line form and the role
 * check.
 */
async function rig(
  kindId = 5,
  fake = new Fake(),
  lineForm?: () => BillLineForm,
  hasRole: (code: string) => boolean = () => true,
) {
  const messages: AppMessageInput[] = [];
  const bill = new BillController<Fake>(
    {
      kindId,
      pageRole: BasePageRole.standard('1040101'),
      rules,
      createClients: () => fake,
      sources: fake.sources,
      ...(lineForm ? { lineForm } : {}),
    },
    (m) => messages.push(m),
  );
  const texts = () => new AppLocalizations('en');
  const frame = new DocumentFrameController(
    bill.frameConfig,
    {
      notify: (m) => messages.push(m),
      confirm: async () => true,
      postSaveChoice: async () => 'none',
      print: new FakePrintService(),
      share: new FakeShareService(),
      session: {
        refreshPermissionRoles: async () => {},
        hasRole: async (code) => hasRole(code),
        // New bills are expected to take this branch, North, as their default.
        getBranchId: async () => 2,
      },
    },
    texts,
  );
  const lines = new LineSetController(
    bill.lineConfig,
    lineFlagsOf(kindId, frame.getSnapshot().settings),
    texts,
    frame,
    {
      // After-frame work runs at once and the line set's timers never fire, so a cell change shows
      // its result without waiting for a frame; only promises have to be awaited.
      afterFrame: (cb) => cb(),
      setTimeout: () => 0,
    },
  );
  bill.bind(frame, lines);
  const grid = new Grid(() => lines as unknown as LineSetController<unknown, unknown>);
  lines.attachGrid(grid);
  frame.start();
  await vi.waitFor(() => expect(frame.getSnapshot().started).toBe(true));
  // The flags given to the constructor came from the settings before the start, so they are
  // computed again from those of the started frame.
  lines.setFlags(lineFlagsOf(kindId, frame.getSnapshot().settings));
  return { bill, frame, lines, grid, fake, messages, h: () => frame.getSnapshot().header };
}
type Rig = Awaited<ReturnType<typeof rig>>;

/**
 * Starts a bill, unlocks the lines and waits for the number, which may arrive after startAdd has
 * resolved. Tests can then rely on the header defaults and on one recorded number request.
 */
async function newBill(r: Rig) {
  await r.frame.startAdd();
  r.lines.setEditable(true);
  await vi.waitFor(() => expect(r.h().localId).toBe('41'));
}
/**
 * A missing row gives undefined for each field, so a wrong line count fails in the comparison
 * instead of throwing here.
 */
const cells = (r: Rig, k = 0, fields = ['itemId', 'unitName', 'priceS', 'vatRate', 'vatVal', 'lineTotal']) =>
  fields.map((f) => r.lines.current.rows[k]?.cells[f]);
const footer = (r: Rig) => {
  const t = r.lines.current.totals;
  return [t.total, t.vat, t.net].map((d) => formatBillNumber(d));
};

beforeEach(() => setLogSink(() => {}, false));

describe('bill shape', () => {
  it("offers print without the page's print code (the server refuses what it refuses)", async () => {
    // Each role is granted except 104010105, the page role with 05 appended; print must still come
    // out true.
    const r = await rig(5, new Fake(), undefined, (code) => code !== '104010105');
    expect(r.frame.getSnapshot().rights).toMatchObject({ add: true, search: true, print: true });
  });

  it('opens locked and unnumbered; New gives the defaults and a number', async () => {
    const r = await rig();
    expect([r.frame.getSnapshot().mode, r.h().localId, r.frame.canSave]).toEqual([null, '', false]);
    await newBill(r);
    // The branch is the session's 2, the phone is the trimmed call info of account 1201, and the
    // currency is the local one, shown at rate 1 although its val is 0.
    expect(r.h()).toMatchObject({
      branchId: '2',
      branchName: 'North',
      pushwayId: '2',
      pushwayName: 'Cheque',
      currencyId: '1',
      currencyVal: '1',
      accountId: '1201',
      mobileNo: '0500',
    });
    // The header has pushway 2 by now, yet the request is expected to carry null for it. The
    // branch goes out as the number 2, while the header holds it as text.
    expect(r.fake.numbering[0]).toMatchObject({
      kindId: 5,
      systemId: 4,
      serialByBranchId: true,
      branchId: 2,
      pushwayId: null,
    });
    // no save operation yet: the button stays disabled
    expect(r.frame.saveOffered).toBe(false);
  });

  it('keeps the cash customer on the next bill, and only then', async () => {
    const r = await rig();
    await newBill(r);
    r.bill.choosePushway({ itemNo: 1, name: 'Cash' });
    r.bill.chooseAccount(account('1202', { requireAnalytic: true }));
    r.frame.lockAndClear();
    // After a cash bill the account and the branch stay, but the pushway is emptied.
    expect([r.h().accountId, r.h().pushwayId, r.h().branchId]).toEqual(['1202', '', '2']);
    // Account 1202 is still in the header, so with a pushway other than cash the next clear has
    // something to remove.
    r.bill.choosePushway({ itemNo: 2, name: 'Cheque' });
    r.frame.lockAndClear();
    expect(r.h().accountId).toBe('');
  });

  it('shows the cards of the account chosen last, whatever answers last', async () => {
    const r = await rig();
    await newBill(r);
    // The cards of 1202 are held back until those of 1203 are shown, so the older answer arrives
    // last and would replace the newer one if it were accepted.
    const first = deferred<BillAnalyticCard[]>();
    r.fake.cards = async (id) => (id === '1202' ? first.promise : [{ id: `${id}-C`, name: 'Card' }]);
    r.bill.chooseAccount(account('1202'));
    r.bill.chooseAccount(account('1203'));
    await vi.waitFor(() => expect(r.bill.getSnapshot().accountCards.map((c) => c.id)).toEqual(['1203-C']));
    first.resolve([{ id: 'late', name: 'Late' }]);
    // One turn of the event loop lets the handlers of the resolved promise run. There is no change
    // to wait for, as the point is that nothing changes.
    await new Promise((x) => setTimeout(x, 0));
    expect(r.bill.getSnapshot().accountCards.map((c) => c.id)).toEqual(['1203-C']);
    // The object passed to chooseAccount has requireAnalytic false; the entry for 1203 in the
    // accounts source has true, and true is expected.
    expect(r.bill.accountRequiresAnalytic()).toBe(true);
  });

  it('a picked party and item read as their lists showed them (the English look); a scanned item by its own name', async () => {
    const fake = new Fake();
    const milk = { ...(fake.items[0] as BillItem), name: 'حليب', nameEn: 'Milk' };
    fake.items = [milk];
    const r = await rig(5, fake);
    await newBill(r);
    r.bill.chooseAccount(account('1202', { name: 'شركة النور', nameEn: 'Al Noor' }));
    expect([r.h().accountId, r.h().accountName]).toEqual(['1202', 'Al Noor']);
    await r.bill.addScannedItem('628100');
    await vi.waitFor(() => expect(r.lines.current.rows[0]?.cells.itemName).toBe('حليب'));
    const editor = r.lines.current.layout.columns.find((c) => c.field === 'itemName')
      ?.editor as AnySuggestionSource;
    // The title asked for with true is the English one, as the list would show it. It is handed to
    // choose, so the cell reads Milk while the id stays 1001.
    editor.choose(r.lines, r.lines.current.rows[0] as LineRow, milk, editor.title(milk, true));
    await vi.waitFor(() => expect(r.lines.current.rows[0]?.cells.itemName).toBe('Milk'));
    expect(r.lines.current.rows[0]?.cells.itemId).toBe('1001');
  });

  it('a failed number request leaves the number empty and the header filled', async () => {
    const fake = new Fake();
    fake.numberAnswer = async () => new ApiResponse({ succeeded: false, message: 'down' });
    const r = await rig(5, fake);
    await r.frame.startAdd();
    // The number never arrives here, so the filled branch is the sign that the header is ready.
    await vi.waitFor(() => expect(r.h().branchId).toBe('2'));
    expect([r.h().localId, r.h().accountId]).toEqual(['', '1201']);
  });

  it('a scanned barcode puts the item on a line with its default unit, price and VAT', async () => {
    const r = await rig();
    await newBill(r);
    // The spaces around the code must not matter. 628100 is the barcode of the item itself, not of
    // one of its units.
    await r.bill.addScannedItem(' 628100 ');
    // no quantity yet: nothing to tax
    expect(cells(r)).toEqual(['1001', 'Piece', '12', '15', '', '0']);
    // 1 × 12 is 12; 15 % VAT on it is 1.8, which makes the line total 13.8.
    r.lines.cellChanged(r.lines.current.rows[0]?.key as number, 'amount', '1');
    expect(cells(r, 0, ['vatVal', 'lineTotal'])).toEqual(['1.8', '13.8']);
    // The line carries the barcode of its unit Piece, not the scanned one of the item.
    expect(r.lines.current.rows[0]?.cells.barcode).toBe('628101');
    // the quantity cell is next
    expect(r.grid.current).toBe(r.lines.current.rows[0]?.key);
    await r.bill.addScannedItem('999');
    expect(r.messages.at(-1)?.text).toBe('No item found for this barcode: 999');
    expect(r.lines.current.rows).toHaveLength(1);
  });

  it('scanning while the current line has no item fills that line', async () => {
    const r = await rig();
    await newBill(r);
    // Cheese has no barcode; the scan finds it by its id.
    await r.bill.addScannedItem('1002');
    const key = r.lines.current.rows[0]?.key as number;
    // Emptying the item cell takes the item off but keeps the line. With that line set as current,
    // the next scan must fill it and add none.
    r.lines.cellChanged(key, 'itemName', '');
    await vi.waitFor(() => expect(cells(r)[0]).toBe(''));
    r.grid.current = key;
    await r.bill.addScannedItem('2001');
    expect(r.lines.current.rows).toHaveLength(1);
    // tax-included: the line total is the net
    r.lines.cellChanged(key, 'amount', '1');
    // 11.5 with 15 % included is 11.5 / 1.15 = 10 before VAT, so the VAT is 1.5 and the total
    // stays 11.5.
    expect(cells(r)).toEqual(['2001', '', '11.5', '15', '1.5', '11.5']);
  });

  it('a typed quantity (Arabic-Indic) and a unit change move the line VAT and the footer', async () => {
    const r = await rig();
    await newBill(r);
    await r.bill.addScannedItem('1001');
    const key = r.lines.current.rows[0]?.key as number;
    // The digit is stored as 3: 3 × 12 is 36, VAT 5.4, line total 41.4.
    r.lines.cellChanged(key, 'amount', '٣');
    expect([r.lines.current.rows[0]?.cells.amount, ...cells(r, 0, ['vatVal', 'lineTotal'])]).toEqual([
      '3',
      '5.4',
      '41.4',
    ]);
    // Part of a name is enough to find the unit. Carton brings its own price: 3 × 120 is 360, VAT
    // 54, total 414.
    r.lines.cellChanged(key, 'unitName', 'cart');
    await vi.waitFor(() => expect(cells(r)[1]).toBe('Carton'));
    expect(cells(r, 0, ['priceS', 'vatVal', 'lineTotal'])).toEqual(['120', '54', '414']);
    // The header discount comes off the total with VAT and leaves the VAT alone: 414 − 14 = 400,
    // VAT still 54.
    r.bill.setDiscount('14');
    expect(footer(r)).toEqual(['414', '54', '400']);
  });

  it('zeroing a line empties its VAT; an unknown item keeps the typed text and the line', async () => {
    const r = await rig();
    await newBill(r);
    await r.bill.addScannedItem('1002');
    const key = r.lines.current.rows[0]?.key as number;
    r.lines.cellChanged(key, 'amount', '0');
    expect(cells(r, 0, ['vatVal', 'lineTotal'])).toEqual(['', '0']);
    r.lines.cellChanged(key, 'itemName', 'no such thing');
    // Nothing will change in the id, so the test only gives the lookup time to finish. Afterwards
    // the cell shows the typed text beside the id of the earlier item.
    await new Promise((x) => setTimeout(x, 0));
    expect(cells(r, 0, ['itemId', 'itemName'])).toEqual(['1002', 'no such thing']);
  });

  it('an item lookup overtaken by a newer edit of the item writes nothing', async () => {
    const fake = new Fake();
    const slow = deferred<BillUnit[]>();
    const base = fake.unitsOf;
    // Only Milk's units are held back, so its fill is still under way when cheese is typed and
    // filled.
    fake.unitsOf = (id) => (id === '1001' ? slow.promise : base(id));
    const r = await rig(5, fake);
    await newBill(r);
    await r.bill.addScannedItem('2001');
    const key = r.lines.current.rows[0]?.key as number;
    r.lines.cellChanged(key, 'itemName', 'milk');
    r.lines.cellChanged(key, 'itemName', 'cheese');
    await vi.waitFor(() => expect(cells(r)[0]).toBe('1002'));
    // Milk's late answer would bring Piece at 12; the line must keep Cheese at 10.
    slow.resolve([unit(11, 'Piece', { priceS: 12 })]);
    await new Promise((x) => setTimeout(x, 0));
    expect(cells(r, 0, ['itemId', 'itemName', 'priceS'])).toEqual(['1002', 'Cheese', '10']);
  });

  it('a purchase is priced with the purchase price; a unit priced 0 keeps the line price', async () => {
    const fake = new Fake();
    // Cheese has no defaultUnitId, so this unit is taken through its isDefault flag.
    fake.unitsOf = async () => [unit(21, 'Bag', { priceB: 0, isDefault: true })];
    const r = await rig(1, fake);
    await newBill(r);
    await r.bill.addScannedItem('1002');
    r.lines.cellChanged(r.lines.current.rows[0]?.key as number, 'amount', '1');
    // The unit's 0 is not taken as a price: the item's purchase price of 8 stands, and 8 × 1.15 =
    // 9.2.
    expect(cells(r, 0, ['unitName', 'priceB', 'lineTotal'])).toEqual(['Bag', '8', '9.2']);
    expect(r.lines.current.rows[0]?.cells.priceS).toBeUndefined();
  });

  it('a store of another branch is not found; a store fills the branch when none is chosen', async () => {
    const r = await rig();
    await newBill(r);
    await r.bill.addScannedItem('1002');
    const key = r.lines.current.rows[0]?.key as number;
    r.lines.cellChanged(key, 'storeName', '4');
    await new Promise((x) => setTimeout(x, 0));
    expect(cells(r, 0, ['storeId'])).toEqual(['']);
    r.lines.cellChanged(key, 'storeName', 'store 5');
    await vi.waitFor(() => expect(cells(r, 0, ['storeId'])).toEqual(['5']));
    // With the branch emptied, store 4 is no longer ruled out and brings its own branch 1 into the
    // header.
    r.frame.ctx.patch({ branchId: '', branchName: '' });
    r.bill.chooseStore({ id: '4', name: 'Store 4', parentId: '1' });
    expect([r.h().branchId, r.h().branchName]).toEqual(['1', 'Main']);
    // Moving to branch 2 drops the chosen store 4, which belongs to branch 1.
    r.bill.chooseBranch({ id: '2', name: 'North', parentId: null });
    expect(r.h().storeId).toBe('');
  });

  it('without the branches, a new bill is numbered and goes in no branch: a store fills none', async () => {
    const fake = new Fake();
    // rig hands fake.sources to the controller when it builds it, so the object has to be replaced
    // before that call.
    fake.sources = { ...fake.sources, branches: async () => [] };
    const r = await rig(5, fake);
    await newBill(r);
    r.bill.chooseStore({ id: '4', name: 'Store 4', parentId: '1' });
    expect([r.h().branchId, r.h().storeId]).toEqual(['', '4']);
    // The session still answers branch 2, but the list does not hold it, so the request carries
    // null.
    expect(r.fake.numbering[0]?.branchId).toBeNull();
    expect(r.bill.numberingRequest().branchId).toBeNull();
  });

  it('a kept branch the list does not hold gives way to the session branch on New', async () => {
    const r = await rig();
    await newBill(r);
    r.frame.ctx.patch({ branchId: '7', branchName: '' });
    r.frame.lockAndClear();
    // Clearing keeps even a branch that is not in the list; it is the next New that replaces it
    // with the session's 2, before the number is requested.
    expect(r.h().branchId).toBe('7');
    await r.frame.startAdd();
    await vi.waitFor(() => expect(r.fake.numbering).toHaveLength(2));
    expect([r.h().branchId, r.h().branchName, r.fake.numbering[1]?.branchId]).toEqual(['2', 'North', 2]);
  });

  it('a saved item is fetched anew and put on a line, or the user is told to pick it', async () => {
    const r = await rig();
    await newBill(r);
    // 3001 joins the source only after the bill has started, so a list fetched earlier would not
    // hold it.
    r.fake.items = [...r.fake.items, item('3001', 'New soap')];
    await r.bill.insertSavedItem(' 3001 ');
    expect(cells(r)[0]).toBe('3001');
    await r.bill.insertSavedItem('4004');
    expect(r.messages.at(-1)?.text).toBe(
      'Item saved but could not be inserted automatically; select it manually',
    );
  });

  describe('a line loaded from a saved bill, its net 0 and its VAT stored', () => {
    // the form: the item and the quantity; its last steps refuse while `refuse` is set
    let refuse = false;
    const form = (): BillLineForm => ({
      sheetFields: (_f, editors) => [
        { kind: 'suggest', cell: 'itemName', label: 'itemName', source: editors.itemName },
        { kind: 'text', cell: 'amount', label: 'quantity', keyboard: 'decimal' },
      ],
      validateLine: () => null,
      completeSheet: async (): Promise<SheetCompletion> => (refuse ? { error: 'no batch' } : {}),
    });
    const loadedCells = { itemId: '1002', itemName: 'Cheese', amount: '0', priceS: '10', vatRate: '15' };

    // Puts one saved line into a new bill: an amount of 0 gives net 0, yet a VAT of 1.5 is stored.
    // markLoaded has to come before the totals are calculated, because only a line marked as
    // loaded keeps VAT on a net of 0. The returned before is a copy, so later writes to the row
    // cannot change it.
    async function loadedLine(fake = new Fake()) {
      const r = await rig(5, fake, form);
      await newBill(r);
      const row = r.lines.createRow({ ...loadedCells, vatVal: '1.5' });
      r.bill.markLoaded([row.key]);
      r.lines.replaceRows([row]);
      r.lines.recalculateTotals();
      const before = { ...r.lines.current.rows[0]?.cells };
      expect(before.vatVal).toBe('1.5');
      return { r, key: row.key, before };
    }
    const chooseMilk = (r: Rig) =>
      r.lines.chooseInSheet(
        'itemName',
        r.fake.items.find((i) => i.id === '1001'),
      );

    it.each([
      ['nothing changed', async () => {}],
      [
        'another item chosen',
        async (r: Rig) => {
          // The fill reaches the row itself while the form is still open, so cancel has real
          // changes to undo.
          chooseMilk(r);
          await vi.waitFor(() => expect(cells(r)[0]).toBe('1001'));
        },
      ],
      [
        'a quantity saved that its last steps refused',
        async (r: Rig) => {
          refuse = true;
          r.lines.setSheetText('amount', '2');
          // completeSheet now answers an error, so the save stops with that text on the sheet and
          // the test can still cancel.
          r.lines.saveSheet();
          await vi.waitFor(() => expect(r.lines.current.sheet?.error).toBe('no batch'));
        },
      ],
    ] as const)('a cancelled form puts it back as it was, VAT included: %s', async (_what, edit) => {
      // refuse is shared by the tests of this group, and one of the edits leaves it true.
      refuse = false;
      const { r, key, before } = await loadedLine();
      void r.lines.openSheet(r.lines.row(key));
      await edit(r);
      r.lines.cancelSheet();
      expect(r.lines.current.rows[0]?.cells).toEqual(before);
      expect(formatBillNumber(r.lines.current.totals.vat)).toBe('1.5');
    });

    it('an item fill of the form answering after the cancel writes nothing', async () => {
      const fake = new Fake();
      const slow = deferred<BillUnit[]>();
      fake.unitsOf = () => slow.promise;
      const { r, before } = await loadedLine(fake);
      void r.lines.openSheet(r.lines.current.rows[0]);
      chooseMilk(r);
      r.lines.cancelSheet();
      // Milk's units arrive when the form is already cancelled; the row must still equal its copy.
      slow.resolve([unit(11, 'Piece', { priceS: 12 })]);
      await new Promise((x) => setTimeout(x, 0));
      expect(r.lines.current.rows[0]?.cells).toEqual(before);
    });

    it("the item cleared in its cell is the user's edit: the VAT goes", async () => {
      const { r, key } = await loadedLine();
      const editor = r.lines.current.columns.find((c) => c.field === 'itemName')?.editor;
      if (typeof editor !== 'object' || !('clear' in editor)) throw new Error('no item editor');
      // Clearing the cell outside a form counts as an edit, so the line no longer keeps its stored
      // VAT of 1.5 on a net of 0.
      editor.clear(r.lines, r.lines.row(key) as LineRow);
      expect(cells(r, 0, ['itemId', 'vatVal'])).toEqual(['', '']);
    });

    it("the user's own quantity of 0 saved in the form empties the VAT", async () => {
      refuse = false;
      const { r, key } = await loadedLine();
      void r.lines.openSheet(r.lines.row(key));
      // The amount was 0 before, so its value does not change; saving it is still the user's edit,
      // and the stored 1.5 goes.
      r.lines.setSheetText('amount', '0');
      r.lines.saveSheet();
      await vi.waitFor(() => expect(r.lines.current.sheet?.open).toBe(false));
      expect(cells(r, 0, ['amount', 'vatVal'])).toEqual(['0', '']);
    });
  });

  it('account categories filter the accounts; a currency of rate 0 keeps the rate unless local; "Multiple" is never offered', async () => {
    const r = await rig();
    expect(r.frame.ctx.cache('accounts')?.map((a) => a.id)).toEqual(['1201', '1202', '1203']);
    await newBill(r);
    r.bill.chooseCurrency({ id: 2, name: 'USD', val: 3.75, isLocal: false });
    r.bill.chooseCurrency({ id: 3, name: 'X', val: 0, isLocal: false });
    expect(r.h().currencyVal).toBe('3.75');
    r.bill.chooseCurrency({ id: 1, name: 'SAR', val: 0, isLocal: true });
    expect(r.h().currencyVal).toBe('1');
    // The source also lists 6 and 9: 9 is outside the rules' pushway numbers, while 6 is within
    // them and is left out all the same.
    expect(r.frame.ctx.cache('pushways')?.map((p) => p.itemNo)).toEqual([1, 2]);
  });
});

describe('kept totals against a pass over all the lines', () => {
  // a loaded bill: quantities, prices of three decimals, discounts, three VAT rates, prices with
  // VAT included, a stored VAT a hair off, and a line of net 0 whose stored VAT stands
  const LINES = 40;
  const storedLine = (k: number, price: string): Record<string, string> => ({
    itemId: '1002',
    itemName: 'Cheese',
    unitId: '11',
    unitName: 'Piece',
    amount: k === 7 ? '0' : String((k % 7) + 1),
    [price]: k === 7 ? '10' : `${k % 20}.${String((k * 37) % 1000).padStart(3, '0')}`,
    discountVal: k % 5 === 0 ? '1.25' : '',
    vatRate: ['15', '5', '0'][k % 3] as string,
    vatVal: k === 7 ? '1.5' : k % 11 === 4 ? '0.00005' : '',
    isTaxIncluded: k % 4 === 1 ? 'true' : '',
  });

  async function loadedBill(kind: number) {
    const r = await rig(kind);
    await newBill(r);
    const rows = Array.from({ length: LINES }, (_, k) => r.lines.createRow(storedLine(k, r.bill.priceField)));
    r.bill.markLoaded(rows.map((row) => row.key));
    r.lines.replaceRows(rows);
    return r;
  }
  // the lines loaded and not edited since (a stored VAT on a net of 0 stands on them)
  const loadedOf = (r: Rig) => (r.bill as unknown as { loaded: Set<number> }).loaded;
  // Looks the key up when the change runs, because a line removed earlier shifts the positions
  // after it.
  const keyAt = (r: Rig, i: number) => r.lines.current.rows[i]?.key as number;

  /** The totals of a pass over copies of all the lines, and the cells it would write. */
  function fullPass(r: Rig) {
    const rows = r.lines.current.rows.map((row) => ({ key: row.key, cells: { ...row.cells } }));
    const writes: string[] = [];
    // A writer over the copies that notes each cell it is asked to write, even with an equal
    // value. An empty list therefore means that the live cells already hold what a full pass would
    // give.
    const w: LineWriter = {
      row: (key) => rows.find((row) => row.key === key),
      cell: (key, field) => rows.find((row) => row.key === key)?.cells[field] ?? '',
      setCell: (key, field, value) => w.setCells(key, { [field]: value }),
      setCells: (key, values) => {
        const row = rows.find((x) => x.key === key);
        if (row) Object.assign(row.cells, values);
        writes.push(...Object.keys(values).map((f) => `${key}:${f}`));
      },
    };
    const flags = lineFlagsOf(r.bill.kindId, r.frame.getSnapshot().settings);
    // The bill's own set, so the pass decides about a stored VAT on a net of 0 from the same marks
    // as the bill at that moment.
    const loaded = loadedOf(r);
    const t = billTotalsPass(rows, w, {
      priceField: r.bill.priceField,
      useVat: flags.useVat,
      useLineDiscount: flags.useLineDiscount,
      headerDiscount: r.h().discount,
      keepsZeroNetVat: (key) => loaded.has(key),
    });
    return { totals: shown(t), writes };
  }
  // Turns the five totals into text, so toEqual compares digits and not number objects.
  const shown = (t: Rig['lines']['current']['totals']) =>
    [t.total, t.linesDiscount, t.beforeVat, t.vat, t.net].map((d) => d.toFixed());

  // Each entry is a title and an edit. Every edit runs on a freshly loaded bill and, further down,
  // after all the entries before it on one bill, so a new entry must work in both settings; its
  // place in the list matters.
  const changes: [string, (r: Rig) => void | Promise<void>][] = [
    ['a quantity', (r) => void r.lines.cellChanged(keyAt(r, 2), 'amount', '12')],
    ['a quantity in Arabic-Indic digits', (r) => void r.lines.cellChanged(keyAt(r, 3), 'amount', '١٢٫٥')],
    ['a price', (r) => void r.lines.cellChanged(keyAt(r, 4), r.bill.priceField, '7.777')],
    ['a line discount', (r) => void r.lines.cellChanged(keyAt(r, 5), 'discountVal', '2.5')],
    [
      'a VAT rate (an item fill writes it)',
      (r) => {
        r.lines.setCells(keyAt(r, 6), { vatRate: '5', isTaxIncluded: 'true' });
        // setCells is followed by an explicit recalculation here, while the entries that use
        // cellChanged call none.
        r.lines.recalculateTotals();
      },
    ],
    [
      'the quantity of a loaded line of net 0: its stored VAT goes',
      (r) => void r.lines.cellChanged(keyAt(r, 7), 'amount', '3'),
    ],
    [
      'a line added',
      (r) =>
        r.lines.appendRow(
          r.lines.createRow({
            ...storedLine(3, r.bill.priceField),
            amount: '2.5',
            vatVal: '',
            discountVal: '0.5',
          }),
        ),
    ],
    [
      'a scanned item on a new line, then its quantity',
      async (r) => {
        // Awaited, because the new line can be found as the last one only once the scan has added
        // it.
        await r.bill.addScannedItem('628100');
        const rows = r.lines.current.rows;
        r.lines.cellChanged(rows[rows.length - 1]?.key as number, 'amount', '4');
      },
    ],
    ['a line removed', (r) => void r.lines.deleteRow(keyAt(r, 9))],
    [
      'a line cleared (its item cleared in its cell)',
      (r) => {
        const editor = r.lines.current.columns.find((c) => c.field === 'itemName')
          ?.editor as AnySuggestionSource;
        editor.clear(r.lines, r.lines.current.rows[10] as LineRow);
      },
    ],
    ['the header discount', (r) => r.bill.setDiscount('12.5')],
    [
      'the exchange rate (a currency and a typed rate)',
      (r) => {
        // The full pass takes no exchange rate, so neither step may move the totals.
        r.bill.chooseCurrency({ id: 2, name: 'USD', val: 3.75, isLocal: false });
        r.frame.ctx.patch({ currencyVal: '3.8' });
      },
    ],
  ];

  // The kinds cover both price fields, and kind 3 also runs the changes with VAT and the header
  // discount switched off by the rules.
  describe.each([
    ['sales invoice', 5],
    ['purchase', 1],
    ['sales return', 6],
    ['store receipt', 3],
  ])('%s', (_kind, kind) => {
    it.each(changes)('%s', async (_what, change) => {
      const r = await loadedBill(kind);
      // Compared before the change as well, so a difference found afterwards comes from the change
      // and not from the loading.
      expect(fullPass(r)).toEqual({ totals: shown(r.lines.current.totals), writes: [] });
      // Placed between the two full passes, because fullPass can query the same set; the count is
      // read before the second pass runs.
      const has = vi.spyOn(loadedOf(r), 'has');
      await change(r);
      // the lines the change touched are read again, not all of them
      expect(has.mock.calls.length).toBeLessThanOrEqual(2);
      expect(fullPass(r)).toEqual({ totals: shown(r.lines.current.totals), writes: [] });
    });

    it('a line past what whole units hold, and back', async () => {
      const r = await loadedBill(kind);
      for (const amount of ['987654321987.125', '3', '123456789012345.5', '']) {
        r.lines.cellChanged(keyAt(r, 4), 'amount', amount);
        expect([amount, fullPass(r)]).toEqual([
          amount,
          { totals: shown(r.lines.current.totals), writes: [] },
        ]);
      }
    });

    it('every change one after another', async () => {
      const r = await loadedBill(kind);
      // The bill is not loaded anew between changes, so a total left wrong by one would carry into
      // the next.
      for (const [what, change] of changes) {
        await change(r);
        // The title is compared along with the totals, so a failure names the change that caused
        // it.
        expect([what, fullPass(r)]).toEqual([what, { totals: shown(r.lines.current.totals), writes: [] }]);
      }
    });
  });
});
