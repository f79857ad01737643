/*
 * Binds the generic client to the country and city record and its controller path; the calls
 * themselves are inherited.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { TRCCountriesCitiesDTO } from '../models/trc_countries_cities_dto';

export class TRCCountriesCitiesClient extends GenericApiClient<TRCCountriesCitiesDTO> {
  /**
   * Both arguments reach `createClientStack` as given, undefined included, and only the stack's
   * `restClient` is kept.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): TRCCountriesCitiesClient {
    return new TRCCountriesCitiesClient(
      createClientStack(TRCCountriesCitiesDTO, baseUrl, options).restClient,
    );
  }

  getControllerName(): string {
    return 'TRCCountriesCitiesApi/';
  }
}
