// The "HotelRoomTypeApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HotelRoomTypeDTO } from '../models/hotel_room_type_dto';

/**
 * Binds the inherited entity calls to the room type controller and record; nothing beyond the
 * factory and the path is specific to it.
 */
export class HotelRoomTypeClient extends GenericApiClient<HotelRoomTypeDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HotelRoomTypeClient {
    // The constructor takes just the stack's restClient, so address and options must be settled
    // here, before the client exists.
    return new HotelRoomTypeClient(createClientStack(HotelRoomTypeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HotelRoomTypeApi/';
  }
}
