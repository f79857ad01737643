// The account form's rules without any view: where a new account sits under its parent (code,
// order, level), which parent a quick add starts from, the e-invoicing check, the record a save
// sends and the message a refused save shows. The form's own texts are Arabic in both languages.

import type { ApiResponse } from '../../../../core/network/api_response';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { readTypedReal } from '../../../../core/utils/typed_number';
import type { CountryDTO } from '../../../country/data/models/country_dto';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';
import { ACCOUNT_LEVEL_MAIN, ACCOUNT_LEVEL_SUB, AccountTreeDTO } from '../../data/models/account_tree_dto';
import type { TarmeezDTO } from '../../data/models/tarmeez_dto';

export const ACCOUNT_FORM_TEXTS = {
  parentFetchFailed: 'فشل جلب بيانات الحساب الرئيسي',
  errorPrefix: 'حدث خطأ: ',
  nameExists: 'الحساب بهذا الاسم موجود مسبقاً',
  manualNumberExists: 'الرقم اليدوي موجود مسبقاً',
  saveFailed: 'فشل الحفظ',
  saved: 'تم الحفظ بنجاح',
  parentPickRequired: 'يجب اختيار الحساب الرئيسي',
  parentRequired: 'يجب إدخال الحساب الرئيسي',
  codeRequired: 'يجب إدخال رقم الحساب',
  nameRequired: 'يجب إدخال اسم الحساب',
  kind: 'نوع الحساب',
  kindRequired: 'يجب تحديد نوع الحساب',
  level: 'مستوى الحساب',
  levelRequired: 'يجب تحديد مستوى الحساب',
  order: 'رتبة الحساب',
  tabMain: 'البيانات الرئيسية',
  tabExtra: 'بيانات إضافية',
  tabTax: 'بيانات الضريبة',
  tabCurrencies: 'بيانات العملات',
  category: 'الحساب المرتبط',
  branch: 'الفرع',
  group: 'المجموعة',
  minimum: 'الحد الأدنى',
  maximum: 'الحد الأقصى',
  showInStatements: 'إظهار الحساب في القوائم المالية',
  suspended: 'تعليق الحساب',
  useCommission: 'استخدام عمولة المبيعات أو أجرة النقل',
  amount: 'مبلغ',
  rate: 'نسبة',
  ratePercent: 'نسبة %',
  country: 'الدولة',
  taxNumber: 'الرقم الضريبي',
  subAccountsOnly: 'هذا التبويب متاح فقط للحسابات الفرعية',
  noCurrencies: 'لا توجد عملات',
  currencyName: 'اسم العملة',
  currencyActive: 'نشط',
  zatcaTaxNumber: 'الرقم الضريبي يجب أن يكون 15 خانة ويبدأ بالرقم 3',
  zatcaBuildingNo: 'يجب إدخال رقم المبنى',
  zatcaStreetName: 'يجب إدخال اسم الشارع',
  zatcaCity: 'يجب إدخال اسم المدينة',
  zatcaPostalCode: 'يجب إدخال الرمز البريدي 5 خانات',
  zatcaCountry: 'يجب اختيار الدولة',
} as const;

/** The national-address texts: hint and the record field each fills, in the tab's order. */
export const ADDRESS_FIELDS = [
  ['countrySubentity', 'المحافظة'],
  ['city', 'المدينة'],
  ['district', 'الحي'],
  ['buildingNo', 'رقم المبنى'],
  ['streetName', 'اسم الشارع'],
  ['plotIdentification', 'رقم القطعة (4 أرقام)'],
  ['additionalStreetName', 'اسم الشارع الإضافي'],
  ['postalCode', 'الرمز البريدي (5 خانات)'],
  ['additionalNo', 'الرقم الإضافي'],
] as const;

export type AddressField = (typeof ADDRESS_FIELDS)[number][0];

/** The form's 21 texts. */
export const ACCOUNT_TEXT_FIELDS = [
  'parentId',
  'code',
  'manualId',
  'name',
  'callInfo',
  'liveAddress',
  'taxNumber',
  'minVal',
  'maxVal',
  'noteTxt',
  'commVal',
  'commRate',
  ...ADDRESS_FIELDS.map(([f]) => f),
] as const;

export type AccountTextField = (typeof ACCOUNT_TEXT_FIELDS)[number];
export type AccountTexts = Readonly<Record<AccountTextField, string>>;

