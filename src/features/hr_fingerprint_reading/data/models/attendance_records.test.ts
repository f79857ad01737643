/*
 * Pins the JSON contract of the attendance records: what each reads from an answer and which keys
 * it writes back. Answers are given as raw JSON text and go through the case-insensitive decoder
 * before fromJson, while requests are built with create and compared as toJson output. The two
 * directions differ on purpose, since some keys are read but not sent and others sent but not
 * read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { HRAttendanceDTO, HRAttendanceTypeDTO } from '../../../hr_attendance/data/models/hr_attendance_dto';
import { HRFingerprintDeviceDTO } from '../../../hr_fingerprint_device/data/models/hr_fingerprint_device_dto';
import { HRPunishmentHistoryDTO } from '../../../hr_punishment_history/data/models/hr_punishment_history_dto';
import { HRFingerprintPunchDTO } from './hr_fingerprint_punch_dto';
import { HRFingerprintUploadPunchesDTO } from './hr_fingerprint_upload_punches_dto';

const read = <T>(rec: { fromJson(j: unknown): T }, json: string) =>
  rec.fromJson(decodeJsonCaseInsensitive(json));
/**
 * tryParse can fail by its type, so the cast vouches for this fixed, well-formed date.
 */
const day = DateTimeValue.tryParse('2026-01-20T00:00:00') as DateTimeValue;

describe('time and attendance records', () => {
  it.each([
    ['a device', HRFingerprintDeviceDTO, '{"Id":1,"Estate":"true"}'],
    ['a punishment entry', HRPunishmentHistoryDTO, '{"Id":1,"Estate":1}'],
  ])('%s whose "Estate" is no JSON truth value is refused', (_case, rec, json) => {
    // The table mixes two record classes, so the cast reduces them to the fromJson they share.
    // Both the text "true" and the number 1 must throw.
    expect(() => read(rec as { fromJson(j: unknown): unknown }, json)).toThrow();
  });

  it('never reads a device\'s "CommPassword", so Delete sends none back, but writes a typed one', () => {
    const loaded = read(
      HRFingerprintDeviceDTO,
      '{"Id":3,"Name":"Gate","CommPassword":"s3cret","Estate":true}',
    );
    expect(loaded.commPassword).toBeNull();
    // Exact equality also shows that fields absent from the answer are left out, not written as
    // null.
    expect(loaded.toJson()).toEqual({ Id: 3, Name: 'Gate', Estate: true });
    expect(HRFingerprintDeviceDTO.create({ id: 3, commPassword: 'n3w' }).toJson()).toEqual({
      Id: 3,
      CommPassword: 'n3w',
    });
  });

  it('reads the import counts, 0 when missing and texts of digits as numbers', () => {
    const u = read(HRFingerprintUploadPunchesDTO, '{"DuplicateCount":"5","RejectedCount":2}');
    // The missing InsertedCount gives 0, the text "5" gives 5 and the number 2 stays 2.
    expect([u.insertedCount, u.duplicateCount, u.rejectedCount]).toEqual([0, 5, 2]);
    // The count of 9 is set on the record and still not written, as counts belong to the answer.
    expect(
      HRFingerprintUploadPunchesDTO.create({ fingerprintDeviceId: 3, insertedCount: 9 }).toJson(),
    ).toEqual({
      FingerprintDeviceId: 3,
    });
  });

  it('writes a file punch with its type only when it is 1 or 2', () => {
    // An empty text is a value and is written, while the unset type leaves no key behind.
    expect(
      HRFingerprintPunchDTO.create({ fingerPrint: '7', dayDate: '', checkInOutTime: '' }).toJson(),
    ).toEqual({
      FingerPrint: '7',
      DayDate: '',
      CheckInOutTime: '',
    });
  });

  it('writes a punch as its period and one line, the line always with day, time and penalty', () => {
    const json = HRAttendanceDTO.create({
      periodId: 2,
      hrAttendanceType: [HRAttendanceTypeDTO.create({ dayDate: day, hrEmployeeId: 'E0001' })],
    }).toJson();
    // The line was given no time or penalty, yet both keys appear as empty texts. The date gains
    // its milliseconds when written.
    expect(json).toEqual({
      PeriodId: 2,
      HRAttendanceType: [
        { DayDate: '2026-01-20T00:00:00.000', CheckInOutTime: '', Punishment: '', HREmployeeId: 'E0001' },
      ],
    });
  });

  it('writes the employee list as {"Val"} objects, and neither list when empty', () => {
    expect(HRAttendanceDTO.create({ hrEmployeeIdList: ['E1', 'E2'], hrAttendanceType: [] }).toJson()).toEqual(
      {
        HREmployeeIdList: [{ Val: 'E1' }, { Val: 'E2' }],
      },
    );
    // An empty list leaves its key out altogether, so the whole object is empty.
    expect(HRAttendanceDTO.create({ hrEmployeeIdList: [] }).toJson()).toEqual({});
  });

  it('reads row numbers as texts and never sends row-only keys', () => {
    const row = read(
      HRAttendanceDTO,
      '{"Id":"15","AttendancePunishment":30,"HREmployeeName":"A","CheckInOutTypeId":15.5}',
    );
    // The text "15" is read as the number 15 and the number 30 as the text "30", but 15.5 is no
    // whole number and becomes null rather than being rounded.
    expect([row.id, row.attendancePunishment, row.checkInOutTypeId]).toEqual([15, '30', null]);
    // The penalty and the employee name were read from the row, yet just the id goes back.
    expect(row.toJson()).toEqual({ Id: 15 });
  });
});
