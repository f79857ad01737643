// The item attributes page as data: page 1 of 200, searched locally by name or by the id's digits,
// the attribute form (with its value rows) in the sheet.

import type {
  ComponentForm,
  MasterDataConfig,
} from '../../../../core/widgets/master_data/master_data_config';
import { ItemAttributeClient } from '../../data/clients/item_attribute_client';
import { ItemAttributeDTO } from '../../data/models/item_attribute_dto';
import { ItemAttributeForm } from '../widgets/item_attribute_form';

export const itemAttributeScreenConfig: MasterDataConfig<
  ItemAttributeDTO,
  ItemAttributeClient,
  ComponentForm<ItemAttributeDTO, ItemAttributeClient>
> = {
  testId: 'item-attribute',
  title: 'itemAttributesData',
  emptyText: 'noItemAttributes',
  deleteConfirmation: 'deleteItemAttributeConfirmation',
  canAdd: true,
  createClient: () => ItemAttributeClient.create(),
  load: { filter: () => ItemAttributeDTO.create(), pageSize: 200 },
  searchFields: (a) => [a.name, a.id],
  row: {
    key: (a) => a.id,
    title: (a) => a.name ?? '',
    subtitle: (a) => (a.id == null ? '' : String(a.id)),
  },
  form: { component: ItemAttributeForm },
};
