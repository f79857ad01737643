/*
 * Ties the shared client operations to the templates endpoint: create builds a stack that reads
 * answers as TMSTemplateDTO, and getControllerName gives the base class the path prefix, slash
 * included.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { TMSTemplateDTO } from '../models/tms_template_dto';

export class TMSTemplateClient extends GenericApiClient<TMSTemplateDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): TMSTemplateClient {
    return new TMSTemplateClient(createClientStack(TMSTemplateDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TMSTemplateApi/';
  }
}
