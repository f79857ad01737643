// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * Holds more than the named settings: 283, 284 and 3081 are in the list, but no getter answers
 * them.
 */
const IDS: readonly number[] = [
  268, 269, 270, 271, 272, 273, 274, 277, 278, 279, 280, 281, 282, 283, 284, 1323, 3081,
];

/**
 * Every id here must also stand in `IDS`, since a setting is looked up in the values fetched for
 * that list. `useBounus` has no entry, so `readInventoryFlag` answers true whatever the values
 * hold.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 274],
  ['useBarcode', 268],
  ['useCostCenByRecord', 269],
  ['useNote', 270],
  ['keepBox', 272],
  ['keepPushway', 271],
  ['keepCostCen', 273],
  ['keepDocDate', 282],
  ['serialByPeriodId', 277],
  ['serialByPushwayId', 278],
  ['serialByBranchId', 279],
  ['serialByCostCenId', 280],
  ['serialByCurrencyId', 281],
  ['showAccountCategory', 1323],
]);

export class HospServiceSaleBillVariable extends InventoryDocumentVariable {
  static readonly instance = new HospServiceSaleBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
