// The filter of posting and unposting: a document type, a cash box or bank, an account, and a
// date range or a range of document numbers. Only what is set is sent.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class DocumentPostingDTO extends defineRecord({
  kindId: present.int('KindId'),
  accountId: present.text('AccountId'),
  boxId: present.text('BoxId'),
  fromDocumentLocalId: present.int('FromDocumentLocalId'),
  toDocumentLocalId: present.int('ToDocumentLocalId'),
  startDate: present.text('StartDate'),
  endDate: present.text('EndDate'),
  periodId: present.int('PeriodId'),
}) {}
