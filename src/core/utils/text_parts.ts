// Card subtitles and similar one-line summaries: only the parts that hold something are joined,
// so a missing note, date or price leaves no dangling separator or bare label behind.

/** What the cards put between their parts. */
export const PART_SEPARATOR = ' · ';

/** A part that may be missing: nothing, false, or a text of blanks counts as missing. */
export type TextPart = string | null | undefined | false;

export const isBlankText = (t: string | null | undefined): t is null | undefined | '' =>
  t == null || t.trim() === '';

/** The parts that hold more than blanks, joined by `separator`; the empty text when none does. */
export function joinParts(parts: readonly TextPart[], separator: string = PART_SEPARATOR): string {
  let out = '';
  for (const p of parts) {
    if (p === false || isBlankText(p)) continue;
    out = out === '' ? p : `${out}${separator}${p}`;
  }
  return out;
}

/** "label: value", or nothing when the value is missing. */
export const labelled = (label: string, value: string | null | undefined): string | null =>
  isBlankText(value) ? null : `${label}: ${value}`;

/** A value with its unit or mark ("15%"), or nothing when the value is missing. */
export const suffixed = (value: string | null | undefined, suffix: string): string | null =>
  isBlankText(value) ? null : `${value}${suffix}`;

/** "from - to" of the ends that are there. */
export const rangeText = (
  from: string | null | undefined,
  to: string | null | undefined,
  separator = ' - ',
) => joinParts([from, to], separator);
