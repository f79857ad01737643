/*
 * Pins down which variable set each document kind resolves to, first by kind alone and then by
 * kind and system, and which setting ids come back. Sets are compared by identity with the class's
 * one instance, id lists by content. The later cases fix exact positions, duplicates and absent
 * names in the lists, so an edit to the number tables that shifts or drops an entry shows up here.
 */
import { DocumentKindVariableMappings as M } from './document_kind_variable_mappings';
import { ConvertStoreBillVariable } from './variables/convert_store_bill_variable';
import { DailyVariable } from './variables/daily_variable';
import { HospServiceSaleReturnBillVariable } from './variables/hosp_service_sale_return_bill_variable';
import { ItemTasweyaBillVariable } from './variables/item_tasweya_bill_variable';
import { PhotoBillVariable } from './variables/photo_bill_variable';
import { PurshBillVariable } from './variables/pursh_bill_variable';
import { PushBondVariable } from './variables/push_bond_variable';
import { ReceiveBondVariable } from './variables/receive_bond_variable';
import { RentalBillVariable } from './variables/rental_bill_variable';
import { RestaurantSaleBillVariable } from './variables/restaurant_sale_bill_variable';
import { RestaurantSaleReturnBillVariable } from './variables/restaurant_sale_return_bill_variable';
import { SaleBillVariable } from './variables/sale_bill_variable';
import { SaleReturnBillVariable } from './variables/sale_return_bill_variable';
import { SheshaSaleBillVariable } from './variables/shesha_sale_bill_variable';
import { SheshaSaleReturnBillVariable } from './variables/shesha_sale_return_bill_variable';
import { StationCounterSaleBillVariable } from './variables/station_counter_sale_bill_variable';
import { TafseelBillVariable } from './variables/tafseel_bill_variable';

