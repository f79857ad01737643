/*
 * Checks how a bill line finds its stock batches, from the first decision to the cells written
 * back, without a server or a screen. Small builders make lines as text cells, batches as records
 * and a context with switches off, and a case overrides just what it is about. The pure steps run
 * on plain values: decision, used amounts, requests, split, picker texts and component lists. The
 * waiting flow runs against scripted ports, whose picker answers from a list of indexes and
 * records what it was shown, so a case can follow the remaining amounts from one pick to the next.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import {
  batchKey,
  batchSubtitle,
  dialogQuantityText,
  expiryTone,
  remainingOf,
  takenOnTap,
} from '../widgets/item_exp_date_rules';
import {
  type BatchContext,
  type BatchPorts,
  batchCells,
  batchRequest,
  type Cells,
  componentListText,
  componentsRequest,
  decideBatches,
  itemBarcodeValue,
  nearExpDateOf,
  nearExpDateRequest,
  resolveExpDateBatches,
  splitLineCells,
  splitOverBatches,
  usedBatchAmounts,
  usesComplexSubItems,
} from './bill_batches';

const en = new AppLocalizations('en');
/**
 * Month 4 is May, as JavaScript counts months from 0. With useStoreByRecord off, the store comes
 * from headerStoreId, so a line's own storeId is ignored unless a case turns the switch on.
 */
const ctx = (over: Partial<BatchContext> = {}): BatchContext => ({
  useNearExpDate: false,
  expDateBySupplier: false,
  useStoreByRecord: false,
  documentId: null,
  docDate: new Date(2025, 4, 10),
  headerStoreId: '4',
  ...over,
});
/**
 * The second argument is the stock left in the batch's own unit, before other lines take from it.
 * Store 4 matches the header store, and the used-amount keys in these tests end in that 4.
 */
const batch = (
  expDate: string,
  left: number,
  over: Partial<Parameters<typeof StoreTranDTO.create>[0]> = {},
) =>
  StoreTranDTO.create({
    itemId: 'A1',
    storeId: 4,
    expDate,
    amountInCurrentUnit: left,
    currentUnitSize: 1,
    ...over,
  });
/**
 * Flags are text as well: only the exact text 'true' counts as set, so the empty text in isExpire
 * makes the line untracked. The line needs 4 unless a case changes the amount or bonus.
 */
const line = (over: Record<string, string> = {}): Cells => ({
  itemId: 'A1',
  itemName: 'Milk',
  unitId: '1',
  amount: '4',
  bounus: '',
  isExpire: 'true',
  ...over,
});
/**
 * A function rather than a constant, so a case gets fresh records. Together the batches hold 15,
 * while the first alone covers at most 5, which is the limit the decision compares with.
 */
const three = () => [batch('2025-06-01', 5), batch('2025-07-01', 5), batch('2025-08-01', 5)];
const none = new Map<string, number>();

