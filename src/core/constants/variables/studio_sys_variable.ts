// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [539, 540, 541, 674, 675, 676, 677];

export class StudioSysVariable {
  private static shared: StudioSysVariable | undefined;
  static get instance(): StudioSysVariable {
    if (StudioSysVariable.shared === undefined) StudioSysVariable.shared = new StudioSysVariable();
    return StudioSysVariable.shared;
  }

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
