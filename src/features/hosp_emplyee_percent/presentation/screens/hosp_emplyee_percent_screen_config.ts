// Staff percentages: an employee's percentage for one work time, both typed as ids.

import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { HospEmplyeePercentClient } from '../../data/clients/hosp_emplyee_percent_client';
import { HospEmplyeePercentDTO } from '../../data/models/hosp_emplyee_percent_dto';

export const hospEmplyeePercentScreenConfig: MasterDataConfig<
  HospEmplyeePercentDTO,
  HospEmplyeePercentClient
> = {
  testId: 'hosp-percent',
  title: 'hospEmployeePercentages',
  emptyText: 'noHospEmployeePercents',
  deleteConfirmation: 'deleteHospEmployeePercentConfirmation',
  canAdd: true,
  // A new client, with its own stack, is built each time this is called.
  createClient: () => HospEmplyeePercentClient.create(),
  load: { filter: () => HospEmplyeePercentDTO.create(), pageSize: 200 },
  // Search covers the employee id and the percentage as the row's subtitle formats it; the work
  // time id is not searched. An unset percentage is given as null and not passed through
  // `realText`.
  searchFields: (p) => [p.employeeId, p.percentVal === null ? null : realText(p.percentVal)],
  row: {
    key: (p) => p.id,
    title: (p, l10n) => `${l10n?.employeeId ?? ''}: ${intText(p.employeeId)}`,
    subtitle: (p, l10n) => `${l10n.percentVal}: ${realText(p.percentVal)}`,
  },
  form: {
    fields: [
      {
        name: 'employeeId',
        label: 'employeeId',
        input: 'integer',
        required: true,
        initial: (p) => intText(p?.employeeId),
      },
      { name: 'workTimeId', label: 'workTimeId', input: 'integer', initial: (p) => intText(p?.workTimeId) },
      { name: 'percentVal', label: 'percentVal', input: 'decimal', initial: (p) => realText(p?.percentVal) },
      { name: 'forAllTest', label: 'forAllTest', input: 'switch', initial: (p) => p?.forAllTest ?? false },
      { name: 'estate', label: 'active', input: 'switch', initial: (p) => p?.estate ?? true },
    ],
    // Builds a fresh record from the form values instead of changing the edited one. The id is
    // carried over when editing and is null when adding, which is what tells the two apart. Fields
    // without a form input, such as `requestCode`, are not copied. When the record is serialized,
    // the values appear twice: a percentage of 12.5 is written as the flat `PercentVal` and again
    // inside the one-element list.
    build: (v, edited) =>
      HospEmplyeePercentDTO.create({
        id: edited?.id ?? null,
        employeeId: v.int('employeeId'),
        workTimeId: v.int('workTimeId'),
        percentVal: v.real('percentVal'),
        forAllTest: v.bool('forAllTest'),
        estate: v.bool('estate'),
      }),
  },
};
