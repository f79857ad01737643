// The "HRQualificationApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HRQualificationDTO } from '../models/hr_qualification_dto';

export class HRQualificationClient extends GenericApiClient<HRQualificationDTO> {
  /**
   * Only the stack's REST client is handed to the new instance; the stack itself is not kept.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): HRQualificationClient {
    return new HRQualificationClient(createClientStack(HRQualificationDTO, baseUrl, options).restClient);
  }

  /**
   * The only path text in this class, which adds no calls of its own to the inherited ones.
   */
  getControllerName(): string {
    return 'HRQualificationApi/';
  }
}
