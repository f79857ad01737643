// One employee's line of a payroll document (also the lines' filter, which sends only the
// document and the employee).

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const readOnly = { omitIfUnset: true, writeNever: true } as const;

export class HRPayrollLineDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: field.text('RequestCode', readOnly),
  documentId: present.int('DocumentId'),
  hrEmployeeId: present.text('HREmployeeId'),
  hrEmployeeName: field.text('HREmployeeName', readOnly),
  basicAmount: field.double('BasicAmount', readOnly),
  netAmount: field.double('NetAmount', readOnly),
}) {}
