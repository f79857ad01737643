// A pricing update of "ESSubscriberUpdateApi/": pricing lines, one per subscriber, sent only.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** One subscriber's new prices; written, never read. */
export class ESSubscriberTypeDTO extends defineRecord({
  subscriberId: present.int('SubscriberId'),
  subscriberName: present.text('SubscriberName'),
  unitPrice: present.real('UnitPrice'),
  monthlyFee: present.real('MonthlyFee'),
  diffVal: present.real('DiffVal'),
}) {}

export class ESSubscriberUpdateDTO extends defineRecord({
  id: field.json('Id', { omitIfUnset: true }),
  requestCode: present.text('RequestCode'),
  // the lines are not read back
  eSSubscriberType: field.list('ESSubscriberType', ESSubscriberTypeDTO, {
    omitIfUnset: true,
    read: () => null,
  }),
  periodId: present.int('PeriodId'),
  systemId: present.int('SystemId'),
  estate: present.int('Estate'),
}) {}
