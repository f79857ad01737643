/*
 * Checks the bill's path to the server and back as plain data: typed cells become lines, the
 * header and totals become a bill, and a stored bill becomes cells and header fields again. Around
 * that path it tests the refusals, both those of the line form and those at the save, and the
 * comparison that tells whether a stored bill is the one just sent. Small builders supply a valid
 * row, header or set of switches, and each case overrides just what it is about. Amounts per line
 * and per unit are the thing to watch, since the two directions convert between them.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { emptyBillHeader } from '../../../../core/widgets/document/bill/bill_controller';
import { BillDecimal } from '../../../../core/widgets/document/bill/bill_numbers';
import type { BillHeader, BillTotals } from '../../../../core/widgets/document/bill/bill_shape';
import type { SaveRefusal } from '../../../../core/widgets/document/frame/document_frame_config';
import { sameSave } from '../../../../core/widgets/document/frame/save_outcome';
import type { LineRow } from '../../../../core/widgets/document/lines/line_set';
import { billSavedFacts, billSeriesAsked } from '../../data/models/bill_saved_facts';
import { DocumentBillDTO } from '../../data/models/document_bill_dto';
import { StoreTranTypeDTO } from '../../data/models/store_tran_type_dto';
import { checkLine, type LineCheckSwitches } from './bill_line_form';
import {
  billSentValues,
  buildBill,
  buildBillLines,
  cellsOfLine,
  fillFromBill,
  headerOfBill,
  type LineBuildSwitches,
  lineOf,
  saveCheck,
  sentFiguresCheck,
} from './bill_operations';

const en = new AppLocalizations('en');
const ar = new AppLocalizations('ar');
const row = (cells: Record<string, string>, key = 1): LineRow => ({ key, cells });
/**
 * The starting point is kind 5 at the sale price, with VAT and line discount on and the optional
 * texts off; a case names only the switches it changes.
 */
const sw = (over: Partial<LineBuildSwitches> = {}): LineBuildSwitches => ({
  kindId: 5,
  priceField: 'priceS',
  useVat: true,
  useLineDiscount: true,
  useExpDate: false,
  useBatchNo: false,
  useTruckNo: false,
  useShelf: false,
  expDateBySupplier: false,
  useStoreByRecord: false,
  ...over,
});
const json = (l: StoreTranTypeDTO | null) => l?.toJson();

describe('bill lines', () => {
  // In the first case 4 × 25 less 10 is 90, and 15% of that is 13.5. Both figures are sent per
  // unit, so VAT goes out as 13.5 / 4 = 3.375 and the discount as 10 / 4 = 2.5. A quantity of 0
  // cannot be divided by, so that discount stays at 10.
  it.each([
    [
      'VAT computed from the rate, per unit with the discount',
      { itemId: 'A1', unitId: '2', amount: '4', priceS: '25', discountVal: '10', vatRate: '15', vatVal: '' },
      sw(),
      {
        ItemId: 'A1',
        UnitId: 2,
        StoreId: 4,
        Amount: 4,
        PriceS: 25,
        VatRate: 15,
        VatVal: 3.375,
        DiscountVal: 2.5,
      },
    ],
    [
      'tax included',
      { itemId: 'A1', amount: '4', priceS: '25', discountVal: '10', vatRate: '15', isTaxIncluded: 'true' },
      sw(),
      // 90 × 15 / 115 is 11.7391…, 2.9347… a unit, kept at four decimals
      { VatVal: 2.9348, IsTaxIncluded: true },
    ],
    [
      'a quantity of 0 sends no amount and the discount whole',
      { itemId: 'A1', amount: '0', priceS: '25', discountVal: '10' },
      sw({ useVat: false }),
      { DiscountVal: 10 },
    ],
    [
      'a purchase price, a bonus, switched-off texts left out, components of a sales kind',
      {
        itemId: ' B2 ',
        amount: '٣',
        priceB: '7.5',
        bounus: '1',
        expDate: '2026-01-01',
        batchNo: 'L9',
        subItemVal: '[{"ItemId":"C"}]',
        note: ' keep ',
        storeId: '6',
      },
      sw({
        priceField: 'priceB',
        useVat: false,
        useLineDiscount: false,
        useBatchNo: true,
        useStoreByRecord: true,
      }),
      {
        ItemId: 'B2',
        StoreId: 6,
        Amount: 3,
        Bounus: 1,
        PriceB: 7.5,
        BatchNo: 'L9',
        SubItemVal: '[{"ItemId":"C"}]',
        Note: ' keep ',
      },
    ],
  ])('%s', (_, cells, switches, expected) => {
    const out = json(lineOf(row(cells), 4, switches));
    expect(out).toMatchObject(expected);
    // A built line carries no id of its own, even when the bill it belongs to is an existing one.
    expect(out).not.toHaveProperty('Id');
  });

  it('leaves out rows without an item; a line without its own store takes the header store', () => {
    const lines = buildBillLines(
      [
        row({ itemId: '' }, 1),
        row({ itemId: 'A1', amount: '1', storeId: '' }, 2),
        row({ itemId: 'A2', amount: '0' }, 3),
      ],
      '5',
      sw({ useStoreByRecord: true }),
    );
    // The row with an empty item is dropped, the blank store becomes the header's 5, and a
    // quantity of 0 turns into null while its line is still kept.
    expect(lines.map((l) => [l.itemId, l.storeId, l.amount])).toEqual([
      ['A1', 5, 1],
      ['A2', 5, null],
    ]);
    // With no header store and no store on the line, StoreId is left out altogether, and the
    // expiry text goes too because its switch is off. Whole-object equality is what proves nothing
    // else was added.
    expect(json(lineOf(row({ itemId: 'A1', amount: '2', expDate: 'x' }), null, sw({ kindId: 1 })))).toEqual({
      ItemId: 'A1',
      Amount: 2,
    });
  });
});

