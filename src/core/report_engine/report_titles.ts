// Report titles with their period, and texts the catalogue does not hold. Days are written with
// Latin digits in both languages; several titles close each day with " م" (a space and the Arabic
// letter meem, marking a Gregorian date), in English too.

import type { AppLocalizations, CatalogueKey } from '../localization/app_localizations';
import type { DateTimeValue } from '../utils/date_time_value';
import { _titleDay, calendarDayOf } from './models/report_helpers';
import { sameCalendarDay } from './report_date_range';

/** The Arabic text when the catalogue's language is Arabic, the English one otherwise. */
export function _l10n(l10n: { readonly languageCode: string }, arabic: string, english: string): string {
  return l10n.languageCode === 'ar' ? arabic : english;
}

/** A text of a screen's own, fixed in both languages. */
export interface ReportTextPair {
  readonly en: string;
  readonly ar: string;
}

/** A label or title: a catalogue text, or a pair of its own. */
export type ReportLabel = CatalogueKey | ReportTextPair;

export function resolveLabel(label: ReportLabel, l10n: AppLocalizations): string {
  if (typeof label === 'string') return l10n[label];
  return _l10n(l10n, label.ar, label.en);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd" in Latin digits; the empty text for none. */
export function titleDayYmd(date: DateTimeValue | null | undefined): string {
  if (date == null) return '';
  const { year, month, day } = calendarDayOf(date);
  return `${String(year).padStart(4, '0')}/${two(month)}/${two(day)}`;
}

/** How a report writes its period into the title. */
export interface DatedTitleStyle {
  readonly day: (date: DateTimeValue) => string;
  /** Closes every day written ("" or " م"). */
  readonly suffix: string;
  /** Between the start day and the end word (" - " or " "). */
  readonly between: string;
  /** Between the "until" word and its day (" " or three spaces). */
  readonly untilGap: string;
}

/** "Caption From Date 2024/05/01 م - To Date 2024/05/31 م". */
export const MEEM_TITLE: DatedTitleStyle = { day: titleDayYmd, suffix: ' م', between: ' - ', untilGap: ' ' };
/** "Caption From Date 01/05/2024 To Date 31/05/2024". */
export const PLAIN_TITLE: DatedTitleStyle = { day: _titleDay, suffix: '', between: ' ', untilGap: ' ' };

export interface TitleWords {
  /** Before the one day of a one-day period ("On", "For Date"). */
  readonly onDay: string;
  readonly from: string;
  readonly to: string;
}

/** The caption with a period: its one day when both fall on the same calendar day, else both. */
export function datedTitle(
  caption: string,
  from: DateTimeValue,
  to: DateTimeValue,
  words: TitleWords,
  style: DatedTitleStyle,
): string {
  const { day, suffix } = style;
  if (sameCalendarDay(from, to)) return `${caption} ${words.onDay} ${day(from)}${suffix}`;
  return `${caption} ${words.from} ${day(from)}${suffix}${style.between}${words.to} ${day(to)}${suffix}`;
}

/** The caption up to a day ("Trial balance Until 2024/01/31 م"). */
export function untilTitle(
  caption: string,
  until: string,
  date: DateTimeValue,
  style: DatedTitleStyle,
): string {
  return `${caption} ${until}${style.untilGap}${style.day(date)}${style.suffix}`;
}
