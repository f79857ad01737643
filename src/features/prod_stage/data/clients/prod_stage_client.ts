// The "ProdStageApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ProdStageDTO } from '../models/prod_stage_dto';

/**
 * Adds a controller name and a factory to the generic client. ProdStageClients does not use the
 * factory: it passes the constructor a rest client from its shared stack.
 */
export class ProdStageClient extends GenericApiClient<ProdStageDTO, number> {
  static create(baseUrl?: string, options?: MyServiceOptions): ProdStageClient {
    // The record class tells the stack what to read.
    return new ProdStageClient(createClientStack(ProdStageDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ProdStageApi/';
  }
}
