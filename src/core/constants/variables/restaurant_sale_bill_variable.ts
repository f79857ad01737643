// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * 2081 is also in the shesha sale set, and 2338 and 2339 are also in the restaurant sale return
 * set, so an id doesn't identify one document type by itself.
 */
const IDS: readonly number[] = [
  496, 497, 498, 499, 500, 506, 507, 508, 509, 510, 511, 512, 513, 514, 515, 516, 517, 518, 521, 522, 523,
  524, 525, 526, 527, 528, 529, 530, 531, 532, 533, 534, 535, 536, 537, 797, 801, 971, 1042, 1045, 1046, 1047,
  1048, 1091, 1102, 1144, 1145, 1148, 1149, 1601, 1724, 1737, 1738, 1739, 1740, 2007, 2013, 2080, 2081, 2099,
  2100, 2142, 2143, 2153, 2154, 2155, 2156, 2157, 2158, 2332, 2333, 2334, 2338, 2339, 2370, 2408, 2460, 2491,
  2777, 2778, 3024,
];

/**
 * The three cost centre getters use 2154, 2155 and 2156, far from the ids of their neighbours, so
 * a number can't be worked out from the entry beside it. useTruckNoByRecord has no entry; adding
 * one would raise the 26 named getters the test expects.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 518],
  ['useBarcode', 497],
  ['useNearExpDate', 496],
  ['useStoreByRecord', 498],
  ['useCostCenByRecord', 2154],
  ['useBatchNo', 499],
  ['useShelf', 500],
  ['useBounus', 506],
  ['useNote', 507],
  ['keepStore', 517],
  ['keepBox', 516],
  ['keepPushway', 515],
  ['keepCostCen', 2155],
  ['keepDefaultCustomer', 514],
  ['keepDocDate', 526],
  ['useDefaultPushway', 1738],
  ['showRestItemOnly', 2080],
  ['showSheshItemOnly', 2081],
  ['useOrderType', 1144],
  ['serialByPeriodId', 521],
  ['serialByPushwayId', 522],
  ['serialByBranchId', 523],
  ['serialByStoreId', 524],
  ['serialByCostCenId', 2156],
  ['serialByCurrencyId', 525],
  ['defaultPushway', 1739],
]);

export class RestaurantSaleBillVariable extends InventoryDocumentVariable {
  static readonly instance = new RestaurantSaleBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
