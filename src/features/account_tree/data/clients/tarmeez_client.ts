// The code tables: read by group, one entry by group and item, and the hospital's examination
// models. Fixed paths, no controller of its own; failures come back as failed envelopes.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { TarmeezDTO } from '../models/tarmeez_dto';

/**
 * Posts each request to a path under TarmeezApi through one RestClient and passes its promise back
 * untouched. The four reads use the list call, so they resolve to arrays; add and update resolve
 * to one TarmeezDTO, and delete to a number.
 */
export class TarmeezClient {
  constructor(readonly restClient: RestClient<TarmeezDTO>) {}

  static create(baseUrl?: string, options?: MyServiceOptions): TarmeezClient {
    return new TarmeezClient(createClientStack(TarmeezDTO, baseUrl, options).restClient);
  }

  getTarmeezByGroup(query: TarmeezDTO): Promise<ApiResponse<TarmeezDTO[]>> {
    return this.restClient.postAsyncList('TarmeezApi/GetTarmeezByGroup', query);
  }

  /**
   * The answer is a list although group and item number address one entry, so a caller must cope
   * with no row as well as several.
   */
  findTarmeezByGroupAndItemNo(query: TarmeezDTO): Promise<ApiResponse<TarmeezDTO[]>> {
    return this.restClient.postAsyncList('TarmeezApi/FindTarmeezByGroupAndItemNo', query);
  }

  /**
   * This read has no filter but still posts a body: a record with no field set, which is written
   * as {}.
   */
  getHospModels(): Promise<ApiResponse<TarmeezDTO[]>> {
    return this.restClient.postAsyncList('TarmeezApi/GetHospModels', TarmeezDTO.create());
  }

  getHospModelsByGroup(query: TarmeezDTO): Promise<ApiResponse<TarmeezDTO[]>> {
    return this.restClient.postAsyncList('TarmeezApi/GetHospModelsByGroup', query);
  }

  addHospModel(model: TarmeezDTO): Promise<ApiResponse<TarmeezDTO>> {
    return this.restClient.postAsyncVar('TarmeezApi/AddHospModel', model);
  }

  updateHospModel(model: TarmeezDTO): Promise<ApiResponse<TarmeezDTO>> {
    return this.restClient.postAsyncVar('TarmeezApi/UpdateHospModel', model);
  }

  /**
   * The whole record is sent, but the answer is a number read through asInt, hence postAsyncVarAs
   * instead of the call that decodes a TarmeezDTO.
   */
  deleteHospModel(model: TarmeezDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('TarmeezApi/DeleteHospModel', model, asInt);
  }
}
