// A patient of the medical centre; also the filter of the list actions and the body of the
// movement transfer. "AccountName" is the server's display name and never sent back.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HospPationtDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  firstName: present.text('FirstName'),
  secondName: present.text('SecondName'),
  thirdName: present.text('ThirdName'),
  fourthName: present.text('FourthName'),
  fullName: present.text('FullName'),
  typeId: present.int('TypeId'),
  ageTypeId: present.int('AgeTypeId'),
  ageInYear: present.int('AgeInYear'),
  ageInMonth: present.int('AgeInMonth'),
  ageInDay: present.int('AgeInDay'),
  mobileNo: present.text('MobileNo'),
  branchId: present.int('BranchId'),
  accountId: present.text('AccountId'),
  accountName: field.text('AccountName', { writeNever: true }),
  pationtIdFrom: present.int('PationtIdFrom'),
  pationtIdTo: present.int('PationtIdTo'),
  accountIdFrom: present.text('AccountIdFrom'),
  accountIdTo: present.text('AccountIdTo'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {
  /** "FullName", else the name parts that are set, joined by single spaces. */
  get displayName(): string {
    if (this.fullName != null) return this.fullName;
    return [this.firstName, this.secondName, this.thirdName, this.fourthName]
      .filter((p): p is string => p != null && p !== '')
      .join(' ');
  }

  /** What the list's search looks in for the name: the parts with absent ones empty. */
  get searchName(): string {
    return (
      this.fullName ??
      [this.firstName, this.secondName, this.thirdName, this.fourthName].map((p) => p ?? '').join(' ')
    );
  }
}
