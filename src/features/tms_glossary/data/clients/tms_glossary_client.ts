/*
 * Binds the generic API client to TMSGlossaryDTO and the "TMSGlossaryApi/" path; `create` builds
 * the stack whose REST client the inherited actions use.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { TMSGlossaryDTO } from '../models/tms_glossary_dto';

export class TMSGlossaryClient extends GenericApiClient<TMSGlossaryDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): TMSGlossaryClient {
    return new TMSGlossaryClient(createClientStack(TMSGlossaryDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TMSGlossaryApi/';
  }
}
