// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * 2518 to 2524 have no name below, so callers reach them only through the list.
 */
const IDS: readonly number[] = [
  2518, 2519, 2520, 2521, 2522, 2523, 2524, 2526, 2528, 2529, 2530, 2531, 2532, 2533, 2534, 2535, 2536, 2571,
  2572, 2755, 2756,
];

/**
 * `useNote` and `useBounus` have no entry and both read as on, by different routes: the first
 * through its unset default, the second through the check for an undefined id. `useBarcode` is
 * absent too but reads as off.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 2526],
  ['useStoreByRecord', 2534],
  ['useCostCenByRecord', 2536],
  ['keepStore', 2535],
  ['serialByPeriodId', 2528],
  ['serialByPushwayId', 2529],
  ['serialByBranchId', 2530],
  ['serialByStoreId', 2531],
  ['serialByCostCenId', 2532],
  ['serialByCurrencyId', 2533],
]);

export class ManufacturingOrderVariable extends InventoryDocumentVariable {
  static readonly instance = new ManufacturingOrderVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
