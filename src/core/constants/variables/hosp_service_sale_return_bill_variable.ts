// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * Shares 1323 with `HospServiceSaleBillVariable`, so both sets read `showAccountCategory` under
 * the same id. 459 is the only id here without a name.
 */
const IDS: readonly number[] = [444, 445, 446, 447, 448, 449, 450, 453, 454, 455, 456, 457, 458, 459, 1323];

/**
 * `useBarcode` is left out and so reads as off; 444, the first id of the list, belongs to
 * `useStoreByRecord`.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 450],
  ['useStoreByRecord', 444],
  ['useCostCenByRecord', 445],
  ['useNote', 446],
  ['keepBox', 448],
  ['keepPushway', 447],
  ['keepCostCen', 449],
  ['keepDocDate', 458],
  ['serialByPeriodId', 453],
  ['serialByPushwayId', 454],
  ['serialByBranchId', 455],
  ['serialByCostCenId', 456],
  ['serialByCurrencyId', 457],
  ['showAccountCategory', 1323],
]);

export class HospServiceSaleReturnBillVariable extends InventoryDocumentVariable {
  static readonly instance = new HospServiceSaleReturnBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
