// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';

/**
 * The server and both tokens are made once, and no data is reset between tests. What a test saves
 * stays for the later ones, so a new test must not count on starting data that an earlier one
 * changes.
 */
let demo: DemoServer;
let admin: string;
let viewer: string;

// biome-ignore lint/suspicious/noExplicitAny: decoded answers are read loosely in these tests
type Json = Record<string, any>;

/**
 * The body is decoded whatever the HTTP status, so refusals come back as answers and tests read
 * `StatusCode` from the envelope. The language defaults to Arabic; tests that compare English text
 * pass `en`.
 */
async function call(path: string, body: unknown, token: string, lang = 'ar'): Promise<Json> {
  const res = await fetch(`${demo.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Accept-Language': lang,
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

/**
 * No branch or period is sent; organization 1 is enough for these users to sign in.
 */
async function signIn(user: string, password: string): Promise<string> {
  const res = await fetch(`${demo.apiUrl}LoginApi/Authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UName: user, UPsd: password, OrganizationId: 1 }),
  });
  return ((await res.json()) as Json).Data;
}

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
  [admin, viewer] = await Promise.all([signIn('admin', 'admin123'), signIn('tailorview', 'tailorview123')]);
});
afterAll(async () => {
  // The `?.` covers a server that failed to start: closing would otherwise throw and hide the
  // first error.
  await demo?.close();
});

describe('demo tailoring', () => {
  it('a property save stores the rows sent as the type set; the names stay Arabic in English', async () => {
    const saved = await call(
      'TDPropertyApi/Update',
      {
        ItemId: 'G003',
        TailorTypeId: 3,
        TDPropertyType: [
          { Id: 17, Name: 'الكتف', KindId: 1, Sort: 1 },
          { Name: 'جديد', KindId: 2, Sort: 2 },
        ],
      },
      admin,
    );
    expect(saved.Succeeded).toBe(true);
    // Reading in English with an exact list checks two things: the rows sent have replaced the
    // earlier set of type 3, and the names are not translated.
    const rows = (await call('TDPropertyApi/GetAll', { TailorTypeId: 3 }, admin, 'en')).Data;
    expect(rows.map((r: Json) => r.Name)).toEqual(['الكتف', 'جديد']);
    // The row sent with an id keeps 17; the second was sent without one.
    expect(rows[0].Id).toBe(17);
  });

  it('refuses writes without the action codes and a duplicate option', async () => {
    expect((await call('TDBandApi/SaveBands', { ItemId: 'G001', TDBandType: [] }, viewer)).StatusCode).toBe(
      403,
    );
    expect((await call('TDOptionApi/Add', { Name: 'x', TDPropertyId: 7 }, viewer)).StatusCode).toBe(403);
    // Property 7 already has this option. The `admin` token rules out a refusal for missing
    // rights, leaving the duplicate as the reason.
    const dup = await call('TDOptionApi/Add', { Name: 'نعم', TDPropertyId: 7 }, admin, 'en');
    expect(dup).toMatchObject({
      Succeeded: false,
      Message: 'This property already has an option with this name',
    });
  });

  it('operations: a quantity past the available is -199, a delivery needs a box, prepare fills notices', async () => {
    // Too large a quantity is answered in `Data.Result`, not as a failed call. The cut of 2 that
    // follows works on the same line, so the refused 9 did not use it up.
    expect((await call('StoreTranApi/CutQuantity', { Id: 501, Cuted: 9 }, admin)).Data).toEqual({
      Result: -199,
      Id: 501,
    });
    expect((await call('StoreTranApi/CutQuantity', { Id: 501, Cuted: 2 }, admin)).Data.Result).toBe(100);
    // The same delivery is sent without and then with a box, so the box is the one difference
    // between refusal and success.
    expect((await call('StoreTranApi/DeliverAll', { Id: 503 }, admin)).Succeeded).toBe(false);
    expect((await call('StoreTranApi/DeliverAll', { Id: 503, BoxId: '111' }, admin)).Data.Result).toBe(100);
    const people = (await call('StoreTranApi/GetReadyNotifyRecipients', { Id: 501 }, admin)).Data;
    expect(people).toHaveLength(2);
    const cut = (
      await call(
        'StoreTranApi/GetCutList',
        { ReportType: 2, IsNotify: false, TafseeRequsetOnly: false },
        admin,
      )
    ).Data;
    expect(cut.every((l: Json) => l.Cuted >= l.Amount)).toBe(true);
  });

  it('a sent message is kept for reading', async () => {
    await call('TextMessageApi/SendDefault', { MobileNo: '0551234567', SMSMessage: 'hi' }, admin);
    // The trailing slash is cut from the base address so that the joined path has just one.
    // `at(-1)` takes the newest record, which is the message sent above.
    const res = await fetch(`${demo.url.replace(/\/$/, '')}/__demo/records`, {
      method: 'POST',
      body: JSON.stringify({ controller: 'TextMessageApi' }),
    });
    expect(((await res.json()) as Json).rows.at(-1)).toMatchObject({
      MobileNo: '0551234567',
      SMSMessage: 'hi',
    });
  });
});
