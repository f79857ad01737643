// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * The order is neither numeric nor grouped by getter: 1602 stands between 10 and 11, and 3 comes
 * after 2425. Add or move entries with care, because the test fixes both ends of the list as well
 * as its length of 190 and its sum of 253419.
 */
const IDS: readonly number[] = [
  4, 6, 7, 8, 9, 10, 1602, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 98, 101, 102, 103, 104,
  105, 106, 107, 108, 142, 143, 144, 267, 286, 287, 288, 289, 1027, 290, 1369, 256, 881, 1219, 796, 799, 800,
  1018, 1023, 1159, 1040, 1026, 909, 1031, 1609, 1610, 1710, 1726, 1727, 1731, 1732, 1894, 2004, 915, 293,
  294, 835, 836, 842, 798, 803, 805, 992, 1005, 1015, 1017, 1019, 1093, 1153, 1154, 1168, 1169, 1220, 1226,
  1370, 1371, 1380, 1383, 1600, 1612, 1618, 1620, 1621, 1623, 1630, 1632, 1634, 1696, 1698, 1720, 1741, 2497,
  1747, 1749, 2087, 2130, 1758, 1759, 1766, 1767, 1768, 1769, 1770, 1771, 2556, 1232, 1990, 1805, 1883, 1884,
  1241, 1897, 1908, 1914, 2005, 2011, 2104, 2105, 2114, 2115, 2538, 2539, 2537, 2128, 2342, 2356, 2357, 2358,
  2359, 2362, 2383, 2423, 974, 1084, 1224, 1622, 1631, 1633, 1750, 2106, 2107, 2108, 2109, 2110, 2111, 2112,
  2113, 2424, 2425, 3, 291, 292, 804, 806, 1049, 1072, 1160, 1384, 1619, 1635, 1748, 2088, 2131, 2360, 2361,
  2426, 2384, 2385, 2386, 2387, 2388, 2389, 2390, 2391, 2501, 1603, 1613, 2713, 2714, 2861,
];

/**
 * The four default settings come in pairs, a use switch and the default itself, with the second id
 * one higher: currency 1630 and 1631, pushway 1632 and 1633, account 1634 and 1635, box 1747 and
 * 1748. Swapping the two numbers of a pair would still pass the test, which counts the named
 * getters and doesn't compare their ids.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 98],
  ['useBarcode', 6],
  ['useNearExpDate', 4],
  ['useStoreByRecord', 7],
  ['useCostCenByRecord', 10],
  ['useBatchNo', 8],
  ['useTruckNoByRecord', 9],
  ['useShelf', 11],
  ['useBounus', 12],
  ['useNote', 13],
  ['keepStore', 23],
  ['keepBox', 22],
  ['keepPushway', 21],
  ['keepCostCen', 24],
  ['keepDefaultCustomer', 20],
  ['keepDocDate', 107],
  ['useDefaultPushway', 1632],
  ['useDefaultCurrency', 1630],
  ['useDefaultAccount', 1634],
  ['useDefaultBox', 1747],
  ['usePopupLineEntry', 2538],
  ['serialByPeriodId', 101],
  ['serialByPushwayId', 102],
  ['serialByBranchId', 103],
  ['serialByStoreId', 104],
  ['serialByCostCenId', 105],
  ['serialByCurrencyId', 106],
  ['serialByEnterBranchId', 2342],
  ['defaultPushway', 1633],
  ['defaultCurrency', 1631],
  ['defaultBox', 1748],
  ['defaultAccount', 1635],
  ['showAccountCategory', 1160],
]);

export class SaleBillVariable extends InventoryDocumentVariable {
  /**
   * Created once, when the module is first loaded; later imports get the same object.
   */
  static readonly instance = new SaleBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
