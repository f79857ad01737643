// A place where fixed assets stand ("LocationApi/"): a text key typed when it is added, its name,
// the key of the place that holds it, a note, its branch, and the level, order and state the server
// keeps. Set fields only are written, in this order; an "Estate" that is no truth value makes the
// whole answer unreadable.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class LocationDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  parentId: present.text('ParentId'),
  levelId: present.int('LevelId'),
  orderId: present.int('OrderId'),
  branchId: present.int('BranchId'),
  noteTxt: present.text('NoteTxt'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
