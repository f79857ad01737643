// @vitest-environment node
// The field work of the demo server through the app's own clients: the representative is the
// session's (another one in the body is refused), rights the screens do not check, the day plan's
// count, status moves in order, one settlement a day, quantities refused once approved.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { createClientStack } from '../../src/core/network/client_stack';
import { asText } from '../../src/core/network/payload_readers';
import { AuthService } from '../../src/core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../src/core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../src/core/services/device/secure_store';
import { LanguageService } from '../../src/core/services/language_service';
import { DateTimeValue } from '../../src/core/utils/date_time_value';
import { DistDaySettlementClient } from '../../src/features/dist_day_settlement/data/clients/dist_day_settlement_client';
import { DistDaySettlementDTO } from '../../src/features/dist_day_settlement/data/models/dist_day_settlement_dto';
import { DistDeliveryClient } from '../../src/features/dist_delivery/data/clients/dist_delivery_client';
import { DistDeliveryDTO } from '../../src/features/dist_delivery/data/models/dist_delivery_dto';
import { DistVisitClient } from '../../src/features/dist_visit/data/clients/dist_visit_client';
import { DistVisitDTO } from '../../src/features/dist_visit/data/models/dist_visit_dto';

/**
 * Shared by all tests in the file and changed by them, as they add visits, move deliveries and
 * create settlements. That is why the data is reset before each test.
 */
let demo: DemoServer;

/**
 * Signs in through the real login route for branch 1 and period 2. The answer is a bare token and
 * not an object, so the stack is made without a model and asText reads the payload. Calling it
 * again replaces the session that later requests run under.
 */
async function signIn(user: string, password = 'rep123') {
  const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: user, UPsd: password, BranchId: 1, PeriodId: 2, OrganizationId: 1 },
    asText,
  );
  await AuthService.saveToken(r.data as string);
}

/**
 * Reaches the server's control routes, which lie outside the API and need no session. It is used
 * with "reset" before each test and with "seed" to plant rows that a test could not easily create
 * through the clients.
 */
