// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * 928 and 929 are left out of the run from 920 to 963, giving 42 ids; eight more after it make the
 * expected 50.
 */
const IDS: readonly number[] = [
  920, 921, 922, 923, 924, 925, 926, 927, 930, 931, 932, 933, 934, 935, 936, 937, 938, 939, 940, 941, 942,
  943, 944, 945, 946, 947, 948, 949, 950, 951, 952, 953, 954, 955, 956, 957, 958, 959, 960, 961, 962, 963,
  970, 990, 1064, 1704, 1705, 1940, 2763, 2764,
];

/**
 * 920 is first in IDS but has no getter, so the named ids start at 921. The six serial ids run
 * from 930 to 935 and keepDocDate follows with 936.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 927],
  ['useBarcode', 945],
  ['useStoreByRecord', 921],
  ['useCostCenByRecord', 922],
  ['useShelf', 946],
  ['useNote', 923],
  ['keepStore', 925],
  ['keepBox', 953],
  ['keepCostCen', 926],
  ['keepDefaultCustomer', 924],
  ['keepDocDate', 936],
  ['serialByPeriodId', 930],
  ['serialByPushwayId', 931],
  ['serialByBranchId', 932],
  ['serialByStoreId', 933],
  ['serialByCostCenId', 934],
  ['serialByCurrencyId', 935],
]);

export class TafseelReturnBillVariable extends InventoryDocumentVariable {
  static readonly instance = new TafseelReturnBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
