// One entry of the server's code tables, addressed by group and item number; also the query of
// every code-table call.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TarmeezDTO extends defineRecord({
  id: present.int('Id'),
  groupNo: present.int('GroupNo'),
  itemNo: present.int('ItemNo'),
  val: present.text('Val'),
  name: present.text('Name'),
  defaultItemNo: present.int('DefaultItemNo'),
  estate: present.boolStrict('Estate'),
  isDefault: present.boolStrict('IsDefault'),
  sort: present.int('Sort'),
}) {}
