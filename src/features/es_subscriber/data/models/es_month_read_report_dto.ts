// One row of the metering month reports: one subscriber (or central meter) in one month. The
// readings statements, the monthly statements, the subscribers' data and the text message screen
// all read this one record; the demo server answers these keys.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class ESMonthReadReportDTO extends defineRecord({
  id: present.int('Id'),
  subscriberId: present.int('SubscriberId'),
  subscriberNum: present.text('SubscriberNum'),
  subscriberName: present.text('SubscriberName'),
  commericalName: present.text('CommericalName'),
  monthId: present.int('MonthId'),
  monthName: present.text('MonthName'),
  branchName: present.text('BranchName'),
  regionName: present.text('RegionName'),
  serviceName: present.text('ServiceName'),
  liveAddress: present.text('LiveAddress'),
  counterNo: present.text('CounterNo'),
  phone: present.text('Phone'),
  oldRead: present.real('OldRead'),
  currentRead: present.real('CurrentRead'),
  amount: present.real('Amount'),
  unitPrice: present.real('UnitPrice'),
  monthlyFee: present.real('MonthlyFee'),
  totalPrice: present.real('TotalPrice'),
  collected: present.real('Collected'),
  debit: present.real('Debit'),
  credit: present.real('Credit'),
}) {}
