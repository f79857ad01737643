// A payroll document as the server produced it (also the list's filter). Its totals read as
// numbers, a text that is no number left unset; the net total and the employee count are never sent.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HRPayrollDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  documentId: present.int('DocumentId'),
  hrEmployeeId: present.text('HREmployeeId'),
  periodId: present.int('PeriodId'),
  localId: present.int('LocalId'),
  docDate: present.date('DocDate'),
  noteTxt: present.text('NoteTxt'),
  describtionTxt: present.text('DescribtionTxt'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  costCenId: present.text('CostCenId'),
  boxId: present.text('BoxId'),
  branchId: present.int('BranchId'),
  estate: present.int('Estate'),
  searchText: present.text('SearchText'),
  netTotal: field.double('NetTotal', { omitIfUnset: true, writeNever: true }),
  employeeCount: field.int('EmployeeCount', { omitIfUnset: true, writeNever: true }),
  organizationId: present.int('OrganizationId'),
  tenantId: present.int('TenantId'),
}) {}
