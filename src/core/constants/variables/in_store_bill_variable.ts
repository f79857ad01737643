// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * The order is kept for the fetch and is not sorted: 822 and 823 come before 821. 3033 is also
 * held by `OutStoreSaleBillVariable` as a separate literal, so changing one leaves the other as it
 * is.
 */
const IDS: readonly number[] = [
  38, 39, 40, 41, 42, 43, 44, 45, 46, 193, 194, 195, 198, 199, 200, 201, 822, 823, 821, 824, 825, 826, 827,
  738, 769, 770, 771, 772, 773, 983, 1000, 1053, 1076, 1920, 1793, 1812, 2548, 2549, 915, 290, 1369, 256, 881,
  1219, 796, 799, 800, 1023, 1159, 1040, 1026, 1609, 1610, 1726, 1727, 1731, 1732, 1894, 1766, 1767, 1768,
  1769, 1770, 1771, 2556, 2501, 2729, 2730, 3033,
];

/**
 * `useNearExpDate` and `keepDefaultCustomer` have no entry and read as off. `useBounus` is 821, so
 * an empty value turns it off, where a set without the name would have it on.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 195],
  ['useBarcode', 38],
  ['useStoreByRecord', 39],
  ['useCostCenByRecord', 42],
  ['useBatchNo', 40],
  ['useTruckNoByRecord', 41],
  ['useShelf', 43],
  ['useBounus', 821],
  ['useNote', 44],
  ['keepStore', 45],
  ['keepBox', 823],
  ['keepPushway', 822],
  ['keepCostCen', 46],
  ['keepDocDate', 193],
  ['usePopupLineEntry', 2548],
  ['serialByPeriodId', 198],
  ['serialByPushwayId', 826],
  ['serialByBranchId', 199],
  ['serialByStoreId', 200],
  ['serialByCostCenId', 201],
  ['serialByCurrencyId', 827],
]);

export class InStoreBillVariable extends InventoryDocumentVariable {
  static readonly instance = new InStoreBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
