// The subscribers screen as data: pages of 50 as the list scrolls, searched over the loaded rows;
// add, edit and delete each behind its own right of the page; a row opens as the server's "Find"
// answers it.

import { joinParts } from '../../../../core/utils/text_parts';
import type { MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { intText } from '../../../../core/widgets/master_data/master_data_config';
import { ESSubscriberClient } from '../../data/clients/es_subscriber_client';
import { ESSubscriberDTO } from '../../data/models/es_subscriber_dto';
import {
  accountField,
  feeField,
  meteringListFields,
  subscribeDateField,
  textField,
} from './metering_form_fields';
import { MeteringRecordClients } from './metering_record_clients';

type S = ESSubscriberDTO;

export const esSubscriberScreenConfig: MasterDataConfig<S, MeteringRecordClients<S>> = {
  testId: 'es-subscriber',
  title: 'esSubscribersData',
  emptyText: 'noEsSubscribers',
  deleteConfirmation: 'deleteEsSubscriberConfirmation',
  canAdd: true,
  // metering's own action codes: 01 add, 02 edit, 03 delete
  rights: { add: '108020401', edit: '108020402', delete: '108020403' },
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () =>
    MeteringRecordClients.create((stack) => new ESSubscriberClient(stack.rest(ESSubscriberDTO))),
  load: { filter: () => ESSubscriberDTO.create(), pageSize: 50, endless: true },
  searchFields: (s) => [s.subscriberName, s.counterNo, s.id],
  row: {
    key: (s) => s.id,
    title: (s) => s.subscriberName ?? '',
    subtitle: (s) => joinParts([intText(s.id), s.counterNo]),
  },
  open: { kind: 'find', probe: (s) => ESSubscriberDTO.create({ id: s.id }), onFailure: 'message' },
  form: {
    lookupsInOrder: { debugText: 'Error loading subscriber lookups: ', spinner: 'form' },
    fields: [
      {
        name: 'subscriberName',
        label: 'esSubscriberName',
        input: 'text',
        required: true,
        initial: (s) => s?.subscriberName ?? '',
      },
      textField<S>('commericalName', 'commericalName', (s) => s?.commericalName ?? null),
      textField<S>('contactInfo', 'contactInfo', (s) => s?.contactInfo ?? null),
      textField<S>('liveAddress', 'liveAddress', (s) => s?.liveAddress ?? null),
      textField<S>('counterNo', 'counterNo', (s) => s?.counterNo ?? null, 'counter'),
      textField<S>('subscriberNum', 'subscriberNum', (s) => s?.subscriberNum ?? null, 'counter'),
      textField<S>('itineraryNum', 'itineraryNum', (s) => s?.itineraryNum ?? null, 'itinerary'),
      textField<S>('contractNum', 'contractNum', (s) => s?.contractNum ?? null, 'itinerary'),
      textField<S>('sealNum', 'sealNum', (s) => s?.sealNum ?? null, 'seal'),
      textField<S>('neighborNum', 'neighborNum', (s) => s?.neighborNum ?? null, 'seal'),
      subscribeDateField<S>(),
      feeField<S>('subscribeFee', 'subscribeFee', (s) => s?.subscribeFee ?? null, 'fees'),
      feeField<S>('monthlyFee', 'monthlyFee', (s) => s?.monthlyFee ?? null, 'fees'),
      feeField<S>('unitPrice', 'unitPrice', (s) => s?.unitPrice ?? null, 'prices'),
      feeField<S>('diffVal', 'diffVal', (s) => s?.diffVal ?? null, 'prices'),
      feeField<S>('lastRead', 'lastRead', (s) => s?.lastRead ?? null, 'reads'),
      feeField<S>('defaultVal', 'defaultValue', (s) => s?.defaultVal ?? null, 'reads'),
      ...meteringListFields<S>(),
      accountField<S>(),
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (s) => intText(s?.sort) },
      { name: 'estate', label: 'active', input: 'switch', initial: (s) => s?.estate ?? true },
    ],
    build: (v, edited) =>
      ESSubscriberDTO.create({
        id: edited?.id ?? null,
        subscriberName: v.text('subscriberName'),
        commericalName: v.textOrNull('commericalName'),
        contactInfo: v.textOrNull('contactInfo'),
        liveAddress: v.textOrNull('liveAddress'),
        counterNo: v.textOrNull('counterNo'),
        lastRead: v.real('lastRead'),
        lastReadDate: edited?.lastReadDate ?? null,
        subscribeDate: v.date('subscribeDate'),
        subscribeFee: v.real('subscribeFee'),
        monthlyFee: v.real('monthlyFee'),
        unitPrice: v.real('unitPrice'),
        diffVal: v.real('diffVal'),
        defaultVal: v.real('defaultVal'),
        sort: v.int('sort'),
        accountId: v.textOrNull('accountId'),
        currencyId: edited?.currencyId ?? 1,
        currencyVal: edited?.currencyVal ?? 1,
        activityId: v.int('activityId'),
        regionId: v.int('regionId'),
        serviceId: v.int('serviceId'),
        itineraryNum: v.textOrNull('itineraryNum'),
        contractNum: v.textOrNull('contractNum'),
        sealNum: v.textOrNull('sealNum'),
        neighborNum: v.textOrNull('neighborNum'),
        subscriberNum: v.textOrNull('subscriberNum'),
        estate: v.bool('estate'),
        periodId: edited?.periodId ?? null,
        subscriberIdFrom: edited?.subscriberIdFrom ?? null,
        subscriberIdTo: edited?.subscriberIdTo ?? null,
        monthId: v.int('monthId'),
        isNotify: edited?.isNotify ?? null,
        reportKind: edited?.reportKind ?? null,
      }),
  },
};
