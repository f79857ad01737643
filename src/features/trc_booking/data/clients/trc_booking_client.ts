/*
 * Ties the shared client operations to the bookings endpoint and adds the report by city. The
 * inherited calls take their path from getControllerName, while the report posts its filter to a
 * path of its own and reads the rows with TRCBookingDTO.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { TRCBookingDTO } from '../models/trc_booking_dto';

export class TRCBookingClient extends GenericApiClient<TRCBookingDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): TRCBookingClient {
    return new TRCBookingClient(createClientStack(TRCBookingDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TRCBookingApi/';
  }

  /** The bookings report's rows, read as bookings whatever reader the stack was built with. */
  getReportByCity(filter: TRCBookingDTO): Promise<ApiResponse<TRCBookingDTO[]>> {
    // The full path is written out here, so a change of the controller name must be made in both
    // places. The cast lets the row reader, not the stack, decide the row type.
    return postReportRows(
      this.restClient as RestClient<unknown>,
      'TRCBookingApi/GetReportByCity',
      filter,
      TRCBookingDTO,
    );
  }
}
