// The chart of accounts ("AccountTreeApi/") with its own queries, and the currencies of one
// account. The whole chart is always asked by POST.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { RestClient } from '../../../../core/network/rest_client';
import { AccountCurrencyDTO } from '../models/account_currency_dto';
import { AccountTreeDTO } from '../models/account_tree_dto';

export const ACCOUNT_CURRENCIES_PATH = 'AccountCurrencyApi/GetCurrencyByAccountId/';

export class AccountTreeClient extends GenericApiClient<AccountTreeDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): AccountTreeClient {
    return new AccountTreeClient(createClientStack(AccountTreeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'AccountTreeApi/';
  }

  selectAccount(filter: AccountTreeDTO): Promise<ApiResponse<AccountTreeDTO[]>> {
    return this.restClient.postAsyncList('AccountTreeApi/SelectAccount', filter);
  }

  getMyAccounts(filter: AccountTreeDTO): Promise<ApiResponse<AccountTreeDTO[]>> {
    return this.restClient.postAsyncList('AccountTreeApi/GetMyAccounts', filter);
  }

  findSubAccountForUser(filter: AccountTreeDTO): Promise<ApiResponse<AccountTreeDTO[]>> {
    return this.restClient.postAsyncList('AccountTreeApi/FindSubAccountForUser', filter);
  }

  /** Every account: a POST of an empty filter (35 null keys), never the generic GET. */
  override getAll(): Promise<ApiResponse<AccountTreeDTO[]>> {
    return this.getAllWithFilter(AccountTreeDTO.create());
  }

  findById(code: string): Promise<ApiResponse<AccountTreeDTO>> {
    return this.find(AccountTreeDTO.create({ id: code }));
  }

  /**
   * The currencies of one account. The code goes into the path as one encoded segment, so a code
   * holding "/", "?" or "#" cannot reach another action or add a query.
   */
  getAccountCurrencies(code: string): Promise<ApiResponse<AccountCurrencyDTO[]>> {
    const rest = new RestClient<AccountCurrencyDTO>(
      this.restClient.myService,
      this.restClient.configuration,
      AccountCurrencyDTO,
    );
    return rest.getAsyncList(ACCOUNT_CURRENCIES_PATH + encodeURIComponent(code));
  }
}
