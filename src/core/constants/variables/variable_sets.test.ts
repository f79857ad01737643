/*
 * Checks 46 variable sets against one table of expected values. Each row supplies a set's name, a
 * function that fetches its ids and the figures to compare; three parameterised tests then check
 * the contents, that callers get their own copy, and how many getters have an id. The first two
 * tests go through the fetch function, while the third looks up the set's shared instance by name
 * and picks the getter list that fits its base class. A new set therefore needs an import, a row,
 * an entry in the lookup object and a higher row count.
 */
import { ACCOUNTING_GETTER_NAMES, AccountingDocumentVariable } from './accounting_document_variable';
import { ConvertStoreBillVariable } from './convert_store_bill_variable';
import { CustomerOrderVariable } from './customer_order_variable';
import { DailyVariable } from './daily_variable';
import { DeliverBillVariable } from './deliver_bill_variable';
import { EWStationSysVariable } from './ew_station_sys_variable';
import { FixedAssetsVariable } from './fixed_assets_variable';
import { HospServiceSaleBillVariable } from './hosp_service_sale_bill_variable';
import { HospServiceSaleReturnBillVariable } from './hosp_service_sale_return_bill_variable';
import { HospSystemVariable } from './hosp_system_variable';
import { HotelAccommodationBillVariable } from './hotel_accommodation_bill_variable';
import { HotelAccommodationCancelBillVariable } from './hotel_accommodation_cancel_bill_variable';
import { HotelBookingBillVariable } from './hotel_booking_bill_variable';
import { HotelBookingCancelBillVariable } from './hotel_booking_cancel_bill_variable';
import { HotelSysVariable } from './hotel_sys_variable';
import { HRVariable } from './hr_variable';
import { InStoreBillVariable } from './in_store_bill_variable';
import { INVENTORY_GETTER_NAMES, InventoryDocumentVariable } from './inventory_document_variable';
import { InvitationBillVariable } from './invitation_bill_variable';
import { ItemTasweyaBillVariable } from './item_tasweya_bill_variable';
import { ManufacturingOrderVariable } from './manufacturing_order_variable';
import { OutStoreBillVariable } from './out_store_bill_variable';
import { PaintingBillStudioVariable } from './painting_bill_studio_variable';
import { PhotoBillVariable } from './photo_bill_variable';
import { PriceViewBillVariable } from './price_view_bill_variable';
import { ProdUsedItemVariable } from './prod_used_item_variable';
import { ProductionBillVariable } from './production_bill_variable';
import { PurshBillVariable } from './pursh_bill_variable';
import { PurshRequestVariable } from './pursh_request_variable';
import { PurshReturnBillVariable } from './pursh_return_bill_variable';
import { PushBondVariable } from './push_bond_variable';
import { ReceiveBondVariable } from './receive_bond_variable';
import { RentalBillVariable } from './rental_bill_variable';
import { ReservationBillVariable } from './reservation_bill_variable';
import { RestaurantSaleBillVariable } from './restaurant_sale_bill_variable';
import { RestaurantSaleReturnBillVariable } from './restaurant_sale_return_bill_variable';
import { RidSaleBillVariable } from './rid_sale_bill_variable';
import { SaleBillVariable } from './sale_bill_variable';
import { SaleReturnBillVariable } from './sale_return_bill_variable';
import { SheshaSaleBillVariable } from './shesha_sale_bill_variable';
import { SheshaSaleReturnBillVariable } from './shesha_sale_return_bill_variable';
import { StartStoreVariable } from './start_store_variable';
import { StationCounterSaleBillVariable } from './station_counter_sale_bill_variable';
import { StudioSysVariable } from './studio_sys_variable';
import { TafseelBillVariable } from './tafseel_bill_variable';
import { TafseelRequestBillVariable } from './tafseel_request_bill_variable';
import { TafseelReturnBillVariable } from './tafseel_return_bill_variable';
import { TMSVariable } from './tms_variable';

