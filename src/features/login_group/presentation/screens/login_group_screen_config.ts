// User groups as a master-data screen; the app bar's permissions sheet opens the per-group
// permission screens the administrator holds.

import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { permissionsAction } from '../../../../core/widgets/target_permissions/permissions_sheet';
import { LoginGroupClient } from '../../data/clients/login_group_client';
import { LoginGroupDTO } from '../../data/models/login_group_dto';

/**
 * The whole screen is this object: MasterDataScreen receives it and needs no code of its own for
 * groups. Field names such as 'sort' tie the form to build below, which reads the typed values by
 * the same strings, so a rename has to be made in both places.
 */
export const loginGroupScreenConfig: MasterDataConfig<LoginGroupDTO, LoginGroupClient> = {
  testId: 'login-group',
  title: 'loginGroupsData',
  emptyText: 'noLoginGroups',
  deleteConfirmation: 'deleteLoginGroupConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  // A function, so importing this module creates no client yet.
  createClient: () => LoginGroupClient.create(),
  load: { filter: () => LoginGroupDTO.create(), pageSize: 200 },
  // The id is searched too, so a group without a name can still be found by its number.
  searchFields: (g) => [g.name, g.id],
  row: { key: (g) => g.id, title: (g) => g.name ?? '', subtitle: (g) => intText(g.id) },
  appBarActions: [
    permissionsAction([
      { title: 'groupWindowPermissions', screen: 'GroupWindowPermissionsScreen', code: '102010104' },
      { title: 'groupCurrencyPermissions', screen: 'GroupCurrencyPermissionsScreen', code: '102010105' },
      { title: 'groupAccountCatPermissions', screen: 'GroupAccountCatPermissionsScreen', code: '102010106' },
      { title: 'groupStructurePermissions', screen: 'GroupStructurePermissionsScreen', code: '102010108' },
    ]),
  ],
  form: {
    fields: [
      { name: 'name', label: 'groupName', input: 'text', required: true, initial: (g) => g?.name ?? '' },
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (g) => intText(g?.sort) },
      { name: 'estate', label: 'active', input: 'switch', initial: (g) => g?.estate ?? true },
    ],
    // edited is null when adding, which leaves the id unset. In an edit only the id is taken from
    // the loaded record, so its requestCode and searchText are not copied into the new one.
    build: (v, edited) =>
      LoginGroupDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        sort: v.int('sort'),
        estate: v.bool('estate'),
      }),
  },
};
