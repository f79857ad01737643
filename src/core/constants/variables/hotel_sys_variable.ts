// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

const IDS: readonly number[] = [
  1995, 1996, 1997, 1998, 1999, 2000, 2001, 2002, 2003, 2492, 2493, 2799, 2800, 2801, 2802, 2803, 2804, 2821,
  2822, 2823, 2824, 2825, 2826, 2827, 2828, 2829, 2830, 2831, 2832,
];

export class HotelSysVariable {
  static readonly instance = new HotelSysVariable();

  private constructor() {}

  get _settingsIds(): number[] {
    return [...IDS];
  }
}
