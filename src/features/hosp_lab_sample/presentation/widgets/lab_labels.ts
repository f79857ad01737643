// Sample labels made on the device: one label per page, the page in millimetres as chosen (never
// turned), the patient's name above a Code 128 barcode of the sample's value and the service's name
// under it, each cut to one line. The bars and their value read left to right on the right-to-left
// page. A value Code 128 cannot carry is refused before anything is drawn.

import JsBarcode from 'jsbarcode';
import PDFDocument from 'pdfkit';
import { ReportPdfFonts } from '../../../../core/report_engine/pdf/report_pdf_fonts';
import { TextLayout } from '../../../../core/report_engine/pdf/text_layout';
import type { HospLabSampleDTO } from '../../data/models/hosp_lab_sample_dto';
import { type LabelSize, LabelValueError, labelSize } from './label_choice';

export { LABEL_SIZES, type LabelSize, LabelValueError, labelSize } from './label_choice';

const NAME_PT = 5;
const QUIET = 10;
const VALUE_PT = 4;
const REGULAR = 'AmiriRegular';

/** The sample's value: its barcode, else its id. */
export function labelValue(row: HospLabSampleDTO): string | null {
  const barcode = row.sampleBarcode ?? '';
  if (barcode !== '') return barcode;
  return row.id === null ? null : String(row.id);
}

/** The bars of a value as "1"/"0" modules; throws `LabelValueError` for a value it cannot carry. */
export function code128Modules(value: string): string {
  const out: { encodings?: { data: string }[] } = {};
  let valid = true;
  try {
    JsBarcode(out, value, { format: 'CODE128', displayValue: false, valid: (v: boolean) => (valid = v) });
  } catch {
    valid = false;
  }
  const data = (out.encodings ?? []).map((e) => e.data).join('');
  if (!valid || data === '') throw new LabelValueError(value);
  return data;
}

function oneLine(layout: TextLayout, text: string, size: number, width: number): string {
  if (layout.lines(text, 'regular', size, width).length <= 1) return text;
  const chars = [...text];
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    const cut = `${chars.slice(0, mid).join('').trimEnd()}…`;
    if (layout.lines(cut, 'regular', size, width).length <= 1 && layout.width('regular', size, cut) <= width)
      lo = mid;
    else hi = mid - 1;
  }
  return `${chars.slice(0, lo).join('').trimEnd()}…`;
}

export interface LabelRow {
  readonly name: string;
  readonly value: string;
  readonly service: string;
}

/** The rows with an id as labels; the first value Code 128 cannot carry refuses them all. */
export function labelRows(rows: readonly HospLabSampleDTO[]): LabelRow[] {
  const out: LabelRow[] = [];
  for (const r of rows) {
    const value = labelValue(r);
    if (r.id === null || value === null) continue;
    code128Modules(value);
    out.push({ name: r.fullName || '-', value, service: r.serviceName || '-' });
  }
  return out;
}

const margins = (s: LabelSize) => ({ top: s.margin, left: s.margin, bottom: s.margin, right: s.margin });

/** One PDF, a page per label. */
export async function buildLabelsPdf(labels: readonly LabelRow[], large: boolean): Promise<Uint8Array> {
  const size = labelSize(large);
  const theme = await ReportPdfFonts.theme();
  const doc = new PDFDocument({
    size: [size.width, size.height],
    layout: 'portrait',
    margins: margins(size),
    autoFirstPage: false,
    font: theme.base.bytes,
    info: { Title: 'sample-barcodes', Creator: 'DoradoDAZ' },
  });
  const chunks: Uint8Array[] = [];
  doc.on('data', (c: Uint8Array) => chunks.push(c));
  const finished = new Promise<void>((resolve, reject) => {
    doc.on('end', resolve);
    doc.on('error', reject);
  });
  doc.registerFont(REGULAR, theme.base.bytes);
  const layout = new TextLayout((_font, text) => doc.font(REGULAR).fontSize(1).widthOfString(text));
  const inner = size.width - 2 * size.margin;
  // Amiri's ascent and descent take more than the size: a line leaves room for both
  const lineOf = (pt: number) => pt * 1.7;
  const centred = (text: string, pt: number, top: number) => {
    const [line] = layout.lines(text, 'regular', pt, inner);
    if (!line) return;
    doc.font(REGULAR).fontSize(pt);
    const start = size.margin + (inner - line.width) / 2;
    for (const piece of line.pieces) doc.text(piece.text, start + piece.x, top, { lineBreak: false });
  };
  for (const label of labels) {
    doc.addPage({ size: [size.width, size.height], layout: 'portrait', margins: margins(size) });
    const top = size.margin;
    const bottom = size.height - size.margin;
    centred(oneLine(layout, label.name, NAME_PT, inner), NAME_PT, top);
    const barsTop = top + lineOf(NAME_PT);
    const serviceTop = bottom - lineOf(NAME_PT);
    const valueTop = serviceTop - lineOf(VALUE_PT);
    const modules = code128Modules(label.value);
    // a quiet zone of ten modules each side, so a scanner finds where the bars start
    const unit = inner / (modules.length + 2 * QUIET);
    const barsLeft = size.margin + QUIET * unit;
    doc.fillColor('black');
    for (let i = 0; i < modules.length; ) {
      let run = 1;
      while (modules[i + run] === modules[i]) run++;
      if (modules[i] === '1') doc.rect(barsLeft + i * unit, barsTop, run * unit, valueTop - barsTop).fill();
      i += run;
    }
    // the value under the bars, no gap, left to right
    centred(label.value, VALUE_PT, valueTop);
    centred(oneLine(layout, label.service, NAME_PT, inner), NAME_PT, serviceTop);
  }
  doc.end();
  await finished;
  let length = 0;
  for (const c of chunks) length += c.length;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}
