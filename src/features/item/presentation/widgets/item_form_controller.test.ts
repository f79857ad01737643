/*
 * Exercises ItemFormController without any user interface. The setup helper builds a controller
 * over fake ports that answer at once unless a test overrides them, and records the requests,
 * messages and saved items. A test starts the form, sets fields, saves, and then reads the current
 * snapshot or those records. Where timing matters, a deferred answer holds a request open, so that
 * typing, a second request or closing the form can happen before it arrives. The price and digit
 * rules are tested directly, as plain functions of the typed and the previous text.
 */
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { ApiResponse } from '../../../../core/network/api_response';
import { setLogSink } from '../../../../core/utils/logger';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { ItemGroupDTO } from '../../../item_group/data/models/item_group_dto';
import { VatTypeDTO } from '../../../vat_type/data/models/vat_type_dto';
import { ItemDTO } from '../../data/models/item_dto';
import {
  digitRule,
  ItemFormController,
  type ItemFormMessage,
  type ItemFormMode,
  type ItemFormPorts,
  priceRule,
} from './item_form_controller';

const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
/**
 * Without a message the form has to fall back on its own text, which one of the saving cases
 * relies on.
 */
const failed = <T>(message: string | null = null) => new ApiResponse<T>({ succeeded: false, message });

/**
 * A promise the test resolves by hand, to fix the order in which answers arrive.
 */
