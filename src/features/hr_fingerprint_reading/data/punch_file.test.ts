/*
 * Checks the way from a picked file to its punches: the size limit, strict decoding, the choice
 * between JSON and delimited text, and the cutting into batches. Parser cases run on plain text,
 * while reader cases use file objects, two of them hand-made to record how read is called.
 * Refusals are compared by their message key, so a file refused for the wrong reason fails too.
 */
import { describe, expect, it } from 'vitest';
import { bytesFile } from '../../../core/services/file_picker/file_picker';
import { inBatches, MAX_PUNCH_FILE_BYTES, parsePunchText, readPunchFile } from './punch_file';

type Row = [string, string, string, number | null];
/**
 * Flattens a result to compare it in one step: tuples in file order when accepted, the message key
 * when refused.
 */
const rows = (text: string, name: string): Row[] | string => {
  const r = parsePunchText(text, name);
  if (!r.ok) return r.message;
  return r.punches.map((p) => [
    p.fingerPrint ?? '',
    p.dayDate ?? '',
    p.checkInOutTime ?? '',
    p.checkInOutTypeId,
  ]);
};

describe('parsePunchText', () => {
  // Some results need tracing. A list with a 5 in it fails as JSON; under a .txt name it is then
  // tried as delimited text, where its single line lacks a header plus data, hence fileHasNoData.
  // With the type column in use, "1,d,t" ends before the fourth column and is skipped, while
  // "2,d,t,2" stays. A cell is trimmed before its quotes are dropped, so the quoted " 1" keeps its
  // space, is not equal to "1" and gives no type.
  it.each<[string, string, string, Row[] | string]>([
    [
      'text under a JSON name',
      'a.JSON',
      'FingerPrint,DayDate,CheckInOutTime\n1,2024-01-01,08:00',
      'invalidFingerprintFile',
    ],
    [
      'JSON under a text name',
      'a.csv',
      '[{"FingerPrint":7,"DayDate":"2024-01-01T08:00:00","CheckInOutTime":"08:00","CheckInOutTypeId":1}]',
      [['7', '2024-01-01', '08:00', 1]],
    ],
    [
      '"[" that is not JSON',
      'a.txt',
      '[FingerPrint,DayDate,CheckInOutTime\n1,d,t',
      'fingerprintColumnsRequired',
    ],
    ['one object', 'a.json', '{"FingerPrint":"3"}', [['3', '', '', null]]],
    ['empty array', 'a.json', '[]', []],
    ['a number among objects, JSON name', 'a.json', '[{"FingerPrint":"1"},5]', 'invalidFingerprintFile'],
    ['a number among objects, other name', 'a.txt', '[{"FingerPrint":"1"},5]', 'fileHasNoData'],
    [
      'lower-case first letter only when missing',
      'a.json',
      '[{"fingerPrint":"9","FingerPrint":null},{"fingerprint":"8"}]',
      [
        ['9', '', '', null],
        ['', '', '', null],
      ],
    ],
    [
      'real 1.0 is no type',
      'a.json',
      '[{"CheckInOutTypeId":1.0},{"CheckInOutTypeId":"2"}]',
      [
        ['', '', '', null],
        ['', '', '', 2],
      ],
    ],
    [
      'byte-order mark before the header',
      'a.csv',
      '\uFEFFFingerPrint,DayDate,CheckInOutTime\n1,d,t',
      [['1', 'd', 't', null]],
    ],
    [
      'a tab in the header',
      'a.txt',
      'FingerPrint\tDayDate\tCheckInOutTime\tx,y\n1,2\td\tt\tq',
      [['1,2', 'd', 't', null]],
    ],
    [
      'names differ in case',
      'a.csv',
      'fingerprint,DayDate,CheckInOutTime\n1,d,t',
      'fingerprintColumnsRequired',
    ],
    [
      'type column last, cell missing',
      'a.csv',
      'FingerPrint,DayDate,CheckInOutTime,CheckInOutTypeId\n1,d,t\n2,d,t,2',
      [['2', 'd', 't', 2]],
    ],
    [
      'day cut to ten',
      'a.csv',
      'FingerPrint,DayDate,CheckInOutTime\n1,2024-01-01 08:00,t\n2,2024-01-02,t',
      [
        ['1', '2024-01-01', 't', null],
        ['2', '2024-01-02', 't', null],
      ],
    ],
    [
      'quotes keep inner spaces',
      'a.csv',
      'FingerPrint,DayDate,CheckInOutTime,CheckInOutTypeId\n" 1 ",d,t," 1"',
      [[' 1 ', 'd', 't', null]],
    ],
    [
      'blank lines and CR ends',
      'a.csv',
      'FingerPrint,DayDate,CheckInOutTime\r\r1,d,t\r  \r2,d,t',
      [
        ['1', 'd', 't', null],
        ['2', 'd', 't', null],
      ],
    ],
    [
      'first column of a name counts',
      'a.csv',
      'FingerPrint,FingerPrint,DayDate,CheckInOutTime\n1,2,d,t',
      [['1', 'd', 't', null]],
    ],
    ['header only', 'a.csv', 'FingerPrint,DayDate,CheckInOutTime\n\n', 'fileHasNoData'],
  ])('%s', (_case, name, text, expected) => {
    expect(rows(text, name)).toEqual(expected);
  });
});

