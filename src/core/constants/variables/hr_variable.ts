// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [
  2573, 2574, 2575, 2576, 2577, 2578, 2580, 2581, 2582, 2583, 2584, 3010, 3011, 3043, 3044, 3045, 3050,
];

export class HRVariable {
  static readonly instance = new HRVariable();

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
