// A user group of "LoginGroupApi/"; "Estate" must be a JSON boolean (anything else fails the answer).

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class LoginGroupDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  sort: present.int('Sort'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
