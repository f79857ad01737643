// The tailor percentages as data: per employee number, two percentages and a currency.

import { joinParts, labelled } from '../../../../core/utils/text_parts';
import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { PercentageTailorClient } from '../../data/clients/percentage_tailor_client';
import { PercentageTailorDTO } from '../../data/models/percentage_tailor_dto';

export const percentageTailorScreenConfig: MasterDataConfig<PercentageTailorDTO, PercentageTailorClient> = {
  testId: 'percentage-tailor',
  title: 'employeeRatiosConfiguration',
  emptyText: 'noPercentageTailors',
  deleteConfirmation: 'deletePercentageTailorConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => PercentageTailorClient.create(),
  load: { filter: () => PercentageTailorDTO.create(), pageSize: 200 },
  searchFields: (p) => [p.employeeId, p.id],
  row: {
    key: (p) => p.id,
    title: (p, l10n) => `${l10n?.employeeId ?? ''}: ${intText(p.employeeId)}`,
    subtitle: (p, l10n) =>
      joinParts([
        labelled(l10n.percentage1, realText(p.percentage1 ?? 0)),
        labelled(l10n.percentage2, realText(p.percentage2 ?? 0)),
      ]),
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
      {
        name: 'percentage1',
        label: 'percentage1',
        input: 'decimal',
        initial: (p) => realText(p?.percentage1),
      },
      {
        name: 'percentage2',
        label: 'percentage2',
        input: 'decimal',
        initial: (p) => realText(p?.percentage2),
      },
      { name: 'currencyId', label: 'currencyId', input: 'integer', initial: (p) => intText(p?.currencyId) },
    ],
    build: (v, edited) =>
      PercentageTailorDTO.create({
        id: edited?.id ?? null,
        percentage1: v.real('percentage1'),
        percentage2: v.real('percentage2'),
        employeeId: v.int('employeeId'),
        currencyId: v.int('currencyId'),
        estate: edited?.estate ?? true,
      }),
  },
};
