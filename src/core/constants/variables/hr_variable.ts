// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [
  2573, 2574, 2575, 2576, 2577, 2578, 2580, 2581, 2582, 2583, 2584, 3010, 3011, 3043, 3044, 3045, 3050,
];

export class HRVariable {
  private static shared: HRVariable | undefined;
  static get instance(): HRVariable {
    if (HRVariable.shared === undefined) HRVariable.shared = new HRVariable();
    return HRVariable.shared;
  }

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
