import type { PdfTextBlock } from './pdf_blocks';

export const ReportPdfText = {
  /** One line as wide as the text area: centred, or at the start side (right in Arabic). */
  line(
    content: string,
    rtl: boolean,
    size: number,
    { bold = false, center = false }: { bold?: boolean; center?: boolean } = {},
  ): PdfTextBlock {
    return { kind: 'text', text: content, size, bold, align: center ? 'center' : rtl ? 'right' : 'left' };
  },
};
