// The attributes controller "ItemAttributeApi/": the standard entity actions; "Find" answers the
// attribute with its values.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ItemAttributeDTO } from '../models/item_attribute_dto';

export class ItemAttributeClient extends GenericApiClient<ItemAttributeDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): ItemAttributeClient {
    return new ItemAttributeClient(createClientStack(ItemAttributeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ItemAttributeApi/';
  }
}
