// A batch of punches for the preview or the import, and the import's counts (0 when missing).

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { HRFingerprintPunchDTO } from './hr_fingerprint_punch_dto';

/**
 * A count belongs to the answer: it is 0 when missing, and is never written even if set.
 */
const count = (key: string) => field.int(key, { default: 0, writeNever: true });

/**
 * Punches go one way: they are written when set, but the reader always gives null, so an answer's
 * list is ignored and the sent batch cannot be recovered from it.
 */
export class HRFingerprintUploadPunchesDTO extends defineRecord({
  id: present.int('Id'),
  fingerprintDeviceId: present.int('FingerprintDeviceId'),
  punches: field.list('Punches', HRFingerprintPunchDTO, { omitIfUnset: true, read: () => null }),
  deviceMaxPunchDateTime: present.date('DeviceMaxPunchDateTime'),
  idempotencyKey: present.text('IdempotencyKey'),
  sourceId: present.int('SourceId'),
  insertedCount: count('InsertedCount'),
  duplicateCount: count('DuplicateCount'),
  rejectedCount: count('RejectedCount'),
}) {}
