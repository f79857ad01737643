// The employees screen as data: pages of 50 as the list scrolls, the job data behind "More".
// Job, branch and salary account are typed as ids; nothing looks them up.

import { joinParts, labelled } from '../../../../core/utils/text_parts';
import { formHeading } from '../../../../core/widgets/master_data/form_heading';
import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { EmployeeClient } from '../../data/clients/employee_client';
import { EmployeeDTO } from '../../data/models/employee_dto';

export const employeeScreenConfig: MasterDataConfig<EmployeeDTO, EmployeeClient> = {
  testId: 'employee',
  title: 'employeesData',
  emptyText: 'noEmployees',
  deleteConfirmation: 'deleteEmployeeConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => EmployeeClient.create(),
  load: { filter: () => EmployeeDTO.create(), pageSize: 50, endless: true },
  searchFields: (e) => [e.name, e.id],
  row: {
    key: (e) => e.id,
    title: (e) => e.name ?? '',
    subtitle: (e, l10n) => joinParts([labelled(l10n.jobId, e.jobId), labelled(l10n.branch, e.branchId)]),
  },
  form: {
    fields: [
      formHeading('mainData', 'mainData'),
      { name: 'name', label: 'employeeName', input: 'text', required: true, initial: (e) => e?.name ?? '' },
      { name: 'jobId', label: 'jobId', input: 'integer', initial: (e) => e?.jobId ?? '' },
      {
        name: 'branchId',
        label: 'branch',
        input: 'integer',
        initial: (e) => e?.branchId ?? '',
      },
      { name: 'estate', label: 'active', input: 'switch', initial: (e) => e?.estate ?? true },
      formHeading('jobData', 'jobDataSection', true),
      {
        name: 'salaryAccountId',
        label: 'salaryAccountId',
        input: 'text',
        direction: 'ltr',
        further: true,
        initial: (e) => e?.salaryAccountId ?? '',
      },
      {
        name: 'jobType',
        label: 'jobType',
        input: 'integer',
        further: true,
        initial: (e) => intText(e?.jobType),
      },
      {
        name: 'pieceAmount',
        label: 'pieceAmount',
        input: 'decimal',
        further: true,
        initial: (e) => realText(e?.pieceAmount),
      },
    ],
    build: (v, edited) =>
      EmployeeDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        addDate: edited?.addDate ?? null,
        // sent even when empty
        salaryAccountId: v.text('salaryAccountId'),
        jobId: v.textOrNull('jobId'),
        branchId: v.textOrNull('branchId'),
        jobType: v.int('jobType'),
        estate: v.bool('estate'),
        pieceAmount: v.real('pieceAmount'),
      }),
  },
};
