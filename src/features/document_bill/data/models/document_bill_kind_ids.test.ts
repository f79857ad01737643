/*
 * Pins the rule tables of the bill kinds by example. A table of kinds goes through the per-kind
 * rules in one comparison, with kinds outside the tables showing the defaults, and separate tests
 * cover the hotel and inventory groups and the sharing of the returned lists. Changing a kind's
 * membership in one set can alter several columns of its row, because some sets are derived from
 * others.
 */
import { DocumentBillKindIds as K } from './document_bill_kind_ids';

/**
 * The order of this tuple is also the order of the callback's parameters, so a new column has to
 * be added in both.
 */
type Row = [
  kind: number,
  system: number,
  pushway: boolean,
  discount: boolean,
  vat: boolean,
  priceB: boolean,
  account: boolean,
  currency: boolean,
  categories: readonly number[] | null,
  defaultCategory: number | null,
];

describe('bill kind rules', () => {
  // Kind 28 shows how the sets build on each other: it is commercial, so it has payment methods
  // and a discount, but it is filtered out of VAT and has system 11. Kind 3 is filtered out of
  // both discount and VAT.
  it.each<Row>([
    // kinds no table names
    [0, 4, false, false, false, false, true, true, [1, 2, 5], 1],
    [4, 4, false, false, false, false, true, true, [1, 2, 5], 1],
    [9, 4, false, false, false, false, true, true, [1, 2, 5], 1],
    [99, 4, false, false, false, false, true, true, [1, 2, 5], 1],
    [-3, 4, false, false, false, false, true, true, [1, 2, 5], 1],
    [1, 5, true, true, true, true, true, true, [1, 2], 2],
    [3, 6, true, false, false, true, true, true, null, 2],
    [5, 4, true, true, true, false, true, true, [1, 2, 5], 1],
    [8, 6, false, false, false, true, true, true, null, 1],
    [13, 6, false, false, false, true, false, false, [1, 2, 5], null],
    [28, 11, true, true, false, false, true, true, [1, 2], null],
    [31, 5, false, false, true, true, true, true, [1, 2], 2],
    [32, 6, false, false, false, true, false, true, [1, 2, 5], null],
    [40, 12, false, false, false, true, false, false, null, null],
    [42, 15, true, true, true, false, true, true, [1, 2, 5], 1],
    [47, 7, false, false, false, true, true, true, [1, 2, 5], 1],
    [56, 19, true, true, true, false, true, true, [1, 2, 5], 1],
    [64, 19, true, true, true, false, true, true, [1, 2, 5], 1],
    [65, 4, false, false, false, false, true, true, [1, 2, 5], 1],
    [66, 6, false, false, false, true, false, false, [1, 2, 5], 1],
    [70, 28, false, false, false, false, true, true, [1, 2, 5], 1],
    [75, 30, false, false, false, false, true, true, [1, 2, 5], 1],
    [80, 4, false, false, false, false, true, true, [1, 2], 1],
  ])('kind %i', (kind, system, pushway, discount, vat, priceB, account, currency, categories, def) => {
    // The payment methods have no column of their own: they are expected exactly where the pushway
    // column is true, otherwise null.
    expect([
      K.systemIdForKind(kind),
      K.usesPushwayHeader(kind),
      K.usesDiscountHeader(kind),
      K.usesVat(kind),
      K.usesPriceB(kind),
      K.usesAccountHeader(kind),
      K.usesCurrencyHeader(kind),
      K.accountCategoriesForKind(kind),
      K.defaultAccountCategoryForKind(kind),
      K.pushwayItemNosForKind(kind),
    ]).toEqual([
      system,
      pushway,
      discount,
      vat,
      priceB,
      account,
      currency,
      categories,
      def,
      pushway ? [1, 2, 3, 4, 5, 6] : null,
    ]);
  });

  it('tells hotel and inventory kinds apart', () => {
    // 55 and 65 lie just outside the hotel range of 56 to 64. The rules can be passed to map
    // directly because they don't use `this`.
    expect([55, 56, 64, 65].map(K.isHotelKind)).toEqual([false, true, true, false]);
    expect([3, 8, 10, 13, 32, 66, 67, 40, 1].map(K.isInventoryKind)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('answers the same frozen list to every caller', () => {
    const a = K.accountCategoriesForKind(5);
    // toBe compares identity, not content: kinds 5 and 6 both fall to the default list and must
    // get the same object. Since it is shared, it has to be frozen, or one caller's change would
    // reach the others.
    expect(a).toBe(K.accountCategoriesForKind(6));
    expect(Object.isFrozen(a)).toBe(true);
    expect(K.pushwayItemNosForKind(1)).toBe(K.pushwayItemNosForKind(5));
  });
});
