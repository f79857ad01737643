// A delivery of a document's goods: as listed, as the list's filter (today's dates) and as the
// body of a status change. The document's numbers, amount and the customer are the server's.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export const DeliveryStatus = {
  started: 3,
  delivered: 4,
  failed: 5,
} as const;

export class DistDeliveryDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.sentText('RequestCode'),
  documentId: present.int('DocumentId'),
  accountId: field.text('AccountId', { omitIfUnset: true, writeNever: true }),
  fromDate: present.sentDay('FromDate'),
  toDate: present.sentDay('ToDate'),
  statusId: present.int('StatusId'),
  receiverName: present.text('ReceiverName'),
  failReasonId: present.int('FailReasonId'),
  latitude: present.sentReal('Latitude'),
  longitude: present.sentReal('Longitude'),
  noteTxt: present.text('NoteTxt'),
  documentLocalId: field.int('DocumentLocalId', { omitIfUnset: true, writeNever: true }),
  documentAmount: field.double('DocumentAmount', { omitIfUnset: true, writeNever: true }),
  accountName: field.text('AccountName', { omitIfUnset: true, writeNever: true }),
  mobileNo: field.text('MobileNo', { omitIfUnset: true, writeNever: true }),
}) {
  /** Open (1 or 2): it may be started. */
  get mayStart(): boolean {
    return this.statusId === 1 || this.statusId === 2;
  }

  /** Open or started: it may be closed as delivered or failed. */
  get mayClose(): boolean {
    return this.mayStart || this.statusId === DeliveryStatus.started;
  }

  /** Delivered and failed deliveries leave the list. */
  get closed(): boolean {
    return this.statusId === DeliveryStatus.delivered || this.statusId === DeliveryStatus.failed;
  }
}
