// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * `InventoryVariableIds.itemTasweyaBillList` hands out a copy in this same order, in which 1366 to
 * 1368 come before 1364 and 1365.
 */
const IDS: readonly number[] = [
  1338, 1339, 1340, 1341, 1342, 1343, 1344, 1345, 1346, 1347, 1348, 1349, 1350, 1353, 1354, 1355, 1356, 1357,
  1358, 1359, 1360, 1361, 1362, 1363, 1366, 1367, 1368, 1364, 1365, 1901, 1902, 1903, 1089, 1090, 1798, 1817,
  915, 290, 1369, 256, 881, 1219, 796, 799, 800, 1023, 1159, 1040, 1026, 1609, 1610, 1726, 1727, 1731, 1732,
  1894, 2501, 2739, 2740,
];

/**
 * With no `useBounus` entry that flag is on for this set whatever the values hold, whereas
 * `useNote`, 1345, is on only until a value such as '0' turns it off. `keepBox`, `keepPushway` and
 * `serialByPushwayId` have no id and stay off.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 1350],
  ['useBarcode', 1339],
  ['useNearExpDate', 1338],
  ['useStoreByRecord', 1340],
  ['useCostCenByRecord', 1343],
  ['useBatchNo', 1341],
  ['useTruckNoByRecord', 1342],
  ['useShelf', 1344],
  ['useNote', 1345],
  ['keepStore', 1346],
  ['keepCostCen', 1347],
  ['keepDocDate', 1348],
  ['serialByPeriodId', 1353],
  ['serialByBranchId', 1354],
  ['serialByStoreId', 1355],
  ['serialByCostCenId', 1356],
  ['serialByCurrencyId', 1357],
]);

export class ItemTasweyaBillVariable extends InventoryDocumentVariable {
  static readonly instance = new ItemTasweyaBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
