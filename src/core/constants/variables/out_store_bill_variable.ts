// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * 1743 and 1744 are also held by `OutStoreReturnBillVariable`. They are written again here as
 * literals, so a change in one place does not reach the other.
 */
const IDS: readonly number[] = [
  4, 53, 54, 55, 56, 57, 58, 59, 60, 61, 202, 203, 204, 207, 208, 209, 210, 1033, 739, 774, 775, 776, 777,
  778, 985, 1002, 1055, 972, 973, 1901, 1902, 1922, 1795, 1814, 2546, 2547, 915, 290, 1369, 256, 881, 1219,
  796, 799, 800, 1023, 1159, 1040, 1026, 1609, 1610, 1726, 287, 1766, 1767, 1768, 1769, 1770, 1771, 2556,
  2501, 1743, 1744, 2733, 2734,
];

/**
 * Related names need not have neighbouring ids: `useNearExpDate` is 4 while `useBarcode` is 53,
 * and `serialByCurrencyId` is 1033 while the other serial settings take 207 to 210.
 * `serialByPushwayId` is absent and reads as off.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 204],
  ['useBarcode', 53],
  ['useNearExpDate', 4],
  ['useStoreByRecord', 54],
  ['useCostCenByRecord', 57],
  ['useBatchNo', 55],
  ['useTruckNoByRecord', 56],
  ['useShelf', 58],
  ['useNote', 59],
  ['keepStore', 60],
  ['keepCostCen', 61],
  ['keepDocDate', 202],
  ['usePopupLineEntry', 2546],
  ['serialByPeriodId', 207],
  ['serialByBranchId', 208],
  ['serialByStoreId', 209],
  ['serialByCostCenId', 210],
  ['serialByCurrencyId', 1033],
]);

export class OutStoreBillVariable extends InventoryDocumentVariable {
  static readonly instance = new OutStoreBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
