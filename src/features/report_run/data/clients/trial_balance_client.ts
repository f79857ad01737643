// The trial balance family's client: "DailyApi/GetTrialBalanceReport" on the one row poster.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { TrialBalanceReportRow } from '../models/trial_balance_report_row';
import type { TrialBalanceRequestDTO } from '../models/trial_balance_request_dto';

export class TrialBalanceClient {
  /**
   * Builds the whole network stack for a caller that has none; the constructor instead takes a
   * ready RestClient, which lets several clients share one.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): TrialBalanceClient {
    // No request class is given to the stack, so the client is typed unknown and the row type
    // comes in only with the call below.
    return new TrialBalanceClient(createClientStack<unknown>(undefined, baseUrl, options).restClient);
  }

  constructor(readonly restClient: RestClient<unknown>) {}

  /**
   * The DTO is handed over as it is, without a toJson call here.
   */
  getTrialBalanceReport(request: TrialBalanceRequestDTO): Promise<ApiResponse<TrialBalanceReportRow[]>> {
    return postReportRows(this.restClient, 'DailyApi/GetTrialBalanceReport', request, TrialBalanceReportRow);
  }
}
