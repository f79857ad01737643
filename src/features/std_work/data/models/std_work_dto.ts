// A studio work: a task of the studio's employees with their percentage for it.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class StdWorkDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  employeePercent: present.real('EmployeePercent'),
  currencyId: present.int('CurrencyId'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
