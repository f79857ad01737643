// The print and share services and the file-name rule every implementation keeps; apart from
// pdf_output so the implementations it loads never import it back.

export interface PrintService {
  /**
   * Shows the PDF for printing under `jobName`; resolves when the user is done with it. A preview
   * of its own is headed by `title` (the document as its reader names it) when given.
   */
  printPdf(bytes: Uint8Array, jobName: string, title?: string): Promise<void>;
}

export interface ShareService {
  /** Hands the PDF to the platform's share sheet as a file named `fileName`. */
  sharePdf(bytes: Uint8Array, fileName: string): Promise<void>;
}

/**
 * A name the device's file system takes as one file in its cache folder: no folders, no
 * reserved characters, no leading dots; ".pdf" kept or added. Names come from titles too.
 */
export function safePdfFileName(name: string): string {
  let base = name.replace(/\.pdf$/i, '');
  base = [...base].map((c) => (c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127 ? '_' : c)).join('');
  base = base
    .replace(/[/\\:*?"<>|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (base.length > 120) base = base.slice(0, 120);
  return `${base === '' ? 'document' : base}.pdf`;
}
