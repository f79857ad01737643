// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [2821, 2822];

export class HotelBookingBillVariable {
  private static shared: HotelBookingBillVariable | undefined;
  static get instance(): HotelBookingBillVariable {
    if (HotelBookingBillVariable.shared === undefined)
      HotelBookingBillVariable.shared = new HotelBookingBillVariable();
    return HotelBookingBillVariable.shared;
  }

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
