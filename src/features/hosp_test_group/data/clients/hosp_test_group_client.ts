// "HospTestGroupApi/": the standard entity actions; the test form lists every group.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HospTestGroupDTO } from '../models/hosp_test_group_dto';

/**
 * Besides the group screen, the test form calls getAll on a client made by create with no
 * arguments, so both parameters must stay optional.
 */
export class HospTestGroupClient extends GenericApiClient<HospTestGroupDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HospTestGroupClient {
    return new HospTestGroupClient(createClientStack(HospTestGroupDTO, baseUrl, options).restClient);
  }

  /**
   * The trailing slash belongs to the name, as in the other controller names here.
   */
  getControllerName(): string {
    return 'HospTestGroupApi/';
  }
}
