// The kinds of value a report criterion can hold. Each kind is its own runtime type, so the
// print-form encoder and the definitions tell them apart with `criterionKindOf` alone.

import { DateTimeValue } from '../../utils/date_time_value';

/** A time of day from a time picker: hour 0–23, minute 0–59. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  equals(other: TimeOfDay): boolean {
    return this.hour === other.hour && this.minute === other.minute;
  }

  /** "HH:mm", Latin digits. */
  toString(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }
}

/**
 * One side of a lookup, or one pick of a multiple choice: the option's id and name, or the text
 * the user typed (as the id) with an empty name when no option matched it. `listedName` is the
 * name as the box's list showed it (the English one in English, where the record has one); the
 * record's own name stays in `name`.
 */
export class LookupSelection {
  readonly listedName: string;

  constructor(
    readonly id: string,
    readonly name: string,
    listedName?: string,
  ) {
    this.listedName = listedName ?? name;
  }

  equals(other: LookupSelection): boolean {
    return this.id === other.id && this.name === other.name;
  }
}

/** Check boxes: a truth value; radio groups, dropdowns, text fields: a text. */
export type CriterionValue =
  boolean | string | DateTimeValue | TimeOfDay | LookupSelection | readonly LookupSelection[];

export type CriterionKind = 'bool' | 'text' | 'date' | 'time' | 'lookup' | 'lookupList';

/** The kind of a criterion value; null for none and for anything that is not one of the kinds. */
export function criterionKindOf(value: unknown): CriterionKind | null {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'text';
  if (value instanceof DateTimeValue) return 'date';
  if (value instanceof TimeOfDay) return 'time';
  if (value instanceof LookupSelection) return 'lookup';
  if (Array.isArray(value) && value.every((v) => v instanceof LookupSelection)) return 'lookupList';
  return null;
}

/** Criterion key → value, in the order the criteria screen put them; null where nothing is chosen. */
export type CriteriaValues = ReadonlyMap<string, CriterionValue | null>;

/** Exactly true (a missing key or any other value is not). */
export function criterionIsTrue(values: ReadonlyMap<string, unknown>, key: string): boolean {
  return values.get(key) === true;
}

export function criterionText(values: ReadonlyMap<string, unknown>, key: string): string | null {
  const v = values.get(key);
  return typeof v === 'string' ? v : null;
}

export function criterionDate(values: ReadonlyMap<string, unknown>, key: string): DateTimeValue | null {
  const v = values.get(key);
  return v instanceof DateTimeValue ? v : null;
}

export function criterionTime(values: ReadonlyMap<string, unknown>, key: string): TimeOfDay | null {
  const v = values.get(key);
  return v instanceof TimeOfDay ? v : null;
}

export function criterionLookup(values: ReadonlyMap<string, unknown>, key: string): LookupSelection | null {
  const v = values.get(key);
  return v instanceof LookupSelection ? v : null;
}

/** A multiple choice; an empty list when the key holds none. */
export function criterionLookupList(
  values: ReadonlyMap<string, unknown>,
  key: string,
): readonly LookupSelection[] {
  const v = values.get(key);
  return criterionKindOf(v) === 'lookupList' ? (v as readonly LookupSelection[]) : [];
}
