/*
 * Binds the generic client to the ticket record and controller path, and adds one report call over
 * the same `restClient`.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { TRCTicketDTO } from '../models/trc_ticket_dto';

export class TRCTicketClient extends GenericApiClient<TRCTicketDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): TRCTicketClient {
    return new TRCTicketClient(createClientStack(TRCTicketDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TRCTicketApi/';
  }

  /** The ticket report's rows, with the answer's own message (its errors not joined in twice). */
  getTicketListReport(filter: TRCTicketDTO): Promise<ApiResponse<TRCTicketDTO[]>> {
    // The cast drops the client's record type, as the row type is passed separately in the last
    // argument. The path is written out in full, so a changed controller name must be changed here
    // and in `getControllerName`.
    return postReportRows(
      this.restClient as RestClient<unknown>,
      'TRCTicketApi/GetTRCTicketListReport',
      filter,
      TRCTicketDTO,
    );
  }
}
