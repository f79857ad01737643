// A work centre: an hourly rate, a capacity per hour and a default store, edited and sent as they are.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class ProdWorkCenterDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  hourlyRate: present.real('HourlyRate'),
  capacityPerHour: present.real('CapacityPerHour'),
  defaultStoreId: present.text('DefaultStoreId'),
  noteTxt: present.text('NoteTxt'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
