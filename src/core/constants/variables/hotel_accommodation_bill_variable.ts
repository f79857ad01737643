// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [2825, 2826];

export class HotelAccommodationBillVariable {
  static readonly instance = new HotelAccommodationBillVariable();

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
