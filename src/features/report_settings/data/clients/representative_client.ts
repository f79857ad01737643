// The "RepresentativeApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { RepresentativeDTO } from '../models/representative_dto';

/**
 * Binds the inherited entity calls to one controller: `create` builds the client stack for
 * `RepresentativeDTO` and passes on its REST client, while `getControllerName` supplies the path
 * prefix, closing slash included.
 */
export class RepresentativeClient extends GenericApiClient<RepresentativeDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): RepresentativeClient {
    return new RepresentativeClient(createClientStack(RepresentativeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'RepresentativeApi/';
  }
}
