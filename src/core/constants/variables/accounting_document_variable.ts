// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

export const ACCOUNTING_GETTER_NAMES = [
  'documentSerialMethod',
  'serialByPeriodId',
  'serialByPushwayId',
  'serialByBranchId',
  'serialByCostCenId',
  'serialByCurrencyId',
  'useBranch',
  'branchRequired',
  'keepBranch',
  'keepDocDate',
  'keepBox',
  'keepCostCen',
  'useCostCenByRecord',
  'useRefNoByRecord',
  'usePopupLineEntry',
  'useCurrencyByRecord',
  'hideLocalAmounts',
  'allowUnbalancedEntry',
  'requireBalancedEntry',
] as const;

export type AccountingGetter = (typeof ACCOUNTING_GETTER_NAMES)[number];

/** Base of the journal and voucher variable sets: each getter answers the id of one setting, or undefined. */
export abstract class AccountingDocumentVariable {
  protected constructor(
    private readonly named: ReadonlyMap<AccountingGetter, number>,
    private readonly ids: readonly number[],
  ) {}

  /** The ids of the set in fetch order, duplicates kept; a new list on every call. */
  getAllList(): number[] {
    return [...this.ids];
  }

  /** The id that holds a named setting, or undefined when the set names none. */
  idOf(name: AccountingGetter): number | undefined {
    return this.named.get(name);
  }

  get documentSerialMethod(): number | undefined {
    return this.named.get('documentSerialMethod');
  }

  get serialByPeriodId(): number | undefined {
    return this.named.get('serialByPeriodId');
  }

  get serialByPushwayId(): number | undefined {
    return this.named.get('serialByPushwayId');
  }

  get serialByBranchId(): number | undefined {
    return this.named.get('serialByBranchId');
  }

  get serialByCostCenId(): number | undefined {
    return this.named.get('serialByCostCenId');
  }

  get serialByCurrencyId(): number | undefined {
    return this.named.get('serialByCurrencyId');
  }

  get useBranch(): number | undefined {
    return this.named.get('useBranch');
  }

  get branchRequired(): number | undefined {
    return this.named.get('branchRequired');
  }

  get keepBranch(): number | undefined {
    return this.named.get('keepBranch');
  }

  get keepDocDate(): number | undefined {
    return this.named.get('keepDocDate');
  }

  get keepBox(): number | undefined {
    return this.named.get('keepBox');
  }

  get keepCostCen(): number | undefined {
    return this.named.get('keepCostCen');
  }

  get useCostCenByRecord(): number | undefined {
    return this.named.get('useCostCenByRecord');
  }

  get useRefNoByRecord(): number | undefined {
    return this.named.get('useRefNoByRecord');
  }

  get usePopupLineEntry(): number | undefined {
    return this.named.get('usePopupLineEntry');
  }

  get useCurrencyByRecord(): number | undefined {
    return this.named.get('useCurrencyByRecord');
  }

  get hideLocalAmounts(): number | undefined {
    return this.named.get('hideLocalAmounts');
  }

  get allowUnbalancedEntry(): number | undefined {
    return this.named.get('allowUnbalancedEntry');
  }

  get requireBalancedEntry(): number | undefined {
    return this.named.get('requireBalancedEntry');
  }
}
