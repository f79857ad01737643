// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [
  2557, 2558, 2559, 2560, 2561, 2562, 2563, 2564, 2565, 2566, 2567, 2568, 2771, 2772,
];

export class FixedAssetsVariable {
  static readonly instance = new FixedAssetsVariable();

  private constructor() {}

  get allIds(): number[] {
    return [...IDS];
  }
}
