/*
 * Exercises the readings batch controller without a screen or a server. The clients that setup
 * hands in answer the loads at once, while a save stays open until the test answers it. That lets
 * a test add readings or change the meter list in the middle of a save. Controller tests load
 * first, then choose, type and add as a user would, and finally check the state, the batches sent
 * and the messages raised.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { centerReadingsConfig } from '../../../es_center_tran/presentation/screens/es_center_readings_entry_screen';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { ESSubscriberDTO } from '../../../es_subscriber/data/models/es_subscriber_dto';
import { subscriberReadingsConfig } from './es_readings_entry_screen';
import type { BatchHeader, ReadingsBatchConfig } from './readings_batch_config';
import { previewOf, ReadingsBatchController } from './readings_batch_controller';

const en = new AppLocalizations('en');
/**
 * Ali has all the values a bill is made of. Omar is created without a last read, which the
 * controller counts as 0. Saad has the counter number and the longer id that the search test
 * needs.
 */
const subs = [
  ESSubscriberDTO.create({
    id: 1,
    subscriberName: 'Ali',
    lastRead: 100,
    unitPrice: 0.1,
    monthlyFee: 15,
    diffVal: 2.5,
  }),
  ESSubscriberDTO.create({ id: 2, subscriberName: 'Omar' }),
  ESSubscriberDTO.create({ id: 125, subscriberName: 'Saad', counterNo: 'M-9' }),
];
const month = ESMonthDTO.create({ id: 7, periodId: 3, displayName: 'July' });

function setup<M>(config: ReadingsBatchConfig<M>, meters: M[] | (() => M[]), months = [month]) {
  const sent: BatchHeader[] = [];
  const messages: AppMessageInput[] = [];
  let release: ((a: ApiResponse<unknown>) => void) | null = null;
  const c = new ReadingsBatchController<M>(
    config,
    () => en,
    (m) => messages.push(m),
    {
      // A function is called again on each load, so a test can change what the next load returns.
      loadMeters: async () =>
        new ApiResponse({ succeeded: true, data: typeof meters === 'function' ? meters() : meters }),
      loadMonths: async () => new ApiResponse({ succeeded: true, data: months }),
      add: (h) => {
        sent.push(h);
        // The promise stays open until the test answers. save() runs up to this call without a
        // pause, so release is already set when save() hands back its promise, and a test may
        // answer right after calling it.
        return new Promise((r) => {
          release = r;
        });
      },
    },
    () => DateTimeValue.tryParse('2026-01-05T10:00:00.000') as DateTimeValue,
  );
  // Looks release up when called, because it is still null when setup returns. Before a save this
  // does nothing.
  return { c, sent, messages, answer: (a: ApiResponse<unknown>) => release?.(a) };
}

/**
 * The order matters: add() returns at once without a chosen meter, and a successful add clears the
 * meter, so each reading has to choose it again.
 */
const read = (c: ReadingsBatchController<ESSubscriberDTO>, s: ESSubscriberDTO, text: string) => {
  c.chooseMeter(s);
  c.typeRead(text);
  c.add();
};

