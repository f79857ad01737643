/*
 * Runs ItemGroupFormController without React or a network. setup builds a controller on in-memory
 * ports and records what it sends, says and asks. A test then follows the order the form needs:
 * start loads the lookups and defaults, setters change the state, and save checks and sends it.
 * Expectations look at the JSON body as well as the state, because whether a key is absent or
 * false is part of what the controller decides.
 */
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { ApiResponse } from '../../../../core/network/api_response';
import { setLogSink } from '../../../../core/utils/logger';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { VatTypeDTO } from '../../../vat_type/data/models/vat_type_dto';
import { ItemGroupDTO } from '../../data/models/item_group_dto';
import {
  groupSaveFailureText,
  ItemGroupFormController,
  type ItemGroupFormMessage,
  type ItemGroupFormMode,
  type ItemGroupFormPorts,
} from './item_group_form_controller';

const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });

/**
 * Every field is optional, and the defaults describe a plain case: no variables, no role, saves
 * that succeed, a question answered no, and one currency with id 1.
 */
interface Setup {
  vars?: Record<number, string>;
  mayPush?: boolean;
  answer?: (r: ItemGroupDTO) => Promise<ApiResponse<ItemGroupDTO>>;
  confirm?: boolean;
  currencies?: () => Promise<ApiResponse<CurrencyDTO[]>>;
}

/**
 * The arrays are returned as they are and fill up while the test runs. The save count is a number,
 * which would be frozen at 0 if returned directly, so it is read through a function.
 */
function setup(group: ItemGroupDTO | null, mode: ItemGroupFormMode, s: Setup = {}) {
  const messages: ItemGroupFormMessage[] = [];
  const sent: ItemGroupDTO[] = [];
  const questions: string[] = [];
  let saved = 0;
  // Serves both add and update, and records the group before answering, so a refused save also
  // shows up in sent.
  const send = async (r: ItemGroupDTO) => {
    sent.push(r);
    return s.answer ? s.answer(r) : ok(r);
  };
  const ports: ItemGroupFormPorts = {
    client: { add: send, update: send },
    currencies: s.currencies ?? (async () => ok([CurrencyDTO.create({ id: 1, code: 'SAR' })])),
    vatTypes: async () => ok([VatTypeDTO.create({ id: '1', name: 'VAT' })]),
    codeTable: async () => ok([TarmeezDTO.create({ itemNo: 106, name: 'Stores' })]),
    // Object keys come back as strings, so they are turned into numbers again to match the numeric
    // ids that variables are looked up by.
    variables: async () =>
      new VariableValues(new Map(Object.entries(s.vars ?? {}).map(([k, v]) => [Number(k), v]))),
    hasRole: async () => s.mayPush ?? false,
    notify: (m) => messages.push(m),
    confirm: async (q) => {
      questions.push(q);
      return s.confirm ?? false;
    },
  };
  const form = new ItemGroupFormController(ports, group, mode, () => saved++);
  return { form, messages, sent, questions, saved: () => saved };
}

/**
 * An empty object stands in when nothing was sent, so a toMatchObject check fails with a readable
 * difference instead of an exception.
 */
const json = (r: ItemGroupDTO | undefined) => r?.toJson() ?? {};

// A sink that does nothing keeps log lines out of the test output.
beforeEach(() => setLogSink(() => {}, false));

