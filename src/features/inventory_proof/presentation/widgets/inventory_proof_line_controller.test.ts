/*
 * Runs the line form's controller without any screen. The form helper builds it with fake servers
 * and fake pickers that record what they are asked, and the tests then type, choose, scan and
 * confirm through the controller's methods and compare its state, the recorded requests, the
 * messages and the closed lines. Answers can be held back, so the cases also cover late, failed
 * and out-of-order replies.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { setLogSink } from '../../../../core/utils/logger';
import { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import { InventoryProofLine } from '../../data/models/inventory_proof_line';
import {
  type BatchQuestion,
  InventoryProofLineController,
  type LineFormFlags,
} from './inventory_proof_line_controller';

/**
 * Messages are compared as full texts, so the language is fixed to English.
 */
const en = new AppLocalizations('en');
const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });

/**
 * A promise settled from outside, so that a test decides at which moment a server answer arrives.
 */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are set
  // before the return; the ! tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const pens = ItemDTO.create({ id: 'P1', name: 'Pens', barcode: '6281', defaultUnitId: 3 });
/**
 * An expiring item tied to a supplier and without a barcode: choosing it must fill the expiry date
 * and supplier fields and leave the barcode empty.
 */
const milk = ItemDTO.create({
  id: 'M1',
  name: 'Milk',
  isExpire: true,
  isJoinWithSuppler: true,
  supplerAccountId: '211',
  defaultExpDate: DateTimeValue.local(2026, 1, 31, 10),
});
/**
 * The second unit is marked as default. units(1, 3) therefore leads to unit 3, while units(7) has
 * no default and makes the controller fall back to the first, 7.
 */
const units = (...ids: number[]) =>
  ids.map((id, k) => ItemUnitDTO.create({ id, name: `U${id}`, isDefault: k === 1 }));

/**
 * The switches a test gets unless it overrides some of them through opts.flags.
 */
const FLAGS: LineFormFlags = {
  useBarcode: true,
  useNote: true,
  useShelf: false,
  useBatchNo: false,
  useTruckNo: false,
  useCostCenByRecord: true,
  useExpDate: true,
  pickExpDateFromStock: true,
  expDateBySupplier: true,
};

// The failure cases make the controller log, so the sink is replaced by one that drops the text.
beforeEach(() => setLogSink(() => {}, false));

/**
 * Without options the form is for a new line, units 1 and 3 are offered, the stock has no batches
 * and both pickers are dismissed with null.
 */
function form(
  opts: {
    line?: InventoryProofLine;
    flags?: Partial<LineFormFlags>;
    unitsOf?: (itemId: string) => Promise<ApiResponse<ItemUnitDTO[]>>;
    batches?: () => Promise<ApiResponse<StoreTranDTO[]>>;
    batch?: StoreTranDTO | null;
    date?: Date | null;
  } = {},
) {
  const messages: string[] = [];
  // Holds a line for each confirm and null for a cancel, so its length also tells whether the form
  // closed at all.
  const closed: (InventoryProofLine | null)[] = [];
  const asked: {
    units: string[];
    batches: Record<string, unknown>[];
    pickers: BatchQuestion[];
    dates: Date[];
  } = {
    units: [],
    batches: [],
    pickers: [],
    dates: [],
  };
  const c = new InventoryProofLineController(
    {
      line: opts.line ?? null,
      items: [pens, milk],
      costCenters: [CostCenTreeDTO.create({ id: 'C1', name: 'Sales' })],
      itemUnits: {
        getItemUnit: (r) => {
          // Noted before the answer is made, so a request that later fails is recorded too.
          asked.units.push(r.itemId ?? '');
          return opts.unitsOf ? opts.unitsOf(r.itemId ?? '') : Promise.resolve(ok(units(1, 3)));
        },
      },
      storeTran: {
        getItemAllExpDate: (f) => {
          // Kept in its JSON form, so a test can check which fields are sent and which are absent.
          asked.batches.push(f.toJson());
          return opts.batches ? opts.batches() : Promise.resolve(ok([]));
        },
      },
      storeId: 4,
      documentId: null,
      docDate: new Date(2026, 2, 7, 15, 30),
      flags: { ...FLAGS, ...opts.flags },
    },
    {
      notify: (text, tone) => messages.push(`${tone}:${text}`),
      pickBatch: async (q) => {
        asked.pickers.push(q);
        return opts.batch ?? null;
      },
      // Records the starting day only; the first and last day the controller also passes are
      // ignored here.
      pickDate: async (initial) => {
        asked.dates.push(initial);
        return opts.date ?? null;
      },
      close: (line) => closed.push(line),
    },
    () => en,
  );
  // s() reads the state anew on each call, so a check after an await sees what the answer changed.
  return { c, messages, closed, asked, s: () => c.getSnapshot() };
}

