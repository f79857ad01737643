// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

/** Holds ids that the lists of other sets take; no list of its own. */
export class OutStoreSaleBillVariable {
  readonly id3033 = 3033;

  static readonly instance = new OutStoreSaleBillVariable();

  private constructor() {}
}
