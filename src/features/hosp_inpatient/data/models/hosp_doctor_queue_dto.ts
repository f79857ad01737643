// One row of a doctor's queue: a service bill of the doctor's patients with its turn, clinic,
// status and the encounter opened for it, if any. Read only; the dates and the result status id
// are read by the server's record but not kept.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** Queue statuses. */
export const QueueStatus = { waiting: 1, inProgress: 2, finishedToday: 3, previousOpen: 4 } as const;

export class HospDoctorQueueDTO extends defineRecord({
  id: field.int('Id', { omitIfUnset: true, read: () => null }),
  requestCode: field.text('RequestCode', { omitIfUnset: true, read: () => null }),
  pationtId: present.int('PationtId'),
  pationtName: present.text('PationtName'),
  documentId: present.int('DocumentId'),
  localId: present.int('LocalId'),
  encounterId: present.int('EncounterId'),
  queueNo: present.int('QueueNo'),
  queueStatusId: present.int('QueueStatusId'),
  statusName: present.text('StatusName'),
  resultStatusName: present.text('ResultStatusName'),
  docEmployeeId: present.text('DocEmployeeId'),
  clinicId: present.int('ClinicId'),
  clinicName: present.text('ClinicName'),
}) {}
