// Asset cards ("AssetCardApi/"): the generic actions, and the rows of the asset balances report.

import { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asRawData } from '../../../../core/network/payload_readers';
import { AssetCardDTO } from '../models/asset_card_dto';

export class AssetCardClient extends GenericApiClient<AssetCardDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): AssetCardClient {
    return new AssetCardClient(createClientStack(AssetCardDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'AssetCardApi/';
  }

  /**
   * The balance rows the filter selects (its branch, group, location, search text and period):
   * the objects of the answer's list as cards, in its order; data that is no list gives none. A
   * row that does not read (a truth value sent as a number) rejects the promise.
   */
  async getBalancesReport(filter: AssetCardDTO): Promise<ApiResponse<AssetCardDTO[]>> {
    const answer = await this.restClient.postAsyncVarFromTo(
      `${this.getControllerName()}GetBalancesReport`,
      filter,
      asRawData,
    );
    const rows: AssetCardDTO[] = [];
    if (Array.isArray(answer.data))
      for (const e of answer.data) if (e instanceof Map) rows.push(AssetCardDTO.fromJson(e));
    return ApiResponse.withData(answer, rows);
  }
}
