// "DocumentDailyApi/": journal vouchers and opening balances through the standard actions (Add,
// Update, and Delete with {"Id", "KindId"}). Find and the lines of a stored voucher go through
// "DocumentApi/" (DocumentClient).

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { DocumentDailyDTO } from '../models/document_daily_dto';

export class DocumentDailyClient extends GenericApiClient<DocumentDailyDTO, number> {
  static create(baseUrl?: string, options?: MyServiceOptions): DocumentDailyClient {
    return new DocumentDailyClient(createClientStack(DocumentDailyDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'DocumentDailyApi/';
  }
}
