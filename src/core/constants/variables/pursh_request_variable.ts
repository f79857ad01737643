// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * Within the runs 339 to 351 and 354 to 359, only 350 and 359 have no name below.
 */
const IDS: readonly number[] = [
  339, 340, 341, 342, 343, 344, 345, 346, 347, 348, 349, 350, 351, 354, 355, 356, 357, 358, 359, 735, 290,
  1369, 915, 256, 881, 1219, 796, 799, 800, 1023, 1159, 1040, 1026, 1609, 1610, 1726, 1767, 1768, 1769, 1770,
  1771, 2556, 1098, 1810, 1791, 1062, 2097, 2098, 2140, 2141, 2373, 2501, 2725, 2726,
];

/**
 * `inventoryNumberedByBranch` comes down to id 355 here: '1' stored there gives true, an empty
 * value false. `keepBox`, `keepPushway`, `serialByPushwayId` and `serialByCurrencyId` have no id
 * and read as off.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 351],
  ['useBarcode', 339],
  ['useStoreByRecord', 340],
  ['useCostCenByRecord', 343],
  ['useBatchNo', 341],
  ['useTruckNoByRecord', 342],
  ['useShelf', 344],
  ['useBounus', 345],
  ['useNote', 346],
  ['keepStore', 347],
  ['keepCostCen', 348],
  ['keepDefaultCustomer', 349],
  ['keepDocDate', 358],
  ['serialByPeriodId', 354],
  ['serialByBranchId', 355],
  ['serialByStoreId', 356],
  ['serialByCostCenId', 357],
]);

export class PurshRequestVariable extends InventoryDocumentVariable {
  /**
   * The private constructor keeps outside code from creating a second set, so callers share this
   * one.
   */
  static readonly instance = new PurshRequestVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