/**
 * The 15:30 is deliberate input for the save test, which expects the date cut back to midnight.
 */
const header = (over: Partial<BillHeader> = {}): BillHeader => ({
  ...emptyBillHeader(),
  docDate: new Date(2026, 2, 5, 15, 30),
  storeId: '4',
  ...over,
});
/**
 * The optional switches are left out here, so the cases also pin their defaults: no branch is
 * demanded, and the rate is checked as shown and not kept.
 */
const x = { kindId: 5, useStoreByRecord: false, accountRequiresAnalytic: false, boxRequiresAnalytic: false };
/** A check's text, whether said in the bar alone or under its field too. */
const said = (r: SaveRefusal<BillHeader> | null) => (r === null || typeof r === 'string' ? r : r.text);
/**
 * One line with just an item is enough to pass the check for an empty bill, so the header checks
 * behind it can be reached.
 */
const someLine = [StoreTranTypeDTO.create({ itemId: 'A1' })];

describe('save checks', () => {
  // Some cases fix the order of the checks: with both branch and store blank, the branch is the
  // one named. The store comparison trims first, so ' 4 ' counts as the same store as '4'. The
  // rate 3.75000000000000 has exactly fifteen digits and passes, while twenty digits are too long.
  it.each([
    ['no line', header(), [], x, en.addAtLeastOneLine],
    ['kind 3 without account', header(), someLine, { ...x, kindId: 3 }, en.mustEnterAccountNumber],
    ['credit payment without account', header({ pushwayId: '3' }), someLine, x, en.mustEnterAccountNumber],
    ['cash without account', header({ pushwayId: '1' }), someLine, x, null],
    [
      'an account without its card',
      header({ accountId: '125' }),
      someLine,
      { ...x, accountRequiresAnalytic: true },
      en.analyticRequiredForThisAccount,
    ],
    [
      'a transfer to the same store',
      header({ storeToId: ' 4 ' }),
      someLine,
      { ...x, kindId: 40 },
      'This field is required: Store to',
    ],
    ['no header store', header({ storeId: '' }), someLine, x, 'This field is required: Store Name'],
    [
      'a new bill numbered by branch without one',
      header({ branchId: ' ', storeId: '' }),
      someLine,
      { ...x, branchRequired: true },
      'This field is required: Branch',
    ],
    [
      'a new bill numbered by branch with one',
      header({ branchId: '2' }),
      someLine,
      { ...x, branchRequired: true },
      null,
    ],
    ['no branch where none is required', header({ branchId: '' }), someLine, x, null],
    ['multiple payment', header({ pushwayId: '6' }), someLine, x, en.multiplePaymentNotSupported],
    [
      'a cheque without due date',
      header({ pushwayId: '2', sheekNo: '77' }),
      someLine,
      x,
      'This field is required: Cheque No. / Due Date',
    ],
    [
      'a rate with a comma',
      header({ currencyVal: '3,75' }),
      someLine,
      x,
      `Exchange Rate: ${en.decimalPointExpected}`,
    ],
    ['a rate of letters', header({ currencyVal: 'x' }), someLine, x, `Exchange Rate: ${en.invalidNumber}`],
    [
      'a discount with a comma',
      header({ discount: '2,5' }),
      someLine,
      x,
      `Discount: ${en.decimalPointExpected}`,
    ],
    ['Arabic-Indic rate and discount', header({ currencyVal: '٣٫٧٥', discount: '٢' }), someLine, x, null],
    [
      'a rate of twenty digits',
      header({ currencyVal: '99999999999999999999' }),
      someLine,
      x,
      `Exchange Rate: ${en.numberTooLong}`,
    ],
    [
      'a rate with an exponent',
      header({ currencyVal: '1E5' }),
      someLine,
      x,
      `Exchange Rate: ${en.invalidNumber}`,
    ],
    ['a rate of fifteen digits', header({ currencyVal: '3.75000000000000' }), someLine, x, null],
    ['blank rate and discount', header({ currencyVal: ' ', discount: '' }), someLine, x, null],
  ] as const)('%s', (_, h, lines, input, message) => {
    // No rows are passed, so the result depends on the header, the built lines and the switches,
    // not on any typed cell.
    expect(said(saveCheck(h, [], lines, input, en))).toBe(message);
  });

  const aboveZero = 'Exchange Rate: Must be greater than zero';
  // Zero and negative rates are refused in either digit set, whatever the number of decimals. The
  // two exceptions are a stored rate that was left alone and a kind that does not show the rate,
  // where a refusal would block the save over something the user did not type or cannot see.
  it.each([
    // the rate typed, the check's switches, refused as
    ['0', x, aboveZero],
    ['-2', x, aboveZero],
    ['-0.5', x, aboveZero],
    ['0.0000', x, aboveZero],
    ['٠', x, aboveZero],
    ['3.75', x, null],
    ['١٫٥', x, null],
    ['x', x, `Exchange Rate: ${en.invalidNumber}`],
    // a stored bill's own rate left as it was shown holds back none of its other fields
    ['0.0', { ...x, rateKept: true }, null],
    ['-2.0', { ...x, rateKept: true }, null],
    // a kind without a currency field: its hidden rate is no refusal the user could mend
    ['0.0', { ...x, rateShown: false }, null],
  ] as const)('the rate %j (%o) is refused under its field: %j', (rate, input, message) => {
    const refused = saveCheck(header({ currencyVal: rate }), [], someLine, input, en);
    // The refusal is compared as an object, because the field name has to come with the text for
    // the message to appear under the rate.
    expect(refused).toEqual(message === null ? null : { text: message, field: 'currencyVal' });
  });

  it('with stores per line, a line lacks a store only when the header has none either', () => {
    const rows = [row({ itemId: 'A1', storeId: '' })];
    const perLine = { ...x, useStoreByRecord: true };
    // The blank line store is accepted here because the header's store 4 will be used for that
    // line, as the line builder does.
    expect(saveCheck(header(), rows, someLine, perLine, en)).toBeNull();
    expect(said(saveCheck(header({ storeId: '' }), rows, someLine, perLine, ar))).toBe(
      'هذا الحقل مطلوب: اسم المخزن',
    );
    // A blank destination is refused as missing, which is a different rule from the one against
    // sending to the same store.
    expect(said(saveCheck(header({ storeToId: '' }), [], someLine, { ...x, kindId: 40 }, ar))).toBe(
      'هذا الحقل مطلوب: المخزن إلى',
    );
  });
});

