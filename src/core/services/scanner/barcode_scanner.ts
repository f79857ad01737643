import { isNativePlatform } from '../device/platform';

/** One code of a detection; `rawValue` is absent (or empty) for a code without text. */
export interface ScannedCode {
  readonly rawValue?: string | null;
  readonly format?: string;
}

export type DetectionListener = (codes: readonly ScannedCode[]) => void;

export type CameraFacing = 'back' | 'front';

/**
 * A live camera scanner: back camera, every format, torch off, repeated detections of the same
 * code suppressed. One instance serves one scanner page and is released with it.
 */
export interface BarcodeScanner {
  /**
   * True when the camera picture is drawn behind the web view (native): the page over it must be
   * transparent instead of showing the video element.
   */
  readonly previewBehindWebView: boolean;
  /** Starts the camera into `preview` (ignored when drawn behind the web view) and reports detections. */
  start(
    preview: HTMLVideoElement | null,
    onDetect: DetectionListener,
    onError?: (error: unknown) => void,
  ): Promise<void>;
  toggleTorch(): Promise<void>;
  /** Back to front camera and back again. */
  switchCamera(): Promise<void>;
  /** Stops the camera; the scanner cannot be started again. */
  release(): Promise<void>;
}

export type BarcodeScannerFactory = () => BarcodeScanner;

let injected: BarcodeScannerFactory | null = null;

/** Tests put a fake here; null restores the device's scanner. */
export function setBarcodeScannerFactory(factory: BarcodeScannerFactory | null): void {
  injected = factory;
}

/** Development and test builds only: a browser test can stand in a scripted camera. */
export const scannerTestHookEnabled: boolean =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_DEV_GALLERY === '1';

/** The scanner for this platform; the implementation's code loads on first start. */
export function createBarcodeScanner(): BarcodeScanner {
  if (injected) return injected();
  if (scannerTestHookEnabled && typeof window !== 'undefined' && window.__corvelinScanner) {
    const hook = window.__corvelinScanner;
    return lazyScanner(false, () =>
      import('./fake_barcode_scanner').then((m) => m.fakeScannerFromHook(hook)),
    );
  }
  if (isNativePlatform()) {
    return lazyScanner(true, () =>
      import('./mlkit_barcode_scanner').then((m) => new m.MlKitBarcodeScanner()),
    );
  }
  return lazyScanner(false, () =>
    import('./browser_barcode_scanner').then((m) => new m.BrowserBarcodeScanner()),
  );
}

/** Drops a detection that repeats the codes of the one reported just before it. */
export function suppressRepeats(listener: DetectionListener): DetectionListener {
  let last: string | undefined;
  return (codes) => {
    const key = codes.map((c) => c.rawValue ?? '').join('\u0000');
    if (key === last) return;
    last = key;
    listener(codes);
  };
}

/** Defers loading an implementation until the page starts it; a release before then wins. */
function lazyScanner(previewBehindWebView: boolean, load: () => Promise<BarcodeScanner>): BarcodeScanner {
  let inner: BarcodeScanner | undefined;
  let released = false;
  return {
    previewBehindWebView,
    async start(preview, onDetect, onError) {
      if (released) return;
      const scanner = await load();
      if (released) {
        await scanner.release();
        return;
      }
      inner = scanner;
      await scanner.start(preview, suppressRepeats(onDetect), onError);
    },
    async toggleTorch() {
      await inner?.toggleTorch();
    },
    async switchCamera() {
      await inner?.switchCamera();
    },
    async release() {
      released = true;
      await inner?.release();
    },
  };
}

/**
 * The browser-test hook: set `window.__corvelinScanner = { detections: [[' ', '123']] }` before
 * opening the scanner page. Once the camera "starts", each listed detection is reported in order
 * (`null` stands for a code without text); the app then fills in `emit` for further detections
 * and keeps `state` current for assertions.
 */
export interface CorvelinScannerHook {
  detections?: (string | null)[][];
  emit?: (codes: (string | null)[]) => void;
  state?: { started: boolean; released: boolean; torchOn: boolean; facing: CameraFacing };
}

declare global {
  interface Window {
    __corvelinScanner?: CorvelinScannerHook;
  }
}
