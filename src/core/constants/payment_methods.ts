// Payment methods of the bills (code table 8). "Multiple" splits one bill over several methods,
// which no bill screen of this app can enter, so a bill is never offered it: the choice could
// never be saved.

/** The code table of payment methods. */
export const PAYMENT_METHOD_GROUP = 8;

/** "Multiple": refused at save on a bill found with it, never offered. */
export const MULTIPLE_PAYMENT_METHOD = 6;

/** The payment methods a bill may be saved with, in the order given. */
export function savablePaymentMethods<T extends { readonly itemNo: number | null }>(
  methods: readonly T[],
): T[] {
  return methods.filter((m) => m.itemNo !== MULTIPLE_PAYMENT_METHOD);
}
