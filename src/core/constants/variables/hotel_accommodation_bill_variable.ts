// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [2825, 2826];

export class HotelAccommodationBillVariable {
  private static shared: HotelAccommodationBillVariable | undefined;
  static get instance(): HotelAccommodationBillVariable {
    if (HotelAccommodationBillVariable.shared === undefined)
      HotelAccommodationBillVariable.shared = new HotelAccommodationBillVariable();
    return HotelAccommodationBillVariable.shared;
  }

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
