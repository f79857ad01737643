/*
 * Runs the item-fill steps against a one-line bill held in memory, with ports that answer from
 * given lists and record each request as JSON. A test sets the cells, calls a step, then reads
 * back both what was asked and what was written to the line. The cells live in one closure
 * variable shared by the bill's writers and the returned helpers, so a test can change the line
 * while a step is still waiting. Component loading returns nothing to await, so those tests flush
 * the timers before they look.
 */
import { ApiResponse } from '../../../../core/network/api_response';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { emptyBillHeader } from '../../../../core/widgets/document/bill/bill_controller';
import type { BillControllerHandle, BillItem } from '../../../../core/widgets/document/bill/bill_shape';
import type { LineRow } from '../../../../core/widgets/document/lines/line_set';
import { ItemComponentDTO } from '../../../item_component/data/models/item_component_dto';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import { type BillItemPorts, billItemSteps } from './bill_item_steps';

/** A bill with one line, its cells kept in a map; the ports answer from the given lists. */
function setup(
  cells: Record<string, string>,
  answers: Partial<{
    batches: StoreTranDTO[];
    near: StoreTranDTO[] | null;
    components: ItemComponentDTO[];
  }> = {},
) {
  let row: LineRow = { key: 1, cells: { ...cells } };
  const requests: Record<string, unknown>[] = [];
  const bill = {
    kindId: 5,
    ctx: {
      alive: true,
      documentId: 9,
      header: { ...emptyBillHeader(), docDate: new Date(2026, 4, 10), storeId: '4', branchId: '1' },
      settings: { useNearExpDate: false, expDateBySupplier: false, useStoreByRecord: false },
    },
    lines: {
      row: (k: number) => (k === row.key ? row : undefined),
      current: { rows: [] },
      // Both setters put a new row object in place instead of changing the old one, so a row
      // passed to a step earlier stays a snapshot; a step must read the line again to see later
      // edits.
      setCells: (_k: number, v: Record<string, string>) => (row = { key: 1, cells: { ...row.cells, ...v } }),
      setCell: (_k: number, f: string, v: string) => (row = { key: 1, cells: { ...row.cells, [f]: v } }),
      // The work runs at once and its own answer is passed on, so the STALE result is not
      // exercised with this bill.
      lookup: (_k: number, _kind: string, work: () => Promise<unknown>) => work(),
    },
    ensureUnits: async () => [],
  } as unknown as BillControllerHandle<unknown>;
  const ports: BillItemPorts = {
    fetchBatches: async (r) => {
      requests.push(r.toJson());
      return answers.batches ?? [];
    },
    nearestExpiry: async (r) => {
      requests.push(r.toJson());
      // A null list means a failed answer, while a missing one means success with no batches; both
      // must lead to the item's default date.
      return answers.near === null
        ? new ApiResponse({ succeeded: false })
        : new ApiResponse({ succeeded: true, data: answers.near ?? [] });
    },
    components: async (r) => {
      requests.push(r.toJson());
      // the user changes the line meanwhile in some tests
      return new ApiResponse({ succeeded: true, data: answers.components ?? [] });
    },
  };
  let picks = 0;
  const steps = billItemSteps(bill, ports, async (r) => {
    picks++;
    // Takes the second batch, so a test can tell a real pick from a default to the first, and
    // gives it quantity 1, which must not reach the line.
    return StoreTranDTO.create({ ...(r.batches[1] as StoreTranDTO), amount: 1 });
  });
  return {
    steps,
    requests,
    cells: () => row.cells,
    set: (c: Record<string, string>) => (row = { key: 1, cells: { ...row.cells, ...c } }),
    picks: () => picks,
    row: () => row,
  };
}

