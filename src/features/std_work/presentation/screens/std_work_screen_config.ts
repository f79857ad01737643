// The studio works ("Employee Tasks") as data; the active flag is kept as loaded, true for a new work.

import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { StdWorkClient } from '../../data/clients/std_work_client';
import { StdWorkDTO } from '../../data/models/std_work_dto';

export const stdWorkScreenConfig: MasterDataConfig<StdWorkDTO, StdWorkClient> = {
  testId: 'std-work',
  title: 'employeeTasks',
  emptyText: 'noStdWorks',
  deleteConfirmation: 'deleteStdWorkConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => StdWorkClient.create(),
  load: { filter: () => StdWorkDTO.create(), pageSize: 200 },
  // Search covers the name and the numeric id.
  searchFields: (w) => [w.name, w.id],
  row: {
    key: (w) => w.id,
    title: (w) => w.name ?? '',
    subtitle: (w, l10n) => `${l10n.percentVal}: ${realText(w.employeePercent ?? 0)}`,
  },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (w) => w?.name ?? '' },
      {
        name: 'percent',
        label: 'percentVal',
        input: 'decimal',
        // Unlike the subtitle, no 0 is put in here: for a new work realText receives undefined.
        initial: (w) => realText(w?.employeePercent),
      },
      { name: 'currencyId', label: 'currencyId', input: 'integer', initial: (w) => intText(w?.currencyId) },
    ],
    // Makes a new record instead of changing the edited one. Only id and estate are carried over
    // from it, so any other field that must survive an edit has to be added here. A new work gets
    // id null and estate true; an edited work with estate false keeps false, because ?? replaces
    // only null and undefined.
    build: (v, edited) =>
      StdWorkDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        employeePercent: v.real('percent'),
        currencyId: v.int('currencyId'),
        estate: edited?.estate ?? true,
      }),
  },
};
