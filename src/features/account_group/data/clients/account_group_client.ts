// The "AccountGroupApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { AccountGroupDTO } from '../models/account_group_dto';

/**
 * The standard calls, such as `getPageWithFilter`, are inherited; this class adds the controller's
 * name and the record type its answers are read as.
 */
export class AccountGroupClient extends GenericApiClient<AccountGroupDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): AccountGroupClient {
    return new AccountGroupClient(createClientStack(AccountGroupDTO, baseUrl, options).restClient);
  }

  /**
   * The slash is part of the name: a page request goes to "AccountGroupApi/GetPage".
   */
  getControllerName(): string {
    return 'AccountGroupApi/';
  }
}
