// @vitest-environment node
// Transport commissaries and their daily and weekly entries on the demo server, through the app's
// own clients: rights by page, refused deletes, entries that name no commissary, the joined salary
// account name, the daily log paged and dated from today.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { PagedRequest } from '../../src/core/network/paged_request';
import { LanguageService } from '../../src/core/services/language_service';
import { LogCommissaryClient } from '../../src/features/log_commissary/data/clients/log_commissary_client';
import { LogCommissaryDTO } from '../../src/features/log_commissary/data/models/log_commissary_dto';
import { LogDailyTranClient } from '../../src/features/log_daily_tran/data/clients/log_daily_tran_client';
import { LogDailyTranDTO } from '../../src/features/log_daily_tran/data/models/log_daily_tran_dto';
import { LogWeekTranClient } from '../../src/features/log_week_tran/data/clients/log_week_tran_client';
import { LogWeekTranDTO } from '../../src/features/log_week_tran/data/models/log_week_tran_dto';
import { freshDemoDevice, signInThroughApp } from './demo_harness';

/**
 * Set once in beforeAll and shared by both groups of tests; the helpers read it when they are
 * called, not when they are defined.
 */
let demo: DemoServer;

/**
 * The defaults sign in the administrator. A test that needs fewer rights calls it again with
 * another user, and that later sign-in is the one its requests run under.
 */
const signIn = (user = 'admin', password = 'admin123') => signInThroughApp(demo, user, password);

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
// The device is made fresh first and the sign-in follows. Each test therefore starts in Arabic as
// the administrator, whatever user or language the previous one ended with.
beforeEach(async () => {
  await freshDemoDevice(demo, 'ar');
  await signIn();
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the local calendar date as text. getMonth() counts from 0, so 5 March 2026 gives 2 + 1 =
 * 3 and, after padding, "2026-03-05", the same form as the first ten characters of an ISO date.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('commissaries', () => {
  it('lists them with the salary account named in the request language', async () => {
    const client = LogCommissaryClient.create(demo.apiUrl);
    const ar = await client.getPageWithFilter(PagedRequest.create(LogCommissaryDTO.create(), 200, 1));
    // The client was created while the language was Arabic and is used again after the switch. The
    // English name expected from it shows that the language is taken when a request is sent, not
    // when the client is built.
    await LanguageService.setLanguage('en');
    const en = await client.find(LogCommissaryDTO.create({ id: 1 }));
    expect(ar.data?.length).toBeGreaterThanOrEqual(5);
    expect(ar.data?.[0]).toMatchObject({ accountId: '511', accountName: 'الرواتب والأجور' });
    expect(en.data).toMatchObject({ accountName: 'Salaries and wages', unitFee: 5 });
  });

  it('refuses deleting one that entries name, and a name of blanks; deletes one no entry names', async () => {
    const client = LogCommissaryClient.create(demo.apiUrl);
    // Commissary 1 has entries and commissary 20 has none, so the two deletes differ only in that
    // respect. The blank name between them is two spaces, which must count as no name at all.
    const named = await client.delete(LogCommissaryDTO.create({ id: 1 }));
    const blank = await client.add(LogCommissaryDTO.create({ name: '  ' }));
    const free = await client.delete(LogCommissaryDTO.create({ id: 20 }));
    // Success flag and message are compared as a pair, so a failing run shows the server's message
    // next to the flag.
    expect([named.succeeded, named.message]).toEqual([
      false,
      'لا يمكن حذف المندوب لوجود حركات يومية أو أسبوعية مسجلة عليه',
    ]);
    expect([blank.succeeded, blank.message]).toEqual([false, 'اسم المندوب مطلوب']);
    expect([free.succeeded, free.data]).toEqual([true, 1]);
  });

  it('keeps the pages from a user without the rights', async () => {
    // Replaces the administrator's session from beforeEach. The client is created afterwards, and
    // the refusal must arrive as an answer with status 403, not as a thrown error.
    await signIn('rep', 'rep123');
    const answer = await LogCommissaryClient.create(demo.apiUrl).getAll();
    expect([answer.succeeded, answer.statusCode]).toEqual([false, 403]);
  });
});

describe('daily and weekly entries', () => {
  it('pages the daily log by 50, newest first, dated from today', async () => {
    const client = LogDailyTranClient.create(demo.apiUrl);
    const first = await client.getPageWithFilter(PagedRequest.create(LogDailyTranDTO.create(), 50, 1));
    // Three pages of 50 hold at most 150 rows. With at least 120 rows in total and nothing after
    // page 3, the seeded log must have between 120 and 150 entries.
    const third = await client.getPageWithFilter(PagedRequest.create(LogDailyTranDTO.create(), 50, 3));
    expect(first.data).toHaveLength(50);
    expect(first.totalCount).toBeGreaterThanOrEqual(120);
    expect(first.hasNextPage).toBe(true);
    expect(third.hasNextPage).toBe(false);
    // The first row of the first page is the newest, so it has to carry today's date. Slicing the
    // ISO text to ten characters drops the time of day.
    expect(first.data?.[0]?.dayDate?.toIsoString().slice(0, 10)).toBe(today());
  });

  it('keeps a daily entry without its line and refuses one naming no commissary', async () => {
    const client = LogDailyTranClient.create(demo.apiUrl);
    // The empty line list is sent on purpose: the entry must be saved, and the returned object
    // must leave the key out of its JSON and not write an empty list.
    const saved = await client.add(
      LogDailyTranDTO.create({ commissaryId: 2, estate: 1, logDailyTranType: [], deliveredUnits: 10 }),
    );
    const stray = await client.add(LogDailyTranDTO.create({ commissaryId: 999, estate: 1 }));
    // The same rule is checked on a different path: a weekly entry, and an update of existing
    // entry 1 where the daily case adds a new one.
    const weekly = await LogWeekTranClient.create(demo.apiUrl).update(
      LogWeekTranDTO.create({ id: 1, commissaryId: 998 }),
    );
    expect(saved.succeeded).toBe(true);
    expect(saved.data?.toJson()).not.toHaveProperty('LogDailyTranType');
    expect([stray.succeeded, stray.message]).toEqual([false, 'رقم المندوب غير موجود']);
    expect(weekly.succeeded).toBe(false);
  });
});
