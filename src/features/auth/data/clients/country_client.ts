/*
 * Requests the sign-up countries through the typed REST client it is given and hands that client's
 * promise back without touching the envelope.
 */
import type { ApiResponse } from '../../../../core/network/api_response';
import type { RestClient } from '../../../../core/network/rest_client';
import type { CountryDTO } from '../models/country_dto';

export class CountryClient {
  constructor(readonly restClient: RestClient<CountryDTO>) {}

  /** The countries offered at sign-up. */
  getRegisterCountries(): Promise<ApiResponse<CountryDTO[]>> {
    return this.restClient.getAsyncList('CountryApi/GetRegisterCountries');
  }
}
