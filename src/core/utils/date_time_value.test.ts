/*
 * Checks that DateTimeValue reads texts into the right instant and writes them back. One test runs
 * a script in a child Node process, which switches zones, compares thousands of local times with
 * what Date gives and prints one JSON summary for the parent to check. The others run in the test
 * process and cover accepted shapes, refused texts and the way a value holds its Date.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DateTimeValue } from './date_time_value';

/**
 * Three levels up from this folder. It locates the source runner and is the child's working
 * directory too, since the script loads the class by a path relative to it.
 */
const root = join(__dirname, '..', '..', '..');

// A zone can be changed only for the whole process, so the zones run in a child of their own,
// one after the other (a task apart, as when the phone moves to another zone). In each, every
// local time read must be the instant the Date makes of it, and an impossible or skipped day null.
const zoneCheck = `
import { sourceRunner } from ${JSON.stringify(pathToFileURL(join(root, 'scripts/source_runner.mjs')).href)};
const { load, close } = await sourceRunner();
const { DateTimeValue } = await load('src/core/utils/date_time_value.ts');
const two = (n) => String(n).padStart(2, '0');
const times = ['00:00:00', '00:30:00', '01:59:59.999', '02:00:00', '02:30:00.5', '03:00:00', '12:00:00', '23:59:59.999999'];
const out = {};
for (const zone of JSON.parse(process.argv[1])) {
  process.env.TZ = zone;
  await new Promise((done) => setTimeout(done, 0));
  const wrong = [];
  let nulls = 0;
  for (const [year, from, to] of [[2011, 0, 11], [2024, 0, 11]]) {
    for (let month = from; month <= to; month++) {
      for (let day = 1; day <= 31; day++) {
        for (const time of times) {
          const text = year + '-' + two(month + 1) + '-' + two(day) + 'T' + time;
          const [h, mi, s] = time.split(':');
          const ms = Math.floor(Number(s) * 1000) % 1000;
          const ref = new Date(year, month, day, Number(h), Number(mi), Math.floor(Number(s)), ms);
          const want = ref.getDate() === day ? ref.getTime() : null;
          const got = DateTimeValue.tryParse(text);
          if (want === null) nulls++;
          if ((got === null ? null : got.date.getTime()) !== want) wrong.push(text);
        }
      }
    }
  }
  out[zone] = { wrong: wrong.slice(0, 5), nulls, offset: DateTimeValue.tryParse('2024-05-01T00:00:00').date.getTime() };
}
console.log(JSON.stringify(out));
await close();
`;

describe('DateTimeValue.tryParse', () => {
  it('reads a local time as the Date does in zones with clock changes, skipped days and midnights', () => {
    const zones = [
      'UTC',
      'Asia/Riyadh',
      'Europe/Berlin',
      'America/Santiago',
      'Pacific/Apia',
      'Australia/Lord_Howe',
    ];
    // With `-e`, the first argument after the script is `process.argv[1]`, which is where the
    // child reads the zones. A child that exits with an error makes this call throw, so the test
    // fails.
    const text = execFileSync(
      process.execPath,
      ['--input-type=module', '-e', zoneCheck, JSON.stringify(zones)],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, TZ: 'UTC' },
      },
    );
    // Only the last printed line is parsed, so output before the summary does no harm. The trim
    // matters: without it the final newline would leave an empty last piece.
    const result = JSON.parse(text.trim().split('\n').pop() as string) as Record<
      string,
      { wrong: string[]; nulls: number; offset: number }
    >;
    // `wrong` holds at most five texts, enough to show which dates differ; the zone is the failure
    // message.
    for (const zone of zones) expect(result[zone]?.wrong, zone).toEqual([]);
    // 30 December 2011 never happened in Samoa: its eight times and the impossible days more
    expect((result['Pacific/Apia']?.nulls ?? 0) - (result.UTC?.nulls ?? 0)).toBe(8);
    // each zone was read afresh after the move, not from the days known in the last one
    expect((result.UTC?.offset ?? 0) - (result['Asia/Riyadh']?.offset ?? 0)).toBe(3 * 3_600_000);
  }, 60_000);

  // The +03:00 text is left to the regex, as the quick reader takes no offset: 10:30 less 180
  // minutes is 07:30 UTC. Local results carry no zone, so they don't depend on the machine's.
  it.each([
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01T10:30:00', '2024-05-01T10:30:00.000'],
    ['2024-05-01 10:30:00.123456', '2024-05-01T10:30:00.123456'],
    ['2024-05-01T10:30:00.5Z', '2024-05-01T10:30:00.500Z'],
    ['2024-05-01T10:30:00+03:00', '2024-05-01T07:30:00.000Z'],
    ['2024-02-29T23:59:59.999', '2024-02-29T23:59:59.999'],
  ])('reads %s as %s', (text, iso) => {
    expect(DateTimeValue.tryParse(text)?.toIsoString()).toBe(iso);
  });

  // 2023-02-29 passes the range checks and is refused because Date rolls it over to 1 March; month
  // 13 and hour 24 fail the ranges themselves. A point with no digit after it matches neither
  // reader.
  it.each([
    '2023-02-29',
    '2024-04-31T00:00:00',
    '2024-13-01',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:30:00.',
    '01-05-2024',
    'today',
  ])('refuses %s', (text) => {
    expect(DateTimeValue.tryParse(text)).toBeNull();
  });

  // Both reads happen in one task, so they can share the midnight remembered for that day. That is
  // only a number, and each value builds its own Date from it.
  it('gives each read its own Date, so changing one changes no other', () => {
    const a = DateTimeValue.tryParse('2024-05-01T10:00:00');
    const b = DateTimeValue.tryParse('2024-05-01T10:00:00');
    a?.date.setHours(11);
    expect(b?.toIsoString()).toBe('2024-05-01T10:00:00.000');
  });

  // `read` can hold a bare number until its Date is asked for, while `made` holds a Date from the
  // start; equality must not see the difference.
  it('keeps one Date per value and one instant however it was made', () => {
    const read = DateTimeValue.tryParse('2024-05-01T10:00:00.000250') as DateTimeValue;
    const made = DateTimeValue.local(2024, 5, 1, 10, 0, 0, 0, 250);
    expect(read.millisecondsSinceEpoch).toBe(made.millisecondsSinceEpoch);
    expect(read.equals(made)).toBe(true);
    expect(read.date).toBe(read.date);
    read.date.setMinutes(5);
    // Once the Date exists, the instant has to come from it and not from the number first stored.
    // The 250 microseconds are kept apart and survive the change.
    expect(read.millisecondsSinceEpoch).toBe(made.millisecondsSinceEpoch + 5 * 60_000);
    expect(read.toIsoString()).toBe('2024-05-01T10:05:00.000250');
  });
});
