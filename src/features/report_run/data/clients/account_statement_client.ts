// The account statement's client: "DailyApi/GetAccountReport" on the one row poster (no call
// throws for a transport, status or body failure; a row its reader refuses throws).

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { DailyAccountReportRow } from '../models/daily_account_report_row';
import type { DailyReportRequestDTO } from '../models/daily_report_request_dto';

export class AccountStatementClient {
  static create(baseUrl?: string, options?: MyServiceOptions): AccountStatementClient {
    return new AccountStatementClient(createClientStack<unknown>(undefined, baseUrl, options).restClient);
  }

  constructor(readonly restClient: RestClient<unknown>) {}

  getAccountReport(request: DailyReportRequestDTO): Promise<ApiResponse<DailyAccountReportRow[]>> {
    return postReportRows(this.restClient, 'DailyApi/GetAccountReport', request, DailyAccountReportRow);
  }
}
