// The "HREmployeeEventApi/" controller, with the employee turnover report (page 1200405).

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { HREmployeeEventDTO } from '../models/hr_employee_event_dto';

export class HREmployeeEventClient extends GenericApiClient<HREmployeeEventDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HREmployeeEventClient {
    return new HREmployeeEventClient(createClientStack(HREmployeeEventDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HREmployeeEventApi/';
  }

  /**
   * The filter holds the date range; each object of the answer's list is a row (year, month,
   * kind, count, total). A row whose truth values are not JSON truth values throws: callers catch.
   */
  getTurnoverReport(filter: HREmployeeEventDTO): Promise<ApiResponse<HREmployeeEventDTO[]>> {
    return postReportRows(
      this.restClient,
      'HREmployeeEventApi/GetTurnoverReport',
      filter,
      HREmployeeEventDTO,
    );
  }
}