describe('DocumentKindVariableMappings', () => {
  // The counts come from the map sizes, so a kind listed twice by mistake counts once and the
  // total falls short.
  it('maps 32 bill kinds and 4 journal and voucher kinds', () => {
    expect(M.inventoryKindCount).toBe(32);
    expect(M.accountingKindCount).toBe(4);
  });

  it.each([
    [15, DailyVariable],
    [16, DailyVariable],
    [17, ReceiveBondVariable],
    [18, PushBondVariable],
  ])('kind %i resolves its accounting set', (kind, cls) => {
    // toBe demands the very same object, so kinds 15 and 16 must both hand out the single
    // DailyVariable instance and not two equal ones.
    expect(M.resolveAccounting(kind)).toBe(cls.instance);
    // A kind belongs to one table only; the inventory cases below check the same from the other
    // side.
    expect(M.resolveInventory(kind)).toBeUndefined();
  });

  it.each([
    [1, PurshBillVariable],
    [5, SaleBillVariable],
    [42, SaleBillVariable],
    [6, SaleReturnBillVariable],
    [10, ItemTasweyaBillVariable],
    [32, ItemTasweyaBillVariable],
    [12, HospServiceSaleReturnBillVariable],
    [23, TafseelBillVariable],
    [33, PhotoBillVariable],
    [53, PhotoBillVariable],
    [37, RentalBillVariable],
    [49, RentalBillVariable],
    [40, ConvertStoreBillVariable],
    [50, StationCounterSaleBillVariable],
  ])('kind %i resolves its inventory set', (kind, cls) => {
    expect(M.resolveInventory(kind)).toBe(cls.instance);
    expect(M.resolveAccounting(kind)).toBeUndefined();
  });

  // Kind 15 is in this list although it has a set, because that set is an accounting one.
  it.each([0, 4, 9, 11, 15, 19, 22, 24, 29, 38, 44, 47, 48, 51, 56, 57, 64, 70, 80])(
    'kind %i has no inventory set',
    (kind) => expect(M.resolveInventory(kind)).toBeUndefined(),
  );

  // Only kinds 5 and 6 change with the system. Kind 42 uses the same set as kind 5 but keeps it
  // under system 14, and kind 1 is untouched by system 18.
  it.each([
    [5, 14, RestaurantSaleBillVariable],
    [6, 14, RestaurantSaleReturnBillVariable],
    [5, 18, SheshaSaleBillVariable],
    [6, 18, SheshaSaleReturnBillVariable],
    [5, 1, SaleBillVariable],
    [6, 1, SaleReturnBillVariable],
    [42, 14, SaleBillVariable],
    [1, 18, PurshBillVariable],
  ])('kind %i under system %i resolves its set', (kind, system, cls) => {
    expect(M.resolveInventoryForSystem(kind, system)).toBe(cls.instance);
    // toEqual compares contents, since a set may build a new list on every call.
    expect(M.variableIdsForSystem(kind, system)).toEqual(cls.instance.getAllList());
  });

  it('gives the ids of the kind, or an empty list', () => {
    expect(M.variableIdsForKind(5)).toEqual(SaleBillVariable.instance.getAllList());
    // Kind 17 is an accounting kind, so system 14 has no effect on its ids.
    expect(M.variableIdsForSystem(17, 14)).toEqual(ReceiveBondVariable.instance.getAllList());
    const restaurant = M.variableIdsForSystem(5, 14);
    expect(restaurant).toHaveLength(81);
    expect(restaurant.slice(-3)).toEqual([2777, 2778, 3024]);
    const shishaReturn = M.variableIdsForSystem(6, 18);
    expect(shishaReturn).toHaveLength(91);
    // Order matters here: 231 must come directly after 2331. If 231 were missing, indexOf would
    // give -1, which can't match because the right side is at least 0.
    expect(shishaReturn.indexOf(231)).toBe(shishaReturn.indexOf(2331) + 1);
    for (const kind of [38, 57, 0]) expect(M.variableIdsForKind(kind)).toEqual([]);
    // The empty result is one shared array, so it has to be frozen to keep one caller from
    // changing what the others get.
    expect(Object.isFrozen(M.variableIdsForKind(0))).toBe(true);
  });

  it('keeps duplicates and borrowed ids in place', () => {
    const quotation = M.variableIdsForKind(30);
    // The same id sits at index 135 and again at 145, so removing duplicates from the list would
    // break both the count and the later positions.
    expect(quotation[135]).toBe(2022);
    expect(quotation[145]).toBe(2022);
    expect(M.variableIdsForKind(6).filter((id) => id === 1732)).toHaveLength(2);
    // The slice covers indexes 66 to 71. The ids 294 and 798 follow 1380, which shows that the
    // list isn't sorted by number.
    expect(M.variableIdsForKind(6).slice(66, 72)).toEqual([1015, 1154, 1220, 1380, 294, 798]);
    const tailoring = M.variableIdsForKind(23);
    expect(tailoring.slice(0, 3)).toEqual([1, 5, 472]);
    expect(tailoring.indexOf(728)).toBe(tailoring.indexOf(692) + 1);
    expect(M.variableIdsForKind(3).slice(-3)).toEqual([2729, 2730, 3033]);
    const issue = M.variableIdsForKind(8);
    expect(issue.slice(-4)).toEqual([1743, 1744, 2733, 2734]);
    expect(issue.indexOf(287)).toBe(issue.indexOf(1726) + 1);
  });

  // An undefined getter means that the set has no id for that setting. The restaurant and shisha
  // sets each name their own item filter, 2080 and 2081, and the shisha set must not answer for
  // the restaurant one.
  it('leaves getters a set does not name undefined', () => {
    expect(ConvertStoreBillVariable.instance.useStoreByRecord).toBeUndefined();
    expect(ItemTasweyaBillVariable.instance.useBounus).toBeUndefined();
    expect(RestaurantSaleBillVariable.instance.showRestItemOnly).toBe(2080);
    expect(SheshaSaleBillVariable.instance.showSheshItemOnly).toBe(2081);
    expect(SheshaSaleBillVariable.instance.showRestItemOnly).toBeUndefined();
    expect(DailyVariable.instance.serialByPushwayId).toBeUndefined();
    expect(ReceiveBondVariable.instance.useCurrencyByRecord).toBeUndefined();
    expect(DailyVariable.instance.requireBalancedEntry).toBe(919);
  });
});
