// The "HotelRoomGroupApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HotelRoomGroupDTO } from '../models/hotel_room_group_dto';

export class HotelRoomGroupClient extends GenericApiClient<HotelRoomGroupDTO, string> {
  /**
   * Builds a client with a stack of its own. The master-data bundle uses the constructor instead,
   * so that its two clients come from one stack.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): HotelRoomGroupClient {
    return new HotelRoomGroupClient(createClientStack(HotelRoomGroupDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HotelRoomGroupApi/';
  }
}
