// The item groups controller "ItemGroupApi/": the standard entity actions only. Saving a group
// answers a result code that the group form turns into its message.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ItemGroupDTO } from '../models/item_group_dto';

export class ItemGroupClient extends GenericApiClient<ItemGroupDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): ItemGroupClient {
    return new ItemGroupClient(createClientStack(ItemGroupDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ItemGroupApi/';
  }
}
