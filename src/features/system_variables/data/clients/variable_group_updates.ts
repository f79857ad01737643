// Generated from the server's list of variable actions; the action names are the server's own spellings.

import type { VariableDTO } from '../models/variable_dto';
import type { VariableSaveResponse } from './variable_rest';

/** The per-group save actions of "VariableApi/". */
export const VARIABLE_GROUP_ACTIONS = [
  'UpdateDailyVariable',
  'UpdateReceiveBondVariable',
  'UpdatePushBondVariable',
  'UpdateSaleBillVariable',
  'UpdateSaleReturnBillVariable',
  'UpdateRestaurantSaleBillVariable',
  'UpdateRestaurantSaleReturnBillVariable',
  'UpdateSheshaSaleBillVariable',
  'UpdateSheshaSaleReturnBillVariable',
  'UpdatePriceViewBillVariable',
  'UpdateCustomerOrderBillVariable',
  'UpdatePurchaseBillVariable',
  'UpdatePurshReturnBillVariable',
  'UpdatePurshRequestVariable',
  'UpdateStartStoreVariable',
  'UpdateInStoreBillVariable',
  'UpdateOutStoreBillVariable',
  'UpdateConvertStoreBillVariable',
  'UpdateItemTasweyaBillVariable',
  'UpdateStationCounterSaleBillVariable',
  'UpdateEWStationSysVariable',
  'UpdateTMSVariable',
  'UpdateFixedAssetsVariable',
  'UpdateHospServiceSaleBillVariable',
  'UpdateHospServiceSaleReturnBillVariable',
  'UpdateHospSystemVariable',
  'UpdateTafseelVariable',
  'UpdateDeliverBillVariable',
  'UpdateTafseelReturnBillVariable',
  'UpdateTafseelRequestBillVariable',
  'UpdateProductionBillVariable',
  'UpdateProdUsedItemVariable',
  'UpdateManufacturingOrderVariable',
  'UpdateHotelSysVariable',
  'UpdateHotelBookingBillVariable',
  'UpdateHotelBookingCancellationBillVariable',
  'UpdateHotelAccommodationBillVariable',
  'UpdateHotelAccommodationCancellationBillVariable',
  'UpdateStudioSysVariable',
  'UpdatePhotoBillVariable',
  'UpdateInvitationBillVariable',
  'UpdatePaintingBillStudioVariable',
  'UpdateReservationBillVariable',
  'UpdateRentalBillVariable',
  'UpdateRidSaleBillVariable',
] as const;

export type VariableGroupAction = (typeof VARIABLE_GROUP_ACTIONS)[number];

export type VariableUpdateOperation =
  | 'updateSystemVariable'
  | 'updateDailyVariable'
  | 'updateReceiveBondVariable'
  | 'updatePushBondVariable'
  | 'updateSaleBillVariable'
  | 'updateSaleReturnBillVariable'
  | 'updateRestaurantSaleBillVariable'
  | 'updateRestaurantSaleReturnBillVariable'
  | 'updateSheshaSaleBillVariable'
  | 'updateSheshaSaleReturnBillVariable'
  | 'updatePriceViewBillVariable'
  | 'updateCustomerOrderBillVariable'
  | 'updatePurchaseBillVariable'
  | 'updatePurshReturnBillVariable'
  | 'updatePurshRequestVariable'
  | 'updateStartStoreVariable'
  | 'updateInStoreBillVariable'
  | 'updateOutStoreBillVariable'
  | 'updateConvertStoreBillVariable'
  | 'updateItemTasweyaBillVariable'
  | 'updateStationCounterSaleBillVariable'
  | 'updateEWStationSysVariable'
  | 'updateTMSVariable'
  | 'updateFixedAssetsVariable'
  | 'updateHospServiceSaleBillVariable'
  | 'updateHospServiceSaleReturnBillVariable'
  | 'updateHospSystemVariable'
  | 'updateTafseelVariable'
  | 'updateDeliverBillVariable'
  | 'updateTafseelReturnBillVariable'
  | 'updateTafseelRequestBillVariable'
  | 'updateProductionBillVariable'
  | 'updateProdUsedItemVariable'
  | 'updateManufacturingOrderVariable'
  | 'updateHotelSysVariable'
  | 'updateHotelBookingBillVariable'
  | 'updateHotelBookingCancellationBillVariable'
  | 'updateHotelAccommodationBillVariable'
  | 'updateHotelAccommodationCancellationBillVariable'
  | 'updateStudioSysVariable'
  | 'updatePhotoBillVariable'
  | 'updateInvitationBillVariable'
  | 'updatePaintingBillStudioVariable'
  | 'updateReservationBillVariable'
  | 'updateRentalBillVariable'
  | 'updateRidSaleBillVariable';

