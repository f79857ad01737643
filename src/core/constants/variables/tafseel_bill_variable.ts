// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * Begins with 1 and 5 before jumping to 472. 728 is also in the receive bond list, so the same
 * number can belong to an inventory set and an accounting set.
 */
const IDS: readonly number[] = [
  1, 5, 472, 473, 474, 475, 476, 477, 478, 481, 482, 483, 484, 485, 486, 487, 488, 489, 490, 491, 492, 493,
  494, 495, 678, 679, 680, 681, 682, 683, 684, 685, 686, 687, 688, 689, 690, 691, 692, 728, 904, 905, 906,
  907, 911, 912, 913, 965, 989, 1063, 1083, 1092, 1229, 1230, 1231, 1381, 1382, 1686, 1687, 1700, 1701, 1709,
  1715, 1893, 1938, 2506, 2507, 2508, 2509, 2510, 2511, 2512, 2513, 2514, 2515, 2585, 2586, 2587, 2588, 2589,
  2590, 2757, 2758,
];

/**
 * The named ids come from two separate ranges: most lie between 472 and 487, while useBarcode,
 * useShelf and keepBox are 679, 680 and 687.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 478],
  ['useBarcode', 679],
  ['useStoreByRecord', 472],
  ['useCostCenByRecord', 473],
  ['useShelf', 680],
  ['useNote', 474],
  ['keepStore', 476],
  ['keepBox', 687],
  ['keepCostCen', 477],
  ['keepDefaultCustomer', 475],
  ['keepDocDate', 487],
  ['serialByPeriodId', 481],
  ['serialByPushwayId', 482],
  ['serialByBranchId', 483],
  ['serialByStoreId', 484],
  ['serialByCostCenId', 485],
  ['serialByCurrencyId', 486],
]);

export class TafseelBillVariable extends InventoryDocumentVariable {
  static readonly instance = new TafseelBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
