// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * The run that starts at 693 skips 700 and 701, going from 699 straight to 702, and after 727 the
 * ids are scattered.
 */
const IDS: readonly number[] = [
  693, 694, 695, 696, 697, 698, 699, 702, 703, 704, 705, 706, 707, 708, 709, 710, 711, 712, 713, 714, 715,
  716, 717, 718, 719, 720, 721, 722, 723, 724, 725, 726, 727, 918, 969, 1065, 1702, 1703, 1707, 1714, 1939,
  2759, 2760,
];

/**
 * The serial flags take 702 to 707 without a gap, from serialByPeriodId to serialByCurrencyId.
 * This set names no useBatchNo or useNearExpDate.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 699],
  ['useBarcode', 716],
  ['useStoreByRecord', 693],
  ['useCostCenByRecord', 694],
  ['useShelf', 717],
  ['useNote', 695],
  ['keepStore', 697],
  ['keepBox', 724],
  ['keepCostCen', 698],
  ['keepDefaultCustomer', 696],
  ['keepDocDate', 708],
  ['serialByPeriodId', 702],
  ['serialByPushwayId', 703],
  ['serialByBranchId', 704],
  ['serialByStoreId', 705],
  ['serialByCostCenId', 706],
  ['serialByCurrencyId', 707],
]);

export class DeliverBillVariable extends InventoryDocumentVariable {
  static readonly instance = new DeliverBillVariable();

  /**
   * Passes both tables to the base class, which this class extends with data only and no behaviour
   * of its own.
   */
  private constructor() {
    super(NAMED, IDS);
  }
}
