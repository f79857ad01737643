// The report's own client of "DeliverTailorApi/" (the entitlement screens have theirs).

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import {
  DeliverTailorEmployeeRatiosReportRow,
  type DeliverTailorRequestDTO,
} from '../models/deliver_tailor_rows';

/**
 * Holds one REST client and posts the employee ratios request over it; a caller may pass its own
 * client or let create build one.
 */
export class DeliverTailorClient {
  static create(baseUrl?: string): DeliverTailorClient {
    return new DeliverTailorClient(createClientStack<unknown>(undefined, baseUrl).restClient);
  }

  constructor(readonly restClient: RestClient<unknown>) {}

  getEmployeeRatiosReport(
    request: DeliverTailorRequestDTO,
  ): Promise<ApiResponse<DeliverTailorEmployeeRatiosReportRow[]>> {
    // The request is turned into its JSON form here, before posting. The row class is passed as
    // the reader that makes a row of each object in the answer's list.
    return postReportRows(
      this.restClient,
      'DeliverTailorApi/GetEmployeeRatiosReport',
      request.toJson(),
      DeliverTailorEmployeeRatiosReportRow,
    );
  }
}
