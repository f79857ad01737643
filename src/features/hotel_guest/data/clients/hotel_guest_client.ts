// The "HotelGuestApi/" controller: the standard entity actions and the guest report, whose rows
// are the answer's guest objects (other elements skipped) in a rebuilt envelope.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { HotelGuestDTO } from '../models/hotel_guest_dto';

export class HotelGuestClient extends GenericApiClient<HotelGuestDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HotelGuestClient {
    return new HotelGuestClient(createClientStack(HotelGuestDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HotelGuestApi/';
  }

  getGuestReport(filter: HotelGuestDTO): Promise<ApiResponse<HotelGuestDTO[]>> {
    return postReportRows(this.restClient, 'HotelGuestApi/GetGuestReport', filter, HotelGuestDTO);
  }
}