describe('numbers of the lines and totals at the save', () => {
  // cells typed in the grid reach the save without the line form's check
  it.each([
    [{ amount: '99999999999999999999', priceS: '5' }, 'priceS', `Quantity: ${en.numberTooLong}`],
    [{ amount: '2', priceB: '123456789012345.6' }, 'priceB', `Purchase Price: ${en.numberTooLong}`],
    [{ amount: '1,5', priceS: '5' }, 'priceS', `Quantity: ${en.decimalPointExpected}`],
    [{ amount: '2', priceS: '5', discountVal: '1e5' }, 'priceS', `Discount: ${en.invalidNumber}`],
    [{ amount: '٢', priceS: '٥٫٧٥', vatRate: '15' }, 'priceS', null],
  ] as const)('%o', (cells, priceField, message) => {
    // The second row has no item but holds an amount that would be refused, so these cases also
    // prove that rows without an item are not checked.
    const rows = [row({ itemId: 'A1', ...cells }), row({ itemId: '', amount: '1e5' }, 2)];
    // The price field picks both the cell to read and its label, so a wrong priceB is reported as
    // the purchase price.
    expect(said(saveCheck(header(), rows, someLine, { ...x, priceField }, en))).toBe(message);
  });

  // Builds totals with no discount, where the net and the amount before VAT simply repeat the
  // total; a case sets the one figure it wants out of range.
  const totals = (total: string, vat = '0'): BillTotals => ({
    total: new BillDecimal(total),
    linesDiscount: new BillDecimal(0),
    beforeVat: new BillDecimal(total),
    vat: new BillDecimal(vat),
    net: new BillDecimal(total),
  });
  // The limit is what a double keeps exactly in plain digits, not merely what is finite. Near
  // 1.01e14 neighbouring doubles are 1/64 apart, so 100999999999998.99 has no exact place between
  // .984375 and the next whole number. 99999999999999 × 99.99 is 9998999999999900.01, sixteen
  // digits before the point. Fifteen digits in all, as in 99999999999.9999, still pass.
  it.each([
    ['a total past the largest double', totals('1e309'), someLine, `Total: ${en.totalTooLarge}`],
    ['a VAT past it', totals('10', '-2e308'), someLine, `VAT Value: ${en.totalTooLarge}`],
    [
      'a line amount past it',
      totals('10'),
      [StoreTranTypeDTO.create({ itemId: 'A1', amount: Number.POSITIVE_INFINITY })],
      `Quantity: ${en.totalTooLarge}`,
    ],
    // finite, but it would go out rounded or with an exponent
    ['the largest double', totals('1.7976931348623157e308'), someLine, `Total: ${en.totalTooLarge}`],
    [
      'a total of sixteen digits before the point',
      totals(new BillDecimal('99999999999999').times('99.99').toFixed()),
      someLine,
      `Total: ${en.totalTooLarge}`,
    ],
    ['cents a double does not keep', totals('100999999999998.99'), someLine, `Total: ${en.totalTooLarge}`],
    [
      'a VAT of thirty digits',
      totals('10', '999999999999998e15'),
      someLine,
      `VAT Value: ${en.totalTooLarge}`,
    ],
    [
      'a line price past it',
      totals('10'),
      [StoreTranTypeDTO.create({ itemId: 'A1', amount: 1, priceS: 9998999999999900 })],
      `Unit Price: ${en.totalTooLarge}`,
    ],
    ['fifteen digits', totals('999999999999999', '99999999999.9999'), someLine, null],
    ['a bill of 13.225', totals('13.225', '1.725'), someLine, null],
  ] as const)('%s', (_, t, lines, message) => {
    // This check answers with bare text and no field, since its figures are worked out and not
    // typed into one box.
    expect(sentFiguresCheck(header(), t, lines, en)).toBe(message);
  });

  it('names the total in Arabic', () => {
    expect(sentFiguresCheck(header(), totals('1e309'), someLine, ar)).toBe(
      `${ar.billTotal}: ${ar.totalTooLarge}`,
    );
  });
});

