// Which voucher screen a receipt or payment menu entry opens: variable 884 (receipts) or 3042
// (payments) on gives the single-account screen, off or absent the multi-line one. A failed load
// decides nothing: the gate says so and asks again on Retry, rather than open a form the server
// may not use.

import {
  VariableValues,
  type VariableValuesSource,
} from '../../../../core/constants/variables/variable_values';

export const SINGLE_BOND_SCREEN = 'DocumentBondSingleScreen';
export const MULTI_BOND_SCREEN = 'DocumentBondMultiScreen';

export const RECEIPT_SINGLE_VARIABLE = 884;
export const PAYMENT_SINGLE_VARIABLE = 3042;

export type VoucherScreen = typeof SINGLE_BOND_SCREEN | typeof MULTI_BOND_SCREEN;

/** The screen the variable chooses; null when its load failed. */
export async function voucherScreenFor(
  variables: VariableValuesSource,
  isReceive: boolean,
): Promise<VoucherScreen | null> {
  const id = isReceive ? RECEIPT_SINGLE_VARIABLE : PAYMENT_SINGLE_VARIABLE;
  const values = await VariableValues.load(variables, [id]);
  if (values.failed) return null;
  return values.boolVal(id) ? SINGLE_BOND_SCREEN : MULTI_BOND_SCREEN;
}
