/*
 * Scans barcodes from a browser camera whose picture plays in the page's video element. Starting
 * stores the element and the listener, then opens the camera, plays the stream and begins
 * decoding; closing undoes this, and switching cameras is a close followed by an open. Opening
 * waits several times, so a release or switch can land in between, and the code looks at the
 * released flag and the current stream again afterwards. Both decoders hand back a stop function,
 * which closing calls.
 */
import type { BarcodeScanner, CameraFacing, DetectionListener, ScannedCode } from './barcode_scanner_types';

// The Shape Detection API is not in TypeScript's DOM library yet.
interface DetectedBarcode {
  readonly rawValue: string;
  readonly format: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The pause is counted from the end of one detection to the start of the next, so detections never
 * overlap, even on a slow device.
 */
const DETECT_INTERVAL_MS = 150;

type StopDecoding = () => void;

/** The browser's camera through getUserMedia; BarcodeDetector where the browser has it, else ZXing. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  readonly previewBehindWebView = false;
  private facing: CameraFacing = 'back';
  private torchOn = false;
  private stream: MediaStream | undefined;
  private stopDecoding: StopDecoding | undefined;
  private video: HTMLVideoElement | null = null;
  private onDetect: DetectionListener | undefined;
  private released = false;

  async start(preview: HTMLVideoElement | null, onDetect: DetectionListener): Promise<void> {
    this.video = preview;
    this.onDetect = onDetect;
    await this.open();
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    // A browser without getCapabilities yields an empty object here, so the torch request quietly
    // does nothing.
    const capabilities = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!capabilities.torch) return;
    const next = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    // Set only after the track took the constraint; a rejected change leaves the flag matching the
    // real torch.
    this.torchOn = next;
  }

  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    this.close();
    if (!this.released) await this.open();
  }

  async release(): Promise<void> {
    this.released = true;
    this.close();
  }

  private async open(): Promise<void> {
    const video = this.video;
    const onDetect = this.onDetect;
    if (!video || !onDetect) return;
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access in this browser');
    // The facing mode is only an ideal, so a laptop with a single camera still gets a stream
    // instead of an error.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: this.facing === 'back' ? 'environment' : 'user' } },
    });
    // A release during the permission prompt found no stream to close, so the late one must be
    // stopped here or the camera would stay on.
    if (this.released) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    this.torchOn = false;
    // Browsers commonly block autoplay unless the video is muted, and iPhones play it full screen
    // unless it is inline.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => {});
    const stop = await startDecoding(video, onDetect);
    // Loading the decoder takes time. If a switch replaced this stream meanwhile, closing had no
    // stop function to call yet, so this decoder is stopped here and the newer one keeps its place
    // in the field.
    if (this.released || this.stream !== stream) stop();
    else this.stopDecoding = stop;
  }

  private close(): void {
    this.stopDecoding?.();
    this.stopDecoding = undefined;
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function startDecoding(video: HTMLVideoElement, onDetect: DetectionListener): Promise<StopDecoding> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector) {
    // A failed query counts as no formats, and an empty list falls through to ZXing.
    const formats = await Detector.getSupportedFormats().catch(() => [] as string[]);
    if (formats.length > 0) return detectLoop(new Detector({ formats }), video, onDetect);
  }
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const controls = await new BrowserMultiFormatReader().decodeFromVideoElement(video, (result) => {
    if (result) onDetect([{ rawValue: result.getText(), format: String(result.getBarcodeFormat()) }]);
  });
  return () => controls.stop();
}

function detectLoop(
  detector: BarcodeDetectorLike,
  video: HTMLVideoElement,
  onDetect: DetectionListener,
): StopDecoding {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = async () => {
    if (stopped) return;
    // From 2 upwards the video holds a current frame; below that the tick reads nothing and just
    // schedules the next one.
    if (video.readyState >= 2) {
      try {
        const found = await detector.detect(video);
        const codes: ScannedCode[] = found.map((b) => ({ rawValue: b.rawValue, format: b.format }));
        // Checked again because the loop may have been stopped while the detection was pending.
        if (!stopped && codes.length > 0) onDetect(codes);
      } catch {
        // a frame that cannot be read is skipped
      }
    }
    if (!stopped) timer = setTimeout(tick, DETECT_INTERVAL_MS);
  };
  void tick();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
