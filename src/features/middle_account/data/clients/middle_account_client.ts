// The "MiddleAccountApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { MiddleAccountDTO } from '../models/middle_account_dto';

export class MiddleAccountClient extends GenericApiClient<MiddleAccountDTO> {
  /**
   * Creates a client with its own stack, bound to MiddleAccountDTO so that answers are read as
   * that record. The screen's config calls it without arguments, leaving the base URL and options
   * to createClientStack.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): MiddleAccountClient {
    return new MiddleAccountClient(createClientStack(MiddleAccountDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'MiddleAccountApi/';
  }
}
