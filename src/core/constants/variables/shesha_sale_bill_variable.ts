// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * One run goes from 2161 to 2243 without 2179 and 2180, which makes 81 ids. The five that follow
 * bring the total to 86, and 2081 among them is smaller than the whole run.
 */
const IDS: readonly number[] = [
  2161, 2162, 2163, 2164, 2165, 2166, 2167, 2168, 2169, 2170, 2171, 2172, 2173, 2174, 2175, 2176, 2177, 2178,
  2181, 2182, 2183, 2184, 2185, 2186, 2187, 2188, 2189, 2190, 2191, 2192, 2193, 2194, 2195, 2196, 2197, 2198,
  2199, 2200, 2201, 2202, 2203, 2204, 2205, 2206, 2207, 2208, 2209, 2210, 2211, 2212, 2213, 2214, 2215, 2216,
  2217, 2218, 2219, 2220, 2221, 2222, 2223, 2224, 2225, 2226, 2227, 2228, 2229, 2230, 2231, 2232, 2233, 2234,
  2235, 2236, 2237, 2238, 2239, 2240, 2241, 2242, 2243, 2081, 2410, 2456, 2457, 3029,
];

/**
 * Has the getters of the restaurant sale set except showRestItemOnly, hence 25 against 26.
 * showSheshItemOnly has the same id, 2081, in both sets, so a change to that number concerns both
 * files.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 2178],
  ['useBarcode', 2162],
  ['useNearExpDate', 2161],
  ['useStoreByRecord', 2163],
  ['useCostCenByRecord', 2237],
  ['useBatchNo', 2164],
  ['useShelf', 2165],
  ['useBounus', 2166],
  ['useNote', 2167],
  ['keepStore', 2177],
  ['keepBox', 2176],
  ['keepPushway', 2175],
  ['keepCostCen', 2238],
  ['keepDefaultCustomer', 2174],
  ['keepDocDate', 2186],
  ['useDefaultPushway', 2227],
  ['showSheshItemOnly', 2081],
  ['useOrderType', 2218],
  ['serialByPeriodId', 2181],
  ['serialByPushwayId', 2182],
  ['serialByBranchId', 2183],
  ['serialByStoreId', 2184],
  ['serialByCostCenId', 2239],
  ['serialByCurrencyId', 2185],
  ['defaultPushway', 2228],
]);

export class SheshaSaleBillVariable extends InventoryDocumentVariable {
  static readonly instance = new SheshaSaleBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
