// The scanner's types, apart from barcode_scanner so the implementations it loads never import it back.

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
