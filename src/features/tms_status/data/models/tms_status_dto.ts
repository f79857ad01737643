// A step of the translation workflow ("TMSStatusApi/"); its three flags must be truth values or
// the whole answer fails.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TMSStatusDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  description: present.text('Description'),
  sort: present.int('Sort'),
  isRequired: present.boolStrict('IsRequired'),
  jobId: present.int('JobId'),
  defaultEmployeeId: present.int('DefaultEmployeeId'),
  nextStatusId: present.int('NextStatusId'),
  isInitialStatus: present.boolStrict('IsInitialStatus'),
  isFinalStatus: present.boolStrict('IsFinalStatus'),
  searchText: present.text('SearchText'),
}) {}
