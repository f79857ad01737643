// An analytic card under a control account; also the filter of every card query. "GroupName"
// is read and never written.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class AnalyticCardDTO extends defineRecord({
  id: present.text('Id'),
  name: present.text('Name'),
  foreignName: present.text('ForeignName'),
  categoryId: present.int('CategoryId'),
  groupId: present.int('GroupId'),
  groupName: present.text('GroupName'),
  estate: present.boolStrict('Estate'),
  glAccountId: present.text('GlAccountId'),
  branchId: present.int('BranchId'),
  taxNo: present.text('TaxNo'),
  phone: present.text('Phone'),
  address: present.text('Address'),
  refNo: present.text('RefNo'),
  searchText: present.text('SearchText'),
  showSaleCachAccount: present.boolStrict('ShowSaleCachAccount'),
  catList: present.idList('CatList'),
}) {
  override toJson(): Record<string, unknown> {
    const { GroupName: _readOnly, ...json } = super.toJson();
    return json;
  }
}
