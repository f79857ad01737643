// Weekly commissary entries as a master-data screen: the list searched by commissary, document,
// note and key; the form types the commissary, the document, the delivered units, the unit fee and
// a note, and sends the week's other figures back as they were loaded.

import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { LogWeekTranClient } from '../../data/clients/log_week_tran_client';
import { LogWeekTranDTO } from '../../data/models/log_week_tran_dto';

const NEW_ESTATE = 1;

export const logWeekTranScreenConfig: MasterDataConfig<LogWeekTranDTO, LogWeekTranClient> = {
  testId: 'log-week-tran',
  title: 'logWeekTranData',
  emptyText: 'noLogWeekTrans',
  deleteConfirmation: 'deleteLogWeekTranConfirmation',
  canAdd: true,
  createClient: () => LogWeekTranClient.create(),
  load: { filter: () => LogWeekTranDTO.create(), pageSize: 200 },
  searchFields: (w) => [w.commissaryId, w.documentId, w.noteTxt, w.id],
  row: {
    key: (w) => w.id,
    title: (w, l10n) => `${l10n?.logCommissaryId ?? ''}: ${intText(w.commissaryId)}`,
    subtitle: (w, l10n) => `${l10n.logDeliveredUnits}: ${w.deliveredUnits ?? w.tDeliveredUnits ?? 0}`,
  },
  form: {
    fields: [
      {
        name: 'commissaryId',
        label: 'logCommissaryId',
        input: 'integer',
        required: true,
        initial: (w) => intText(w?.commissaryId),
      },
      {
        name: 'documentId',
        label: 'logDocumentId',
        input: 'integer',
        initial: (w) => intText(w?.documentId),
      },
      {
        name: 'deliveredUnits',
        label: 'logDeliveredUnits',
        input: 'integer',
        initial: (w) => intText(w?.deliveredUnits ?? w?.tDeliveredUnits),
      },
      { name: 'unitFee', label: 'logUnitFee', input: 'decimal', initial: (w) => realText(w?.tUnitFee) },
      { name: 'note', label: 'note', input: 'text', initial: (w) => w?.noteTxt ?? '' },
    ],
    build: (v, edited) => {
      const delivered = v.int('deliveredUnits');
      return LogWeekTranDTO.create({
        id: edited?.id ?? null,
        estate: edited?.estate ?? NEW_ESTATE,
        commissaryId: v.int('commissaryId'),
        documentId: v.int('documentId'),
        deliveredUnits: delivered,
        tDeliveredUnits: delivered,
        tUnitFee: v.real('unitFee'),
        // an empty note is sent as an empty text
        noteTxt: v.text('note'),
        currencyId: edited?.currencyId ?? null,
        currencyVal: edited?.currencyVal ?? null,
        toUnits: edited?.toUnits ?? null,
        tCommissaryWithdrawal: edited?.tCommissaryWithdrawal ?? null,
        tExpense: edited?.tExpense ?? null,
      });
    },
  },
};
