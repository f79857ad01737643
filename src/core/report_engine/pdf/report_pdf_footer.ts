import { format } from 'date-fns';
import type { ReportDataset } from '../models/report_dataset';
import type { ReportTexts } from '../models/report_texts';
import type { PdfBlock, PdfPageContext } from './pdf_blocks';
import { ReportPdfText } from './report_pdf_text';

export const FOOTER_DATE_PATTERN = 'yyyy/MM/dd HH:mm';

export const ReportPdfFooter = {
  /** The block at the foot of every page: record count on page 1, then page and print date. */
  build(
    pageContext: PdfPageContext,
    dataset: ReportDataset,
    localizations: ReportTexts,
    generatedAt: Date,
  ): PdfBlock[] {
    const rtl = localizations.isArabic;
    const blocks: PdfBlock[] = [{ kind: 'space', height: 6 }];
    const records = dataset.recordCount;
    if (pageContext.pageNumber === 1 && records > 0) {
      blocks.push(ReportPdfText.line(localizations.rowsCount(records), rtl, 7));
    }
    const pagePart = localizations.pageOf(pageContext.pageNumber, pageContext.pagesCount);
    // date-fns writes Latin digits whatever the device locale.
    const datePart = `${localizations.printDate}: ${format(generatedAt, FOOTER_DATE_PATTERN)}`;
    blocks.push(ReportPdfText.line(rtl ? `${datePart} | ${pagePart}` : `${pagePart} | ${datePart}`, rtl, 7));
    return blocks;
  },
};
