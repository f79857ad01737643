// "HospBedApi/": the standard entity actions; the screens that assign beds list them too.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { HospWardCensusDTO } from '../../../hosp_inpatient/data/models/hosp_inpatient_rows';
import { HospBedDTO } from '../models/hosp_bed_dto';

export class HospBedClient extends GenericApiClient<HospBedDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HospBedClient {
    return new HospBedClient(createClientStack(HospBedDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HospBedApi/';
  }

  /** The beds with their occupants, of one ward when the filter names one. */
  board(filter: HospBedDTO): Promise<ApiResponse<HospBedDTO[]>> {
    return this.restClient.postAsyncList('HospBedApi/Board', filter);
  }

  /** One row per ward: its beds by status and its occupancy (the inpatient report's feed). */
  occupancyReport(filter: HospBedDTO): Promise<ApiResponse<HospWardCensusDTO[]>> {
    return postReportRows(
      this.restClient as RestClient<unknown>,
      'HospBedApi/OccupancyReport',
      filter.toJson(),
      HospWardCensusDTO,
    );
  }
}
