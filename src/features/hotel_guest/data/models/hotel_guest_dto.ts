// A hotel guest, and the filter of the guest report (its range, sort and date fields). What
// the server joins in (registration date, type, nationality, account and user names) is read only.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const joined = (key: string) => field.text(key, { omitIfUnset: true, writeNever: true });

export class HotelGuestDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  fullName: present.text('FullName'),
  typeId: present.int('TypeId'),
  nationalId: present.text('NationalId'),
  liveAddress: present.text('LiveAddress'),
  birthDate: present.date('BirthDate'),
  cardId: present.text('CardId'),
  mobileNo: present.text('MobileNo'),
  addDate: field.date('AddDate', { omitIfUnset: true, writeNever: true }),
  branchId: present.int('BranchId'),
  accountId: present.text('AccountId'),
  loginId: present.int('LoginId'),
  branchIdFrom: present.int('BranchIdFrom'),
  branchIdTo: present.int('BranchIdTo'),
  guestIdFrom: present.int('GuestIdFrom'),
  guestIdTo: present.int('GuestIdTo'),
  accountIdFrom: present.text('AccountIdFrom'),
  accountIdTo: present.text('AccountIdTo'),
  sortBy: present.int('SortBy'),
  startDate: present.date('StartDate'),
  endDate: present.date('EndDate'),
  estate: present.int('Estate'),
  searchText: present.text('SearchText'),
  typeName: joined('TypeName'),
  nationalName: joined('NationalName'),
  accountName: joined('AccountName'),
  loginName: joined('LoginName'),
}) {}
