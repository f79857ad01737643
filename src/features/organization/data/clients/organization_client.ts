// "OrganizationApi/": the generic Find (the report header and the organization screen ask it
// with the session's organization id) and the save of the organization and its print header.
//
//   const client = OrganizationClient.create();
//   const answer = await client.find(OrganizationDTO.probe(orgId));

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { OrganizationDTO } from '../models/organization_dto';

export class OrganizationClient extends GenericApiClient<OrganizationDTO, string> {
  /** A client over its own stack (the active endpoint unless given). */
  static create(baseUrl?: string, options?: MyServiceOptions): OrganizationClient {
    return new OrganizationClient(
      createClientStack<OrganizationDTO>(OrganizationDTO, baseUrl, options).restClient,
    );
  }

  constructor(restClient: RestClient<OrganizationDTO>) {
    super(restClient);
  }

  getControllerName(): string {
    return 'OrganizationApi/';
  }

  override getClassName(): string {
    return 'OrganizationClient';
  }

  /** Saves the record as written; a successful answer may carry the record as stored. */
  saveOrganizationHeader(record: OrganizationDTO): Promise<ApiResponse<OrganizationDTO>> {
    return this.restClient.postAsyncVar(`${this.getControllerName()}SaveOrganizationHeader`, record);
  }
}
