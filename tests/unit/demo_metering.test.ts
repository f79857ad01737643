// @vitest-environment node
// The metering office of the demo server through the app's own clients: batches billed from the
// stored prices and refused whole, the closed month, merging month updates, the page rights of
// meter and catalogue writes, and a wrong-typed state failing the whole list.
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
import { ESActivityClient } from '../../src/features/es_activity/data/clients/es_activity_client';
import { ESActivityDTO } from '../../src/features/es_activity/data/models/es_activity_dto';
import { ESCenterCounterClient } from '../../src/features/es_center_counter/data/clients/es_center_counter_client';
import { ESCenterCounterDTO } from '../../src/features/es_center_counter/data/models/es_center_counter_dto';
import { ESMonthClient } from '../../src/features/es_month/data/clients/es_month_client';
import { ESMonthDTO } from '../../src/features/es_month/data/models/es_month_dto';
import { ESSubscriberClient } from '../../src/features/es_subscriber/data/clients/es_subscriber_client';
import { ESSubscriberDTO } from '../../src/features/es_subscriber/data/models/es_subscriber_dto';
import { ESTranClient } from '../../src/features/es_tran/data/clients/es_tran_client';
import { ESTranDTO, ESTranTypeDTO } from '../../src/features/es_tran/data/models/es_tran_dto';

/**
 * One server serves all the tests here, so they share its data and must run one after another; the
 * reset in beforeEach is what separates them.
 */
let demo: DemoServer;

/**
 * Signs in through the app's own network stack and hands the token to AuthService instead of
 * returning it. Later client calls therefore act as whoever signed in last, and a test that needs
 * other rights simply calls this again. The password is built from the user name, so a user whose
 * password breaks that pattern cannot be used here.
 */
async function signIn(user: string) {
  const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: user, UPsd: `${user}123`, BranchId: 1, PeriodId: 2, OrganizationId: 1 },
    asText,
  );
  await AuthService.saveToken(r.data as string);
}

/**
 * The price of 99 is deliberately unlike the stored one: if the server billed from the line
 * instead of its own record, the totals would show it at once. "extra" is spread last, so a test
 * can override any of these defaults.
 */
const reading = (subscriberId: number, currentRead: number, extra: Partial<ESTranTypeDTO> = {}) =>
  ESTranTypeDTO.create({ subscriberId, currentRead, amount: 0, unitPrice: 99, monthId: 13, ...extra });
/**
 * The default month applies when the argument is left out; an explicit null is passed on as null.
 */
const batch = (lines: ESTranTypeDTO[], monthId: number | null = 13) =>
  ESTranDTO.create({ esTranType: lines, monthId, systemId: 8, estate: 1 });

