// The "HotelRoomApi/" controller: the standard entity actions; the room status report filters
// rooms through "GetAll" (`getAllWithFilter`).

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HotelRoomDTO } from '../models/hotel_room_dto';

export class HotelRoomClient extends GenericApiClient<HotelRoomDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): HotelRoomClient {
    return new HotelRoomClient(createClientStack(HotelRoomDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HotelRoomApi/';
  }
}