describe('batch decisions', () => {
  // A pick needs at least two batches spread over different dates or suppliers, and a need above
  // what the first has left: 12 against 5 picks, 3 against 5 does not. A need of exactly 1 picks
  // although the first batch covers it. With the nearest date on, dates no longer count as spread,
  // so 3 takes the first batch and 12 takes nothing. A line that already names a covering batch
  // keeps it before any of this is weighed.
  it.each([
    ['one batch covering the need', line(), [batch('2025-06-01', 10)], ctx(), 'take', 4],
    ['one batch not covering it', line({ amount: '12' }), [batch('2025-06-01', 10)], ctx(), 'none', null],
    ['three dates, 12 needed', line({ amount: '12' }), three(), ctx(), 'pick', null],
    ['three dates, exactly 1', line({ amount: '1' }), three(), ctx(), 'pick', null],
    ['three dates, 3 covered by the first', line({ amount: '3' }), three(), ctx(), 'none', null],
    ['nearest date on, 3', line({ amount: '3' }), three(), ctx({ useNearExpDate: true }), 'take', 3],
    ['nearest date on, 12', line({ amount: '12' }), three(), ctx({ useNearExpDate: true }), 'none', null],
    [
      'quantity 2 and bonus 1 need 3',
      line({ amount: '2', bounus: '1' }),
      [batch('2025-06-01', 3)],
      ctx(),
      'take',
      3,
    ],
    [
      'several batches of one date',
      line({ amount: '12' }),
      [batch('2025-06-01', 5), batch('2025-06-01', 9)],
      ctx(),
      'none',
      null,
    ],
    [
      'the line names a batch that covers it',
      line({ amount: '5', expDate: '2025-07-01' }),
      three(),
      ctx(),
      'take',
      5,
    ],
    ['an item tracked by nothing', line({ isExpire: '' }), three(), ctx(), 'none', null],
    [
      'suppliers: two of them, not covered',
      line({ amount: '8', isExpire: '', isJoinWithSuppler: 'true' }),
      [
        batch('2025-06-01', 5, { supplerAccountId: '2101' }),
        batch('2025-06-01', 5, { supplerAccountId: '2102' }),
      ],
      ctx({ expDateBySupplier: true }),
      'pick',
      null,
    ],
    [
      'suppliers while batches do not go by supplier',
      line({ amount: '8', isExpire: '', isJoinWithSuppler: 'true' }),
      [
        batch('2025-06-01', 5, { supplerAccountId: '2101' }),
        batch('2025-06-01', 5, { supplerAccountId: '2102' }),
      ],
      ctx(),
      'none',
      null,
    ],
  ] as const)('%s → %s', (_, cells, batches, x, kind, amount) => {
    const d = decideBatches(cells, batches, none, x);
    expect(d.kind).toBe(kind);
    if (d.kind === 'take') {
      expect(d.batch.amount).toBe(amount);
      // The decision hands out a copy carrying the needed amount, so the fetched list keeps its
      // own records for later picks.
      expect(d.batch).not.toBe(batches[0]);
    }
  });

  it('counts what the other lines take, in the unit of the batches', () => {
    const rows = [
      { key: 1, cells: line({ unitId: '2', amount: '4', expDate: '2025-06-01', storeId: '4' }) },
      { key: 2, cells: line({ amount: '0', bounus: '0', expDate: '2025-06-01', storeId: '4' }) },
      { key: 3, cells: line({ amount: '١', bounus: '2', expDate: '2025-06-01', storeId: '4' }) },
      { key: 4, cells: line({ itemId: 'B9', amount: '7', expDate: '2025-06-01', storeId: '4' }) },
      { key: 5, cells: line({ amount: '6', expDate: '2025-07-01', storeId: '4' }) },
    ];
    const units = [
      { id: 1, size: 1 },
      { id: 2, size: 12 },
    ];
    // Key 5 is the line being filled, so it is skipped. Row 1 takes 4 × 12 = 48 pieces and row 3
    // takes 1 + 2 = 3, its quantity typed in Arabic digits, giving 51. Row 2 takes nothing and row
    // 4 is another item, so neither leaves an entry.
    const used = usedBatchAmounts(rows, 5, 'A1', 1, units);
    expect([...used]).toEqual([['2025-06-01||4', 51]]);
    // batches counted in cartons of 12
    expect(usedBatchAmounts(rows, null, 'A1', 12, units).get('2025-07-01||4')).toBe(0.5);
    expect(remainingOf(batch('2025-06-01', 60), used)).toBe(9);
  });

  it('keys batches by date, supplier and store', () => {
    // Missing parts still keep their separators, so a batch without a supplier cannot share a key
    // with one whose store or date is missing.
    expect(batchKey(StoreTranDTO.create({}))).toBe('||');
    expect(batchKey(batch('2025-03-01', 1, { storeId: 2 }))).toBe('2025-03-01||2');
    expect(batchKey(batch('2025-03-01', 1, { storeId: 2, supplerAccountId: '2101' }))).toBe(
      '2025-03-01|2101|2',
    );
  });

  it('sends the line store, quantity plus bonus and the supplier only when batches go by supplier', () => {
    // The line names store 6, yet the first request carries the header's 4, and its supplier is
    // left out because both switches are off. Turning them on sends 6 and the trimmed supplier.
    const c = line({ amount: '2', bounus: '1', storeId: '6', supplerAccountId: ' 2101 ' });
    expect(batchRequest(c, ctx({ documentId: 77 }))?.toJson()).toEqual({
      ItemId: 'A1',
      UnitId: 1,
      StoreId: 4,
      DocumentId: 77,
      Amount: 3,
      DocDate: '2025-05-10',
    });
    expect(batchRequest(c, ctx({ useStoreByRecord: true, expDateBySupplier: true }))?.toJson()).toMatchObject(
      {
        StoreId: 6,
        SupplerAccountId: '2101',
      },
    );
    expect(batchRequest(line({ itemId: ' ' }), ctx())).toBeNull();
    // The empty unit falls back to the item's default 3, and the bonus stays out: the amount is 2,
    // where the batch request would send 7.
    expect(
      nearExpDateRequest(
        line({ unitId: '', amount: '2', bounus: '5' }),
        { id: 'A1', defaultUnitId: 3 },
        ctx(),
      )?.toJson(),
    ).toMatchObject({
      UnitId: 3,
      Amount: 2,
    });
    // A row with an empty date is passed over rather than ending the search. The default date
    // serves only when no row has one.
    expect(
      nearExpDateOf(
        [StoreTranDTO.create({ expDate: '' }), StoreTranDTO.create({ expDate: '2025-09-01' })],
        null,
      ),
    ).toBe('2025-09-01');
    expect(nearExpDateOf(null, new Date(2026, 0, 31))).toBe('2026-01-31');
    expect(nearExpDateOf([], null)).toBe('');
  });
});

