// One laboratory line of a saved service bill, also the filter of the sample desk. "BitVal" takes
// a JSON truth value as 1 or 0 as well as an integer.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { _toInt } from '../../../../core/utils/json_value_conversion';

function intOrTruth(value: JsonValue | undefined): number | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return _toInt(value);
}

export class HospLabSampleDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  documentId: present.int('DocumentId'),
  localId: present.text('LocalId'),
  docDate: present.text('DocDate'),
  fullName: present.text('FullName'),
  uiName: present.text('UIName'),
  seName: present.text('SeName'),
  estate: present.int('Estate'),
  sampleBarcode: present.text('SampleBarcode'),
  searchText: present.text('SearchText'),
  startDate: present.text('StartDate'),
  endDate: present.text('EndDate'),
  bitVal: field.int('BitVal', { omitIfUnset: true, read: intOrTruth }),
}) {
  /** The service's name as a card and a label show it. */
  get serviceName(): string | null {
    return this.uiName ?? this.seName;
  }
}
