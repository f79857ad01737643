// The general journal's client: "DailyApi/GetGeneralDailyReport" on the one row poster.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { DailyGeneralReportRow } from '../models/daily_general_report_row';
import type { DailyReportRequestDTO } from '../models/daily_report_request_dto';

/**
 * The general journal and the account statement take the same request type and the same
 * "DailyApi/" controller; the action path and the row class tell them apart.
 */
export class GeneralDailyClient {
  /**
   * The options go to the client stack untouched, so this client can be set up with its own
   * service settings.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): GeneralDailyClient {
    return new GeneralDailyClient(createClientStack<unknown>(undefined, baseUrl, options).restClient);
  }

  constructor(readonly restClient: RestClient<unknown>) {}

  getGeneralDailyReport(request: DailyReportRequestDTO): Promise<ApiResponse<DailyGeneralReportRow[]>> {
    // The request is handed over as the record itself, without calling toJson first.
    return postReportRows(this.restClient, 'DailyApi/GetGeneralDailyReport', request, DailyGeneralReportRow);
  }
}
