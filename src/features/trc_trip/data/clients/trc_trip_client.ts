/*
 * Binds the generic client to the trip record and its controller path; the calls themselves are
 * inherited.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { TRCTripDTO } from '../models/trc_trip_dto';

export class TRCTripClient extends GenericApiClient<TRCTripDTO> {
  /**
   * The record class is passed as a value, besides being the type argument.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): TRCTripClient {
    return new TRCTripClient(createClientStack(TRCTripDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TRCTripApi/';
  }
}
