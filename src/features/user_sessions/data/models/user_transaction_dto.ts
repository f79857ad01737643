// One document operation; also the filter of "DocumentApi/GetUserTransactions". The filter keys
// are only sent, the shown ones only read.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * A text that is taken from the answer but left out of the JSON when the record is sent as a
 * filter.
 */
const shown = (key: string) => field.text(key, { omitIfUnset: true, writeNever: true });
/**
 * Gives null whatever the answer holds, so a filter key never picks up a value from a returned
 * row.
 */
const unread = (): null => null;

/**
 * omitIfUnset leaves null keys out of the request, but false is a set value:
 * ShowLastOperationWithSameDocId is sent as false, while a null Estate is absent.
 */
export class UserTransactionDTO extends defineRecord({
  id: present.int('Id'),
  transactionId: present.int('TransactionId'),
  localId: present.int('LocalId'),
  kindId: present.int('KindId'),
  kindName: shown('KindName'),
  loginId: present.int('LoginId'),
  periodId: present.int('PeriodId'),
  branchId: present.int('BranchId'),
  loginName: shown('LoginName'),
  operationType: shown('OperationType'),
  amount: field.double('Amount', { omitIfUnset: true, writeNever: true }),
  oldAmount: field.double('OldAmount', { omitIfUnset: true, writeNever: true }),
  addDate: field.date('AddDate', { omitIfUnset: true, writeNever: true }),
  descriptionTransaction: shown('DescriptionTransaction'),
  startDate: field.date('StartDate', { omitIfUnset: true, read: unread }),
  endDate: field.date('EndDate', { omitIfUnset: true, read: unread }),
  sessionId: present.int('SessionId'),
  estate: field.int('Estate', { omitIfUnset: true, read: unread }),
  showLastOperationWithSameDocId: field.bool('ShowLastOperationWithSameDocId', {
    omitIfUnset: true,
    read: unread,
  }),
  searchText: present.sentText('SearchText'),
}) {}
