// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * Starts with 4, which the sale and sale return sets also list, and then jumps to 1104. The test
 * expects 4, 1104 and 1105 as the first three entries.
 */
const IDS: readonly number[] = [
  4, 1104, 1105, 1106, 1107, 1108, 1109, 1110, 1111, 1112, 1113, 1114, 1115, 1116, 1117, 1120, 1121, 1122,
  1123, 1124, 1125, 1126, 1127, 1128, 1129, 1130, 1131, 1132, 1133, 1134, 1136, 1137, 1139, 1143, 1725, 1948,
  1949, 1950, 1951, 1952, 1953, 1954, 1955, 1956, 1957, 1958, 1959, 1960, 1961, 1963, 1964, 1966, 1967, 1968,
  1969, 1972, 1973, 1975, 1976, 1977, 1978, 1979, 1987, 1988, 1994, 2008, 2014, 2101, 2102, 2144, 2145, 2159,
  2160, 2335, 2336, 2337, 2338, 2339, 2409, 2461, 2779, 2780,
];

/**
 * useNearExpDate reuses id 4, as in the sale and sale return sets, while the restaurant sale set
 * gives the same getter 496. useDefaultPushway and defaultPushway are separate settings with
 * neighbouring ids, 1977 and 1978.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 1117],
  ['useBarcode', 1104],
  ['useNearExpDate', 4],
  ['useStoreByRecord', 1105],
  ['useCostCenByRecord', 1108],
  ['useBatchNo', 1106],
  ['useTruckNoByRecord', 1107],
  ['useShelf', 1109],
  ['useBounus', 1110],
  ['useNote', 1111],
  ['keepStore', 1115],
  ['keepBox', 1114],
  ['keepPushway', 1113],
  ['keepCostCen', 1116],
  ['keepDefaultCustomer', 1112],
  ['keepDocDate', 1126],
  ['useDefaultPushway', 1977],
  ['useOrderType', 1968],
  ['serialByPeriodId', 1120],
  ['serialByPushwayId', 1121],
  ['serialByBranchId', 1122],
  ['serialByStoreId', 1123],
  ['serialByCostCenId', 1124],
  ['serialByCurrencyId', 1125],
  ['defaultPushway', 1978],
]);

export class RestaurantSaleReturnBillVariable extends InventoryDocumentVariable {
  static readonly instance = new RestaurantSaleReturnBillVariable();

  /**
   * Keeps construction inside the class, so the static instance is the one object that pairs this
   * map with this list.
   */
  private constructor() {
    super(NAMED, IDS);
  }
}
