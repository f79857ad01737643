// The staff percentage reports' own clients: the hospital's service transactions and the studio's
// works, each answering its rows (report_rows.ts).

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import {
  HospEmployeePercentReportRow,
  type HospEmployeePercentRequestDTO,
  StdEmployeePercentReportRow,
  type StdWorkTranRequestDTO,
} from '../models/employee_percent_rows';

/**
 * Shares its method name with StdWorkTranClient below, but the two take different requests, post
 * to different controllers and give different row types, so they are not interchangeable.
 */
export class HospServiceTranClient {
  /**
   * Each call builds a new client stack; without a base URL, undefined is passed on and the stack
   * settles the endpoint.
   */
  static create(baseUrl?: string): HospServiceTranClient {
    return new HospServiceTranClient(createClientStack<unknown>(undefined, baseUrl).restClient);
  }

  constructor(readonly restClient: RestClient<unknown>) {}

  getEmployeePercentReport(
    request: HospEmployeePercentRequestDTO,
  ): Promise<ApiResponse<HospEmployeePercentReportRow[]>> {
    // Path and row class belong together: the reader has to fit what this action answers.
    return postReportRows(
      this.restClient,
      'HospServiceTranApi/GetEmployeePercentReport',
      request.toJson(),
      HospEmployeePercentReportRow,
    );
  }
}

/**
 * Same build as the hospital client, with no base class between them, so a change to one does not
 * reach the other.
 */
export class StdWorkTranClient {
  static create(baseUrl?: string): StdWorkTranClient {
    return new StdWorkTranClient(createClientStack<unknown>(undefined, baseUrl).restClient);
  }

  constructor(readonly restClient: RestClient<unknown>) {}

  getEmployeePercentReport(
    request: StdWorkTranRequestDTO,
  ): Promise<ApiResponse<StdEmployeePercentReportRow[]>> {
    // The request goes out as the result of its own toJson, taken at the time of the call.
    return postReportRows(
      this.restClient,
      'StdWorkTranApi/GetEmployeePercentReport',
      request.toJson(),
      StdEmployeePercentReportRow,
    );
  }
}
