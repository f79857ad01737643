// One document the server has not reported to the tax authority yet, the filter of the pending
// list, or the carrier of the pending count. Only the filter is ever written: kind and dates,
// each when set. The server's rows also carry their branch, last attempt time and last status,
// which nothing here shows.

import { defineRecord, field } from '../../../../core/models/record';

const shown = {
  int: (key: string) => field.int(key, { writeNever: true }),
  real: (key: string) => field.double(key, { writeNever: true }),
  text: (key: string) => field.text(key, { writeNever: true }),
};
const sent = {
  int: (key: string) => field.int(key, { omitIfUnset: true }),
  text: (key: string) => field.text(key, { omitIfUnset: true }),
};

export class ZatcaPendingInvoiceDTO extends defineRecord({
  id: shown.int('Id'),
  requestCode: shown.text('RequestCode'),
  localId: shown.int('LocalId'),
  kindId: sent.int('KindId'),
  kindName: shown.text('KindName'),
  docDate: shown.text('DocDate'),
  customerName: shown.text('CustomerName'),
  amount: shown.real('Amount'),
  docVatVal: shown.real('DocVatVal'),
  attemptCount: shown.int('AttemptCount'),
  lastError: shown.text('LastError'),
  dateFrom: sent.text('DateFrom'),
  dateTo: sent.text('DateTo'),
  pendingCount: shown.int('PendingCount'),
}) {}
