// @vitest-environment node
// HR requests, leave balances and the payroll view on the demo server, through the app's own
// clients: self-service acts for the session's employee and manager only, whatever ids the body
// carries; the Part's moves and no others; one balance per employee, kind and year; payroll
// amounts sent as texts.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { HRPayrollClient } from '../../src/features/hr_payroll/data/clients/hr_payroll_client';
import { HRPayrollDTO } from '../../src/features/hr_payroll/data/models/hr_payroll_dto';
import { HRRequestClient } from '../../src/features/hr_request/data/clients/hr_request_client';
import { HRRequestDTO } from '../../src/features/hr_request/data/models/hr_request_dto';
import { HRVacationBalanceClient } from '../../src/features/hr_vacation_balance/data/clients/hr_vacation_balance_client';
import { HRVacationBalanceDTO } from '../../src/features/hr_vacation_balance/data/models/hr_vacation_balance_dto';
import { freshDemoDevice, signInThroughApp } from './demo_harness';

let demo: DemoServer;
/**
 * The demo passwords follow one pattern, the user name and then 123, so a user who breaks it
 * cannot be signed in through this helper.
 */
const signIn = (user: string) => signInThroughApp(demo, user, `${user}123`);
/**
 * Built on each call because the address is known only once the server runs.
 */
const requests = () => HRRequestClient.create(demo.apiUrl);
const idOnly = (id: number) => HRRequestDTO.create({ id });

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
// No user is signed in here, unlike in the other suites with a fresh device: the tests need
// different users and must sign in before their first request.
beforeEach(async () => {
  await freshDemoDevice(demo, 'en');
});

describe('self-service', () => {
  it('files a request as the session’s employee, whatever the body names, and lists only his own', async () => {
    await signIn('hremp1');
    const me = await requests().getCurrentEmployee(HRRequestDTO.create({ hrEmployeeId: 'E0001' }));
    // The body names another employee and a status of 3. The saved request must show E0001 and
    // status 1 instead, so a user can neither file for a colleague nor skip the approval.
    const added = await requests().addSelfRequest(
      HRRequestDTO.create({ requestKindId: 2, hrEmployeeId: 'E0002', statusId: 3, amount: 100 }),
    );
    const mine = await requests().getSelfRequests(HRRequestDTO.create({ hrEmployeeId: 'E0002' }));
    expect(me.data?.[0]?.id).toBe(1);
    expect(added.data).toMatchObject({ hrEmployeeId: 'E0001', statusId: 1 });
    // The Set has to equal exactly one code, which also fails on an empty list. The filter asked
    // for E0002, so the session outweighs it.
    expect(new Set(mine.data?.map((r) => r.hrEmployeeId))).toEqual(new Set(['E0001']));
  });

  // With as const the action names keep their literal types, which lets requests()[action] be
  // checked as a method call. The rows cover both grounds for refusal: a request that belongs to
  // someone else or to another team, and one whose status does not allow the move.
  it.each([
    ['hremp1', 'submitSelf', 8, 'You cannot act on another employee’s request'],
    ['hremp1', 'cancelSelf', 2, 'Not possible: the request is not a draft'],
    ['hrmgr', 'approveManager', 9, 'This request is not one of your team’s'],
    ['hrmgr', 'approveManager', 1, 'Not possible: the request is not awaiting approval'],
    ['hrmgr', 'rejectManager', 3, 'Not possible: the request is not awaiting approval'],
    ['hremp1', 'approveManager', 5, 'This request is not one of your team’s'],
  ] as const)('%s: %s of request %i is refused', async (user, action, id, message) => {
    await signIn(user);
    const answer = await requests()[action](idOnly(id));
    expect([answer.succeeded, answer.message]).toEqual([false, message]);
  });

  it('moves a draft to submitted and a submitted one to approved or rejected with the note', async () => {
    // The order is needed: request 1 is a draft, which the manager cannot approve, so the employee
    // submits it first and the manager signs in afterwards. Request 5 is already awaiting a
    // decision and can be rejected at once.
    await signIn('hremp1');
    expect((await requests().submitSelf(idOnly(1))).succeeded).toBe(true);
    await signIn('hrmgr');
    const approve = await requests().approveManager(idOnly(1));
    const reject = await requests().rejectManager(HRRequestDTO.create({ id: 5, noteTxt: 'Budget' }));
    const team = await requests().getManagerRequests(HRRequestDTO.create());
    expect([approve.succeeded, reject.succeeded]).toEqual([true, true]);
    // The list is read after both decisions, so it shows the stored result: the rejection has set
    // status 4 and kept the note.
    expect(team.data?.find((r) => r.id === 5)).toMatchObject({ statusId: 4, noteTxt: 'Budget' });
    expect(team.data?.some((r) => r.hrEmployeeId === 'E0004')).toBe(false);
  });

  it('refuses a request from a user with no HR employee and a check-in/out without its time', async () => {
    await signIn('hrnone');
    // The sign-in itself works for this user; the refusal comes when the server looks for the
    // employee behind the session.
    const none = await requests().addSelfRequest(HRRequestDTO.create({ requestKindId: 1 }));
    await signIn('hremp2');
    const punch = await requests().addSelfRequest(HRRequestDTO.create({ requestKindId: 20 }));
    expect(none.message).toBe('No HR employee is linked to this user');
    expect(punch.message).toBe('A check-in/out correction needs its date and time');
  });
});

describe('balances and payroll', () => {
  it('refuses a second balance of one employee, kind and year; names the employee past the first 200', async () => {
    await signIn('hremp1');
    const client = HRVacationBalanceClient.create(demo.apiUrl);
    // Employee, leave kind and year together form the key, and the seeds already hold this
    // combination. The same employee with another year would be a different balance.
    const dup = await client.add(
      HRVacationBalanceDTO.create({ hrEmployeeId: 'EMP-001', vacKindId: 1, yearNo: 2026 }),
    );
    const all = await client.getAll();
    expect([dup.succeeded, dup.message]).toEqual([
      false,
      'A balance for this employee, leave kind and year already exists',
    ]);
    expect(all.data?.find((b) => b.hrEmployeeId === 'EMP-230')?.hrEmployeeName).toBe('Jawaher Alrashidi');
  });

  it('reads payroll totals sent as texts and a document’s lines', async () => {
    await signIn('hremp1');
    const client = HRPayrollClient.create(demo.apiUrl);
    const docs = await client.getHRPayrollList(HRPayrollDTO.create());
    const lines = await client.getHRPayrollLines(HRPayrollDTO.create({ documentId: 12 }));
    // The amounts arrive as texts and must be numbers here, such as 1234567.5. The third document
    // has no values, and they must stay null instead of turning into 0.
    expect(docs.data?.map((d) => [d.localId, d.netTotal, d.employeeCount, d.estate])).toEqual([
      [1, 1234567.5, 3, 1],
      [2, 48250.5, 2, 1],
      [null, null, null, null],
    ]);
    // A missing net amount stays null on a line too, so code that adds up the lines has to allow
    // for it.
    expect(lines.data?.map((l) => l.netAmount)).toEqual([512345.25, 410222.25, null]);
  });
});
