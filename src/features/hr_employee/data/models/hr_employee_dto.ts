// The light HR employee record of the employee choices; its id is the employee's code, a text.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HREmployeeDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  categoryId: present.int('CategoryId'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
