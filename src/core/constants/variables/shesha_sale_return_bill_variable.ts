// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * 2159 and 2160 are also in the restaurant sale return set. The list ends with 2411, 2458 and
 * 2459, the three entries the test compares as its tail.
 */
const IDS: readonly number[] = [
  2244, 2245, 2246, 2247, 2248, 2249, 2250, 2251, 2252, 2253, 2254, 2255, 2256, 2259, 2260, 2261, 2262, 2263,
  2264, 2265, 2266, 2267, 2268, 2269, 2270, 2271, 2272, 2273, 2274, 2275, 2276, 2277, 2278, 2279, 2280, 2281,
  2282, 2283, 2284, 2285, 2286, 2287, 2288, 2289, 2290, 2291, 2292, 2293, 2294, 2295, 2296, 2297, 2298, 2299,
  2300, 2301, 2302, 2303, 2304, 2305, 2306, 2307, 2308, 2309, 2310, 2311, 2312, 2313, 2314, 2316, 2317, 2318,
  2319, 2320, 2321, 2322, 2323, 2324, 2325, 2326, 2327, 2328, 2329, 2330, 2331, 231, 2159, 2160, 2411, 2458,
  2459,
];

/**
 * The getter names are the same 25 as in the restaurant sale return set, but no id is shared
 * between the two maps. useTruckNoByRecord and useNearExpDate use 2316 and 2317, well away from
 * the other use entries around 2244 to 2250.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 2256],
  ['useBarcode', 2244],
  ['useNearExpDate', 2317],
  ['useStoreByRecord', 2245],
  ['useCostCenByRecord', 2247],
  ['useBatchNo', 2246],
  ['useTruckNoByRecord', 2316],
  ['useShelf', 2248],
  ['useBounus', 2249],
  ['useNote', 2250],
  ['keepStore', 2254],
  ['keepBox', 2253],
  ['keepPushway', 2252],
  ['keepCostCen', 2255],
  ['keepDefaultCustomer', 2251],
  ['keepDocDate', 2265],
  ['useDefaultPushway', 2300],
  ['useOrderType', 2292],
  ['serialByPeriodId', 2259],
  ['serialByPushwayId', 2260],
  ['serialByBranchId', 2261],
  ['serialByStoreId', 2262],
  ['serialByCostCenId', 2263],
  ['serialByCurrencyId', 2264],
  ['defaultPushway', 2301],
]);

export class SheshaSaleReturnBillVariable extends InventoryDocumentVariable {
  static readonly instance = new SheshaSaleReturnBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
