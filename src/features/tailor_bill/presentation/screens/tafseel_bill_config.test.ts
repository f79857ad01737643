/*
 * Exercises the tailoring bill's configuration from its settings to the comparison of a sent bill
 * with a stored one. Most groups call the pure functions directly on a header built from an empty
 * one plus a few overrides, and read the result as the JSON a save would send. The numbering group
 * instead runs a real frame and a real line controller over fake clients, because what it checks
 * is the order in which answers arrive. Amounts are compared exactly, so the rounding steps behind
 * them are part of what is fixed here.
 */
import { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ResultIdDTO } from '../../../../core/models/result_id_dto';
import { ApiResponse } from '../../../../core/network/api_response';
import { FakePrintService, FakeShareService } from '../../../../core/services/printing/fake_pdf_output';
import { DocumentFrameController } from '../../../../core/widgets/document/frame/document_frame_controller';
import { sameSave } from '../../../../core/widgets/document/frame/save_outcome';
import { NO_DOCUMENT } from '../../../../core/widgets/document/frame/unsaved_parts';
import { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { DocumentDTO } from '../../../document/data/models/document_dto';
import { DocumentBillDTO } from '../../../document_bill/data/models/document_bill_dto';
import { StoreTranTypeDTO } from '../../../document_bill/data/models/store_tran_type_dto';
import { TafseelLineModel } from '../../data/models/tafseel_line_model';
import {
  boxChoices,
  buildTafseelBill,
  copyParent,
  deliveredFlag,
  emptyTafseelHeader,
  parentFilter,
  readTafseelSettings,
  type TafseelClients,
  type TafseelContext,
  type TafseelHeader,
  tafseelBillConfig,
  tafseelCaches,
  tafseelLineSet,
  tafseelSaveCheck,
  tafseelSentFacts,
  tafseelStoredFacts,
  tafseelVariableIds,
} from './tafseel_bill_config';

/**
 * The save checks return finished texts, so the expected messages below are the English ones.
 */
const en = new AppLocalizations('en');
const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
/**
 * A promise settled from outside, which lets a test choose when an answer arrives. The executor
 * runs synchronously, so resolve is assigned before the function returns; the "!" tells the type
 * checker so.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

describe('the kinds', () => {
  // The second column names ids that must be present, not the whole list. Kind 80 gets nothing
  // from the inventory mapping, so the appended 256 is all it fetches.
  it.each<[number, number[]]>([
    [23, [478, 481, 256]],
    [80, [256]],
  ])('kind %i fetches its set, then 256', (kind, some) => {
    const ids = tafseelVariableIds(kind);
    expect(ids.at(-1)).toBe(256);
    for (const id of some) expect(ids).toContain(id);
    if (kind === 80) expect(ids).toEqual([256]);
  });

  // Variable 256 is set to true here, so the false for useVat shows that the kind overrides the
  // variable.
  it('kind 80: no VAT whatever 256 says, the note shown, customers of categories 1 and 2', () => {
    const s = readTafseelSettings(80, 9, new VariableValues(new Map([[256, 'true']])));
    expect([s.useVat, s.useNote, s.keepCustomer, s.categories]).toEqual([false, true, false, [1, 2]]);
    // The value is read without regard to case or surrounding blanks: " YES " counts as true.
    expect(readTafseelSettings(23, 12, new VariableValues(new Map([[256, ' YES ']]))).useVat).toBe(true);
  });

  // A return alone gets a flag, true just when its parent is a delivery (39). A delivery's own
  // null means that the key is left out of the JSON sent.
  it.each<[number, number | null, boolean | null]>([
    [39, 23, null],
    [41, 39, true],
    [41, 23, false],
    [41, 43, false],
  ])('kind %i from a parent of kind %s: delivered %s', (kind, parent, flag) => {
    expect(deliveredFlag(kind, parent)).toBe(flag);
  });

  // The search text is trimmed, and a blank one becomes null and drops out of the JSON, as does
  // each filter field a kind does not use. Kind 39 asks for undelivered orders and sends no
  // SearchFromKind; kind 41 sends SearchFromKind and no delivery fields. Kind 23 has no parent
  // rule, so it gets no filter at all.
  it.each<[number, string, Record<string, unknown> | null]>([
    [
      39,
      '  ',
      {
        KindList: [{ Id: 23 }],
        EstateList: [{ Id: 1 }, { Id: 2 }, { Id: 3 }],
        SystemId: 12,
        IsDelivered: false,
        SearchFromDeliverScreen: true,
      },
    ],
    [
      41,
      ' Sarah ',
      {
        KindList: [{ Id: 23 }, { Id: 39 }, { Id: 43 }],
        EstateList: [{ Id: 1 }, { Id: 2 }, { Id: 3 }],
        SystemId: 12,
        SearchText: 'Sarah',
        SearchFromKind: 41,
      },
    ],
    [23, '', null],
  ])('the parent search of kind %i', (kind, text, filter) => {
    const f = parentFilter(kind, 12, text);
    expect(f === null ? null : Object.fromEntries(Object.entries(f.toJson()))).toEqual(filter);
  });
});

/**
 * Each call starts from a fresh empty header: currency rate 1, blank texts, and both dates at the
 * present moment unless overridden.
 */
const header = (v: Partial<TafseelHeader>): TafseelHeader => ({ ...emptyTafseelHeader(), ...v });

describe('a list gone on without that a Retry brings, into the bill begun meanwhile', () => {
  const caches = tafseelCaches(() => []);
  type Filled = 'pushways' | 'currencies' | 'boxes';
  // The local currency stands second on purpose: a fill that took the first entry would give id 2
  // at 3.75 instead of id 1 at 1.
  const lists: Record<Filled, unknown[]> = {
    pushways: [TarmeezDTO.create({ itemNo: 1, name: 'Cash' })],
    currencies: [
      CurrencyMasterDTO.create({ id: 2, name: 'USD', val: 3.75, isLocal: false }),
      CurrencyMasterDTO.create({ id: 1, name: 'SAR', val: 1, isLocal: true }),
    ],
    boxes: [AccountTreeDTO.create({ id: '111', name: 'Main box' })],
  };
  // A minimal context holding just what the fillEmpty functions touch. Its patch replaces
  // ctx.header, as they read the header again after patching to tell whether the field is now
  // filled.
  const ctxOf = (header: Partial<TafseelHeader>) => {
    const ctx = {
      alive: true,
      header: { ...emptyTafseelHeader(), ...header },
      cache: (name: string) => lists[name as Filled] ?? null,
      sessionBranchId: async () => 2,
      patch: (values: Partial<TafseelHeader>) => {
        ctx.header = { ...ctx.header, ...values };
      },
    };
    return ctx as unknown as TafseelContext;
  };
  // Fields already set are left alone. The rate is treated as typed when it differs from 1: with
  // currencyVal 2 and no currency, the patch chooses currency 1 at rate 1 and then puts the 2 back
  // over it. With currency 2 already chosen, nothing is patched.
  it.each<[Filled, Partial<TafseelHeader>, Partial<TafseelHeader>]>([
    ['pushways', {}, { pushwayId: 1 }],
    ['currencies', {}, { currencyId: 1, currencyVal: 1 }],
    ['currencies', { currencyVal: 2 }, { currencyId: 1, currencyVal: 2 }],
    ['currencies', { currencyId: 2, currencyVal: 3.75 }, { currencyId: 2, currencyVal: 3.75 }],
    ['boxes', {}, { boxId: '111' }],
    ['boxes', { boxId: '115' }, { boxId: '115' }],
  ])('%s into %j: %j', async (list, header, expected) => {
    const ctx = ctxOf(header);
    // True means the field holds a value afterwards, whether this call filled it or it was filled
    // before.
    expect(await caches[list].fillEmpty?.(ctx)).toBe(true);
    expect(ctx.header).toMatchObject(expected);
  });
});

describe('the checks before a save', () => {
  // The checks stop at the first failure, in the order lines, store, payment method, cheque,
  // discount. The first row lacks a store as well, yet reports the lines. In the comma row the
  // store "٤" reads as 4, which lets the check get as far as the discount.
  it.each<[string, Partial<TafseelHeader>, number, string | null]>([
    ['no lines, even without a store', {}, 0, 'Add at least one line'],
    ['no store', { storeId: 'x' }, 1, 'This field is required: Store'],
    [
      'payment method 6',
      { storeId: '4', pushwayId: 6 },
      1,
      'Multiple payment is not supported in the mobile app yet',
    ],
    [
      'a cheque without due date',
      { storeId: '4', pushwayId: 2, sheekNo: '77' },
      1,
      'This field is required: Cheque No. / Due Date',
    ],
    [
      'a cheque with both',
      { storeId: '4', pushwayId: 2, sheekNo: '7', deservednessDate: new Date() },
      1,
      null,
    ],
    [
      'a discount with a comma',
      { storeId: '٤', discount: '5,5' },
      1,
      'Discount: Use a point (.) for decimals',
    ],
    ['a discount in Arabic-Indic digits', { storeId: '4', discount: '٥٫٥' }, 1, null],
  ])('%s', (_n, h, lines, out) => {
    expect(tafseelSaveCheck({ header: header(h), texts: en }, lines)).toBe(out);
  });
});

describe('the bill a save sends', () => {
  // No variables are set, and the VAT expected below still appears: the sums come from each line's
  // own rate, and the bill is built without consulting useVat.
  const settings = readTafseelSettings(39, 12, VariableValues.empty);
  // A price of 115 that includes 15 % holds 15 of VAT a piece, so two pieces make 230 with 30 of
  // VAT.
  const line = TafseelLineModel.empty().with({
    itemId: 'G2',
    amount: 2,
    priceS: 115,
    vatRate: 15,
    isTaxIncluded: true,
  });

  // The typed discount lowers the amount and leaves the VAT as it is: 230 - 30 = 200, with
  // DocVatVal still 30. The number "٧" is sent as 7, and 15:30 on 7 March as that day's midnight.
  it('a new delivery: local midnights without zone, estate 1, no delivered flag, discount and VAT as set', () => {
    const bill = buildTafseelBill(
      {
        header: header({
          localId: '٧',
          docDate: new Date(2026, 2, 7, 15, 30),
          deliverDate: new Date(2026, 2, 9, 1, 0),
          storeId: '4',
          branchId: '1',
          discount: '30',
          tdParentId: 301,
          docParentId: 301,
        }),
        settings,
        documentId: null,
      },
      [line],
      39,
      12,
    ).toJson();
    expect(bill).toMatchObject({
      KindId: 39,
      SystemId: 12,
      Estate: 1,
      SerialMethodId: 1,
      LocalId: 7,
      DocDate: '2026-03-07T00:00:00.000',
      DeliverDate: '2026-03-09T00:00:00.000',
      Discount: 30,
      Amount: 200,
      DocVatVal: 30,
      TdParentId: 301,
    });
    // toMatchObject ignores keys it was not given, so absence has to be checked separately. A new
    // bill has no id, and a null flag is not written.
    expect('IsDelivered' in bill).toBe(false);
    expect('Id' in bill).toBe(false);
  });

  // The second row worked through: the net is 47.98 + 99.99 = 147.97, the VAT 2 × 3.5985 + 14.9985
  // = 22.1955, and the amount 147.97 + 22.1955 - 0.1 = 170.0655. In the third, plain
  // floating-point addition of 0.1 and 0.2 would already miss 0.3, and the comparison is exact.
  it.each<[string, [number, number, boolean][], string, number, number]>([
    // price, quantity, price includes VAT; discount typed; Amount and DocVatVal sent
    // 11.8252 a piece sent, three pieces: 35.4756 (not the long 35.47565…)
    ['prices that include VAT', [[90.66, 3, true]], '', 271.98, 35.4756],
    [
      'prices without VAT, a discount',
      [
        [23.99, 2, false],
        [99.99, 1, false],
      ],
      '0.1',
      170.0655,
      22.1955,
    ],
    [
      'tenths summed',
      [
        [0.1, 1, false],
        [0.2, 1, false],
      ],
      '',
      0.345,
      0.045,
    ],
  ])('%s: the sums sent at four decimals, summed in decimals', (_, lines, discount, amount, vat) => {
    const models = lines.map(([priceS, q, inc]) =>
      TafseelLineModel.empty().with({ itemId: 'G', amount: q, priceS, vatRate: 15, isTaxIncluded: inc }),
    );
    const bill = buildTafseelBill(
      { header: header({ discount }), settings, documentId: null },
      models,
      39,
      12,
    ).toJson();
    expect(bill).toMatchObject({ Amount: amount, DocVatVal: vat });
  });

  // The VAT is rounded for one piece first and multiplied afterwards: 3 × 23.4783 = 70.4349.
  // Rounding only the final sum would give 70.4348, and the header would no longer equal the sum
  // of its lines.
  it.each<[string, number, number, number]>([
    // price 180 with VAT at 15 %: 23.47826086956522 a piece by the long formula
    ['two pieces', 2, 23.4783, 46.9566],
    ['three pieces', 3, 23.4783, 70.4349],
  ])('%s: each line sends its VAT at four decimals, the header their sum', (_, q, piece, docVat) => {
    const values = new Map([[256, 'true']]);
    const scaled = readTafseelSettings(39, 12, new VariableValues(values));
    const lines = Array.from({ length: q }, () =>
      TafseelLineModel.empty().with({
        itemId: 'G',
        amount: 1,
        priceS: 180,
        vatRate: 15,
        isTaxIncluded: true,
      }),
    );
    const bill = buildTafseelBill({ header: header({}), settings: scaled, documentId: null }, lines, 39, 12);
    const sent = bill.toJson() as {
      DocVatVal: number;
      Amount: number;
      StoreTranType: { VatVal: number }[];
    };
    expect(sent.StoreTranType.map((l) => l.VatVal)).toEqual(Array(q).fill(piece));
    expect([sent.DocVatVal, sent.Amount]).toEqual([docVat, 180 * q]);
    // one line of all the pieces sends the same
    const one = TafseelLineModel.empty().with({
      itemId: 'G',
      amount: q,
      priceS: 180,
      vatRate: 15,
      isTaxIncluded: true,
    });
    // VatVal is a figure per piece, so a single line of q pieces sends the same 23.4783 as q lines
    // of one piece, and the header figure does not depend on how the pieces are split.
    expect(
      buildTafseelBill({ header: header({}), settings: scaled, documentId: null }, [one], 39, 12).toJson(),
    ).toMatchObject({
      DocVatVal: docVat,
      StoreTranType: [{ VatVal: piece }],
    });
  });

  // The flag reads false, not null, from a record that lacks it, and false is written to the JSON
  // where null would be dropped. An existing id also makes the bill send the header's own state,
  // here 2, in place of the 1 a new bill gets.
  it('a found delivery without the flag reads false and saves it so; no discount, no VAT: neither sent', () => {
    const found = DocumentBillDTO.fromJson({ Id: 303, KindId: 39, LocalId: 1, Estate: 2, StoreIdFrom: 4 });
    expect(found.isDelivered).toBe(false);
    const bill = buildTafseelBill(
      {
        header: header({ storeId: '4', isDelivered: found.isDelivered, estate: found.estate }),
        settings,
        documentId: 303,
      },
      [TafseelLineModel.empty().with({ itemId: 'G1', priceS: 10 })],
      39,
      12,
    ).toJson();
    expect(bill).toMatchObject({ Id: 303, Estate: 2, IsDelivered: false, Amount: 10 });
    // A discount or VAT of zero is turned into null before sending, which removes its key.
    expect(['Discount', 'DocVatVal'].filter((k) => k in bill)).toEqual([]);
  });
});

describe('the cash box', () => {
  // The empty entry is there even when the list is null, so the field can be cleared. Clearing
  // sets boxId to an empty text, which the bill turns into null and the JSON leaves out.
  it('offers an empty first entry, then each box by name (its code without one); cleared, none is sent', () => {
    const boxes = [
      AccountTreeDTO.create({ id: '1101', name: 'Main box' }),
      AccountTreeDTO.create({ id: '1102' }),
    ];
    expect(boxChoices(boxes)).toEqual([
      { value: '', text: '' },
      { value: '1101', text: 'Main box' },
      { value: '1102', text: '1102' },
    ]);
    expect(boxChoices(null)).toEqual([{ value: '', text: '' }]);
    const settings = readTafseelSettings(23, 12, VariableValues.empty);
    const send = (boxId: string) =>
      buildTafseelBill(
        { header: header({ storeId: '4', boxId }), settings, documentId: null },
        [TafseelLineModel.empty().with({ itemId: 'G1', priceS: 10 })],
        23,
        12,
      ).toJson();
    expect(send('1101')).toMatchObject({ BoxId: '1101' });
    expect('BoxId' in send('')).toBe(false);
  });
});

describe('the number of a new bill', () => {
  // Builds a frame for a delivery bill whose number request stays open until the test resolves it.
  // The start-up lists answer empty, and bills.find returns an order with id 302 and one line,
  // which serves as the parent to copy.
  function rig() {
    const number = deferred<ApiResponse<ResultIdDTO>>();
    const clients = {
      documents: { refreshLocalId: vi.fn(() => number.promise) },
      bills: {
        find: vi.fn(async () =>
          ok(
            DocumentBillDTO.fromJson({
              Id: 302,
              KindId: 23,
              CustomerName: 'Sarah',
              StoreTranType: [{ ItemId: 'G2' }],
            }),
          ),
        ),
      },
      structures: { getMyBranches: async () => ok([]), getMyStores: async () => ok([]) },
      tarmeez: { getTarmeezByGroup: async () => ok([]) },
      currencies: { getMyCurrencies: async () => ok([]), getAllWithFilter: async () => ok([]) },
      accounts: { selectAccount: async () => ok([]), getAutocompleteList: async () => ok([]) },
      items: { getAutocompleteList: async () => ok([]) },
      variables: {},
    } as unknown as TafseelClients;
    // The line controller gets its scheduling from outside: work put off to after the frame runs
    // at once, and timers never fire, so rows can be read straight after a change.
    const lines = new LineSetController(tafseelLineSet, null, () => en, NO_DOCUMENT, {
      afterFrame: (f) => f(),
      setTimeout: () => 0,
    });
    lines.start();
    // The real configuration is kept apart from two parts: the clients are replaced by the fakes,
    // and without a variables entry the frame works on the default settings.
    const config = {
      ...tafseelBillConfig({
        kindId: 39,
        systemId: 12,
        pageRole: BasePageRole.standard('1120303'),
        // A function rather than the controller itself, as the configuration looks the lines up
        // when it needs them.
        lines: () => lines,
        askNumber: async () => null,
      }),
      createClients: () => clients,
      variables: undefined,
    };
    const messages: AppMessageInput[] = [];
    const frame = new DocumentFrameController(
      config,
      {
        notify: (m) => messages.push(m),
        confirm: async () => true,
        postSaveChoice: async () => 'none',
        print: new FakePrintService(),
        share: new FakeShareService(),
        session: {
          refreshPermissionRoles: async () => {},
          hasRole: async () => true,
          getBranchId: async () => 1,
        },
      },
      () => en,
    );
    // The mock is handed back under its own type, so a test can wait until the number has been
    // asked for.
    return { frame, number, lines, asked: clients.documents.refreshLocalId as ReturnType<typeof vi.fn> };
  }

  // The first half is the plain case: nothing newer is requested, so the number 9 reaches the
  // header as the text "9". The second half copies a parent while the number is still open.
  it('lands on the bill it was asked for, and not after a parent was copied in meanwhile', async () => {
    const a = rig();
    a.frame.start();
    await vi.waitFor(() => expect(a.frame.getSnapshot().started).toBe(true));
    const adding = a.frame.startAdd();
    await vi.waitFor(() => expect(a.frame.getSnapshot().mode).toBe('Add'));
    a.number.resolve(ok(ResultIdDTO.create({ id: 9 })));
    await adding;
    expect(a.frame.getSnapshot().header.localId).toBe('9');

    const b = rig();
    b.frame.start();
    await vi.waitFor(() => expect(b.frame.getSnapshot().started).toBe(true));
    const late = b.frame.startAdd();
    // The number must already be requested before the parent is copied. Otherwise the copy would
    // be the older of the two requests, and its answer would be the one to become stale.
    await vi.waitFor(() => expect(b.asked).toHaveBeenCalled());
    // Copying the parent runs under the same "document" key as the number request, which makes it
    // the newest and the number's answer stale.
    await copyParent(b.frame.ctx, 39, DocumentDTO.create({ id: 302, kindId: 23 }), (models) =>
      b.lines.replaceRows(models.map((m) => b.lines.createRow(m.toCells()))),
    );
    expect(b.frame.getSnapshot().header.tdParentId).toBe(302);
    // The late answer is turned into an unsuccessful one by the numbering request, so localId
    // stays empty while the parent's line remains.
    b.number.resolve(ok(ResultIdDTO.create({ id: 9 })));
    await late;
    expect(b.frame.getSnapshot().header.localId).toBe('');
    expect(b.lines.current.rows.map((r) => r.cells.itemId)).toEqual(['G2']);
  });
});

// When a save's outcome is unknown, the bill found under its number has to be recognised as the
// one sent or as somebody else's. Each row changes the stored bill in one respect and says whether
// it still counts as the same.
describe('a tailoring bill under its number after a save whose outcome is unknown', () => {
  // One numeric measurement and one chosen from options, because the two are compared differently:
  // figures by value, choices by text.
  const MEASURED =
    '[{"Id":11,"Name":"Length","Val":"148","KindId":1},{"Id":12,"Name":"Collar","Val":"Round","KindId":2,"OptionId":3}]';
  const USED =
    '[{"ItemId":"F1","ItemName":"Fabric","UnitId":2,"UnitName":"m","Amount":3.5,"AvgCost":0,"PriceS":0,"Note":"","StoreId":4,"StoreName":"","Size":null}]';
  const settings = readTafseelSettings(39, 12, VariableValues.empty);
  // Built once and shared by the rows below. Only the first line carries measurements and used
  // items, so the second can show that gaining some also counts as a difference.
  const sent = buildTafseelBill(
    {
      header: header({
        localId: '7',
        docDate: new Date(2026, 2, 7),
        deliverDate: new Date(2026, 2, 9),
        storeId: '4',
        branchId: '1',
        customerName: 'Sara',
        mobileNo: '0501',
        boxId: '1201',
        discount: '30',
        currencyVal: 1,
      }),
      settings,
      documentId: null,
    },
    [
      TafseelLineModel.empty().with({
        itemId: 'G2',
        unitId: 1,
        amount: 2,
        priceS: 115,
        tailorTypeId: 3,
        jsonVal: MEASURED,
        subItemVal: USED,
      }),
      TafseelLineModel.empty().with({
        itemId: 'G3',
        unitId: 1,
        amount: 1,
        priceS: 80,
        note: 'short sleeves',
      }),
    ],
    39,
    12,
  );
  const lines = sent.storeTranType ?? [];
  // Returns a new list with one line copied and changed. The sent lines must stay untouched, as
  // the table's rows are all derived from them; the reversed row copies the list first for the
  // same reason.
  const withLine = (at: number, l: Partial<StoreTranTypeDTO>) =>
    lines.map((x, i) => (i === at ? StoreTranTypeDTO.create({ ...x, ...l }) : x));

  // Differences of form are accepted: 114.996 matches 115, a missing rate matches the 1 sent, and
  // a time on the delivery day is ignored. Measurements match by name and value, so 148.0 and
  // "١٤٨" both equal "148", and their ids may be absent. For used items, the server's names and
  // costs do not count, but the quantity does: 4 instead of 3.5 makes it another bill.
  it.each<[string, Partial<DocumentBillDTO>, boolean]>([
    ['as sent', {}, true],
    ['its lines in another order', { storeTranType: [...lines].reverse() }, true],
    ['a price kept at two decimals', { storeTranType: withLine(0, { priceS: 114.996 }) }, true],
    ['its rate read back as none', { currencyVal: null }, true],
    ['its delivery day read back with a time', { deliverDate: '2026-03-09T10:15:00' }, true],
    [
      'its measurements the server wrote back otherwise (order, spacing, a figure as a number)',
      {
        storeTranType: withLine(0, {
          jsonVal:
            '[ {"KindId": 2, "Name": "Collar", "Val": "Round"}, {"Name": "Length", "Val": 148.0, "Id": 11} ]',
        }),
      },
      true,
    ],
    [
      'a measurement in Arabic-Indic digits',
      {
        storeTranType: withLine(0, {
          jsonVal: '[{"Name":"Length","Val":"١٤٨"},{"Name":"Collar","Val":"Round"}]',
        }),
      },
      true,
    ],
    [
      'another measurement',
      {
        storeTranType: withLine(0, {
          jsonVal: '[{"Name":"Length","Val":"150"},{"Name":"Collar","Val":"Round"}]',
        }),
      },
      false,
    ],
    ['another choice', { storeTranType: withLine(0, { jsonVal: MEASURED.replace('Round', 'V') }) }, false],
    [
      'a measurement fewer',
      { storeTranType: withLine(0, { jsonVal: '[{"Name":"Length","Val":"148"}]' }) },
      false,
    ],
    ['no measurements held', { storeTranType: withLine(0, { jsonVal: null }) }, false],
    ['measurements on a line sent without', { storeTranType: withLine(1, { jsonVal: MEASURED }) }, false],
    [
      'its used items with the names and costs of the server',
      {
        storeTranType: withLine(0, {
          subItemVal:
            '[{"ItemId":"F1","ItemName":"قماش","UnitId":2,"Amount":3.5,"AvgCost":12.5,"PriceS":20}]',
        }),
      },
      true,
    ],
    [
      'another quantity of a used item',
      { storeTranType: withLine(0, { subItemVal: USED.replace('3.5', '4') }) },
      false,
    ],
    ['another price', { storeTranType: withLine(0, { priceS: 120 }) }, false],
    ['another tailoring type', { storeTranType: withLine(0, { tailorTypeId: 4 }) }, false],
    ["another line's note", { storeTranType: withLine(1, { note: 'long sleeves' }) }, false],
    ['another discount', { discount: 0 }, false],
    ['another delivery day', { deliverDate: '2026-03-10T00:00:00' }, false],
    ['another name', { customerName: 'Omar' }, false],
    ['another mobile', { mobileNo: '0502' }, false],
    ['another box', { boxId: '1202' }, false],
    ['another store', { storeIdFrom: 5 }, false],
    ['delivered', { isDelivered: true }, false],
  ])('%s', (_, stored, ours) => {
    // The stored bill is the sent one with an id and the row's change laid over it, so whatever a
    // row does not name is equal on both sides.
    const read = DocumentBillDTO.create({ ...sent, id: 31, ...stored });
    // The order of the arguments matters: the sent facts carry the list of fields the screen
    // sends, while the stored facts are read without it.
    expect(sameSave(tafseelSentFacts(sent), tafseelStoredFacts(read))).toBe(ours);
  });
});
