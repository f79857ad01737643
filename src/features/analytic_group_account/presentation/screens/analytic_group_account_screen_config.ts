// The accounts of the asset groups' roles as a master-data screen. The server finds a row by its
// group, branch and role, so these three are shown read-only once a row exists: changing them would
// overwrite another row or none (a change is a delete and an add).

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { AnalyticGroupAccountClient } from '../../data/clients/analytic_group_account_client';
import { AnalyticGroupAccountDTO } from '../../data/models/analytic_group_account_dto';

/** A typed branch or role that is not a whole number is shown under its field, never dropped silently. */
const wholeNumber = (text: string, l10n: AppLocalizations): string | null =>
  text.trim() !== '' && tryParseLatinInt(text) === null ? l10n.invalidNumber : null;

export const analyticGroupAccountScreenConfig: MasterDataConfig<
  AnalyticGroupAccountDTO,
  AnalyticGroupAccountClient
> = {
  testId: 'group-account',
  title: 'assetGroupRoleAccounts',
  emptyText: 'noAnalyticGroupAccounts',
  deleteConfirmation: 'deleteAnalyticGroupAccountConfirmation',
  canAdd: true,
  createClient: () => AnalyticGroupAccountClient.create(),
  load: { filter: () => AnalyticGroupAccountDTO.create(), pageSize: 200 },
  searchFields: (r) => [r.analyticGroupId, r.accountId, r.id],
  row: {
    key: (r) => r.id,
    title: (r) => r.analyticGroupId ?? '',
    subtitle: (r, l10n) => `${l10n.accountId}: ${r.accountId ?? ''}`,
  },
  form: {
    fields: [
      {
        name: 'analyticGroupId',
        label: 'analyticGroupId',
        input: 'text',
        required: true,
        readOnlyInEdit: true,
        initial: (r) => r?.analyticGroupId ?? '',
      },
      {
        name: 'branchId',
        label: 'branch',
        input: 'number',
        readOnlyInEdit: true,
        validate: wholeNumber,
        initial: (r) => intText(r?.branchId),
      },
      {
        name: 'accountRoleId',
        label: 'accountRoleId',
        input: 'number',
        readOnlyInEdit: true,
        validate: wholeNumber,
        initial: (r) => intText(r?.accountRoleId),
      },
      {
        name: 'accountId',
        label: 'accountId',
        input: 'text',
        required: true,
        initial: (r) => r?.accountId ?? '',
      },
    ],
    build: (v, edited) =>
      AnalyticGroupAccountDTO.withKey(edited?.id ?? null, {
        analyticGroupId: v.text('analyticGroupId'),
        branchId: v.int('branchId'),
        accountRoleId: v.int('accountRoleId'),
        accountId: v.text('accountId'),
        estate: edited?.estate ?? true,
      }),
  },
};
