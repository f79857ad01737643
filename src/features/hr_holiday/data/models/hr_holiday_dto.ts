// A public holiday: one day with its names and active flag.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HRHolidayDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  dayDate: present.date('DayDate'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
