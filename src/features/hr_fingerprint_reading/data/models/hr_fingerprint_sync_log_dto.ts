// One past synchronisation of a terminal, as the server's log gives it (never sent).

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * The counts have no default here, unlike those of the upload record, so code showing a log row
 * must allow for a missing count. The device's name travels with the row, so no device lookup is
 * needed to show it.
 */
export class HRFingerprintSyncLogDTO extends defineRecord({
  id: present.int('Id'),
  hrFingerprintDeviceId: present.int('HRFingerprintDeviceId'),
  deviceName: present.text('DeviceName'),
  sourceId: present.int('SourceId'),
  syncDate: present.date('SyncDate'),
  receivedCount: present.int('ReceivedCount'),
  insertedCount: present.int('InsertedCount'),
  duplicateCount: present.int('DuplicateCount'),
  rejectedCount: present.int('RejectedCount'),
  rejectedMessages: present.text('RejectedMessages'),
  idempotencyKey: present.text('IdempotencyKey'),
}) {}
