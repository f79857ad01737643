/*
 * Turns the report's title data into a flat list of blocks, top to bottom, for the renderer to
 * draw; nothing is measured or drawn here.
 */
import type { ReportDataset } from '../models/report_dataset';
import type { ReportOrgHeader } from '../models/report_org_header';
import type { PdfBlock } from './pdf_blocks';
import { ReportPdfText } from './report_pdf_text';

export const ReportPdfHeader = {
  /** The block at the top of every page: organization header, title, subtitles. */
  build(dataset: ReportDataset, orgHeader: ReportOrgHeader | null, rtl: boolean): PdfBlock[] {
    const blocks: PdfBlock[] = [];
    // Without organization details the rule is left out too, so the page starts directly with the
    // title.
    if (orgHeader !== null && !orgHeader.isEmpty) {
      if (orgHeader.name !== null && orgHeader.name !== '') {
        blocks.push(ReportPdfText.line(orgHeader.name, rtl, 11, { bold: true }));
      }
      for (const line of orgHeader.lines) {
        // Blank lines would still take up height, so they are skipped.
        if (line.trim() !== '') blocks.push(ReportPdfText.line(line, rtl, 8));
      }
      if (orgHeader.printedAt !== null && orgHeader.printedAt !== '') {
        blocks.push(ReportPdfText.line(orgHeader.printedAt, rtl, 8));
      }
      blocks.push(
        { kind: 'space', height: 4 },
        { kind: 'rule', height: 4, thickness: 0.5 },
        { kind: 'space', height: 4 },
      );
    }
    // Added unconditionally, so even a report without organization or subtitles has a title line.
    blocks.push(ReportPdfText.line(dataset.title, rtl, 12, { bold: true, center: true }));
    for (const subtitle of dataset.subtitles) blocks.push(ReportPdfText.line(subtitle, rtl, 8));
    blocks.push({ kind: 'space', height: 6 });
    return blocks;
  },
};
