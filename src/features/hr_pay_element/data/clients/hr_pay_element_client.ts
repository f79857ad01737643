// The "HRPayElementApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HRPayElementDTO } from '../models/hr_pay_element_dto';

export class HRPayElementClient extends GenericApiClient<HRPayElementDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HRPayElementClient {
    // The record class is needed here as a value and above as the type argument; both must name
    // the same record.
    return new HRPayElementClient(createClientStack(HRPayElementDTO, baseUrl, options).restClient);
  }

  /**
   * Supplies the controller name for the inherited actions, slash included.
   */
  getControllerName(): string {
    return 'HRPayElementApi/';
  }
}
