// An inpatient bed: also the filter of the bed actions. The ward, service, status and patient
// names and the occupying encounter are the server's own and never sent back.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const shown = (key: string) => field.text(key, { writeNever: true });

export class HospBedDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  wardId: present.int('WardId'),
  roomNo: present.text('RoomNo'),
  bedNo: present.text('BedNo'),
  serviceId: present.int('ServiceId'),
  bedStatusId: present.int('BedStatusId'),
  genderRestrictionId: present.int('GenderRestrictionId'),
  minAge: present.int('MinAge'),
  maxAge: present.int('MaxAge'),
  isIsolation: present.boolStrict('IsIsolation'),
  sort: present.int('Sort'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
  wardName: shown('WardName'),
  serviceName: shown('ServiceName'),
  statusName: shown('StatusName'),
  encounterId: field.int('EncounterId', { writeNever: true }),
  pationtName: shown('PationtName'),
  startDate: shown('StartDate'),
  name: shown('Name'),
}) {}
