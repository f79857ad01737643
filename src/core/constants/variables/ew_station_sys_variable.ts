// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [1228, 1761, 1762, 1927];

export class EWStationSysVariable {
  private static shared: EWStationSysVariable | undefined;
  static get instance(): EWStationSysVariable {
    if (EWStationSysVariable.shared === undefined) EWStationSysVariable.shared = new EWStationSysVariable();
    return EWStationSysVariable.shared;
  }

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
