// The "HotelRoomServiceApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HotelRoomServiceDTO } from '../models/hotel_room_service_dto';

/**
 * Binds the inherited entity calls to one controller and one record type; the class itself adds
 * only a factory and a path.
 */
export class HotelRoomServiceClient extends GenericApiClient<HotelRoomServiceDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HotelRoomServiceClient {
    // When baseUrl or options is omitted, undefined is passed on and createClientStack settles the
    // default.
    return new HotelRoomServiceClient(createClientStack(HotelRoomServiceDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HotelRoomServiceApi/';
  }
}
