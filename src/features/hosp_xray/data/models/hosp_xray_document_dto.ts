// One service bill with radiology services, also the filter of the worklist and the body of its
// actions. Unlike the laboratory row its number is an integer and "BitVal" takes no truth value.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HospXrayDocumentDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  documentId: present.int('DocumentId'),
  localId: present.int('LocalId'),
  docDate: present.text('DocDate'),
  fullName: present.text('FullName'),
  kindId: present.int('KindId'),
  estate: present.int('Estate'),
  sampleBarcode: present.text('SampleBarcode'),
  searchText: present.text('SearchText'),
  startDate: present.text('StartDate'),
  endDate: present.text('EndDate'),
  bitVal: present.int('BitVal'),
}) {}
