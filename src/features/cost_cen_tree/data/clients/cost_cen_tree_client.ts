// Cost centres ("CostCenTreeApi/") and the ones the signed-in user may use.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { CostCenTreeDTO } from '../models/cost_cen_tree_dto';

/**
 * Passes string as the second type argument, since the Id of a cost centre is text; the clients of
 * records with an integer Id leave that argument out.
 */
export class CostCenTreeClient extends GenericApiClient<CostCenTreeDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): CostCenTreeClient {
    return new CostCenTreeClient(createClientStack(CostCenTreeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'CostCenTreeApi/';
  }

  /**
   * Posts an empty CostCenTreeDTO, so the body carries no criteria. The full path is written out
   * because the call goes straight to restClient.
   */
  getMyCostCen(): Promise<ApiResponse<CostCenTreeDTO[]>> {
    return this.restClient.postAsyncList('CostCenTreeApi/GetMyCostCen', CostCenTreeDTO.create());
  }
}
