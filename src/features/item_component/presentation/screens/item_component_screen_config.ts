// The item components page as data: every component line of every complex item (the
// bill-of-materials answer), searched locally, one line edited in the sheet (its complex item's
// other lines sent with it), and a delete that removes all the complex item's lines and says so.

import { formatRealText } from '../../../../core/utils/number_format';
import { joinParts } from '../../../../core/utils/text_parts';
import type {
  ComponentForm,
  MasterDataConfig,
} from '../../../../core/widgets/master_data/master_data_config';
import { ItemComponentClient } from '../../data/clients/item_component_client';
import { ItemComponentDTO } from '../../data/models/item_component_dto';
import { ItemComponentForm } from '../widgets/item_component_form';

/** The complex item a delete empties, named under the confirmation: its name and number. */
export function complexItemText(c: ItemComponentDTO): string {
  const name = c.storeItemName ?? '';
  const id = c.storeItemId ?? '';
  return name === '' ? id : id === '' ? name : `${name} (${id})`;
}

export const itemComponentScreenConfig: MasterDataConfig<
  ItemComponentDTO,
  ItemComponentClient,
  ComponentForm<ItemComponentDTO, ItemComponentClient>
> = {
  testId: 'item-component',
  title: 'itemComponentsData',
  emptyText: 'noItemComponents',
  deleteConfirmation: 'deleteItemComponentConfirmation',
  deleteDetail: complexItemText,
  canAdd: true,
  createClient: () => ItemComponentClient.create(),
  load: {
    filter: () => ItemComponentDTO.create(),
    pageSize: 0,
    fetch: (client, filter) => client.getBomMaterialsReport(filter),
  },
  searchFields: (c) => [c.storeItemId, c.storeItemName, c.itemId, c.itemName, c.id],
  row: {
    key: (c) => c.id,
    title: (c) => (c.storeItemName ? c.storeItemName : (c.storeItemId ?? '')),
    subtitle: (c) => joinParts([c.itemName ?? c.itemId, c.amount != null && formatRealText(c.amount)]),
  },
  form: { component: ItemComponentForm },
  // every line of the complex item goes, not only the row's
  remove: (client, c) => client.deleteByStoreItem(ItemComponentDTO.create({ storeItemId: c.storeItemId })),
};
