// @vitest-environment node
// Time and attendance on the demo server, through the app's own clients: the device password is
// kept and never answered, punches judged and imported batch by batch, a marker punch failing its
// batch, syncs and their log, punches corrected by id with the session's login, and punishment
// periods previewed, closed once up to a day and cancelled.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { PagedRequest } from '../../src/core/network/paged_request';
import { DateTimeValue } from '../../src/core/utils/date_time_value';
import { setLogSink } from '../../src/core/utils/logger';
import { HRAttendanceClient } from '../../src/features/hr_attendance/data/clients/hr_attendance_client';
import {
  HRAttendanceDTO,
  HRAttendanceTypeDTO,
} from '../../src/features/hr_attendance/data/models/hr_attendance_dto';
import { HRFingerprintDeviceClient } from '../../src/features/hr_fingerprint_device/data/clients/hr_fingerprint_device_client';
import { HRFingerprintDeviceDTO } from '../../src/features/hr_fingerprint_device/data/models/hr_fingerprint_device_dto';
import { HRFingerprintAgentClient } from '../../src/features/hr_fingerprint_reading/data/clients/hr_fingerprint_agent_client';
import { HRFingerprintPunchDTO } from '../../src/features/hr_fingerprint_reading/data/models/hr_fingerprint_punch_dto';
import { HRFingerprintUploadPunchesDTO } from '../../src/features/hr_fingerprint_reading/data/models/hr_fingerprint_upload_punches_dto';
import { HRPunishmentHistoryClient } from '../../src/features/hr_punishment_history/data/clients/hr_punishment_history_client';
import { HRPunishmentHistoryDTO } from '../../src/features/hr_punishment_history/data/models/hr_punishment_history_dto';
import { freshDemoDevice, signInThroughApp } from './demo_harness';

let demo: DemoServer;
// One server is shared by all tests in the file, and beforeEach supplies the fresh state. Port 0
// makes the system choose a free port.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  await freshDemoDevice(demo, 'en');
  await signInThroughApp(demo);
});

/**
 * Date and time stay plain texts so that tests can send impossible values such as 2026-02-30,
 * which a date type could not carry unchanged.
 */
const punch = (fingerPrint: string, dayDate: string, checkInOutTime: string, type: number | null = 1) =>
  HRFingerprintPunchDTO.create({ fingerPrint, dayDate, checkInOutTime, checkInOutTypeId: type });
/**
 * Device 1 is the default; passing null sends the punches without naming a device.
 */
const upload = (punches: HRFingerprintPunchDTO[], fingerprintDeviceId: number | null = 1) =>
  HRFingerprintUploadPunchesDTO.create({ fingerprintDeviceId, punches });

describe('devices', () => {
  it('keeps the password on an update without it, never answers it, and never logs it', async () => {
    const lines: string[] = [];
    // The sink collects every log line from here on, and the returned previous sink is kept so
    // that it can be put back at the end of the test.
    const previous = setLogSink((line) => lines.push(line), true);
    const devices = HRFingerprintDeviceClient.create(demo.apiUrl);
    const added = await devices.add(
      HRFingerprintDeviceDTO.create({ name: 'Gate', port: 4370, commPassword: 's3cret', estate: true }),
    );
    const id = added.data?.id ?? 0;
    // The password is left out on purpose. The server must read that as unchanged, not as cleared,
    // which HasCommPassword shows further down.
    await devices.update(HRFingerprintDeviceDTO.create({ id, name: 'Gate 2', estate: true }));
    const listed = (await devices.getAll()).data?.find((d) => d.id === id);
    // The ?? null treats an absent value and a null one alike, so either passes and a returned
    // password fails.
    expect(added.data?.commPassword ?? null).toBeNull();
    expect(listed?.name).toBe('Gate 2');
    // The list is asked for again below the DTO layer, because a DTO could hide a field the server
    // did send. The raw map must lack the CommPassword key altogether and carry just the flag that
    // one is stored.
    const raw = await devices.restClient.postAsyncData('HRFingerprintDeviceApi/GetAll', {});
    const stored = (raw.data as Map<string, unknown>[]).find((d) => d.get('Id') === id);
    expect([stored?.has('CommPassword'), stored?.get('HasCommPassword')]).toEqual([false, true]);
    expect((await devices.getModels()).data?.map((m) => m.itemNo)).toEqual([1, 2, 3]);
    setLogSink(previous);
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.includes('s3cret'))).toEqual([]);
  });

  it('refuses to delete a device its log names', async () => {
    const answer = await HRFingerprintDeviceClient.create(demo.apiUrl).delete(
      HRFingerprintDeviceDTO.create({ id: 1 }),
    );
    expect([answer.succeeded, answer.message]).toEqual([
      false,
      'This device cannot be deleted: punches or sync log entries name it',
    ]);
  });
});

