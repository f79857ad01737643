// Analytic cards ("AnalyticCardApi/") and the cards the signed-in user may use.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { AnalyticCardDTO } from '../models/analytic_card_dto';

/**
 * Cards are keyed by text ids. The inherited calls come from the generic client; only the user's
 * own cards need a call of their own.
 */
export class AnalyticCardClient extends GenericApiClient<AnalyticCardDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): AnalyticCardClient {
    // Builds a separate stack for this client alone, while createReportDataClients passes in a
    // REST client over a shared service.
    return new AnalyticCardClient(createClientStack(AnalyticCardDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'AnalyticCardApi/';
  }

  /** Without a filter: the active cards ({"Estate": true}). */
  getMyCards(
    filter: AnalyticCardDTO = AnalyticCardDTO.create({ estate: true }),
  ): Promise<ApiResponse<AnalyticCardDTO[]>> {
    // The path repeats the controller name, so it must change together with getControllerName.
    return this.restClient.postAsyncList('AnalyticCardApi/GetMyCards', filter);
  }
}
