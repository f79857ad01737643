// A pay element of the payroll. Its truth values read leniently ("1", "true" in any case);
// "AccountName" is the server's, shown and never sent back.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * The option leaves a flag that was not set out of the written record, so an empty record used as
 * the list filter does not state the switches as false.
 */
const flag = (key: string) => field.bool(key, { omitIfUnset: true });

/** The eight payroll switches, in the record's order. */
export const PAY_ELEMENT_FLAGS = [
  'affectsNet',
  'postWithPayroll',
  'fingerprintFlag',
  'affectsByHireDate',
  'paidOutsideSalary',
  'isRetroactive',
  'insuranceBaseFlag',
  'taxBaseFlag',
] as const;

/**
 * A further payroll switch needs the same property name here and in PAY_ELEMENT_FLAGS, because the
 * form's build assigns to the record by the listed names. estate is also a flag but stays off that
 * list: the form gives it a switch of its own that starts on, while the listed ones start off. A
 * record built by the form carries accountId without accountName.
 */
export class HRPayElementDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  parentId: present.int('ParentId'),
  hrEmployeeId: present.text('HREmployeeId'),
  code: present.text('Code'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  elementClassId: present.int('ElementClassId'),
  natureId: present.int('NatureId'),
  calcMethodId: present.int('CalcMethodId'),
  percentVal: present.real('PercentVal'),
  dependsOnElementId: present.int('DependsOnElementId'),
  ceilingAmount: present.real('CeilingAmount'),
  accountId: present.text('AccountId'),
  accountName: field.text('AccountName', { writeNever: true }),
  affectsNet: flag('AffectsNet'),
  postWithPayroll: flag('PostWithPayroll'),
  fingerprintFlag: flag('FingerprintFlag'),
  affectsByHireDate: flag('AffectsByHireDate'),
  paidOutsideSalary: flag('PaidOutsideSalary'),
  isRetroactive: flag('IsRetroactive'),
  insuranceBaseFlag: flag('InsuranceBaseFlag'),
  taxBaseFlag: flag('TaxBaseFlag'),
  fromDate: present.date('FromDate'),
  toDate: present.date('ToDate'),
  amount: present.real('Amount'),
  sort: present.int('Sort'),
  estate: flag('Estate'),
  periodId: present.int('PeriodId'),
  searchText: present.text('SearchText'),
  organizationId: present.int('OrganizationId'),
  tenantId: present.int('TenantId'),
}) {}
