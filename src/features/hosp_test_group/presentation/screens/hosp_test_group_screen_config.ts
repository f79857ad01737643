// The test groups: a name and a display order.

import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { HospTestGroupClient } from '../../data/clients/hosp_test_group_client';
import { HospTestGroupDTO } from '../../data/models/hosp_test_group_dto';

/**
 * The list and form of the groups, run by the same MasterDataScreen as the tests. No field here
 * depends on another, so there are no held values or change rules.
 */
export const hospTestGroupScreenConfig: MasterDataConfig<HospTestGroupDTO, HospTestGroupClient> = {
  testId: 'hosp-test-group',
  title: 'hospExaminationGroupsData',
  emptyText: 'noHospTestGroups',
  deleteConfirmation: 'deleteLoginGroupConfirmation',
  canAdd: true,
  createClient: () => HospTestGroupClient.create(),
  load: { filter: () => HospTestGroupDTO.create(), pageSize: 200 },
  // Both texts a row shows, the name and the id, can be searched.
  searchFields: (g) => [g.name, g.id],
  row: { key: (g) => g.id, title: (g) => g.name ?? '', subtitle: (g) => intText(g.id) },
  form: {
    fields: [
      { name: 'name', label: 'groupName', input: 'text', required: true, initial: (g) => g?.name ?? '' },
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (g) => intText(g?.sort) },
    ],
    // The edited group's id is kept so that the record still points at the same group; a new group
    // has a null id.
    build: (v, edited) =>
      HospTestGroupDTO.create({ id: edited?.id ?? null, name: v.text('name'), sort: v.int('sort') }),
  },
};