describe('the bill sent', () => {
  // The figures agree with each other: 200.5 before VAT plus 30 is 230.5, and the header discount
  // of 10 used below brings the net to 220.5.
  const totals: BillTotals = {
    total: new BillDecimal('230.5'),
    linesDiscount: new BillDecimal(0),
    beforeVat: new BillDecimal('200.5'),
    vat: new BillDecimal(30),
    net: new BillDecimal('220.5'),
  };
  it('writes the header, the midnight date, the discount off the total, and whole lines', () => {
    // The number is typed in Arabic-Indic digits and the account has spaces round it; they must go
    // out as 12 and '121'.
    const bill = buildBill(
      header({
        localId: '١٢',
        accountId: ' 121 ',
        discount: '10',
        currencyVal: '1',
        pushwayId: '1',
        tableNo: 'T4',
      }),
      totals,
      someLine,
      { kindId: 5, systemId: 4, documentId: 88, serialMethodId: 1, useOrderType: false },
    );
    // Equality on the whole object shows that the table T4 is left out for system 4, and that
    // Amount is the net of 220.5, not the total of 230.5.
    expect(bill.toJson()).toEqual({
      Id: 88,
      StoreTranType: [{ ItemId: 'A1' }],
      LocalId: 12,
      KindId: 5,
      AccountId: '121',
      Amount: 220.5,
      Discount: 10,
      DocVatVal: 30,
      DocDate: '2026-03-05T00:00:00.000',
      CurrencyVal: 1,
      PushwayId: 1,
      SystemId: 4,
      StoreIdFrom: 4,
      Estate: 1,
      SerialMethodId: 1,
    });
  });
  // Zero and blank must stay apart: a stored '0.0' is sent as the number 0, while an empty rate
  // leaves the key out. A truthiness test on the parsed number would merge the two.
  it.each([
    ['3.75', 3.75],
    ['١٫٥', 1.5],
    // a stored bill's 0 left as it was goes back as it was, not as none
    ['0.0', 0],
    ['', undefined],
  ])('sends the rate %j as %j', (rate, sent) => {
    const who = { kindId: 5, systemId: 4, documentId: 88, serialMethodId: 1, useOrderType: false };
    expect(buildBill(header({ currencyVal: rate }), totals, someLine, who).toJson().CurrencyVal).toBe(sent);
  });
  it('sends the table of restaurants, the room of hotel kinds and the store to of transfers', () => {
    // One header has the table, room, guest, destination store and order type filled in at once,
    // so what gets sent in each case is decided by the kind, the system and the order-type switch,
    // not by which field is empty.
    const h = header({ tableNo: 'T4', roomId: 'R1', guestId: '9', storeToId: '6', orderTypeId: 2 });
    const who = { documentId: null, serialMethodId: 1 };
    expect(
      buildBill(h, totals, [], { ...who, kindId: 5, systemId: 14, useOrderType: true }).toJson(),
    ).toMatchObject({
      BatchNo: 'T4',
      OrderTypeId: 2,
    });
    expect(
      buildBill(h, totals, [], { ...who, kindId: 56, systemId: 19, useOrderType: false }).toJson(),
    ).toMatchObject({
      RoomId: 'R1',
      GuestId: 9,
    });
    expect(
      buildBill(h, totals, [], { ...who, kindId: 40, systemId: 6, useOrderType: false }).toJson(),
    ).toMatchObject({
      StoreIdTo: 6,
    });
  });
});

