// The "DeliverTailorApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { DeliverTailorDTO } from '../models/deliver_tailor_dto';

export class DeliverTailorClient extends GenericApiClient<DeliverTailorDTO, number> {
  /**
   * Builds a client with a network stack of its own. The entitlements screen does not use this;
   * DeliverTailorClients.create calls the constructor with a rest client from the stack its
   * clients share.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): DeliverTailorClient {
    return new DeliverTailorClient(createClientStack(DeliverTailorDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'DeliverTailorApi/';
  }
}
