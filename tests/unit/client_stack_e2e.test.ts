// @vitest-environment node
// The whole client stack over real HTTP against the demo server: every way the server can
// misbehave comes back as an envelope, never as an exception.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import type { CaseInsensitiveJsonMap } from '../../src/core/network/case_insensitive_json_map';
import { createClientStack } from '../../src/core/network/client_stack';
import { GenericApiClient } from '../../src/core/network/generic_api_client';
import { PagedRequest } from '../../src/core/network/paged_request';
import { asText } from '../../src/core/network/payload_readers';
import { ApiServerSettings } from '../../src/core/services/api_server_settings';
import { AuthService } from '../../src/core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../src/core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../src/core/services/device/secure_store';
import { LanguageService } from '../../src/core/services/language_service';
import { readListAnswer } from '../../src/core/widgets/document/frame/list_answer';
import { AccountTreeClient } from '../../src/features/account_tree/data/clients/account_tree_client';

interface Currency {
  id: number | null;
  code: string | null;
}
const readCurrency = (m: CaseInsensitiveJsonMap): Currency => ({
  id: typeof m.get('Id') === 'number' ? (m.get('Id') as number) : null,
  code: typeof m.get('Code') === 'string' ? (m.get('Code') as string) : null,
});
class CurrencyClient extends GenericApiClient<Currency> {
  getControllerName() {
    return 'CurrencyApi/';
  }
}

let demo: DemoServer;
const control = (route: string, body: unknown = {}) =>
  fetch(`${demo.url}/__demo/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const client = () => new CurrencyClient(createClientStack(readCurrency, demo.apiUrl).restClient);
const page = (size: number, number = 1) =>
  client().getPageWithFilter(PagedRequest.create({ id: null, code: null }, size, number));

async function signIn(password = 'admin123') {
  const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: 'admin', UPsd: password, BranchId: 1, PeriodId: 2, OrganizationId: 1 },
    asText,
  );
  if (r.succeeded && typeof r.data === 'string') await AuthService.saveToken(r.data);
  return r;
}

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  ApiServerSettings._resetForTests();
  await control('reset', { data: true });
});

describe('misbehaving server answers become failed envelopes', () => {
  it.each([
    ['error500', (r: Awaited<ReturnType<typeof page>>) => expect(r.succeeded).toBe(false)],
    [
      'nonjson',
      // the catalogue's text in the request's language (Arabic here), never the answer's HTML
      (r: Awaited<ReturnType<typeof page>>) => expect(r.errors).toEqual(['تعذّرت قراءة رد الخادم']),
    ],
    ['down', (r: Awaited<ReturnType<typeof page>>) => expect(r.succeeded).toBe(false)],
  ])('%s: a page request fails with a readable message', async (mode, check) => {
    await signIn();
    await control('misbehave', { mode, path: 'CurrencyApi/' });
    const r = await page(2);
    check(r);
    expect(r.message ?? '').not.toBe('');
  });

  it.each(['error500', 'nonjson', 'down'])('%s: the other verbs fail too, without throwing', async (mode) => {
    await signIn();
    await control('misbehave', { mode, path: 'CurrencyApi/' });
    const results = await Promise.all([
      client().getAll(),
      client().add({ id: null, code: 'JPY' }),
      client().delete({ id: 4, code: null }),
    ]);
    for (const r of results) {
      expect(r.succeeded).toBe(false);
      expect(r.message ?? '').not.toBe('');
    }
  });

  // a document screen's list: the server's "no rows" is an empty list, a failure is a failure
  it.each<[string, boolean]>([
    ['norows', false],
    ['error200', true],
    ['error500', true],
    ['down', true],
    ['nonjson', true],
    ['html404', true],
    ['problem', true],
  ])('%s: a list request read as a document screen reads it fails %s', async (mode, failed) => {
    await signIn();
    await control('misbehave', { mode, path: 'CurrencyApi/' });
    const answer = await client().getAllWithFilter({ id: null, code: null });
    expect(answer.succeeded).toBe(false);
    expect(readListAnswer(answer)).toEqual({ list: [], failed });
  });

  it('lower-case keys are read like the server spelling', async () => {
    await signIn();
    await control('misbehave', { mode: 'lowercase', path: 'CurrencyApi/' });
    const r = await page(2);
    expect(r).toMatchObject({ succeeded: true, totalCount: 4, hasNextPage: true });
    expect(r.data?.map((c) => c.code)).toEqual(['SAR', 'USD']);
  });

  it('a page answer with "TotalRecords" in place of "TotalCount" reads that count', async () => {
    await signIn();
    await control('misbehave', { mode: 'totalrecords', path: 'CurrencyApi/' });
    const r = await page(2);
    expect(r.succeeded).toBe(true);
    expect(r.data).toHaveLength(2);
    expect(r.totalCount).toBe(4);
  });

  it('a slow answer still arrives', async () => {
    await signIn();
    await control('misbehave', { mode: 'slow', delay: 300, path: 'CurrencyApi/' });
    const started = Date.now();
    const r = await page(2);
    expect(r.succeeded).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });
});

describe('session headers', () => {
  it('a request without a token is refused, with the token it passes', async () => {
    expect((await page(2)).succeeded).toBe(false);
    await signIn();
    expect((await page(2)).succeeded).toBe(true);
  });

  it('the language header follows the stored language from the next request on', async () => {
    const ar = await signIn('wrong');
    await LanguageService.setLanguage('en');
    const en = await signIn('wrong');
    expect(ar.succeeded).toBe(false);
    expect(en.succeeded).toBe(false);
    expect(ar.message).toMatch(/[\u0600-\u06FF]/);
    expect(en.message).toMatch(/^[\x20-\x7E\n]+$/);
  });
});

describe('paged loading', () => {
  it('with paged loading off, page 3 of 50 goes out as page 1 of size 0 and brings every record', async () => {
    await signIn();
    await ApiServerSettings.saveEndpoint({
      id: ApiServerSettings.activeEndpointId,
      name: 'demo',
      url: demo.apiUrl,
      pagedLoading: false,
    });
    expect(ApiServerSettings.pagedLoading).toBe(false);
    const r = await page(2, 2);
    expect(r.succeeded).toBe(true);
    expect(r.data).toHaveLength(4);
  });
});

describe('an argument in the path', () => {
  it('an account code goes out as one encoded path segment', async () => {
    await signIn();
    const accounts = AccountTreeClient.create(demo.apiUrl);
    const found = await accounts.getAccountCurrencies('111');
    expect(found.succeeded).toBe(true);
    expect(found.data?.some((c) => c.isLocal === true)).toBe(true);
    // a code that would change the path reaches the server as text, and is simply not found
    const odd = await accounts.getAccountCurrencies('111/../../LoginApi/Authenticate');
    expect(odd).toMatchObject({ succeeded: false, statusCode: 404 });
  });
});
