/*
 * Ties the shared client operations to the languages endpoint: create builds a stack that reads
 * answers as TMSLanguageDTO, and getControllerName gives the base class the path prefix, slash
 * included.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { TMSLanguageDTO } from '../models/tms_language_dto';

export class TMSLanguageClient extends GenericApiClient<TMSLanguageDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): TMSLanguageClient {
    return new TMSLanguageClient(createClientStack(TMSLanguageDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TMSLanguageApi/';
  }
}