describe('splitting a line over batches', () => {
  // Quantity is served before bonus within each batch too: 2 and 1 over 1 and 2 gives 1 + 0, then
  // the second batch pays the last unit of quantity and has 1 over for the bonus. The 0.3 case
  // guards the rounding after each subtraction, since 0.3 − 0.1 is 0.19999999999999998 in floating
  // point and would show up as the second part.
  it.each([
    [
      2,
      1,
      [2, 1],
      [
        [2, 0],
        [0, 1],
      ],
    ],
    [
      2,
      1,
      [1, 2],
      [
        [1, 0],
        [1, 1],
      ],
    ],
    [
      12,
      0,
      [5, 5, 2],
      [
        [5, 0],
        [5, 0],
        [2, 0],
      ],
    ],
    [
      10,
      2,
      [5, 5, 2],
      [
        [5, 0],
        [5, 0],
        [0, 2],
      ],
    ],
    [0, 3, [3], [[0, 3]]],
    [
      0.3,
      0,
      [0.1, 0.2],
      [
        [0.1, 0],
        [0.2, 0],
      ],
    ],
  ])('quantity %d and bonus %d over %o', (q, b, amounts, parts) => {
    const out = splitOverBatches(q, b, amounts);
    expect(out.map((p) => [p.quantity, p.bonus])).toEqual(parts);
    // The sums are compared loosely because this plain addition is not rounded: 0.1 + 0.2 gives
    // 0.30000000000000004.
    expect(out.reduce((s, p) => s + p.quantity, 0)).toBeCloseTo(q, 10);
    expect(out.reduce((s, p) => s + p.bonus, 0)).toBeCloseTo(b, 10);
  });

  it('writes each part with its batch; a batch without a store leaves the store cells', () => {
    // The amounts 5, 5 and 2 cover 10 plus 2, so the last batch holds only free goods. A zero
    // bonus is written as empty text but a zero quantity as '0'. Supplier cells are written even
    // when empty, unlike the store cells.
    const cells = splitLineCells(line({ amount: '10', bounus: '2' }), [
      batch('2025-06-01', 5, {
        amount: 5,
        storeName: 'Main',
        supplerAccountId: '2101',
        supplerAccountName: 'Dairy Co',
      }),
      batch('2025-07-01', 5, { amount: 5, storeId: null }),
      batch('2025-08-01', 5, { amount: 2, storeId: 6 }),
    ]);
    expect(cells).toEqual([
      {
        amount: '5',
        bounus: '',
        expDate: '2025-06-01',
        storeId: '4',
        storeName: 'Main',
        supplerAccountId: '2101',
        supplerAccountName: 'Dairy Co',
      },
      { amount: '5', bounus: '', expDate: '2025-07-01', supplerAccountId: '', supplerAccountName: '' },
      {
        amount: '0',
        bounus: '2',
        expDate: '2025-08-01',
        storeId: '6',
        storeName: '',
        supplerAccountId: '',
        supplerAccountName: '',
      },
    ]);
    expect(batchCells(batch('2025-06-01', 1), null)).not.toHaveProperty('amount');
  });
});

