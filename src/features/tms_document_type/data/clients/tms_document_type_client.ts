/*
 * Binds the generic API client to TMSDocumentTypeDTO and the "TMSDocumentTypeApi/" path; `create`
 * builds the client stack and passes on its REST client, while the request actions are inherited
 * from GenericApiClient.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { TMSDocumentTypeDTO } from '../models/tms_document_type_dto';

export class TMSDocumentTypeClient extends GenericApiClient<TMSDocumentTypeDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): TMSDocumentTypeClient {
    return new TMSDocumentTypeClient(createClientStack(TMSDocumentTypeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TMSDocumentTypeApi/';
  }
}