describe('filling the form from a found bill', () => {
  // A bill without a rate shows '1', but a stored rate of 1 shows '1.0'. The discount has no such
  // form: 12 stays '12', and a missing one is blank.
  it.each([
    [{}, { currencyVal: '1', discount: '' }],
    [
      { CurrencyVal: 3.75, Discount: 12.5 },
      { currencyVal: '3.75', discount: '12.5' },
    ],
    [
      { CurrencyVal: 1, Discount: 12 },
      { currencyVal: '1.0', discount: '12' },
    ],
  ])('a bill %o shows %o', (json, fields) => {
    const h = headerOfBill(DocumentBillDTO.fromJson(new Map(Object.entries(json)) as never), header());
    expect(h).toMatchObject(fields);
  });

  it("asks the items' units a few at a time and names every line from them", async () => {
    // Each unit request waits here until the test answers it, which makes the number in flight
    // visible.
    const waiting: { itemId: string; answer: () => void }[] = [];
    let replaced: LineRow[] = [];
    const asked = new Map<string, Promise<unknown>>();
    const bill = {
      priceField: 'priceS',
      lines: {
        // The key comes from the item's own number, so 'I3' gets key 3.
        createRow: (cells: Record<string, string>) => ({ key: Number(cells.itemId?.slice(1)), cells }),
        replaceRows: (rows: LineRow[]) => {
          replaced = rows;
        },
      },
      loadAccountAnalyticCards: async () => {},
      loadBoxAnalyticCards: async () => {},
      markLoaded: () => {},
      // one request per item, kept, as the bill controller's cache does
      ensureUnits: (itemId: string) => {
        // A repeated request for an item gets the promise already held, so the queue counts
        // distinct items and not calls.
        const held = asked.get(itemId);
        if (held) return held;
        const load = new Promise((resolve) =>
          waiting.push({
            itemId,
            answer: () => resolve([{ id: 7, name: `unit of ${itemId}`, barcode: '' }]),
          }),
        );
        asked.set(itemId, load);
        return load;
      },
    };
    const ctx = {
      alive: true,
      header: header(),
      patch: () => {},
      ensure: async () => [],
      clients: {},
    };
    const found = DocumentBillDTO.create({
      id: 9,
      storeTranType: [1, 2, 3, 4, 5, 6].map((n) => StoreTranTypeDTO.create({ itemId: `I${n}`, unitId: 7 })),
    });
    // The result is not awaited yet: filling cannot finish until the loop below answers the unit
    // requests, so waiting here would hang.
    const filled = fillFromBill(bill as never, ctx as never, found);
    // Six items are needed but four requests are out, and nothing has been answered so far. Asking
    // for all six at once would make this wait time out.
    await vi.waitFor(() => expect(waiting).toHaveLength(4));
    while (waiting.length > 0) {
      waiting.shift()?.answer();
      // The pause lets the filling code take the answer and queue its next request before the loop
      // tests whether the queue is empty.
      await new Promise((r) => setTimeout(r, 0));
    }
    await filled;
    // Rows keep the order of the bill's lines, and each takes the unit name of its own item even
    // though all six share unit id 7.
    expect(replaced.map((r) => r.cells.unitName)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `unit of I${n}`));
  });

  it('keeps the date when the answer has none that reads', () => {
    const keep = header();
    // Identity is compared, not value: an unreadable date must hand back the very Date the form
    // already had.
    expect(headerOfBill(DocumentBillDTO.create({ docDate: 'x' }), keep).docDate).toBe(keep.docDate);
    expect(headerOfBill(DocumentBillDTO.create({ docDate: '2026-01-31T00:00:00' }), keep).docDate).toEqual(
      new Date(2026, 0, 31),
    );
  });

  it('a line shows line amounts of its per-unit discount and VAT, names from the lists', () => {
    // This is the reverse of building a line: the stored per-unit values are multiplied by the
    // quantity, so 2.5 × 4 shows as 10 and 3.375 × 4 as 13.5. The unit map is empty, which gives a
    // blank unit name and no failure.
    const cells = cellsOfLine(
      StoreTranTypeDTO.create({
        itemId: 'A1',
        amount: 4,
        discountVal: 2.5,
        vatVal: 3.375,
        priceS: 25,
        unitId: 1,
        storeId: 4,
        isTaxIncluded: true,
      }),
      'priceS',
      new Map([['A1', { name: 'Milk', barcode: '628', isExpire: true, isJoinWithSuppler: false }]]),
      new Map(),
      new Map([['4', 'Main']]),
    );
    expect(cells).toMatchObject({
      itemName: 'Milk',
      amount: '4',
      priceS: '25',
      discountVal: '10',
      vatVal: '13.5',
      isTaxIncluded: 'true',
      isExpire: 'true',
      storeName: 'Main',
      unitName: '',
    });
    // Without a quantity there is nothing to multiply by, so the discount is shown as stored. It
    // matches the sending side, where a quantity of 0 sends the discount whole, and so the value
    // survives a round trip.
    expect(
      cellsOfLine(
        StoreTranTypeDTO.create({ itemId: 'A1', discountVal: 10 }),
        'priceS',
        new Map(),
        new Map(),
        new Map(),
      ).discountVal,
    ).toBe('10');
  });
});

