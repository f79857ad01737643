/*
 * Tests the bed board's helpers and its controller. The first cases check pure functions:
 * grouping, dates, percentages, colours, contrast and tile text. The later ones drive a controller
 * through stubbed ward, census and bed calls, and check which ward's data remains when loads
 * overlap or fail. The stubs put the ward number into the rows they return, so a row shows which
 * load it came from.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { AppPalette, contrastRatio, readableTextOn } from '../../../../core/theme/app_palette';
import { HospBedDTO } from '../../../hosp_bed/data/models/hosp_bed_dto';
import { HospWardCensusDTO } from '../../../hosp_inpatient/data/models/hosp_inpatient_rows';
import {
  BED_STATUS_COLOURS,
  bedColours,
  CENSUS_COLOURS,
  groupBeds,
  HospBedBoardController,
  OTHER_STATUS_COLOUR,
  occupancyText,
  startDayText,
  tileLines,
} from './hosp_bed_board_controller';

const bed = (init: Partial<HospBedDTO>) => HospBedDTO.create(init);

describe('the bed board', () => {
  it('groups beds under their ward where its first bed came, an unnamed ward as one section', () => {
    const beds = [
      bed({ id: 1, wardName: 'A' }),
      bed({ id: 2, wardName: 'B' }),
      bed({ id: 3, wardName: 'A' }),
      bed({ id: 4 }),
      bed({ id: 5 }),
    ];
    // Bed 3 joins A although B came in between, and the two beds without a ward name share a
    // section whose name is the empty string.
    expect(groupBeds(beds).map((g) => [g.ward, g.beds.map((b) => b.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      ['', [4, 5]],
    ]);
  });

  it('groups 2,000 beds within a frame', () => {
    // The remainder spreads the beds over 40 wards of 50 each, and neighbouring beds always differ
    // in ward, so grouping cannot profit from runs of the same name.
    const beds = Array.from({ length: 2000 }, (_, k) => bed({ id: k, wardName: `W${k % 40}` }));
    const t = performance.now();
    expect(groupBeds(beds)).toHaveLength(40);
    // 16 ms is about one frame at 60 Hz. This is wall-clock time from a single run, so a heavily
    // loaded machine can affect it.
    expect(performance.now() - t).toBeLessThan(16);
  });

  // A time with an offset shows its UTC day: 01:30 at +03:00 is 22:30 the evening before, hence
  // the 6th. A time without an offset keeps the day it was written with, and unreadable text gives
  // an empty string.
  it.each([
    ['2025-03-07T10:00:00', '2025-03-07'],
    ['2025-03-07', '2025-03-07'],
    ['2025-03-06T23:30:00Z', '2025-03-06'],
    ['2025-03-07T01:30:00+03:00', '2025-03-06'],
    ['yesterday', ''],
    [null, ''],
  ])('shows the start date %j as %j', (text, day) => {
    expect(startDayText(text)).toBe(day);
  });

  // A whole number gains one decimal, two decimals are kept, and null counts as 0.
  it.each([
    [null, '0.0%'],
    [50, '50.0%'],
    [66.67, '66.67%'],
  ])('shows the occupancy %s as %s', (p, text) => {
    expect(occupancyText(HospWardCensusDTO.create({ occupancyPercent: p }))).toBe(text);
  });

  // Status 5 and null share the fallback fill. Status 3 is the one fill here that takes dark text.
  it.each([
    [5, '#546E7A', '#FFFFFF'],
    [null, '#546E7A', '#FFFFFF'],
    [1, '#198754', '#FFFFFF'],
    [2, '#0D6EFD', '#FFFFFF'],
    [3, '#E0A800', '#1A2233'],
    [4, '#6C757D', '#FFFFFF'],
  ])('colours status %s as %s with %s text', (status, fill, text) => {
    expect(bedColours(status)).toEqual({ fill, text });
  });

  // 4.5:1 is the WCAG AA minimum for normal-size text. The fallback colour is added by hand
  // because it is exported apart from the status map.
  it('gives every tile text of 4.5:1 or more on its fill', () => {
    for (const fill of [...BED_STATUS_COLOURS.values(), OTHER_STATUS_COLOUR]) {
      expect(contrastRatio(readableTextOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(['light', 'dark'] as const)('shows the census numbers at 4.5:1 or more on the %s card', (mode) => {
    const card = AppPalette[mode].argb.surface;
    for (const colour of Object.values(CENSUS_COLOURS[mode])) {
      expect(contrastRatio(colour, card)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('shows a free bed in two lines and an occupied one with its start in four', () => {
    expect(
      tileLines(bed({ bedNo: '2', roomNo: '101', statusName: 'Free', isIsolation: true }), 'Isolation'),
    ).toEqual(['2 · 101', 'Free · Isolation']);
    // Without a room the first line is the bed number alone, with no separator. The 'x' must not
    // appear, since this bed is not marked for isolation.
    expect(
      tileLines(
        bed({ bedNo: '1', statusName: 'Busy', pationtName: 'Sara', startDate: '2025-03-07T08:00:00' }),
        'x',
      ),
    ).toEqual(['1', 'Busy', 'Sara', '2025-03-07']);
  });

  it('keeps the latest load only: a ward chosen during a refresh shows its own beds', async () => {
    const waits: ((v: unknown) => void)[] = [];
    const controller = new HospBedBoardController({
      wards: async () => new ApiResponse({ succeeded: false }),
      census: async () => new ApiResponse({ succeeded: true, data: [] }),
      beds: async (ward) => {
        // Only loads without a ward are held back; the load for ward 21 answers at once and so
        // overtakes the first one.
        if (ward === null) await new Promise((r) => waits.push(r));
        return new ApiResponse({ succeeded: true, data: [bed({ id: ward ?? 0, wardName: String(ward) })] });
      },
      notify: () => undefined,
      texts: () => new AppLocalizations('en'),
    });
    controller.start();
    controller.chooseWard(21);
    await vi.waitFor(() => expect(controller.current.loading).toBe(false));
    // Releases the older load after the newer one has finished, the order in which stale beds
    // could replace the chosen ward's.
    for (const w of waits) w(null);
    // A timer runs after the pending promise callbacks, so the late answer has been handled before
    // the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.current.beds.map((b) => b.id)).toEqual([21]);
  });

  type Answer = 'ok' | 'failed' | 'failed "Ward closed"' | 'throws';
  // Scripts one response. A plain 'failed' carries no message, which makes the controller use its
  // own fallback text.
  const answer = async <T>(a: Answer, data: T) => {
    if (a === 'throws') throw new Error('boom');
    if (a === 'ok') return new ApiResponse({ succeeded: true, data });
    return new ApiResponse<T>({ succeeded: false, message: a === 'failed' ? null : 'Ward closed' });
  };

  // Each row gives the ward to choose, or null for a refresh, then the census and bed answers, the
  // ward numbers still shown for each, and the messages. Ward 0 stands for the first load, made
  // with no ward. When one call throws, the other's good answer is not shown either.
  it.each<[string, number | null, Answer, Answer, number[], number[], string[]]>([
    [
      'another ward whose census fails: its beds, no census, the message',
      21,
      'failed "Ward closed"',
      'ok',
      [],
      [21],
      ['Ward closed'],
    ],
    [
      'another ward whose beds fail: its census, no beds, the fallback',
      21,
      'ok',
      'failed',
      [21],
      [],
      ['Failed to load data'],
    ],
    [
      'another ward whose load throws: nothing of the first ward',
      21,
      'throws',
      'ok',
      [],
      [],
      ['Failed to load data: boom'],
    ],
    ['a refresh that fails keeps what the ward showed, quietly', null, 'failed', 'failed', [0], [0], []],
  ])('%s', async (_, ward, census, beds, censusShown, bedsShown, messages) => {
    const said: string[] = [];
    let first = true;
    const controller = new HospBedBoardController({
      wards: async () => new ApiResponse({ succeeded: false }),
      census: async (w) =>
        first
          ? answer('ok', [HospWardCensusDTO.create({ bedCount: w ?? 0 })])
          : answer(census, [HospWardCensusDTO.create({ bedCount: w ?? 0 })]),
      beds: async (w) => {
        const a = first ? 'ok' : beds;
        // Ends the first round, in which both calls succeed. The census stub reads the same flag,
        // so it has to be called before this one within the first load.
        first = false;
        return answer(a, [bed({ id: w ?? 0 })]);
      },
      notify: (m) => said.push(m.text),
      texts: () => new AppLocalizations('en'),
    });
    controller.start();
    // Waits until the first load has filled the board; otherwise the kept or cleared rows would
    // prove nothing.
    await vi.waitFor(() => expect(controller.current.beds).toHaveLength(1));
    if (ward === null) await controller.load();
    else {
      controller.chooseWard(ward);
      // Relies on chooseWard raising the loading flag before it returns, because waitFor would
      // otherwise pass at its first check.
      await vi.waitFor(() => expect(controller.current.loading).toBe(false));
    }
    expect(controller.current.census.map((c) => c.bedCount)).toEqual(censusShown);
    expect(controller.current.beds.map((b) => b.id)).toEqual(bedsShown);
    // The groups are compared as well as the beds, so sections left over from an earlier ward
    // would be caught.
    expect(controller.current.groups.flatMap((g) => g.beds.map((b) => b.id))).toEqual(bedsShown);
    // Compares the whole list, so a repeated message fails, and so does any message from the quiet
    // refresh.
    expect(said).toEqual(messages);
  });
});
