/*
 * Checks the rules behind the account form with tables of inputs and expected results: where a new
 * account is placed under its parent, which default parent a category gets, the e-invoicing
 * checks, the record that is sent and the texts that follow a save. Small factories supply a
 * usable starting case, so a row states mainly what it changes. The rules are called directly,
 * without services or a controller, and the shared fixtures are constants, so the rows do not
 * depend on their order. Expected messages are written out as literals, so rewording one in the
 * rules fails its row.
 */
import { ApiResponse } from '../../../../core/network/api_response';
import { CountryDTO } from '../../../country/data/models/country_dto';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { AccountTreeDTO } from '../../data/models/account_tree_dto';
import { TarmeezDTO } from '../../data/models/tarmeez_dto';
import {
  ACCOUNT_TEXT_FIELDS,
  type AccountFormValues,
  type AccountTexts,
  branchMainAccount,
  buildAccountRecord,
  isFormVariableOn,
  placeUnder,
  savedAccountSummary,
  saveFailureMessage,
  systemMainAccount,
  validateZatcaData,
} from './account_form_rules';

/**
 * Built from ACCOUNT_TEXT_FIELDS, so a field added to that list is present here as '' without
 * touching the tests.
 */
const texts = (over: Partial<AccountTexts> = {}): AccountTexts => ({
  ...(Object.fromEntries(ACCOUNT_TEXT_FIELDS.map((f) => [f, ''])) as AccountTexts),
  ...over,
});

describe('placeUnder', () => {
  // The id is fixed at 1230, so every expected code starts with it and the rest is the padded
  // serial, maxLocalId + 1.
  const parent = (orderId: number | null, maxLocalId: number | null) =>
    AccountTreeDTO.create({ id: '1230', orderId, maxLocalId });
  // itemNo stays 3 in every row. The row that ends at order 1 with default item 1 still expects a
  // sub-account, so the default item has to match the new order and not itemNo.
  const entry = (val: string | null, defaultItemNo: number | null) =>
    TarmeezDTO.create({ groupNo: 12, itemNo: 3, val, defaultItemNo });
  // First row traced: order 2 + 1 = 3, serial 7 + 1 = 8, padded to 3 digits gives 008 and so
  // 1230008; default item 3 equals the new order, hence level 2. With both numbers null, order and
  // serial start at 1, and width 2 gives 01. The width is a minimum: serial 10 in width 1 stays
  // 10.
  it.each<[string, AccountTreeDTO, TarmeezDTO | null, string, number, number, boolean | null]>([
    ['a sub-account, 3 digits', parent(2, 7), entry('3', 3), '1230008', 3, 2, true],
    ['serial 10 in 3 digits', parent(2, 9), entry('3', 3), '1230010', 3, 2, true],
    ['serial 10 in 1 digit is not cut', parent(2, 9), entry('1', 3), '123010', 3, 2, true],
    ['a main account when the default item differs', parent(2, 7), entry('3', 4), '1230008', 3, 1, false],
    ['no entry: a main account, two digits, shown unchanged', parent(2, 7), null, '123008', 3, 1, null],
    ['no order, no serial', parent(null, null), entry('2', 1), '123001', 1, 2, true],
    ['Arabic-Indic digits in the table value', parent(2, 7), entry('٤', 3), '12300008', 3, 2, true],
    ['an unreadable value adds no padding', parent(2, 7), entry('x', 3), '12308', 3, 2, true],
    ['an absent value reads as 0', parent(2, 7), entry(null, 3), '12308', 3, 2, true],
  ])('%s', (_, p, e, code, orderId, levelId, shown) => {
    // isSub is derived from the expected level, so the two can never disagree without failing a
    // row.
    expect(placeUnder(p, e)).toMatchObject({
      code,
      orderId,
      levelId,
      showInAccountList: shown,
      isSub: levelId === 2,
    });
  });
});

