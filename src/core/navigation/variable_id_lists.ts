// The variable-id lists that settings pages are opened with, by the name the navigation rows use.
// Each read builds a fresh list, so a screen may keep or change its copy.

import { CustomerOrderVariable } from '../constants/variables/customer_order_variable';
import { DailyVariable } from '../constants/variables/daily_variable';
import { DeliverBillVariable } from '../constants/variables/deliver_bill_variable';
import { EWStationSysVariable } from '../constants/variables/ew_station_sys_variable';
import { FixedAssetsVariable } from '../constants/variables/fixed_assets_variable';
import { HospServiceSaleBillVariable } from '../constants/variables/hosp_service_sale_bill_variable';
import { HospServiceSaleReturnBillVariable } from '../constants/variables/hosp_service_sale_return_bill_variable';
import { HospSystemVariable } from '../constants/variables/hosp_system_variable';
import { HotelAccommodationBillVariable } from '../constants/variables/hotel_accommodation_bill_variable';
import { HotelAccommodationCancelBillVariable } from '../constants/variables/hotel_accommodation_cancel_bill_variable';
import { HotelBookingBillVariable } from '../constants/variables/hotel_booking_bill_variable';
import { HotelBookingCancelBillVariable } from '../constants/variables/hotel_booking_cancel_bill_variable';
import { HotelSysVariable } from '../constants/variables/hotel_sys_variable';
import { HRVariable } from '../constants/variables/hr_variable';
import { InStoreBillVariable } from '../constants/variables/in_store_bill_variable';
import { InventoryVariableIds } from '../constants/variables/inventory_variable_ids';
import { InvitationBillVariable } from '../constants/variables/invitation_bill_variable';
import { ManufacturingOrderVariable } from '../constants/variables/manufacturing_order_variable';
import { OutStoreBillVariable } from '../constants/variables/out_store_bill_variable';
import { PaintingBillStudioVariable } from '../constants/variables/painting_bill_studio_variable';
import { PhotoBillVariable } from '../constants/variables/photo_bill_variable';
import { PriceViewBillVariable } from '../constants/variables/price_view_bill_variable';
import { ProdUsedItemVariable } from '../constants/variables/prod_used_item_variable';
import { ProductionBillVariable } from '../constants/variables/production_bill_variable';
import { PurshBillVariable } from '../constants/variables/pursh_bill_variable';
import { PurshRequestVariable } from '../constants/variables/pursh_request_variable';
import { PurshReturnBillVariable } from '../constants/variables/pursh_return_bill_variable';
import { PushBondVariable } from '../constants/variables/push_bond_variable';
import { ReceiveBondVariable } from '../constants/variables/receive_bond_variable';
import { RentalBillVariable } from '../constants/variables/rental_bill_variable';
import { ReservationBillVariable } from '../constants/variables/reservation_bill_variable';
import { RestaurantSaleBillVariable } from '../constants/variables/restaurant_sale_bill_variable';
import { RestaurantSaleReturnBillVariable } from '../constants/variables/restaurant_sale_return_bill_variable';
import { RidSaleBillVariable } from '../constants/variables/rid_sale_bill_variable';
import { SaleBillVariable } from '../constants/variables/sale_bill_variable';
import { SaleReturnBillVariable } from '../constants/variables/sale_return_bill_variable';
import { SheshaSaleBillVariable } from '../constants/variables/shesha_sale_bill_variable';
import { SheshaSaleReturnBillVariable } from '../constants/variables/shesha_sale_return_bill_variable';
import { StartStoreVariable } from '../constants/variables/start_store_variable';
import { StationCounterSaleBillVariable } from '../constants/variables/station_counter_sale_bill_variable';
import { StudioSysVariable } from '../constants/variables/studio_sys_variable';
import { TafseelBillVariable } from '../constants/variables/tafseel_bill_variable';
import { TafseelRequestBillVariable } from '../constants/variables/tafseel_request_bill_variable';
import { TafseelReturnBillVariable } from '../constants/variables/tafseel_return_bill_variable';
import { TMSVariable } from '../constants/variables/tms_variable';

/**
 * Each key is the exact text a list is asked for by, parentheses included:
 * 'SaleBillVariable.getAllList()' is found, the same without '()' is not. The part after the dot
 * picks the member, so the two entries of SaleBillVariable, SaleReturnBillVariable or
 * TafseelBillVariable must not be merged. The values are functions so that nothing is read from
 * the variable classes until a list is asked for. InventoryVariableIds is read from the class
 * itself, the others through their `instance`. `satisfies` checks that every entry returns
 * number[] while keeping the keys as literal names.
 */
