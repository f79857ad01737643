// A metering subscriber; with its report keys set, also the filter of the subscriber reports.
// "AccountName" is the server's and never written back.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class ESSubscriberDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  subscriberName: present.text('SubscriberName'),
  commericalName: present.text('CommericalName'),
  contactInfo: present.text('ContactInfo'),
  liveAddress: present.text('LiveAddress'),
  counterNo: present.text('CounterNo'),
  lastRead: present.real('LastRead'),
  lastReadDate: present.date('LastReadDate'),
  subscribeDate: present.date('SubscribeDate'),
  subscribeFee: present.real('SubscribeFee'),
  monthlyFee: present.real('MonthlyFee'),
  unitPrice: present.real('UnitPrice'),
  diffVal: present.real('DiffVal'),
  defaultVal: present.real('DefaultVal'),
  sort: present.int('Sort'),
  accountId: present.text('AccountId'),
  accountName: field.text('AccountName', { omitIfUnset: true, writeNever: true }),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  activityId: present.int('ActivityId'),
  regionId: present.int('RegionId'),
  serviceId: present.int('ServiceId'),
  itineraryNum: present.text('ItineraryNum'),
  contractNum: present.text('ContractNum'),
  sealNum: present.text('SealNum'),
  neighborNum: present.text('NeighborNum'),
  subscriberNum: present.text('SubscriberNum'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
  periodId: present.int('PeriodId'),
  subscriberIdFrom: present.int('SubscriberIdFrom'),
  subscriberIdTo: present.int('SubscriberIdTo'),
  monthId: present.int('MonthId'),
  isNotify: present.boolStrict('IsNotify'),
  reportKind: present.int('ReportKind'),
}) {}
