// The work centres' capacity report of "ProdWorkCenterApi/": posts the period and reads one row
// per work centre.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import {
  ProdWorkCenterCapacityReportRow,
  ProdWorkCenterReportRequestDTO,
} from '../models/production_report_rows';

/**
 * The client is built once in the constructor and reused for each call. Without a baseUrl, the
 * choice of server is left to createClientStack.
 */
export class ProdWorkCenterReportClient {
  private readonly rest: RestClient<unknown>;

  constructor(baseUrl?: string) {
    // The request class goes in as a runtime value, so its import cannot become type-only; the
    // cast gives the field the RestClient<unknown> type it declares.
    this.rest = createClientStack(ProdWorkCenterReportRequestDTO, baseUrl).restClient as RestClient<unknown>;
  }

  getCapacityReport(
    request: ProdWorkCenterReportRequestDTO,
  ): Promise<ApiResponse<ProdWorkCenterCapacityReportRow[]>> {
    // ProdWorkCenterCapacityReportRow is passed as a class for postReportRows to build the rows
    // with.
    return postReportRows(
      this.rest,
      'ProdWorkCenterApi/GetCapacityReport',
      request,
      ProdWorkCenterCapacityReportRow,
    );
  }
}
