/*
 * Runs monthChoice over a table of month lists and compares the resulting order of ids and the id
 * chosen. Each row holds a title, the months as loaded, the expected order and the expected
 * choice, and one test body serves them all with the same fixed day. The rows cover both loading
 * orders, overlapping months, undated months, a list with no current month and an empty list.
 */
import { ESMonthDTO } from './es_month_dto';
import { monthChoice } from './month_choice';

const month = (id: number, startDate: string | null, endDate: string | null) =>
  ESMonthDTO.create({ id, startDate, endDate });
/**
 * Date counts months from 0, so this is 28 December 2026, 10:00 local time. It falls within month
 * 3 and also within month 8 (4 December to 2 January); month 8 begins later, so that row expects
 * it first.
 */
const today = new Date(2026, 11, 28, 10, 0);

describe('monthChoice', () => {
  it.each<[string, ESMonthDTO[], number[], number | null]>([
    [
      'oldest first as loaded: the current month on top, then newest first',
      [
        month(1, '2026-10-01T00:00:00', '2026-10-31T23:59:59'),
        month(2, '2026-11-01T00:00:00', '2026-11-30T23:59:59'),
        month(3, '2026-12-01T00:00:00', '2026-12-31T23:59:59'),
        month(4, '2027-01-01T00:00:00', '2027-01-31T23:59:59'),
      ],
      [3, 4, 2, 1],
      3,
    ],
    [
      'newest first as loaded gives the same order',
      [
        month(4, '2027-01-01T00:00:00', '2027-01-31T23:59:59'),
        month(3, '2026-12-01T00:00:00', '2026-12-31T23:59:59'),
        month(2, '2026-11-01T00:00:00', '2026-11-30T23:59:59'),
      ],
      [3, 4, 2],
      3,
    ],
    [
      'of two months holding today the later begun is the billing one; undated months go last as loaded',
      [
        month(9, null, null),
        month(3, '2026-12-01T00:00:00', '2026-12-31T23:59:59'),
        month(5, '01/13/2026', 'end'),
        month(8, '2026-12-04T00:00:00', '2027-01-02T23:59:59'),
      ],
      [8, 3, 9, 5],
      8,
    ],
    [
      'no month holding today: newest first, the newest chosen',
      [month(1, '2025-01-01T00:00:00', '2025-01-31T23:59:59'), month(2, '2025-02-01', '2025-02-28')],
      [2, 1],
      2,
    ],
    ['no months', [], [], null],
  ])('%s', (_name, loaded, order, chosen) => {
    // Passing today keeps the result independent of the clock; left out, monthChoice would take
    // the current time.
    const choice = monthChoice(loaded, today);
    expect(choice.months.map((m) => m.id)).toEqual(order);
    // With no months, chosen is null and ?.id gives undefined; toBe tells that apart from null,
    // hence the ?? null.
    expect(choice.chosen?.id ?? null).toBe(chosen);
  });
});
