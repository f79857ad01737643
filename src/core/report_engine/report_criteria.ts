// Reading a report's criteria values the way every definition reads them: a check box counts only
// when it is exactly true, texts are trimmed and blank is none, ids are whole numbers (with or
// without Arabic-Indic digits, -1 as no choice or as a value the server gets), lookups give the id
// to send and the name to show. A definition whose values must hold one kind under a key reads
// strictly: another kind there fails its load, naming the key.
//
//   const c = new ReportCriteria(values);
//   c.isSet('CbxRelay');                    // true only for the boolean true
//   c.int('CmbxBranchFrom', IDS_SENT);      // -1 sent as -1
//   c.int('CmbxStoreFrom', DIGIT_IDS);      // Arabic-Indic digits read, -1 is no choice
//   c.lookupValue('TxtAccountFrom');        // the chosen id, or null (ranges looked up end by end too)
//   c.date('DtPicFrom');                    // a DateTimeValue, null, or a CriterionTypeError

import { DateTimeValue } from '../utils/date_time_value';
import { parseDecimalInt, tryParseLatinInt } from '../utils/latin_digits';
import { withLookedUpRanges } from './lookup_ranges';
import { type CriterionKind, criterionKindOf, LookupSelection, TimeOfDay } from './models/criterion_value';

/** How a whole number is read from a criterion's text. */
export interface IntReading {
  /** 'latin': digits as typed only; 'arabicIndic': Arabic-Indic digits read as Latin first. */
  readonly digits: 'latin' | 'arabicIndic';
  /** 'absent': the choice -1 ("all") reads as none; 'sent': -1 is a number like any other. */
  readonly minusOne: 'absent' | 'sent';
}

/** Latin digits, -1 sent: a dropdown's id as the server gets it. */
export const IDS_SENT: IntReading = { digits: 'latin', minusOne: 'sent' };
/** Arabic-Indic digits read, -1 as no choice. */
export const DIGIT_IDS: IntReading = { digits: 'arabicIndic', minusOne: 'absent' };

const KIND_NAMES: Record<CriterionKind, string> = {
  bool: 'true or false',
  text: 'a text',
  date: 'a date',
  time: 'a time of day',
  lookup: 'a lookup choice',
  lookupList: 'a list of lookup choices',
};

/** A criterion of another kind than its key takes; the message names the key. */
export class CriterionTypeError extends TypeError {
  override readonly name = 'TypeError';

  constructor(
    readonly key: string,
    expected: CriterionKind,
    value: unknown,
  ) {
    const kind = criterionKindOf(value);
    super(`"${key}": expected ${KIND_NAMES[expected]}, got ${kind ? KIND_NAMES[kind] : typeof value}`);
  }
}

/** A value's text as a text field would hold it (a lookup choice gives its id); null for other kinds. */
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof LookupSelection) return value.id;
  return null;
}

export interface ReportCriteriaOptions {
  /**
   * Whether a date, time or lookup key holding another kind fails the load (the default) or
   * reads as none.
   */
  readonly strict?: boolean;
}

export class ReportCriteria {
  private readonly strict: boolean;
  /** The criteria with ranges looked up end by end read as one range (`withLookedUpRanges`). */
  readonly values: ReadonlyMap<string, unknown>;

  constructor(values: ReadonlyMap<string, unknown>, options: ReportCriteriaOptions = {}) {
    this.values = withLookedUpRanges(values);
    this.strict = options.strict ?? true;
  }

  /** A check box: set only when its value is the boolean true. */
  isSet(key: string): boolean {
    return this.values.get(key) === true;
  }

  /** The value's text, trimmed; null when absent or blank. */
  text(key: string): string | null {
    const t = textForm(this.values.get(key))?.trim() ?? '';
    return t === '' ? null : t;
  }

  /** The value's text as a whole number, or null (absent, blank, not a whole number, or -1 when that is no choice). */
  int(key: string, reading: IntReading): number | null {
    const t = this.text(key);
    if (t === null) return null;
    const n = reading.digits === 'arabicIndic' ? tryParseLatinInt(t) : parseDecimalInt(t);
    return n === -1 && reading.minusOne === 'absent' ? null : n;
  }

  lookup(key: string): LookupSelection | null {
    return this.ofKind(key, 'lookup', (v): v is LookupSelection => v instanceof LookupSelection);
  }

  /** The chosen option's id, the value a request sends; null when none is chosen (or its id is empty). */
  lookupValue(key: string): string | null {
    const id = this.lookup(key)?.id ?? '';
    return id === '' ? null : id;
  }

  /** The chosen option's name, the text a subtitle shows; the empty text when none is chosen. */
  lookupLabel(key: string): string {
    return this.lookup(key)?.name ?? '';
  }

  /** A multiple choice; an empty list when none. */
  lookupList(key: string): readonly LookupSelection[] {
    return (
      this.ofKind(
        key,
        'lookupList',
        (v): v is readonly LookupSelection[] => criterionKindOf(v) === 'lookupList',
      ) ?? []
    );
  }

  date(key: string): DateTimeValue | null {
    return this.ofKind(key, 'date', (v): v is DateTimeValue => v instanceof DateTimeValue);
  }

  time(key: string): TimeOfDay | null {
    return this.ofKind(key, 'time', (v): v is TimeOfDay => v instanceof TimeOfDay);
  }

  private ofKind<V>(key: string, kind: CriterionKind, is: (v: unknown) => v is V): V | null {
    const v = this.values.get(key);
    if (v == null) return null;
    if (is(v)) return v;
    if (this.strict) throw new CriterionTypeError(key, kind, v);
    return null;
  }
}
