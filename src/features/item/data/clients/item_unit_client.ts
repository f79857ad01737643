// The units controller "ItemUnitApi/": the standard entity actions and the units of one item.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ItemUnitDTO } from '../models/item_unit_dto';

export class ItemUnitClient extends GenericApiClient<ItemUnitDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): ItemUnitClient {
    return new ItemUnitClient(createClientStack(ItemUnitDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ItemUnitApi/';
  }

  /** The units of the item named by the request's "ItemId", with their prices and sizes. */
  getItemUnit(request: ItemUnitDTO): Promise<ApiResponse<ItemUnitDTO[]>> {
    return this.restClient.postAsyncList('ItemUnitApi/GetItemUnit', request);
  }
}
