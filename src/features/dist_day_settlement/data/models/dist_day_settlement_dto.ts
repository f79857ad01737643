// The end-of-day settlement of a representative's van. One record is the settlement, one of its
// lines, a row of the van's stock, and the filter and request bodies. Every expected figure and
// variance is the server's; the client sends the day, the actual quantities and nothing else.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const APPROVED = 1;

export class DistDaySettlementDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.sentText('RequestCode'),
  representativeId: present.text('RepresentativeId'),
  dayDate: present.day('DayDate'),
  fromDate: present.sentDay('FromDate'),
  toDate: present.sentDay('ToDate'),
  unloadStoreId: present.int('UnloadStoreId'),
  receiveBoxId: present.text('ReceiveBoxId'),
  expectedCash: field.double('ExpectedCash', { omitIfUnset: true, writeNever: true }),
  handedCash: present.real('HandedCash'),
  noteTxt: present.text('NoteTxt'),
  itemId: present.text('ItemId'),
  actualQty: present.real('ActualQty'),
  statusId: present.int('StatusId'),
  itemName: field.text('ItemName', { omitIfUnset: true, writeNever: true }),
  unitName: field.text('UnitName', { omitIfUnset: true, writeNever: true }),
  expectedQty: field.double('ExpectedQty', { omitIfUnset: true, writeNever: true }),
  varianceQty: field.double('VarianceQty', { omitIfUnset: true, writeNever: true }),
  balanceQty: field.double('BalanceQty', { omitIfUnset: true, writeNever: true }),
}) {
  /** Approved at the office: its lines are read-only. Any other status is a draft. */
  get approved(): boolean {
    return this.statusId === APPROVED;
  }
}
