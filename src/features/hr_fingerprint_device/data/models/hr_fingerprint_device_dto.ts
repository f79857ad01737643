// An attendance terminal of "HRFingerprintDeviceApi/". "CommPassword" is only ever sent: an
// answer's is never read, so a device as loaded (sent back by Delete, say) never carries one; the
// form opens it empty and leaves it out unless a new one is typed. "Estate" must be a JSON truth
// value, or the whole answer fails.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** The port a new device is offered. */
export const DEFAULT_DEVICE_PORT = 4370;

export class HRFingerprintDeviceDTO extends defineRecord({
  id: present.int('Id'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  filePath: present.text('FilePath'),
  ipAddress: present.text('IpAddress'),
  port: present.int('Port'),
  commPassword: present.sentText('CommPassword'),
  model: present.int('Model'),
  serialNumber: present.text('SerialNumber'),
  sort: present.int('Sort'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
  pendingSyncKind: present.int('PendingSyncKind'),
  pendingSyncMessage: present.text('PendingSyncMessage'),
  lastDeviceUsersJson: present.text('LastDeviceUsersJson'),
}) {}
