// The "ItemPropOptionApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ItemPropOptionDTO } from '../models/item_prop_option_dto';

/**
 * The requests themselves are inherited; this class adds the record type and the controller name.
 * No id type is given, so the base's default applies, while the job and location clients pass
 * string for their text ids.
 */
export class ItemPropOptionClient extends GenericApiClient<ItemPropOptionDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): ItemPropOptionClient {
    return new ItemPropOptionClient(createClientStack(ItemPropOptionDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ItemPropOptionApi/';
  }
}
