// The "ESSubscriberApi/" controller: the standard entity actions and the four month reports, whose
// answers are read with their own records (never as subscribers). No report action throws.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { postReportData, postReportRows, reportDataObject } from '../../../../core/report_engine/report_rows';
import { ESMonthReadReportDTO } from '../models/es_month_read_report_dto';
import { ESMonthWorkSummaryResponseDTO } from '../models/es_month_work_summary_response_dto';
import { ESSubscriberDTO } from '../models/es_subscriber_dto';

export class ESSubscriberClient extends GenericApiClient<ESSubscriberDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): ESSubscriberClient {
    return new ESSubscriberClient(createClientStack(ESSubscriberDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ESSubscriberApi/';
  }

  getMonthReadsReport(filter: ESSubscriberDTO): Promise<ApiResponse<ESMonthReadReportDTO[]>> {
    return postReportRows(
      this.restClient,
      'ESSubscriberApi/GetMonthReadsReport',
      filter.toJson(),
      ESMonthReadReportDTO,
    );
  }

  getMonthSubscribersReport(filter: ESSubscriberDTO): Promise<ApiResponse<ESMonthReadReportDTO[]>> {
    return postReportRows(
      this.restClient,
      'ESSubscriberApi/GetMonthSubscribersReport',
      filter.toJson(),
      ESMonthReadReportDTO,
    );
  }

  getMonthWorkSummaryReport(
    filter: ESSubscriberDTO,
  ): Promise<ApiResponse<ESMonthWorkSummaryResponseDTO | null>> {
    return postReportData(
      this.restClient,
      'ESSubscriberApi/GetMonthWorkSummaryReport',
      filter.toJson(),
      (data) => {
        const object = reportDataObject(data);
        return object === null ? null : ESMonthWorkSummaryResponseDTO.fromJson(object);
      },
    );
  }

  getSubscribersInfoReport(filter: ESSubscriberDTO): Promise<ApiResponse<ESMonthReadReportDTO[]>> {
    return postReportRows(
      this.restClient,
      'ESSubscriberApi/GetSubscribersInfoReport',
      filter.toJson(),
      ESMonthReadReportDTO,
    );
  }
}
