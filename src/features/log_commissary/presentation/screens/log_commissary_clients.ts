// The clients of the commissaries screen over one client stack: the commissaries themselves, the
// code tables (contract types), the light currencies and the chart of accounts for the picker.

import type { ApiResponse, PagedApiResponse } from '../../../../core/network/api_response';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import type { PagedRequest } from '../../../../core/network/paged_request';
import type { MasterDataClient } from '../../../../core/widgets/master_data/master_data_config';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { LogCommissaryClient } from '../../data/clients/log_commissary_client';
import { LogCommissaryDTO } from '../../data/models/log_commissary_dto';

/**
 * The list actions go to `commissaries` alone. The other clients are public fields because the
 * form's option loaders and the account picker are handed this whole object and take from it the
 * client they need.
 */
export class LogCommissaryClients implements MasterDataClient<LogCommissaryDTO> {
  constructor(
    readonly commissaries: LogCommissaryClient,
    readonly tarmeez: TarmeezClient,
    readonly currencies: CurrencyClient,
    readonly accounts: AccountTreeClient,
  ) {}

  /**
   * Each client gets a REST client made for its own record class. The constructor takes them by
   * position, so a new client has to be added in the same place in both lists.
   */
  static create(baseUrl?: string): LogCommissaryClients {
    const stack = createScreenClientStack(baseUrl);
    return new LogCommissaryClients(
      new LogCommissaryClient(stack.rest(LogCommissaryDTO)),
      new TarmeezClient(stack.rest(TarmeezDTO)),
      new CurrencyClient(stack.rest(CurrencyDTO)),
      new AccountTreeClient(stack.rest(AccountTreeDTO)),
    );
  }

  /**
   * Like the other forwards below, this handles no failure: the caller gets the promise of the
   * inner client as it is.
   */
  getPageWithFilter(request: PagedRequest<LogCommissaryDTO>): Promise<PagedApiResponse<LogCommissaryDTO[]>> {
    return this.commissaries.getPageWithFilter(request);
  }
  /**
   * The screen config's probe holds nothing but the id, so the argument serves as a key here, not
   * as a full record.
   */
  find(commissary: LogCommissaryDTO): Promise<ApiResponse<LogCommissaryDTO>> {
    return this.commissaries.find(commissary);
  }
  /**
   * A record built for a new commissary has a null id, which is left out of the JSON.
   */
  add(commissary: LogCommissaryDTO): Promise<ApiResponse<LogCommissaryDTO>> {
    return this.commissaries.add(commissary);
  }
  /**
   * Needs a record with its id set; the form's `build` copies it from the edited one.
   */
  update(commissary: LogCommissaryDTO): Promise<ApiResponse<LogCommissaryDTO>> {
    return this.commissaries.update(commissary);
  }
  /**
   * Answers with a number, where add and update answer with a record.
   */
  delete(commissary: LogCommissaryDTO): Promise<ApiResponse<number>> {
    return this.commissaries.delete(commissary);
  }
}
