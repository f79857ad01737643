/*
 * Checks that the catalogue serves the report texts in both languages; the typed assignment also
 * makes the compiler confirm that `AppLocalizations` fits `ReportTexts` without declaring it.
 */
import { AppLocalizations } from '../../localization/app_localizations';
import type { ReportTexts } from './report_texts';

describe('ReportTexts', () => {
  it.each([
    ['ar', 'تاريخ الطباعة', 'صفحة 2 من 5', '3 سجل'],
    ['en', 'Print date', 'Page 2 of 5', '3 records'],
  ])('is served by the catalogue for %s', (code, printDate, pageOf, rowsCount) => {
    const texts: ReportTexts = new AppLocalizations(code);
    expect([texts.printDate, texts.pageOf(2, 5), texts.rowsCount(3)]).toEqual([printDate, pageOf, rowsCount]);
    expect(texts.isArabic).toBe(code === 'ar');
  });
});
