/*
 * Feeds fixed local moments to the period functions and compares ISO texts, which carry no offset
 * here, so the expected strings hold in whatever time zone the tests run. The first cases go
 * through a criteria map: `reportDayRange` checks the gate, reads both dates and hands them to
 * `reportDayBounds`. The later ones call `reportDayBounds`, `isoEndDateText` and `todayStart`
 * directly.
 */
import { DateTimeValue } from '../utils/date_time_value';
import { ReportLoadError } from './models/report_definition';
import {
  BETWEEN_TWO_DATES,
  endOfDay,
  isoEndDateText,
  reportDayBounds,
  reportDayRange,
  todayStart,
} from './report_date_range';

const texts = { invalidDateRange: 'Invalid date range' };
const d = (y: number, m: number, day: number, h = 0, min = 0) => DateTimeValue.local(y, m, day, h, min);
const iso = (v: DateTimeValue | null | undefined) => v?.toIsoString() ?? null;

describe('report day range', () => {
  it.each<[string, [string, unknown][], [string, string] | null]>([
    [
      'calendar days, times dropped',
      [
        ['CbxBetweenTwoDates', true],
        ['StartDatePic', d(2024, 5, 1, 14, 30)],
        ['EndDatePic', d(2024, 5, 31, 9)],
      ],
      ['2024-05-01T00:00:00.000', '2024-05-31T23:59:59.999999'],
    ],
    [
      'one day, the start later in the day than the end',
      [
        ['CbxBetweenTwoDates', true],
        ['StartDatePic', d(2024, 5, 1, 18)],
        ['EndDatePic', d(2024, 5, 1, 8)],
      ],
      ['2024-05-01T00:00:00.000', '2024-05-01T23:59:59.999999'],
    ],
    [
      'gate a text, not true',
      [
        ['CbxBetweenTwoDates', 'true'],
        ['StartDatePic', d(2024, 5, 1)],
        ['EndDatePic', d(2024, 5, 2)],
      ],
      null,
    ],
    [
      'one date missing',
      [
        ['CbxBetweenTwoDates', true],
        ['StartDatePic', d(2024, 5, 1)],
      ],
      null,
    ],
  ])('%s', (_name, entries, expected) => {
    // `range &&` lets a null range through as null, so rows expecting no period compare null with
    // null instead of failing on `range.start`.
    const range = reportDayRange(new Map(entries), BETWEEN_TWO_DATES, texts);
    expect(range && [iso(range.start), iso(range.end)]).toEqual(expected);
  });

  it('refuses a start day after the end day before anything is sent', () => {
    const values = new Map<string, unknown>([
      ['CbxBetweenTwoDates', true],
      ['StartDatePic', d(2024, 5, 2)],
      ['EndDatePic', d(2024, 5, 1, 23, 59)],
    ]);
    // The days decide, not the hours: 2 May 00:00 is after 1 May 00:00, so 23:59 on the end day
    // does not help.
    expect(() => reportDayRange(values, BETWEEN_TWO_DATES, texts)).toThrow(
      new ReportLoadError('Invalid date range'),
    );
  });

  it('reads another kind under a date key as none, or fails when strict', () => {
    const values = new Map<string, unknown>([
      ['CbxBetweenTwoDates', true],
      ['StartDatePic', '2024-05-01'],
      ['EndDatePic', d(2024, 5, 2)],
    ]);
    // `reportDayRange` is lenient unless told otherwise, unlike `ReportCriteria` itself: the text
    // start date counts as missing, hence null. With `strict`, reading that date throws before the
    // bounds are compared.
    expect(reportDayRange(values, BETWEEN_TWO_DATES, texts)).toBeNull();
    expect(() => reportDayRange(values, BETWEEN_TWO_DATES, texts, { strict: true })).toThrow(TypeError);
  });

  it('takes each end on its own', () => {
    // A null end skips the order check, which needs both days.
    expect(reportDayBounds(null, d(2024, 1, 31, 12), texts)).toEqual({
      start: null,
      end: endOfDay(d(2024, 1, 31)),
    });
    expect(iso(reportDayBounds(d(2024, 1, 1, 12), null, texts).start)).toBe('2024-01-01T00:00:00.000');
    expect(() => reportDayBounds(d(2024, 2, 1), d(2024, 1, 31), texts)).toThrow('Invalid date range');
  });

  it('ends the journal request on seven nines, other moments as they are', () => {
    expect(isoEndDateText(endOfDay(d(2024, 5, 31)))).toBe('2024-05-31T23:59:59.9999999');
    expect(isoEndDateText(d(2024, 5, 31))).toBe('2024-05-31T00:00:00.000');
    // 999 milliseconds with zero microseconds print as three digits, so the text misses the
    // six-nines ending and stays unchanged.
    expect(isoEndDateText(DateTimeValue.local(2024, 5, 31, 23, 59, 59, 999))).toBe('2024-05-31T23:59:59.999');
  });

  it("today's start is local midnight", () => {
    const t = todayStart();
    expect(t.toIsoString()).toMatch(/T00:00:00\.000$/);
    // The limit is 25 hours: on a day lengthened by a clock change, midnight can lie more than 24
    // hours back.
    expect(Date.now() - t.millisecondsSinceEpoch).toBeLessThan(86_400_000 + 3_600_000);
  });
});
