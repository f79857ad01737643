// The items page as data: pages of 50 as the table scrolls, searched on the server as the user
// types or scans, a row opened through "Find" (its row as loaded when that fails), the item form
// in the sheet, and the delete integer read as the server means it.

import { AuthService } from '../../../../core/services/auth_service';
import { formatRealText } from '../../../../core/utils/number_format';
import type {
  ComponentForm,
  MasterDataConfig,
  MasterDataFormProps,
} from '../../../../core/widgets/master_data/master_data_config';
import { ItemClient } from '../../data/clients/item_client';
import { ItemDTO } from '../../data/models/item_dto';
import { ItemForm } from '../widgets/item_form';

export const ITEM_LINKED_TEXT = 'هذا الصنف مرتبط ببيانات أخرى في النظام';

/** The sale price as the server writes it, then the currency's code, or its id in brackets. */
export function itemPriceText(i: ItemDTO): string {
  if (i.priceS == null) return '';
  const currency = i.currencyCode ?? (i.currencyId != null ? `(${i.currencyId})` : '');
  return `${formatRealText(i.priceS)} ${currency}`;
}

/** The item form in the screen's sheet. */
function ItemFormSheet({
  record,
  mode,
  client,
  onSaved,
  onCancel,
}: MasterDataFormProps<ItemDTO, ItemClient>) {
  return (
    <ItemForm item={record} mode={mode} itemClient={client} onSaved={() => onSaved()} onCancel={onCancel} />
  );
}

const findFirst = {
  kind: 'find' as const,
  // a row without a number opens as it is
  probe: (row: ItemDTO) => (row.id == null ? null : row),
  onFailure: 'row' as const,
};

export const itemScreenConfig: MasterDataConfig<ItemDTO, ItemClient, ComponentForm<ItemDTO, ItemClient>> = {
  testId: 'item',
  title: 'itemData',
  emptyText: 'noItems',
  deleteConfirmation: 'deleteItemConfirmation',
  deleteDetail: (i) => i.name ?? '',
  canAdd: true,
  createClient: () => ItemClient.create(),
  load: {
    filter: () => ItemDTO.create(),
    fromSession: async (filter) => ItemDTO.create({ ...filter, branchId: await AuthService.getBranchId() }),
    pageSize: 50,
    endless: true,
    serverSearch: {
      apply: (filter, text) => ItemDTO.create({ ...filter, searchText: text === '' ? null : text }),
    },
  },
  searchScan: true,
  searchFields: () => [],
  row: {
    key: (i) => i.id,
    title: (i) => i.name ?? '',
    subtitle: (i) => i.id ?? '',
    table: {
      columns: [
        { header: { text: 'رقم الصنف' }, value: (i) => i.id ?? '', width: 96 },
        { header: { text: 'اسم الصنف' }, value: (i) => i.name ?? '', width: 200 },
        { header: { text: 'المجموعة' }, value: (i) => i.groupName ?? '', width: 120 },
        { header: { text: 'الباركود' }, value: (i) => i.barcode ?? '', width: 132 },
        { header: { text: 'سعر البيع' }, value: itemPriceText, width: 110, fontSize: 13 },
      ],
    },
  },
  form: { component: ItemFormSheet },
  open: findFirst,
  deletable: (i) => i.id != null,
  deleteResult: (n, l10n) =>
    typeof n === 'number' && n > 0 ? true : n === -101 ? ITEM_LINKED_TEXT : l10n.deleteFailed,
};
