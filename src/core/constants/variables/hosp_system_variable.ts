// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [
  3014, 3015, 3016, 3017, 3018, 3019, 3020, 3038, 3039, 3040, 3041, 3052, 3053, 3054, 3055, 3056, 3057, 3058,
  3059, 3060, 3061, 3062, 3063, 3064, 3065, 3066, 3067, 3068, 3082, 3083, 3084, 3085,
];

export class HospSystemVariable {
  static readonly instance = new HospSystemVariable();

  private constructor() {}

  get allIds(): number[] {
    return [...IDS];
  }
}
