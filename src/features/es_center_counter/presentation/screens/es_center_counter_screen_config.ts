// The central meters screen as data: the first 200 meters searched over the loaded rows; add, edit
// and delete each behind its own right of the page; a row opens as the server's "Find" answers it.
// The server's own numbers of a meter are carried back as found.

import { joinParts } from '../../../../core/utils/text_parts';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import {
  accountField,
  feeField,
  meteringListFields,
  subscribeDateField,
  textField,
} from '../../../es_subscriber/presentation/screens/metering_form_fields';
import { MeteringRecordClients } from '../../../es_subscriber/presentation/screens/metering_record_clients';
import { ESCenterCounterClient } from '../../data/clients/es_center_counter_client';
import { ESCenterCounterDTO } from '../../data/models/es_center_counter_dto';

/**
 * Shortens the type arguments that the field helpers below repeat.
 */
type M = ESCenterCounterDTO;

/**
 * MasterDataScreen reads this object: load fills the rows, open fetches the chosen meter by its id
 * alone, each field's initial takes its starting value from that record, and build turns the form
 * back into a DTO. A new form field needs an entry in fields and a line in build; with the entry
 * alone, what the user types is not saved.
 */
export const esCenterCounterScreenConfig: MasterDataConfig<M, MeteringRecordClients<M>> = {
  testId: 'es-center-counter',
  title: 'centralMeterData',
  emptyText: 'noCenterCounters',
  deleteConfirmation: 'deleteCenterCounterConfirmation',
  canAdd: true,
  // metering's own action codes: 01 add, 02 edit, 03 delete
  rights: { add: '108020601', edit: '108020602', delete: '108020603' },
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  // MeteringRecordClients passes in its stack and the meter client is built on it.
  // ESCenterCounterClient.create would open a second stack, so it is not used here.
  createClient: () =>
    MeteringRecordClients.create((stack) => new ESCenterCounterClient(stack.rest(ESCenterCounterDTO))),
  load: { filter: () => ESCenterCounterDTO.create(), pageSize: 200 },
  // Since only loaded rows are searched, a meter beyond the page of 200 is not found here even
  // when its name matches.
  searchFields: (m) => [m.centerCounterName, m.counterNo, m.id],
  row: {
    key: (m) => m.id,
    // A meter without a name gets an empty title; the subtitle still carries its id and meter
    // number.
    title: (m) => m.centerCounterName ?? '',
    subtitle: (m) => joinParts([intText(m.id), m.counterNo]),
  },
  open: { kind: 'find', probe: (m) => ESCenterCounterDTO.create({ id: m.id }), onFailure: 'message' },
  form: {
    lookupsInOrder: { debugText: 'Error loading center counter lookups: ', spinner: 'form' },
    fields: [
      {
        name: 'centerCounterName',
        label: 'centerCounterName',
        input: 'text',
        required: true,
        // There is no record when adding, so m is absent and the field starts empty, as it does
        // for a stored null name.
        initial: (m) => m?.centerCounterName ?? '',
      },
      textField<M>('commericalName', 'commericalName', (m) => m?.commericalName ?? null),
      textField<M>('contactInfo', 'contactInfo', (m) => m?.contactInfo ?? null),
      textField<M>('liveAddress', 'liveAddress', (m) => m?.liveAddress ?? null),
      textField<M>('counterNo', 'counterNo', (m) => m?.counterNo ?? null),
      subscribeDateField<M>(),
      feeField<M>('subscribeFee', 'subscribeFee', (m) => m?.subscribeFee ?? null, 'fees'),
      feeField<M>('monthlyFee', 'monthlyFee', (m) => m?.monthlyFee ?? null, 'fees'),
      feeField<M>('unitPrice', 'unitPrice', (m) => m?.unitPrice ?? null, 'prices'),
      feeField<M>('diffVal', 'diffVal', (m) => m?.diffVal ?? null, 'prices'),
      feeField<M>('lastRead', 'lastRead', (m) => m?.lastRead ?? null),
      ...meteringListFields<M>(),
      accountField<M>(),
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (m) => intText(m?.sort) },
      { name: 'estate', label: 'active', input: 'switch', initial: (m) => m?.estate ?? true },
    ],
    // Values on the form come from v, and the names given to v must match the field names,
    // including those supplied by the shared metering helpers. Values with no form field, such as
    // lastReadDate or the subscriber range, are copied from edited; without these copies an edit
    // would drop them from the record sent. On add, edited is absent and they become null, except
    // the currency, which falls back to id 1 at rate 1. A meter edited with currencyId 3 and
    // currencyVal 250 keeps both, while null in either becomes 1.
    build: (v, edited) =>
      ESCenterCounterDTO.create({
        id: edited?.id ?? null,
        centerCounterName: v.text('centerCounterName'),
        commericalName: v.textOrNull('commericalName'),
        contactInfo: v.textOrNull('contactInfo'),
        liveAddress: v.textOrNull('liveAddress'),
        subscribeDate: v.date('subscribeDate'),
        subscribeFee: v.real('subscribeFee'),
        monthlyFee: v.real('monthlyFee'),
        unitPrice: v.real('unitPrice'),
        diffVal: v.real('diffVal'),
        counterNo: v.textOrNull('counterNo'),
        lastRead: v.real('lastRead'),
        lastReadDate: edited?.lastReadDate ?? null,
        sort: v.int('sort'),
        orderNum: edited?.orderNum ?? null,
        accountId: v.textOrNull('accountId'),
        currencyId: edited?.currencyId ?? 1,
        currencyVal: edited?.currencyVal ?? 1,
        systemId: edited?.systemId ?? null,
        activityId: v.int('activityId'),
        regionId: v.int('regionId'),
        serviceId: v.int('serviceId'),
        estate: v.bool('estate'),
        periodId: edited?.periodId ?? null,
        serialMethodId: edited?.serialMethodId ?? null,
        subscriberIdFrom: edited?.subscriberIdFrom ?? null,
        subscriberIdTo: edited?.subscriberIdTo ?? null,
        monthId: v.int('monthId'),
        isNotify: edited?.isNotify ?? null,
        reportKind: edited?.reportKind ?? null,
        documentId: edited?.documentId ?? null,
      }),
  },
};
