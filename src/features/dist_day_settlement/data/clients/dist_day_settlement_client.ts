// The day settlements of "DistDaySettlementApi/": today's settlement ("GetAll"), its creation
// ("Add"), its lines, the van's stock and an actual quantity of one line.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import { DistDaySettlementDTO } from '../models/dist_day_settlement_dto';

/**
 * `getAllWithFilter` and `add`, which the controller also calls, are inherited; only the actions
 * particular to settlements are written out here.
 */
export class DistDaySettlementClient extends GenericApiClient<DistDaySettlementDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): DistDaySettlementClient {
    return new DistDaySettlementClient(createClientStack(DistDaySettlementDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'DistDaySettlementApi/';
  }

  /**
   * The controller passes a fresh record holding the id alone, so the body is just { Id: 5 } for
   * settlement 5.
   */
  getSettlementLines(settlement: DistDaySettlementDTO): Promise<ApiResponse<DistDaySettlementDTO[]>> {
    return this.restClient.postAsyncList('DistDaySettlementApi/GetSettlementLines', settlement);
  }

  /**
   * The filter names the representative, and the stock rows come back in the same record type,
   * with `balanceQty` as the quantity.
   */
  getVanStockReport(filter: DistDaySettlementDTO): Promise<ApiResponse<DistDaySettlementDTO[]>> {
    return this.restClient.postAsyncList('DistDaySettlementApi/GetVanStockReport', filter);
  }

  /**
   * The record carries the settlement's id, the item and the quantity. The answer is a number, not
   * the updated line, so a caller must reload to see the new variance.
   */
  updateActualQty(line: DistDaySettlementDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('DistDaySettlementApi/UpdateActualQty', line, asInt);
  }
}
