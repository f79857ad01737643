// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * The order is deliberate data, not a numeric sort: 4 comes before 221, and 3030 sits between 230
 * and 234.
 */
const IDS: readonly number[] = [
  4, 221, 222, 223, 224, 225, 226, 227, 228, 229, 230, 3030, 234, 235, 236, 237, 730, 784, 785, 786, 787, 788,
  986, 1003, 1056, 1593, 1745, 1746, 1924, 1797, 1816, 915, 290, 1369, 256, 881, 1219, 796, 799, 800, 1023,
  1159, 1040, 1026, 1609, 1610, 1726, 1727, 1731, 1732, 1894, 2737, 2738, 2835, 2836, 2837, 2838, 2501,
];

/**
 * Each id named here must also be in IDS, or the setting would have a name but not be among the
 * fetched ids. Names left out, such as useStoreByRecord, read as undefined.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 3030],
  ['useBarcode', 221],
  ['useNearExpDate', 4],
  ['useCostCenByRecord', 224],
  ['useBatchNo', 222],
  ['useTruckNoByRecord', 223],
  ['useShelf', 225],
  ['useNote', 226],
  ['keepStore', 227],
  ['keepCostCen', 228],
  ['keepDocDate', 229],
  ['serialByPeriodId', 234],
  ['serialByBranchId', 235],
  ['serialByStoreId', 236],
  ['serialByCostCenId', 237],
]);

export class ConvertStoreBillVariable extends InventoryDocumentVariable {
  /**
   * Created as the class is evaluated, so NAMED and IDS must stay declared above it.
   */
  static readonly instance = new ConvertStoreBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
