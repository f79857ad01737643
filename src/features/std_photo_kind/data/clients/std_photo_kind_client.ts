// The "StdPhotoKindApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { StdPhotoKindDTO } from '../models/std_photo_kind_dto';

export class StdPhotoKindClient extends GenericApiClient<StdPhotoKindDTO, number> {
  /**
   * Builds the network stack for StdPhotoKindDTO and keeps only its REST client. An omitted base
   * URL or options go on as undefined, which leaves the choice of defaults to createClientStack.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): StdPhotoKindClient {
    return new StdPhotoKindClient(createClientStack(StdPhotoKindDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'StdPhotoKindApi/';
  }
}
