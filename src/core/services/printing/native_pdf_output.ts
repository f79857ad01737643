// Android: the bytes go to one file in the app's cache folder, which the system print service
// (through the printer plugin) or the share sheet (through the share plugin's file provider) reads.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Printer } from '@capgo/capacitor-printer';
import type { PrintService, ShareService } from './pdf_services';
import { safePdfFileName } from './pdf_services';

/** Base64 in slices, so a large PDF never builds one huge argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

async function writeCacheFile(bytes: Uint8Array, fileName: string): Promise<string> {
  const written = await Filesystem.writeFile({
    path: safePdfFileName(fileName),
    data: bytesToBase64(bytes),
    directory: Directory.Cache,
  });
  return written.uri;
}

export const nativePrintService: PrintService = {
  async printPdf(bytes, jobName) {
    const uri = await writeCacheFile(bytes, jobName);
    await Printer.printFile({ name: jobName, path: uri, mimeType: 'application/pdf' });
  },
};

export const nativeShareService: ShareService = {
  async sharePdf(bytes, fileName) {
    const name = safePdfFileName(fileName);
    const uri = await writeCacheFile(bytes, name);
    try {
      await Share.share({ title: name, files: [uri] });
    } catch (e) {
      // closing the share sheet without a choice is not a failure
      if (e instanceof Error && /cancel/i.test(e.message)) return;
      throw e;
    }
  },
};
