// The request of the closing actions: the period, one branch or all, the currency differences and
// negative quantities, and the date profit and loss are closed to. Only what is set is sent.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class LockDTO extends defineRecord({
  periodId: present.int('PeriodId'),
  branchId: present.int('BranchId'),
  isLockDifCurrency: present.boolStrict('IsLockDifCurrency'),
  moveNegative: present.boolStrict('MoveNegative'),
  lockedToDate: present.text('LockedToDate'),
  toDate: present.text('ToDate'),
}) {}