describe('resolving a line', () => {
  // The picks are batch indexes used up in order; a negative index or an exhausted list acts as
  // the user closing the picker. The array is consumed, so it cannot serve two runs.
  function ports(batches: StoreTranDTO[], picks: number[], rows: BatchPorts['rows'] = () => []) {
    const shown: { needed: number; picked: number; left: number[] }[] = [];
    let alive = true;
    const p: BatchPorts = {
      fetch: async () => batches,
      rows,
      // With no units listed, other lines' amounts count with size 1.
      units: async () => [],
      pick: async (r) => {
        // Remaining amounts are worked out at the moment of showing, so later picks cannot change
        // what was recorded.
        shown.push({
          needed: r.needed,
          picked: r.picked,
          left: r.batches.map((b) => remainingOf(b, r.used)),
        });
        const i = picks.shift();
        if (i === undefined || i < 0) return null;
        const b = r.batches[i] as StoreTranDTO;
        return StoreTranDTO.create({ ...b, amount: takenOnTap(b, r.used, r.needed, r.picked) });
      },
      alive: () => alive,
    };
    return { p, shown, close: () => (alive = false) };
  }

  it('splits 12 over three batches of 5 in the picker: 5, 5 and 2, each showing what is left', async () => {
    // The second 0 taps the batch that the first tap emptied. It adds nothing to the total, so the
    // loop asks again with 5 still picked; the last tap takes 2 of 5 because 12 − 10 remain.
    const { p, shown } = ports(three(), [0, 0, 1, 2]);
    const out = await resolveExpDateBatches(null, line({ amount: '12' }), ctx(), p);
    expect(out?.map((b) => [b.expDate, b.amount])).toEqual([
      ['2025-06-01', 5],
      ['2025-07-01', 5],
      ['2025-08-01', 2],
    ]);
    // the emptied first batch tapped again takes nothing and the picker shows again
    expect(shown.map((s) => [s.picked, s.left])).toEqual([
      [0, [5, 5, 5]],
      [5, [0, 5, 5]],
      [5, [0, 5, 5]],
      [10, [0, 0, 5]],
    ]);
  });

  it('a closed picker drops the whole split; a quantity of 1 opens it once', async () => {
    // Index 1 takes 5 of the 12 before -1 closes the picker, and the result is null, not a list
    // with that one batch. Callers can thus tell a cancelled split from a line with no batch,
    // which gives an empty list.
    expect(
      await resolveExpDateBatches(null, line({ amount: '12' }), ctx(), ports(three(), [1, -1]).p),
    ).toBeNull();
    const once = ports(three(), [2]);
    expect(
      (await resolveExpDateBatches(null, line({ amount: '1' }), ctx(), once.p))?.map((b) => b.amount),
    ).toEqual([1]);
    expect(once.shown).toHaveLength(1);
  });

  it('no batches, or a screen that closed, gives none', async () => {
    expect(await resolveExpDateBatches(null, line(), ctx(), ports([], []).p)).toEqual([]);
    const closed = ports(three(), [0]);
    // Closing before the run means the check after the fetch stops the flow, so the picker is not
    // opened although 12 would call for it.
    closed.close();
    expect(await resolveExpDateBatches(null, line({ amount: '12' }), ctx(), closed.p)).toEqual([]);
  });

  it('leaves out what the other lines already take', async () => {
    const rows = () => [{ key: 9, cells: line({ amount: '4', expDate: '2025-06-01', storeId: '4' }) }];
    const { p, shown } = ports(three(), [0, 1], rows);
    const out = await resolveExpDateBatches(1, line({ amount: '6' }), ctx(), p);
    expect(out?.map((b) => b.amount)).toEqual([1, 5]);
    expect(shown[0]?.left).toEqual([1, 5, 5]);
  });
});

