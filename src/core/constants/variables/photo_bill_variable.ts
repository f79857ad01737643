// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * 671 comes third, between 629 and 630, and belongs to `keepBox`.
 */
const IDS: readonly number[] = [
  628, 629, 671, 630, 633, 634, 635, 636, 637, 638, 639, 640, 1068, 1932, 2789, 2790,
];

/**
 * Only `serialByPeriodId`, `serialByBranchId` and `serialByCostCenId` have ids among the serial
 * settings; the others read as off whatever the values hold.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 630],
  ['keepBox', 671],
  ['keepCostCen', 629],
  ['keepDefaultCustomer', 628],
  ['keepDocDate', 636],
  ['serialByPeriodId', 633],
  ['serialByBranchId', 634],
  ['serialByCostCenId', 635],
]);

export class PhotoBillVariable extends InventoryDocumentVariable {
  static readonly instance = new PhotoBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
