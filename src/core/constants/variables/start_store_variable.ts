// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * Blocks of ids are joined without sorting, so 736 follows 1375 and 290 follows 915. Many of them,
 * such as 256, 881 and 1219, also appear in the sale and purshase return lists.
 */
const IDS: readonly number[] = [
  89, 90, 91, 92, 93, 94, 95, 96, 97, 211, 214, 215, 216, 217, 218, 219, 220, 840, 982, 999, 1172, 1173, 1374,
  1375, 736, 1792, 1919, 759, 760, 761, 762, 763, 1811, 915, 290, 1369, 256, 881, 1219, 796, 799, 800, 1023,
  1159, 1040, 1026, 909, 1031, 1609, 1610, 1710, 1726, 1727, 1731, 1732, 1894, 1766, 1767, 1768, 1769, 1770,
  1771, 2556, 2501, 988, 2727, 2728,
];

/**
 * There is no serialByPushwayId, so the serial ids run straight from period 214 to branch 215.
 * keepBox, keepPushway and keepDefaultCustomer have no entry either.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 211],
  ['useBarcode', 89],
  ['useStoreByRecord', 90],
  ['useCostCenByRecord', 93],
  ['useBatchNo', 91],
  ['useTruckNoByRecord', 92],
  ['useShelf', 94],
  ['useNote', 95],
  ['keepStore', 96],
  ['keepCostCen', 97],
  ['keepDocDate', 219],
  ['serialByPeriodId', 214],
  ['serialByBranchId', 215],
  ['serialByStoreId', 216],
  ['serialByCostCenId', 217],
  ['serialByCurrencyId', 218],
]);

export class StartStoreVariable extends InventoryDocumentVariable {
  static readonly instance = new StartStoreVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
