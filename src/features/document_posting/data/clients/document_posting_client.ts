// "DocumentApi/PostDocuments" and "DocumentApi/UnpostDocuments": the server posts or unposts every
// document the filter selects. The answer's number is not used. No call throws.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { DocumentPostingDTO } from '../models/document_posting_dto';

/**
 * Sends a posting filter to one of two endpoints through the RestClient it is given and returns
 * the answer's envelope as it comes. The methods differ only in the path, so the same filter can
 * serve both.
 */
export class DocumentPostingClient {
  constructor(readonly restClient: RestClient<DocumentPostingDTO>) {}

  /**
   * Builds a client stack of its own, whereas postingClients gives the constructor a client from
   * the stack its lookups share.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): DocumentPostingClient {
    return new DocumentPostingClient(createClientStack(DocumentPostingDTO, baseUrl, options).restClient);
  }

  postDocuments(filter: DocumentPostingDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('DocumentApi/PostDocuments', filter, asInt);
  }

  unpostDocuments(filter: DocumentPostingDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('DocumentApi/UnpostDocuments', filter, asInt);
  }
}
