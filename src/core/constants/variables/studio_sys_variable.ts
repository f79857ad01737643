// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [539, 540, 541, 674, 675, 676, 677];

export class StudioSysVariable {
  static readonly instance = new StudioSysVariable();

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
