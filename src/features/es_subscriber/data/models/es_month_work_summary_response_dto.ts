// The work summary of one metering month: its counts and totals and the month's disbursements.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** One disbursement of the month: what it was for and how much. */
export class ESMonthDisbursementDTO extends defineRecord({
  name: present.text('Name'),
  amount: present.real('Amount'),
}) {}

export class ESMonthWorkSummaryResponseDTO extends defineRecord({
  monthId: present.int('MonthId'),
  monthName: present.text('MonthName'),
  subscribersCount: present.int('SubscribersCount'),
  readCount: present.int('ReadCount'),
  unreadCount: present.int('UnreadCount'),
  consumption: present.real('Consumption'),
  totalPrice: present.real('TotalPrice'),
  collected: present.real('Collected'),
  remaining: present.real('Remaining'),
  disbursements: field.list('Disbursements', ESMonthDisbursementDTO, { omitIfUnset: true }),
}) {}
