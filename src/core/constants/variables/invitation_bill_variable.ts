// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * 985 stands between 572 and 573 and is also in the list of `OutStoreBillVariable`, so an id can
 * belong to more than one set.
 */
const IDS: readonly number[] = [
  543, 544, 545, 546, 547, 548, 549, 550, 551, 552, 553, 554, 555, 556, 557, 558, 559, 560, 561, 564, 565,
  566, 567, 568, 569, 570, 571, 572, 985, 573, 574, 575, 576, 577, 578, 579, 580, 583, 1066, 1933, 2791, 2792,
];

/**
 * `serialByBranchId`, 566, alone decides `inventoryNumberedByBranch` here, because
 * `serialByEnterBranchId` has no entry and reads as off.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 561],
  ['useBarcode', 544],
  ['useNearExpDate', 543],
  ['useStoreByRecord', 545],
  ['useCostCenByRecord', 546],
  ['useShelf', 547],
  ['useBounus', 548],
  ['useNote', 549],
  ['keepStore', 559],
  ['keepBox', 558],
  ['keepPushway', 557],
  ['keepCostCen', 560],
  ['keepDefaultCustomer', 556],
  ['keepDocDate', 570],
  ['serialByPeriodId', 564],
  ['serialByPushwayId', 565],
  ['serialByBranchId', 566],
  ['serialByStoreId', 567],
  ['serialByCostCenId', 568],
  ['serialByCurrencyId', 569],
]);

export class InvitationBillVariable extends InventoryDocumentVariable {
  /**
   * Built while the class is being defined, so `NAMED` and `IDS` must be declared above it; placed
   * below, they would be read before initialization and loading the module would throw.
   */
  static readonly instance = new InvitationBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
