// The patients data report's own client of "HospPationtApi/".

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { type HospPationtReportRequestDTO, HospPationtReportRow } from '../models/hosp_pationt_report_rows';

/**
 * Serves the patients report alone, with one action over the REST client it is given.
 */
export class HospPationtReportClient {
  static create(baseUrl?: string): HospPationtReportClient {
    return new HospPationtReportClient(createClientStack<unknown>(undefined, baseUrl).restClient);
  }

  /**
   * Taking the REST client from outside lets a caller share one between clients; create makes a
   * separate stack each time.
   */
  constructor(readonly restClient: RestClient<unknown>) {}

  getReportData(request: HospPationtReportRequestDTO): Promise<ApiResponse<HospPationtReportRow[]>> {
    // The request is written to JSON before the call, and each row is read with
    // HospPationtReportRow.
    return postReportRows(
      this.restClient,
      'HospPationtApi/GetReportData',
      request.toJson(),
      HospPationtReportRow,
    );
  }
}
