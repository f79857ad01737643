// @vitest-environment node
// The medical centre's daily work on the demo server: bills and their refusals, the doctor's
// queue and its starts, samples, radiology and results behind their rights.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { demoCall, demoToken, resetDemo } from './demo_harness';

let demo: DemoServer;
const token: Record<string, string> = {};

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
  for (const [u, p] of <[string, string][]>[
    ['medadmin', 'medadmin123'],
    ['billview', 'billview123'],
    ['labtech', 'labtech123'],
    ['doctor', 'doctor123'],
    ['frontdesk', 'frontdesk123'],
  ])
    token[u] = await demoToken(demo, 1, u, p, 1);
});
afterAll(() => demo.close());
beforeEach(() => resetDemo(demo));

const call = (path: string, body: unknown, who: string) => demoCall(demo, path, body, token[who] ?? '', 'en');
const line = (ServiceId: number, Amount: number, extra: object = {}) => ({
  ServiceId,
  Amount,
  Fee: 10,
  Signal: 1,
  ...extra,
});

describe('service bills', () => {
  it('numbers a blank one, refuses a taken number, finds and deletes by kind', async () => {
    const saved = await call(
      'HospServiceBillApi/AddServiceSaleBill',
      { KindId: 7, SystemId: 10, HospServiceTranType: [line(1, 1)] },
      'medadmin',
    );
    expect(saved).toMatchObject({ Succeeded: true, Data: { LocalId: 11, KindId: 7 } });
    const dup = await call(
      'HospServiceBillApi/AddServiceSaleBill',
      { KindId: 7, LocalId: 11, HospServiceTranType: [] },
      'medadmin',
    );
    expect(dup).toMatchObject({ Succeeded: false, Message: 'A bill of this kind already has this number' });
    const found = await call('HospServiceBillApi/Find', { LocalId: 11, KindId: 7, SystemId: 10 }, 'billview');
    expect(found.Data.HospServiceTranType[0].ServiceId).toBe(1);
    expect(
      (await call('HospServiceBillApi/DeleteServiceBill', { Id: found.Data.Id, KindId: 7 }, 'billview'))
        .StatusCode,
    ).toBe(403);
    expect(
      (
        await call(
          'HospServiceBillApi/DeleteServiceBill',
          { Id: found.Data.Id, KindId: 7, SystemId: 10 },
          'medadmin',
        )
      ).Succeeded,
    ).toBe(true);
  });

  it('refuses a return beyond its invoice and bed-days beyond those due', async () => {
    const back = (n: number) =>
      call(
        'HospServiceBillApi/AddServiceSaleReturnBill',
        { KindId: 12, DocParentId: 10, HospServiceTranType: [line(6, n, { Signal: -1 })] },
        'medadmin',
      );
    expect(await back(3)).toMatchObject({
      Succeeded: false,
      Message: 'The return exceeds what the invoice sold',
    });
    expect((await back(2)).Succeeded).toBe(true);
    const charges = await call('HospEncounterApi/BedCharges', { Id: 1 }, 'medadmin');
    const due = charges.Data[0].Amount as number;
    const bed = (n: number) =>
      call(
        'HospServiceBillApi/AddServiceSaleBill',
        { KindId: 7, HospServiceTranType: [line(7, n, { EncounterId: 1 })] },
        'medadmin',
      );
    expect(await bed(due + 1)).toMatchObject({
      Succeeded: false,
      Message: 'More bed-days than are due for this admission',
    });
    expect((await bed(due)).Succeeded).toBe(true);
    expect((await bed(1)).Succeeded).toBe(false);
  });
});

describe('the doctor queue', () => {
  it('lists every status, refuses acting as another doctor, and answers each start code', async () => {
    const queue = await call('HospEncounterApi/DoctorQueue', { EmployeeId: '501' }, 'doctor');
    expect(new Set(queue.Data.map((r: { QueueStatusId: number }) => r.QueueStatusId))).toEqual(
      new Set([1, 2, 3, 4]),
    );
    expect((await call('HospEncounterApi/DoctorQueue', { EmployeeId: '502' }, 'doctor')).StatusCode).toBe(
      403,
    );
    const start = (DocumentId: number, EmployeeId = '501') =>
      call('HospEncounterApi/StartFromBill', { EmployeeId, DocumentId }, 'frontdesk');
    expect((await start(7)).ResultCode).toBe(-101);
    expect((await start(8)).ResultCode).toBe(-102);
    expect((await start(9)).ResultCode).toBe(-103);
    const started = await start(2);
    expect(started).toMatchObject({ Succeeded: true, Data: { EncounterStatusId: 1 } });
    const id = started.Data.Id;
    expect((await call('HospEncounterApi/Update', { Id: id, Notes: 'n' }, 'frontdesk')).Succeeded).toBe(true);
    expect((await call('HospEncounterApi/Complete', { Id: id }, 'frontdesk')).Data.EncounterStatusId).toBe(2);
  });
});

describe('laboratory, radiology and results', () => {
  it('keep their rights', async () => {
    const rows = (await call('HospServiceTranApi/GetLabSampleRows', { BitVal: 0 }, 'labtech')).Data;
    expect(new Set(rows.map((r: { Estate?: number }) => r.Estate ?? null))).toEqual(
      new Set([null, 0, 1, 2, 3, 4]),
    );
    expect(
      (await call('HospServiceTranApi/MarkLabSampleRowCollected', { Id: 1002 }, 'labtech')).Succeeded,
    ).toBe(true);
    expect(
      (await call('HospServiceTranApi/MarkXrayExamStarted', { DocumentId: 1, SampleBarcode: 'A' }, 'labtech'))
        .StatusCode,
    ).toBe(403);
    expect((await call('HospServiceTranApi/MarkXrayHandled', { DocumentId: 1 }, 'labtech')).Succeeded).toBe(
      true,
    );
    const save = { DocumentId: 1, HospTestResultType: [{ TestId: 1, NumVal: 14.2 }] };
    expect((await call('HospTestResultApi/SaveResults', save, 'labtech')).StatusCode).toBe(403);
    expect((await call('HospTestResultApi/SaveResults', save, 'medadmin')).Succeeded).toBe(true);
    const previous = await call(
      'HospTestResultApi/GetPreviousResults',
      { TestId: 1, DocumentId: 1 },
      'medadmin',
    );
    expect(previous.Data.length).toBe(2);
  });
});
