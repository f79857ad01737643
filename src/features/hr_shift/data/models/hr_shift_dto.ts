// A work shift of "HRShiftApi/". Times are texts as typed ("HH:mm" proposed, never checked) and
// travel unchanged both ways; a truth value that is no JSON truth value fails the whole answer.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** The weekday flags, Saturday first. */
export const SHIFT_DAYS = ['sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri'] as const;

export class HRShiftDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  shiftStart: present.text('ShiftStart'),
  shiftEnd: present.text('ShiftEnd'),
  attendanceStart: present.text('AttendanceStart'),
  attendanceEnd: present.text('AttendanceEnd'),
  attendanceAllow: present.text('AttendanceAllow'),
  leaveStart: present.text('LeaveStart'),
  leaveEnd: present.text('LeaveEnd'),
  leaveAllow: present.text('LeaveAllow'),
  totalHourse: present.text('TotalHourse'),
  punishment: present.text('Punishment'),
  numOfDay: present.int('NumOfDay'),
  isDefault: present.boolStrict('IsDefault'),
  sat: present.boolStrict('Sat'),
  sun: present.boolStrict('Sun'),
  mon: present.boolStrict('Mon'),
  tue: present.boolStrict('Tue'),
  wed: present.boolStrict('Wed'),
  thu: present.boolStrict('Thu'),
  fri: present.boolStrict('Fri'),
  workDays: present.int('WorkDays'),
  fingerprintRoundMinutes: present.int('FingerprintRoundMinutes'),
  duplicatePunchWindowMinutes: present.int('DuplicatePunchWindowMinutes'),
  dayHours: present.text('DayHours'),
  holidayRequired: present.boolStrict('HolidayRequired'),
  breakIntervals: present.text('BreakIntervals'),
  lateAfterAllow: present.boolStrict('LateAfterAllow'),
  earlyLeaveByMinutes: present.boolStrict('EarlyLeaveByMinutes'),
  estate: present.boolStrict('Estate'),
  hrEmployeeId: present.text('HREmployeeId'),
  searchText: present.text('SearchText'),
}) {}
