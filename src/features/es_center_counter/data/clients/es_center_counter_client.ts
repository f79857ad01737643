// The "ESCenterCounterApi/" controller: the standard entity actions and the month-reads report,
// whose rows are read as report rows. No action throws.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { ESMonthReadReportDTO } from '../../../es_subscriber/data/models/es_month_read_report_dto';
import { ESCenterCounterDTO } from '../models/es_center_counter_dto';

export class ESCenterCounterClient extends GenericApiClient<ESCenterCounterDTO> {
  /**
   * Opens a stack of its own and types the rest client to ESCenterCounterDTO. Screens that put
   * several clients on one stack call the constructor instead.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): ESCenterCounterClient {
    return new ESCenterCounterClient(createClientStack(ESCenterCounterDTO, baseUrl, options).restClient);
  }

  /**
   * Ends with the slash, so an action name can follow it directly.
   */
  getControllerName(): string {
    return 'ESCenterCounterApi/';
  }

  /**
   * The rows are ESMonthReadReportDTO, not the client's own entity, so the call goes through
   * postReportRows with the row type passed in. The path is written out in full; a change to
   * getControllerName would not reach it.
   */
  getMonthReadsReport(filter: ESCenterCounterDTO): Promise<ApiResponse<ESMonthReadReportDTO[]>> {
    return postReportRows(
      this.restClient,
      'ESCenterCounterApi/GetMonthReadsReport',
      filter.toJson(),
      ESMonthReadReportDTO,
    );
  }
}
