// The jobs screen as data: a name only; a new job's id comes from the server.

import type { MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { JobClient } from '../../data/clients/job_client';
import { JobDTO } from '../../data/models/job_dto';

/**
 * The shared MasterDataScreen draws and runs everything from this object; no code of its own
 * stands behind the screen.
 */
export const jobScreenConfig: MasterDataConfig<JobDTO, JobClient> = {
  testId: 'job',
  title: 'jobsData',
  emptyText: 'noJobs',
  deleteConfirmation: 'deleteJobConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => JobClient.create(),
  load: { filter: () => JobDTO.create(), pageSize: 200 },
  // A job can be found by its name or its id.
  searchFields: (j) => [j.name, j.id],
  row: { key: (j) => j.id, title: (j) => j.name ?? '', subtitle: (j) => j.id ?? '' },
  form: {
    fields: [
      { name: 'name', label: 'jobName', input: 'text', required: true, initial: (j) => j?.name ?? '' },
    ],
    // An edited job keeps its id and a new one gets null; the name is the only value taken from
    // the form.
    build: (v, edited) => JobDTO.create({ id: edited?.id ?? null, name: v.text('name') }),
  },
};
