// A node of the cost-centre tree ("CostCenTreeApi/"). Number, level and order are the server's
// or what the user typed; nothing is derived here.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class CostCenTreeDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  localId: present.int('LocalId'),
  name: present.text('Name'),
  parentId: present.text('ParentId'),
  levelId: present.int('LevelId'),
  orderId: present.int('OrderId'),
  noteTxt: present.text('NoteTxt'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
  maxLocalId: present.int('MaxLocalId'),
}) {}
