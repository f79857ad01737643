// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [2827, 2828];

export class HotelAccommodationCancelBillVariable {
  static readonly instance = new HotelAccommodationCancelBillVariable();

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
