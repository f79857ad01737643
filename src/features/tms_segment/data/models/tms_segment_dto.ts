// A segment of a translation job ("TMSSegmentApi/"): its source and target texts and position.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TMSSegmentDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  detailId: present.int('DetailId'),
  sort: present.int('Sort'),
  sourceText: present.text('SourceText'),
  targetText: present.text('TargetText'),
  statusId: present.int('StatusId'),
  searchText: present.text('SearchText'),
}) {}
