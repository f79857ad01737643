// The row records of the encounter and bed feeds: read only, never written.

import { defineRecord, field } from '../../../../core/models/record';
import { strictBool } from '../../../../core/models/strict_readers';

/** One due bed-day charge of an admission. */
export class HospBedChargeDTO extends defineRecord({
  serviceId: field.int('ServiceId'),
  serviceName: field.text('ServiceName'),
  amount: field.double('Amount'),
  fee: field.double('Fee'),
  vatRate: field.double('VatRate'),
  encounterId: field.int('EncounterId'),
  clinicId: field.int('ClinicId'),
}) {}

/** One ward's census: its beds by status and the occupancy the server computed. */
export class HospWardCensusDTO extends defineRecord({
  wardId: field.int('WardId'),
  wardName: field.text('WardName'),
  bedCount: field.int('BedCount'),
  occupiedCount: field.int('OccupiedCount'),
  availableCount: field.int('AvailableCount'),
  cleaningCount: field.int('CleaningCount'),
  maintenanceCount: field.int('MaintenanceCount'),
  occupancyPercent: field.double('OccupancyPercent'),
}) {}

/** One admission of the stay feed. */
export class HospInpatientStayDTO extends defineRecord({
  id: field.int('Id'),
  pationtId: field.int('PationtId'),
  pationtName: field.text('PationtName'),
  employeeName: field.text('EmployeeName'),
  encounterDate: field.text('EncounterDate'),
  dischargeDate: field.text('DischargeDate'),
  stayDays: field.int('StayDays'),
  isReadmission: field.bool('IsReadmission', { read: strictBool }),
  encounterStatusId: field.int('EncounterStatusId'),
  statusName: field.text('StatusName'),
  wardName: field.text('WardName'),
  roomNo: field.text('RoomNo'),
  bedNo: field.text('BedNo'),
  clinicName: field.text('ClinicName'),
  admissionTypeName: field.text('AdmissionTypeName'),
  admitSourceName: field.text('AdmitSourceName'),
  dischargeDispositionName: field.text('DischargeDispositionName'),
}) {}
