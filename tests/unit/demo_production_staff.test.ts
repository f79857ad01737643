// @vitest-environment node
// The production, studio, staff and tailoring master data of the demo server through the app's own
// clients: a stage's lines only through "Find", with the accounts' names; 250 employees page by
// page; text ids given on Add; the refused deletions; writes refused to a user without the rights.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { createClientStack } from '../../src/core/network/client_stack';
import { PagedRequest } from '../../src/core/network/paged_request';
import { asText } from '../../src/core/network/payload_readers';
import { AuthService } from '../../src/core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../src/core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../src/core/services/device/secure_store';
import { LanguageService } from '../../src/core/services/language_service';
import { setLogSink } from '../../src/core/utils/logger';
import { DeliverTailorClient } from '../../src/features/deliver_tailor/data/clients/deliver_tailor_client';
import { DeliverTailorDTO } from '../../src/features/deliver_tailor/data/models/deliver_tailor_dto';
import { EmployeeClient } from '../../src/features/employee/data/clients/employee_client';
import { EmployeeDTO } from '../../src/features/employee/data/models/employee_dto';
import { JobClient } from '../../src/features/job/data/clients/job_client';
import { JobDTO } from '../../src/features/job/data/models/job_dto';
import { ProdStageClient } from '../../src/features/prod_stage/data/clients/prod_stage_client';
import { ProdStageDTO } from '../../src/features/prod_stage/data/models/prod_stage_dto';
import { ProdWorkCenterClient } from '../../src/features/prod_work_center/data/clients/prod_work_center_client';
import { ProdWorkCenterDTO } from '../../src/features/prod_work_center/data/models/prod_work_center_dto';
import { WorkTimeClient } from '../../src/features/work_time/data/clients/work_time_client';
import { WorkTimeDTO } from '../../src/features/work_time/data/models/work_time_dto';

/**
 * One server for the whole file. Its data changes as tests add and update records, so beforeEach
 * resets it before each one.
 */
let demo: DemoServer;

/**
 * Signs in through the app's own client and stores the token for the clients the tests create. A
 * later call replaces the stored token, which is how the last test turns from the admin to the
 * sales user.
 */
async function signIn(user = 'admin', password = 'admin123', branchId = 1) {
  const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: user, UPsd: password, BranchId: branchId, PeriodId: 2, OrganizationId: 1 },
    asText,
  );
  await AuthService.saveToken(r.data as string);
}

beforeAll(async () => {
  setLogSink(() => {}, false);
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be read from demo.
  demo = await startDemoServer({ port: 0, host: '127.0.17.3', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Fixed ids such as job "6" and shift "4" in the tests below hold only on freshly reset data.
  await fetch(`${demo.url}/__demo/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":true}',
  });
  // The stores are replaced before the language and the token are set, so that nothing saved by an
  // earlier test is carried into the next one.
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  await LanguageService.setLanguage('en');
  await signIn();
});

describe('production and staff master data on the demo server', () => {
  it('lists stages without their lines and finds one with them and the accounts names', async () => {
    const stages = ProdStageClient.create(demo.apiUrl);
    const page = await stages.getPageWithFilter(PagedRequest.create(ProdStageDTO.create(), 200, 1));
    // The list gives null for the lines of each stage, not an empty list, so "not loaded" stays
    // different from "has none".
    expect(page.data?.map((s) => s.prodStageBurdenType)).toEqual([null, null, null]);
    const found = await stages.find(ProdStageDTO.create({ id: 1 }));
    expect(found.data?.prodStageBurdenType?.map((l) => [l.name, l.defaultVal, l.accountName])).toEqual([
      ['أجور القص', 25, 'الصندوق الرئيسي'],
      ['كهرباء القص', 7.5, 'صندوق المبيعات'],
    ]);
  });

  it('answers 250 employees in pages of 50 and gives a new job a text id', async () => {
    const employees = EmployeeClient.create(demo.apiUrl);
    // The arguments are the page size and then the page number, so this asks for page 5 whatever
    // the variable is called. 250 employees at 50 a page make exactly 5 pages: the last one is
    // full, and still hasNextPage must be false.
    const third = await employees.getPageWithFilter(PagedRequest.create(EmployeeDTO.create(), 50, 5));
    expect([third.totalCount, third.data?.length, third.hasNextPage]).toEqual([250, 50, false]);
    const added = await JobClient.create(demo.apiUrl).add(JobDTO.create({ name: 'Driver' }));
    // The new id comes back as the text "6", not the number 6; toBe would fail on the number.
    expect(added.data?.id).toBe('6');
  });

  // The deletions are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has assigned demo. Calling the clients directly here would read
  // apiUrl from undefined.
  it.each([
    [
      'a job that employees hold',
      () => JobClient.create(demo.apiUrl).delete(JobDTO.create({ id: '2' })),
      'employees hold it',
    ],
    [
      'a work center that a stage uses',
      () => ProdWorkCenterClient.create(demo.apiUrl).delete(ProdWorkCenterDTO.create({ id: 1 })),
      'production stages use it',
    ],
  ])('refuses to delete %s', async (_what, remove, text) => {
    const answer = await remove();
    expect(answer.succeeded).toBe(false);
    expect(answer.message).toContain(text);
  });

  it('keeps a shift seeded with "IsOut" 1 from reading, so the whole load fails', async () => {
    // This adds the shift that the update below addresses as id "4".
    await WorkTimeClient.create(demo.apiUrl).add(WorkTimeDTO.create({ name: 'Odd' }));
    // The update is posted by hand so that IsOut goes out as the number 1, exactly as written.
    const res = await fetch(`${demo.apiUrl}WorkTimeApi/Update`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await AuthService.getToken()}`,
      },
      body: JSON.stringify({ Id: '4', Name: 'Odd', IsOut: 1 }),
    });
    // The server accepts the value; the failure comes only when the app reads it back.
    expect((await res.json()).Succeeded).toBe(true);
    const page = await WorkTimeClient.create(demo.apiUrl).getPageWithFilter(
      PagedRequest.create(WorkTimeDTO.create(), 200, 1),
    );
    // One row that cannot be read fails the whole page; it is not skipped, and the good rows are
    // not returned without it.
    expect(page.succeeded).toBe(false);
  });

  it('answers an entitlement with its box name, and refuses a delete to a user without the right', async () => {
    const list = await DeliverTailorClient.create(demo.apiUrl).getPageWithFilter(
      PagedRequest.create(DeliverTailorDTO.create(), 200, 1),
    );
    expect(list.data?.[0]?.boxName).toBe('الصندوق الرئيسي');
    // jobs are of the general master data the sales user sees, without the delete right
    await signIn('sales', 'sales123', 2);
    // The message is checked as well as the failure, because a job that employees hold is also
    // refused, with another text.
    const refused = await JobClient.create(demo.apiUrl).delete(JobDTO.create({ id: '5' }));
    expect([refused.succeeded, refused.message]).toEqual([
      false,
      'You do not have permission for this operation',
    ]);
  });
});
