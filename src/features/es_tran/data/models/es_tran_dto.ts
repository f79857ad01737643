// A batch of meter readings for "ESTranApi/": the header and its reading lines. A line is only
// built and sent; the header's answer carries no lines.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const unread = () => null;

/** One meter's reading for one month; "Amount" is the consumption in units, never money. */
export class ESTranTypeDTO extends defineRecord({
  oldRead: field.double('OldRead', { read: unread }),
  currentRead: field.double('CurrentRead', { read: unread }),
  amount: field.double('Amount', { read: unread }),
  unitPrice: present.sentReal('UnitPrice'),
  monthlyFee: present.sentReal('MonthlyFee'),
  diffVal: present.sentReal('DiffVal'),
  discountVal: field.double('DiscountVal', { read: unread }),
  tranDate: field.text('TranDate', { read: unread }),
  currencyId: field.int('CurrencyId', { read: unread }),
  currencyVal: field.double('CurrencyVal', { read: unread }),
  monthId: field.int('MonthId', { omitIfUnset: true, read: unread }),
  subscriberId: field.int('SubscriberId', { omitIfUnset: true, read: unread }),
  subscriberName: present.sentText('SubscriberName'),
  accountId: present.sentText('AccountId'),
  signal: field.int('Signal', { read: unread }),
  periodId: field.int('PeriodId', { omitIfUnset: true, read: unread }),
  estate: field.int('Estate', { read: unread }),
}) {}

const lines = () => field.list('ESTranType', ESTranTypeDTO, { omitIfUnset: true, read: unread });

export class ESTranDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  esTranType: lines(),
  monthId: present.int('MonthId'),
  periodId: present.int('PeriodId'),
  systemId: present.int('SystemId'),
  estate: present.int('Estate'),
}) {}

export { lines as readingLinesField };
