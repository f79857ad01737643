// Printing and sharing PDF bytes. On Android the PDF goes to a cache file that the system print
// service or share sheet reads; in the browser print opens our own preview (pages drawn with
// pdf.js) and prints those, share uses Web Share with a file when the browser has it, else a
// download. Implementations load on first use; tests inject fakes.

import { isNativePlatform } from '../device/platform';
import type { PrintService, ShareService } from './pdf_services';

export type { PrintService, ShareService } from './pdf_services';
export { safePdfFileName } from './pdf_services';

let injectedPrint: PrintService | null = null;
let injectedShare: ShareService | null = null;

/** Tests put fakes here; null restores the platform's services. */
export function setPrintService(service: PrintService | null): void {
  injectedPrint = service;
}

export function setShareService(service: ShareService | null): void {
  injectedShare = service;
}

/** Development and test builds only: a browser test records prints and shares instead of the device's. */
export const printShareTestHookEnabled: boolean =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_DEV_GALLERY === '1';

export interface RecordedPdf {
  readonly name: string;
  readonly size: number;
  /** Whether the bytes start with "%PDF-". */
  readonly isPdf: boolean;
}

/**
 * The browser-test hook: set `window.__corvelinPrintShare = { prints: [], shares: [] }` before the
 * app loads. Shares are then recorded instead of offered; printing still opens the preview, and
 * its Print button records the job instead of opening the browser's print dialog.
 */
export interface CorvelinPrintShareHook {
  prints: RecordedPdf[];
  shares: RecordedPdf[];
}

declare global {
  interface Window {
    __corvelinPrintShare?: CorvelinPrintShareHook;
  }
}

export function printShareHook(): CorvelinPrintShareHook | null {
  if (!printShareTestHookEnabled || typeof window === 'undefined') return null;
  return window.__corvelinPrintShare ?? null;
}

export function recordPdf(name: string, bytes: Uint8Array): RecordedPdf {
  const isPdf = bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
  return { name, size: bytes.length, isPdf };
}

const native = () => isNativePlatform();

function lazyPrint(load: () => Promise<PrintService>): PrintService {
  return { printPdf: async (bytes, jobName, title) => (await load()).printPdf(bytes, jobName, title) };
}

function lazyShare(load: () => Promise<ShareService>): ShareService {
  return { sharePdf: async (bytes, fileName) => (await load()).sharePdf(bytes, fileName) };
}

export function printService(): PrintService {
  if (injectedPrint) return injectedPrint;
  if (native()) return lazyPrint(() => import('./native_pdf_output').then((m) => m.nativePrintService));
  return lazyPrint(() => import('./browser_pdf_output').then((m) => m.browserPrintService));
}

export function shareService(): ShareService {
  if (injectedShare) return injectedShare;
  const hook = printShareHook();
  if (hook) {
    return {
      async sharePdf(bytes, fileName) {
        hook.shares.push(recordPdf(fileName, bytes));
      },
    };
  }
  if (native()) return lazyShare(() => import('./native_pdf_output').then((m) => m.nativeShareService));
  return lazyShare(() => import('./browser_pdf_output').then((m) => m.browserShareService));
}
