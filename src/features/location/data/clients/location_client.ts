// The "LocationApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { LocationDTO } from '../models/location_dto';

/**
 * String is the id type because a location's key is text. The base class brings the requests;
 * create builds the network stack around LocationDTO and passes its REST client on.
 */
export class LocationClient extends GenericApiClient<LocationDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): LocationClient {
    return new LocationClient(createClientStack(LocationDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'LocationApi/';
  }
}
