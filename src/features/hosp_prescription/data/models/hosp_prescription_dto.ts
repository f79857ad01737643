// A doctor's prescription and its drug lines, only ever read. "Qty" is taken only as a JSON number
// (anything else fails the answer); a line element that is not an object is dropped.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { strictNumber } from '../../../../core/models/strict_readers';

export class HospPrescriptionLineTypeDTO extends defineRecord({
  id: present.int('Id'),
  prescriptionId: present.int('PrescriptionId'),
  drugName: present.text('DrugName'),
  itemId: present.int('ItemId'),
  dose: present.text('Dose'),
  frequency: present.text('Frequency'),
  duration: present.text('Duration'),
  qty: field.double('Qty', { omitIfUnset: true, read: strictNumber }),
  instructions: present.text('Instructions'),
  sort: present.int('Sort'),
}) {}

export class HospPrescriptionDTO extends defineRecord({
  id: present.int('Id'),
  encounterId: present.int('EncounterId'),
  pationtId: present.int('PationtId'),
  pationtName: field.text('PationtName', { omitIfUnset: true, writeNever: true }),
  employeeId: present.int('EmployeeId'),
  employeeName: field.text('EmployeeName', { omitIfUnset: true, writeNever: true }),
  prescriptionDate: present.text('PrescriptionDate'),
  notes: present.text('Notes'),
  searchText: field.text('SearchText', { omitIfUnset: true, read: () => null }),
  hospPrescriptionLineType: field.list('HospPrescriptionLineType', HospPrescriptionLineTypeDTO, {
    omitIfUnset: true,
  }),
}) {}