/** Type key of a settings page to the operation that saves it; compared exactly, in this order. */
export const UPDATE_BY_TYPE_KEY: ReadonlyMap<string, VariableUpdateOperation> = new Map<
  string,
  VariableUpdateOperation
>([
  ['receiveBond', 'updateReceiveBondVariable'],
  ['pushBond', 'updatePushBondVariable'],
  ['saleBill', 'updateSaleBillVariable'],
  ['saleReturnBill', 'updateSaleReturnBillVariable'],
  ['restaurantSaleBill', 'updateRestaurantSaleBillVariable'],
  ['restaurantSaleReturnBill', 'updateRestaurantSaleReturnBillVariable'],
  ['sheshaSaleBill', 'updateSheshaSaleBillVariable'],
  ['sheshaSaleReturnBill', 'updateSheshaSaleReturnBillVariable'],
  ['priceViewBill', 'updatePriceViewBillVariable'],
  ['customerOrder', 'updateCustomerOrderBillVariable'],
  ['purchaseBill', 'updatePurchaseBillVariable'],
  ['purchaseReturnBill', 'updatePurshReturnBillVariable'],
  ['purchaseRequest', 'updatePurshRequestVariable'],
  ['startStore', 'updateStartStoreVariable'],
  ['inStoreBill', 'updateInStoreBillVariable'],
  ['outStoreBill', 'updateOutStoreBillVariable'],
  ['convertStoreBill', 'updateConvertStoreBillVariable'],
  ['itemTasweyaBill', 'updateItemTasweyaBillVariable'],
  ['stationCounterSaleBill', 'updateStationCounterSaleBillVariable'],
  ['ewStationSys', 'updateEWStationSysVariable'],
  ['tms', 'updateTMSVariable'],
  ['fixedAssets', 'updateFixedAssetsVariable'],
  ['hospServiceSaleBill', 'updateHospServiceSaleBillVariable'],
  ['hospServiceSaleReturnBill', 'updateHospServiceSaleReturnBillVariable'],
  ['hospSystem', 'updateHospSystemVariable'],
  ['tafseel', 'updateTafseelVariable'],
  ['deliverBill', 'updateDeliverBillVariable'],
  ['tafseelReturnBill', 'updateTafseelReturnBillVariable'],
  ['tafseelRequestBill', 'updateTafseelRequestBillVariable'],
  ['productionBill', 'updateProductionBillVariable'],
  ['prodUsedItem', 'updateProdUsedItemVariable'],
  ['manufacturingOrder', 'updateManufacturingOrderVariable'],
  ['hrSystem', 'updateSystemVariable'],
  ['hotelSys', 'updateHotelSysVariable'],
  ['hotelBookingBill', 'updateHotelBookingBillVariable'],
  ['hotelBookingCancellationBill', 'updateHotelBookingCancellationBillVariable'],
  ['hotelAccommodationBill', 'updateHotelAccommodationBillVariable'],
  ['hotelAccommodationCancellationBill', 'updateHotelAccommodationCancellationBillVariable'],
  ['studioSys', 'updateStudioSysVariable'],
  ['photoBill', 'updatePhotoBillVariable'],
  ['invitationBill', 'updateInvitationBillVariable'],
  ['paintingBillStudio', 'updatePaintingBillStudioVariable'],
  ['reservationBill', 'updateReservationBillVariable'],
  ['rentalBill', 'updateRentalBillVariable'],
  ['ridSaleBill', 'updateRidSaleBillVariable'],
]);

