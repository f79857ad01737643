// The item groups page as data: page 1 of 100, searched locally by number or name, a tapped row
// opened as loaded and the edit button asking "Find" first, the group form in the sheet, and the
// delete integer read as the server means it.

import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import type {
  ComponentForm,
  MasterDataConfig,
} from '../../../../core/widgets/master_data/master_data_config';
import { ItemGroupClient } from '../../data/clients/item_group_client';
import { ItemGroupDTO } from '../../data/models/item_group_dto';
import { ItemGroupForm } from '../widgets/item_group_form';

/**
 * Shown by deleteResult below when the delete answers -101.
 */
export const ITEM_GROUP_LINKED_TEXT = 'هذه المجموعة مرتبطة ببيانات أخرى في النظام';

/** The stock currency's code, else its id in brackets. */
export const groupCurrencyText = (g: ItemGroupDTO): string =>
  g.storeCurrencyCode ?? (g.storeCurrencyId != null ? `(${g.storeCurrencyId})` : '');

/**
 * Null gets the same grey cross as false, so an unset flag can't be told from one that is off. The
 * data-mark attribute carries the state in the markup, apart from icon and colour.
 */
const mark = (on: boolean | null) =>
  on === true ? (
    <CheckIcon data-mark="yes" sx={{ fontSize: 18, color: '#2E7D32' }} />
  ) : (
    <CloseIcon data-mark="no" sx={{ fontSize: 18, color: '#9E9E9E' }} />
  );
/**
 * Text twin of mark for the same columns, with the same rule that anything but true counts as no.
 * Change both together, or a column's value and its drawn cell will disagree.
 */
const yesNo = (on: boolean | null) => (on === true ? '✓' : '✗');

export const itemGroupScreenConfig: MasterDataConfig<
  ItemGroupDTO,
  ItemGroupClient,
  ComponentForm<ItemGroupDTO, ItemGroupClient>
> = {
  testId: 'item-group',
  title: 'itemGroupData',
  emptyText: 'noItemGroups',
  deleteConfirmation: 'deleteItemGroupConfirmation',
  deleteDetail: (g) => g.name ?? '',
  canAdd: true,
  createClient: () => ItemGroupClient.create(),
  load: { filter: () => ItemGroupDTO.create(), pageSize: 100 },
  searchFields: (g) => [g.id, g.name],
  row: {
    key: (g) => g.id,
    title: (g) => g.name ?? '',
    subtitle: (g) => g.id ?? '',
    table: {
      columns: [
        { header: { text: 'رقم المجموعة' }, value: (g) => g.id ?? '', width: 112 },
        { header: { text: 'اسم المجموعة' }, value: (g) => g.name ?? '', width: 170 },
        { header: { text: 'عملة المخزون' }, value: groupCurrencyText, width: 112 },
        {
          header: { text: 'استخدام تاريخ الانتهاء' },
          value: (g) => yesNo(g.isExpire),
          cell: (g) => mark(g.isExpire),
          width: 150,
          align: 'center',
        },
        {
          header: { text: 'السماح بالكميات السالبة' },
          value: (g) => yesNo(g.allowNeg),
          cell: (g) => mark(g.allowNeg),
          width: 150,
          align: 'center',
        },
        {
          header: { text: 'البيع بأقل من التكلفة' },
          value: (g) => yesNo(g.costLessSale),
          cell: (g) => mark(g.costLessSale),
          width: 140,
          align: 'center',
        },
      ],
    },
  },
  form: { component: ItemGroupForm },
  openOnEdit: { kind: 'find', probe: (g) => ItemGroupDTO.create({ id: g.id }), onFailure: 'message' },
  // A row without an id offers no delete, since there is nothing to name it by.
  deletable: (g) => g.id != null,
  // Success is any number from 1 up, so 1 and 7 both give true. The code -101 gives the
  // linked-data text, and everything else, such as 0, -5 or a value that is not a number, gives
  // the general failure text. The typeof check comes first so that a non-number is never compared
  // with 1.
  deleteResult: (n, l10n) =>
    typeof n === 'number' && n >= 1 ? true : n === -101 ? ITEM_GROUP_LINKED_TEXT : l10n.deleteFailed,
};
