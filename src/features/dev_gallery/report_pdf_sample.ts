// A small bilingual report for the gallery: built on the device, then previewed with pdf.js.
import type { AppLocalizations } from '../../core/localization/app_localizations';
import { ReportColumn, ReportColumnType } from '../../core/report_engine/models/report_column';
import { ReportDataset } from '../../core/report_engine/models/report_dataset';
import { ReportOrgHeader } from '../../core/report_engine/models/report_org_header';
import { ReportRow } from '../../core/report_engine/models/report_row';
import { openPdfPreview } from '../../core/report_engine/pdf/pdf_preview';
import { ReportPdfEngine } from '../../core/report_engine/pdf/report_pdf_engine';

/**
 * Builds the whole report in one language, chosen by ar, apart from some fixed Latin text that
 * puts both scripts into the Arabic version.
 */
function sample(ar: boolean): ReportDataset {
  // The first argument is the key under which the rows below supply their values, so the two must
  // match.
  const columns = [
    new ReportColumn('no', ar ? 'رقم المستند' : 'Doc No.', ReportColumnType.text, 0.6, false, true),
    new ReportColumn('account', ar ? 'اسم الحساب' : 'Account', ReportColumnType.text, 1.2, true, false),
    new ReportColumn('desc', ar ? 'البيان' : 'Description', ReportColumnType.text, 2, true, false),
    new ReportColumn('amount', ar ? 'المبلغ' : 'Amount', ReportColumnType.amount, 0.8, false, false),
  ];
  const rows: ReportRow[] = [ReportRow.band(ar ? 'الفرع: الرياض' : 'Branch: Riyadh')];
  // Gives documents 1000 to 1059, with amounts from 1234.50 up to 74070.00. Every third row has a
  // Latin account name in either language.
  for (let i = 0; i < 60; i++) {
    rows.push(
      ReportRow.data({
        no: String(1000 + i),
        account: i % 3 === 0 ? 'Ahmed Saleh' : ar ? 'شركة النور للتجارة' : 'Al Noor Trading',
        desc: ar
          ? `قيد رقم ${i} - سداد دفعة (${i % 7}) من العميل`
          : `Entry ${i}: payment (${i % 7}) from customer`,
        amount: (1234.5 * (i + 1)).toFixed(2),
      }),
    );
  }
  rows.push(ReportRow.total({ desc: ar ? 'الإجمالي' : 'Total', amount: '2,296,170.00' }));
  return new ReportDataset(
    ar ? 'كشف حساب تفصيلي' : 'Detailed account statement',
    [ar ? 'من 2024/05/01 إلى 2024/05/31' : 'From 2024/05/01 to 2024/05/31'],
    columns,
    rows,
    new ReportOrgHeader(ar ? 'شركة كورفلين للتجارة' : 'Corvelin Trading Co.', ['Riyadh'], '2024/06/01 10:30'),
  );
}

/**
 * Returns the file's bytes with its page count and a canvas of page one. Errors pass through to
 * the caller.
 */
export async function buildSamplePdf(
  l10n: AppLocalizations,
): Promise<{ bytes: Uint8Array; pages: number; firstPage: HTMLCanvasElement }> {
  const bytes = await ReportPdfEngine.build(sample(l10n.isArabic), l10n);
  // Opened before the try block, because if opening fails there is no preview to destroy.
  const preview = await openPdfPreview(bytes);
  try {
    const page = await preview.renderPage(1, 0.6);
    // The page count is read here, before finally destroys the preview; the canvas passes to the
    // caller.
    return { bytes, pages: preview.pagesCount, firstPage: page.canvas };
  } finally {
    // Runs after a failed render too, so the preview is released either way.
    await preview.destroy();
  }
}
