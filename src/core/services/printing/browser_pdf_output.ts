// The browser build's printing and sharing. The build has no system print service for PDF bytes
// that works alike everywhere (a PDF in a frame prints only where the browser has a PDF viewer),
// so printing shows our preview and prints its page images; sharing uses Web Share with a file,
// which phones' browsers have, and downloads the file elsewhere.

import { debugLog } from '../../utils/logger';
import { pdfPreviewRequests } from './pdf_preview_requests';
import type { PrintService, ShareService } from './pdf_services';
import { safePdfFileName } from './pdf_services';

export const browserPrintService: PrintService = {
  printPdf: (bytes, jobName, title) => pdfPreviewRequests.open(bytes, jobName, title),
};

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // the download has started by then; the URL only holds the bytes in memory
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const browserShareService: ShareService = {
  async sharePdf(bytes, fileName) {
    const name = safePdfFileName(fileName);
    const file = new File([bytes.slice()], name, { type: 'application/pdf' });
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: name });
        return;
      } catch (e) {
        // the user closed the share sheet: nothing more to do
        if (e instanceof DOMException && e.name === 'AbortError') return;
        debugLog(
          `[ShareService] Web Share failed, downloading instead: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    }
    download(file);
  },
};
