// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [1228, 1761, 1762, 1927];

export class EWStationSysVariable {
  static readonly instance = new EWStationSysVariable();

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
