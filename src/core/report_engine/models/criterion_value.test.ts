/*
 * Checks that criterion values are told apart by runtime type and that the typed readers rely on
 * it. The first table pairs sample values with their kind, or null for values outside the kinds.
 * The second test fills one map with several kinds and reads it with matching, mismatched and
 * missing keys.
 */
import { DateTimeValue } from '../../utils/date_time_value';
import {
  criterionDate,
  criterionIsTrue,
  criterionKindOf,
  criterionLookup,
  criterionLookupList,
  criterionText,
  criterionTime,
  LookupSelection,
  TimeOfDay,
} from './criterion_value';

describe('criterion values', () => {
  const pick = new LookupSelection('1101', 'Cash');
  // An empty list still counts as a `lookupList`, because `every` holds for no elements; one
  // element of another type makes the whole list null.
  it.each([
    [true, 'bool'],
    [false, 'bool'],
    ['', 'text'],
    ['analysis', 'text'],
    [DateTimeValue.local(2024, 5, 1), 'date'],
    [new TimeOfDay(7, 5), 'time'],
    [pick, 'lookup'],
    [[], 'lookupList'],
    [[pick, new LookupSelection('999', '')], 'lookupList'],
    [null, null],
    [undefined, null],
    [3, null],
    [['a'], null],
  ])('%o is of kind %s', (value, kind) => {
    expect(criterionKindOf(value)).toBe(kind);
  });

  it('readers take only their own kind', () => {
    const values = new Map<string, unknown>([
      ['Cbx', true],
      ['CbxText', 'true'],
      ['Txt', 'x'],
      ['Date', DateTimeValue.local(2024, 5, 1)],
      ['Time', new TimeOfDay(23, 59)],
      ['LookupFrom', pick],
      ['Many', [pick]],
    ]);
    expect(criterionIsTrue(values, 'Cbx')).toBe(true);
    // The text "true" is not converted: only the boolean itself counts as checked.
    expect(criterionIsTrue(values, 'CbxText')).toBe(false);
    expect(criterionIsTrue(values, 'Missing')).toBe(false);
    expect(criterionText(values, 'Txt')).toBe('x');
    expect(criterionText(values, 'Cbx')).toBeNull();
    expect(criterionDate(values, 'Date')?.toIsoString()).toBe('2024-05-01T00:00:00.000');
    expect(criterionTime(values, 'Time')?.toString()).toBe('23:59');
    expect(criterionLookup(values, 'LookupFrom')).toBe(pick);
    expect(criterionLookup(values, 'Txt')).toBeNull();
    expect(criterionLookupList(values, 'Many')).toEqual([pick]);
    // Unlike the single-value readers, which give null, the list reader gives an empty list, so
    // callers can loop without a check.
    expect(criterionLookupList(values, 'Missing')).toEqual([]);
  });
});
