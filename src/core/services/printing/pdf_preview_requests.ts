// The print previews the browser build shows: the print service asks, the preview host at the app
// root draws the request and settles it when the user closes it.

import { Observable } from '../observable';

export interface PdfPreviewRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly jobName: string;
  /** What the preview is headed by; the job name when none. */
  readonly title?: string;
  readonly done: () => void;
}

let seq = 0;

export const pdfPreviewRequests = {
  current: new Observable<PdfPreviewRequest | null>(null),

  /** Opens the preview; a preview still open is closed first. Resolves when this one closes. */
  open(bytes: Uint8Array, jobName: string, title?: string): Promise<void> {
    pdfPreviewRequests.current.value?.done();
    return new Promise<void>((resolve) => {
      const id = ++seq;
      pdfPreviewRequests.current.value = {
        id,
        bytes,
        jobName,
        ...(title !== undefined && title.trim() !== '' ? { title } : {}),
        done: () => {
          if (pdfPreviewRequests.current.value?.id === id) pdfPreviewRequests.current.value = null;
          resolve();
        },
      };
    });
  },
};
