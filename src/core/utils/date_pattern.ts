// Formatting with a date pattern in the Unicode (CLDR) syntax, as organizations write their print
// patterns: runs of one pattern letter (yyyy, MM, dd, D, Y, HH, hh, mm, ss, a …), text in single
// quotes ('' is a quote), and every other character, a letter that is no pattern letter included,
// printed as itself. date-fns formats each run; it reads several letters otherwise (T is its
// timestamp, D and Y need opting in) and refuses unknown ones, so it never sees the whole pattern.

import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The Unicode pattern letters that date-fns formats the same way. */
const LETTERS = new Set('GyYuQqMLwdDEecabBhHKkmsSXxOz');
/** Unicode letters with another date-fns spelling. */
const SPELLED: Readonly<Record<string, (run: number) => string>> = {
  Z: (n) => (n <= 3 ? 'xx' : n === 4 ? 'OOOO' : 'XXX'),
};

const OPTIONS = {
  locale: enUS,
  useAdditionalDayOfYearTokens: true,
  useAdditionalWeekYearTokens: true,
} as const;

const isLetter = (c: string) => (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z');

/** `at` formatted with `pattern`, English names and Latin digits. */
export function formatDatePattern(at: Date, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i] as string;
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // quoted text up to the closing quote ('' inside is a quote); unclosed runs to the end
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] !== "'") break;
          i++;
        }
        out += pattern[i];
        i++;
      }
      i++;
      continue;
    }
    if (!isLetter(c)) {
      out += c;
      i++;
      continue;
    }
    let end = i;
    while (pattern[end] === c) end++;
    const run = end - i;
    const spelled = SPELLED[c];
    if (spelled) out += format(at, spelled(run), OPTIONS);
    else if (LETTERS.has(c)) out += format(at, c.repeat(run), OPTIONS);
    else out += c.repeat(run);
    i = end;
  }
  return out;
}