beforeAll(async () => {
  setLogSink(() => {}, false);
  // Port 0 lets the system pick a free port, so addresses must be read from the started server and
  // not written into the tests.
  demo = await startDemoServer({ port: 0, host: '127.0.25.3', quiet: true });
});
afterAll(() => demo.close());
// The order matters: the server's data goes back first, then the device stores are replaced, and
// signing in comes last so that the token is saved after the new stores are in place.
beforeEach(async () => {
  // Without this reset the tests would spoil each other: the first one bills a reading in month
  // 13, the second closes that month, and a later one expects month 13 to have no readings.
  await fetch(`${demo.url}/__demo/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":true}',
  });
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  // The messages below are matched in English, and one test switches to Arabic. Setting the
  // language here keeps a failure halfway through that test from leaking into the next.
  await LanguageService.setLanguage('en');
  await signIn('meter');
});

describe('the metering office on the demo server', () => {
  it('bills a batch from the stored prices, sets the last reads, and refuses a read below the stored one whole', async () => {
    const batches = ESTranClient.create(demo.apiUrl);
    const subscribers = ESSubscriberClient.create(demo.apiUrl);
    // The first line is valid on its own, 1100 being above the stored 1037, while the second reads
    // 1. Putting the good line first shows whether the server applies lines before it has checked
    // them all.
    const refused = await batches.add(batch([reading(1, 1100), reading(2, 1)]));
    expect(refused.succeeded).toBe(false);
    expect(refused.message).toMatch(/below its previous read/);
    // Still 1037: the valid line was not applied either, so a refused batch leaves no partial
    // reads behind.
    expect((await subscribers.find(ESSubscriberDTO.create({ id: 1 }))).data?.lastRead).toBe(1037);

    // The same valid line alone is accepted. The billed amount is the new read less the stored
    // one, 1100 - 1037 = 63, although the line itself says amount 0.
    expect((await batches.add(batch([reading(1, 1100)]))).succeeded).toBe(true);
    expect((await subscribers.find(ESSubscriberDTO.create({ id: 1 }))).data?.lastRead).toBe(1100);
    // The report is expected to hold a single row, which also shows that nothing of the refused
    // batch was kept. The total, 15 + 11.34 = 26.34, is written below as a formula because toEqual
    // compares floating-point numbers exactly.
    const rows = await subscribers.getMonthReadsReport(
      ESSubscriberDTO.create({ monthId: 13, reportKind: 2, estate: true, periodId: 2 }),
    );
    // 63 units at the stored 0.18 (not the line's 99), the fee 15, no line loss
    expect(rows.data?.map((r) => [r.subscriberId, r.amount, r.totalPrice])).toEqual([
      [1, 63, 15 + 63 * 0.18],
    ]);
  });

  it('closes a month once, then refuses readings in it and a second close', async () => {
    const months = ESMonthClient.create(demo.apiUrl);
    const body = ESMonthDTO.create({ id: 13, periodId: 2, monthId: 13 });
    // The same body is sent twice, so the different outcome can come from nothing but the month's
    // state.
    expect((await months.migrateAndCloseMonth(body)).succeeded).toBe(true);
    expect((await months.migrateAndCloseMonth(body)).message).toBe('This month is already closed');
    // 1200 is above the stored read of 1037, which leaves the closed month as the reason for
    // refusal.
    const late = await ESTranClient.create(demo.apiUrl).add(batch([reading(1, 1200)]));
    expect(late.message).toMatch(/closed/);
  });

  it('merges a month update: the "MonthId" and "Estate" the form leaves out stay', async () => {
    const months = ESMonthClient.create(demo.apiUrl);
    // "monthId" and "estate" are not set here. A server that replaced the record instead of
    // merging into it would lose both, and the find below would not give back 14 and 0.
    await months.update(
      ESMonthDTO.create({ id: 14, displayName: 'Feb', hiddenName: '', startDate: '', endDate: '' }),
    );
    const found = await months.find(ESMonthDTO.create({ id: 14 }));
    expect([found.data?.displayName, found.data?.monthId, found.data?.estate]).toEqual(['Feb', 14, 0]);
  });

  it('refuses deleting an activity that subscribers name', async () => {
    const activities = ESActivityClient.create(demo.apiUrl);
    expect((await activities.delete(ESActivityDTO.create({ id: 1 }))).message).toMatch(/cannot be deleted/);
  });

  // The expected flags stand in the order add, update, delete. Neither user may add, so each right
  // is shown to be granted separately.
  it.each([
    ['meteredit', [false, true, false]],
    ['meterdelete', [false, false, true]],
  ])('%s may add, edit, delete central meters: %j', async (user, expected) => {
    // Replaces the sign-in made by beforeEach, and has to run before the calls whose rights are
    // tested.
    await signIn(user);
    const meters = ESCenterCounterClient.create(demo.apiUrl);
    const add = await meters.add(ESCenterCounterDTO.create({ centerCounterName: 'New' }));
    // The update and the delete aim at different meters, so the outcome of one cannot influence
    // the other.
    const update = await meters.update(ESCenterCounterDTO.create({ id: 2, centerCounterName: 'Renamed' }));
    const remove = await meters.delete(ESCenterCounterDTO.create({ id: 3 }));
    expect([add.succeeded, update.succeeded, remove.succeeded]).toEqual(expected);
  });

  it('answers the seeded February readings, refuses an unknown month and a reversed range, and gives no summary of an unread month', async () => {
    const subscribers = ESSubscriberClient.create(demo.apiUrl);
    const february = { monthId: 14, reportKind: 2, estate: true, periodId: 2 };
    const read = await subscribers.getMonthReadsReport(ESSubscriberDTO.create(february));
    expect(read.data?.length).toBe(12);
    // The current read matches the last read of 1037 that the first test finds on subscriber 1;
    // February's use is 1037 - 917 = 120.
    expect(read.data?.[0]).toMatchObject({
      subscriberName: 'Ahmed Al-Otaibi',
      oldRead: 917,
      currentRead: 1037,
    });
    const central = await ESCenterCounterClient.create(demo.apiUrl).getMonthReadsReport(
      ESCenterCounterDTO.create(february),
    );
    // In this report "subscriberName" carries the meter's name. The comparison covers the row
    // order too.
    expect(central.data?.map((r) => [r.subscriberName, r.amount])).toEqual([
      ['North station meter', 2400],
      ['Commercial complex meter', 1850],
      ['Industrial zone meter', 3120],
      ['Al Rawdah district meter', 2400],
    ]);
    const unknown = await subscribers.getMonthReadsReport(ESSubscriberDTO.create({ monthId: 99 }));
    expect([unknown.succeeded, unknown.rawMessage]).toEqual([false, 'Month not found']);
    // The two refusals arrive differently: an unknown month fills the raw message, while a
    // reversed range leaves it empty and gives its reason in the error list. Code showing such
    // failures has to handle both.
    const reversed = await subscribers.getMonthReadsReport(
      ESSubscriberDTO.create({ subscriberIdFrom: 9, subscriberIdTo: 3 }),
    );
    expect([reversed.rawMessage, reversed.errors]).toEqual([
      '',
      ['The first subscriber number is after the last one'],
    ]);
    // A month without readings is a success with null data and a message, not a failure, so
    // callers must check the data as well as the flag.
    const summary = await subscribers.getMonthWorkSummaryReport(ESSubscriberDTO.create({ monthId: 13 }));
    expect([summary.succeeded, summary.data, summary.rawMessage]).toEqual([
      true,
      null,
      'No readings are recorded in this month',
    ]);
    // With no month named the summary covers the whole period, and its 12 readings equal
    // February's count above.
    const all = await subscribers.getMonthWorkSummaryReport(ESSubscriberDTO.create({ periodId: 2 }));
    expect(all.data?.readCount).toBe(12);
    // the readings were taken in the second period: the first has none
    const first = await subscribers.getMonthWorkSummaryReport(ESSubscriberDTO.create({ periodId: 1 }));
    expect(first.data).toBeNull();
  });

  it('answers the monthly statement of the month and range asked, and the subscribers as they are in both languages', async () => {
    const subscribers = ESSubscriberClient.create(demo.apiUrl);
    const monthly = await subscribers.getMonthSubscribersReport(
      ESSubscriberDTO.create({
        activityId: 2,
        estate: true,
        periodId: 2,
        subscriberIdFrom: 1,
        subscriberIdTo: 12,
        monthId: 14,
      }),
    );
    // Both filters act together: of subscribers 1 to 12, activity 2 leaves 1, 4, 7 and 10.
    expect(monthly.data?.map((r) => [r.subscriberId, r.monthName, r.currentRead])).toEqual([
      [1, 'February 2026', 1037],
      [4, 'February 2026', expect.any(Number)],
      [7, 'February 2026', expect.any(Number)],
      [10, 'February 2026', expect.any(Number)],
    ]);
    // the subscribers' data ignores a month, even one that does not exist; inactive ones stay out
    const info = await subscribers.getSubscribersInfoReport(
      ESSubscriberDTO.create({ estate: true, subscriberIdFrom: 7, subscriberIdTo: 17, monthId: 99 }),
    );
    expect(info.succeeded).toBe(true);
    // The range asks for 7 to 17 but the answer ends at 16; subscriber 17 is the one left out.
    expect(info.data?.map((r) => r.subscriberId)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(info.data?.[0]).toMatchObject({
      subscriberName: 'Omar Al-Otaibi',
      commericalName: 'Al-Otaibi Est.',
      liveAddress: 'Riyadh - Al Nakheel',
      serviceName: 'Water',
    });
    // an English save writes the English address; the Arabic one stays
    const found = (await subscribers.find(ESSubscriberDTO.create({ id: 7 }))).data;
    expect(found?.liveAddress).toBe('Riyadh - Al Nakheel');
    await subscribers.update(
      ESSubscriberDTO.create({ id: 7, subscriberName: 'Omar Al-Otaibi', liveAddress: 'Jeddah' }),
    );
    // The client made at the start of the test is kept, so the language must take effect per
    // request and not be fixed when a client is created.
    await LanguageService.setLanguage('ar');
    const arabic = await subscribers.getSubscribersInfoReport(
      ESSubscriberDTO.create({ subscriberIdFrom: 7, subscriberIdTo: 7 }),
    );
    expect(arabic.data?.[0]).toMatchObject({
      subscriberName: 'عمر العتيبي',
      commericalName: 'مؤسسة العتيبي',
      liveAddress: 'الرياض - حي النخيل',
    });
    await LanguageService.setLanguage('en');
    const english = await subscribers.getSubscribersInfoReport(
      ESSubscriberDTO.create({ subscriberIdFrom: 7, subscriberIdTo: 7 }),
    );
    expect(english.data?.[0]?.liveAddress).toBe('Jeddah');
  });

  it('fails the whole list when one subscriber carries a wrong-typed "Estate"', async () => {
    // Replaces the subscribers with two rows, the first well formed and the second holding the
    // number 1 where a boolean belongs. The next reset removes them.
    await fetch(`${demo.url}/__demo/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"ESSubscriberApi":[{"Id":1,"SubscriberName":"a","Estate":true},{"Id":2,"SubscriberName":"b","Estate":1}]}',
    });
    // A page size of 50 puts both rows on one page, so the good row is read together with the bad
    // one and must fail with it.
    const page = await ESSubscriberClient.create(demo.apiUrl).getPageWithFilter(
      PagedRequest.create(ESSubscriberDTO.create(), 50),
    );
    expect(page.succeeded).toBe(false);
  });
});
