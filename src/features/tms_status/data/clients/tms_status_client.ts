/*
 * Ties the shared client operations to the statuses endpoint: create builds a stack that reads
 * answers as TMSStatusDTO, and getControllerName gives the base class the path prefix, slash
 * included.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { TMSStatusDTO } from '../models/tms_status_dto';

export class TMSStatusClient extends GenericApiClient<TMSStatusDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): TMSStatusClient {
    return new TMSStatusClient(createClientStack(TMSStatusDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TMSStatusApi/';
  }
}
