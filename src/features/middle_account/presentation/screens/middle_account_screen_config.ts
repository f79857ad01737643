// The intermediary accounts screen as data: edit only, one typed field (the account number).

import type { MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { MiddleAccountClient } from '../../data/clients/middle_account_client';
import { MiddleAccountDTO } from '../../data/models/middle_account_dto';

/**
 * Takes null because a form field's initial value may be asked for without a record. Only null or
 * undefined falls through to name; an empty middleAccountName is shown as it is.
 */
const displayName = (m: MiddleAccountDTO | null) => m?.middleAccountName ?? m?.name ?? '';

/**
 * canAdd, editOnly and the null deleteConfirmation together make the screen edit-only, and a test
 * holds all three.
 */
export const middleAccountScreenConfig: MasterDataConfig<MiddleAccountDTO> = {
  testId: 'middle-account',
  title: 'middleAccountsData',
  emptyText: 'noMiddleAccounts',
  deleteConfirmation: null,
  canAdd: false,
  editOnly: true,
  createClient: () => MiddleAccountClient.create(),
  load: { filter: () => MiddleAccountDTO.create(), pageSize: 200 },
  searchFields: (m) => [m.middleAccountName, m.name, m.accountId, m.accountTreeName, m.id],
  row: {
    key: (m) => m.id,
    title: (m) => displayName(m),
    // The line break makes two lines; a missing value leaves its label with nothing after it.
    subtitle: (m, l10n) =>
      `${l10n.accountNumber}: ${m.accountId ?? ''}\n${l10n.accountTreeNameDisplay}: ${m.accountTreeName ?? ''}`,
  },
  form: {
    fields: [
      {
        name: 'middleAccountName',
        label: 'middleAccountName',
        input: 'text',
        disabled: true,
        initial: displayName,
      },
      {
        name: 'accountId',
        label: 'accountNumber',
        input: 'text',
        required: true,
        initial: (m) => m?.accountId ?? '',
      },
      {
        name: 'accountTreeName',
        label: 'accountTreeNameDisplay',
        input: 'text',
        disabled: true,
        initial: (m) => m?.accountTreeName ?? '',
      },
      { name: 'estate', label: 'active', input: 'switch', initial: (m) => m?.estate ?? true },
    ],
    // The names come from the loaded record, not from the form. The disabled name field shows
    // displayName, so for a record with only the name 'SaleCash', reading the field back would
    // write that text into middleAccountName and change the record. Only the account number and
    // the switch are taken from the form.
    build: (v, edited) =>
      MiddleAccountDTO.create({
        id: edited?.id ?? null,
        accountId: v.text('accountId'),
        estate: v.bool('estate'),
        name: edited?.name ?? null,
        middleAccountName: edited?.middleAccountName ?? null,
        accountTreeName: edited?.accountTreeName ?? null,
      }),
  },
};
