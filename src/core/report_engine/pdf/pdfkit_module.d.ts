// The part of pdfkit's API the report engine uses (the package ships no types).
declare module 'pdfkit' {
  interface PdfKitOptions {
    size?: [number, number];
    layout?: 'portrait' | 'landscape';
    margins?: { top: number; left: number; bottom: number; right: number };
    /**
     * Keeps finished pages in memory so switchToPage can return to them; without it, addPage
     * writes the previous page out and it can no longer be changed.
     */
    bufferPages?: boolean;
    autoFirstPage?: boolean;
    compress?: boolean;
    font?: Uint8Array | string;
    info?: { Title?: string; Creator?: string; Producer?: string; CreationDate?: Date };
  }

  interface PdfKitTextOptions {
    lineBreak?: boolean;
    features?: string[];
  }

  class PDFDocument {
    constructor(options?: PdfKitOptions);
    readonly page: { readonly width: number; readonly height: number };
    on(event: 'data', listener: (chunk: Uint8Array) => void): this;
    on(event: 'end', listener: () => void): this;
    on(event: 'error', listener: (error: unknown) => void): this;
    registerFont(name: string, source: Uint8Array): this;
    font(name: string): this;
    fontSize(size: number): this;
    /**
     * Measures with the font and size currently set, so font and fontSize have to be called first.
     */
    widthOfString(text: string, options?: PdfKitTextOptions): number;
    currentLineHeight(includeGap?: boolean): number;
    text(text: string, x: number, y: number, options?: PdfKitTextOptions): this;
    fillColor(color: string): this;
    strokeColor(color: string): this;
    lineWidth(width: number): this;
    /**
     * Only adds to the current path; nothing is painted until fill or stroke.
     */
    rect(x: number, y: number, width: number, height: number): this;
    moveTo(x: number, y: number): this;
    lineTo(x: number, y: number): this;
    fill(color?: string): this;
    stroke(color?: string): this;
    addPage(options?: PdfKitOptions): this;
    /**
     * Takes a zero-based index within bufferedPageRange: start 0 and count 3 allow 0 to 2.
     */
    switchToPage(index: number): this;
    bufferedPageRange(): { start: number; count: number };
    /**
     * Writes out the remaining pages; the end event follows the last data chunk, so listeners are
     * attached before this call.
     */
    end(): void;
  }

  export default PDFDocument;
}
