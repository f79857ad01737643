// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * The 17 entries include 748 and 1070, which sit apart from the two runs 657 to 659 and 662 to
 * 670.
 */
const IDS: readonly number[] = [
  657, 658, 659, 662, 663, 664, 665, 666, 667, 668, 669, 670, 748, 1070, 1935, 2795, 2796,
];

/**
 * Names the same seven getters as the rental set, each id 15 higher: documentSerialMethod is 659
 * here and 644 there.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 659],
  ['keepCostCen', 658],
  ['keepDefaultCustomer', 657],
  ['keepDocDate', 665],
  ['serialByPeriodId', 662],
  ['serialByBranchId', 663],
  ['serialByCostCenId', 664],
]);

export class ReservationBillVariable extends InventoryDocumentVariable {
  static readonly instance = new ReservationBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
