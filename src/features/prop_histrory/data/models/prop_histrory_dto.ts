// A customer's stored measurements for one garment item; also the body of a search.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class PropHistroryDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  mobileNo: present.text('MobileNo'),
  personalName: present.text('PersonalName'),
  dayDate: present.text('DayDate'),
  jsonVal: present.text('JsonVal'),
  tranId: present.int('TranId'),
  itemId: present.text('ItemId'),
  itemName: field.text('ItemName', { writeNever: true }),
  searchText: present.text('SearchText'),
}) {}
