import type { ApiResponse } from '../../../../core/network/api_response';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { TenantDTO } from '../models/tenant_dto';

/** "TenantApi/"; sign-up uses only `register`. */
export class TenantClient extends GenericApiClient<TenantDTO, number> {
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
