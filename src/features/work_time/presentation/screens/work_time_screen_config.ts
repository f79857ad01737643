// The shifts screen as data. Blank times go out as empty texts; an edited shift goes out without
// its group id, as the server's shift form expects.

import { rangeText } from '../../../../core/utils/text_parts';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { WorkTimeClient } from '../../data/clients/work_time_client';
import { WorkTimeDTO } from '../../data/models/work_time_dto';

export const workTimeScreenConfig: MasterDataConfig<WorkTimeDTO, WorkTimeClient> = {
  testId: 'work-time',
  title: 'shiftsData',
  emptyText: 'noShifts',
  deleteConfirmation: 'deleteShiftConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => WorkTimeClient.create(),
  load: { filter: () => WorkTimeDTO.create(), pageSize: 200 },
  searchFields: (w) => [w.name, w.id],
  row: {
    key: (w) => w.id,
    title: (w) => w.name ?? '',
    subtitle: (w) => rangeText(w.fromTime, w.toTime),
  },
  form: {
    fields: [
      { name: 'name', label: 'shiftName', input: 'text', required: true, initial: (w) => w?.name ?? '' },
      {
        name: 'fromTime',
        label: 'fromTime',
        input: 'text',
        hint: '08:00:00',
        direction: 'ltr',
        initial: (w) => w?.fromTime ?? '',
      },
      {
        name: 'toTime',
        label: 'toTime',
        input: 'text',
        hint: '16:00:00',
        direction: 'ltr',
        initial: (w) => w?.toTime ?? '',
      },
      { name: 'nod', label: 'nod', input: 'integer', initial: (w) => intText(w?.nod) },
      { name: 'isOut', label: 'isOut', input: 'switch', initial: (w) => w?.isOut ?? false },
      { name: 'estate', label: 'active', input: 'switch', initial: (w) => w?.estate ?? true },
    ],
    build: (v, edited) =>
      WorkTimeDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        fromTime: v.text('fromTime'),
        toTime: v.text('toTime'),
        isOut: v.bool('isOut'),
        nod: v.int('nod'),
        estate: v.bool('estate'),
      }),
  },
};
