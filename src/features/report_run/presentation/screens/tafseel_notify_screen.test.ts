/*
 * Drives the notification source and the mark action through a real worklist controller, without a
 * view, against a scripted server. Each test sets the server's answer before it starts the load,
 * waits for the answer to settle, and then reads the controller's state. Sent requests are checked
 * through the server's `posted` list and messages through `said`. The drop callback only records
 * ids here, since hiding the rows is left to the screen.
 */
import { WorklistController } from '../../../../core/widgets/worklist/worklist_controller';
import { TailorClothesStatusClient } from '../../data/clients/tailor_clothes_status_client';
import type { TafseelNotifyRow } from '../../data/models/tailor_clothes_status_rows';
import { en, okRows, reportTestServer, TEST_API } from '../../definitions/report_test_kit';
import { markNotified, tafseelNotifySource } from './tafseel_notify_screen';

const t = reportTestServer();

function setUp() {
  const client = TailorClothesStatusClient.create(TEST_API);
  const controller = new WorklistController(
    tafseelNotifySource(client, () => en),
    {
      hasRole: async () => true,
      texts: () => en,
    },
  );
  // No view mounts in these tests, so the controller is attached by hand before anything is
  // loaded.
  controller.attach();
  const said: string[] = [];
  // The listener runs on state changes that may leave the message as it was, so an entry equal to
  // the last one is skipped. Two identical messages in a row are thus recorded once.
  controller.subscribe(() => {
    const m = controller.current.message;
    if (m && said.at(-1) !== `${m.tone}:${m.text}`) said.push(`${m.tone}:${m.text}`);
  });
  return { client, controller, said };
}

/**
 * start() gives the tests nothing to await, so they wait 30 ms of real time; an answer slower than
 * that would be missed by the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('incoming tailoring notifications', () => {
  it('asks with the empty object; rows read case-insensitively', async () => {
    t.answer(okRows('{"id":5,"ITEMNAME":"Thobe","Amount":2.5,"DayDate":"2024-03-05T00:00:00"}', '7'));
    const { controller } = setUp();
    controller.start();
    await settle();
    expect(t.posted).toEqual([{ path: 'StoreTranApi/SearchTafseelNotify', body: '{}' }]);
    expect(controller.current.rows.map((r) => [r.id, r.itemName, r.amount])).toEqual([[5, 'Thobe', 2.5]]);
  });

  // The silent failure gets the source's own text. "Closed" from `Errors` counts as a message
  // although `Message` is empty, so it is kept. For the HTML page only the presence of some
  // failure text is required.
  it.each([
    ['{"Succeeded":false}', 'Failed to load data'],
    ['{"Succeeded":false,"Message":"","Errors":["Closed"]}', 'Closed'],
    ['<html>502</html>', null],
  ])('a failed search with nothing shown: %s', async (answer, failure) => {
    t.answer(answer.startsWith('<') ? new Response(answer, { status: 502 }) : answer);
    const { controller } = setUp();
    controller.start();
    await settle();
    expect(controller.current.rows).toEqual([]);
    if (failure) expect(controller.current.failure).toBe(failure);
    else expect(controller.current.failure).not.toBeNull();
  });

  it('a failed reload keeps the cards and says why', async () => {
    t.answer(okRows('{"Id":1}'));
    const { controller, said } = setUp();
    controller.start();
    await settle();
    // The answer is swapped after the first load, so only the reload fails. With a card already on
    // screen the reason arrives as a message, and the row stays.
    t.answer('{"Succeeded":false}');
    await controller.load();
    expect(controller.current.rows).toHaveLength(1);
    expect(said).toEqual(['error:Failed to load data']);
  });

  it('a mark drops every row of its id; a second tap meanwhile sends nothing; no reload', async () => {
    // Answers by path, because the search and the mark both reach the server in this test.
    t.answer((path) =>
      path.endsWith('SearchTafseelNotify')
        ? okRows('{"Id":3}', '{"Id":3}', '{"Id":4}')
        : '{"Succeeded":true}',
    );
    const { client, controller, said } = setUp();
    controller.start();
    await settle();
    const dropped: number[] = [];
    const row = controller.current.rows[0] as TafseelNotifyRow;
    const tap = () =>
      controller.act(row, () =>
        markNotified(
          client,
          controller,
          row,
          () => en,
          (id) => dropped.push(id),
        ),
      );
    // Both taps start before either answer is in, so the second meets a row already being acted
    // on. One mark is posted, and drop gets 3 once although two rows carry that id.
    await Promise.all([tap(), tap()]);
    expect(t.posted.filter((p) => p.path.endsWith('MarkTafseelNotified'))).toEqual([
      { path: 'StoreTranApi/MarkTafseelNotified', body: '{"Id":3}' },
    ]);
    expect(t.posted.filter((p) => p.path.endsWith('SearchTafseelNotify'))).toHaveLength(1);
    expect(dropped).toEqual([3]);
    expect(said).toEqual(['plain:Operation succeeded']);
  });

  // The server's own message is shown as it stands; a refusal without one falls back to the
  // general failure text.
  it.each([
    ['{"Succeeded":false,"Message":"Already seen"}', 'error:Already seen'],
    ['{"Succeeded":false}', 'error:Failed to load data'],
  ])('a refused mark: %s', async (answer, message) => {
    t.answer((path) => (path.endsWith('SearchTafseelNotify') ? okRows('{"Id":3}') : answer));
    const { client, controller, said } = setUp();
    controller.start();
    await settle();
    const row = controller.current.rows[0] as TafseelNotifyRow;
    const dropped: number[] = [];
    await controller.act(row, () =>
      markNotified(
        client,
        controller,
        row,
        () => en,
        (id) => dropped.push(id),
      ),
    );
    // A refused mark drops nothing, so the card would stay for another try.
    expect([dropped, said]).toEqual([[], [message]]);
  });

  it('a notification without an id sends nothing', async () => {
    t.answer(okRows('{"ItemName":"x"}'));
    const { client, controller } = setUp();
    controller.start();
    await settle();
    const row = controller.current.rows[0] as TafseelNotifyRow;
    await controller.act(row, () =>
      markNotified(
        client,
        controller,
        row,
        () => en,
        () => {},
      ),
    );
    // The single request is the search itself; the mark returned before reaching the client.
    expect(t.posted).toHaveLength(1);
  });
});