describe('opening', () => {
  it('a new line: nothing chosen, an empty quantity, no units asked', () => {
    const f = form();
    expect(f.s()).toMatchObject({ item: { itemId: '' }, unitId: null, units: [], texts: { quantity: '' } });
    expect(f.asked.units).toEqual([]);
  });

  it("an edited line fills every field, reloads its item's units and keeps a unit no longer among them", async () => {
    const line = new InventoryProofLine({
      id: 8,
      itemId: 'P1',
      itemName: 'Pens',
      unitId: 9,
      unitName: 'Old box',
      quantity: 5,
      note: 'n',
      costCenId: 'C1',
      costCenName: 'Sales',
    });
    const f = form({ line, flags: { useNote: false } });
    expect(f.s().texts).toMatchObject({ quantity: '5.0', note: 'n', costCenName: 'Sales' });
    // The constructor starts loading the units without anyone waiting for it, so the test polls.
    // Confirming earlier would do nothing, since confirm returns while units are loading.
    await vi.waitFor(() => expect(f.s().units).toHaveLength(2));
    expect(f.asked.units).toEqual(['P1']);
    // The answer holds units 1 and 3 only. loadUnits picks a unit just when none is chosen, so 9
    // and its name stay.
    expect(f.s()).toMatchObject({ unitId: 9, unitName: 'Old box' });
    f.c.confirm();
    // a hidden field still hands on what it holds
    expect(f.closed[0]).toMatchObject({ id: 8, unitId: 9, unitName: 'Old box', note: 'n', storeId: 4 });
  });
});

