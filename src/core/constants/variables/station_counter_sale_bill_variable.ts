// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * The 37 ids leave out 424, 425, 440 and 441, although their neighbours are present.
 */
const IDS: readonly number[] = [
  406, 407, 408, 409, 410, 411, 412, 413, 414, 415, 416, 417, 418, 419, 420, 421, 422, 423, 426, 427, 428,
  429, 430, 431, 432, 433, 434, 435, 436, 437, 438, 439, 442, 443, 1926, 2781, 2782,
];

/**
 * There is no entry for keepStore, useShelf or serialByStoreId. The serial ids therefore go from
 * branch 428 directly to cost centre 429, where other sets have a store id in between.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 423],
  ['useBarcode', 406],
  ['useStoreByRecord', 407],
  ['useCostCenByRecord', 410],
  ['useBatchNo', 408],
  ['useTruckNoByRecord', 409],
  ['useBounus', 411],
  ['useNote', 412],
  ['keepBox', 421],
  ['keepPushway', 420],
  ['keepCostCen', 422],
  ['keepDefaultCustomer', 419],
  ['keepDocDate', 431],
  ['serialByPeriodId', 426],
  ['serialByPushwayId', 427],
  ['serialByBranchId', 428],
  ['serialByCostCenId', 429],
  ['serialByCurrencyId', 430],
]);

export class StationCounterSaleBillVariable extends InventoryDocumentVariable {
  static readonly instance = new StationCounterSaleBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