const control = (route: string, body: unknown) =>
  fetch(`${demo.url}/__demo/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
// The reset restores the seeded data, and both device stores are replaced before signing in, so
// nothing from the previous test is left and the new token is saved after the swap. English is set
// because the tests compare English names and messages.
beforeEach(async () => {
  await control('reset', { data: true });
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  await LanguageService.setLanguage('en');
  await signIn('rep');
});

/**
 * Taken once when the file is loaded and reused as the from date, to date and plan date of the
 * requests below.
 */
const today = DateTimeValue.now();
/**
 * Gives the local date a number of days from now, so day(1) is tomorrow. getMonth() counts from 0
 * while DateTimeValue.local counts months from 1, hence the + 1. The offset is simply added to the
 * day number, which leaves the end of a month to DateTimeValue.local.
 */
const day = (offset: number) => {
  const d = new Date();
  return DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate() + offset);
};

describe('visits', () => {
  it("lists only the session's visits of the day, in English; another representative is refused", async () => {
    const visits = DistVisitClient.create(demo.apiUrl);
    const own = await visits.getAllWithFilter(
      DistVisitDTO.create({ fromDate: today, toDate: today, representativeId: 'R-01' }),
    );
    // Same dates as the request above, only the representative differs. The server must answer 403
    // here; an empty list would hide that the request was not allowed.
    const other = await visits.getAllWithFilter(
      DistVisitDTO.create({ fromDate: today, toDate: today, representativeId: 'R-02' }),
    );
    expect(own.data?.length).toBe(6);
    expect(own.data?.[0]).toMatchObject({
      accountName: 'Al Noor Trading Co.',
      routeName: 'North route',
      displayStatusId: 1,
    });
    expect([other.succeeded, other.statusCode]).toEqual([false, 403]);
  });

  it("generates the route's customers not yet planned and answers their count", async () => {
    const visits = DistVisitClient.create(demo.apiUrl);
    // The order of the three calls matters. The first plans the 3 customers still missing today,
    // so the second finds none left and answers 0; tomorrow has no visits yet and gets all 7. The
    // last two name no representative, which shows that the session's own is used.
    const todays = await visits.generateVisits(
      DistVisitDTO.create({ planDate: today, representativeId: 'R-01' }),
    );
    const again = await visits.generateVisits(DistVisitDTO.create({ planDate: today }));
    const tomorrow = await visits.generateVisits(DistVisitDTO.create({ planDate: day(1) }));
    expect([todays.data, again.data, tomorrow.data]).toEqual([3, 0, 7]);
  });

  it('records a result on an own visit with its position and shows the status it gives; refuses others', async () => {
    const visits = DistVisitClient.create(demo.apiUrl);
    // Result 3 turns the displayed status from the initial 1 into 2. The status is not sent; the
    // server derives it from the result, and the screen relies on getting it back in the answer.
    const saved = await visits.update(
      DistVisitDTO.create({ id: 3, resultId: 3, latitude: 24.7, longitude: 46.6 }),
    );
    // Visit 8 belongs to someone else, so even a valid result is refused. Visit 4 in the next call
    // is the session's own, so its refusal can only come from the unknown result 99, as its
    // message confirms.
    const foreign = await visits.update(DistVisitDTO.create({ id: 8, resultId: 1 }));
    const unknown = await visits.update(DistVisitDTO.create({ id: 4, resultId: 99 }));
    expect(saved.data).toMatchObject({ resultId: 3, displayStatusId: 2 });
    expect([foreign.succeeded, unknown.message]).toEqual([false, 'Unknown visit result']);
  });

  it('keeps generation from a user without the right and everything from an unlinked one', async () => {
    await signIn('rep2');
    const refused = await DistVisitClient.create(demo.apiUrl).generateVisits(
      DistVisitDTO.create({ planDate: today }),
    );
    // The two users fail in different ways. rep2 lacks the right to generate and gets 403, while
    // the driver is linked to no representative and gets a successful answer with an empty list,
    // which a screen can show as "nothing to do".
    await signIn('driver', 'driver123');
    const none = await DistVisitClient.create(demo.apiUrl).getAllWithFilter(
      DistVisitDTO.create({ fromDate: today, toDate: today }),
    );
    expect([refused.succeeded, refused.statusCode]).toEqual([false, 403]);
    expect([none.succeeded, none.data]).toEqual([true, []]);
  });
});

describe('deliveries', () => {
  it('moves in order only; a failure needs a reason', async () => {
    const deliveries = DistDeliveryClient.create(demo.apiUrl);
    const listed = await deliveries.getAllWithFilter(
      DistDeliveryDTO.create({ fromDate: today, toDate: today }),
    );
    // The list covers the whole range of states, including a delivery with no status yet, which
    // must come through as null and not as 0 or a default.
    expect(listed.data?.map((d) => d.statusId)).toEqual([1, 2, 3, 4, 5, 1, 6, null]);
    const started = await deliveries.changeStatus(DistDeliveryDTO.create({ id: 1, statusId: 3 }));
    // Repeats the step that has just succeeded. A delivery already in status 3 may not enter it
    // again, so a double tap cannot count twice.
    const again = await deliveries.changeStatus(DistDeliveryDTO.create({ id: 1, statusId: 3 }));
    const noReason = await deliveries.changeStatus(DistDeliveryDTO.create({ id: 2, statusId: 5 }));
    // This one does carry a failure reason, so the refusal comes from the order of the steps. The
    // call before it is the opposite case: the step itself is tried without a reason, and the
    // message says so.
    const closedAgain = await deliveries.changeStatus(
      DistDeliveryDTO.create({ id: 4, statusId: 5, failReasonId: 1 }),
    );
    const foreign = await deliveries.changeStatus(DistDeliveryDTO.create({ id: 9, statusId: 3 }));
    expect([started.succeeded, started.data]).toEqual([true, 1]);
    expect([again.succeeded, noReason.message, closedAgain.succeeded, foreign.succeeded]).toEqual([
      false,
      'A failure reason is required',
      false,
      false,
    ]);
  });
});

describe('day settlement', () => {
  it('one a day from the van stock; quantities recompute the variance until it is approved', async () => {
    const client = DistDaySettlementClient.create(demo.apiUrl);
    const stock = await client.getVanStockReport(DistDaySettlementDTO.create({ representativeId: 'R-01' }));
    // Quantities may be fractions, as in 36.5. The second figure, 10 for item 1002, is the one the
    // variance below is worked out from.
    expect(stock.data?.map((s) => s.balanceQty)).toEqual([24, 10, 36.5]);
    const made = await client.add(DistDaySettlementDTO.create({ representativeId: 'R-01', dayDate: today }));
    // Leaves the representative out and is still refused as a duplicate, so the one-a-day rule is
    // applied to the session's representative and not to what the body says.
    const second = await client.add(DistDaySettlementDTO.create({ dayDate: today }));
    expect([made.succeeded, second.message]).toEqual([true, 'There is already a settlement for this day']);
    const id = made.data?.id ?? null;
    // The settlement expects 10 of item 1002, the van balance listed above. Counting 8.5 gives 8.5
    // - 10 = -1.5, so a shortage is negative. The lines are read again afterwards because the
    // variance is computed by the server.
    await client.updateActualQty(DistDaySettlementDTO.create({ id, itemId: '1002', actualQty: 8.5 }));
    const lines = await client.getSettlementLines(DistDaySettlementDTO.create({ id }));
    expect(lines.data?.[1]).toMatchObject({
      itemName: 'Orange juice 1 l',
      actualQty: 8.5,
      varianceQty: -1.5,
    });

    // Plants a settlement that is already approved, which none of the calls above produce. The
    // rows seeded here take the place of the existing settlements: the list at the end holds only
    // number 40. The word "today" is turned into a date by the server, so the row falls inside the
    // filter.
    await control('seed', {
      DistDaySettlementApi: [
        {
          Id: 40,
          RepresentativeId: 'R-01',
          DayDate: 'today',
          StatusId: 1,
          Lines: [{ ItemId: '1001', ExpectedQty: 2.0 }],
        },
      ],
    });
    // Same call as the accepted one above, on a line that exists; only the approval makes the
    // difference. A refusal of this kind is recognised by its message.
    const approved = await client.updateActualQty(
      DistDaySettlementDTO.create({ id: 40, itemId: '1001', actualQty: 1 }),
    );
    const listed = await client.getAllWithFilter(
      DistDaySettlementDTO.create({ fromDate: today, toDate: today }),
    );
    expect(approved.message).toBe('The settlement is approved and cannot be changed');
    expect(listed.data?.map((s) => [s.id, s.approved])).toEqual([[40, true]]);
  });
});
