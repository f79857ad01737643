// The settings an item and its group both carry and the two forms treat alike: VAT, expiry
// notice, discount and profit; the typing rules of their number fields.

import { readTypedReal } from '../../../../core/utils/typed_number';
import { decimalTyping, wholeTyping } from '../../../../core/widgets/master_data/master_data_config';

/** Prices, limits and amounts: digits, at most one point and two decimals; typed Arabic digits count. */
export const priceRule = decimalTyping(2);
/** Sort order, printer, notice days, months and years: digits only (an edit with more is refused). */
export const digitRule = wholeTyping;

/**
 * The decimal fields whose text does not read, each with the message under it (the forms' texts
 * are Arabic in both languages): a comma kept where the point was meant is refused at its field.
 */
export function decimalProblems<N extends string>(
  texts: Readonly<Record<N, string>>,
  names: Iterable<N>,
): Partial<Record<N, string>> {
  const out: Partial<Record<N, string>> = {};
  for (const name of names) {
    const { problem } = readTypedReal(texts[name]);
    if (problem === 'comma') out[name] = 'استخدم النقطة (.) للكسور العشرية';
    else if (problem !== null) out[name] = 'رقم غير صحيح';
  }
  return out;
}

export type StockSettingFlag = 'useVat' | 'isExpire' | 'isNotifyExp';

export interface StockSettingChange {
  readonly flags: Readonly<Partial<Record<'useVat' | 'isTaxIncluded' | 'isExpire' | 'isNotifyExp', boolean>>>;
  /** Applied after the flags. */
  readonly texts?: Readonly<Partial<Record<'expDay' | 'expMonth' | 'expYear', string>>>;
  readonly choices?: { readonly vatTypeId: null };
}

const NO_EXPIRY = { expDay: '', expMonth: '', expYear: '' } as const;

/**
 * What ticking or unticking one of the shared boxes changes: VAT off drops the tax-included box
 * and the VAT type; expiry off drops the notice and its period; a notice on starts at six months.
 */
export function stockSettingChange(
  name: StockSettingFlag,
  on: boolean,
  expMonth: string,
): StockSettingChange {
  switch (name) {
    case 'useVat':
      return on
        ? { flags: { useVat: true } }
        : { flags: { useVat: false, isTaxIncluded: false }, choices: { vatTypeId: null } };
    case 'isExpire':
      return on
        ? { flags: { isExpire: true } }
        : { flags: { isExpire: false, isNotifyExp: false }, texts: NO_EXPIRY };
    case 'isNotifyExp':
      if (!on) return { flags: { isNotifyExp: false }, texts: NO_EXPIRY };
      return expMonth.trim() === ''
        ? { flags: { isNotifyExp: true }, texts: { expMonth: '6' } }
        : { flags: { isNotifyExp: true } };
  }
}

export interface StockSettingValues {
  readonly useVatEnabled: boolean;
  readonly flags: Readonly<
    Record<'useVat' | 'isTaxIncluded' | 'isNotifyExp' | 'useDiscountPrecent' | 'useOwnPrecent', boolean>
  >;
  readonly choices: {
    readonly vatTypeId: number | null;
    readonly discountType: number;
    readonly ownType: number;
  };
}

type NumberField =
  'discountPrecent' | 'discountVal' | 'ownPrecent' | 'ownVal' | 'expDay' | 'expMonth' | 'expYear';

/**
 * The shared settings of a saved record. Without VAT in use the record keeps the VAT values it was
 * opened with; a discount or profit sends only the value of its chosen kind; the notice period
 * goes only with the notice.
 */
export function stockSettingFields(
  s: StockSettingValues,
  given: {
    readonly useVat: boolean | null;
    readonly isTaxIncluded: boolean | null;
    readonly vatTypeId: number | null;
  } | null,
  read: { real(name: NumberField): number | null; int(name: NumberField): number | null },
) {
  const { flags: f, choices: c } = s;
  const discount = f.useDiscountPrecent;
  const own = f.useOwnPrecent;
  const notify = f.isNotifyExp;
  return {
    useVat: s.useVatEnabled ? f.useVat : (given?.useVat ?? false),
    vatTypeId: s.useVatEnabled ? (f.useVat ? c.vatTypeId : null) : (given?.vatTypeId ?? null),
    isTaxIncluded: s.useVatEnabled ? (f.useVat ? f.isTaxIncluded : false) : (given?.isTaxIncluded ?? null),
    useDiscountPrecent: discount,
    discountType: discount ? c.discountType : null,
    discountPrecent: discount && c.discountType === 1 ? read.real('discountPrecent') : null,
    discountVal: discount && c.discountType === 2 ? read.real('discountVal') : null,
    useOwnPrecent: own,
    ownType: own ? c.ownType : null,
    ownPrecent: own && c.ownType === 1 ? read.real('ownPrecent') : null,
    ownVal: own && c.ownType === 2 ? read.real('ownVal') : null,
    isNotifyExp: notify,
    expDay: notify ? read.int('expDay') : null,
    expMonth: notify ? read.int('expMonth') : null,
    expYear: notify ? read.int('expYear') : null,
  };
}
