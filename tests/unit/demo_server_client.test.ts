// @vitest-environment node
// The app's own client stack against the demo server: what the server writes, the client reads.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import type { CaseInsensitiveJsonMap } from '../../src/core/network/case_insensitive_json_map';
import { createClientStack } from '../../src/core/network/client_stack';
import { GenericApiClient } from '../../src/core/network/generic_api_client';
import { PagedRequest } from '../../src/core/network/paged_request';
import { asText } from '../../src/core/network/payload_readers';
import { AuthService } from '../../src/core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../src/core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../src/core/services/device/secure_store';

interface Currency {
  id: number | null;
  code: string | null;
}
/**
 * The map finds keys whatever their case. A missing key becomes null, so a row with fields left
 * out still gives a full `Currency`.
 */
const readCurrency = (m: CaseInsensitiveJsonMap): Currency => ({
  id: (m.get('Id') as number | undefined) ?? null,
  code: (m.get('Code') as string | undefined) ?? null,
});

/**
 * The name ends in a slash because the method name is joined straight onto it. Paging, reading and
 * deleting come from the generic client.
 */
class CurrencyClient extends GenericApiClient<Currency> {
  getControllerName() {
    return 'CurrencyApi/';
  }
}

/**
 * The server is shared, but each test starts with new device stores and reset data. Sign-in puts
 * the token into the store, and the clients made afterwards find it there.
 */
let demo: DemoServer;
const control = (route: string, body: unknown = {}) =>
  fetch(`${demo.url}/__demo/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The token goes through `AuthService` rather than back to the caller, since `currencies()` builds
 * a separate client stack on each call. A test that skips this function sends its requests without
 * a token.
 */
async function signIn() {
  const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: 'sales', UPsd: 'sales123', BranchId: 3, PeriodId: 1, OrganizationId: 1 },
    asText,
  );
  expect(r.succeeded).toBe(true);
  await AuthService.saveToken(r.data as string);
}

const currencies = () => new CurrencyClient(createClientStack(readCurrency, demo.apiUrl).restClient);

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // New stores drop the token of the previous test. Without this the first check of the 401 test
  // would run signed in.
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  await control('reset', { data: true });
});

describe('the client against the demo server', () => {
  it('reads the session claims from the token', async () => {
    await signIn();
    // Organization, branch and period repeat the values sent at sign-in; the login, tenant,
    // employee, representative and analytic ids were not sent and come from the server.
    expect(await AuthService.getOrganizationId()).toBe(1);
    expect(await AuthService.getBranchId()).toBe(3);
    expect(await AuthService.getPeriodId()).toBe(1);
    expect(await AuthService.getLoginId()).toBe(2);
    expect(await AuthService.getTenantId()).toBe(1);
    expect(await AuthService.getEmployeeId()).toBe('E-0007');
    expect(await AuthService.getRepresentativeId()).toBe('3');
    expect(await AuthService.getAnalyticId()).toBe('12');
  });

  it('pages and deletes through the generic client', async () => {
    await signIn();
    // With 3 rows to a page, 4 currencies make 2 pages, so the first page is full and has a next
    // one.
    const page = await currencies().getPageWithFilter(PagedRequest.create({ id: null, code: null }, 3));
    expect(page).toMatchObject({
      succeeded: true,
      totalCount: 4,
      totalPages: 2,
      hasNextPage: true,
      currentPage: 1,
    });
    expect(page.data?.map((c) => c.code)).toEqual(['SAR', 'USD', 'EUR']);
    const del = await currencies().delete({ id: 4, code: null });
    expect(del).toMatchObject({ succeeded: true, data: 1 });
  });

  it('sees 401 without a token, and the misbehaving answers as failures or defaults', async () => {
    expect((await currencies().getAll()).succeeded).toBe(false);
    await signIn();
    // The answers of one controller are spoiled from here on. The page result falls back to
    // defaults, such as page 1 and a total of 0, while the delete below has to count as failed.
    await control('misbehave', { mode: 'reals', path: 'CurrencyApi/' });
    const reals = await currencies().getPageWithFilter(PagedRequest.create({ id: null, code: null }, 3));
    expect(reals).toMatchObject({ statusCode: null, currentPage: 1, totalCount: 0 });
    const del = await currencies().delete({ id: 4, code: null });
    expect(del.succeeded).toBe(false);
    // The first mode is ended before the next is set, so the two cases don't mix.
    await control('reset');
    await control('misbehave', { mode: 'nonjson' });
    const html = await currencies().getPageWithFilter(PagedRequest.create({ id: null, code: null }, 3));
    // A body that isn't JSON must come back as a failed result with its own kind, not as an
    // exception.
    expect(html.succeeded).toBe(false);
    expect(html.errors).toEqual(['تعذّرت قراءة رد الخادم']);
    expect(html.failureKind).toBe('unreadable');
  });
});
