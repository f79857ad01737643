// Punch files as the terminals export them: UTF-8, at most 5 MiB, a JSON array (or one object)
// of punches, or comma- or tab-separated text under a header line. Nothing is judged here: values
// travel as texts and the server's preview decides. Every step answers a punch list or the
// catalogue key of its message.

import type { CatalogueKey } from '../../../core/localization/app_localizations';
import { defineRecord, field } from '../../../core/models/record';
import { decodeJson } from '../../../core/network/json/json_decode';
import { jsonTextOf } from '../../../core/network/json/json_encode';
import type { PickedFile } from '../../../core/services/file_picker/file_picker';
import { HRFingerprintPunchDTO } from './models/hr_fingerprint_punch_dto';

export const MAX_PUNCH_FILE_BYTES = 5_242_880;
export const PUNCH_BATCH_SIZE = 2000;

/**
 * A punch as read from a file: the four values a file gives, kept light (a file holds a hundred
 * thousand); `punchRecord` makes the record a batch sends.
 */
export interface PunchEntry {
  readonly fingerPrint: string;
  readonly dayDate: string;
  readonly checkInOutTime: string;
  /** 1 check-in, 2 check-out, else none. */
  readonly checkInOutTypeId: number | null;
}

export const punchRecord = (p: PunchEntry): HRFingerprintPunchDTO => HRFingerprintPunchDTO.create(p);

export type PunchIntake =
  | { readonly ok: true; readonly punches: PunchEntry[] }
  | { readonly ok: false; readonly message: CatalogueKey };

const refused = (message: CatalogueKey): PunchIntake => ({ ok: false, message });

/** Trimmed (a byte-order mark too), then one quote at each end dropped, each on its own. */
export function cleanCell(value: string): string {
  let s = value.trim();
  if (s.startsWith('"')) s = s.slice(1);
  if (s.endsWith('"')) s = s.slice(0, -1);
  return s;
}

const valueText = (v: unknown): string =>
  v == null ? '' : cleanCell(typeof v === 'string' ? v : jsonTextOf(v));

/** One punch from four loosely typed values (absent ones empty). */
export function toPunch(fingerPrint: unknown, dayDate: unknown, time: unknown, type: unknown): PunchEntry {
  const day = valueText(dayDate);
  const kind = valueText(type);
  return {
    fingerPrint: valueText(fingerPrint),
    dayDate: day.length > 10 ? day.slice(0, 10) : day,
    checkInOutTime: valueText(time),
    checkInOutTypeId: kind === '1' ? 1 : kind === '2' ? 2 : null,
  };
}

// The keys as written, and the spelling with a lower-case first letter when that is missing or null.
class PunchFileEntry extends defineRecord({
  fingerPrint: field.json('FingerPrint', { fallbackKey: 'fingerPrint' }),
  dayDate: field.json('DayDate', { fallbackKey: 'dayDate' }),
  checkInOutTime: field.json('CheckInOutTime', { fallbackKey: 'checkInOutTime' }),
  checkInOutTypeId: field.json('CheckInOutTypeId', { fallbackKey: 'checkInOutTypeId' }),
}) {}

/** The JSON form, or null when the text is not an array of objects (or one object). */
function parseJsonPunches(content: string): PunchEntry[] | null {
  let value: unknown;
  try {
    // integers and reals stay apart: a type of 1.0 is no type
    value = decodeJson(content.trim());
  } catch {
    return null;
  }
  const list = value instanceof Map ? [value] : value;
  if (!Array.isArray(list)) return null;
  const punches: PunchEntry[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (!(element instanceof Map)) return null;
    const e = PunchFileEntry.fromExactJson(element);
    punches[i] = toPunch(e.fingerPrint, e.dayDate, e.checkInOutTime, e.checkInOutTypeId);
  }
  return punches;
}

const REQUIRED = ['FingerPrint', 'DayDate', 'CheckInOutTime'] as const;

function parseDelimited(content: string): PunchIntake {
  const lines = content.split(/\r\n|\r|\n/).filter((l) => l.trim() !== '');
  if (lines.length < 2) return refused('fileHasNoData');
  const header = (lines[0] as string).replace(/\uFEFF/g, '');
  const sep = header.includes('\t') ? '\t' : ',';
  const names = header.split(sep).map(cleanCell);
  const [fp, day, time] = REQUIRED.map((n) => names.indexOf(n)) as [number, number, number];
  if (fp < 0 || day < 0 || time < 0) return refused('fingerprintColumnsRequired');
  const type = names.indexOf('CheckInOutTypeId');
  const last = Math.max(fp, day, time, type);
  // which value each column up to the last one in use gives (-1: none), so a line is scanned once
  const slot = new Int8Array(last + 1).fill(-1);
  slot[type < 0 ? last + 1 : type] = 3;
  slot[time] = 2;
  slot[day] = 1;
  slot[fp] = 0;
  const punches: PunchEntry[] = [];
  const cells: (string | null)[] = [null, null, null, null];
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i] as string;
    cells[3] = null;
    let start = 0;
    let col = 0;
    while (col <= last) {
      const end = line.indexOf(sep, start);
      const stop = end < 0 ? line.length : end;
      const k = slot[col] as number;
      if (k >= 0) cells[k] = line.slice(start, stop);
      col++;
      if (end < 0) break;
      start = end + 1;
    }
    // too few cells to reach the last column in use
    if (col <= last) continue;
    punches.push(toPunch(cells[0], cells[1], cells[2], cells[3]));
  }
  return { ok: true, punches };
}

/** The decoded text of a file to its punches, in file order. */
export function parsePunchText(content: string, fileName: string): PunchIntake {
  const named = fileName.toLowerCase().endsWith('.json');
  const trimmed = content.trim();
  if (named || trimmed.startsWith('[') || trimmed.startsWith('{')) {
    const punches = parseJsonPunches(content);
    if (punches) return { ok: true, punches };
    if (named) return refused('invalidFingerprintFile');
  }
  return parseDelimited(content);
}

/** Strict UTF-8 (a malformed sequence is null); a leading byte-order mark is kept for the parser. */
export function decodePunchBytes(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return null;
  }
}

/**
 * A picked file to its punches. The size is judged before any byte is read: the picker's when it
 * knows one, else reading stops a byte past the limit, so an oversized file is never read whole.
 */
export async function readPunchFile(file: PickedFile): Promise<PunchIntake> {
  if (file.size !== null && file.size > 0 && file.size > MAX_PUNCH_FILE_BYTES)
    return refused('fingerprintFileTooLarge');
  const bytes = await file.read(MAX_PUNCH_FILE_BYTES + 1);
  if (bytes.length > MAX_PUNCH_FILE_BYTES) return refused('fingerprintFileTooLarge');
  const text = decodePunchBytes(bytes);
  if (text === null) return refused('invalidFingerprintFile');
  return parsePunchText(text, file.name);
}

/** Batches of at most `size`, in order. */
export function inBatches<T>(items: readonly T[], size = PUNCH_BATCH_SIZE): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
