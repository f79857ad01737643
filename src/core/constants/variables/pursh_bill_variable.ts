// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * The default pairs are interleaved here: 1627 then 1234, 1628 then 1235, 1629 then 1236.
 */
const IDS: readonly number[] = [
  25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 88, 285, 109, 112, 113, 114, 115, 116, 117, 118, 119,
  733, 749, 750, 751, 752, 753, 837, 844, 917, 976, 994, 1051, 1074, 1096, 1162, 1627, 1234, 1628, 1235, 1629,
  1236, 1237, 1226, 1238, 1625, 1713, 1722, 1808, 1912, 1915, 2093, 2136, 2370, 2494, 2542, 2543, 2393, 2394,
  2395, 2396, 290, 1369, 256, 881, 1219, 796, 799, 800, 1018, 1023, 1159, 1040, 1026, 1609, 1610, 1726, 1710,
  915, 1766, 1767, 1768, 1769, 1770, 1771, 2556, 2501, 2094, 2137, 2397, 2398, 2711, 2712, 2859,
];

/**
 * The id of a default cannot be derived from its `useDefault` id by adding one, as the numbers of
 * `ProductionBillVariable` might suggest: `useDefaultCurrency` is 1627 but `defaultCurrency` is
 * 1234. `useNearExpDate` has no entry and reads as off.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 109],
  ['useBarcode', 25],
  ['useStoreByRecord', 26],
  ['useCostCenByRecord', 29],
  ['useBatchNo', 27],
  ['useTruckNoByRecord', 28],
  ['useShelf', 30],
  ['useBounus', 31],
  ['useNote', 32],
  ['keepStore', 35],
  ['keepBox', 34],
  ['keepPushway', 33],
  ['keepCostCen', 36],
  ['keepDefaultCustomer', 37],
  ['keepDocDate', 118],
  ['useDefaultPushway', 1628],
  ['useDefaultCurrency', 1627],
  ['useDefaultAccount', 1629],
  ['usePopupLineEntry', 2542],
  ['serialByPeriodId', 112],
  ['serialByPushwayId', 113],
  ['serialByBranchId', 114],
  ['serialByStoreId', 115],
  ['serialByCostCenId', 116],
  ['serialByCurrencyId', 117],
  ['defaultPushway', 1235],
  ['defaultCurrency', 1234],
  ['defaultAccount', 1236],
  ['showAccountCategory', 1162],
]);

export class PurshBillVariable extends InventoryDocumentVariable {
  static readonly instance = new PurshBillVariable();

  private constructor() {
    // The map goes first and the list second, as the base constructor takes them; their types
    // differ, so swapping them does not compile.
    super(NAMED, IDS);
  }
}