describe('item group form', () => {
  // Two spaces count as blank here, while real server text is passed on unchanged.
  it('a failed save with a blank message shows the fallback, never an empty bar', () => {
    const fallback = groupSaveFailureText(new ApiResponse({ succeeded: false }));
    expect(fallback).not.toBe('');
    expect(groupSaveFailureText(new ApiResponse({ succeeded: false, message: '  ' }))).toBe(fallback);
    expect(groupSaveFailureText(new ApiResponse({ succeeded: false, message: 'Code in use' }))).toBe(
      'Code in use',
    );
  });

  it('a new group opens with six months, the first currency and the VAT defaults, and sends no notice unticked', async () => {
    const { form, sent } = setup(null, 'Add', { vars: { 256: 'true', 257: '1', 880: 'true' } });
    await form.start();
    // Texts hold strings even for numbers, hence '6', while choices hold the numbers themselves.
    expect([
      form.current.texts.expMonth,
      form.current.choices.storeCurrencyId,
      form.current.choices.vatTypeId,
    ]).toEqual(['6', 1, 1]);
    // The spaces around the name are there to show that it is trimmed before sending.
    form.setText('name', ' Drinks ');
    await form.save();
    const body = json(sent[0]);
    expect(body).toMatchObject({
      Name: 'Drinks',
      StoreCurrencyId: 1,
      UseVat: true,
      VatTypeId: 1,
      IsTaxIncluded: true,
    });
    // ExpMonth shows 6 in the form yet stays out of the body, because the expiry boxes are not
    // ticked. The id keys are absent since a new group has none to send.
    for (const k of [
      'ExpMonth',
      'Id',
      'OldId',
      'IntId',
      'AllowNegForAllItemGroup',
      'IsHiddenForAllItem',
      'DiscountType',
    ])
      expect(body).not.toHaveProperty(k);
  });

  // VAT type 3 is not among the loaded types, which hold only id 1, yet it must come back as 3:
  // hidden fields are returned from the group, not recalculated. The push-down flag is stored as
  // true but opens unticked, so that saving an unrelated edit does not repeat it. OldId is sent as
  // 101 although the group was given only an id, and the stored 10 is shown as '10.0'.
  it('with VAT and hiding off, an edited group sends back what it held; push-down boxes start unticked', async () => {
    const group = ItemGroupDTO.create({
      id: '101',
      intId: '2',
      name: 'Drinks',
      storeCurrencyId: 1,
      useVat: true,
      vatTypeId: 3,
      isTaxIncluded: true,
      isHidden: true,
      allowNegForAllItemGroup: true,
      discountPrecent: 10,
    });
    const { form, sent } = setup(group, 'Edit');
    await form.start();
    expect([form.current.flags.allowNegForAllItemGroup, form.current.texts.discountPrecent]).toEqual([
      false,
      '10.0',
    ]);
    await form.save();
    expect(json(sent[0])).toMatchObject({
      Id: '101',
      OldId: '101',
      IntId: '2',
      UseVat: true,
      VatTypeId: 3,
      IsTaxIncluded: true,
      IsHidden: true,
    });
    expect(json(sent[0])).not.toHaveProperty('IsHiddenForAllItem');
  });

  // Type 2 selects the amount, so 12.5 is sent and the 7 typed as a percentage is dropped. OwnVal
  // holds 1.23 but stays out because its box was never ticked.
  it('limits go with their type only while their box is ticked; typed Arabic digits are sent as numbers', async () => {
    const { form, sent } = setup(ItemGroupDTO.create({ id: '1', name: 'G', storeCurrencyId: 1 }), 'Edit');
    await form.start();
    await form.setFlag('useDiscountPrecent', true);
    form.setChoice('discountType', 2);
    form.setText('discountVal', '12.5');
    form.setText('discountPrecent', '7');
    form.setText('sort', '٤');
    form.setText('ownVal', '1.23');
    form.setText('ownVal', '1.234'); // a third decimal is refused, never cut
    expect(form.current.texts.ownVal).toBe('1.23');
    await form.save();
    expect(json(sent[0])).toMatchObject({ DiscountType: 2, DiscountVal: 12.5, Sort: 4 });
    expect(json(sent[0])).not.toHaveProperty('DiscountPrecent');
    expect(json(sent[0])).not.toHaveProperty('OwnVal');
  });

  // The wording follows the group's own allowNeg: false asks about withdrawing negative quantities
  // from all items, true about allowing them. A no leaves the box unticked, and the key is still
  // sent, as false, because the user holds the right.
  it.each([
    [false, false, 'هل تريد إلغاء السماح بالكميات السالبة من جميع أصناف المجموعة؟'],
    [true, true, 'هل تريد تطبيق السماح بالكميات السالبة على جميع أصناف المجموعة؟'],
  ])('the push-down of negative quantities asks first (own %s, answer %s)', async (own, yes, question) => {
    const { form, sent, questions } = setup(
      ItemGroupDTO.create({ id: '1', name: 'G', storeCurrencyId: 1, allowNeg: own }),
      'Edit',
      {
        mayPush: true,
        confirm: yes,
      },
    );
    await form.start();
    await form.setFlag('allowNegForAllItemGroup', true);
    expect(questions).toEqual([question]);
    expect(form.current.flags.allowNegForAllItemGroup).toBe(yes);
    await form.save();
    expect(json(sent[0]).AllowNegForAllItemGroup).toBe(yes);
  });

  // Here the key must be missing altogether, in contrast to the false sent for a user who holds
  // the right but declines.
  it('without the right the negative push-down is never sent', async () => {
    const { form, sent } = setup(ItemGroupDTO.create({ id: '1', name: 'G', storeCurrencyId: 1 }), 'Edit', {
      mayPush: false,
    });
    await form.start();
    await form.save();
    expect(json(sent[0])).not.toHaveProperty('AllowNegForAllItemGroup');
  });

  // The order of preference is the form's own text for a known code, then the server's message,
  // then the general text. In the first case both are available and the server text loses. The
  // typed name must survive so the user can correct it and try again.
  it.each<[string, { resultCode?: number; message?: string }, string]>([
    [
      'a known code',
      { resultCode: -111, message: 'server text' },
      'لا يمكن جعل المجموعة فرعية لنفسها أو لإحدى مجموعاتها الفرعية',
    ],
    ['a code without a text', { resultCode: -5, message: 'server text' }, 'server text'],
    ['nothing', {}, 'حدث خطأ أثناء الحفظ'],
  ])('a refusal with %s shows its message and keeps the form', async (_, envelope, text) => {
    const { form, messages, saved } = setup(
      ItemGroupDTO.create({ id: '1', name: 'G', storeCurrencyId: 1 }),
      'Edit',
      {
        answer: async () => new ApiResponse<ItemGroupDTO>({ succeeded: false, ...envelope }),
      },
    );
    await form.start();
    form.setText('name', 'Changed');
    await form.save();
    expect(messages).toEqual([{ text, tone: 'error' }]);
    expect([saved(), form.current.texts.name]).toEqual([0, 'Changed']);
  });

  // With an empty currency list nothing can be preselected, so both checks fail, and they are
  // reported together rather than one at a time.
  it('a blank name and no currency stop at the field checks', async () => {
    const { form, sent } = setup(null, 'Add', { currencies: async () => ok([]) });
    await form.start();
    await form.save();
    expect(form.current.errors).toEqual({
      name: 'يجب إدخال اسم المجموعة',
      storeCurrencyId: 'يجب اختيار عملة مخزون المجموعة',
    });
    expect(sent).toEqual([]);
  });

  // The comma is accepted while typing and caught on save. The test never ticks the discount box,
  // so the check does not depend on it.
  it('a discount with a comma is refused at its field, nothing sent', async () => {
    const { form, sent } = setup(null, 'Add');
    await form.start();
    form.setText('name', 'New');
    form.setText('discountPrecent', '2,5');
    await form.save();
    expect(form.current.errors).toEqual({ discountPrecent: 'استخدم النقطة (.) للكسور العشرية' });
    expect(sent).toEqual([]);
  });

  // The chosen parent is still in the form after the save, so saving does not reset the state.
  it('saves, says so in green and tells the caller', async () => {
    const { form, messages, saved } = setup(null, 'Add');
    await form.start();
    form.setText('name', 'New');
    form.setParent('1');
    await form.save();
    expect(messages).toEqual([{ text: 'تمت العملية بنجاح', tone: 'green' }]);
    expect([saved(), form.current.texts.parent]).toEqual([1, '1']);
  });
});
