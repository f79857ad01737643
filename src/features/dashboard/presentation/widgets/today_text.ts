import { format } from 'date-fns';
import { toLatinDigits } from '../../../../core/utils/latin_digits';

/** Weekday, day, full month and year in the interface language, Latin digits; "yyyy/MM/dd" if that fails. */
export function todayText(languageCode: string, now: Date = new Date()): string {
  try {
    const text = new Intl.DateTimeFormat(languageCode === 'ar' ? 'ar' : 'en', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(now);
    return toLatinDigits(text);
  } catch {
    return format(now, 'yyyy/MM/dd');
  }
}
