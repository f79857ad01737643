// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [2823, 2824];

export class HotelBookingCancelBillVariable {
  static readonly instance = new HotelBookingCancelBillVariable();

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