describe('default parent', () => {
  // The spaces around the first code check trimming, and the empty one checks that a blank main
  // account counts as none.
  const branch = StructureDTO.create({
    customersMainId: ' 12302 ',
    storeAccountId: '12401',
    suppliersMainId: '',
  });
  // Every miss is '' and not null, whether the field is blank, the category has no field or the
  // branch is absent. The controller compares with '' to move on to the system's account.
  it.each<[number, StructureDTO | null, string]>([
    [1, branch, '12302'],
    [7, branch, '12401'],
    [2, branch, ''],
    [6, branch, ''],
    [1, null, ''],
  ])('branch main account of category %i', (category, b, code) => {
    expect(branchMainAccount(b, category)).toBe(code);
  });

  // A stored value wins once trimmed. If it is blank or missing, or the list is null as after a
  // failed request, category 1 falls back to 12301 and category 13 to 22106. Category 6 has no
  // such fallback, so it gives '' until its variable is filled.
  it.each<[number, { id: number; val: string | null }[] | null, string]>([
    [1, [{ id: 1751, val: ' 12399 ' }], '12399'],
    [1, [{ id: 1751, val: '  ' }], '12301'],
    [1, null, '12301'],
    [13, [], '22106'],
    [6, [{ id: 1760, val: '' }], ''],
    [6, [{ id: 1760, val: '3101' }], '3101'],
    [9, [], ''],
  ])('system main account of category %i', (category, vars, code) => {
    expect(systemMainAccount(category, vars)).toBe(code);
  });

  // Only "true", in any case and with spaces around it, and "1" switch a variable on; other
  // affirmative words count as off.
  it.each([
    ['true', true],
    [' TRUE ', true],
    ['1', true],
    ['yes', false],
    ['on', false],
    ['', false],
    [null, false],
  ])('variable value %j is on: %s', (v, on) => {
    expect(isFormVariableOn(v)).toBe(on);
  });
});

describe('validateZatcaData', () => {
  const countries = [CountryDTO.create({ id: 1, code: 'SA', name: 'السعودية' })];
  // Together with the tax number in `check` this passes every rule, so a failing row fails for the
  // one value it overrides.
  const address = { buildingNo: '1234', streetName: 'King Fahd', city: 'Riyadh', postalCode: '12345' };
  // The country is compared with undefined instead of using `??`, because null is a case of its
  // own here: it means no country chosen and must not turn into SA.
  const check = (
    over: Partial<AccountTexts>,
    more: { eInvoicing?: boolean; categoryId?: number; country?: string | null } = {},
  ) =>
    validateZatcaData({
      eInvoicing: more.eInvoicing ?? true,
      categoryId: more.categoryId ?? 1,
      texts: texts({ taxNumber: '300000000000003', ...address, ...over }),
      country: more.country === undefined ? 'SA' : more.country,
      countries,
    });
  // The skipping rows carry data that would otherwise fail, such as a 12 as tax number or an empty
  // city, to show that the checks really are bypassed. The tax number must be digits, while the
  // postal code is held only to its length, so abcde passes and 1234 does not. A country has to be
  // among the loaded ones, not merely set.
  it.each<[string, Partial<AccountTexts>, Parameters<typeof check>[1], string | null]>([
    ['complete', {}, {}, null],
    ['e-invoicing off', { taxNumber: '12' }, { eInvoicing: false }, null],
    ['a cash box', { taxNumber: '12' }, { categoryId: 3 }, null],
    ['no tax number skips everything', { taxNumber: '  ', city: '' }, {}, null],
    ['14 digits', { taxNumber: '30000000000000' }, {}, 'الرقم الضريبي يجب أن يكون 15 خانة ويبدأ بالرقم 3'],
    [
      'not starting with 3',
      { taxNumber: '200000000000003' },
      { categoryId: 2 },
      'الرقم الضريبي يجب أن يكون 15 خانة ويبدأ بالرقم 3',
    ],
    ['letters', { taxNumber: '3000000000000AB' }, {}, 'الرقم الضريبي يجب أن يكون 15 خانة ويبدأ بالرقم 3'],
    ['no building', { buildingNo: ' ' }, {}, 'يجب إدخال رقم المبنى'],
    ['no street', { streetName: '' }, {}, 'يجب إدخال اسم الشارع'],
    ['no city', { city: '' }, {}, 'يجب إدخال اسم المدينة'],
    ['a four-character postal code', { postalCode: '1234' }, {}, 'يجب إدخال الرمز البريدي 5 خانات'],
    ['a postal code of letters passes', { postalCode: 'abcde' }, {}, null],
    ['a kept country no loaded one has', {}, { country: 'XX' }, 'يجب اختيار الدولة'],
    ['no country', {}, { country: null }, 'يجب اختيار الدولة'],
  ])('%s', (_, over, more, message) => {
    expect(check(over, more)).toBe(message);
  });
});

