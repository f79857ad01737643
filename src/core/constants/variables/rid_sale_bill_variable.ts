// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * The ids ascend with gaps, such as 1180 to 1183 and 1196 to 1199. A number inside a gap is not
 * part of the set.
 */
const IDS: readonly number[] = [
  1174, 1175, 1176, 1177, 1178, 1179, 1180, 1183, 1184, 1185, 1186, 1187, 1188, 1189, 1190, 1191, 1192, 1193,
  1194, 1195, 1196, 1199, 1200, 1201, 1202, 1203, 1204, 1205, 1206, 1207, 1208, 1209, 1212, 1213, 1214, 1934,
];

/**
 * The getter names are the same 17 as in the three tafseel sets. The keep ids are not one block:
 * 1177 to 1179 cover customer, store and cost centre, but keepBox is 1207.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 1180],
  ['useBarcode', 1199],
  ['useStoreByRecord', 1174],
  ['useCostCenByRecord', 1175],
  ['useShelf', 1200],
  ['useNote', 1176],
  ['keepStore', 1178],
  ['keepBox', 1207],
  ['keepCostCen', 1179],
  ['keepDefaultCustomer', 1177],
  ['keepDocDate', 1189],
  ['serialByPeriodId', 1183],
  ['serialByPushwayId', 1184],
  ['serialByBranchId', 1185],
  ['serialByStoreId', 1186],
  ['serialByCostCenId', 1187],
  ['serialByCurrencyId', 1188],
]);

export class RidSaleBillVariable extends InventoryDocumentVariable {
  static readonly instance = new RidSaleBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
