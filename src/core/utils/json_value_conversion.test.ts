/*
 * Checks the readers that turn loose JSON values into typed ones, mostly as tables of input and
 * expected result. Null is the answer for whatever a reader can't take, so many rows pin down
 * where each one stops: integers against reals, trimmed against untrimmed text, possible against
 * impossible dates.
 */
import { JsonReal } from '../network/json/json_value';
import { DateTimeValue } from './date_time_value';
import { _toBool, _toDate, _toDouble, _toInt, _toText } from './json_value_conversion';

const r = (n: number) => new JsonReal(n);

describe('JSON value readers', () => {
  // A real is refused even when whole, because its text is "12.0", which is no integer text. The
  // bigint gives null since a number could not hold it exactly.
  it.each([
    [12, 12],
    ['12', 12],
    [' -3 ', -3],
    [r(12), null],
    [r(5.5), null],
    ['12.0', null],
    ['', null],
    [true, null],
    [12345678901234567890n, null],
    [null, null],
    [undefined, null],
  ])('_toInt(%s) = %s', (input, expected) => {
    expect(_toInt(input)).toBe(expected);
  });

  it.each([
    [r(2.5), 2.5],
    [12, 12],
    ['  1e3 ', 1000],
    ['-.5', -0.5],
    ['abc', null],
    ['', null],
    [true, null],
    [null, null],
  ])('_toDouble(%j) = %j', (input, expected) => {
    expect(_toDouble(input)).toBe(expected);
  });

  it('_toDouble accepts NaN and Infinity texts as stored data may hold them', () => {
    expect(_toDouble('NaN')).toBeNaN();
    expect(_toDouble('-Infinity')).toBe(Number.NEGATIVE_INFINITY);
  });

  // Numbers are judged by their text, so 2 matches neither word nor digit, and the real 1 fails as
  // "1.0".
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, null],
    ['0', false],
    ['True', true],
    ['FALSE', false],
    [' true', null],
    ['yes', null],
    [r(1), null],
    [null, null],
  ])('_toBool(%j) = %j', (input, expected) => {
    expect(_toBool(input)).toBe(expected);
  });

  it.each([
    ['a', 'a'],
    [5, '5'],
    [r(5), '5.0'],
    [true, 'true'],
    [null, null],
    [[1], null],
  ])('_toText(%j) = %j', (input, expected) => {
    expect(_toText(input)).toBe(expected);
  });
});

describe('_toDate', () => {
  it('a date alone is local midnight', () => {
    const d = _toDate('2024-05-01');
    expect(d?.isUtc).toBe(false);
    expect(d?.date.getTime()).toBe(new Date(2024, 4, 1).getTime());
    expect(d?.toIsoString()).toBe('2024-05-01T00:00:00.000');
  });

  // Offsets are taken away to reach UTC: 08:00 at -02:30 becomes 10:30. Digits past the sixth of a
  // fraction are cut, not rounded.
  it.each([
    ['2024-05-01T10:30:15.123456', '2024-05-01T10:30:15.123456', false],
    ['2024-05-01 10:30', '2024-05-01T10:30:00.000', false],
    ['2024-05-01T10', '2024-05-01T10:00:00.000', false],
    ['2024-05-01T10:30:00Z', '2024-05-01T10:30:00.000Z', true],
    ['2024-05-01T12:30:00+02:00', '2024-05-01T10:30:00.000Z', true],
    ['2024-05-01T08:00:00.5-0230', '2024-05-01T10:30:00.500Z', true],
    ['2024-05-01T10:30:00.1234567Z', '2024-05-01T10:30:00.123456Z', true],
  ])('%s reads back as %s', (text, iso, utc) => {
    const d = _toDate(text);
    expect(d?.toIsoString()).toBe(iso);
    expect(d?.isUtc).toBe(utc);
  });

  it.each(['01/05/2024', '2024-5-1', '2024-02-30', '2024-13-01', '2024-05-01T25:00', 'x', ''])(
    '%s gives none',
    (text) => {
      expect(_toDate(text)).toBeNull();
    },
  );

  // `toBe` checks identity here: the same object comes back, not an equal copy.
  it('returns a date-time value unchanged and takes a Date as local', () => {
    const v = DateTimeValue.utc(2024, 1, 2);
    expect(_toDate(v)).toBe(v);
    expect(_toDate(new Date(2024, 0, 2, 3))?.toIsoString()).toBe('2024-01-02T03:00:00.000');
    expect(_toDate(null)).toBeNull();
  });
});
