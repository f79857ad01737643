// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * Order matters: the test compares the first three and last three entries, and the list isn't
 * sorted, since 256 comes after 1369. 1732 is listed twice, and both entries count towards the 91
 * the test expects.
 */
const IDS: readonly number[] = [
  75, 76, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 120, 123, 124, 125, 126, 127, 128, 129, 130, 290, 1369,
  256, 881, 1219, 796, 799, 800, 1023, 1159, 1040, 1026, 909, 1031, 1609, 1610, 1710, 1726, 1727, 1731, 1732,
  915, 734, 754, 755, 756, 757, 758, 845, 977, 995, 1025, 1052, 1075, 1097, 1163, 1626, 1723, 1734, 1766,
  1767, 1768, 1769, 1770, 1771, 2556, 1732, 1990, 1809, 1913, 2095, 2096, 2138, 2139, 2371, 2399, 2400, 2401,
  2402, 2403, 2404, 1618, 1619, 2544, 2545, 2501, 2717, 2718, 2860,
];

/**
 * Each id here must also be in IDS, so a renumbered setting changes in both places. The 23 entries
 * match the count of named getters in the test.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 120],
  ['useBarcode', 75],
  ['useStoreByRecord', 76],
  ['useCostCenByRecord', 79],
  ['useBatchNo', 77],
  ['useTruckNoByRecord', 78],
  ['useShelf', 80],
  ['useBounus', 81],
  ['useNote', 82],
  ['keepStore', 85],
  ['keepBox', 84],
  ['keepPushway', 83],
  ['keepCostCen', 86],
  ['keepDefaultCustomer', 87],
  ['keepDocDate', 129],
  ['usePopupLineEntry', 2544],
  ['serialByPeriodId', 123],
  ['serialByPushwayId', 124],
  ['serialByBranchId', 125],
  ['serialByStoreId', 126],
  ['serialByCostCenId', 127],
  ['serialByCurrencyId', 128],
  ['showAccountCategory', 1163],
]);

export class PurshReturnBillVariable extends InventoryDocumentVariable {
  /**
   * Built while the class is being defined, so IDS and NAMED have to stay above it; reading a
   * const before its declaration throws.
   */
  static readonly instance = new PurshReturnBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