describe('buildAccountRecord', () => {
  // Code and name carry spaces on purpose, so each record built from these values also goes
  // through trimming.
  const values = (
    over: Partial<AccountFormValues> = {},
    t: Partial<AccountTexts> = {},
  ): AccountFormValues => ({
    texts: texts({ code: ' 1230008 ', name: ' Ali ', parentId: '1230', ...t }),
    kindId: 1,
    levelId: 2,
    categoryId: 1,
    groupId: null,
    orderId: 3,
    branchId: 1,
    country: 'SA',
    active: true,
    showInAccountList: true,
    useComm: false,
    commKindId: 1,
    ...over,
  });

  it('writes every key, texts trimmed, empty texts as "", numbers as null, and "0" for no parent', () => {
    // The maximum is typed in Arabic-Indic digits with the Arabic decimal separator and must
    // arrive as the number 12.5.
    const json = buildAccountRecord(values({}, { parentId: ' ', minVal: '', maxVal: '١٢٫٥' })).toJson();
    // Guards against a key being dropped when its value is null; a key added to the record has to
    // be counted here too.
    expect(Object.keys(json)).toHaveLength(35);
    // CommKindId is null although the form values hold 1, because commission is off in them.
    expect(json).toMatchObject({
      Id: '1230008',
      ParentId: '0',
      ManualId: '',
      Name: 'Ali',
      MinVal: null,
      MaxVal: 12.5,
      CallInfo: '',
      City: '',
      CommKindId: null,
      CommVal: null,
      CommRate: null,
      RequireAnalytic: null,
      MaxLocalId: null,
      SearchText: null,
      Estate: true,
    });
    // The key must be missing altogether; a null value would fail this as well.
    expect(json).not.toHaveProperty('CatList');
  });

  it.each<[string, Partial<AccountFormValues>, object]>([
    ['an amount', { useComm: true, commKindId: 1 }, { CommKindId: 1, CommVal: 5, CommRate: null }],
    [
      'a rate leaves the amount out',
      { useComm: true, commKindId: 2 },
      { CommKindId: 2, CommVal: null, CommRate: 2.5 },
    ],
    [
      'no commission',
      { useComm: false, commKindId: 2 },
      { UseComm: false, CommKindId: null, CommVal: null, CommRate: null },
    ],
    ['a suspended account', { active: false }, { Estate: false }],
  ])('commission and flags: %s', (_, over, expected) => {
    // Both numbers are filled in for every row, as they can be in the form, where changing to a
    // rate keeps the amount. The nulls expected above therefore come from the builder choosing by
    // kind, not from empty inputs.
    expect(buildAccountRecord(values(over, { commVal: '5', commRate: '2.5' })).toJson()).toMatchObject(
      expected,
    );
  });
});

describe('saveFailureMessage and the saved summary', () => {
  const failed = (errors: string[] | null, message: string | null = null) =>
    new ApiResponse<AccountTreeDTO>({ succeeded: false, errors, message });
  // Code 101 is looked for across all errors before 102, so ['102', '101'] reports the duplicate
  // name. Known wording works without a code, other errors are joined with a comma, and the
  // answer's message is used when there are none. The fixed text comes last.
  it.each<[string, ApiResponse<AccountTreeDTO>, string]>([
    ['code 101', failed(['Error 101: duplicate']), 'الحساب بهذا الاسم موجود مسبقاً'],
    ['the name words', failed(['هذا اسم موجود']), 'الحساب بهذا الاسم موجود مسبقاً'],
    ['101 before 102', failed(['102', '101']), 'الحساب بهذا الاسم موجود مسبقاً'],
    ['code 102', failed(['Error 102']), 'الرقم اليدوي موجود مسبقاً'],
    ['the manual-number words', failed(['رقم يدوي مكرر']), 'الرقم اليدوي موجود مسبقاً'],
    ['other errors joined', failed(['a', 'b']), 'a, b'],
    ['no errors: the message', failed(null, 'refused'), 'refused'],
    ['nothing at all', failed([]), 'فشل الحفظ'],
  ])('%s', (_, answer, text) => {
    expect(saveFailureMessage(answer)).toBe(text);
  });

  it('keeps the saved code and name, else the sent ones, and the sent category and contact', () => {
    const sent = AccountTreeDTO.create({
      id: '1',
      name: 'sent',
      categoryId: 2,
      callInfo: '055',
      taxNumber: 'x',
    });
    // The returned id 77 wins over the sent 1, but the blank returned name gives way to the sent
    // one. The sent tax number is left out of the summary, hence the null.
    expect(savedAccountSummary(AccountTreeDTO.create({ id: '77', name: '' }), sent).toJson()).toMatchObject({
      Id: '77',
      Name: 'sent',
      CategoryId: 2,
      CallInfo: '055',
      TaxNumber: null,
    });
    // Without a returned record the summary rests on the sent one alone.
    expect(savedAccountSummary(null, sent).id).toBe('1');
  });
});
