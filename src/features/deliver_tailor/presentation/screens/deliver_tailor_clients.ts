// The entitlements screen's clients over one stack: the entitlements, and the form's employees
// (analytic cards), currencies, statuses and cash-box picker.

import { createScreenClientStack } from '../../../../core/network/client_stack';
import { MasterDataBundle } from '../../../../core/widgets/master_data/master_data_bundle';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { DeliverTailorClient } from '../../data/clients/deliver_tailor_client';
import { DeliverTailorDTO } from '../../data/models/deliver_tailor_dto';

/**
 * The entitlements client goes to the base class as the bundle's main client. The other four stay
 * plain fields that the form configuration reaches by name: cards fills the employee list,
 * currencies the currency list, tarmeez the statuses, and accounts serves the cash-box picker.
 */
export class DeliverTailorClients extends MasterDataBundle<DeliverTailorDTO> {
  constructor(
    readonly entitlements: DeliverTailorClient,
    readonly cards: AnalyticCardClient,
    readonly currencies: CurrencyClient,
    readonly tarmeez: TarmeezClient,
    readonly accounts: AccountTreeClient,
  ) {
    super(entitlements);
  }

  static create(baseUrl?: string): DeliverTailorClients {
    // All five clients draw on this one stack, each through a rest client made for its own record
    // class. A client added here needs its matching DTO, and its place in the list must follow the
    // constructor's parameter order.
    const stack = createScreenClientStack(baseUrl);
    return new DeliverTailorClients(
      new DeliverTailorClient(stack.rest(DeliverTailorDTO)),
      new AnalyticCardClient(stack.rest(AnalyticCardDTO)),
      new CurrencyClient(stack.rest(CurrencyDTO)),
      new TarmeezClient(stack.rest(TarmeezDTO)),
      new AccountTreeClient(stack.rest(AccountTreeDTO)),
    );
  }
}