describe('the line form check', () => {
  const s = (over: Partial<LineCheckSwitches> = {}): LineCheckSwitches => ({
    priceField: 'priceS',
    useBounus: true,
    useStoreByRecord: false,
    useExpDate: true,
    pickExpDateFromStock: false,
    useLineDiscount: true,
    useVat: true,
    ...over,
  });
  const item = { itemId: 'A1', unitId: '1', isExpire: '' };
  // The quantity and price are typed texts, kept apart from the row's cells, because the check
  // reads the numbers from the sheet and the item, unit and store from the line.
  const ok = { amount: '2', priceS: '5' };
  // Quantity and bonus are judged together: 0 with a bonus of 2 passes, yet the same texts fail
  // once the bonus switch is off, since the bonus then counts as 0. The first fault wins, so a bad
  // discount hides a bad VAT rate. With batches picked from stock a missing expiry date is let
  // through here, because completing the sheet deals with it.
  it.each([
    [{}, {}, s(), 'Item Name: This field is required'],
    [item, { priceS: '5' }, s(), 'Quantity: This field is required'],
    [item, { ...ok, amount: '0' }, s(), 'Quantity: This field is required'],
    [item, { ...ok, amount: '0', bounus: '2' }, s(), null],
    [item, { ...ok, amount: '-1' }, s(), 'Quantity: Invalid number'],
    [item, { ...ok, amount: '٥' }, s(), null],
    [item, { ...ok, bounus: 'x' }, s(), 'Bonus: Invalid number'],
    [item, { ...ok, amount: '0', bounus: '2' }, s({ useBounus: false }), 'Quantity: This field is required'],
    [item, { amount: '2' }, s(), 'Sale Price: This field is required'],
    [item, { amount: '2', priceB: 'ab' }, s({ priceField: 'priceB' }), 'Purchase Price: Invalid number'],
    [item, { ...ok, priceS: '0' }, s(), null],
    [item, ok, s({ useStoreByRecord: true }), 'Store Name: This field is required'],
    [{ ...item, isExpire: 'true' }, ok, s(), 'Expiry Date: This field is required'],
    [{ ...item, isExpire: 'true' }, ok, s({ pickExpDateFromStock: true }), null],
    [{ itemId: 'A1' }, ok, s(), 'Unit Name: This field is required'],
    [item, { ...ok, discountVal: '-5', vatRate: 'x' }, s(), 'Discount: Invalid number'],
    [item, { ...ok, vatRate: 'x' }, s(), 'VAT Rate: Invalid number'],
    [item, { ...ok, vatRate: 'x' }, s({ useVat: false }), null],
    // numbers beyond what is kept
    [item, { ...ok, amount: '1e308' }, s(), 'Quantity: Invalid number'],
    [item, { ...ok, amount: '99999999999999999999' }, s(), `Quantity: ${en.numberTooLong}`],
    [item, { ...ok, priceS: '123456789012345.6' }, s(), `Sale Price: ${en.numberTooLong}`],
    [item, { ...ok, amount: '١'.padEnd(309, '٠') }, s(), `Quantity: ${en.numberTooLong}`],
    [item, { ...ok, amount: '999999999999999', priceS: '0.1' }, s(), null],
  ])('%o with %o → %s', (cells, texts, switches, message) => {
    expect(checkLine(cells, texts, switches, en)).toBe(message);
  });

  it('names the store in Arabic when the form is Arabic', () => {
    // The label comes before the reason here, while the save check puts the reason first; the two
    // texts are built separately.
    expect(checkLine(item, ok, s({ useStoreByRecord: true }), ar)).toBe('اسم المخزن: هذا الحقل مطلوب');
  });
});

