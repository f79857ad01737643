// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [2591, 2592, 2593, 2594, 2595, 2596, 2597, 2769, 2770];

export class TMSVariable {
  static readonly instance = new TMSVariable();

  private constructor() {}

  get allIds(): number[] {
    return [...IDS];
  }
}
