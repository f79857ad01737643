// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import type { AccountingDocumentVariable } from './variables/accounting_document_variable';
import { ConvertStoreBillVariable } from './variables/convert_store_bill_variable';
import { CustomerOrderVariable } from './variables/customer_order_variable';
import { DailyVariable } from './variables/daily_variable';
import { DeliverBillVariable } from './variables/deliver_bill_variable';
import { HospServiceSaleBillVariable } from './variables/hosp_service_sale_bill_variable';
import { HospServiceSaleReturnBillVariable } from './variables/hosp_service_sale_return_bill_variable';
import { InStoreBillVariable } from './variables/in_store_bill_variable';
import type { InventoryDocumentVariable } from './variables/inventory_document_variable';
import { InvitationBillVariable } from './variables/invitation_bill_variable';
import { ItemTasweyaBillVariable } from './variables/item_tasweya_bill_variable';
import { ManufacturingOrderVariable } from './variables/manufacturing_order_variable';
import { OutStoreBillVariable } from './variables/out_store_bill_variable';
import { PaintingBillStudioVariable } from './variables/painting_bill_studio_variable';
import { PhotoBillVariable } from './variables/photo_bill_variable';
import { PriceViewBillVariable } from './variables/price_view_bill_variable';
import { ProductionBillVariable } from './variables/production_bill_variable';
import { PurshBillVariable } from './variables/pursh_bill_variable';
import { PurshRequestVariable } from './variables/pursh_request_variable';
import { PurshReturnBillVariable } from './variables/pursh_return_bill_variable';
import { PushBondVariable } from './variables/push_bond_variable';
import { ReceiveBondVariable } from './variables/receive_bond_variable';
import { RentalBillVariable } from './variables/rental_bill_variable';
import { ReservationBillVariable } from './variables/reservation_bill_variable';
import { RestaurantSaleBillVariable } from './variables/restaurant_sale_bill_variable';
import { RestaurantSaleReturnBillVariable } from './variables/restaurant_sale_return_bill_variable';
import { SaleBillVariable } from './variables/sale_bill_variable';
import { SaleReturnBillVariable } from './variables/sale_return_bill_variable';
import { SheshaSaleBillVariable } from './variables/shesha_sale_bill_variable';
import { SheshaSaleReturnBillVariable } from './variables/shesha_sale_return_bill_variable';
import { StartStoreVariable } from './variables/start_store_variable';
import { StationCounterSaleBillVariable } from './variables/station_counter_sale_bill_variable';
import { TafseelBillVariable } from './variables/tafseel_bill_variable';
import { TafseelRequestBillVariable } from './variables/tafseel_request_bill_variable';
import { TafseelReturnBillVariable } from './variables/tafseel_return_bill_variable';

/** Journal and voucher kinds; the sets are created on first use. */
const ACCOUNTING_SETS: ReadonlyMap<number, () => AccountingDocumentVariable> = new Map([
  [15, () => DailyVariable.instance],
  [16, () => DailyVariable.instance],
  [17, () => ReceiveBondVariable.instance],
  [18, () => PushBondVariable.instance],
]);

/** Bill kinds; kinds that share a set share its one instance. */
const INVENTORY_SETS: ReadonlyMap<number, () => InventoryDocumentVariable> = new Map<
  number,
  () => InventoryDocumentVariable
>([
  [1, () => PurshBillVariable.instance],
  [2, () => PurshReturnBillVariable.instance],
  [3, () => InStoreBillVariable.instance],
  [5, () => SaleBillVariable.instance],
  [6, () => SaleReturnBillVariable.instance],
  [7, () => HospServiceSaleBillVariable.instance],
  [8, () => OutStoreBillVariable.instance],
  [10, () => ItemTasweyaBillVariable.instance],
  [12, () => HospServiceSaleReturnBillVariable.instance],
  [13, () => StartStoreVariable.instance],
  [14, () => CustomerOrderVariable.instance],
  [23, () => TafseelBillVariable.instance],
  [28, () => ProductionBillVariable.instance],
  [30, () => PriceViewBillVariable.instance],
  [31, () => PurshRequestVariable.instance],
  [32, () => ItemTasweyaBillVariable.instance],
  [33, () => PhotoBillVariable.instance],
  [34, () => InvitationBillVariable.instance],
  [35, () => PaintingBillStudioVariable.instance],
  [36, () => ReservationBillVariable.instance],
  [37, () => RentalBillVariable.instance],
  [39, () => DeliverBillVariable.instance],
  [40, () => ConvertStoreBillVariable.instance],
  [41, () => TafseelReturnBillVariable.instance],
  [42, () => SaleBillVariable.instance],
  [43, () => TafseelRequestBillVariable.instance],
  [49, () => RentalBillVariable.instance],
  [50, () => StationCounterSaleBillVariable.instance],
  [53, () => PhotoBillVariable.instance],
  [54, () => InvitationBillVariable.instance],
  [55, () => ReservationBillVariable.instance],
  [71, () => ManufacturingOrderVariable.instance],
]);

