/** The local day `offset` days from now as "yyyy-MM-dd". */
export function localDay(offset?: number, now?: Date): string;
/** A relative fixture date ("today-2T09:00:00", "firstOfMonth+1") as a local date-time text; any other value as it is. */
export function absoluteDate<T>(value: T, now?: Date): T | string;
/** Replaces relative dates in every row (and its nested rows) of `rows`, once per table. */
export function dateRows<T>(rows: T, now?: Date): T;
/** The calendar day of a date text ("2026-12-24T09:00:00" → "2026-12-24"), or undefined. */
export function dayOf(value: unknown): string | undefined;
