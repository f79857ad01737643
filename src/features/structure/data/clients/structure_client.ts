// Branches, stores, clinics and wards ("StructureApi/"), with the user's own branches and stores.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { StructureDTO } from '../models/structure_dto';

/**
 * The inherited constructor takes a ready REST client, which lets a screen put several clients on
 * one shared stack.
 */
export class StructureClient extends GenericApiClient<StructureDTO, string> {
  /**
   * Builds a separate stack for callers that have none to share.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): StructureClient {
    return new StructureClient(createClientStack(StructureDTO, baseUrl, options).restClient);
  }

  /**
   * The trailing slash is part of the returned prefix.
   */
  getControllerName(): string {
    return 'StructureApi/';
  }

  /**
   * Spells out the full path, so a change to the controller name must be repeated here.
   */
  getMyBranches(): Promise<ApiResponse<StructureDTO[]>> {
    return this.restClient.postAsyncList('StructureApi/GetMyBranches', StructureDTO.create());
  }

  /**
   * Takes no user argument, like the branches call.
   */
  getMyStores(): Promise<ApiResponse<StructureDTO[]>> {
    return this.restClient.postAsyncList('StructureApi/GetMyStores', StructureDTO.create());
  }
}
