// The five clients of the analytic cards screen over one client stack: cards, groups, branches,
// accounts and code tables. The screen's master-data actions go to the card client.

import type { ApiResponse, PagedApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { PagedRequest } from '../../../../core/network/paged_request';
import { type RecordReader, RestClient } from '../../../../core/network/rest_client';
import type { MasterDataClient } from '../../../../core/widgets/master_data/master_data_config';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { AnalyticGroupClient } from '../../../analytic_group/data/clients/analytic_group_client';
import { AnalyticGroupDTO } from '../../../analytic_group/data/models/analytic_group_dto';
import { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';

/**
 * Forwards the four master-data actions to the card client, while the screen's lookups, drop-downs
 * and account picker reach the other clients through the readonly fields.
 */
export class AnalyticCardClients implements MasterDataClient<AnalyticCardDTO> {
  constructor(
    readonly cards: AnalyticCardClient,
    readonly groups: AnalyticGroupClient,
    readonly structures: StructureClient,
    readonly accounts: AccountTreeClient,
    readonly tarmeez: TarmeezClient,
  ) {}

  /**
   * An omitted baseUrl is passed on as undefined, which leaves the address to createClientStack;
   * the screen config calls it that way.
   */
  static create(baseUrl?: string): AnalyticCardClients {
    const stack = createClientStack<AnalyticCardDTO>(AnalyticCardDTO, baseUrl);
    // The stack's own restClient is bound to the AnalyticCardDTO reader, so the other four record
    // types need a RestClient each. They reuse the service and configuration of the one stack and
    // differ only in their reader.
    const rest = <R>(reader: RecordReader<R>) =>
      new RestClient<R>(stack.myService, stack.configuration, reader);
    // The arguments are positional and must follow the constructor's order.
    return new AnalyticCardClients(
      new AnalyticCardClient(stack.restClient),
      new AnalyticGroupClient(rest(AnalyticGroupDTO)),
      new StructureClient(rest(StructureDTO)),
      new AccountTreeClient(rest(AccountTreeDTO)),
      new TarmeezClient(rest(TarmeezDTO)),
    );
  }

  /**
   * The screen's own list does not come through here: its config's load.fetch calls
   * cards.getMyCards, so a change to this method leaves that list as it is.
   */
  getPageWithFilter(request: PagedRequest<AnalyticCardDTO>): Promise<PagedApiResponse<AnalyticCardDTO[]>> {
    return this.cards.getPageWithFilter(request);
  }
  add(card: AnalyticCardDTO): Promise<ApiResponse<AnalyticCardDTO>> {
    return this.cards.add(card);
  }
  update(card: AnalyticCardDTO): Promise<ApiResponse<AnalyticCardDTO>> {
    return this.cards.update(card);
  }
  /**
   * Takes the whole card, as add and update do, but answers with a number instead of a card.
   */
  delete(card: AnalyticCardDTO): Promise<ApiResponse<number>> {
    return this.cards.delete(card);
  }
}
