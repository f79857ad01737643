/*
 * Plays a scripted camera and records what the page asks of it. The hook's texts become the
 * initial detections, which are replayed on start, and each change of state runs a callback that
 * copies the flags back to the hook. Later detections enter through the hook's emit and take the
 * same path to the listener.
 */
import type {
  BarcodeScanner,
  CameraFacing,
  CorvelinScannerHook,
  DetectionListener,
  ScannedCode,
} from './barcode_scanner_types';

/** A scripted camera for tests: detections come from `emit` (and the initial list, once started). */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly previewBehindWebView = false;
  started = false;
  released = false;
  torchOn = false;
  facing: CameraFacing = 'back';
  private listener: DetectionListener | undefined;

  constructor(
    private readonly initial: readonly (readonly ScannedCode[])[] = [],
    private readonly onChange?: (fake: FakeBarcodeScanner) => void,
  ) {}

  async start(_preview: HTMLVideoElement | null, onDetect: DetectionListener): Promise<void> {
    if (this.released) return;
    this.started = true;
    this.listener = onDetect;
    this.onChange?.(this);
    // Comes after the flag and listener are set, since emit drops codes that arrive before the
    // start or after the release.
    for (const codes of this.initial) this.emit(codes);
  }

  emit(codes: readonly ScannedCode[]): void {
    if (this.started && !this.released) this.listener?.(codes);
  }

  async toggleTorch(): Promise<void> {
    this.torchOn = !this.torchOn;
    this.onChange?.(this);
  }

  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    this.onChange?.(this);
  }

  async release(): Promise<void> {
    this.released = true;
    this.listener = undefined;
    this.onChange?.(this);
  }
}

/**
 * For example, ['123', null] becomes two codes, the second with a null rawValue.
 */
const toCodes = (texts: readonly (string | null)[]): ScannedCode[] => texts.map((t) => ({ rawValue: t }));

export function fakeScannerFromHook(hook: CorvelinScannerHook): FakeBarcodeScanner {
  const fake = new FakeBarcodeScanner((hook.detections ?? []).map(toCodes), (f) => {
    // Each change writes a new object, so a state read earlier keeps its old values.
    hook.state = { started: f.started, released: f.released, torchOn: f.torchOn, facing: f.facing };
  });
  hook.emit = (texts) => fake.emit(toCodes(texts));
  return fake;
}