export abstract class VariableGroupUpdates {
  protected abstract update(action: VariableGroupAction, request: VariableDTO): Promise<VariableSaveResponse>;

  updateDailyVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateDailyVariable', request);
  }

  updateReceiveBondVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateReceiveBondVariable', request);
  }

  updatePushBondVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdatePushBondVariable', request);
  }

  updateSaleBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateSaleBillVariable', request);
  }

  updateSaleReturnBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateSaleReturnBillVariable', request);
  }

  updateRestaurantSaleBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateRestaurantSaleBillVariable', request);
  }

  updateRestaurantSaleReturnBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateRestaurantSaleReturnBillVariable', request);
  }

  updateSheshaSaleBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateSheshaSaleBillVariable', request);
  }

  updateSheshaSaleReturnBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateSheshaSaleReturnBillVariable', request);
  }

  updatePriceViewBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdatePriceViewBillVariable', request);
  }

  updateCustomerOrderBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateCustomerOrderBillVariable', request);
  }

  updatePurchaseBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdatePurchaseBillVariable', request);
  }

  updatePurshReturnBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdatePurshReturnBillVariable', request);
  }

  updatePurshRequestVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdatePurshRequestVariable', request);
  }

  updateStartStoreVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateStartStoreVariable', request);
  }

  updateInStoreBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateInStoreBillVariable', request);
  }

  updateOutStoreBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateOutStoreBillVariable', request);
  }

  updateConvertStoreBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateConvertStoreBillVariable', request);
  }

  updateItemTasweyaBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateItemTasweyaBillVariable', request);
  }

  updateStationCounterSaleBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateStationCounterSaleBillVariable', request);
  }

  updateEWStationSysVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateEWStationSysVariable', request);
  }

  updateTMSVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateTMSVariable', request);
  }

  updateFixedAssetsVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateFixedAssetsVariable', request);
  }

  updateHospServiceSaleBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateHospServiceSaleBillVariable', request);
  }

  updateHospServiceSaleReturnBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateHospServiceSaleReturnBillVariable', request);
  }

  updateHospSystemVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateHospSystemVariable', request);
  }

  updateTafseelVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateTafseelVariable', request);
  }

  updateDeliverBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateDeliverBillVariable', request);
  }

  updateTafseelReturnBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateTafseelReturnBillVariable', request);
  }

  updateTafseelRequestBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateTafseelRequestBillVariable', request);
  }

  updateProductionBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateProductionBillVariable', request);
  }

  updateProdUsedItemVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateProdUsedItemVariable', request);
  }

  updateManufacturingOrderVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateManufacturingOrderVariable', request);
  }

  updateHotelSysVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateHotelSysVariable', request);
  }

  updateHotelBookingBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateHotelBookingBillVariable', request);
  }

  updateHotelBookingCancellationBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateHotelBookingCancellationBillVariable', request);
  }

  updateHotelAccommodationBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateHotelAccommodationBillVariable', request);
  }

  updateHotelAccommodationCancellationBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateHotelAccommodationCancellationBillVariable', request);
  }

  updateStudioSysVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateStudioSysVariable', request);
  }

  updatePhotoBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdatePhotoBillVariable', request);
  }

  updateInvitationBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateInvitationBillVariable', request);
  }

  updatePaintingBillStudioVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdatePaintingBillStudioVariable', request);
  }

  updateReservationBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateReservationBillVariable', request);
  }

  updateRentalBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateRentalBillVariable', request);
  }

  updateRidSaleBillVariable(request: VariableDTO): Promise<VariableSaveResponse> {
    return this.update('UpdateRidSaleBillVariable', request);
  }
}