/**
 * The positions matter because it.each passes them to the test callbacks as separate arguments.
 * The second is a function and not a list, so that a test can fetch the ids several times. The two
 * array positions hold up to three ids: a hotel booking set has two, so both arrays are the full
 * list.
 */
type Row = [string, () => number[], number, number[], number[], number, number];

// The sets expose their ids under three different members, getAllList(), allIds and _settingsIds.
// Wrapping the access in an arrow function in each row lets the tests treat them alike.
describe('variable sets', () => {
  // name, list, count, first three, last three, sum of ids, named getters
  const rows: Row[] = [
    [
      'ReceiveBondVariable',
      () => ReceiveBondVariable.instance.getAllList(),
      52,
      [47, 48, 49],
      [811, 812, 979],
      56284,
      15,
    ],
    [
      'PushBondVariable',
      () => PushBondVariable.instance.getAllList(),
      47,
      [50, 51, 52],
      [815, 816, 980],
      44893,
      15,
    ],
    [
      'DailyVariable',
      () => DailyVariable.instance.getAllList(),
      44,
      [175, 176, 177],
      [819, 820, 981],
      40314,
      17,
    ],
    [
      'FixedAssetsVariable',
      () => FixedAssetsVariable.instance.allIds,
      14,
      [2557, 2558, 2559],
      [2568, 2771, 2772],
      36293,
      0,
    ],
    [
      'HRVariable',
      () => HRVariable.instance._settingsIds,
      17,
      [2573, 2574, 2575],
      [3044, 3045, 3050],
      46566,
      0,
    ],
    [
      'HospSystemVariable',
      () => HospSystemVariable.instance.allIds,
      32,
      [3014, 3015, 3016],
      [3083, 3084, 3085],
      97631,
      0,
    ],
    [
      'HotelSysVariable',
      () => HotelSysVariable.instance._settingsIds,
      29,
      [1995, 1996, 1997],
      [2830, 2831, 2832],
      73703,
      0,
    ],
    [
      'StudioSysVariable',
      () => StudioSysVariable.instance._settingsIds,
      7,
      [539, 540, 541],
      [675, 676, 677],
      4322,
      0,
    ],
    [
      'EWStationSysVariable',
      () => EWStationSysVariable.instance._settingsIds,
      4,
      [1228, 1761, 1762],
      [1761, 1762, 1927],
      6678,
      0,
    ],
    ['TMSVariable', () => TMSVariable.instance.allIds, 9, [2591, 2592, 2593], [2597, 2769, 2770], 23697, 0],
    [
      'SaleBillVariable',
      () => SaleBillVariable.instance.getAllList(),
      190,
      [4, 6, 7],
      [2713, 2714, 2861],
      253419,
      33,
    ],
    [
      'SaleReturnBillVariable',
      () => SaleReturnBillVariable.instance.getAllList(),
      153,
      [4, 62, 63],
      [2715, 2716, 2862],
      231392,
      24,
    ],
    [
      'PurshBillVariable',
      () => PurshBillVariable.instance.getAllList(),
      97,
      [25, 26, 27],
      [2711, 2712, 2859],
      114211,
      29,
    ],
    [
      'PurshReturnBillVariable',
      () => PurshReturnBillVariable.instance.getAllList(),
      91,
      [75, 76, 77],
      [2717, 2718, 2860],
      110350,
      23,
    ],
    [
      'PurshRequestVariable',
      () => PurshRequestVariable.instance.getAllList(),
      54,
      [339, 340, 341],
      [2501, 2725, 2726],
      59840,
      17,
    ],
    [
      'CustomerOrderVariable',
      () => CustomerOrderVariable.instance.getAllList(),
      116,
      [2598, 2599, 2600],
      [2721, 2722, 3027],
      308372,
      31,
    ],
    [
      'PriceViewBillVariable',
      () => PriceViewBillVariable.instance.getAllList(),
      152,
      [300, 301, 302],
      [2719, 2720, 3026],
      221552,
      31,
    ],
    [
      'ManufacturingOrderVariable',
      () => ManufacturingOrderVariable.instance.getAllList(),
      21,
      [2518, 2519, 2520],
      [2572, 2755, 2756],
      53615,
      10,
    ],
    [
      'ProdUsedItemVariable',
      () => ProdUsedItemVariable.instance.getAllList(),
      12,
      [460, 461, 462],
      [469, 470, 471],
      5586,
      0,
    ],
    [
      'InStoreBillVariable',
      () => InStoreBillVariable.instance.getAllList(),
      69,
      [38, 39, 40],
      [2729, 2730, 3033],
      74615,
      21,
    ],
    [
      'OutStoreBillVariable',
      () => OutStoreBillVariable.instance.getAllList(),
      65,
      [4, 53, 54],
      [1744, 2733, 2734],
      68453,
      18,
    ],
    [
      'ItemTasweyaBillVariable',
      () => ItemTasweyaBillVariable.instance.getAllList(),
      59,
      [1338, 1339, 1340],
      [2501, 2739, 2740],
      82322,
      17,
    ],
    [
      'StartStoreVariable',
      () => StartStoreVariable.instance.getAllList(),
      67,
      [89, 90, 91],
      [988, 2727, 2728],
      69908,
      16,
    ],
    [
      'ConvertStoreBillVariable',
      () => ConvertStoreBillVariable.instance.getAllList(),
      58,
      [4, 221, 222],
      [2837, 2838, 2501],
      67481,
      15,
    ],
    [
      'ProductionBillVariable',
      () => ProductionBillVariable.instance.getAllList(),
      50,
      [1636, 1637, 1638],
      [1685, 2753, 2754],
      85231,
      28,
    ],
    [
      'RestaurantSaleBillVariable',
      () => RestaurantSaleBillVariable.instance.getAllList(),
      81,
      [496, 497, 498],
      [2777, 2778, 3024],
      102576,
      26,
    ],
    [
      'RestaurantSaleReturnBillVariable',
      () => RestaurantSaleReturnBillVariable.instance.getAllList(),
      82,
      [4, 1104, 1105],
      [2461, 2779, 2780],
      136642,
      25,
    ],
    [
      'SheshaSaleBillVariable',
      () => SheshaSaleBillVariable.instance.getAllList(),
      86,
      [2161, 2162, 2163],
      [2456, 2457, 3029],
      190840,
      25,
    ],
    [
      'SheshaSaleReturnBillVariable',
      () => SheshaSaleReturnBillVariable.instance.getAllList(),
      91,
      [2244, 2245, 2246],
      [2411, 2458, 2459],
      206348,
      25,
    ],
    [
      'StationCounterSaleBillVariable',
      () => StationCounterSaleBillVariable.instance.getAllList(),
      37,
      [406, 407, 408],
      [1926, 2781, 2782],
      21890,
      18,
    ],
    [
      'RidSaleBillVariable',
      () => RidSaleBillVariable.instance.getAllList(),
      36,
      [1174, 1175, 1176],
      [1213, 1214, 1934],
      43709,
      17,
    ],
    [
      'TafseelBillVariable',
      () => TafseelBillVariable.instance.getAllList(),
      83,
      [1, 5, 472],
      [2590, 2757, 2758],
      99831,
      17,
    ],
    [
      'DeliverBillVariable',
      () => DeliverBillVariable.instance.getAllList(),
      43,
      [693, 694, 695],
      [1939, 2759, 2760],
      40685,
      17,
    ],
    [
      'TafseelReturnBillVariable',
      () => TafseelReturnBillVariable.instance.getAllList(),
      50,
      [920, 921, 922],
      [1940, 2763, 2764],
      53469,
      17,
    ],
    [
      'TafseelRequestBillVariable',
      () => TafseelRequestBillVariable.instance.getAllList(),
      51,
      [1243, 1244, 1245],
      [1937, 2761, 2762],
      68332,
      17,
    ],
    [
      'HospServiceSaleBillVariable',
      () => HospServiceSaleBillVariable.instance.getAllList(),
      17,
      [268, 269, 270],
      [284, 1323, 3081],
      8545,
      14,
    ],
    [
      'HospServiceSaleReturnBillVariable',
      () => HospServiceSaleReturnBillVariable.instance.getAllList(),
      15,
      [444, 445, 446],
      [458, 459, 1323],
      7644,
      14,
    ],
    [
      'PhotoBillVariable',
      () => PhotoBillVariable.instance.getAllList(),
      16,
      [628, 629, 671],
      [1932, 2789, 2790],
      16229,
      8,
    ],
    [
      'InvitationBillVariable',
      () => InvitationBillVariable.instance.getAllList(),
      42,
      [543, 544, 545],
      [1933, 2791, 2792],
      30362,
      20,
    ],
    [
      'PaintingBillStudioVariable',
      () => PaintingBillStudioVariable.instance.getAllList(),
      42,
      [585, 586, 587],
      [1919, 2793, 2794],
      31548,
      20,
    ],
    [
      'ReservationBillVariable',
      () => ReservationBillVariable.instance.getAllList(),
      17,
      [657, 658, 659],
      [1935, 2795, 2796],
      17312,
      7,
    ],
    [
      'RentalBillVariable',
      () => RentalBillVariable.instance.getAllList(),
      16,
      [642, 643, 644],
      [1936, 2797, 2798],
      16388,
      7,
    ],
    [
      'HotelBookingBillVariable',
      () => HotelBookingBillVariable.instance._settingsIds,
      2,
      [2821, 2822],
      [2821, 2822],
      5643,
      0,
    ],
    [
      'HotelBookingCancelBillVariable',
      () => HotelBookingCancelBillVariable.instance._settingsIds,
      2,
      [2823, 2824],
      [2823, 2824],
      5647,
      0,
    ],
    [
      'HotelAccommodationBillVariable',
      () => HotelAccommodationBillVariable.instance._settingsIds,
      2,
      [2825, 2826],
      [2825, 2826],
      5651,
      0,
    ],
    [
      'HotelAccommodationCancelBillVariable',
      () => HotelAccommodationCancelBillVariable.instance._settingsIds,
      2,
      [2827, 2828],
      [2827, 2828],
      5655,
      0,
    ],
  ];

  // Guards the table itself: the other tests run once per row, so a deleted row would otherwise
  // just mean fewer tests and no failure.
  it('covers every set', () => {
    // Raise this number together with each row that is added.
    expect(rows).toHaveLength(46);
  });

  // Callbacks may leave out trailing arguments, so the number of named getters is not taken here.
  // The %s in the title is filled with the first value of the row, the set's name.
  it.each(rows)('%s lists its ids in order', (_name, list, count, first, last, sum) => {
    const ids = list();
    // Duplicates count: the purshase return list holds 1732 twice and still has to give 91.
    expect(ids).toHaveLength(count);
    // For sets with fewer than six ids the two slices overlap. EWStationSysVariable has four, so
    // 1761 and 1762 are expected in both the first three and the last three.
    expect(ids.slice(0, 3)).toEqual(first);
    // A negative start counts from the end, and on a list shorter than three it returns everything
    // without an error.
    expect(ids.slice(-3)).toEqual(last);
    // Covers the ids between the two ends, where a mistyped number would leave the length and both
    // slices unchanged. For TMSVariable, 2591 to 2597 add up to 18158, and 2769 and 2770 bring
    // that to 23697. The starting value 0 makes an empty list give 0, where reduce would otherwise
    // throw.
    expect(ids.reduce((a, b) => a + b, 0)).toBe(sum);
  });

  // The sets are shared instances, so handing out the internal array would let one caller change
  // the ids for all others. StudioSysVariable and TMSVariable avoid this by spreading IDS into a
  // new array.
  it.each(rows)('%s builds a new list on every call', (_name, list) => {
    const a = list();
    // -1 works as a marker because the expected ids are positive, so finding it later can only
    // come from this push.
    a.push(-1);
    // Fetches again after the change; it would fail if the getter returned the array that was just
    // modified.
    expect(list()).not.toContain(-1);
    // toBe compares references here, so two arrays with equal contents still count as different.
    // This requires a new array per call, even when nobody has changed the earlier one.
    expect(list()).not.toBe(list());
  });

  // The values between list and named are not needed but have to be declared to reach the seventh
  // position.
  it.each(rows)('%s names its getters', (name, list, _c, _f, _l, _s, named) => {
    // Marks the parameter as used without calling it.
    void list;
    // Shorthand properties make each key equal to the class name, so the name in the row must
    // match the imported identifier exactly. The cast allows indexing by a plain string and types
    // instance as unknown, since the classes have no single common type; the instanceof checks
    // below narrow it again. For a name that isn't in the object, the optional chaining gives
    // undefined, which falls through to the last branch and passes there only if the row expects
    // 0.
    const set = (
      {
        ReceiveBondVariable,
        PushBondVariable,
        DailyVariable,
        FixedAssetsVariable,
        HRVariable,
        HospSystemVariable,
        HotelSysVariable,
        StudioSysVariable,
        EWStationSysVariable,
        TMSVariable,
        SaleBillVariable,
        SaleReturnBillVariable,
        PurshBillVariable,
        PurshReturnBillVariable,
        PurshRequestVariable,
        CustomerOrderVariable,
        PriceViewBillVariable,
        ManufacturingOrderVariable,
        ProdUsedItemVariable,
        InStoreBillVariable,
        OutStoreBillVariable,
        ItemTasweyaBillVariable,
        StartStoreVariable,
        ConvertStoreBillVariable,
        ProductionBillVariable,
        RestaurantSaleBillVariable,
        RestaurantSaleReturnBillVariable,
        SheshaSaleBillVariable,
        SheshaSaleReturnBillVariable,
        StationCounterSaleBillVariable,
        RidSaleBillVariable,
        TafseelBillVariable,
        DeliverBillVariable,
        TafseelReturnBillVariable,
        TafseelRequestBillVariable,
        HospServiceSaleBillVariable,
        HospServiceSaleReturnBillVariable,
        PhotoBillVariable,
        InvitationBillVariable,
        PaintingBillStudioVariable,
        ReservationBillVariable,
        RentalBillVariable,
        HotelBookingBillVariable,
        HotelBookingCancelBillVariable,
        HotelAccommodationBillVariable,
        HotelAccommodationCancelBillVariable,
      } as Record<string, { instance: unknown }>
    )[name]?.instance;
    // The narrowing is what makes idOf callable, and the base class decides which list of getter
    // names applies.
    if (set instanceof InventoryDocumentVariable) {
      // Counts the known getter names for which this set has an id; idOf is expected to give
      // undefined for the rest. RentalBillVariable maps seven names, so seven must remain after
      // the filter. The ids themselves aren't compared, so a wrong number in a NAMED map has to be
      // caught by checking the map.
      expect(INVENTORY_GETTER_NAMES.filter((g) => set.idOf(g) !== undefined)).toHaveLength(named);
    } else if (set instanceof AccountingDocumentVariable) {
      // Same count over the accounting getter names. The push and receive bond sets both map 15.
      expect(ACCOUNTING_GETTER_NAMES.filter((g) => set.idOf(g) !== undefined)).toHaveLength(named);
    } else {
      // Sets outside both base classes, such as StudioSysVariable, have no named getters, so their
      // row must say 0. A row with a higher number fails here, which also exposes a document set
      // missing from the lookup object.
      expect(named).toBe(0);
    }
  });
});
