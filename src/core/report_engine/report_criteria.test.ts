/*
 * Checks how ReportCriteria reads one shared map of criteria as flags, texts, numbers, lookups,
 * dates and times. The map mixes value kinds and awkward texts, so each reader is tried on keys
 * that suit it and on keys that don't. The reader used by most tests has default options, under
 * which a wrong kind throws; the last test turns that off.
 */
import { DateTimeValue } from '../utils/date_time_value';
import { LookupSelection, TimeOfDay } from './models/criterion_value';
import { CriterionTypeError, DIGIT_IDS, IDS_SENT, type IntReading, ReportCriteria } from './report_criteria';

const day = DateTimeValue.local(2024, 5, 1);
const acc = new LookupSelection('1203', 'Cash');
const values = new Map<string, unknown>([
  ['CbxTrue', true],
  ['CbxText', 'true'],
  ['Txt', '  Main  '],
  ['Blank', '   '],
  ['Id', ' 12 '],
  ['Minus', '-1'],
  ['Arabic', '١٢'],
  ['Real', '12.0'],
  ['Mixed', '1٢'],
  ['Held', 4],
  ['HeldReal', 2.5],
  ['Comma', '1,5'],
  ['Lookup', acc],
  ['EmptyLookup', new LookupSelection('', '')],
  ['List', [acc, new LookupSelection('7', '')]],
  ['Date', day],
  ['Time', new TimeOfDay(9, 5)],
  ['Null', null],
]);
const c = new ReportCriteria(values);

/**
 * Hands back the error itself so its full string form can be compared. When nothing is thrown it
 * gives null, which matches no expected message, so a missing error fails the test.
 */
function thrown(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return null;
}

describe('ReportCriteria', () => {
  // The boolean true is what counts as set: the text 'true' and a missing key both read as false.
  it.each([
    ['CbxTrue', true],
    ['CbxText', false],
    ['Missing', false],
    ['Txt', false],
  ])('check box %s → %s', (key, expected) => {
    expect(c.isSet(key)).toBe(expected);
  });

  // Texts come back trimmed, and a blank one reads as null like a missing key. A lookup gives its
  // id, not its name, and a date has no text.
  it.each([
    ['Txt', 'Main'],
    ['Blank', null],
    ['Missing', null],
    ['CbxTrue', 'true'],
    ['Lookup', '1203'],
    ['Date', null],
    ['Held', '4'],
    ['HeldReal', '2.5'],
  ])('text %s → %s', (key, expected) => {
    expect(c.text(key)).toBe(expected);
  });

  // The reading decides about the sign: '-1' is -1 under IDS_SENT but null under DIGIT_IDS. '12.0'
  // is no integer here, and unreadable text gives null instead of an error.
  it.each<[string, IntReading, number | null]>([
    ['Id', IDS_SENT, 12],
    ['Minus', IDS_SENT, -1],
    ['Minus', DIGIT_IDS, null],
    // digits are digits in every reading
    ['Arabic', IDS_SENT, 12],
    ['Arabic', DIGIT_IDS, 12],
    ['Held', IDS_SENT, 4],
    ['Real', DIGIT_IDS, null],
    ['Txt', IDS_SENT, null],
    ['Missing', DIGIT_IDS, null],
  ])('int %s (%o) → %s', (key, reading, expected) => {
    expect(c.int(key, reading)).toBe(expected);
  });

  // Unlike int, typedInt keeps "nothing entered" (null) apart from "not a whole number" (an
  // error). A string in the second column is the message expected from that error.
  it.each<[string, number | null | string]>([
    ['Id', 12],
    ['Arabic', 12],
    ['Mixed', 12],
    ['Minus', -1],
    ['Held', 4],
    ['Blank', null],
    ['Missing', null],
    ['Real', 'Invalid number: Period Id'],
    ['Comma', 'Invalid number: Period Id'],
    ['Txt', 'Invalid number: Period Id'],
    ['HeldReal', 'Invalid number: Period Id'],
  ])('a typed number %s reads as %s, or refuses the load naming the field', (key, expected) => {
    const read = () => c.typedInt(key, 'Period Id', { invalidNumber: 'Invalid number' });
    if (typeof expected === 'string') expect(String(thrown(read))).toBe(`Exception: ${expected}`);
    else expect(read()).toBe(expected);
  });

  it('reads lookups: the id to send, the name to show', () => {
    expect(c.lookupValue('Lookup')).toBe('1203');
    expect(c.lookupLabel('Lookup')).toBe('Cash');
    expect(c.lookupValue('EmptyLookup')).toBeNull();
    expect(c.lookupLabel('Missing')).toBe('');
    expect(c.lookupList('List').map((s) => s.id)).toEqual(['1203', '7']);
    expect(c.lookupList('Missing')).toEqual([]);
    // a pick shown by its English name is labelled so; the chart's own name stays for the record
    const listed = new ReportCriteria(
      new Map([['Lookup', new LookupSelection('121', 'شركة النور', 'Al Noor')]]),
    );
    expect([listed.lookupValue('Lookup'), listed.lookupLabel('Lookup')]).toEqual(['121', 'Al Noor']);
    expect(listed.lookup('Lookup')?.name).toBe('شركة النور');
    expect(c.date('Date')).toBe(day);
    expect(c.time('Time')?.toString()).toBe('09:05');
    // A null under the key counts as no value, not as a wrong kind, so even the strict reader
    // doesn't throw.
    expect(c.date('Null')).toBeNull();
  });

  // The reads are wrapped in functions because each is run three times below: for the error's
  // class, its message and its full string form.
  it.each([
    ['date', () => c.date('Txt'), '"Txt": expected a date, got a text'],
    ['time', () => c.time('Date'), '"Date": expected a time of day, got a date'],
    ['lookup', () => c.lookup('Txt'), '"Txt": expected a lookup choice, got a text'],
    [
      'list',
      () => c.lookupList('Lookup'),
      '"Lookup": expected a list of lookup choices, got a lookup choice',
    ],
  ])('a %s key holding another kind throws, naming the key', (_kind, read, message) => {
    expect(read).toThrow(CriterionTypeError);
    expect(read).toThrow(message);
    expect(String(thrown(read))).toBe(`TypeError: ${message}`);
  });

  // The same kind of mismatch now reads as no choice: null for single values, an empty list for
  // lists.
  it('reads another kind as none when not strict', () => {
    const loose = new ReportCriteria(values, { strict: false });
    expect(loose.date('Txt')).toBeNull();
    expect(loose.lookupValue('Date')).toBeNull();
    expect(loose.lookupList('Lookup')).toEqual([]);
  });
});