/**
 * System ids that swap the sales sets in resolveInventoryForSystem; under other ids the kind alone
 * decides.
 */
const SYSTEM_RESTAURANTS = 14;
const SYSTEM_SHISHA = 18;
/**
 * Kind 42 also maps to SaleBillVariable in the table, but it isn't equal to this value, so the
 * system never changes its set.
 */
const KIND_SALE = 5;
const KIND_SALE_RETURN = 6;

/**
 * The readonly type is checked only at compile time. Freezing also makes a push at run time throw,
 * which matters because this same array goes to every caller whose kind has no set.
 */
const EMPTY_IDS: readonly number[] = Object.freeze([]);

/**
 * Lookups over the two tables, whose keys don't overlap: 15 to 18 are accounting kinds and none of
 * them is a bill kind. A kind found in neither table gives undefined from the resolve methods and
 * an empty list from the id methods.
 */
export const DocumentKindVariableMappings = {
  /** Number of bill kinds that have a set (a guard for the table). */
  inventoryKindCount: INVENTORY_SETS.size,
  accountingKindCount: ACCOUNTING_SETS.size,

  resolveAccounting(kind: number): AccountingDocumentVariable | undefined {
    // The map holds functions, so the entry is called to reach the instance. For a missing kind,
    // ?.() skips the call and gives undefined instead of throwing.
    return ACCOUNTING_SETS.get(kind)?.();
  },

  resolveInventory(kind: number): InventoryDocumentVariable | undefined {
    // Accounting kinds aren't in this table, so kind 17 gives undefined here and has to be looked
    // up with resolveAccounting.
    return INVENTORY_SETS.get(kind)?.();
  },

  /** As resolveInventory, with the restaurant and shisha sales sets for kinds 5 and 6. */
  resolveInventoryForSystem(kind: number, systemId: number): InventoryDocumentVariable | undefined {
    // System and kind must both match to leave the table: (5, 14) gives the restaurant set, while
    // (42, 14) passes both checks below and ends at the table lookup with SaleBillVariable.
    if (systemId === SYSTEM_RESTAURANTS) {
      if (kind === KIND_SALE) return RestaurantSaleBillVariable.instance;
      if (kind === KIND_SALE_RETURN) return RestaurantSaleReturnBillVariable.instance;
    } else if (systemId === SYSTEM_SHISHA) {
      if (kind === KIND_SALE) return SheshaSaleBillVariable.instance;
      if (kind === KIND_SALE_RETURN) return SheshaSaleReturnBillVariable.instance;
    }
    // Reached for every other system and for kinds other than 5 and 6, so an unknown systemId
    // isn't an error; (5, 1) gives the ordinary sales set.
    return INVENTORY_SETS.get(kind)?.();
  },

  /** The ids a screen of this kind fetches; a shared empty list (do not change it) when none. */
  variableIdsForKind(kind: number): readonly number[] {
    // The second lookup runs only when the first gives undefined. Kind 17 stops at the accounting
    // table; kind 5 isn't there and goes on to the bill table. Because no kind is in both, the
    // order doesn't change the result.
    const set = ACCOUNTING_SETS.get(kind)?.() ?? INVENTORY_SETS.get(kind)?.();
    // Accounting sets copy their ids on each call, but the fallback is the one shared array, so
    // callers should treat either result as read-only.
    return set ? set.getAllList() : EMPTY_IDS;
  },

  // Unlike its neighbours, this method needs its object: it calls resolveInventoryForSystem
  // through this. Passed around as a bare function it would still answer for kinds 15 to 18 but
  // throw for the rest, so call it on DocumentKindVariableMappings.
  variableIdsForSystem(kind: number, systemId: number): readonly number[] {
    // Accounting kinds are settled before systemId is looked at: (17, 14) gives the same ids as
    // kind 17 alone. Kind 5 with system 18 isn't in the accounting table, so it goes on and gets
    // the shisha set's ids.
    const set = ACCOUNTING_SETS.get(kind)?.() ?? this.resolveInventoryForSystem(kind, systemId);
    // A kind without a set yields the empty list under any system, so callers can loop over the
    // result without a check.
    return set ? set.getAllList() : EMPTY_IDS;
  },
};
