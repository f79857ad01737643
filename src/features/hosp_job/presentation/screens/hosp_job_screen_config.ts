// Job allocation: a job id tied to a "Show In" code, both typed as numbers.

import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { HospJobClient } from '../../data/clients/hosp_job_client';
import { HospJobDTO } from '../../data/models/hosp_job_dto';

export const hospJobScreenConfig: MasterDataConfig<HospJobDTO, HospJobClient> = {
  testId: 'hosp-job',
  title: 'hospJobAllocation',
  emptyText: 'noHospJobs',
  deleteConfirmation: 'deleteHospJobConfirmation',
  canAdd: true,
  createClient: () => HospJobClient.create(),
  load: { filter: () => HospJobDTO.create(), pageSize: 200 },
  // The two numbers a card shows are the ones searched; the sort number and the switch are not.
  searchFields: (j) => [j.jobId, j.showInId],
  row: {
    key: (j) => j.id,
    title: (j, l10n) => `${l10n?.jobId ?? ''}: ${intText(j.jobId)}`,
    subtitle: (j, l10n) => `${l10n.showInId}: ${intText(j.showInId)}`,
  },
  form: {
    fields: [
      { name: 'jobId', label: 'jobId', input: 'integer', required: true, initial: (j) => intText(j?.jobId) },
      {
        name: 'showInId',
        label: 'showInId',
        input: 'integer',
        required: true,
        // `j` is absent when a new job is being entered, hence `j?.`; the switch field below then
        // starts on.
        initial: (j) => intText(j?.showInId),
      },
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (j) => intText(j?.sort) },
      { name: 'value', label: 'active', input: 'switch', initial: (j) => j?.value ?? true },
    ],
    // A new job has no `edited`, so its id goes out as null; an edit keeps the id and takes the
    // other four values from the form. With both ids set, `HospJobDTO.toJson` repeats them in its
    // nested element, and a null sort is left out there.
    build: (v, edited) =>
      HospJobDTO.create({
        id: edited?.id ?? null,
        jobId: v.int('jobId'),
        showInId: v.int('showInId'),
        sort: v.int('sort'),
        value: v.bool('value'),
      }),
  },
};
