// The record of the verification-code requests ("LoginConfirmApi/"). Screens set only the
// e-mail and the mobile number; the other fields are read and written back unchanged.

import { defineRecord, field } from '../../../../core/models/record';
import { strictBool, strictInt, strictText } from '../../../../core/models/strict_readers';

const int = (key: string) => field.int(key, { omitIfUnset: true, read: strictInt });
const text = (key: string) => field.text(key, { omitIfUnset: true, read: strictText });
const bool = (key: string) => field.bool(key, { omitIfUnset: true, read: strictBool });
// a date that does not parse reads as unset rather than failing the record
const date = (key: string) => field.date(key, { omitIfUnset: true });

export class LoginConfirmDTO extends defineRecord({
  id: int('Id'),
  requestCode: text('RequestCode'),
  email: text('Email'),
  mobile: text('Mobile'),
  sentCode: text('SentCode'),
  sendTime: date('SendTime'),
  isConfirmed: bool('IsConfirmed'),
  confirmTime: date('ConfirmTime'),
  kind: int('Kind'),
  estate: bool('Estate'),
  loginId: int('LoginId'),
  enteredBranchId: int('EnteredBranchId'),
  organizationId: int('OrganizationId'),
  tenantId: int('TenantId'),
}) {}
