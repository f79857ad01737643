// A translation form type of "TMSDocumentTypeApi/" with its prices; an active flag that is no
// truth value fails the whole answer.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TMSDocumentTypeDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  eName: present.text('EName'),
  description: present.text('Description'),
  price: present.realStrict('Price'),
  currencyId: present.int('CurrencyId'),
  pricePerPage: present.realStrict('PricePerPage'),
  pricePerWord: present.realStrict('PricePerWord'),
  employeePercent: present.realStrict('EmployeePercent'),
  employeeAmount: present.realStrict('EmployeeAmount'),
  estimatedTimeHours: present.int('EstimatedTimeHours'),
  isActive: present.boolStrict('IsActive'),
  searchText: present.text('SearchText'),
}) {}