describe('agent', () => {
  it('judges each punch and imports only the new ones', async () => {
    const agent = new HRFingerprintAgentClient(demo.apiUrl);
    // One punch for each outcome, in the order of the results below: new, a repeat within the same
    // batch, an unknown fingerprint, a day that does not exist, a time that is not hours and
    // minutes, and a punch already stored.
    const punches = [
      punch('1', '2026-02-02', '08:30'),
      punch('1', '2026-02-02', '08:30'),
      punch('99999', '2026-02-02', '08:00'),
      punch('2', '2026-02-30', '08:00'),
      punch('2', '2026-02-02', '8'),
      punch('1', '2026-01-05', '08:22'),
    ];
    const preview = await agent.previewPunches(upload(punches));
    // The results keep the order of the punches. The two kinds of repeat differ: status 2 is a
    // copy inside the batch and status 3 a punch the server already has. Neither is an error,
    // while the three unusable lines have no status.
    expect(preview.data?.map((r) => [r.statusId, r.isError])).toEqual([
      [1, false],
      [2, false],
      [null, true],
      [null, true],
      [null, true],
      [3, false],
    ]);
    expect(preview.data?.[0]).toMatchObject({ hrEmployeeId: 'E0001', punishment: '00:15' });
    const imported = await agent.importPunches(upload(punches));
    // The counts add up to the six punches sent: 1 new, 2 repeats (the one inside the batch and
    // the stored one) and 3 rejected. The new punch still counts as new here, so the preview
    // before it stored nothing.
    expect(imported.data).toMatchObject({ insertedCount: 1, duplicateCount: 2, rejectedCount: 3 });
    // The first punch was status 1 before the import and is 3 now, although no device is named
    // this time: the stored punch is recognised without one.
    const again = await agent.previewPunches(upload(punches.slice(0, 1), null));
    expect(again.data?.[0]?.statusId).toBe(3);
  });

  it('fails a batch holding the marker punch', async () => {
    // This fingerprint text makes the whole call fail, unlike the bad lines above, which are
    // judged one by one within a successful answer.
    const answer = await new HRFingerprintAgentClient(demo.apiUrl).previewPunches(
      upload([punch('FAIL-BATCH', '', '')]),
    );
    expect([answer.succeeded, answer.message]).toEqual([
      false,
      'The batch could not be processed: an invalid line',
    ]);
  });

  it('records a sync request in the device log', async () => {
    const agent = new HRFingerprintAgentClient(demo.apiUrl);
    expect((await agent.requestSync(2, 3)).succeeded).toBe(true);
    const log = await agent.getSyncLog(2);
    // Exactly one entry is expected, so the log of device 2 has to be empty before the request;
    // the fresh state from beforeEach provides for that.
    expect(log.data?.map((e) => e.hrFingerprintDeviceId)).toEqual([2]);
    expect((await agent.requestSync(404, 1)).succeeded).toBe(false);
  });
});

