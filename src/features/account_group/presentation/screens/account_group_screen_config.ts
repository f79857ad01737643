// The account groups screen as data; the commission fields are stored, never computed with.

import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { AccountGroupClient } from '../../data/clients/account_group_client';
import { AccountGroupDTO } from '../../data/models/account_group_dto';

/**
 * Read by the generic master-data screen: `load` fills the rows through the client, `searchFields`
 * narrows them, and `form` turns a record into field values and back.
 */
export const accountGroupScreenConfig: MasterDataConfig<AccountGroupDTO> = {
  testId: 'account-group',
  title: 'accountGroupsData',
  emptyText: 'noAccountGroups',
  deleteConfirmation: 'deleteAccountGroupConfirmation',
  canAdd: true,
  // A function, so importing the config makes no client yet.
  createClient: () => AccountGroupClient.create(),
  load: { filter: () => AccountGroupDTO.create(), pageSize: 200 },
  // The id is searched beside the name, so "1" finds both id 1 and "group 1".
  searchFields: (g) => [g.name, g.id],
  row: {
    key: (g) => g.id,
    // The name may be null on a record, while a title must be a string.
    title: (g) => g.name ?? '',
    subtitle: (g) => intText(g.id),
  },
  form: {
    fields: [
      { name: 'name', label: 'groupName', input: 'text', required: true, initial: (g) => g?.name ?? '' },
      { name: 'useComm', label: 'useComm', input: 'switch', initial: (g) => g?.useComm ?? false },
      { name: 'commKindId', label: 'commKindId', input: 'number', initial: (g) => intText(g?.commKindId) },
      { name: 'commVal', label: 'commVal', input: 'number', initial: (g) => realText(g?.commVal) },
      { name: 'commRate', label: 'commRate', input: 'number', initial: (g) => realText(g?.commRate) },
      { name: 'applyForAll', label: 'applyForAll', input: 'switch', initial: (g) => g?.applyForAll ?? false },
    ],
    // Each name read here must match a `name` in `fields`. The id comes from the edited record and
    // is null for a new one. Values are kept whatever the switch says: "50" with `useComm` off
    // still sends CommVal 50.
    build: (v, edited) =>
      AccountGroupDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        useComm: v.bool('useComm'),
        commKindId: v.int('commKindId'),
        commVal: v.real('commVal'),
        commRate: v.real('commRate'),
        applyForAll: v.bool('applyForAll'),
      }),
  },
};
