// A fuel pump's meter counter ("StationCounterApi/"): numbered by the server, its two current
// readings held as the texts typed (a reading sent as a number reads as its text), the store, item
// and unit it belongs to, and its active flag. Set fields only are written, in this order; an
// "Estate" that is no truth value makes the whole answer unreadable.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class StationCounterDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  currentRead1: present.text('CurrentRead1'),
  currentRead2: present.text('CurrentRead2'),
  storeId: present.int('StoreId'),
  itemId: present.text('ItemId'),
  unitId: present.int('UnitId'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
