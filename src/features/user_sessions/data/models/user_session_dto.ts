// One sign-in session; also the filter of "DocumentApi/GetSessions". "IsConnected" must be a JSON
// boolean: anything else fails the whole answer.

import { defineRecord, field } from '../../../../core/models/record';
import { present, strictBool } from '../../../../core/models/record_readers';

const shown = (key: string) => field.text(key, { omitIfUnset: true, writeNever: true });

export class UserSessionDTO extends defineRecord({
  id: present.int('Id'),
  loginId: present.int('LoginId'),
  periodId: present.int('PeriodId'),
  branchId: present.int('BranchId'),
  branchName: shown('BranchName'),
  loginName: shown('LoginName'),
  startDate: present.date('StartDate'),
  endDate: present.date('EndDate'),
  pcName: shown('PcName'),
  ipAddress: shown('IPAddress'),
  isConnected: field.bool('IsConnected', { omitIfUnset: true, writeNever: true, read: strictBool }),
  sessionId: present.int('SessionId'),
  searchText: present.text('SearchText'),
}) {}
