// The light currencies of "CurrencyApi/", for the currency choice of catalogue forms (GET "GetAll").

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { CurrencyDTO } from '../models/currency_dto';

export class CurrencyClient extends GenericApiClient<CurrencyDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): CurrencyClient {
    return new CurrencyClient(createClientStack(CurrencyDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'CurrencyApi/';
  }
}
