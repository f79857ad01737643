// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

/** Holds ids that the lists of other sets take; no list of its own. */
export class OutStoreReturnBillVariable {
  readonly id1743 = 1743;
  readonly id1744 = 1744;

  static readonly instance = new OutStoreReturnBillVariable();

  private constructor() {}
}
