// An employee's two tailoring percentages; the employee is named by number here.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class PercentageTailorDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  percentage1: present.real('Percentage1'),
  percentage2: present.real('Percentage2'),
  employeeId: present.int('EmployeeId'),
  currencyId: present.int('CurrencyId'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
