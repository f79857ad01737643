// @vitest-environment node
// The HR catalogues on the demo server, through the app's own clients: 5,000 employees with one
// code sent as a number, one employee's shifts, the turnover report, and what the server refuses.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { DateTimeValue } from '../../src/core/utils/date_time_value';
import { HREmployeeClient } from '../../src/features/hr_employee/data/clients/hr_employee_client';
import { HREmployeeEventClient } from '../../src/features/hr_employee_event/data/clients/hr_employee_event_client';
import { HREmployeeEventDTO } from '../../src/features/hr_employee_event/data/models/hr_employee_event_dto';
import { HRPayElementClient } from '../../src/features/hr_pay_element/data/clients/hr_pay_element_client';
import { HRPayElementDTO } from '../../src/features/hr_pay_element/data/models/hr_pay_element_dto';
import { HRPeriodClient } from '../../src/features/hr_period/data/clients/hr_period_client';
import { HRPeriodDTO } from '../../src/features/hr_period/data/models/hr_period_dto';
import { HRQualificationClient } from '../../src/features/hr_qualification/data/clients/hr_qualification_client';
import { HRQualificationDTO } from '../../src/features/hr_qualification/data/models/hr_qualification_dto';
import { HRShiftClient } from '../../src/features/hr_shift/data/clients/hr_shift_client';
import { HRShiftDTO } from '../../src/features/hr_shift/data/models/hr_shift_dto';
import { freshDemoDevice, signInThroughApp } from './demo_harness';

/**
 * Set in beforeAll, so demo.apiUrl can be read inside a running test but not while the tests are
 * being declared.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.19.3', quiet: true });
});
afterAll(() => demo.close());
// Each test starts as the administrator with English as the language; the expected English
// messages and event names below depend on it.
beforeEach(async () => {
  await freshDemoDevice(demo, 'en');
  await signInThroughApp(demo);
});

describe('HR demo data', () => {
  it('lists 5,000 employees; the code sent as a number reads as its digits', async () => {
    const all = await HREmployeeClient.create(demo.apiUrl).getAll();
    expect(all.succeeded).toBe(true);
    expect(all.data).toHaveLength(5000);
    // The comparison is strict and against a text. If the number 105 reached the DTO unconverted,
    // find would return nothing and the name would be undefined.
    expect(all.data?.find((e) => e.id === '105')?.name).toBe('خالد الشهري 105');
    expect(all.data?.[0]?.id).toBe('E0001');
  });

  it("answers one employee's shifts", async () => {
    // The employee's code travels in a shift DTO that serves as the filter; the answer is the list
    // of shifts, not of links.
    const got = await HRShiftClient.create(demo.apiUrl).getByEmployee(
      HRShiftDTO.create({ hrEmployeeId: 'E0002' }),
    );
    expect(got.data?.map((s) => s.id)).toEqual([1, 2]);
  });

  it('counts events by month and kind, named in the request language', async () => {
    // The range covers February 2026 from its first to its last day, so every expected row falls
    // in month 2.
    const got = await HREmployeeEventClient.create(demo.apiUrl).getTurnoverReport(
      HREmployeeEventDTO.create({
        fromDate: DateTimeValue.tryParse('2026-02-01'),
        toDate: DateTimeValue.tryParse('2026-02-28'),
      }),
    );
    // Each row is year, month, kind, count and total amount. One promotion brings 750 and one
    // termination 0, so an event without an amount still gets a row, with a total of zero and not
    // null.
    expect(got.data?.map((r) => [r.yearNo, r.monthNo, r.eventKindName, r.eventCount, r.amountTotal])).toEqual(
      [
        [2026, 2, 'Promotion', 1, 750],
        [2026, 2, 'Termination', 1, 0],
      ],
    );
  });

  // Each call is wrapped in a function because this table is built while the tests are declared,
  // before beforeAll has started the server; a direct call would read apiUrl of undefined. Most
  // rows lean on seeded links. For example, pay element 1 is given parent 2, which already lies
  // under 1, and that would close a loop.
  it.each<[string, () => Promise<{ succeeded: boolean; message: string | null }>, string]>([
    [
      'a qualification named as another',
      () =>
        HRQualificationClient.create(demo.apiUrl).add(
          HRQualificationDTO.create({ name: 'ماجستير إدارة أعمال' }),
        ),
      'Another record has this name',
    ],
    [
      'deleting a shift employees are linked to',
      () => HRShiftClient.create(demo.apiUrl).delete(HRShiftDTO.create({ id: 2 })),
      'This shift cannot be deleted: employees are linked to it',
    ],
    [
      'deleting a period events name',
      () => HRPeriodClient.create(demo.apiUrl).delete(HRPeriodDTO.create({ id: 1 })),
      'This period cannot be deleted: employee events or pay elements name it',
    ],
    [
      'deleting a pay element others have as parent',
      () => HRPayElementClient.create(demo.apiUrl).delete(HRPayElementDTO.create({ id: 1 })),
      'This pay element cannot be deleted: other elements have it as parent or base',
    ],
    [
      'a pay element under its own child',
      () =>
        HRPayElementClient.create(demo.apiUrl).update(
          HRPayElementDTO.create({ id: 1, code: '100', name: 'Earnings', parentId: 2 }),
        ),
      'A pay element cannot be its own ancestor',
    ],
    [
      'a pay element code another has',
      () =>
        HRPayElementClient.create(demo.apiUrl).add(HRPayElementDTO.create({ code: '101', name: 'Other' })),
      'Another pay element has this code',
    ],
    [
      'an event for an unknown employee',
      () =>
        HREmployeeEventClient.create(demo.apiUrl).add(
          HREmployeeEventDTO.create({ eventKindId: 8901, hrEmployeeId: 'X1' }),
        ),
      'No employee has this code',
    ],
  ])('refuses %s', async (_, call, message) => {
    // The call runs here, after the sign-in of beforeEach. A refusal resolves to a normal answer,
    // so there is no rejection to catch.
    const answer = await call();
    expect(answer).toMatchObject({ succeeded: false, message });
  });

  it('refuses writes without the page action codes, reads all the same', async () => {
    // Signing in again swaps the administrator for a user who may read but not write.
    await signInThroughApp(demo, 'hrview', 'hrview123');
    const client = HRQualificationClient.create(demo.apiUrl);
    expect(await client.add(HRQualificationDTO.create({ name: 'New' }))).toMatchObject({
      succeeded: false,
      message: 'You do not have permission for this operation',
    });
    // The same client and session are used as for the refused add, so the difference lies in the
    // operation and not in the sign-in.
    expect((await client.getAll()).data?.length).toBeGreaterThan(0);
  });
});