const deferred = <T>() => {
  // The `!` is sound because a Promise runs its executor synchronously, so resolve is assigned
  // before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

/**
 * What a test may change about the surroundings; an omitted member gets the default answer chosen
 * in setup().
 */
interface Setup {
  /**
   * Variable number to its value as text, the form in which the controller reads them.
   */
  vars?: Record<number, string>;
  roles?: string[];
  currencies?: () => Promise<ApiResponse<CurrencyDTO[]>>;
  getItemId?: (r: ItemDTO) => Promise<ApiResponse<ItemDTO>>;
  save?: (r: ItemDTO) => Promise<ApiResponse<ItemDTO>>;
  tailor?: (r: ItemDTO) => Promise<ApiResponse<ItemDTO>>;
  /**
   * Leaving this out acts like null: the user closes the date picker without choosing.
   */
  date?: Date | null;
}

/**
 * The groups differ in their expiry settings so that copying shows: 101 has month 3 and no day,
 * while 201 switches expiry off.
 */
const GROUPS = [
  ItemGroupDTO.create({ id: '101', name: 'Drinks', isExpire: true, isNotifyExp: true, expMonth: 3 }),
  ItemGroupDTO.create({ id: '201', name: 'Kitchen', isExpire: false, isNotifyExp: false }),
  ItemGroupDTO.create({ id: '102', name: 'Dairy', isExpire: true, isNotifyExp: true, expDay: 10 }),
];

/**
 * Returns the form unstarted, so a test can look at it before and during loading. The `sent` array
 * collects adds and updates alike; what tells them apart is the content, such as OldId on an
 * edited item.
 */
function setup(item: ItemDTO | null, mode: ItemFormMode, s: Setup = {}) {
  const messages: ItemFormMessage[] = [];
  const saved: ItemDTO[] = [];
  const sent: ItemDTO[] = [];
  const tailorSent: ItemDTO[] = [];
  const numbers: ItemDTO[] = [];
  const ports: ItemFormPorts = {
    itemClient: {
      // The proposed number carries the group it was asked for: 'N' without a group, 'N201' for
      // group 201. A test can thus tell which request supplied the number.
      getItemId: async (r) => {
        numbers.push(r);
        return s.getItemId ? s.getItemId(r) : ok(ItemDTO.create({ id: `N${r.groupId ?? ''}`, intId: '77' }));
      },
      // Echoes only the id and the name, as the saved item handed to the caller is expected to
      // hold just these two.
      add: async (r) => {
        sent.push(r);
        return s.save ? s.save(r) : ok(ItemDTO.create({ id: r.id, name: r.name }));
      },
      update: async (r) => {
        sent.push(r);
        return s.save ? s.save(r) : ok(ItemDTO.create({ id: r.id, name: r.name }));
      },
      updateTailorEq: async (r) => {
        tailorSent.push(r);
        return s.tailor ? s.tailor(r) : ok(r);
      },
    },
    currencies:
      s.currencies ??
      (async () =>
        ok([CurrencyDTO.create({ id: 1, code: 'SAR' }), CurrencyDTO.create({ id: 2, code: 'USD' })])),
    groups: async () => ok(GROUPS),
    vatTypes: async () => ok([VatTypeDTO.create({ id: '1', name: 'VAT 15' })]),
    // Table 80 supplies tailoring types whose val names a formula: '2' points at a formula in
    // table 34, while 'x' is deliberately no number. Other tables share one plain entry.
    codeTable: async (n) =>
      ok(
        n === 80
          ? [TarmeezDTO.create({ itemNo: 1, val: '2' }), TarmeezDTO.create({ itemNo: 3, val: 'x' })]
          : n === 34
            ? [TarmeezDTO.create({ itemNo: 2 }), TarmeezDTO.create({ itemNo: 4 })]
            : [TarmeezDTO.create({ itemNo: 106, name: 'Stores' })],
      ),
    // Object.entries turns the numeric keys into strings, so they are converted back; a lookup of
    // 256 would otherwise miss '256'.
    variables: async () =>
      new VariableValues(new Map(Object.entries(s.vars ?? {}).map(([k, v]) => [Number(k), v]))),
    hasRole: async (code) => (s.roles ?? []).includes(code),
    periodId: async () => 2,
    notify: (m) => messages.push(m),
    promptDate: async () => (s.date === undefined ? null : s.date),
  };
  const form = new ItemFormController(ports, item, mode, (i) => saved.push(i));
  return { form, messages, saved, sent, tailorSent, numbers };
}

const texts = (f: ItemFormController) => f.current.texts;
/**
 * Reads a request as the JSON that would be sent, where unset fields are absent. A request that
 * was never made reads as {}, so a check for given keys fails with a readable difference instead
 * of an exception.
 */
const body = (r: ItemDTO | undefined) => r?.toJson() ?? {};

// Drops log output, since several cases provoke failures on purpose.
beforeEach(() => setLogSink(() => {}, false));

describe('item form: loading', () => {
  it('a new item starts with the first currency, six months, the VAT defaults and a proposed number', async () => {
    // The three variables give VAT on, VAT type 9 as a number from the text '9', and tax included.
    // The intId of 77 comes with the proposed number.
    const { form, numbers } = setup(null, 'Add', { vars: { 256: 'true', 257: '9', 880: '1' } });
    await form.start();
    expect(form.current.choices).toMatchObject({
      currencyId: 1,
      storeCurrencyId: 1,
      vatTypeId: 9,
      intId: '77',
    });
    expect(form.current.flags).toMatchObject({ useVat: true, isTaxIncluded: true });
    expect([texts(form).expMonth, texts(form).id]).toEqual(['6', 'N']);
    // No group is chosen yet, so the number is requested with an empty record.
    expect(body(numbers[0])).toEqual({});
  });

  it('without currencies a new item has none, and saving stops at the two currency checks', async () => {
    // The failed lookup must not make start() throw; the form opens with no currency chosen.
    const { form, sent } = setup(null, 'Add', { currencies: async () => failed() });
    await form.start();
    // Name and unit are filled in so that the two currency errors are the only ones left.
    form.setText('name', 'Tea');
    form.setText('unitName', 'Box');
    await form.save();
    expect(form.current.errors).toEqual({
      currencyId: 'يجب اختيار عملة الصنف',
      storeCurrencyId: 'يجب اختيار عملة مخزون الصنف',
    });
    expect(sent).toEqual([]);
  });

  it('fills an edited item at once, and what is typed while the lookups load stays', async () => {
    const late = deferred<ApiResponse<CurrencyDTO[]>>();
    const item = ItemDTO.create({
      id: 'A1',
      name: 'Tea',
      priceS: 12,
      defaultUnitName: 'Box',
      unitName: 'pc',
      isActive: false,
    });
    const { form } = setup(item, 'Edit', { currencies: () => late.promise });
    // Not awaited: the next checks run while the currencies are still pending. They show that the
    // item's values are there at once, with 12 written as '12.0', the default unit name shown
    // before unitName, and the blank expiry month set to 6.
    const started = form.start();
    expect([texts(form).name, texts(form).priceS, texts(form).unitName, texts(form).expMonth]).toEqual([
      'Tea',
      '12.0',
      'Box',
      '6',
    ]);
    // The form shows the stored flag reversed: isActive false appears as stopped true.
    expect(form.current.flags.stopped).toBe(true);
    form.setText('name', 'Green tea');
    late.resolve(ok([CurrencyDTO.create({ id: 1 })]));
    await started;
    // The late answer may add lookups but must not fill the texts a second time, or the typing
    // would be lost.
    expect(texts(form).name).toBe('Green tea');
    expect(form.current.busy).toBe(false);
  });

  it('reads the tailoring code tables only for a tailoring user', async () => {
    const plain = setup(null, 'Add', { roles: [] });
    await plain.form.start();
    expect([plain.form.current.tailoring, plain.form.current.lookups.tailorTypes]).toEqual([false, []]);
    // Role 109 is enough here, and later cases use 112, so either one turns tailoring on.
    const tailor = setup(null, 'Add', { roles: ['109'] });
    await tailor.form.start();
    expect(tailor.form.current.tailoring).toBe(true);
    expect(tailor.form.current.lookups.tailorFormulas).toHaveLength(2);
  });
});

describe('item form: input', () => {
  // A third decimal or a missing leading digit refuses the whole edit and restores the text before
  // it. Arabic digits and the Arabic decimal mark become Latin. A comma is removed as a thousands
  // mark when a decimal point follows, so '1,500.25' gives 1500.25, but a lone comma stays,
  // because '1,5' could be meant as a fraction.
  it.each([
    // typed or pasted, the text before, what the field keeps
    ['12.345', '12.34', '12.34'],
    ['.5', '', ''],
    ['abc', '', ''],
    ['١٢٫٥', '', '12.5'],
    ['7', '', '7'],
    // a comma stays as typed, for the save to refuse at the field
    ['1,5', '1', '1,5'],
    ['٣،٥', '', '3,5'],
    ['2٬25', '', '2,25'],
    ['1,500.25', '', '1500.25'],
    ['١٬٥٠٠٫٢٥', '', '1500.25'],
  ])('price %j over %j keeps %j', (typed, before, kept) => {
    expect(priceRule(typed, before)).toBe(kept);
  });

  // One bad character refuses the edit as a whole: '1a٢' over '1' stays '1' and does not become
  // '12'. Signs and decimal points are refused too, so only whole non-negative numbers get
  // through.
  it.each([
    ['1a٢', '1', '1'],
    ['-3.5', '', ''],
    ['3.5', '3', '3'],
    ['١٢', '1', '12'],
  ])('digits %j over %j keep %j', (typed, before, kept) => {
    expect(digitRule(typed, before)).toBe(kept);
  });

  it('switches act on the fields they own', async () => {
    const { form } = setup(null, 'Add', { vars: { 256: 'true', 257: '1' } });
    await form.start();
    // Switching VAT off clears the type, and switching it back on does not restore the default of
    // 1.
    form.setFlag('useVat', false);
    form.setFlag('useVat', true);
    expect([form.current.choices.vatTypeId, form.current.flags.isTaxIncluded]).toEqual([null, false]);
    form.setFlag('isExpire', true);
    // With the month blanked first, turning the notice on has to put the default of 6 back.
    form.setText('expMonth', '');
    form.setFlag('isNotifyExp', true);
    expect(texts(form).expMonth).toBe('6');
    form.setText('expDay', '5');
    // Turning expiry off takes the notice with it and empties its fields, so no leftover day or
    // month waits behind a hidden row.
    form.setFlag('isExpire', false);
    expect([form.current.flags.isNotifyExp, texts(form).expDay, texts(form).expMonth]).toEqual([
      false,
      '',
      '',
    ]);
    form.setSupplier('2101', 'Supplier');
    form.setFlag('isJoinWithSuppler', true);
    form.setFlag('isJoinWithSuppler', false);
    expect([form.current.choices.supplierAccountId, texts(form).supplierName]).toEqual([null, '']);
  });

  it('a tailoring type preselects the formula its value names; a value that is no number changes nothing', async () => {
    const { form } = setup(null, 'Add', { roles: ['112'] });
    await form.start();
    // Type 1 has the value '2', so formula 2 is chosen for it.
    form.setTailorType(1);
    expect(form.current.choices.tailorEq).toBe(2);
    // Formula 4 is set by hand before type 3, whose value is 'x'; that it stays 4 shows that an
    // unreadable value leaves the formula alone.
    form.setChoice('tailorEq', 4);
    form.setTailorType(3);
    expect(form.current.choices).toMatchObject({ tailorTypeId: 3, tailorEq: 4 });
  });

  it('a group copies its expiry settings only when adding, and the latest number wins', async () => {
    const slow = deferred<ApiResponse<ItemDTO>>();
    const { form } = setup(null, 'Add', {
      getItemId: (r) =>
        r.groupId === '101' ? slow.promise : Promise.resolve(ok(ItemDTO.create({ id: `N${r.groupId}` }))),
    });
    await form.start();
    form.setText('expDay', '4');
    // Left pending on purpose. The expiry settings are already copied before the number arrives:
    // month 3 is set, and the typed day 4 is emptied because group 101 has none.
    const first = form.setItemGroup('101');
    expect([form.current.flags.isExpire, texts(form).expMonth, texts(form).expDay]).toEqual([true, '3', '']);
    await form.setItemGroup('201');
    expect([form.current.flags.isExpire, form.current.flags.isNotifyExp, texts(form).expMonth]).toEqual([
      false,
      false,
      '',
    ]);
    // The answer for the first group arrives after the second was chosen and must be dropped;
    // otherwise the item would carry a number that belongs to group 101.
    slow.resolve(ok(ItemDTO.create({ id: 'stale' })));
    await first;
    expect(texts(form).id).toBe('N201');

    // An edited item keeps its own expiry settings when its group changes, yet still gets a new
    // number, N101.
    const edited = setup(ItemDTO.create({ id: 'A1', name: 'Tea', isExpire: false }), 'Edit');
    await edited.form.start();
    await edited.form.setItemGroup('101');
    expect([edited.form.current.flags.isExpire, texts(edited.form).id]).toEqual([false, 'N101']);
  });
});

describe('item form: saving', () => {
  // Starts the form and types the required name and unit, so each test adds only what it is about.
  // The spaces around the name let the saving cases prove that it is trimmed.
  const filled = async (item: ItemDTO | null, mode: ItemFormMode, s: Setup = {}) => {
    const t = setup(item, mode, s);
    await t.form.start();
    t.form.setText('name', '  Tea  ');
    t.form.setText('unitName', 'Box');
    return t;
  };

  it("Save waits for the chosen group's number, then sends it", async () => {
    const slow = deferred<ApiResponse<ItemDTO>>();
    const t = await filled(null, 'Add', {
      getItemId: (r) =>
        r.groupId === '201' ? slow.promise : Promise.resolve(ok(ItemDTO.create({ id: 'N0' }))),
    });
    const choosing = t.form.setItemGroup('201');
    expect([t.form.current.lookingUp, t.form.canSave]).toEqual([true, false]);
    // Must return without sending: the number on screen still belongs to the earlier choice.
    // Disabling the button is not enough, since save() can also be called directly, as here.
    await t.form.save();
    expect(t.sent).toEqual([]);
    slow.resolve(ok(ItemDTO.create({ id: 'N201' })));
    await choosing;
    expect(t.form.canSave).toBe(true);
    await t.form.save();
    expect(t.sent.map((r) => [r.id, r.groupId])).toEqual([['N201', '201']]);
  });

  it('sends the form by the server rules and hands back the number and the name', async () => {
    // Variable 256 is 'false', so the item goes out with UseVat false and without a VAT type or
    // tax setting.
    const { form, sent, saved, messages } = await filled(null, 'Add', { vars: { 256: 'false' } });
    form.setText('priceS', '12.5');
    // The price rule refuses 'x', so the field stays blank and PriceB is left out of the request.
    form.setText('priceB', 'x');
    form.setFlag('useComm', true);
    // Kind 2 is the amount: both commission fields are filled, but only CommVal 3 is sent and the
    // rate of 5 is dropped.
    form.setChoice('commKindId', 2);
    form.setText('commRate', '5');
    form.setText('commVal', '3');
    form.setText('sort', '٣');
    await form.save();
    const json = body(sent[0]);
    expect(json).toMatchObject({
      Id: 'N',
      IntId: '77',
      Name: 'Tea',
      PriceS: 12.5,
      UseVat: false,
      CommKindId: 2,
      CommVal: 3,
      Sort: 3,
      IsActive: true,
    });
    // Settings that do not apply are left out instead of being sent with a default. ExpMonth shows
    // this best: the form holds 6 from the start, but the item does not use expiry dates.
    for (const absent of [
      'PriceB',
      'CommRate',
      'VatTypeId',
      'IsTaxIncluded',
      'OldId',
      'DefaultExpDate',
      'PeriodId',
      'TailorTypeId',
      'TailorEq',
      'ExpMonth',
    ])
      expect(json).not.toHaveProperty(absent);
    expect(messages).toEqual([{ text: 'تمت العملية بنجاح', tone: 'green' }]);
    expect(saved.map((i) => i.toJson())).toEqual([{ Id: 'N', Name: 'Tea' }]);
  });

  // No variables or roles are given, so these inputs are hidden. Saving must not wipe data the
  // user could not see.
  it('with VAT, the supplier link and the active ingredient off, sends back what the item held', async () => {
    const item = ItemDTO.create({
      id: 'A1',
      name: 'Tea',
      unitName: 'Box',
      currencyId: 1,
      storeCurrencyId: 1,
      useVat: true,
      isTaxIncluded: true,
      vatTypeId: 4,
      isJoinWithSuppler: true,
      supplerAccountId: '2101',
      activeIngredient: 'X',
      isExpire: true,
    });
    const { form, sent } = await filled(item, 'Edit');
    await form.save();
    expect(body(sent[0])).toMatchObject({
      OldId: 'A1',
      UseVat: true,
      IsTaxIncluded: true,
      VatTypeId: 4,
      IsJoinWithSuppler: true,
      SupplerAccountId: '2101',
      ActiveIngredient: 'X',
    });
  });

  it.each<[string, string | null, string]>([
    ['an untouched unit field sends the loaded UnitName', null, 'pc'],
    ['a unit typed anew is sent as typed', ' Carton ', 'Carton'],
  ])('%s', async (_, typed, unitName) => {
    // The form shows 'Box', the default unit name, while the item's own UnitName is 'pc'. Saving
    // without touching the field must send 'pc', or opening and saving an item would rename its
    // unit.
    const item = ItemDTO.create({
      id: 'A1',
      name: 'Tea',
      defaultUnitName: 'Box',
      unitName: 'pc',
      currencyId: 1,
      storeCurrencyId: 1,
    });
    // Uses setup() and not filled(), which would type a unit and spoil the untouched case.
    const { form, sent } = setup(item, 'Edit');
    await form.start();
    if (typed !== null) form.setText('unitName', typed);
    await form.save();
    expect(body(sent[0])).toMatchObject({ UnitName: unitName });
  });

  it('refuses a VAT item without a VAT type', async () => {
    // VAT is on through variable 256, but no default type is given, so the choice is still null at
    // the save.
    const { form, sent, messages } = await filled(null, 'Add', { vars: { 256: 'true' } });
    await form.save();
    expect(messages).toEqual([{ text: 'يجب تحديد نوع الضريبة', tone: 'error' }]);
    expect(sent).toEqual([]);
  });

  it('asks the default expiry date when an edited item starts using expiry dates', async () => {
    const item = ItemDTO.create({
      id: 'A1',
      name: 'Tea',
      unitName: 'Box',
      currencyId: 1,
      storeCurrencyId: 1,
    });
    // Expiry was off in the loaded item and is switched on here, so the form needs a date for
    // earlier transactions. Closing the picker abandons the save with a message and sends nothing.
    const cancelled = await filled(item, 'Edit', { date: null });
    cancelled.form.setFlag('isExpire', true);
    await cancelled.form.save();
    expect(cancelled.messages.map((m) => m.text)).toEqual([
      'يجب تحديد تاريخ الانتهاء الافتراضي للمعاملات السابقة',
    ]);
    expect(cancelled.sent).toEqual([]);

    // Months count from 0, so 4 is May. The time 15:30 is dropped and the request carries midnight
    // of the same day, with the period from the session beside it.
    const picked = await filled(item, 'Edit', { date: new Date(2024, 4, 1, 15, 30) });
    picked.form.setFlag('isExpire', true);
    await picked.form.save();
    expect(body(picked.sent[0])).toMatchObject({ DefaultExpDate: '2024-05-01T00:00:00.000', PeriodId: 2 });
  });

  it('a price with a comma is refused at its field and nothing is sent; the point saves', async () => {
    const { form, saved } = await filled(null, 'Add');
    // The text becomes '3,5' and stays in the field for the save to refuse, whereas '1x' is
    // refused while typing and leaves priceB empty.
    form.setText('priceS', '٣،٥');
    form.setText('priceB', '1x');
    await form.save();
    expect(saved).toEqual([]);
    expect(form.current.errors).toMatchObject({ priceS: 'استخدم النقطة (.) للكسور العشرية' });
    expect(texts(form).priceB).toBe('');
    form.setText('priceS', '3.5');
    // Typing in the field clears its error at once, without waiting for the next save.
    expect(form.current.errors.priceS).toBeUndefined();
    await form.save();
    expect(saved).toHaveLength(1);
  });

  it('a failed save keeps everything typed and calls nobody', async () => {
    const { form, saved, messages } = await filled(null, 'Add', {
      save: async () => new ApiResponse<ItemDTO>({ succeeded: false, message: 'رقم الصنف موجود مسبقاً' }),
    });
    form.setText('priceS', '9');
    await form.save();
    expect(messages).toEqual([{ text: 'رقم الصنف موجود مسبقاً', tone: 'error' }]);
    // busy has to return to false as well, or the user could not try again.
    expect([saved, texts(form).priceS, form.current.busy]).toEqual([[], '9', false]);
  });

  // A refusal without a message shows the form's general text, and a thrown error shows its own
  // message after a prefix; neither escapes from save().
  it.each<[string, Setup['save'], string]>([
    ['no message', async () => failed(), 'حدث خطأ أثناء الحفظ'],
    ['an exception', async () => Promise.reject(new Error('down')), 'حدث خطأ: down'],
  ])('a failure with %s shows its text', async (_, save, text) => {
    const { form, messages } = await filled(null, 'Add', { save });
    await form.save();
    expect(messages.map((m) => m.text)).toEqual([text]);
  });

  it('a tailoring user saves the tailoring settings after the item, and a refusal there still counts as saved', async () => {
    const { form, tailorSent, messages, saved } = await filled(null, 'Add', {
      roles: ['112'],
      tailor: async () => failed(),
    });
    await form.save();
    // The second request names the item by its number. No tailoring type or formula was chosen, so
    // nothing else is in it.
    expect(body(tailorSent[0])).toEqual({ Id: 'N' });
    // The order matters: the tailoring error comes first, then the success message, because the
    // item itself is already stored. The caller is still told once.
    expect(messages).toEqual([
      { text: 'تعذر حفظ نوع الخياطة والمعادلة', tone: 'error' },
      { text: 'تمت العملية بنجاح', tone: 'green' },
    ]);
    expect(saved).toHaveLength(1);
  });

  it('an answer after the form closed changes nothing', async () => {
    const answer = deferred<ApiResponse<ItemDTO>>();
    const { form, saved, messages } = await filled(null, 'Add', { save: () => answer.promise });
    const saving = form.save();
    // Closes the form while the request is open. The answer that follows must neither show a
    // message nor call back into a screen that has moved on.
    form.dispose();
    answer.resolve(ok(ItemDTO.create({ id: 'X' })));
    await saving;
    expect([saved, messages]).toEqual([[], []]);
  });

  it('a read-only form takes no typing and saves nothing', async () => {
    const { form, sent } = await filled(ItemDTO.create({ id: 'A1', name: 'Tea' }), 'View');
    // filled() has typed the name with spaces around it, so the unchanged 'Tea' proves that the
    // edit was ignored.
    expect(texts(form).name).toBe('Tea');
    await form.save();
    expect(sent).toEqual([]);
  });
});
