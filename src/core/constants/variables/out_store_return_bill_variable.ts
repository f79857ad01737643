// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

/** Holds ids that the lists of other sets take; no list of its own. */
export class OutStoreReturnBillVariable {
  readonly id1743 = 1743;
  readonly id1744 = 1744;

  private static shared: OutStoreReturnBillVariable | undefined;
  static get instance(): OutStoreReturnBillVariable {
    if (OutStoreReturnBillVariable.shared === undefined)
      OutStoreReturnBillVariable.shared = new OutStoreReturnBillVariable();
    return OutStoreReturnBillVariable.shared;
  }

  private constructor() {}
}
