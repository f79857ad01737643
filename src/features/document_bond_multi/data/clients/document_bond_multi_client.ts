// "DocumentBondMultiApi/": add, update and delete receipt and payment vouchers with their lines.
// Not a generic entity client: each kind has its own actions. No call throws.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { DocumentBondMultiDTO } from '../models/document_bond_multi_dto';

const CONTROLLER = 'DocumentBondMultiApi/';

export class DocumentBondMultiClient {
  constructor(readonly restClient: RestClient<DocumentBondMultiDTO>) {}

  static create(baseUrl?: string, options?: MyServiceOptions): DocumentBondMultiClient {
    return new DocumentBondMultiClient(createClientStack(DocumentBondMultiDTO, baseUrl, options).restClient);
  }

  addReceiveBond(bond: DocumentBondMultiDTO): Promise<ApiResponse<DocumentBondMultiDTO>> {
    return this.restClient.postAsyncVar(`${CONTROLLER}AddReceiveBond`, bond);
  }

  updateReceiveBond(bond: DocumentBondMultiDTO): Promise<ApiResponse<DocumentBondMultiDTO>> {
    return this.restClient.postAsyncVar(`${CONTROLLER}UpdateReceiveBond`, bond);
  }

  /** Sends {"Id", "KindId": 17}; the answer's data is an integer. */
  deleteReceiveBond(bond: DocumentBondMultiDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs(`${CONTROLLER}DeleteReceiveBond`, bond, asInt);
  }

  addPushBond(bond: DocumentBondMultiDTO): Promise<ApiResponse<DocumentBondMultiDTO>> {
    return this.restClient.postAsyncVar(`${CONTROLLER}AddPushBond`, bond);
  }

  updatePushBond(bond: DocumentBondMultiDTO): Promise<ApiResponse<DocumentBondMultiDTO>> {
    return this.restClient.postAsyncVar(`${CONTROLLER}UpdatePushBond`, bond);
  }

  /** Sends {"Id", "KindId": 18}; the answer's data is an integer. */
  deletePushBond(bond: DocumentBondMultiDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs(`${CONTROLLER}DeletePushBond`, bond, asInt);
  }
}
