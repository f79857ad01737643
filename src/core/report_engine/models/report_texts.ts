/**
 * The catalogue texts the report engine uses. `AppLocalizations` satisfies it structurally;
 * callers pass the real catalogue.
 */
export interface ReportTexts {
  readonly isArabic: boolean;
  readonly printDate: string;
  readonly reportFailed: string;
  pageOf(pageNumber: number, pageCount: number): string;
  rowsCount(count: number): string;
}
