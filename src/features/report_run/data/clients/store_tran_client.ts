// The inventory list's client: "StoreTranApi/GetInventoryListReport" on the one row poster.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { InventoryListReportRow } from '../models/inventory_list_report_row';
import type { InventoryListRequestDTO } from '../models/inventory_list_request_dto';

/** The report side of "StoreTranApi/" (the stock screens have their own client of that controller). */
export class StoreTranClient {
  static create(baseUrl?: string, options?: MyServiceOptions): StoreTranClient {
    return new StoreTranClient(createClientStack<unknown>(undefined, baseUrl, options).restClient);
  }

  constructor(readonly restClient: RestClient<unknown>) {}

  getInventoryListReport(request: InventoryListRequestDTO): Promise<ApiResponse<InventoryListReportRow[]>> {
    return postReportRows(
      this.restClient,
      'StoreTranApi/GetInventoryListReport',
      request,
      InventoryListReportRow,
    );
  }
}
