// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { AccountingDocumentVariable, type AccountingGetter } from './accounting_document_variable';

/**
 * Lower ids can follow higher ones: 819, 820 and 981 come after 2551. Keep new ids where the fetch
 * order wants them.
 */
const IDS: readonly number[] = [
  175, 176, 177, 178, 179, 180, 181, 182, 185, 186, 187, 188, 189, 190, 191, 192, 264, 265, 266, 730, 817,
  818, 840, 919, 998, 1022, 1059, 1101, 1151, 1152, 1588, 1719, 1892, 1918, 1992, 1993, 2380, 2381, 2392,
  2550, 2551, 819, 820, 981,
];

/**
 * allowUnbalancedEntry (175) and requireBalancedEntry (919) are separate settings, not one flag
 * read two ways. serialByPushwayId and keepBox have no entry, so their getters give undefined.
 */
const NAMED: ReadonlyMap<AccountingGetter, number> = new Map<AccountingGetter, number>([
  ['documentSerialMethod', 182],
  ['serialByPeriodId', 185],
  ['serialByBranchId', 186],
  ['serialByCostCenId', 187],
  ['serialByCurrencyId', 188],
  ['useBranch', 177],
  ['branchRequired', 178],
  ['keepBranch', 179],
  ['keepDocDate', 180],
  ['keepCostCen', 192],
  ['useCostCenByRecord', 190],
  ['useRefNoByRecord', 191],
  ['usePopupLineEntry', 2550],
  ['useCurrencyByRecord', 176],
  ['hideLocalAmounts', 1992],
  ['allowUnbalancedEntry', 175],
  ['requireBalancedEntry', 919],
]);

export class DailyVariable extends AccountingDocumentVariable {
  /**
   * Kinds 15 and 16 both resolve to this object.
   */
  static readonly instance = new DailyVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
