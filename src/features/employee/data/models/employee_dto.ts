// An employee of the staff master data (text id). "AddDate" is the server's text, sent back as
// it came and never read as a date.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class EmployeeDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  addDate: present.text('AddDate'),
  salaryAccountId: present.text('SalaryAccountId'),
  jobId: present.text('JobId'),
  branchId: present.text('BranchId'),
  jobType: present.int('JobType'),
  estate: present.boolStrict('Estate'),
  pieceAmount: present.real('PieceAmount'),
  searchText: present.text('SearchText'),
}) {}