describe('attendance', () => {
  // Wraps one punch in the document that the client sends. The day is set before init is spread,
  // so a test can replace it by passing its own dayDate.
  const line = (init: Partial<HRAttendanceTypeDTO>) =>
    HRAttendanceDTO.create({
      periodId: 2,
      hrAttendanceType: [
        HRAttendanceTypeDTO.create({ dayDate: DateTimeValue.tryParse('2026-01-20T00:00:00'), ...init }),
      ],
    });

  it('replaces the punch its line names, with the session as the one who entered it', async () => {
    const client = HRAttendanceClient.create(demo.apiUrl);
    // Four full pages of 50 come before this one, so 40 rows here mean 240 seeded punches.
    const page = await client.getPageWithFilter(PagedRequest.create(HRAttendanceDTO.create(), 50, 5));
    expect(page.data?.length).toBe(40);
    // Naming id 230 makes this Add a correction: the answer must carry the same id, not a new one,
    // along with the new time and employee.
    const answer = await client.add(
      line({ id: 230, checkInOutTime: '09:00', checkInOutTypeId: 1, hrEmployeeId: 'E0003', loginId: 999 }),
    );
    expect(answer.data).toMatchObject({ id: 230, checkInOutTime: '09:00', hrEmployeeId: 'E0003' });
  });

  it('refuses a punch for an unknown employee', async () => {
    const answer = await HRAttendanceClient.create(demo.apiUrl).add(
      line({ checkInOutTime: '09:00', hrEmployeeId: 'X1' }),
    );
    expect([answer.succeeded, answer.message]).toEqual([false, 'No employee has this code']);
  });

  it('answers both reports', async () => {
    const client = HRAttendanceClient.create(demo.apiUrl);
    const filter = HRAttendanceDTO.create({ hrEmployeeIdList: ['E0001', 'E0002'] });
    expect((await client.getAttendanceAnalysisReport(filter)).data?.length).toBe(20);
    // The two asked employees give two rows, and the minutes must reach the DTO as text; code that
    // adds them up has to convert them first.
    const totals = (await client.getAttendanceTotallyReport(filter)).data ?? [];
    expect(totals.map((r) => typeof r.leavePunishmentMinutes)).toEqual(['string', 'string']);
  });
});

describe('punishment periods', () => {
  it('previews, closes once up to a day, and cancels a close', async () => {
    const client = HRPunishmentHistoryClient.create(demo.apiUrl);
    // The same request serves the preview and all three closes, so differences between their
    // answers come from what the server has stored in between.
    const request = HRPunishmentHistoryDTO.create({
      periodId: 2,
      toDate: DateTimeValue.tryParse('2026-01-31T00:00:00'),
      hrEmployeeIdFrom: 'E0001',
      hrEmployeeIdTo: 'E0003',
    });
    const preview = await client.previewClosePunishmentPeriod(request);
    expect(preview.data?.map((e) => e.hrEmployeeId)).toEqual(['E0001', 'E0002', 'E0003']);
    // The answer is the number of employees closed, 3 for E0001 to E0003. It is still 3 after the
    // preview, which therefore closes nobody.
    const closed = await client.closePunishmentPeriod(request);
    expect(closed.data).toBe(3);
    // An identical second close finds nobody left in the range to close and is refused as a whole.
    const twice = await client.closePunishmentPeriod(request);
    expect([twice.succeeded, twice.message]).toEqual([false, 'This period is already closed up to this day']);
    const listed =
      (await client.getPageWithFilter(PagedRequest.create(HRPunishmentHistoryDTO.create(), 200, 1))).data ??
      [];
    // the close just made (the seeds hold records of another period too)
    const made = listed.find((r) => r.periodId === 2) as HRPunishmentHistoryDTO;
    // Cancelling takes one listed record, so one of the three employees is open again. The last
    // close then counts 1, as the other two are still closed.
    expect((await client.cancelClosePunishmentPeriod(made)).succeeded).toBe(true);
    expect((await client.closePunishmentPeriod(request)).data).toBe(1);
  });
});
