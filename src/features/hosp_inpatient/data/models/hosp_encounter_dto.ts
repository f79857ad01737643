// One stay or visit of a patient: also the filter and the body of every encounter action, each
// sending only the fields it sets. Names, the readmission flag and the place are the server's own
// and never sent back. Dates are texts kept as read; the screens send local times with
// milliseconds and no zone (`DateTimeValue.toIsoString` of a local value).

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { strictBool } from '../../../../core/models/strict_readers';

const shown = (key: string) => field.text(key, { writeNever: true });

/** The encounter class of an inpatient admission. */
export const INPATIENT_CLASS = 2;

/** Encounter statuses (code group 91). */
export const EncounterStatus = { active: 1, discharged: 2, cancelled: 3 } as const;

export class HospEncounterDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  pationtId: present.int('PationtId'),
  employeeId: present.text('EmployeeId'),
  clinicId: present.int('ClinicId'),
  encounterDate: present.text('EncounterDate'),
  chiefComplaint: present.text('ChiefComplaint'),
  diagnosisText: present.text('DiagnosisText'),
  notes: present.text('Notes'),
  encounterStatusId: present.int('EncounterStatusId'),
  documentId: present.int('DocumentId'),
  appointmentId: present.int('AppointmentId'),
  searchText: present.text('SearchText'),
  pationtName: shown('PationtName'),
  employeeName: shown('EmployeeName'),
  clinicName: shown('ClinicName'),
  statusName: shown('StatusName'),
  loginName: shown('LoginName'),
  encounterClassId: present.int('EncounterClassId'),
  admissionTypeId: present.int('AdmissionTypeId'),
  admitSourceId: present.int('AdmitSourceId'),
  dischargeDispositionId: present.int('DischargeDispositionId'),
  dischargeEmployeeId: present.text('DischargeEmployeeId'),
  bedId: present.int('BedId'),
  wardId: present.int('WardId'),
  movementDate: present.text('MovementDate'),
  dischargeDate: present.text('DischargeDate'),
  reason: present.text('Reason'),
  overrideGender: present.boolStrict('OverrideGender'),
  isReadmission: field.bool('IsReadmission', { writeNever: true, read: strictBool }),
  previousEncounterId: field.int('PreviousEncounterId', { writeNever: true }),
  cancelReason: shown('CancelReason'),
  wardName: shown('WardName'),
  roomNo: shown('RoomNo'),
  bedNo: shown('BedNo'),
  admissionTypeName: shown('AdmissionTypeName'),
  admitSourceName: shown('AdmitSourceName'),
  dischargeDispositionName: shown('DischargeDispositionName'),
  dischargeEmployeeName: shown('DischargeEmployeeName'),
  dateFrom: present.text('DateFrom'),
  dateTo: present.text('DateTo'),
  name: shown('Name'),
}) {}
