// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [2821, 2822];

export class HotelBookingBillVariable {
  static readonly instance = new HotelBookingBillVariable();

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
