// Translation statuses as a master-data screen: name, description and sort are edited; the
// workflow links and flags pass through an update unchanged.

import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { TMSStatusClient } from '../../data/clients/tms_status_client';
import { TMSStatusDTO } from '../../data/models/tms_status_dto';

/**
 * A column added to the status record must also be added to build, either as a field or as a copy
 * from the edited status, or updates will not send it.
 */
export const tmsStatusScreenConfig: MasterDataConfig<TMSStatusDTO> = {
  testId: 'tms-status',
  title: 'tmsStatuses',
  emptyText: 'noTmsStatuses',
  deleteConfirmation: 'deleteTmsStatusConfirmation',
  canAdd: true,
  createClient: () => TMSStatusClient.create(),
  load: { filter: () => TMSStatusDTO.create(), pageSize: 200 },
  // The description is not searched; a missing name is passed as null.
  searchFields: (s) => [s.name?.toLowerCase() ?? null, s.id],
  row: { key: (s) => s.id, title: (s) => s.name ?? '', subtitle: (s) => intText(s.id) },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (s) => s?.name ?? '' },
      {
        name: 'description',
        label: 'tmsStatusDescription',
        input: 'text',
        // A new status and one with a null description both open with an empty text.
        initial: (s) => s?.description ?? '',
      },
      { name: 'sort', label: 'sortOrder', input: 'number', initial: (s) => intText(s?.sort) },
    ],
    // The six values after sort have no field in the form and are copied from the edited status.
    // Stored false flags stay false, because ?? replaces only null and undefined. For a new status
    // all six are null and are left out of what is sent.
    build: (v, edited) =>
      TMSStatusDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        description: v.text('description'),
        sort: v.int('sort'),
        isRequired: edited?.isRequired ?? null,
        jobId: edited?.jobId ?? null,
        defaultEmployeeId: edited?.defaultEmployeeId ?? null,
        nextStatusId: edited?.nextStatusId ?? null,
        isInitialStatus: edited?.isInitialStatus ?? null,
        isFinalStatus: edited?.isFinalStatus ?? null,
      }),
  },
};
