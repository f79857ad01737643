// The countries an organization can be registered in (GET, no body).

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { CountryDTO } from '../models/country_dto';

/**
 * Wraps a RestClient instead of extending GenericApiClient, so this one list call is its whole
 * interface besides create.
 */
export class CountryClient {
  constructor(readonly restClient: RestClient<CountryDTO>) {}

  static create(baseUrl?: string, options?: MyServiceOptions): CountryClient {
    return new CountryClient(createClientStack(CountryDTO, baseUrl, options).restClient);
  }

  /**
   * The records are typed by the CountryDTO that create hands to the client stack; a client built
   * through the constructor must bring a RestClient for the same type.
   */
  getRegisterCountries(): Promise<ApiResponse<CountryDTO[]>> {
    return this.restClient.getAsyncList('CountryApi/GetRegisterCountries');
  }
}