describe('choosing an item', () => {
  it('fills the item (no barcode, an empty barcode field), its default expiry day and supplier, and the default unit; quantity stays', async () => {
    const f = form();
    // Typed before the item is chosen, to show that selectItem leaves the quantity alone.
    f.c.setText('quantity', '4');
    await f.c.selectItem(milk);
    expect(f.s()).toMatchObject({
      item: { itemId: 'M1', isExpire: true, isJoinWithSuppler: true },
      unitId: 3,
      unitName: 'U3',
      texts: {
        itemName: 'Milk',
        barcode: '',
        expDate: '2026-01-31',
        supplerAccountId: '211',
        quantity: '4',
      },
    });
    expect(f.c.showsExpiry).toBe(true);
  });

  it('keeps the units of the item chosen last, whatever order the answers come in', async () => {
    const first = deferred<ApiResponse<ItemUnitDTO[]>>();
    const f = form({ unitsOf: (id) => (id === 'P1' ? first.promise : Promise.resolve(ok(units(7)))) });
    // Not awaited: this request stays open while the second item is chosen and answered.
    const a = f.c.selectItem(pens);
    await f.c.selectItem(milk);
    first.resolve(ok(units(1, 3)));
    // Waits until the late answer has been handled. Its ticket is 1 while the controller's is
    // already 2, so loadUnits drops it.
    await a;
    expect(f.s()).toMatchObject({ item: { itemId: 'M1' }, unitId: 7, loadingUnits: false });
    expect(f.s().units.map((u) => u.id)).toEqual([7]);
  });

  it('a failing units request leaves no units and throws nothing', async () => {
    const f = form({ unitsOf: () => Promise.reject(new Error('down')) });
    await expect(f.c.selectItem(pens)).resolves.toBeUndefined();
    expect(f.s()).toMatchObject({ units: [], unitId: null, loadingUnits: false });
    f.c.setText('quantity', '1');
    f.c.confirm();
    // The item and quantity are present, so the unit is the first field found missing.
    expect(f.messages).toEqual(['error:Unit Name: This field is required']);
  });

  it('a scan matches barcode or code in any letter case; no match says so and keeps the item', async () => {
    const f = form();
    // Trimmed and lowercased, this equals the lowercased code M1. scanned returns no promise,
    // hence the polling on the next line.
    f.c.scanned(' m1 ');
    await vi.waitFor(() => expect(f.s().item.itemId).toBe('M1'));
    f.c.scanned('999');
    expect(f.messages).toEqual(['plain:No item found for this barcode: 999']);
    expect(f.s()).toMatchObject({ item: { itemId: 'M1' }, texts: { barcode: '999' } });
  });

  it('typing a name without choosing keeps the chosen item; clearing forgets it and its unit', async () => {
    const f = form();
    await f.c.selectItem(pens);
    // setText changes the field's text only. The confirmed line takes its name from the chosen
    // item, so it still says Pens.
    f.c.setText('itemName', 'Milk');
    f.c.setText('quantity', '2');
    f.c.confirm();
    expect(f.closed[0]).toMatchObject({ itemId: 'P1', itemName: 'Pens' });
    // A second form is needed because confirming closed the first.
    const g = form();
    await g.c.selectItem(milk);
    g.c.clearItem();
    expect(g.s()).toMatchObject({
      item: { itemId: '' },
      unitId: null,
      units: [],
      texts: { expDate: '', supplerAccountId: '' },
    });
  });
});

describe('confirm', () => {
  // the field refused is named: item, quantity, expiry date
  it.each<[string, Partial<LineFormFlags>, ItemDTO | null, string, string, string | null]>([
    ['no item', {}, null, '1', '', 'Item Name'],
    ['an empty quantity', {}, pens, '', '', 'Quantity'],
    ['a quantity that is no number', {}, pens, 'x', '', 'Quantity'],
    ['a negative quantity', {}, pens, '-1', '', 'Quantity'],
    ['quantity 0', {}, pens, '0', '', null],
    ['Arabic-Indic digits', {}, pens, '١٢٫٥', '', null],
    ['an expiring item without date', {}, milk, '1', ' ', 'Expiry Date'],
    ['the same with expiry dates off', { useExpDate: false }, milk, '1', '', null],
  ])('%s: refused naming %s', async (_, flags, item, qty, exp, refused) => {
    const accepted = refused === null;
    const f = form({ flags });
    if (item) await f.c.selectItem(item);
    f.c.setText('quantity', qty);
    // Must follow selectItem, which for milk writes 2026-01-31 into this field and would hide the
    // missing date.
    f.c.setText('expDate', exp);
    f.c.confirm();
    expect(f.closed.length === 1).toBe(accepted);
    if (!accepted) expect(f.messages).toEqual([`error:${refused}: This field is required`]);
  });

  it('the line: trimmed texts, empty ones absent, the cost centre chosen', async () => {
    const f = form();
    await f.c.selectItem(pens);
    f.c.chooseCostCen(CostCenTreeDTO.create({ id: 'C1', name: 'Sales' }));
    f.c.setText('quantity', ' 12.5 ');
    f.c.setText('note', '  shelf 2 ');
    // A text of blanks only counts as empty and becomes null in the line.
    f.c.setText('batchNo', ' ');
    f.c.confirm();
    expect(f.closed[0]).toMatchObject({
      id: null,
      itemId: 'P1',
      unitId: 3,
      quantity: 12.5,
      note: 'shelf 2',
      batchNo: null,
      costCenId: 'C1',
      costCenName: 'Sales',
      storeId: 4,
    });
  });
});

