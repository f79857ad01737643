// Page images of a PDF for the preview screens. Browser only; pdf.js loads on first use.

export interface PdfPageImage {
  /** 1 for the first page. */
  readonly pageNumber: number;
  readonly width: number;
  readonly height: number;
  readonly canvas: HTMLCanvasElement;
}

export interface PdfPreview {
  readonly pagesCount: number;
  /** Draws one page at `scale` (1 = 72 dpi, times the device pixel ratio when given). */
  renderPage(pageNumber: number, scale: number): Promise<PdfPageImage>;
  destroy(): Promise<void>;
}

type PdfJs = typeof import('pdfjs-dist');
let pdfjs: Promise<PdfJs> | null = null;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= (async () => {
    const [lib, worker] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    ]);
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  })();
  // A failed load (offline chunk) may be retried by the next preview.
  pdfjs.catch(() => {
    pdfjs = null;
  });
  return pdfjs;
}

export async function openPdfPreview(bytes: Uint8Array): Promise<PdfPreview> {
  const lib = await loadPdfJs();
  // pdf.js takes the buffer over; keep the caller's bytes intact for printing and sharing.
  const document = await lib.getDocument({ data: bytes.slice() }).promise;
  return {
    pagesCount: document.numPages,
    async renderPage(pageNumber, scale) {
      const page = await document.getPage(pageNumber);
      const viewport = page.getViewport({ scale });
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      page.cleanup();
      return { pageNumber, width: canvas.width, height: canvas.height, canvas };
    },
    async destroy() {
      await document.destroy();
    },
  };
}

/** Every page (or the given ones) of `bytes` as images at `scale`. */
export async function renderPdfPages(
  bytes: Uint8Array,
  { scale = 1.5, pageNumbers }: { scale?: number; pageNumbers?: readonly number[] } = {},
): Promise<PdfPageImage[]> {
  const preview = await openPdfPreview(bytes);
  try {
    const wanted = pageNumbers ?? Array.from({ length: preview.pagesCount }, (_, i) => i + 1);
    const images: PdfPageImage[] = [];
    for (const pageNumber of wanted) {
      if (pageNumber >= 1 && pageNumber <= preview.pagesCount)
        images.push(await preview.renderPage(pageNumber, scale));
    }
    return images;
  } finally {
    await preview.destroy();
  }
}
