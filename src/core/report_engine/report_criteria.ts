// Reading a report's criteria values the way every definition reads them: a check box counts only
// when it is exactly true, texts are trimmed and blank is none, numbers are read one way in every
// report (Arabic-Indic digits are digits, a number already held as a number is that number, -1 as
// no choice or as a value the server gets), a typed number that does not read refuses the load
// naming its field, lookups give the id to send and the name to show. A definition whose values
// must hold one kind under a key reads strictly: another kind there fails its load, naming the key.
//
//   const c = new ReportCriteria(values);
//   c.isSet('CbxRelay');                    // true only for the boolean true
//   c.int('CmbxBranchFrom', IDS_SENT);      // a choice's id; -1 sent as -1
//   c.int('CmbxStoreFrom', DIGIT_IDS);      // -1 is no choice
//   c.typedInt('TxtBillFrom', 'From Bill', l10n); // typed: a number, none, or the load refused
//   c.lookupValue('TxtAccountFrom');        // the chosen id, or null
//   c.lookupLabel('TxtAccountFrom');        // its name as the box showed it, for a subtitle
//   c.date('DtPicFrom');                    // a DateTimeValue, null, or a CriterionTypeError

import { DateTimeValue } from '../utils/date_time_value';
import { tryParseLatinInt } from '../utils/latin_digits';
import { formatRealText } from '../utils/number_format';
import { type CriterionKind, criterionKindOf, LookupSelection, TimeOfDay } from './models/criterion_value';
import { ReportLoadError } from './models/report_definition';

/** How a whole number is read from a criterion (digits are read one way in every report). */
export interface IntReading {
  /** 'absent': the choice -1 ("all") reads as none; 'sent': -1 is a number like any other. */
  readonly minusOne: 'absent' | 'sent';
}

/** -1 sent: a dropdown's id as the server gets it. */
export const IDS_SENT: IntReading = { minusOne: 'sent' };
/** -1 as no choice. */
export const DIGIT_IDS: IntReading = { minusOne: 'absent' };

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

/**
 * A value's text as a text field would hold it (a lookup choice gives its id, a number held as a
 * number its decimal text: 15 is "15"); null for other kinds.
 */
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return Number.isSafeInteger(value) ? `${value === 0 ? 0 : value}` : formatRealText(value);
  }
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
  constructor(
    readonly values: ReadonlyMap<string, unknown>,
    options: ReportCriteriaOptions = {},
  ) {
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

  /**
   * A choice's id as a whole number, Arabic-Indic digits read as the same number, or null (absent,
   * blank, not a whole number, or -1 when that is no choice). Typed numbers read with `typedInt`.
   */
  int(key: string, reading: IntReading): number | null {
    const t = this.text(key);
    if (t === null) return null;
    const n = tryParseLatinInt(t);
    return n === -1 && reading.minusOne === 'absent' ? null : n;
  }

  /**
   * A typed whole number, the one reader of every report: Arabic-Indic digits read as the same
   * number ("1٢" is 12), a number held as a number is that number, blank is none; anything else
   * ("abc", "4.0", "1,5") refuses the load naming the field ("Invalid number: Period Id"), never
   * sent as none or as another number.
   */
  typedInt(key: string, caption: string, texts: { readonly invalidNumber: string }): number | null {
    const t = this.text(key);
    if (t === null) return null;
    const n = tryParseLatinInt(t);
    if (n === null) throw new ReportLoadError(`${texts.invalidNumber}: ${caption}`);
    return n;
  }

  lookup(key: string): LookupSelection | null {
    return this.ofKind(key, 'lookup', (v): v is LookupSelection => v instanceof LookupSelection);
  }

  /** The chosen option's id, the value a request sends; null when none is chosen (or its id is empty). */
  lookupValue(key: string): string | null {
    const id = this.lookup(key)?.id ?? '';
    return id === '' ? null : id;
  }

  /**
   * The chosen option's name as its box showed it, the text a subtitle shows (in the app's
   * language, like the box and the rows beneath); the empty text when none is chosen.
   */
  lookupLabel(key: string): string {
    return this.lookup(key)?.listedName ?? '';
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
