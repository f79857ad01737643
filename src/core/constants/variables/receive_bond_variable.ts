// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { AccountingDocumentVariable, type AccountingGetter } from './accounting_document_variable';

/**
 * The last three entries, 811, 812 and 979, are smaller than many before them. Sorting the list
 * would break the test's check of its tail.
 */
const IDS: readonly number[] = [
  47, 48, 49, 145, 146, 147, 151, 152, 155, 158, 159, 160, 161, 162, 163, 164, 258, 259, 260, 898, 900, 728,
  810, 838, 996, 1007, 1020, 1717, 1057, 1099, 1586, 1728, 1239, 1910, 1916, 1782, 1802, 2380, 2412, 2413,
  2416, 2417, 2418, 2419, 2420, 2421, 2552, 2553, 884, 811, 812, 979,
];

/**
 * A getter needs its number both here and in IDS; keepBox, for example, is 48 in both. Id 47 opens
 * the list but has no getter name.
 */
const NAMED: ReadonlyMap<AccountingGetter, number> = new Map<AccountingGetter, number>([
  ['documentSerialMethod', 155],
  ['serialByPeriodId', 158],
  ['serialByPushwayId', 159],
  ['serialByBranchId', 160],
  ['serialByCostCenId', 161],
  ['serialByCurrencyId', 162],
  ['useBranch', 145],
  ['branchRequired', 146],
  ['keepBranch', 147],
  ['keepDocDate', 151],
  ['keepBox', 48],
  ['keepCostCen', 49],
  ['useCostCenByRecord', 898],
  ['useRefNoByRecord', 900],
  ['usePopupLineEntry', 2552],
]);

export class ReceiveBondVariable extends AccountingDocumentVariable {
  static readonly instance = new ReceiveBondVariable();

  private constructor() {
    // The map goes first and the list second, the reverse of their declaration order above.
    super(NAMED, IDS);
  }
}
