// "TenantApi/": the generic actions for the tenants screen, and sign-up's `register`.

import type { ApiResponse } from '../../../../core/network/api_response';
import { CaseInsensitiveJsonMap } from '../../../../core/network/case_insensitive_json_map';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { PayloadReader } from '../../../../core/network/payload_readers';
import { TenantDTO } from '../models/tenant_dto';

/**
 * The tenant in a registration's answer when "Data" holds one that reads. The server has created
 * the account once it answers success, so a "Data" of another kind, or a record the strict reader
 * refuses, must not turn that into a failure: a retry would then be refused as a user that
 * already exists.
 */
const tenantIfAny: PayloadReader<TenantDTO | null> = {
  name: 'tenant',
  rawObjects: true,
  read: (value) => {
    const map = value instanceof Map ? CaseInsensitiveJsonMap.wrap(value) : null;
    if (!(map instanceof CaseInsensitiveJsonMap)) return null;
    try {
      return TenantDTO.fromJson(map);
    } catch {
      return null;
    }
  },
};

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

  /** Success: the tenant and its first user exist (the message names the organization number); result code -101: the user already exists. */
  register(tenant: TenantDTO): Promise<ApiResponse<TenantDTO | null>> {
    return this.restClient.postAsyncVarAs(`${this.getControllerName()}Register`, tenant, tenantIfAny);
  }
}
