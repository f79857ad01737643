// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * Ids without a name, such as 592 to 597, reach callers only through `getAllList` and
 * `_settingsIds`.
 */
const IDS: readonly number[] = [
  585, 586, 587, 588, 589, 590, 591, 592, 593, 594, 595, 596, 597, 598, 599, 600, 601, 602, 603, 606, 607,
  608, 609, 610, 611, 612, 613, 614, 615, 616, 617, 618, 619, 620, 621, 622, 625, 626, 1067, 1919, 2793, 2794,
];

/**
 * Names the same settings as `InvitationBillVariable`, each with an id 42 higher: `useBounus` is
 * 548 there and 590 here, `documentSerialMethod` 561 and 603. Nothing computes one from the other,
 * so an edit to either map stays local.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 603],
  ['useBarcode', 586],
  ['useNearExpDate', 585],
  ['useStoreByRecord', 587],
  ['useCostCenByRecord', 588],
  ['useShelf', 589],
  ['useBounus', 590],
  ['useNote', 591],
  ['keepStore', 601],
  ['keepBox', 600],
  ['keepPushway', 599],
  ['keepCostCen', 602],
  ['keepDefaultCustomer', 598],
  ['keepDocDate', 612],
  ['serialByPeriodId', 606],
  ['serialByPushwayId', 607],
  ['serialByBranchId', 608],
  ['serialByStoreId', 609],
  ['serialByCostCenId', 610],
  ['serialByCurrencyId', 611],
]);

export class PaintingBillStudioVariable extends InventoryDocumentVariable {
  static readonly instance = new PaintingBillStudioVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
