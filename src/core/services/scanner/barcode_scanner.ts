import { isNativePlatform } from '../device/platform';
import type {
  BarcodeScanner,
  BarcodeScannerFactory,
  CorvelinScannerHook,
  DetectionListener,
} from './barcode_scanner_types';

export type {
  BarcodeScanner,
  BarcodeScannerFactory,
  CameraFacing,
  CorvelinScannerHook,
  DetectionListener,
  ScannedCode,
} from './barcode_scanner_types';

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

declare global {
  interface Window {
    __corvelinScanner?: CorvelinScannerHook;
  }
}
