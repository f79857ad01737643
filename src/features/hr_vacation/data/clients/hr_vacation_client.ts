// The "HRVacationApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HRVacationDTO } from '../models/hr_vacation_dto';

/**
 * The entity actions are inherited; this class only supplies the record type and the controller
 * name.
 */
export class HRVacationClient extends GenericApiClient<HRVacationDTO> {
  /**
   * Both arguments are handed on to the stack unchanged, also when left out.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): HRVacationClient {
    return new HRVacationClient(createClientStack(HRVacationDTO, baseUrl, options).restClient);
  }

  /**
   * The closing slash belongs to the name, which serves as a path prefix.
   */
  getControllerName(): string {
    return 'HRVacationApi/';
  }
}
