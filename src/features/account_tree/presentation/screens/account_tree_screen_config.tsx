// The chart of accounts as a master-data screen: pages of 50 as the table scrolls, no search,
// every message in the ordinary colour, and the account form of its own in the sheet.

import type {
  ComponentForm,
  MasterDataConfig,
  MasterDataFormProps,
} from '../../../../core/widgets/master_data/master_data_config';
import { AccountTreeClient } from '../../data/clients/account_tree_client';
import { AccountTreeDTO } from '../../data/models/account_tree_dto';
import { AccountTreeForm } from '../widgets/account_tree_form';

/** The form in the chart's sheet: a save closes the sheet and the table starts again from page 1. */
function AccountFormSheet({
  record,
  mode,
  client,
  onSaved,
  onCancel,
}: MasterDataFormProps<AccountTreeDTO, AccountTreeClient>) {
  return (
    <AccountTreeForm
      account={record}
      mode={mode}
      client={client}
      onSaved={() => onSaved()}
      onCancel={onCancel}
    />
  );
}

export const accountTreeScreenConfig: MasterDataConfig<
  AccountTreeDTO,
  AccountTreeClient,
  ComponentForm<AccountTreeDTO, AccountTreeClient>
> = {
  testId: 'account-tree',
  title: 'accountTree',
  emptyText: 'noAccounts',
  deleteConfirmation: 'deleteConfirmation',
  canAdd: true,
  createClient: () => AccountTreeClient.create(),
  load: { filter: () => AccountTreeDTO.create(), pageSize: 50, endless: true },
  searchFields: () => [],
  hideSearch: true,
  messageTone: 'plain',
  exceptionPrefix: 'Error',
  // an account without a code cannot be named to the server
  deletable: (a) => Boolean(a.id),
  row: {
    key: (a) => a.id,
    title: (a) => a.name ?? '',
    subtitle: () => '',
    table: {
      columns: [
        { header: 'accountNumber', value: (a) => a.id ?? '', width: 96 },
        { header: 'accountName', value: (a) => a.name ?? '', width: 200 },
        { header: 'mainAccount', value: (a) => a.parentId ?? '', width: 96 },
      ],
    },
  },
  form: { component: AccountFormSheet },
};
