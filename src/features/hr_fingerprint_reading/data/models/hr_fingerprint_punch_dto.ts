// One punch of a terminal: sent to the server's preview and import as read from a file, and
// answered with the server's verdict ("Error", "StatusId") and what it matched.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** "StatusId" of a preview row. */
export const PUNCH_NEW = 1;
export const PUNCH_DUPLICATE_IN_FILE = 2;
export const PUNCH_EXISTING = 3;

export class HRFingerprintPunchDTO extends defineRecord({
  fingerPrint: present.text('FingerPrint'),
  dayDate: present.text('DayDate'),
  checkInOutTime: present.text('CheckInOutTime'),
  checkInOutTypeId: present.int('CheckInOutTypeId'),
  hrEmployeeId: present.text('HREmployeeId'),
  hrEmployeeName: present.text('HREmployeeName'),
  hrShiftId: present.int('HRShiftId'),
  hrShiftName: present.text('HRShiftName'),
  punishment: present.text('Punishment'),
  error: present.text('Error'),
  statusId: present.int('StatusId'),
  rawLine: present.text('RawLine'),
}) {
  /** The server refused the row. */
  get isError(): boolean {
    return (this.error ?? '') !== '';
  }
}
