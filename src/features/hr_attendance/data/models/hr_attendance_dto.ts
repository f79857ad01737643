// A punch of an employee, a report filter, or a report row of "HRAttendanceApi/". Row-only keys
// are read and never sent; the punch lines and the employee list are sent only when not empty.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** One punch line as saved: "DayDate", "CheckInOutTime" and "Punishment" are always written. */
export class HRAttendanceTypeDTO extends defineRecord({
  id: present.int('Id'),
  dayDate: field.date('DayDate'),
  checkInOutTime: field.text('CheckInOutTime', { default: '' }),
  punishment: field.text('Punishment', { default: '' }),
  checkInOutTypeId: present.int('CheckInOutTypeId'),
  hrEmployeeId: present.text('HREmployeeId'),
  hrShiftId: present.int('HRShiftId'),
  loginId: present.int('LoginId'),
}) {}

const rowText = (key: string) => field.text(key, { writeNever: true });
const unread = (): null => null;

export class HRAttendanceDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  dayDate: present.date('DayDate'),
  checkInOutTime: present.text('CheckInOutTime'),
  punishment: present.text('Punishment'),
  checkInOutTypeId: present.int('CheckInOutTypeId'),
  hrEmployeeId: present.text('HREmployeeId'),
  hrEmployeeName: rowText('HREmployeeName'),
  hrShiftId: present.int('HRShiftId'),
  periodId: present.int('PeriodId'),
  hrAttendanceType: field.list('HRAttendanceType', HRAttendanceTypeDTO, { omitIfUnset: true, read: unread }),
  searchText: present.text('SearchText'),
  fromDate: present.date('FromDate'),
  toDate: present.date('ToDate'),
  estate: present.int('Estate'),
  hrEmployeeIdFrom: present.text('HREmployeeIdFrom'),
  hrEmployeeIdTo: present.text('HREmployeeIdTo'),
  hrEmployeeIdList: field.values('HREmployeeIdList', (): string | null => null, {
    omitIfUnset: true,
    read: unread,
    write: (ids: string[]) => ids.map((id) => ({ Val: id })),
  }),
  hrShiftName: rowText('HRShiftName'),
  attendanceTime: rowText('AttendanceTime'),
  leaveTime: rowText('LeaveTime'),
  attendancePunishment: rowText('AttendancePunishment'),
  leavePunishment: rowText('LeavePunishment'),
  rowState: rowText('RowState'),
  attendancePunishmentMinutes: rowText('AttendancePunishmentMinutes'),
  leavePunishmentMinutes: rowText('LeavePunishmentMinutes'),
  punishmentDays: rowText('PunishmentDays'),
  punishmentDDHHMM: rowText('PunishmentDDHHMM'),
}) {
  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    // an empty list says nothing the server needs
    for (const key of ['HRAttendanceType', 'HREmployeeIdList']) {
      const list = json[key];
      if (Array.isArray(list) && list.length === 0) delete json[key];
    }
    return json;
  }
}
