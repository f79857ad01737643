// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { AccountingDocumentVariable, type AccountingGetter } from './accounting_document_variable';

/**
 * Numeric order isn't kept: 813 sits between 173 and 174. A new id changes the length of 47 and
 * the sum that the test expects.
 */
const IDS: readonly number[] = [
  50, 51, 52, 148, 149, 150, 153, 154, 165, 168, 169, 170, 171, 172, 173, 813, 174, 261, 262, 263, 899, 901,
  729, 814, 839, 997, 1008, 1021, 1718, 1058, 1100, 1587, 1729, 1240, 1911, 1917, 1783, 1803, 2380, 2414,
  2415, 2554, 2555, 3042, 815, 816, 980,
];

/**
 * Uses the same 15 getter names as the receive bond set, with other ids: keepBox is 51 here and 48
 * there.
 */
const NAMED: ReadonlyMap<AccountingGetter, number> = new Map<AccountingGetter, number>([
  ['documentSerialMethod', 165],
  ['serialByPeriodId', 168],
  ['serialByPushwayId', 169],
  ['serialByBranchId', 170],
  ['serialByCostCenId', 171],
  ['serialByCurrencyId', 172],
  ['useBranch', 148],
  ['branchRequired', 149],
  ['keepBranch', 150],
  ['keepDocDate', 153],
  ['keepBox', 51],
  ['keepCostCen', 52],
  ['useCostCenByRecord', 899],
  ['useRefNoByRecord', 901],
  ['usePopupLineEntry', 2554],
]);

export class PushBondVariable extends AccountingDocumentVariable {
  static readonly instance = new PushBondVariable();

  /**
   * Being private, it stops other modules from constructing a second set, so callers share the
   * static instance.
   */
  private constructor() {
    super(NAMED, IDS);
  }
}