describe('readings batch', () => {
  // First row: 158.7 - 100 is 58.7 units, times 0.1 is 5.87, and 15 + 5.87 + 2.5 is 23.37. In the
  // last row a discount of 20 against 17.5 gives -2.5: the total is not held at 0.
  it.each([
    // current read, discount, consumption, estimated bill (doubles gave 58.69999999999999, 23.369999999999997)
    [158.7, 0, 58.7, 23.37],
    [100.3, 0, 0.3, 17.53],
    [103.7, 0.5, 3.7, 17.37],
    [100, 20, 0, -2.5],
  ])(
    'previews in decimals: read %s, discount %s give %s units and a bill of %s',
    (current, discount, units, total) => {
      expect(
        previewOf(subscriberReadingsConfig.meter(subs[0] as ESSubscriberDTO), current, discount),
      ).toEqual({
        consumption: units,
        total,
      });
    },
  );

  it('a read below the last one has no bill; the consumption sent is the decimal difference', async () => {
    // 90 - 100 is -10, and a negative consumption gives a null total. A read equal to the last one
    // still has a bill.
    expect(previewOf(subscriberReadingsConfig.meter(subs[0] as ESSubscriberDTO), 90, 0).total).toBeNull();
    const { c } = setup(subscriberReadingsConfig, subs);
    await c.load();
    read(c, subs[0] as ESSubscriberDTO, '١٥٨٫٧');
    expect(c.current.pending[0]?.line.toJson()).toMatchObject({
      OldRead: 100,
      CurrentRead: 158.7,
      Amount: 58.7,
    });
  });

  // Both rows follow an accepted 120. The lower-read check runs before the duplicate check, so 99
  // gets the red message although the subscriber is already listed; 150 passes the first check and
  // stops at the second.
  it.each([
    ['a lower read', '99', 'Current read is less than previous read', 'toolkitRed'],
    ['a second reading of the same subscriber', '150', 'Subscriber is already in the list', 'toolkitOrange'],
  ])('refuses %s', async (_what, text, message, tone) => {
    const { c, messages } = setup(subscriberReadingsConfig, subs);
    await c.load();
    read(c, subs[0] as ESSubscriberDTO, '120');
    read(c, subs[0] as ESSubscriberDTO, text);
    expect(c.current.pending).toHaveLength(1);
    expect(messages.at(-1)).toMatchObject({ text: message, tone });
  });

  it('refuses a read it cannot read at the field, and takes Arabic-Indic digits as typed', async () => {
    const { c } = setup(subscriberReadingsConfig, subs);
    await c.load();
    read(c, subs[0] as ESSubscriberDTO, '1,500');
    expect(c.current.pending).toHaveLength(0);
    expect(c.current.readError).toBe(en.decimalPointExpected);
    // The refused add left the meter chosen, so typing a new read is enough. Typing also clears
    // the field's error.
    c.typeRead('١٢٠٫٥');
    c.add();
    expect(c.current.pending[0]?.line.toJson()).toMatchObject({
      OldRead: 100,
      CurrentRead: 120.5,
      Amount: 20.5,
    });
  });

  it('keeps a reading added during a slow save pending after the save succeeds', async () => {
    const { c, sent, answer } = setup(subscriberReadingsConfig, subs);
    await c.load();
    read(c, subs[0] as ESSubscriberDTO, '120');
    const saving = c.save();
    // Adding is not blocked while a save runs. This line gets a key outside the set the save took
    // at its start, so the success does not remove it.
    read(c, subs[1] as ESSubscriberDTO, '5');
    answer(new ApiResponse({ succeeded: true }));
    await saving;
    expect(sent[0]?.lines.map((l) => l.subscriberId)).toEqual([1]);
    expect(c.current.pending.map((p) => p.line.subscriberId)).toEqual([2]);
  });

  it('after a save, a meter just read is no longer chosen, and a chosen one is read again with the list', async () => {
    // The loader closes over this variable, so assigning it later changes what the reload sees.
    let meters = subs;
    const { c, answer } = setup(subscriberReadingsConfig, () => meters);
    await c.load();
    read(c, subs[0] as ESSubscriberDTO, '120');
    // a second reading of the same subscriber is refused: it stays chosen with its read
    read(c, subs[0] as ESSubscriberDTO, '130');
    expect(c.current.meter?.id).toBe(1);
    const saving = c.save();
    // the server moved the last reads
    meters = [
      ESSubscriberDTO.create({ ...(subs[0] as ESSubscriberDTO), lastRead: 120 }),
      ESSubscriberDTO.create({ id: 2, subscriberName: 'Omar', lastRead: 40 }),
      subs[2] as ESSubscriberDTO,
    ];
    answer(new ApiResponse({ succeeded: true }));
    await saving;
    // save() starts the reload without awaiting it, so the list may still be loading when saving
    // resolves.
    await vi.waitFor(() => expect(c.current.loading).toBe(false));
    expect(c.current).toMatchObject({ meter: null, currentRead: '', discount: '0' });
    expect(c.preview).toBeNull();

    // This is the old Omar, without a last read. The load swaps in the new record by id, so the
    // preview is 50 - 40, not 50 - 0.
    c.chooseMeter(subs[1] as ESSubscriberDTO);
    c.typeRead('50');
    await c.load();
    expect(c.current.meter?.lastRead).toBe(40);
    expect(c.preview?.consumption).toBe(10);
  });

  it('keeps every line when the server refuses the batch', async () => {
    const { c, answer, messages } = setup(subscriberReadingsConfig, subs);
    await c.load();
    read(c, subs[0] as ESSubscriberDTO, '120');
    const saving = c.save();
    answer(new ApiResponse({ succeeded: false, message: 'closed' }));
    await saving;
    expect(c.current.pending).toHaveLength(1);
    expect(messages.at(-1)).toMatchObject({ text: 'closed', tone: 'toolkitRed' });
  });

  it('searches names, counter numbers and ids', async () => {
    const { c } = setup(subscriberReadingsConfig, subs);
    await c.load();
    // The spaces are trimmed and the match is on any part of the text: 125 contains 12, while ids
    // 1 and 2 do not.
    c.typeSearch(' 12 ');
    expect(c.offered.map((s) => s.id)).toEqual([125]);
  });

  it('sends no central batch without a month', async () => {
    const { c, sent, messages } = setup(centerReadingsConfig, [], []);
    await c.load();
    // a line added by hand: no meters loaded
    c.chooseMeter({ id: 4, centerCounterName: 'North' } as never);
    c.typeRead('10');
    c.add();
    // Awaiting needs no answer here, since save() returns at the month check before it reaches the
    // client.
    await c.save();
    expect(sent).toHaveLength(0);
    expect(messages.at(-1)).toMatchObject({ text: en.monthRequired, tone: 'toolkitRed' });
  });
});
