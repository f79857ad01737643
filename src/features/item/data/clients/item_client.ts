// The items controller "ItemApi/": the standard entity actions, the number proposed for a new
// item and the tailoring settings saved after an item.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ItemDTO } from '../models/item_dto';

export class ItemClient extends GenericApiClient<ItemDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): ItemClient {
    return new ItemClient(createClientStack(ItemDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ItemApi/';
  }

  /** The number ("Id") and internal id ("IntId") of a new item of the request's group. */
  getItemId(request: ItemDTO): Promise<ApiResponse<ItemDTO>> {
    return this.restClient.postAsyncVar('ItemApi/GetItemId', request);
  }

  /** Saves an item's tailoring type and formula: a record of "Id", "TailorEq" and "TailorTypeId". */
  updateTailorEq(request: ItemDTO): Promise<ApiResponse<ItemDTO>> {
    return this.restClient.postAsyncVar('ItemApi/UpdateTailorEq', request);
  }
}
