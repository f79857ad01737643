// A subscriber activity of the metering system, with the fees it suggests.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class ESActivityDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  subscribeFee: present.real('SubscribeFee'),
  monthlyFee: present.real('MonthlyFee'),
  unitPrice: present.real('UnitPrice'),
  diffVal: present.real('DiffVal'),
  searchText: present.text('SearchText'),
}) {}
