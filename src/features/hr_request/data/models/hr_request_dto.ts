// An employee's request to HR: an answer row, a new request, an action body ({"Id"}) and a list
// filter at once. Statuses: 1 draft, 2 submitted, 3 approved, 4 rejected, 5 cancelled. Kind 1 is a
// leave (it names a leave kind), kind 20 a check-in/out punch of one day.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export const LEAVE_REQUEST_KIND = 1;
export const CHECK_IN_OUT_REQUEST_KIND = 20;
export const SUBMITTED_STATUS = 2;
export const DRAFT_STATUS = 1;

export class HRRequestDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  parentId: present.int('ParentId'),
  requestKindId: present.int('RequestKindId'),
  hrEmployeeId: present.text('HREmployeeId'),
  hrEmployeeName: field.text('HREmployeeName', { omitIfUnset: true, writeNever: true }),
  managerHREmployeeId: present.text('ManagerHREmployeeId'),
  fromDate: present.date('FromDate'),
  toDate: present.date('ToDate'),
  // a text that is no number makes the whole answer unreadable
  amount: present.realStrict('Amount'),
  statusId: present.int('StatusId'),
  noteTxt: present.text('NoteTxt'),
  approverLoginId: present.int('ApproverLoginId'),
  vacKindId: present.int('VacKindId'),
  periodId: present.int('PeriodId'),
  searchText: present.text('SearchText'),
  vacKindName: field.text('VacKindName', { omitIfUnset: true, writeNever: true }),
  estate: present.int('Estate'),
  dayDate: present.date('DayDate'),
  checkInOutTime: present.text('CheckInOutTime'),
  checkInOutTypeId: present.int('CheckInOutTypeId'),
  organizationId: present.int('OrganizationId'),
  tenantId: present.int('TenantId'),
}) {}
