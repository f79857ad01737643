// The result requests of a bill and their lines. Integers and "NumVal" read through the
// Latin-digit routines.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * One result line, used in both directions: loaded for editing and sent back inside a save. A line
 * may carry a number, a note, both or neither, so a null numVal means no number was entered, which
 * differs from 0.
 */
export class HospTestResultTypeDTO extends defineRecord({
  id: present.intDigits('Id'),
  textVal: present.text('TextVal'),
  numVal: present.realDigits('NumVal'),
  testId: present.intDigits('TestId'),
  testName: present.text('TestName'),
  normalVal: present.text('NormalVal'),
  units: present.text('Units'),
  serviceId: present.intDigits('ServiceId'),
  serviceName: present.text('ServiceName'),
  resultState: present.text('ResultState'),
}) {}

/**
 * One request shape for three calls: loading sets documentId, earlier results add testId, and
 * saving sends documentId with the list. omitIfUnset keeps the list's key out of requests that do
 * not set it.
 */
export class HospTestResultDTO extends defineRecord({
  id: present.intDigits('Id'),
  requestCode: present.text('RequestCode'),
  hospTestResultType: field.list('HospTestResultType', HospTestResultTypeDTO, { omitIfUnset: true }),
  textVal: present.text('TextVal'),
  numVal: present.realDigits('NumVal'),
  testId: present.intDigits('TestId'),
  periodId: present.intDigits('PeriodId'),
  documentId: present.intDigits('DocumentId'),
  serviceId: present.intDigits('ServiceId'),
  resultCompleteEstate: present.intDigits('ResultCompleteEstate'),
}) {}

/**
 * A row of the earlier results; docDate stays a text and is not parsed here.
 */
export class HospTestPreviousResultDTO extends defineRecord({
  docDate: present.text('DocDate'),
  textVal: present.text('TextVal'),
  numVal: present.realDigits('NumVal'),
  documentId: present.intDigits('DocumentId'),
}) {}
