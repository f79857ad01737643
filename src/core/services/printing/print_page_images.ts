// Printing page images through a hidden frame: the browser build prints what its preview drew,
// because a PDF in a frame prints only where the browser has a PDF viewer of its own.

import { debugLog } from '../../utils/logger';

/** Prints page images (data URLs) through a hidden frame, the job name as the document's title. */
export function printPageImages(images: readonly string[], jobName: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;left:-10px;top:-10px';
    const doc = [
      '<!doctype html><html><head><meta charset="utf-8"><title></title>',
      '<style>@page{margin:0}html,body{margin:0}img{display:block;width:100%;page-break-after:always;break-after:page}img:last-child{page-break-after:auto;break-after:auto}</style>',
      '</head><body></body></html>',
    ].join('');
    frame.srcdoc = doc;
    frame.onload = () => {
      const w = frame.contentWindow;
      const d = frame.contentDocument;
      if (!w || !d) {
        frame.remove();
        resolve();
        return;
      }
      d.title = jobName;
      for (const src of images) {
        const img = d.createElement('img');
        img.src = src;
        d.body.appendChild(img);
      }
      const finish = () => {
        setTimeout(() => frame.remove(), 1000);
        resolve();
      };
      w.addEventListener('afterprint', finish, { once: true });
      try {
        w.focus();
        w.print();
      } catch (e) {
        debugLog(`[PrintService] printing failed: ${e instanceof Error ? e.message : String(e)}`);
      }
      // browsers without afterprint still return from print() once the dialog closes
      setTimeout(finish, 0);
    };
    document.body.appendChild(frame);
  });
}
