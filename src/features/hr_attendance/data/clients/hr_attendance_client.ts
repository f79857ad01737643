// The "HRAttendanceApi/" controller: punches through the entity actions, and the two attendance
// reports, whose rows are read from the answer's raw list.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { HRAttendanceDTO } from '../models/hr_attendance_dto';

export class HRAttendanceClient extends GenericApiClient<HRAttendanceDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HRAttendanceClient {
    return new HRAttendanceClient(createClientStack(HRAttendanceDTO, baseUrl, options).restClient);
  }

  /**
   * Must keep its final slash: postReport appends the action name directly, which gives
   * "HRAttendanceApi/GetAttendanceTotallyReport".
   */
  getControllerName(): string {
    return 'HRAttendanceApi/';
  }

  /**
   * The same record class serves as filter and as row, so a returned row also has the filter's
   * properties.
   */
  getAttendanceAnalysisReport(filter: HRAttendanceDTO): Promise<ApiResponse<HRAttendanceDTO[]>> {
    return this.postReport('GetAttendanceAnalysisReport', filter);
  }

  getAttendanceTotallyReport(filter: HRAttendanceDTO): Promise<ApiResponse<HRAttendanceDTO[]>> {
    return this.postReport('GetAttendanceTotallyReport', filter);
  }

  /**
   * Shared path of both reports; they differ only in the action name.
   */
  private postReport(action: string, filter: HRAttendanceDTO): Promise<ApiResponse<HRAttendanceDTO[]>> {
    // The cast drops the record type because the report call builds its rows itself, from the
    // HRAttendanceDTO class passed as its last argument.
    const rest = this.restClient as RestClient<unknown>;
    return postReportRows(rest, `${this.getControllerName()}${action}`, filter, HRAttendanceDTO);
  }
}