const item = (over: Partial<BillItem> = {}): BillItem => ({
  id: 'K1',
  name: 'Kit',
  barcode: null,
  defaultUnitId: 3,
  defaultUnitName: null,
  unitName: null,
  priceB: null,
  priceS: null,
  useVat: null,
  vatRate: null,
  isTaxIncluded: null,
  isExpire: true,
  isComplex: true,
  isJoinWithSuppler: null,
  defaultExpDate: DateTimeValue.local(2027, 1, 31),
  ...over,
});
const batches = () => [
  StoreTranDTO.create({ itemId: 'K1', storeId: 4, expDate: '2026-09-01', amountInCurrentUnit: 5 }),
  StoreTranDTO.create({
    itemId: 'K1',
    storeId: 6,
    storeName: 'Jeddah',
    expDate: '2026-10-01',
    amountInCurrentUnit: 5,
    supplerAccountId: '211',
    supplerAccountName: 'Gulf',
  }),
];
/**
 * A zero timer fires after the promise callbacks already queued, which is enough for the unawaited
 * component load to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('bill item steps', () => {
  // A batch with an empty date is passed over for the next one, 2026-08-01; an empty or failed
  // answer falls back to the item's defaultExpDate, 2027-01-31.
  it.each([
    [[StoreTranDTO.create({ expDate: '' }), StoreTranDTO.create({ expDate: '2026-08-01' })], '2026-08-01'],
    [[], '2027-01-31'],
    [null, '2027-01-31'],
  ])('the nearest expiry date of %o is %s', async (near, date) => {
    const s = setup({ itemId: 'K1', amount: '2', bounus: '1' }, { near });
    expect(await s.steps.nearExpDate?.(s.row(), item())).toBe(date);
    // The line has no unit or store, so the request takes unit 3 from the item and store 4 from
    // the header; the amount is 2, without the bonus of 1.
    expect(s.requests[0]).toMatchObject({
      ItemId: 'K1',
      UnitId: 3,
      StoreId: 4,
      Amount: 2,
      DocumentId: 9,
      DocDate: '2026-05-10',
    });
  });

  it('the calendar of the expiry cell takes one batch from stock: its date, store and supplier, not its quantity', async () => {
    const s = setup({ itemId: 'K1', itemName: 'Kit', amount: '3', isExpire: 'true' }, { batches: batches() });
    expect(await s.steps.pickExpDate?.(s.row())).toBe(true);
    expect(s.cells()).toMatchObject({
      amount: '3',
      expDate: '2026-10-01',
      storeId: '6',
      storeName: 'Jeddah',
      supplerAccountId: '211',
    });
    // With no batches the step answers false before the picker is reached, hence the count of 0.
    const none = setup({ itemId: 'K1', isExpire: 'true' });
    expect(await none.steps.pickExpDate?.(none.row())).toBe(false);
    expect(none.picks()).toBe(0);
  });

  it("a complex item's components are written only while the line still holds it and has no list", async () => {
    const components = [
      ItemComponentDTO.fromJson(
        new Map(
          Object.entries({ ItemId: 'C1', ItemName: 'Cup', UnitId: 1, UnitName: 'Piece', Amount: 2 }),
        ) as never,
      ),
    ];
    const s = setup({ itemId: 'K1', amount: '3', subItemVal: '' }, { components });
    s.steps.loadComplexComponents?.(s.row(), item(), null);
    await flush();
    // Each component's amount is multiplied by the line's quantity, 2 × 3 = 6, and the store is
    // the header's because the line names none.
    expect(JSON.parse(s.cells().subItemVal ?? '')).toEqual([
      {
        ItemId: 'C1',
        ItemName: 'Cup',
        UnitId: 1,
        UnitName: 'Piece',
        Amount: 6,
        AvgCost: 0,
        StoreId: 4,
        Size: null,
      },
    ]);
    expect(s.requests[0]).toMatchObject({
      StoreItemId: 'K1',
      Amount: 3,
      ProdUnitId: 3,
      GetAvgCostWithLocal: true,
      BranchId: 1,
    });
    const changed = setup({ itemId: 'K1', amount: '3', subItemVal: '' }, { components });
    changed.steps.loadComplexComponents?.(changed.row(), item(), null);
    // The request for K1 has already gone out when the line changes to X9; the step compares the
    // item again once the answer arrives and writes nothing.
    changed.set({ itemId: 'X9' });
    await flush();
    expect(changed.cells().subItemVal).toBe('');
  });
});
