// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [2591, 2592, 2593, 2594, 2595, 2596, 2597, 2769, 2770];

export class TMSVariable {
  private static shared: TMSVariable | undefined;
  static get instance(): TMSVariable {
    if (TMSVariable.shared === undefined) TMSVariable.shared = new TMSVariable();
    return TMSVariable.shared;
  }

  private constructor() {}

  get allIds(): number[] {
    return [...IDS];
  }
}