export const VARIABLE_ID_LISTS = {
  'CustomerOrderVariable.getAllList()': (): number[] => CustomerOrderVariable.instance.getAllList(),
  'DailyVariable.getAllList()': (): number[] => DailyVariable.instance.getAllList(),
  'DeliverBillVariable._settingsIds': (): number[] => DeliverBillVariable.instance._settingsIds,
  'EWStationSysVariable._settingsIds': (): number[] => EWStationSysVariable.instance._settingsIds,
  'FixedAssetsVariable.allIds': (): number[] => FixedAssetsVariable.instance.allIds,
  'HRVariable._settingsIds': (): number[] => HRVariable.instance._settingsIds,
  'HospServiceSaleBillVariable.getAllList()': (): number[] =>
    HospServiceSaleBillVariable.instance.getAllList(),
  'HospServiceSaleReturnBillVariable.getAllList()': (): number[] =>
    HospServiceSaleReturnBillVariable.instance.getAllList(),
  'HospSystemVariable.allIds': (): number[] => HospSystemVariable.instance.allIds,
  'HotelAccommodationBillVariable._settingsIds': (): number[] =>
    HotelAccommodationBillVariable.instance._settingsIds,
  'HotelAccommodationCancelBillVariable._settingsIds': (): number[] =>
    HotelAccommodationCancelBillVariable.instance._settingsIds,
  'HotelBookingBillVariable._settingsIds': (): number[] => HotelBookingBillVariable.instance._settingsIds,
  'HotelBookingCancelBillVariable._settingsIds': (): number[] =>
    HotelBookingCancelBillVariable.instance._settingsIds,
  'HotelSysVariable._settingsIds': (): number[] => HotelSysVariable.instance._settingsIds,
  'InStoreBillVariable.getAllList()': (): number[] => InStoreBillVariable.instance.getAllList(),
  'InventoryVariableIds.convertStoreBillList': (): number[] => InventoryVariableIds.convertStoreBillList,
  'InventoryVariableIds.itemTasweyaBillList': (): number[] => InventoryVariableIds.itemTasweyaBillList,
  'InvitationBillVariable._settingsIds': (): number[] => InvitationBillVariable.instance._settingsIds,
  'ManufacturingOrderVariable._settingsIds': (): number[] => ManufacturingOrderVariable.instance._settingsIds,
  'OutStoreBillVariable.getAllList()': (): number[] => OutStoreBillVariable.instance.getAllList(),
  'PaintingBillStudioVariable._settingsIds': (): number[] => PaintingBillStudioVariable.instance._settingsIds,
  'PhotoBillVariable._settingsIds': (): number[] => PhotoBillVariable.instance._settingsIds,
  'PriceViewBillVariable.getAllList()': (): number[] => PriceViewBillVariable.instance.getAllList(),
  'ProdUsedItemVariable._settingsIds': (): number[] => ProdUsedItemVariable.instance._settingsIds,
  'ProductionBillVariable._settingsIds': (): number[] => ProductionBillVariable.instance._settingsIds,
  'PurshBillVariable.getAllList()': (): number[] => PurshBillVariable.instance.getAllList(),
  'PurshRequestVariable.getAllList()': (): number[] => PurshRequestVariable.instance.getAllList(),
  'PurshReturnBillVariable.getAllList()': (): number[] => PurshReturnBillVariable.instance.getAllList(),
  'PushBondVariable.getAllList()': (): number[] => PushBondVariable.instance.getAllList(),
  'ReceiveBondVariable.getAllList()': (): number[] => ReceiveBondVariable.instance.getAllList(),
  'RentalBillVariable._settingsIds': (): number[] => RentalBillVariable.instance._settingsIds,
  'ReservationBillVariable._settingsIds': (): number[] => ReservationBillVariable.instance._settingsIds,
  'RestaurantSaleBillVariable._settingsIds': (): number[] => RestaurantSaleBillVariable.instance._settingsIds,
  'RestaurantSaleReturnBillVariable._settingsIds': (): number[] =>
    RestaurantSaleReturnBillVariable.instance._settingsIds,
  'RidSaleBillVariable._settingsIds': (): number[] => RidSaleBillVariable.instance._settingsIds,
  'SaleBillVariable._settingsIds': (): number[] => SaleBillVariable.instance._settingsIds,
  'SaleBillVariable.getAllList()': (): number[] => SaleBillVariable.instance.getAllList(),
  'SaleReturnBillVariable._settingsIds': (): number[] => SaleReturnBillVariable.instance._settingsIds,
  'SaleReturnBillVariable.getAllList()': (): number[] => SaleReturnBillVariable.instance.getAllList(),
  'SheshaSaleBillVariable._settingsIds': (): number[] => SheshaSaleBillVariable.instance._settingsIds,
  'SheshaSaleReturnBillVariable._settingsIds': (): number[] =>
    SheshaSaleReturnBillVariable.instance._settingsIds,
  'StartStoreVariable.getAllList()': (): number[] => StartStoreVariable.instance.getAllList(),
  'StationCounterSaleBillVariable.getAllList()': (): number[] =>
    StationCounterSaleBillVariable.instance.getAllList(),
  'StudioSysVariable._settingsIds': (): number[] => StudioSysVariable.instance._settingsIds,
  'TMSVariable.allIds': (): number[] => TMSVariable.instance.allIds,
  'TafseelBillVariable._settingsIds': (): number[] => TafseelBillVariable.instance._settingsIds,
  'TafseelBillVariable.getAllList()': (): number[] => TafseelBillVariable.instance.getAllList(),
  'TafseelRequestBillVariable._settingsIds': (): number[] => TafseelRequestBillVariable.instance._settingsIds,
  'TafseelReturnBillVariable._settingsIds': (): number[] => TafseelReturnBillVariable.instance._settingsIds,
} as const satisfies Record<string, () => number[]>;

/**
 * The union of the keys above, so an entry added or removed there changes this type with it, and
 * code naming a removed list no longer compiles. It depends on the table having no type
 * annotation: declared as Record<string, () => number[]>, its keyof would be plain string and a
 * misspelt name would pass. The check is made at compile time only; a name that comes as a plain
 * string at run time has to be looked up in the table before its function is called.
 */
export type VariableIdListName = keyof typeof VARIABLE_ID_LISTS;
