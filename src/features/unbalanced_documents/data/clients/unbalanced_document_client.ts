// "DocumentApi/GetUnbalancedDocuments": the documents whose debit and credit differ, by the
// filter. The server decides which they are. No call throws.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { UnbalancedDocumentDTO } from '../models/unbalanced_document_dto';

export class UnbalancedDocumentClient {
  constructor(readonly restClient: RestClient<UnbalancedDocumentDTO>) {}

  static create(baseUrl?: string, options?: MyServiceOptions): UnbalancedDocumentClient {
    return new UnbalancedDocumentClient(
      createClientStack(UnbalancedDocumentDTO, baseUrl, options).restClient,
    );
  }

  getUnbalancedDocuments(filter: UnbalancedDocumentDTO): Promise<ApiResponse<UnbalancedDocumentDTO[]>> {
    return this.restClient.postAsyncList('DocumentApi/GetUnbalancedDocuments', filter);
  }
}
