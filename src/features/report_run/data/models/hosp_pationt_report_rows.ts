// The patients data report's request and rows ("HospPationtApi/GetReportData").

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { rowInt, rowText } from './sale_row_fields';

/**
 * Each bound goes out on its own, so branchIdFrom 3 alone gives {"BranchIdFrom":3}. Nothing here
 * checks that From is not above To.
 */
export class HospPationtReportRequestDTO extends defineRecord({
  branchIdFrom: present.int('BranchIdFrom'),
  branchIdTo: present.int('BranchIdTo'),
  pationtIdFrom: present.int('PationtIdFrom'),
  pationtIdTo: present.int('PationtIdTo'),
  accountIdFrom: present.text('AccountIdFrom'),
  accountIdTo: present.text('AccountIdTo'),
  sortBy: present.int('SortBy'),
}) {}

/**
 * Renaming a property is free, but the quoted key must keep the server's spelling or the field
 * reads as absent.
 */
export class HospPationtReportRow extends defineRecord({
  id: rowInt('Id'),
  fullName: rowText('FullName'),
  mobileNo: rowText('MobileNo'),
  branchName: rowText('BranchName'),
  typeName: rowText('TypeName'),
  ageInYear: rowInt('AgeInYear'),
}) {}
