// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * Apart from the missing 1251 and 1252, the ids run from 1243 to 1292, which gives 48. The last
 * three entries bring the length to 51.
 */
const IDS: readonly number[] = [
  1243, 1244, 1245, 1246, 1247, 1248, 1249, 1250, 1253, 1254, 1255, 1256, 1257, 1258, 1259, 1260, 1261, 1262,
  1263, 1264, 1265, 1266, 1267, 1268, 1269, 1270, 1271, 1272, 1273, 1274, 1275, 1276, 1277, 1278, 1279, 1280,
  1281, 1282, 1283, 1284, 1285, 1286, 1287, 1288, 1289, 1290, 1291, 1292, 1937, 2761, 2762,
];

/**
 * keepBox is 1275, away from the other keep ids, 1246 to 1248 and 1259. Copying numbers by
 * counting up from a neighbour would give the wrong setting.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 1250],
  ['useBarcode', 1267],
  ['useStoreByRecord', 1243],
  ['useCostCenByRecord', 1244],
  ['useShelf', 1268],
  ['useNote', 1245],
  ['keepStore', 1247],
  ['keepBox', 1275],
  ['keepCostCen', 1248],
  ['keepDefaultCustomer', 1246],
  ['keepDocDate', 1259],
  ['serialByPeriodId', 1253],
  ['serialByPushwayId', 1254],
  ['serialByBranchId', 1255],
  ['serialByStoreId', 1256],
  ['serialByCostCenId', 1257],
  ['serialByCurrencyId', 1258],
]);

export class TafseelRequestBillVariable extends InventoryDocumentVariable {
  static readonly instance = new TafseelRequestBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
