// The static rules of a bill kind: its business system, the header fields it shows, VAT and the
// price column of its lines, the account categories of its header account and its payment
// methods. Each rule is a membership table read for one kind id; a kind no table names takes
// each rule's default. The lists answered are shared constants: copy one before changing it.

const HOTEL_KINDS: ReadonlySet<number> = new Set([56, 57, 58, 59, 60, 61, 62, 63, 64]);
const INVENTORY_KINDS: ReadonlySet<number> = new Set([3, 8, 10, 13, 32, 66, 67]);

/** The sales and purchase kinds (kind 40 is not among them) and every hotel kind. */
const COMMERCIAL: ReadonlySet<number> = new Set([
  1,
  2,
  3,
  5,
  6,
  7,
  12,
  14,
  23,
  28,
  30,
  33,
  34,
  35,
  36,
  37,
  38,
  39,
  41,
  42,
  43,
  49,
  50,
  53,
  54,
  55,
  ...HOTEL_KINDS,
]);

/** System id by kind; every other kind is a sale (4). */
const SYSTEM_BY_KIND: ReadonlyMap<number, number> = new Map([
  ...[1, 2, 31].map((k) => [k, 5] as const),
  ...[...INVENTORY_KINDS].map((k) => [k, 6] as const),
  ...[47, 48, 50].map((k) => [k, 7] as const),
  ...[7, 12].map((k) => [k, 10] as const),
  ...[28, 71].map((k) => [k, 11] as const),
  ...[23, 39, 40, 41, 43].map((k) => [k, 12] as const),
  [42, 15] as const,
  ...[...HOTEL_KINDS].map((k) => [k, 19] as const),
  [70, 28] as const,
  ...[72, 73, 74, 75, 76, 77, 78].map((k) => [k, 30] as const),
]);
const DEFAULT_SYSTEM = 4;

const DISCOUNT: ReadonlySet<number> = new Set([...COMMERCIAL].filter((k) => k !== 3));
const VAT: ReadonlySet<number> = new Set([...[...COMMERCIAL].filter((k) => k !== 3 && k !== 28), 31]);
const PRICE_B: ReadonlySet<number> = new Set([1, 2, 31, 40, 47, 48, ...INVENTORY_KINDS]);
const NO_ACCOUNT_HEADER: ReadonlySet<number> = new Set([13, 32, 40, 66, 67]);
const NO_CURRENCY_HEADER: ReadonlySet<number> = new Set([13, 40, 66, 67]);

const freeze = (list: number[]): readonly number[] => Object.freeze(list);
const CATEGORIES_PARTIES = freeze([1, 2]);
const CATEGORIES_DEFAULT = freeze([1, 2, 5]);
const PUSHWAYS = freeze([1, 2, 3, 4, 5, 6]);

const NO_CATEGORY_FILTER: ReadonlySet<number> = new Set([3, 8, 40]);
const PARTY_CATEGORY_KINDS: ReadonlySet<number> = new Set([1, 2, 28, 31, 80]);
const SUPPLIER_DEFAULT_KINDS: ReadonlySet<number> = new Set([1, 2, 3, 31]);
const NO_DEFAULT_CATEGORY_KINDS: ReadonlySet<number> = new Set([13, 28, 32, 40]);

export const DocumentBillKindIds = {
  systemIdForKind: (kindId: number): number => SYSTEM_BY_KIND.get(kindId) ?? DEFAULT_SYSTEM,
  isHotelKind: (kindId: number): boolean => HOTEL_KINDS.has(kindId),
  isInventoryKind: (kindId: number): boolean => INVENTORY_KINDS.has(kindId),
  usesPushwayHeader: (kindId: number): boolean => COMMERCIAL.has(kindId),
  usesDiscountHeader: (kindId: number): boolean => DISCOUNT.has(kindId),
  /** The kind may carry VAT; a bill also needs system variable 256 on. */
  usesVat: (kindId: number): boolean => VAT.has(kindId),
  usesPriceB: (kindId: number): boolean => PRICE_B.has(kindId),
  usesAccountHeader: (kindId: number): boolean => !NO_ACCOUNT_HEADER.has(kindId),
  usesCurrencyHeader: (kindId: number): boolean => !NO_CURRENCY_HEADER.has(kindId),
  /** The categories of the header account; null: no filter. */
  accountCategoriesForKind(kindId: number): readonly number[] | null {
    if (NO_CATEGORY_FILTER.has(kindId)) return null;
    return PARTY_CATEGORY_KINDS.has(kindId) ? CATEGORIES_PARTIES : CATEGORIES_DEFAULT;
  },
  /** The category of an account created from a bill of this kind; null: none. */
  defaultAccountCategoryForKind(kindId: number): number | null {
    if (SUPPLIER_DEFAULT_KINDS.has(kindId)) return 2;
    if (NO_DEFAULT_CATEGORY_KINDS.has(kindId)) return null;
    return 1;
  },
  /** The payment methods offered; null when the kind shows none. */
  pushwayItemNosForKind: (kindId: number): readonly number[] | null =>
    COMMERCIAL.has(kindId) ? PUSHWAYS : null,
} as const;

export type DocumentBillKindRules = typeof DocumentBillKindIds;
