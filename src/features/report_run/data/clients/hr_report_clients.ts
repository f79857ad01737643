// The report actions of the payroll, loan, employee and pay element controllers: each posts an
// HR report request and reads the answer's list into its rows.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import {
  HREmployeeReportRow,
  HRLoanReportRow,
  HRPayElementReportRow,
  HRPayrollCostReportRow,
  HRPayslipReportRow,
  HRReportRequestDTO,
} from '../models/hr_report_rows';

/**
 * Common base of the four HR report clients: it builds the REST client, and the subclasses add
 * only paths and row classes. Being abstract, it cannot be created by itself.
 */
abstract class HRReportClient {
  protected readonly rest: RestClient<unknown>;

  constructor(baseUrl?: string) {
    // The stack is typed for the request record while the answers hold other row types, so the
    // type is widened to unknown. The cast has no effect at run time. Each instance gets its own
    // stack.
    this.rest = createClientStack(HRReportRequestDTO, baseUrl).restClient as RestClient<unknown>;
  }
}

export class HRPayrollReportClient extends HRReportClient {
  getPayrollCost(request: HRReportRequestDTO): Promise<ApiResponse<HRPayrollCostReportRow[]>> {
    return postReportRows(this.rest, 'HRPayrollApi/GetHRPayrollCost', request, HRPayrollCostReportRow);
  }

  getPayslipReport(request: HRReportRequestDTO): Promise<ApiResponse<HRPayslipReportRow[]>> {
    return postReportRows(this.rest, 'HRPayrollApi/GetPayslipReport', request, HRPayslipReportRow);
  }
}

/**
 * Loans are read from "HRRequestApi/", not from a controller named after loans.
 */
export class HRLoanReportClient extends HRReportClient {
  getLoanReport(request: HRReportRequestDTO): Promise<ApiResponse<HRLoanReportRow[]>> {
    return postReportRows(this.rest, 'HRRequestApi/GetLoanReport', request, HRLoanReportRow);
  }
}

export class HREmployeeReportClient extends HRReportClient {
  getAllEmployees(request: HRReportRequestDTO): Promise<ApiResponse<HREmployeeReportRow[]>> {
    // "GetAll" is posted with the report request like the other reports, so the request record
    // travels with it.
    return postReportRows(this.rest, 'HREmployeeApi/GetAll', request, HREmployeeReportRow);
  }
}

/**
 * Ends in the same action name as the employee client, so the controller part of the path and the
 * row class are what keep the two apart.
 */
export class HRPayElementReportClient extends HRReportClient {
  getAllPayElements(request: HRReportRequestDTO): Promise<ApiResponse<HRPayElementReportRow[]>> {
    return postReportRows(this.rest, 'HRPayElementApi/GetAll', request, HRPayElementReportRow);
  }
}
