import type { ApiResponse } from '../../../../core/network/api_response';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { PayloadReader } from '../../../../core/network/payload_readers';
import { TenantDTO } from '../models/tenant_dto';

/**
 * The tenant in a registration's answer when "Data" holds one. The server has created the
 * account once it answers success, so a "Data" of another kind must not turn that into a
 * failure: a retry would then be refused as a user that already exists.
 */
const tenantIfAny: PayloadReader<TenantDTO | null> = {
  name: 'tenant',
  read: (value) => (value instanceof TenantDTO ? value : null),
};

/** "TenantApi/"; sign-up uses only `register`. */
export class TenantClient extends GenericApiClient<TenantDTO, number> {
  getControllerName(): string {
    return 'TenantApi/';
  }

  override getClassName(): string {
    return 'TenantClient';
  }

  /** Success: the tenant and its first user exist (the message names the organization number); result code -101: the user already exists. */
  register(tenant: TenantDTO): Promise<ApiResponse<TenantDTO | null>> {
    return this.restClient.postAsyncVarAs(`${this.getControllerName()}Register`, tenant, tenantIfAny);
  }
}
