// The "HotelPriceRCodeApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HotelPriceRCodeDTO } from '../models/hotel_price_r_code_dto';

export class HotelPriceRCodeClient extends GenericApiClient<HotelPriceRCodeDTO> {
  /**
   * Makes a stack for this one record type and keeps only its REST client. The rate code screen
   * does not come this way: it calls the constructor itself, so that its three clients share one
   * stack.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): HotelPriceRCodeClient {
    return new HotelPriceRCodeClient(createClientStack(HotelPriceRCodeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HotelPriceRCodeApi/';
  }
}
