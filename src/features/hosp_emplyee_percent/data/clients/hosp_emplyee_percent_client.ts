// "HospEmplyeePercentApi/": the standard entity actions.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HospEmplyeePercentDTO } from '../models/hosp_emplyee_percent_dto';

export class HospEmplyeePercentClient extends GenericApiClient<HospEmplyeePercentDTO> {
  /**
   * Builds a full client stack for this record type and keeps only its REST client. The base URL
   * and options are handed on unchanged, so omitting them leaves the choice to
   * `createClientStack`.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): HospEmplyeePercentClient {
    return new HospEmplyeePercentClient(
      createClientStack(HospEmplyeePercentDTO, baseUrl, options).restClient,
    );
  }

  getControllerName(): string {
    return 'HospEmplyeePercentApi/';
  }
}
