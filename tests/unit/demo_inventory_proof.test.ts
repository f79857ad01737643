// @vitest-environment node
// Stock counts, asset locations and station counters of the demo server through the app's own
// clients: the seeded records in both languages, the refusals, and the rights the server enforces.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { createClientStack } from '../../src/core/network/client_stack';
import { PagedRequest } from '../../src/core/network/paged_request';
import { asText } from '../../src/core/network/payload_readers';
import { AuthService } from '../../src/core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../src/core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../src/core/services/device/secure_store';
import { LanguageService } from '../../src/core/services/language_service';
import { LocationClient } from '../../src/features/location/data/clients/location_client';
import { LocationDTO } from '../../src/features/location/data/models/location_dto';
import { StationCounterClient } from '../../src/features/station_counter/data/clients/station_counter_client';
import { StationCounterDTO } from '../../src/features/station_counter/data/models/station_counter_dto';

/**
 * Drives the app's location and counter clients over HTTP against one demo server that runs for
 * the whole file. Before a test starts, the server's data is reset, the device stores are
 * replaced, the language is set to English and admin signs in. The saved token is shared state:
 * signing in as someone else changes the user behind all later calls, including those of clients
 * created earlier. The tests then compare decoded answers with the seeded records or check how a
 * refusal is reported.
 */
let demo: DemoServer;

async function signIn(user = 'admin', password = 'admin123') {
  const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: user, UPsd: password, BranchId: 1, PeriodId: 2, OrganizationId: 1 },
    asText,
  );
  await AuthService.saveToken(r.data as string);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be read from demo once it has
  // started.
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Records added by one test, such as place C or counter 11, would otherwise upset the exact
  // lists and counts expected by the next.
  await fetch(`${demo.url}/__demo/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":true}',
  });
  // The new stores go in before the language is set and the token saved; swapping them afterwards
  // would leave whatever those calls stored behind in the old ones.
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  await LanguageService.setLanguage('en');
  await signIn();
});

/**
 * 200 rows is far above what these tests store, so one page holds the whole list and its length
 * can be taken as the total.
 */
const page = <T>(filter: T) => PagedRequest.create(filter, 200);

describe('asset locations', () => {
  it('lists the seeded places in order, nested keys and one without a branch, names in both languages', async () => {
    const answer = await LocationClient.create(demo.apiUrl).getPageWithFilter(page(LocationDTO.create()));
    expect(answer.succeeded).toBe(true);
    const rows = answer.data ?? [];
    // Plain text order puts a parent key straight before its nested keys: A, A-01, A-01-03, then
    // A-02.
    expect(rows.map((r) => r.id)).toEqual(['A', 'A-01', 'A-01-03', 'A-02', 'B', 'B-IT', 'YARD']);
    expect(rows.find((r) => r.id === 'A-01-03')?.parentId).toBe('A-01');
    expect(rows.find((r) => r.id === 'YARD')?.branchId).toBeNull();
    expect(rows.every((r) => r.estate === true && r.name !== null)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a key in use (any letter case)', { Id: 'a-01', Name: 'x', Estate: true }, /already has this id/],
    ['its own parent', { Id: 'Z', Name: 'z', ParentId: ' z ', Estate: true }, /its own parent/],
  ])('refuses %s', async (_, body, text) => {
    // The bodies use the wire's key names, hence fromJson. The id a-01 collides with the seeded
    // A-01, and the parent ' z ' equals Z once trimmed and compared without case. The expected
    // texts are English because of the language set before the test.
    const answer = await LocationClient.create(demo.apiUrl).add(LocationDTO.fromJson(body));
    expect(answer.succeeded).toBe(false);
    expect(answer.message).toMatch(text);
  });

  it("adds, changes and deletes for the page's rights; a user without them is refused", async () => {
    const client = LocationClient.create(demo.apiUrl);
    const added = await client.add(
      LocationDTO.create({ id: 'C', name: 'Car park', branchId: 1, noteTxt: '', estate: true }),
    );
    expect(added.succeeded).toBe(true);
    // The client made above is kept on purpose: its next calls go out with the counter user's
    // token, which shows the token is read per call and not when the client is created.
    await signIn('counter', 'counter123');
    const refused = [
      await client.add(LocationDTO.create({ id: 'D', name: 'Dock', estate: true })),
      await client.update(LocationDTO.create({ id: 'C', name: 'Renamed', estate: true })),
      await client.delete(LocationDTO.create({ id: 'C' })),
    ];
    expect(refused.map((r) => [r.succeeded, r.statusCode])).toEqual([
      [false, 403],
      [false, 403],
      [false, 403],
    ]);
    // Seven seeded places plus C make eight. The list is read as the counter user, who may still
    // view what he may not change.
    expect((await client.getPageWithFilter(page(LocationDTO.create()))).data?.length).toBe(8);
  });

  it('a record stored with a state of another type makes the page answer a readable failure', async () => {
    await LocationClient.create(demo.apiUrl).add(LocationDTO.create({ id: 'OK', name: 'ok', estate: true }));
    const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
    // Posting the raw body bypasses the DTO, so Estate reaches the server as the text 'yes'
    // instead of a boolean.
    await restClient.postAsyncVarAs('LocationApi/Add', { Id: 'BAD', Name: 'bad', Estate: 'yes' }, asText);
    const answer = await LocationClient.create(demo.apiUrl).getPageWithFilter(page(LocationDTO.create()));
    // One undecodable row fails the whole page, even though OK and the seeded places are valid;
    // the client reports this as a failed answer and does not throw.
    expect([answer.succeeded, answer.failureKind, answer.message]).toEqual([
      false,
      'unreadable',
      'Invalid response format',
    ]);
  });
});

describe('station counters', () => {
  it('lists readings as texts and numbers a new counter; GET GetAll serves the report criteria', async () => {
    const client = StationCounterClient.create(demo.apiUrl);
    const listed = await client.getPageWithFilter(page(StationCounterDTO.create()));
    expect(listed.data?.map((c) => [c.id, c.currentRead1])).toEqual([
      [1, '15230.5'],
      [2, '9120.25'],
      [3, '30015'],
      [10, '0'],
    ]);
    const added = await client.add(
      StationCounterDTO.create({ name: 'Pump 4', currentRead1: '1520.5', currentRead2: '', estate: true }),
    );
    // The new number follows the highest id, 10 + 1 = 11, and not the count of four rows.
    expect(added.data?.id).toBe(11);
    // An empty reading comes back as empty text, distinct from the '0' of counter 10.
    expect(added.data?.currentRead2).toBe('');
    expect((await client.getAll()).data?.length).toBe(5);
  });

  it("a user without the page's action codes may list but not write", async () => {
    await signIn('counter', 'counter123');
    const client = StationCounterClient.create(demo.apiUrl);
    expect((await client.getAll()).succeeded).toBe(true);
    const refused = await client.update(StationCounterDTO.create({ id: 1, name: 'x', estate: false }));
    expect([refused.succeeded, refused.statusCode]).toEqual([false, 403]);
  });
});
