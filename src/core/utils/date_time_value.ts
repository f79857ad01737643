// A date-time as the server writes it: local (no zone) or UTC, to the microsecond. JS Date keeps
// neither the microseconds nor whether a value was local, and records write dates back.

const ISO =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export class DateTimeValue {
  // A value read from an answer keeps its instant as a number and makes its Date when asked: a
  // report holds thousands of dates, and a Date costs several times the number.
  private readonly time: number;
  private made: Date | null;

  /** @internal */
  constructor(
    /** The instant, to the millisecond: a Date, or its milliseconds since the epoch. */
    date: Date | number,
    /** Microseconds beyond the millisecond (0 to 999). */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    if (typeof date === 'number') {
      this.time = date;
      this.made = null;
    } else {
      this.time = date.getTime();
      this.made = date;
    }
  }

  /** The instant, to the millisecond (the same Date each time it is asked). */
  get date(): Date {
    if (this.made === null) this.made = new Date(this.time);
    return this.made;
  }

  // While one value lives (made as a read one is) the engine keeps these objects' layout, so
  // the code compiled to read dates survives a garbage collection that frees all the others
  // (else every collection between two answers sent the next one's dates through the slow tiers).
  /** @internal */
  static readonly layoutKeeper = new DateTimeValue(Date.UTC(2000, 0, 1), 0, false);

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTimeValue {
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return new DateTimeValue(d, us, false);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTimeValue {
    const d = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    d.setUTCFullYear(year, month - 1, day);
    return new DateTimeValue(d, us, true);
  }

  /** A JS Date taken as a local time (or UTC when asked). */
  static fromDate(date: Date, isUtc = false): DateTimeValue {
    return new DateTimeValue(new Date(date.getTime()), 0, isUtc);
  }

  static now(): DateTimeValue {
    return DateTimeValue.fromDate(new Date());
  }

  /**
   * ISO 8601: a date alone, or a date and a time of hours with optional minutes, seconds and
   * fraction, "T" or a blank between, an optional "Z" or offset. No zone: local time; a zone:
   * UTC. Null for anything else, impossible dates (2024-02-30) included.
   */
  static tryParse(text: string): DateTimeValue | null {
    const fast = parseCommon(text);
    if (fast !== undefined) return fast;
    const m = ISO.exec(text.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number(fraction);
    if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[8];
    const ms = Math.floor(micros / 1000);
    const us = micros % 1000;
    if (!zone) {
      const v = DateTimeValue.local(year, month, day, hour, minute, second, ms, us);
      return v.date.getDate() === day && v.date.getMonth() === month - 1 ? v : null;
    }
    const v = DateTimeValue.utc(year, month, day, hour, minute, second, ms, us);
    if (v.date.getUTCDate() !== day || v.date.getUTCMonth() !== month - 1) return null;
    if (zone === 'Z' || zone === 'z') return v;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0);
    return new DateTimeValue(new Date(v.date.getTime() - sign * offsetMinutes * 60_000), us, true);
  }

  get millisecondsSinceEpoch(): number {
    return this.made === null ? this.time : this.made.getTime();
  }

  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.date, this.microsecond, false) : this;
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.date, this.microsecond, true);
  }

  /**
   * "2024-05-01T10:30:00.000" for a local value, with "Z" for UTC; the microseconds are
   * written when there are any ("...00.000123").
   */
  toIsoString(): string {
    const d = this.date;
    const u = this.isUtc;
    const year = u ? d.getUTCFullYear() : d.getFullYear();
    const y = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
    const mo = pad((u ? d.getUTCMonth() : d.getMonth()) + 1, 2);
    const da = pad(u ? d.getUTCDate() : d.getDate(), 2);
    const h = pad(u ? d.getUTCHours() : d.getHours(), 2);
    const mi = pad(u ? d.getUTCMinutes() : d.getMinutes(), 2);
    const s = pad(u ? d.getUTCSeconds() : d.getSeconds(), 2);
    const ms = pad(u ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const us = this.microsecond ? pad(this.microsecond, 3) : '';
    return `${y}-${mo}-${da}T${h}:${mi}:${s}.${ms}${us}${u ? 'Z' : ''}`;
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }

  equals(other: DateTimeValue): boolean {
    return (
      this.millisecondsSinceEpoch === other.millisecondsSinceEpoch &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }
}

const digit = (s: string, k: number): number => {
  const d = s.charCodeAt(k) - 48;
  return d >= 0 && d <= 9 ? d : Number.NaN;
};

/**
 * The shapes the server writes ("2024-05-01", "2024-05-01T10:30:00", with a fraction and "Z")
 * read without the regex: a report holds thousands of them. Undefined for any other shape.
 */
function parseCommon(s: string): DateTimeValue | null | undefined {
  const len = s.length;
  if (len !== 10 && len < 19) return undefined;
  if (s.charCodeAt(4) !== 45 || s.charCodeAt(7) !== 45) return undefined;
  const year = digit(s, 0) * 1000 + digit(s, 1) * 100 + digit(s, 2) * 10 + digit(s, 3);
  const month = digit(s, 5) * 10 + digit(s, 6);
  const day = digit(s, 8) * 10 + digit(s, 9);
  let hour = 0;
  let minute = 0;
  let second = 0;
  let micros = 0;
  let utc = false;
  if (len > 10) {
    const sep = s.charCodeAt(10);
    if ((sep !== 84 && sep !== 32) || s.charCodeAt(13) !== 58 || s.charCodeAt(16) !== 58) return undefined;
    hour = digit(s, 11) * 10 + digit(s, 12);
    minute = digit(s, 14) * 10 + digit(s, 15);
    second = digit(s, 17) * 10 + digit(s, 18);
    let k = 19;
    if (k < len && s.charCodeAt(k) === 46) {
      k++;
      let scale = 100_000;
      const first = k;
      while (k < len) {
        const d = digit(s, k);
        if (Number.isNaN(d)) break;
        if (scale >= 1) micros += d * scale;
        scale /= 10;
        k++;
      }
      if (k === first) return undefined;
    }
    if (k < len && s.charCodeAt(k) === 90) {
      utc = true;
      k++;
    }
    if (k !== len) return undefined;
  }
  if (Number.isNaN(year + month + day + hour + minute + second) || year < 100) return undefined;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(micros / 1000);
  if (!utc) {
    const midnight = localMidnight(year, month, day);
    if (midnight === NO_SUCH_DAY) return null;
    if (midnight !== IRREGULAR_DAY) {
      const time = midnight + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
      return new DateTimeValue(time, micros % 1000, false);
    }
  }
  const date = utc
    ? new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms))
    : new Date(year, month - 1, day, hour, minute, second, ms);
  const dayOk = utc ? date.getUTCDate() === day : date.getDate() === day;
  return dayOk ? new DateTimeValue(date, micros % 1000, utc) : null;
}

