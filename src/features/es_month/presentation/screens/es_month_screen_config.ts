// The billing months screen as data. Dates stay the texts typed (the server's to judge). A save
// sends neither "MonthId" nor "Estate": the server keeps its own.

import { joinParts, rangeText } from '../../../../core/utils/text_parts';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { ESMonthClient } from '../../data/clients/es_month_client';
import { ESMonthDTO } from '../../data/models/es_month_dto';

export const esMonthScreenConfig: MasterDataConfig<ESMonthDTO, ESMonthClient> = {
  testId: 'es-month',
  title: 'esMonthsData',
  emptyText: 'noEsMonths',
  deleteConfirmation: 'deleteEsMonthConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => ESMonthClient.create(),
  load: { filter: () => ESMonthDTO.create(), pageSize: 200 },
  // The dates shown in the subtitle are not searched; a month is found by its name or id.
  searchFields: (m) => [m.displayName, m.id],
  row: {
    key: (m) => m.id,
    title: (m) => m.displayName ?? '',
    // The dates go in as the server's texts, unparsed, so any time part in them is passed on as
    // well.
    subtitle: (m) => joinParts([intText(m.id), rangeText(m.startDate, m.endDate)]),
  },
  form: {
    fields: [
      {
        name: 'displayName',
        label: 'esMonthDisplayName',
        input: 'text',
        required: true,
        initial: (m) => m?.displayName ?? '',
      },
      { name: 'hiddenName', label: 'esMonthHiddenName', input: 'text', initial: (m) => m?.hiddenName ?? '' },
      {
        name: 'startDate',
        label: 'startDate',
        input: 'text',
        direction: 'ltr',
        // Left to right keeps a typed date such as 2026-12-01 in its order when the page runs
        // right to left, as in Arabic.
        initial: (m) => m?.startDate ?? '',
      },
      {
        name: 'endDate',
        label: 'endDate',
        input: 'text',
        direction: 'ltr',
        // An end earlier than the start is not checked in this config; the two texts are handled
        // separately.
        initial: (m) => m?.endDate ?? '',
      },
      { name: 'periodId', label: 'periodId', input: 'integer', initial: (m) => intText(m?.periodId) },
    ],
    // Unset fields stay out of the JSON, so leaving monthId and estate unnamed here is what keeps
    // them from being sent; copying them from edited, as the central meters form does with its
    // carried values, would put them in the body. A new month has id null, an edited one keeps its
    // id.
    build: (v, edited) =>
      ESMonthDTO.create({
        id: edited?.id ?? null,
        displayName: v.text('displayName'),
        hiddenName: v.text('hiddenName'),
        startDate: v.text('startDate'),
        endDate: v.text('endDate'),
        periodId: v.int('periodId'),
      }),
  },
};
