// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * 1732 is listed twice, once before 915 and once after 2556, and the expected length of 153 counts
 * both. 1891 stands before 1890, so the list can't be treated as sorted or free of duplicates.
 */
const IDS: readonly number[] = [
  4, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 131, 134, 135, 136, 137, 138, 139, 140, 141, 290,
  1369, 256, 881, 1219, 796, 799, 800, 1023, 1159, 1040, 1026, 909, 1031, 1609, 1610, 1710, 1726, 1727, 1731,
  1732, 915, 295, 296, 297, 298, 732, 843, 964, 993, 1006, 1024, 1094, 1170, 1171, 1372, 1373, 1624, 2498,
  1706, 1721, 1735, 1742, 1015, 1154, 1220, 1380, 294, 798, 1766, 1767, 1768, 1769, 1770, 1771, 2556, 1732,
  1894, 1990, 2004, 1806, 1886, 1887, 1888, 1889, 1891, 1890, 1898, 1909, 2006, 2012, 2089, 2116, 2117, 2126,
  2127, 2540, 2541, 2129, 2132, 2363, 2364, 2365, 2366, 2369, 2436, 975, 1085, 2118, 2119, 2120, 2121, 2122,
  2123, 2124, 2125, 2090, 2133, 2367, 2368, 2435, 2437, 2438, 2439, 2440, 2441, 2442, 2443, 2444, 2445, 1050,
  1073, 1161, 2501, 2427, 2428, 2429, 2430, 2431, 2432, 2433, 2434, 2447, 2449, 2451, 2453, 2455, 2715, 2716,
  2862,
];

/**
 * Has no default pushway, currency, box or account entries, unlike the sale set, which leaves 24
 * named getters against 33 there. A key written twice in this array would not fail: Map keeps the
 * last value, and the named count would drop by one.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 131],
  ['useBarcode', 62],
  ['useNearExpDate', 4],
  ['useStoreByRecord', 63],
  ['useCostCenByRecord', 66],
  ['useBatchNo', 64],
  ['useTruckNoByRecord', 65],
  ['useShelf', 67],
  ['useBounus', 68],
  ['useNote', 69],
  ['keepStore', 73],
  ['keepBox', 72],
  ['keepPushway', 71],
  ['keepCostCen', 74],
  ['keepDefaultCustomer', 70],
  ['keepDocDate', 140],
  ['usePopupLineEntry', 2540],
  ['serialByPeriodId', 134],
  ['serialByPushwayId', 135],
  ['serialByBranchId', 136],
  ['serialByStoreId', 137],
  ['serialByCostCenId', 138],
  ['serialByCurrencyId', 139],
  ['showAccountCategory', 1161],
]);

export class SaleReturnBillVariable extends InventoryDocumentVariable {
  static readonly instance = new SaleReturnBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