/** Code tables the form reads. */
export const CODE_TABLE_ACCOUNT_KINDS = 4;
export const CODE_TABLE_LEVELS = 7;
export const CODE_TABLE_ORDERS = 12;
export const CODE_TABLE_CATEGORIES = 22;

/** System variables that both have to be on for the e-invoicing check. */
export const E_INVOICING_VARIABLES = [256, 2488] as const;

/** The account form's own truth rule for its variables: "true" or "1", trimmed, any case. */
export function isFormVariableOn(value: string | null | undefined): boolean {
  const v = (value ?? '').trim().toLowerCase();
  return v === 'true' || v === '1';
}

/** The field of a branch that holds the main account of each category. */
export const BRANCH_MAIN_ACCOUNT_FIELDS: ReadonlyMap<number, keyof StructureDTO> = new Map([
  [1, 'customersMainId'],
  [2, 'suppliersMainId'],
  [3, 'boxesMainId'],
  [4, 'banksMainId'],
  [5, 'employeesMainId'],
  [7, 'storeAccountId'],
  [13, 'driversMainId'],
] as const);

/** The system variable naming each category's default main account. */
export const SYSTEM_MAIN_ACCOUNT_VARIABLES: ReadonlyMap<number, number> = new Map([
  [1, 1751],
  [2, 1752],
  [3, 1753],
  [4, 1754],
  [5, 1755],
  [6, 1760],
  [7, 1756],
  [13, 1757],
]);

/** The main account of each category when its variable is empty or unreadable (6 has none). */
export const BUILT_IN_MAIN_ACCOUNTS: ReadonlyMap<number, string> = new Map([
  [1, '12301'],
  [2, '22101'],
  [3, '12101'],
  [4, '12201'],
  [5, '22104'],
  [7, '12401'],
  [13, '22106'],
]);

/** A branch's main account for the category, trimmed; empty when the branch has none. */
export function branchMainAccount(branch: StructureDTO | null, categoryId: number): string {
  const key = BRANCH_MAIN_ACCOUNT_FIELDS.get(categoryId);
  if (!branch || !key) return '';
  const v = branch[key];
  return typeof v === 'string' ? v.trim() : '';
}

/** The category's default main account: its variable's value when not blank, else the built-in one. */
export function systemMainAccount(
  categoryId: number,
  variables: readonly { id: number | null; val: string | null }[] | null,
): string {
  const id = SYSTEM_MAIN_ACCOUNT_VARIABLES.get(categoryId);
  if (id === undefined) return '';
  const hit = variables?.find((v) => v.id === id && (v.val ?? '').trim() !== '');
  return hit ? (hit.val as string).trim() : (BUILT_IN_MAIN_ACCOUNTS.get(categoryId) ?? '');
}

export interface AccountPlace {
  readonly code: string;
  readonly orderId: number;
  readonly levelId: number;
  /** Whether the account shows in the financial statements; null leaves it as it was. */
  readonly showInAccountList: boolean | null;
  /** A sub-account takes its parent's currencies. */
  readonly isSub: boolean;
}

/** The serial padded on the left with zeros to `digits` characters; a longer serial stays whole. */
export function paddedSerial(serial: number, digits: number): string {
  const text = String(serial);
  return digits > 0 ? text.padStart(digits, '0') : text;
}

/**
 * Where a new account goes under `parent` (as the server holds it now): the next order and serial,
 * and, from the code-table 12 entry of that order, whether it is a sub-account and how many digits
 * its serial takes. Without an entry it is a main account with a two-digit serial.
 */
export function placeUnder(parent: AccountTreeDTO, orderEntry: TarmeezDTO | null): AccountPlace {
  const orderId = (parent.orderId ?? 0) + 1;
  const serial = (parent.maxLocalId ?? 0) + 1;
  const code = parent.id ?? '';
  if (!orderEntry) {
    return {
      code: code + paddedSerial(serial, 2),
      orderId,
      levelId: ACCOUNT_LEVEL_MAIN,
      showInAccountList: null,
      isSub: false,
    };
  }
  const digits = tryParseLatinInt(orderEntry.val ?? '0') ?? 0;
  const isSub = orderEntry.defaultItemNo === orderId;
  return {
    code: code + paddedSerial(serial, digits),
    orderId,
    levelId: isSub ? ACCOUNT_LEVEL_SUB : ACCOUNT_LEVEL_MAIN,
    showInAccountList: isSub,
    isSub,
  };
}

export interface ZatcaInput {
  readonly eInvoicing: boolean;
  readonly categoryId: number | null;
  readonly texts: AccountTexts;
  readonly country: string | null;
  readonly countries: readonly CountryDTO[];
}

