// The work centres screen's clients over one stack: the centres, and the user's stores for the
// default store.

import { createScreenClientStack } from '../../../../core/network/client_stack';
import { MasterDataBundle } from '../../../../core/widgets/master_data/master_data_bundle';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { ProdWorkCenterClient } from '../../data/clients/prod_work_center_client';
import { ProdWorkCenterDTO } from '../../data/models/prod_work_center_dto';

/**
 * The client of the centres also goes to the base, which is typed by the edited record; the
 * stores' client is an extra one, read by the default store's select.
 */
export class ProdWorkCenterClients extends MasterDataBundle<ProdWorkCenterDTO> {
  constructor(
    readonly centers: ProdWorkCenterClient,
    readonly structures: StructureClient,
  ) {
    super(centers);
  }

  /**
   * One stack gives both REST clients, so the centres and the stores are reached with the same
   * base URL. Each client still gets its own DTO for reading answers.
   */
  static create(baseUrl?: string): ProdWorkCenterClients {
    const stack = createScreenClientStack(baseUrl);
    return new ProdWorkCenterClients(
      new ProdWorkCenterClient(stack.rest(ProdWorkCenterDTO)),
      new StructureClient(stack.rest(StructureDTO)),
    );
  }
}
