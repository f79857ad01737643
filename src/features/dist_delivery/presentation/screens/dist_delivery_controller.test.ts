/*
 * Tests the delivery rules and the headless controller without a network or a rendered screen. The
 * fake client records each request's JSON body and leaves its promise open, so a test can inspect
 * the state while an answer is on its way and then resolve it by hand. The usual sequence is to
 * start the controller, flush, answer the first list request, flush again and check the state. The
 * clock is faked too, so that a day change can be played through.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import type { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { DistDeliveryClient } from '../../data/clients/dist_delivery_client';
import { DistDeliveryDTO } from '../../data/models/dist_delivery_dto';
import { deliveryClosing } from '../widgets/dist_delivery_close_form';
import { deliverySubtitle } from '../widgets/dist_delivery_list';
import { DistDeliveryController } from './dist_delivery_controller';

/**
 * One unanswered call: its body as JSON, taken at the moment of the call, and the function that
 * answers it.
 */
interface Pending<R> {
  body: Record<string, unknown>;
  resolve(r: R): void;
}

/**
 * Builds a fresh controller with its own queues for each test. Requests are kept in call order, so
 * `lists[1]` is the second load.
 */
function fakes() {
  const lists: Pending<ApiResponse<DistDeliveryDTO[]>>[] = [];
  const changes: Pending<ApiResponse<number>>[] = [];
  const deliveries = {
    getAllWithFilter: (f: DistDeliveryDTO) =>
      new Promise<ApiResponse<DistDeliveryDTO[]>>((resolve) => lists.push({ body: f.toJson(), resolve })),
    changeStatus: (d: DistDeliveryDTO) =>
      new Promise<ApiResponse<number>>((resolve) => changes.push({ body: d.toJson(), resolve })),
  } as unknown as DistDeliveryClient;
  // The reasons are answered at once, unlike the deliveries, so start() gets as far as the list
  // request within one flush.
  const tarmeez = {
    getTarmeezByGroup: async () =>
      new ApiResponse({ succeeded: true, data: [TarmeezDTO.create({ itemNo: 2, name: 'Refused' })] }),
  } as unknown as TarmeezClient;
  const messages: AppMessageInput[] = [];
  // One minute before midnight. The controller reads `day` through a function, so nextDay() moves
  // it to 00:01 of the following day for later loads.
  let day = DateTimeValue.local(2026, 5, 9, 23, 59);
  const c = new DistDeliveryController(
    { deliveries, tarmeez },
    (m) => messages.push(m),
    () => new AppLocalizations('en'),
    () => day,
  );
  return { c, lists, changes, messages, nextDay: () => (day = DateTimeValue.local(2026, 5, 10, 0, 1)) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller's steps up to
 * its next open request are done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = <R>(data: R) => new ApiResponse<R>({ succeeded: true, data });
/**
 * Ids count from 1 in argument order: withStatus(1, 2) gives delivery 1 with status 1 and delivery
 * 2 with status 2.
 */
const withStatus = (...statuses: (number | null)[]) =>
  statuses.map((statusId, k) => DistDeliveryDTO.create({ id: k + 1, statusId }));

describe('deliveries', () => {
  it.each<[number | null, boolean, boolean]>([
    [1, true, true],
    [2, true, true],
    [3, false, true],
    [6, false, false],
    [null, false, false],
  ])('status %s: start %s, close %s', (statusId, mayStart, mayClose) => {
    const d = DistDeliveryDTO.create({ statusId });
    expect([d.mayStart, d.mayClose]).toEqual([mayStart, mayClose]);
  });

  it.each<
    [
      string,
      boolean,
      { receiver: string; reasonId: number | null; note: string },
      boolean,
      Record<string, unknown>,
    ]
  >([
    [
      'delivered to nobody named, with a position',
      false,
      { receiver: '  ', reasonId: 2, note: '' },
      true,
      { Id: 7, StatusId: 4, ReceiverName: '', Latitude: 24.7, Longitude: 46.6 },
    ],
    [
      'failed with its reason and note, no position',
      true,
      { receiver: 'x', reasonId: 2, note: ' gate shut ' },
      false,
      { Id: 7, StatusId: 5, FailReasonId: 2, NoteTxt: 'gate shut' },
    ],
  ])('the closing: %s', (_name, failed, typed, located, body) => {
    const position = located ? { latitude: 24.7, longitude: 46.6 } : null;
    // The 'old' texts must not reach the body: a blank receiver is sent as '', and a failed
    // closing sends no receiver at all. The reason is likewise left out when the delivery was
    // made.
    const d = DistDeliveryDTO.create({ id: 7, statusId: 3, receiverName: 'old', noteTxt: 'old' });
    expect(deliveryClosing(d, failed, typed, position).toJson()).toEqual(body);
  });

  it('a delivery without a local number shows its mobile alone', () => {
    expect(deliverySubtitle(DistDeliveryDTO.create({ mobileNo: '050' }))).toBe('050');
  });
});

describe('DistDeliveryController', () => {
  it("lists today's deliveries but the delivered and failed ones; after midnight a refresh asks the new day", async () => {
    const s = fakes();
    // Not awaited, because start() ends only after the list request is answered, which the test
    // itself does further down.
    void s.c.start();
    await flush();
    expect(s.lists[0]?.body).toEqual({ FromDate: '2026-05-09', ToDate: '2026-05-09' });
    s.lists[0]?.resolve(ok(withStatus(1, 3, 4, 5, null)));
    await flush();
    // Statuses 4 and 5 are filtered out, while a delivery with no status stays, since only those
    // two count as closed.
    expect(s.c.current.deliveries.map((d) => d.statusId)).toEqual([1, 3, null]);
    expect(s.c.current.reasons).toHaveLength(1);
    s.nextDay();
    void s.c.load();
    // No flush is needed: load() reads the day and sends its request before its first await.
    expect(s.lists[1]?.body).toEqual({ FromDate: '2026-05-10', ToDate: '2026-05-10' });
  });

  it('starts a delivery once while its answer is on its way, then reloads; a refusal is shown', async () => {
    const s = fakes();
    void s.c.start();
    await flush();
    s.lists[0]?.resolve(ok(withStatus(1, 2)));
    await flush();
    const [first, second] = s.c.current.deliveries as DistDeliveryDTO[];
    // The promise is kept to be awaited after the reload. The repeated call finds id 1 in
    // `starting` and returns; the second delivery has its own id and goes through, so two requests
    // are expected, not three.
    const starting = s.c.startDelivery(first as DistDeliveryDTO);
    void s.c.startDelivery(first as DistDeliveryDTO);
    void s.c.startDelivery(second as DistDeliveryDTO);
    expect(s.changes.map((c) => c.body)).toEqual([
      { Id: 1, StatusId: 3 },
      { Id: 2, StatusId: 3 },
    ]);
    s.changes[0]?.resolve(ok(1));
    await flush();
    expect(s.lists).toHaveLength(2);
    // startDelivery awaits the reload, so `starting` cannot resolve before this list is answered.
    s.lists[1]?.resolve(ok(withStatus(3, 2)));
    await starting;
    s.changes[1]?.resolve(new ApiResponse({ succeeded: false, message: 'out of order' }));
    await flush();
    // The array must match in length too, so exactly one message per answer is expected.
    expect(s.messages).toMatchObject([
      { text: 'Delivery started', tone: 'plain' },
      { text: 'out of order', tone: 'error' },
    ]);
    expect(s.c.current.starting.size).toBe(0);
  });

  it('the close form opens for deliver or fail; a saved closing closes it and reloads', async () => {
    const s = fakes();
    void s.c.start();
    await flush();
    s.lists[0]?.resolve(ok(withStatus(1)));
    await flush();
    s.c.openClose(s.c.current.deliveries[0] as DistDeliveryDTO, true);
    expect(s.c.current.closing).toMatchObject({ failed: true });
    // Stands for the form's saved callback. The form's state is cleared and the second list
    // request sent within this call, so both are checked without a flush.
    s.c.closed();
    expect([s.c.current.closing, s.lists.length]).toEqual([null, 2]);
  });
});
