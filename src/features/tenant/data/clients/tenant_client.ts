// "TenantApi/": the generic actions for the tenants screen, and sign-up's `register`.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { TenantDTO } from '../models/tenant_dto';

export class TenantClient extends GenericApiClient<TenantDTO, number> {
  /** A client over its own stack (the active endpoint unless given). */
  static create(baseUrl?: string, options?: MyServiceOptions): TenantClient {
    return new TenantClient(createClientStack<TenantDTO>(TenantDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'TenantApi/';
  }

  override getClassName(): string {
    return 'TenantClient';
  }

  /** Success: the tenant and its first user exist; result code -101: the user already exists. */
  register(tenant: TenantDTO): Promise<ApiResponse<TenantDTO>> {
    return this.restClient.postAsyncVar(`${this.getControllerName()}Register`, tenant);
  }
}
