import PDFDocument from 'pdfkit';
import type { ReportDataset } from '../models/report_dataset';
import type { ReportTexts } from '../models/report_texts';
import { type ReportYielder, ScreenYielder } from '../report_yield';
import { PdfPageFormat } from './pdf_blocks';
import { PdfFlowRenderer, type PdfFlowResult, type PdfMargins } from './pdf_flow';
import { joinPlainRuns } from './plain_runs';
import { ReportPdfFonts } from './report_pdf_fonts';
import { ReportPdfFooter } from './report_pdf_footer';
import { ReportPdfHeader } from './report_pdf_header';
import { ReportPdfTable } from './report_pdf_table';
import { TextLayout } from './text_layout';

export const REPORT_PDF_CREATOR = 'DoradoDAZ';
export const REPORT_PDF_MARGINS: PdfMargins = { left: 20, top: 18, right: 20, bottom: 20 };

const REGULAR = 'AmiriRegular';
const BOLD = 'AmiriBold';

export interface ReportPdfBuildOptions {
  /** Page size, used as given (no rotation); A4 portrait by default. */
  readonly pageFormat?: PdfPageFormat;
  /** The print moment of the footer; now by default. */
  readonly generatedAt?: Date;
  /** When the layout lets the screen draw; every frame or so by default. */
  readonly yielder?: ReportYielder;
}

export interface ReportPdfBuildResult extends PdfFlowResult {
  readonly bytes: Uint8Array;
}

export const ReportPdfEngine = {
  /** Lays the dataset out as a PDF and returns its bytes. */
  async build(
    dataset: ReportDataset,
    localizations: ReportTexts,
    options: ReportPdfBuildOptions = {},
  ): Promise<Uint8Array> {
    return (await ReportPdfEngine.buildWithLayout(dataset, localizations, options)).bytes;
  },

  /** `build`, also telling where the body landed (pages, rows and bands per page). */
  async buildWithLayout(
    dataset: ReportDataset,
    localizations: ReportTexts,
    {
      pageFormat = PdfPageFormat.a4,
      generatedAt = new Date(),
      yielder = new ScreenYielder(),
    }: ReportPdfBuildOptions = {},
  ): Promise<ReportPdfBuildResult> {
    const rtl = localizations.isArabic;
    const theme = await ReportPdfFonts.theme();

    const doc = new PDFDocument({
      size: [pageFormat.width, pageFormat.height],
      layout: 'portrait',
      margins: REPORT_PDF_MARGINS,
      bufferPages: true,
      // Start on our own face: the browser build has no standard fonts to fall back on.
      font: theme.base.bytes,
      info: { Title: dataset.title, Creator: REPORT_PDF_CREATOR },
    });
    const chunks: Uint8Array[] = [];
    doc.on('data', (chunk) => chunks.push(chunk));
    const finished = new Promise<void>((resolve, reject) => {
      doc.on('end', resolve);
      doc.on('error', reject);
    });

    doc.registerFont(REGULAR, theme.base.bytes);
    doc.registerFont(BOLD, theme.bold.bytes);
    joinPlainRuns(doc, REGULAR);
    joinPlainRuns(doc, BOLD);
    const layout = new TextLayout((font, text) =>
      doc
        .font(font === 'bold' ? BOLD : REGULAR)
        .fontSize(1)
        .widthOfString(text),
    );

    const result = await new PdfFlowRenderer(
      doc,
      layout,
      { regular: REGULAR, bold: BOLD },
      {
        pageFormat,
        margins: REPORT_PDF_MARGINS,
        header: ReportPdfHeader.build(dataset, dataset.orgHeader, rtl),
        footer: (context) => ReportPdfFooter.build(context, dataset, localizations, generatedAt),
        body: ReportPdfTable.sections(dataset.visibleColumns, dataset.rows, rtl),
      },
      yielder,
    ).render();

    doc.end();
    await finished;
    return { ...result, bytes: concat(chunks) };
  },
};

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const chunk of chunks) length += chunk.length;
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