describe('a bill under its number after a save whose outcome is unknown', () => {
  const totals: BillTotals = {
    total: new BillDecimal(380),
    linesDiscount: new BillDecimal(0),
    beforeVat: new BillDecimal(380),
    vat: new BillDecimal(0),
    net: new BillDecimal(380),
  };
  const switches = sw({ useVat: false, useBatchNo: true });
  const who = { kindId: 5, systemId: 4, documentId: null, serialMethodId: 1, useOrderType: false };
  // Goes through the real line and bill builders, so the comparison runs on what a save would
  // send. The last two arguments let a case change the kind or the switches.
  const billOf = (h: Partial<BillHeader>, rows: LineRow[], w = who, s = switches) =>
    buildBill(header({ localId: '12', branchId: '1', ...h }), totals, buildBillLines(rows, '4', s), w);
  // The bill fills many header fields and gives its two lines different contents, so a single
  // changed value below has something to differ from. The first line's discount of 10 over 4 units
  // is stored as 2.5.
  const sent = billOf(
    {
      accountId: '1101',
      accountName: 'Sara',
      boxId: '1201',
      pushwayId: '2',
      sheekNo: 'CH-9',
      currencyId: '2',
      currencyVal: '3.75',
      costCenId: '3',
      discount: '20',
      refNo: 'R1',
    },
    [
      row({ itemId: 'A1', unitId: '2', amount: '4', priceS: '25', discountVal: '10', batchNo: 'B7' }, 1),
      row({ itemId: 'B2', unitId: '1', amount: '3', priceS: '100', bounus: '1', note: 'gift wrap' }, 2),
    ],
  );
  const lines = sent.storeTranType ?? [];
  // Copies the list with one line altered and leaves the sent lines untouched, so the cases cannot
  // affect one another.
  const withLine = (at: number, l: Partial<StoreTranTypeDTO>) =>
    lines.map((x, i) => (i === at ? StoreTranTypeDTO.create({ ...x, ...l }) : x));
  // The sent side also says which values this kind and these switches really send; a value that
  // was not sent must not count as a difference when the server has filled it in.
  const facts = (d: DocumentBillDTO, s = switches, w = who) =>
    billSavedFacts(d, { series: ['branch'], sent: billSentValues({ ...s, kindId: w.kindId }, w) });

  // The accepted cases are differences a server can cause by itself: line order, rounding to two
  // decimals (100.004 against 100, 19.996 against 20), its own VAT, a purchase price, or a copied
  // cost centre. A change in something the user sent, such as 110 for a price of 100, means the
  // stored bill is someone else's.
  it.each<[string, Partial<DocumentBillDTO>, boolean]>([
    ['as sent', {}, true],
    ['its lines in another order', { storeTranType: [...lines].reverse() }, true],
    ['a price kept at two decimals', { storeTranType: withLine(1, { priceS: 100.004 }) }, true],
    ['a discount kept at two decimals', { discount: 19.996 }, true],
    ['read back without its lines', { storeTranType: [] }, true],
    [
      'with the VAT the server works out',
      { docVatVal: 57, storeTranType: withLine(0, { vatVal: 3.75 }) },
      true,
    ],
    ['its purchase price the server keeps', { storeTranType: withLine(0, { priceB: 18 }) }, true],
    ["another user's price", { storeTranType: withLine(1, { priceS: 110 }) }, false],
    ["another line's discount", { storeTranType: withLine(0, { discountVal: 3 }) }, false],
    ['another bonus', { storeTranType: withLine(1, { bounus: 2 }) }, false],
    ['another unit', { storeTranType: withLine(0, { unitId: 3 }) }, false],
    ["another line's store", { storeTranType: withLine(0, { storeId: 5 }) }, false],
    ["another line's batch", { storeTranType: withLine(0, { batchNo: 'B8' }) }, false],
    [
      "the header's cost centre the server copied to lines sent without one",
      { storeTranType: lines.map((l) => StoreTranTypeDTO.create({ ...l, costCenId: '3' })) },
      true,
    ],
    ["another line's note", { storeTranType: withLine(1, { note: 'plain' }) }, false],
    ['another discount', { discount: 30 }, false],
    ['no discount', { discount: null }, false],
    ['another rate', { currencyVal: 3.8 }, false],
    ['another currency', { currencyId: 1 }, false],
    ['another box', { boxId: '1202' }, false],
    ['another payment method', { pushwayId: 1 }, false],
    ['another cheque', { sheekNo: 'CH-10' }, false],
    ['another store', { storeIdFrom: 5 }, false],
    ['another cost centre', { costCenId: '4' }, false],
    ["another customer's name", { customerName: 'Omar' }, false],
    ['another reference', { refNo: 'R2' }, false],
  ])('%s', (_, stored, ours) => {
    // The bill was sent as new with no id and is read back with id 31, so the id must not take
    // part in the comparison.
    const read = DocumentBillDTO.create({ ...sent, id: 31, ...stored });
    expect(sameSave(facts(sent), billSavedFacts(read))).toBe(ours);
  });

  it('a hotel bill with no guest is not one with guest 7; a transfer compares the store it goes to', () => {
    const hotel = { ...who, kindId: 56, systemId: 19 };
    const none = billOf({ roomId: 'R1' }, [row({ itemId: 'A1', amount: '1', priceS: '5' })], hotel);
    const guest = DocumentBillDTO.create({ ...none, guestId: 7 });
    // An empty guest is a value for this kind, not an unknown: matching it with guest 7 would
    // claim another guest's bill. The next check compares the bill with itself to show that the
    // empty guest alone does not prevent a match.
    expect(sameSave(facts(none, switches, hotel), billSavedFacts(guest))).toBe(false);
    expect(sameSave(facts(none, switches, hotel), billSavedFacts(none))).toBe(true);
    const move = { ...who, kindId: 40 };
    const transfer = billOf({ storeToId: '6' }, [row({ itemId: 'A1', amount: '1' })], move);
    // Everything but the destination store is equal, 6 sent against 7 stored, so a match here
    // would mean that store is not compared at all.
    const elsewhere = DocumentBillDTO.create({ ...transfer, storeIdTo: 7 });
    expect(sameSave(facts(transfer, switches, move), billSavedFacts(elsewhere))).toBe(false);
  });

  it('a line discount the variables do not send is left out; a bill sent without lines is one without', () => {
    const off = sw({ useVat: false, useLineDiscount: false });
    // With the discount switch off the line goes out without one, so the stored discount of 1 per
    // unit is ignored and the bill still counts as the same.
    const plain = billOf({}, [row({ itemId: 'A1', amount: '1', priceS: '5' })], who, off);
    const discounted = DocumentBillDTO.create({
      ...plain,
      storeTranType: (plain.storeTranType ?? []).map((l) =>
        StoreTranTypeDTO.create({ ...l, discountVal: 1 }),
      ),
    });
    expect(sameSave(facts(plain, off), billSavedFacts(discounted))).toBe(true);
    // An empty list stays an empty list in the sent facts and does not turn into a missing value,
    // so a bill sent with no lines is known to have none.
    expect(facts(billOf({}, [])).lines).toEqual([]);
  });
});

describe('a bill looked up under its number', () => {
  it('is asked by every key its number was asked with, and by none outside its series', () => {
    // Every key has its own value, so a mix-up between them would show; number becomes localId,
    // and the others gain an Id ending.
    const asked = billSeriesAsked(5, { kind: 5, number: 6, branch: 1, pushway: 2, period: 3, costCen: 'C1' });
    expect(asked).toMatchObject({
      kindId: 5,
      localId: 6,
      branchId: 1,
      pushwayId: 2,
      periodId: 3,
      costCenId: 'C1',
    });
    // Store and currency were not part of the numbering keys, so they stay null; filling them in
    // would narrow the search beyond the series the number came from.
    expect([asked.storeIdFrom, asked.currencyId]).toEqual([null, null]);
  });
});