const TAX_NUMBER = /^3\d{14}$/;

/** The e-invoicing check of a customer or supplier with a tax number; the first failing rule's text. */
export function validateZatcaData({
  eInvoicing,
  categoryId,
  texts,
  country,
  countries,
}: ZatcaInput): string | null {
  const tax = texts.taxNumber.trim();
  if (!eInvoicing || (categoryId !== 1 && categoryId !== 2) || tax === '') return null;
  const t = ACCOUNT_FORM_TEXTS;
  if (!TAX_NUMBER.test(tax)) return t.zatcaTaxNumber;
  if (texts.buildingNo.trim() === '') return t.zatcaBuildingNo;
  if (texts.streetName.trim() === '') return t.zatcaStreetName;
  if (texts.city.trim() === '') return t.zatcaCity;
  if (texts.postalCode.trim().length !== 5) return t.zatcaPostalCode;
  if (country === null || !countries.some((c) => c.code === country)) return t.zatcaCountry;
  return null;
}

export interface AccountFormValues {
  readonly texts: AccountTexts;
  readonly kindId: number | null;
  readonly levelId: number | null;
  readonly categoryId: number | null;
  readonly groupId: number | null;
  readonly orderId: number | null;
  readonly branchId: number | null;
  readonly country: string | null;
  readonly active: boolean;
  readonly showInAccountList: boolean;
  readonly useComm: boolean;
  readonly commKindId: number;
}

const number = (text: string): number | null => readTypedReal(text).value;

/**
 * The record a save sends: every key written. The flag and serial the form doesn't show go back
 * as loaded (an edit must not clear them), null for a new account.
 */
export function buildAccountRecord(
  v: AccountFormValues,
  loaded: AccountTreeDTO | null = null,
): AccountTreeDTO {
  const t = v.texts;
  const parent = t.parentId.trim();
  const address: Partial<Record<AddressField, string>> = {};
  for (const [f] of ADDRESS_FIELDS) address[f] = t[f].trim();
  return AccountTreeDTO.create({
    id: t.code.trim(),
    parentId: parent === '' ? '0' : parent,
    manualId: t.manualId.trim(),
    name: t.name.trim(),
    accountKindId: v.kindId,
    accountLevelId: v.levelId,
    categoryId: v.categoryId,
    groupId: v.groupId,
    orderId: v.orderId,
    branchId: v.branchId,
    callInfo: t.callInfo.trim(),
    liveAddress: t.liveAddress.trim(),
    taxNumber: t.taxNumber.trim(),
    minVal: number(t.minVal),
    maxVal: number(t.maxVal),
    noteTxt: t.noteTxt.trim(),
    estate: v.active,
    showInAccountList: v.showInAccountList,
    useComm: v.useComm,
    commKindId: v.useComm ? v.commKindId : null,
    commVal: v.useComm && v.commKindId === 1 ? number(t.commVal) : null,
    commRate: v.useComm && v.commKindId === 2 ? number(t.commRate) : null,
    country: v.country,
    ...address,
    requireAnalytic: loaded?.requireAnalytic ?? null,
    maxLocalId: loaded?.maxLocalId ?? null,
  });
}

/** The text a refused save shows: the two known refusals by their codes or words, else what the server said. */
export function saveFailureMessage(answer: ApiResponse<unknown>): string {
  const errors = answer.errors ?? [];
  if (errors.length > 0) {
    const joined = errors.join(', ');
    if (joined.includes('101') || joined.includes('اسم موجود')) return ACCOUNT_FORM_TEXTS.nameExists;
    if (joined.includes('102') || joined.includes('رقم يدوي')) return ACCOUNT_FORM_TEXTS.manualNumberExists;
    return joined;
  }
  return answer.messageOr(ACCOUNT_FORM_TEXTS.saveFailed);
}

/** What the caller gets back after a save: code and name as saved (else as sent), category and contact as sent. */
export function savedAccountSummary(saved: AccountTreeDTO | null, sent: AccountTreeDTO): AccountTreeDTO {
  return AccountTreeDTO.create({
    id: saved?.id ? saved.id : sent.id,
    name: saved?.name ? saved.name : sent.name,
    categoryId: sent.categoryId,
    callInfo: sent.callInfo,
  });
}

/** A typed number the form cannot read: shown under its field, so it is never dropped silently. */
export function unreadableNumber(text: string): boolean {
  return readTypedReal(text).problem !== null;
}