describe('readPunchFile', () => {
  const header = 'FingerPrint,DayDate,CheckInOutTime\n';
  // Exactly n bytes, since each character is ASCII and the padding makes up what the header
  // leaves. The trailing spaces form a blank line, which the parser drops, so one punch remains.
  const sized = (n: number) => new TextEncoder().encode(header + '1,d,t\n'.padEnd(n - header.length, ' '));

  it.each<[string, Uint8Array, number | null, string | number]>([
    ['exactly the limit', sized(MAX_PUNCH_FILE_BYTES), MAX_PUNCH_FILE_BYTES, 1],
    ['a byte more', sized(MAX_PUNCH_FILE_BYTES + 1), MAX_PUNCH_FILE_BYTES + 1, 'fingerprintFileTooLarge'],
    ['a byte more, size unknown', sized(MAX_PUNCH_FILE_BYTES + 1), null, 'fingerprintFileTooLarge'],
    ['malformed UTF-8', Uint8Array.from([0x46, 0xff, 0x0a]), 3, 'invalidFingerprintFile'],
  ])('%s', async (_case, bytes, size, expected) => {
    // With a null size the early check is passed over, so the length of the bytes read has to
    // catch the extra byte. 0xFF cannot occur in UTF-8, so the last case fails in decoding, before
    // any parsing.
    const r = await readPunchFile(bytesFile('p.csv', bytes, size));
    expect(r.ok ? r.punches.length : r.message).toBe(expected);
  });

  it('reads no byte of a file the picker says is too large', async () => {
    let read = false;
    const r = await readPunchFile({
      name: 'p.csv',
      size: MAX_PUNCH_FILE_BYTES + 1,
      read: async () => {
        read = true;
        return new Uint8Array();
      },
    });
    expect(r.ok).toBe(false);
    // The flag is the real proof: had the empty bytes been read, the result would also be a
    // refusal, for having no data.
    expect(read).toBe(false);
  });

  it('stops reading a byte past the limit when the size is unknown', async () => {
    let asked: number | undefined;
    // The result is ignored, as just the limit passed to read matters here.
    await readPunchFile({
      name: 'p.csv',
      size: null,
      read: async (limit) => {
        asked = limit;
        return new Uint8Array();
      },
    });
    // The one extra byte tells a file of exactly 5,242,880 bytes, which is accepted, from a longer
    // one.
    expect(asked).toBe(MAX_PUNCH_FILE_BYTES + 1);
  });
});

it('cuts 4500 punches into 2000, 2000 and 500', () => {
  // Uses the default batch size; the last slice simply ends with the list, so the 500 left over
  // form a short batch without padding.
  expect(inBatches(Array.from({ length: 4500 }, (_, i) => i)).map((b) => b.length)).toEqual([
    2000, 2000, 500,
  ]);
});
