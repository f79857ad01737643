// Values in the terms a save's look-up compares them (`SavedFacts`), read alike from the record
// sent and the record read back, so that each screen's two sides agree on what none is.

import { DateTimeValue } from '../../../utils/date_time_value';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A date as its local day ("2026-12-29"): a second date beside the document's own (a due date, a
 * delivery date) is compared by its day as that one is. None is null; a text that does not read
 * is itself, trimmed.
 */
export function dayFact(v: string | Date | DateTimeValue | null | undefined): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string' && v.trim() === '') return null;
  const date =
    v instanceof Date
      ? v
      : v instanceof DateTimeValue
        ? v.toLocal().date
        : DateTimeValue.tryParse(v.trim())?.toLocal().date;
  if (!date || Number.isNaN(date.getTime())) return String(v).trim();
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A switch as a choice: on is 1, off or unset none (a record read back says off by leaving it out). */
export const flagFact = (v: boolean | null | undefined): number | null => (v === true ? 1 : null);

/** A currency's rate: none (or 0) is 1, as the forms read a rate left out. */
export const rateFact = (v: number | null | undefined): number =>
  v === null || v === undefined || v === 0 ? 1 : v;
