/*
 * Binds the generic client to the ticket type record and its controller path; the calls themselves
 * are inherited.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { TRCTicketTypeDTO } from '../models/trc_ticket_type_dto';

export class TRCTicketTypeClient extends GenericApiClient<TRCTicketTypeDTO> {
  /**
   * Builds a new stack on each call and keeps only its `restClient`.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): TRCTicketTypeClient {
    return new TRCTicketTypeClient(createClientStack(TRCTicketTypeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TRCTicketTypeApi/';
  }
}
