// A hotel room type.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HotelRoomTypeDTO extends defineRecord({
  id: present.int('Id'),
  name: present.text('Name'),
}) {}
