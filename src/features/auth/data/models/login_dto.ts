// The request record of every sign-in and password action. Only set fields are written, so a
// sign-in without a branch carries no "BranchId" key at all.

import { defineRecord, field } from '../../../../core/models/record';
import { strictBool, strictInt, strictText } from '../../../../core/models/strict_readers';

const int = (key: string) => field.int(key, { omitIfUnset: true, read: strictInt });
const text = (key: string) => field.text(key, { omitIfUnset: true, read: strictText });
const bool = (key: string) => field.bool(key, { omitIfUnset: true, read: strictBool });

export class LoginDTO extends defineRecord({
  id: int('Id'),
  requestCode: text('RequestCode'),
  eName: text('EName'),
  uName: text('UName'),
  email: text('Email'),
  uPsd: text('UPsd'),
  mobile: text('Mobile'),
  sentCode: text('SentCode'),
  confirmUPsd: text('ConfirmUPsd'),
  groupId: int('GroupId'),
  branchId: int('BranchId'),
  estate: bool('Estate'),
  oldUPsd: text('OldUPsd'),
  oldUName: text('OldUName'),
  pcName: text('PcName'),
  ipAddress: text('IPAddress'),
  sessionId: int('SessionId'),
  periodId: int('PeriodId'),
  defaultBranchId: int('DefaultBranchId'),
  defaultOrganizationId: int('DefaultOrganizationId'),
  groupName: text('GroupName'),
  organizationId: int('OrganizationId'),
  tenantId: int('TenantId'),
}) {}