describe('the expiry date button', () => {
  // The picked batch's date goes into the field as the DTO gives it, and the test expects the day
  // without its time.
  const batch = StoreTranDTO.fromJson({
    ExpDate: '2027-05-01T00:00:00',
    SupplerAccountId: '212',
    AmountInCurrentUnit: 9,
  });

  it('asks the stock without amount or document for an empty quantity, the picker for 1; a picked batch fills date and supplier', async () => {
    const f = form({ batches: async () => ok([batch]), batch });
    await f.c.selectItem(milk);
    // Choosing milk filled in 211; emptied, the supplier is left out of the request and can be
    // seen to come from the batch.
    f.c.setText('supplerAccountId', '');
    await f.c.pickExpiry();
    // An exact comparison: Amount, the document and the supplier must be absent, and the day is
    // sent without its 15:30.
    expect(f.asked.batches[0]).toEqual({ ItemId: 'M1', UnitId: 3, StoreId: 4, DocDate: '2026-03-07' });
    expect(f.asked.pickers[0]).toMatchObject({ needed: 1, itemName: 'Milk' });
    expect(f.s().texts).toMatchObject({ expDate: '2027-05-01', supplerAccountId: '212', quantity: '' });
    expect(f.asked.dates).toEqual([]);
  });

  it('names the supplier typed and the quantity; a closed picker changes nothing and opens no calendar', async () => {
    const f = form({ batches: async () => ok([batch]), batch: null });
    await f.c.selectItem(milk);
    f.c.setText('quantity', '6');
    await f.c.pickExpiry();
    expect(f.asked.batches[0]).toMatchObject({ Amount: 6, SupplerAccountId: '211' });
    expect(f.asked.pickers[0]?.needed).toBe(6);
    expect(f.s().texts.expDate).toBe('2026-01-31');
    // A dismissed batch picker counts as an answer, so pickFromStock returns true and the calendar
    // is not reached.
    expect(f.asked.dates).toEqual([]);
  });

  it.each<[string, () => Promise<ApiResponse<StoreTranDTO[]>>]>([
    ['no batches', async () => ok([])],
    ['a failed answer', async () => new ApiResponse<StoreTranDTO[]>({ succeeded: false })],
    ['a thrown error', () => Promise.reject(new Error('down'))],
  ])("%s opens the calendar at the field's day; the pick is written zero-padded", async (_, batches) => {
    const f = form({ batches, date: new Date(2025, 2, 5) });
    await f.c.selectItem(milk);
    await f.c.pickExpiry();
    // The field's 2026-01-31, filled in with the item, is read back as a local date; months count
    // from 0.
    expect(f.asked.dates[0]).toEqual(new Date(2026, 0, 31));
    expect(f.s().texts.expDate).toBe('2025-03-05');
  });

  it('without the stock switch the calendar opens at once, at a day it can offer', async () => {
    const f = form({ flags: { pickExpDateFromStock: false } });
    await f.c.selectItem(milk);
    f.c.setText('expDate', '1990-01-01');
    await f.c.pickExpiry();
    expect(f.asked.batches).toEqual([]);
    // 1990 lies before the first day on offer, so the calendar starts at 2000-01-01. The field
    // keeps its old text because the picker is cancelled.
    expect(f.asked.dates[0]).toEqual(new Date(2000, 0, 1));
    expect(f.s().texts.expDate).toBe('1990-01-01');
  });

  it('nothing opens once the form has closed', async () => {
    const answer = deferred<ApiResponse<StoreTranDTO[]>>();
    const f = form({ batches: () => answer.promise });
    await f.c.selectItem(milk);
    // Left running, so that the form can be cancelled while the stock request is still open.
    const picking = f.c.pickExpiry();
    f.c.cancel();
    answer.resolve(ok([batch]));
    // After the answer the controller checks that it is still open, once before the batch picker
    // and again before the calendar, so neither is asked.
    await picking;
    expect(f.asked.pickers).toEqual([]);
    expect(f.asked.dates).toEqual([]);
    expect(f.closed).toEqual([null]);
  });
});
