// A measurement property of a tailoring type; also the filter and the save request of its
// controller. The rows of a save come after "TailorTypeId", as the server expects them.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { TDPropertyTypeDTO } from './td_property_type_dto';

export class TDPropertyDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  itemId: present.text('ItemId'),
  defaultValId: present.int('DefaultValId'),
  kindId: present.int('KindId'),
  sort: present.int('Sort'),
  defaultVal: present.text('DefaultVal'),
  kindName: present.text('KindName'),
  tailorEq: present.int('TailorEq'),
  tailorTypeId: present.int('TailorTypeId'),
  tdPropertyType: field.list('TDPropertyType', TDPropertyTypeDTO, { omitIfUnset: true, exactKeys: true }),
  searchText: present.text('SearchText'),
}) {}
