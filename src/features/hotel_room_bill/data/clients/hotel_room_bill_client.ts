// The "HotelRoomBillApi/" controller: each document kind saves through its own Add and Update
// actions (any other kind through the room services ones), plus Find and the delete by kind.

import type { ApiResponse } from '../../../../core/network/api_response';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import type { HotelRoomBillDTO } from '../models/hotel_room_bill_dto';

export const HOTEL_SYSTEM_ID = 19;

/** The action name of each kind, after "Add" or "Update" and before "Bill"; kind 58 leads (the fallback). */
export const ROOM_BILL_ACTIONS: ReadonlyMap<number, string> = new Map([
  [58, 'RoomService'],
  [59, 'Accommodation'],
  [60, 'AccommodationCancellation'],
  [61, 'RoomTransfer'],
  [62, 'RoomStatusChange'],
  [63, 'RoomClosure'],
  [64, 'RoomServiceReturn'],
]);

const CONTROLLER = 'HotelRoomBillApi/';

/** The path of a kind's Add or Update action; an unknown or missing kind takes the room services one. */
export function roomBillPath(verb: 'Add' | 'Update', kindId: number | null): string {
  const name = (kindId !== null ? ROOM_BILL_ACTIONS.get(kindId) : undefined) ?? 'RoomService';
  return `${CONTROLLER}${verb}${name}Bill`;
}

export class HotelRoomBillClient {
  constructor(readonly restClient: RestClient<HotelRoomBillDTO>) {}

  private post(path: string, bill: HotelRoomBillDTO): Promise<ApiResponse<HotelRoomBillDTO>> {
    return this.restClient.postAsyncVar(path, bill);
  }

  add(bill: HotelRoomBillDTO): Promise<ApiResponse<HotelRoomBillDTO>> {
    return this.post(roomBillPath('Add', bill.kindId), bill);
  }

  update(bill: HotelRoomBillDTO): Promise<ApiResponse<HotelRoomBillDTO>> {
    return this.post(roomBillPath('Update', bill.kindId), bill);
  }

  addRoomServiceBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Add', 58), b);
  addAccommodationBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Add', 59), b);
  addAccommodationCancellationBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Add', 60), b);
  addRoomTransferBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Add', 61), b);
  addRoomStatusChangeBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Add', 62), b);
  addRoomClosureBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Add', 63), b);
  addRoomServiceReturnBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Add', 64), b);
  updateRoomServiceBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Update', 58), b);
  updateAccommodationBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Update', 59), b);
  updateAccommodationCancellationBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Update', 60), b);
  updateRoomTransferBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Update', 61), b);
  updateRoomStatusChangeBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Update', 62), b);
  updateRoomClosureBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Update', 63), b);
  updateRoomServiceReturnBill = (b: HotelRoomBillDTO) => this.post(roomBillPath('Update', 64), b);

  find(query: HotelRoomBillDTO): Promise<ApiResponse<HotelRoomBillDTO>> {
    return this.post(`${CONTROLLER}Find`, query);
  }

  deleteHotelRoomBill(query: HotelRoomBillDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs(`${CONTROLLER}DeleteHotelRoomBill`, query, asInt);
  }
}
