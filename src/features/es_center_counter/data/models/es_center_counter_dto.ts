// A central (bulk) meter; with its report keys set, also the filter of its month-reads report.
// "AccountName" is the server's and never written back; the server's own numbers ("OrderNum",
// "SystemId", "SerialMethodId", "DocumentId") are carried back unchanged.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class ESCenterCounterDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  centerCounterName: present.text('CenterCounterName'),
  commericalName: present.text('CommericalName'),
  contactInfo: present.text('ContactInfo'),
  liveAddress: present.text('LiveAddress'),
  subscribeDate: present.date('SubscribeDate'),
  subscribeFee: present.real('SubscribeFee'),
  monthlyFee: present.real('MonthlyFee'),
  unitPrice: present.real('UnitPrice'),
  diffVal: present.real('DiffVal'),
  counterNo: present.text('CounterNo'),
  lastRead: present.real('LastRead'),
  lastReadDate: present.date('LastReadDate'),
  sort: present.int('Sort'),
  orderNum: present.int('OrderNum'),
  accountId: present.text('AccountId'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  systemId: present.int('SystemId'),
  activityId: present.int('ActivityId'),
  regionId: present.int('RegionId'),
  serviceId: present.int('ServiceId'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
  periodId: present.int('PeriodId'),
  serialMethodId: present.int('SerialMethodId'),
  subscriberIdFrom: present.int('SubscriberIdFrom'),
  subscriberIdTo: present.int('SubscriberIdTo'),
  monthId: present.int('MonthId'),
  isNotify: present.boolStrict('IsNotify'),
  reportKind: present.int('ReportKind'),
  accountName: field.text('AccountName', { omitIfUnset: true, writeNever: true }),
  documentId: present.int('DocumentId'),
}) {}
