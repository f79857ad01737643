// The "ESTranApi/" controller: a readings batch goes through its "Add".

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ESTranDTO } from '../models/es_tran_dto';

/**
 * With one type argument given, the answer's type is left to the base class's default.
 */
export class ESTranClient extends GenericApiClient<ESTranDTO> {
  /**
   * For use alone; the readings screen passes in a REST client from its shared stack instead.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): ESTranClient {
    return new ESTranClient(createClientStack(ESTranDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ESTranApi/';
  }
}
