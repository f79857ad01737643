// A hotel room type. Band, sort order and branch are the server's: read, never set here.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HotelRoomTypeDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  code: present.text('Code'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  bandId: present.int('BandId'),
  sort: present.int('Sort'),
  isDefault: field.bool('IsDefault', { omitIfUnset: true }),
  estate: present.int('Estate'),
  branchId: present.int('BranchId'),
  searchText: present.text('SearchText'),
}) {}
