// A login user of "LoginApi/". The password keys are written only: an answer's "UPsd" or
// "ConfirmUPsd" is never read, so a record as loaded (sent back by Delete, say) never carries one.
// The flags must be JSON booleans; anything else fails the whole answer.

import { defineRecord, field } from '../../../../core/models/record';
import { present, strictBool } from '../../../../core/models/record_readers';

const readFlag = (key: string) => field.bool(key, { omitIfUnset: true, writeNever: true, read: strictBool });

export class LoginUserDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  eName: present.text('EName'),
  uName: present.text('UName'),
  email: present.text('Email'),
  mobile: present.text('Mobile'),
  uPsd: present.sentText('UPsd'),
  confirmUPsd: present.sentText('ConfirmUPsd'),
  groupId: present.int('GroupId'),
  branchId: present.int('BranchId'),
  estate: present.boolStrict('Estate'),
  employeeId: present.text('EmployeeId'),
  analyticId: present.text('AnalyticId'),
  representativeId: present.text('RepresentativeId'),
  imageUrl: present.text('ImageUrl'),
  useShortcutsInMobile: present.boolStrict('UseShortcutsInMobile'),
  searchText: present.text('SearchText'),
  groupName: field.text('GroupName', { omitIfUnset: true, writeNever: true }),
  isEmailConfirmed: readFlag('IsEmailConfirmed'),
  isMobileConfirmed: readFlag('IsMobileConfirmed'),
}) {}
