// The one shape of the HR code catalogues (qualifications, job titles, job grades, contract types,
// termination reasons): each class is this table under its own name.

import { present } from '../../../../core/models/record_readers';

export const hrCodeFields = {
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  sort: present.int('Sort'),
  // a value that is no truth value fails the whole answer
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
};
