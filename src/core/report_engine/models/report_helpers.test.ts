/*
 * Pins the shared formatters and number readers, mostly as tables of input and expected result,
 * then the text shown when a load fails. The strict and tolerant readers run on the same inputs,
 * so each row shows where they part.
 */
import { JsonReal } from '../../network/json/json_value';
import { DateTimeValue } from '../../utils/date_time_value';
import { TimeOfDay } from './criterion_value';
import { ReportLoadError, reportFailureDisplayText } from './report_definition';
import { _formatTime, _int, _intBeforePoint, _num, _numOrNull, _titleDay } from './report_helpers';

describe('report helpers', () => {
  it.each([
    [new TimeOfDay(9, 5), '09:05:00'],
    [new TimeOfDay(23, 59), '23:59:00'],
    [new TimeOfDay(0, 0), '00:00:00'],
    [null, null],
  ])('_formatTime(%o) is %o', (time, text) => {
    expect(_formatTime(time)).toBe(text);
  });

  it.each([
    [DateTimeValue.local(2024, 3, 5, 14, 30), '05/03/2024'],
    [DateTimeValue.local(987, 12, 31), '31/12/0987'],
    [DateTimeValue.utc(2024, 1, 9, 23, 0), '09/01/2024'],
    [null, ''],
  ])('_titleDay(%s) is %o', (date, text) => {
    // The UTC case at 23:00 must stay on the 9th in every time zone, which holds because UTC
    // fields are read for a UTC value.
    expect(_titleDay(date)).toBe(text);
  });

  it.each([
    // value, _int, decimal-tolerant _int
    ['7', 7, 7],
    [7, 7, 7],
    [' 7 ', 7, 7],
    ['-12', -12, -12],
    ['7.0', null, 7],
    ['12.9', null, 12],
    [new JsonReal(12), null, 12],
    [new JsonReal(7.9), null, 7],
    ['7a', null, null],
    ['a.5', null, null],
    ['', null, null],
    [true, null, null],
    [null, null, null],
    [undefined, null, null],
  ])('_int(%o) is %o, tolerant %o', (value, strict, tolerant) => {
    // `JsonReal(12)` reads as "12.0", so the strict reader gives null, while the tolerant one cuts
    // at the point and gives 12. The cut does not round: 12.9 gives 12. 'a.5' leaves 'a', still no
    // number.
    expect(_int(value)).toBe(strict);
    expect(_intBeforePoint(value)).toBe(tolerant);
  });

  it.each([
    ['3', 3],
    [5, 5],
    ['12.50', 12.5],
    [' -0.25 ', -0.25],
    [new JsonReal(2), 2],
    [null, null],
  ])('_num(%o) is %o', (value, number) => {
    expect(_num(value)).toBe(number);
    expect(_numOrNull(value)).toBe(number);
  });

  it.each(['12abc', '', 'true'])('_num(%o) fails the report, the lenient reader reads none', (value) => {
    // Only null and undefined count as no value; '' is a text that is no number, so it throws too.
    expect(() => _num(value)).toThrow(/Invalid number/);
    expect(_numOrNull(value)).toBeNull();
  });
});

describe('the text form of a failed load', () => {
  const texts = { reportFailed: 'Report failed' };
  it.each([
    [new ReportLoadError('Server down'), 'Exception: Server down'],
    [new ReportLoadError('E1\nE2'), 'Exception: E1\nE2'],
    [new TypeError('x is undefined'), 'Report failed: TypeError: x is undefined'],
    ['plain', 'Report failed: plain'],
  ])('%s', (error, text) => {
    expect(reportFailureDisplayText(error, texts)).toBe(text);
  });

  it('a row reader failure shows after the catalogue text', () => {
    // Stays undefined if nothing is thrown, and the expectation below then fails.
    let caught: unknown;
    try {
      _num('abc');
    } catch (e) {
      caught = e;
    }
    expect(reportFailureDisplayText(caught, { reportFailed: 'تعذر تنفيذ التقرير' })).toBe(
      'تعذر تنفيذ التقرير: FormatError: Invalid number: "abc"',
    );
  });
});
