// The production stages screen's clients over one stack: the stages, and the lists and picker
// of the form (stores, work centres, code tables, currencies, accounts).

import { createScreenClientStack } from '../../../../core/network/client_stack';
import { MasterDataBundle } from '../../../../core/widgets/master_data/master_data_bundle';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { ProdWorkCenterClient } from '../../../prod_work_center/data/clients/prod_work_center_client';
import { ProdWorkCenterDTO } from '../../../prod_work_center/data/models/prod_work_center_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { ProdStageClient } from '../../data/clients/prod_stage_client';
import { ProdStageDTO } from '../../data/models/prod_stage_dto';

/**
 * One object through which the form reaches its data. The screen configuration asks structures and
 * workCenters for its selects, loadBurdenRows asks tarmeez, currencies and stages, and
 * BurdenRowsView hands accounts to the account dialog.
 */
export class ProdStageClients extends MasterDataBundle<ProdStageDTO> {
  constructor(
    readonly stages: ProdStageClient,
    readonly structures: StructureClient,
    readonly workCenters: ProdWorkCenterClient,
    readonly tarmeez: TarmeezClient,
    readonly currencies: CurrencyClient,
    readonly accounts: AccountTreeClient,
  ) {
    // The stages client is passed to the base as well as kept here: the base is typed to the stage
    // record, while loadBurdenRows needs stages.find directly.
    super(stages);
  }

  static create(baseUrl?: string): ProdStageClients {
    // A single stack is made per call, and each client below takes from it a rest client for its
    // own record class, so all six work against the same base URL.
    const stack = createScreenClientStack(baseUrl);
    // The arguments follow the constructor's parameter order; a new client has to be added in both
    // places.
    return new ProdStageClients(
      new ProdStageClient(stack.rest(ProdStageDTO)),
      new StructureClient(stack.rest(StructureDTO)),
      new ProdWorkCenterClient(stack.rest(ProdWorkCenterDTO)),
      new TarmeezClient(stack.rest(TarmeezDTO)),
      new CurrencyClient(stack.rest(CurrencyDTO)),
      new AccountTreeClient(stack.rest(AccountTreeDTO)),
    );
  }
}