describe('the picker rows', () => {
  const ref = new Date(2025, 4, 10);
  // The expiry day itself already counts as expired, even with a time part. A warning needs a span
  // on the batch: one month from 10 May reaches 8 June but not 15 June, and tomorrow's date stays
  // default without one. Unreadable dates raise no tone.
  it.each([
    ['2025-05-10', {}, 'expired'],
    ['2025-05-01', {}, 'expired'],
    ['2025-05-11', {}, 'default'],
    ['2025-05-11', { expDay: 30 }, 'warning'],
    ['2025-06-15', { expMonth: 1 }, 'default'],
    ['2025-06-08', { expMonth: 1 }, 'warning'],
    ['2026-05-01', { expYear: 1 }, 'warning'],
    ['not a date', { expDay: 30 }, 'default'],
    ['2025-05-10T00:00:00', {}, 'expired'],
  ] as const)('%s with %o is %s', (expDate, warn, tone) => {
    expect(expiryTone(batch(expDate, 1, warn), ref)).toBe(tone);
  });

  it.each([
    [5, '5'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.3'],
    [-0, '0'],
  ])('shows %d as %s', (n, text) => {
    expect(dialogQuantityText(n)).toBe(text);
  });

  it('subtitles: the server text first, else what is left with the unit; store and supplier when named', () => {
    // The key has an empty supplier part because the batch carries only a supplier name, not an
    // account id. The batch of 2 June has another key, so its 5 stays whole.
    const used = new Map([['2025-06-01||4', 2.5]]);
    expect(
      batchSubtitle(
        batch('2025-06-01', 5, { unitName: 'Box', storeName: 'Main', supplerAccountName: 'Dairy' }),
        used,
        en,
      ),
    ).toBe('2.5 Box · Store Name: Main · Supplier Account Id: Dairy');
    expect(batchSubtitle(batch('2025-06-01', 5, { amountText: '5 boxes 2 pieces' }), used, en)).toBe(
      '5 boxes 2 pieces',
    );
    expect(batchSubtitle(batch('2025-06-02', 5), used, en)).toBe('5');
  });
});

describe('line fill helpers', () => {
  it.each([
    [{ id: 'A1', barcode: '628100' }, { barcode: '  ' }, '628100'],
    [{ id: 'A1', barcode: ' ' }, { barcode: null }, 'A1'],
    [{ id: 'A1', barcode: '628100' }, { barcode: ' 628199 ' }, '628199'],
    [{ id: null, barcode: null }, null, ''],
  ])('barcode of %o with unit %o is %s', (item, unit, expected) => {
    expect(itemBarcodeValue(item, unit)).toBe(expected);
  });

  it('complex items: amounts times the line quantity (times 1 for 0), reals with a fraction part', () => {
    const components = [
      { itemId: 'C1', itemName: 'Cup', unitId: 1, unitName: 'Piece', amount: 2 },
      { itemId: 'C2', itemName: null, unitId: null, unitName: null, amount: 0.5 },
    ];
    // Parsing turns 2.0 into 2, so this comparison cannot see the fraction part; the text checks
    // on 6.0 and 1.5 below do.
    expect(JSON.parse(componentListText(components, 0, 4))).toEqual([
      {
        ItemId: 'C1',
        ItemName: 'Cup',
        UnitId: 1,
        UnitName: 'Piece',
        Amount: 2,
        AvgCost: 0,
        StoreId: 4,
        Size: null,
      },
      {
        ItemId: 'C2',
        ItemName: '',
        UnitId: null,
        UnitName: '',
        Amount: 0.5,
        AvgCost: 0,
        StoreId: 4,
        Size: null,
      },
    ]);
    expect(componentListText(components, 3, null)).toContain('"Amount":6.0,');
    expect(componentListText(components, 3, null)).toContain('"Amount":1.5,');
    expect(componentListText([], 3, 4)).toBe('');
    expect([1, 5, 6, 28, 30].map(usesComplexSubItems)).toEqual([false, true, true, true, false]);
  });

  it('asks the components with the line store, unit, currency and branch, each only when set', () => {
    const request = componentsRequest(line({ amount: '0' }), { id: 'K1', defaultUnitId: 3 }, null, ctx(), {
      currencyId: '',
      currencyVal: '0',
      branchId: '١',
    });
    // Comparing the text fixes the key order as well as the values. The zero quantity and zero
    // rate both become 1, the missing unit falls back to 3, the Arabic digit is read as branch 1,
    // and the empty currency id drops out.
    expect(JSON.stringify(request?.toJson())).toBe(
      '{"StoreItemId":"K1","Amount":1,"ProdUnitId":3,"StoreId":4,"DocDate":"2025-05-10","CurrentCurrencyVal":1,"GetAvgCostWithLocal":true,"BranchId":1}',
    );
  });
});
