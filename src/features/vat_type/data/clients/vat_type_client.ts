// The "VatTypeApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { VatTypeDTO } from '../models/vat_type_dto';

export class VatTypeClient extends GenericApiClient<VatTypeDTO, string> {
  /**
   * Passes baseUrl and options on unchanged, so omitted ones are left to createClientStack, and
   * hands the client just the rest client of the new stack, made for VatTypeDTO.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): VatTypeClient {
    return new VatTypeClient(createClientStack(VatTypeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'VatTypeApi/';
  }
}
