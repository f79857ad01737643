// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [2823, 2824];

export class HotelBookingCancelBillVariable {
  private static shared: HotelBookingCancelBillVariable | undefined;
  static get instance(): HotelBookingCancelBillVariable {
    if (HotelBookingCancelBillVariable.shared === undefined)
      HotelBookingCancelBillVariable.shared = new HotelBookingCancelBillVariable();
    return HotelBookingCancelBillVariable.shared;
  }

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
