// "HRPayrollApi/": the payroll documents and one document's lines, two REST clients over one
// stack. Read only; no call throws.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createScreenClientStack, type ScreenClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { HRPayrollDTO } from '../models/hr_payroll_dto';
import { HRPayrollLineDTO } from '../models/hr_payroll_line_dto';

export class HRPayrollClient {
  constructor(
    readonly documentsClient: RestClient<HRPayrollDTO>,
    readonly linesClient: RestClient<HRPayrollLineDTO>,
  ) {}

  /**
   * Kept apart from create so that a caller can pass a stack it already has; both REST clients are
   * taken from that one stack.
   */
  static over(stack: ScreenClientStack): HRPayrollClient {
    return new HRPayrollClient(stack.rest(HRPayrollDTO), stack.rest(HRPayrollLineDTO));
  }

  static create(baseUrl?: string, options?: MyServiceOptions): HRPayrollClient {
    return HRPayrollClient.over(createScreenClientStack(baseUrl, options));
  }

  getHRPayrollList(filter: HRPayrollDTO): Promise<ApiResponse<HRPayrollDTO[]>> {
    // The answer comes wrapped, so a caller has to check succeeded before using data, as the
    // payroll screen does for the lines.
    return this.documentsClient.postAsyncList('HRPayrollApi/GetHRPayrollList', filter);
  }

  /** Sends only the header's "DocumentId" and "HREmployeeId". */
  getHRPayrollLines(header: HRPayrollDTO): Promise<ApiResponse<HRPayrollLineDTO[]>> {
    // The header's own id is not read. A caller holding a row of the document list must first put
    // that row's id into documentId, as the payroll screen does.
    const filter = HRPayrollLineDTO.create({
      documentId: header.documentId,
      hrEmployeeId: header.hrEmployeeId,
    });
    return this.linesClient.postAsyncList('HRPayrollApi/GetHRPayrollLines', filter);
  }
}