// what a day's entry holds when it has no single midnight to add to
const NO_SUCH_DAY = Number.NEGATIVE_INFINITY;
const IRREGULAR_DAY = Number.POSITIVE_INFINITY;
const MS_PER_DAY = 86_400_000;

// Turning a local time into an instant asks the time zone twice; a report holds thousands of
// times on a few days. Each day met is asked once: a day exactly 24 hours long keeps one offset,
// so a time on it is its midnight plus the time of day. Days that aren't (a clock change) take
// the Date's own way. The days are forgotten once the running task ends, so a zone the phone
// moves to is read afresh.
let localDays: Map<number, number> | null = null;

function localMidnight(year: number, month: number, day: number): number {
  const key = (year * 100 + month) * 100 + day;
  let days = localDays;
  if (days === null) {
    days = new Map();
    localDays = days;
    queueMicrotask(() => {
      localDays = null;
    });
  }
  const known = days.get(key);
  if (known !== undefined) return known;
  const start = new Date(year, month - 1, day);
  let midnight: number;
  if (start.getDate() !== day) midnight = NO_SUCH_DAY;
  else {
    const next = new Date(year, month - 1, day + 1).getTime();
    const t = start.getTime();
    // a day on which midnight itself was skipped starts later than 00:00: irregular as well
    midnight =
      next - t === MS_PER_DAY && start.getHours() === 0 && start.getMinutes() === 0 ? t : IRREGULAR_DAY;
  }
  days.set(key, midnight);
  return midnight;
}
