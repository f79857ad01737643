// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * 2022 appears twice, after 2086 and again after 2135, and `getAllList` returns both, so code that
 * needs distinct ids has to drop the repeat itself.
 */
const IDS: readonly number[] = [
  300, 301, 302, 303, 304, 305, 1602, 306, 307, 308, 309, 310, 311, 312, 313, 314, 315, 2082, 2083, 316, 317,
  318, 321, 2084, 322, 323, 324, 325, 326, 327, 328, 329, 330, 2085, 331, 332, 333, 334, 335, 290, 1369, 915,
  256, 881, 1219, 796, 799, 800, 1023, 1159, 1040, 1026, 909, 1031, 1609, 1610, 1710, 1726, 1727, 1731, 1732,
  337, 338, 835, 836, 2019, 2020, 2078, 2021, 2024, 2025, 2026, 2027, 2028, 1095, 2030, 2031, 2033, 2034,
  2035, 2037, 2038, 2039, 2040, 2041, 2043, 2044, 2047, 2049, 2051, 2053, 2054, 2056, 2058, 2060, 2061, 2062,
  2063, 2064, 2066, 2068, 2069, 1766, 1767, 1768, 1769, 1770, 1771, 2556, 1232, 1990, 1807, 2070, 2071, 2072,
  2073, 2074, 2075, 2076, 2077, 794, 2091, 2134, 2372, 2499, 2023, 2050, 2036, 2052, 2055, 2057, 2067, 299,
  336, 2086, 2022, 2029, 1061, 2032, 2042, 2048, 2059, 2065, 2092, 2135, 2022, 2501, 2045, 2079, 2719, 2720,
  3026,
];

/**
 * A default takes two consecutive ids, one for its `useDefault` name and one for the default:
 * currency 2054 and 2055, pushway 2056 and 2057, account 2058 and 2059, box 2064 and 2065. In
 * `IDS` the two stand far apart, 2054 directly before 2056 and 2055 much later, so find them by
 * name and not by position. `keepPushway`, `keepBox` and `serialByPushwayId` take 2082 to 2084,
 * outside the 300s used by their neighbours.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 318],
  ['useBarcode', 301],
  ['useNearExpDate', 300],
  ['useStoreByRecord', 302],
  ['useCostCenByRecord', 305],
  ['useBatchNo', 303],
  ['useTruckNoByRecord', 304],
  ['useShelf', 306],
  ['useBounus', 307],
  ['useNote', 308],
  ['keepStore', 316],
  ['keepBox', 2083],
  ['keepPushway', 2082],
  ['keepCostCen', 317],
  ['keepDefaultCustomer', 315],
  ['keepDocDate', 326],
  ['useDefaultPushway', 2056],
  ['useDefaultCurrency', 2054],
  ['useDefaultAccount', 2058],
  ['useDefaultBox', 2064],
  ['serialByPeriodId', 321],
  ['serialByPushwayId', 2084],
  ['serialByBranchId', 322],
  ['serialByStoreId', 323],
  ['serialByCostCenId', 324],
  ['serialByCurrencyId', 325],
  ['defaultPushway', 2057],
  ['defaultCurrency', 2055],
  ['defaultBox', 2065],
  ['defaultAccount', 2059],
  ['showAccountCategory', 2032],
]);

export class PriceViewBillVariable extends InventoryDocumentVariable {
  static readonly instance = new PriceViewBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
