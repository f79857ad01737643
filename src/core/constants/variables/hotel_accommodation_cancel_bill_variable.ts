// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [2827, 2828];

export class HotelAccommodationCancelBillVariable {
  private static shared: HotelAccommodationCancelBillVariable | undefined;
  static get instance(): HotelAccommodationCancelBillVariable {
    if (HotelAccommodationCancelBillVariable.shared === undefined)
      HotelAccommodationCancelBillVariable.shared = new HotelAccommodationCancelBillVariable();
    return HotelAccommodationCancelBillVariable.shared;
  }

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
