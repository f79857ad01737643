/*
 * Checks the title builders against whole strings, so spaces, separators and the closing letter
 * all count. `datedTitle` picks the one-day or two-day wording by calendar day and takes day
 * format, suffix and separator from the style; `untilTitle` uses the same style with its own gap.
 */
import { AppLocalizations } from '../localization/app_localizations';
import { DateTimeValue } from '../utils/date_time_value';
import { _l10n, datedTitle, MEEM_TITLE, PLAIN_TITLE, titleDayYmd, untilTitle } from './report_titles';

const d = (y: number, m: number, day: number, h = 0) => DateTimeValue.local(y, m, day, h);
const words = { onDay: 'On', from: 'From Date', to: 'To Date' };

describe('report titles', () => {
  // The 09:00 and 23:00 row gives one "On" day, because hours are ignored when the two dates are
  // compared.
  it.each([
    [
      'meem, a range',
      MEEM_TITLE,
      d(2024, 5, 1),
      d(2024, 5, 31),
      'Caption From Date 2024/05/01 م - To Date 2024/05/31 م',
    ],
    [
      'meem, one day at two times',
      MEEM_TITLE,
      d(2024, 5, 1, 9),
      d(2024, 5, 1, 23),
      'Caption On 2024/05/01 م',
    ],
    [
      'plain, a range',
      PLAIN_TITLE,
      d(2024, 5, 1),
      d(2024, 5, 31),
      'Caption From Date 01/05/2024 To Date 31/05/2024',
    ],
    ['plain, one day', PLAIN_TITLE, d(2024, 3, 5), d(2024, 3, 5), 'Caption On 05/03/2024'],
  ])('%s', (_name, style, from, to, expected) => {
    expect(datedTitle('Caption', from, to, words, style)).toBe(expected);
  });

  it('writes the day a report runs up to', () => {
    expect(untilTitle('Trial balance', 'Until', d(2024, 1, 31), MEEM_TITLE)).toBe(
      'Trial balance Until 2024/01/31 م',
    );
    // Only the gap is overridden; day format and suffix still come from `MEEM_TITLE`.
    expect(untilTitle('Receive Bonds', 'To Date', d(2024, 1, 31), { ...MEEM_TITLE, untilGap: '   ' })).toBe(
      'Receive Bonds To Date   2024/01/31 م',
    );
    expect(titleDayYmd(null)).toBe('');
  });

  it('picks the Arabic text for Arabic only', () => {
    expect(_l10n(new AppLocalizations('ar'), 'الإجمالي', 'Total')).toBe('الإجمالي');
    expect(_l10n(new AppLocalizations('en'), 'الإجمالي', 'Total')).toBe('Total');
    // Any code other than `ar` gets the English text, French included.
    expect(_l10n({ languageCode: 'fr' }, 'الإجمالي', 'Total')).toBe('Total');
  });
});
