/*
 * Drives the native ML Kit scanner through its Capacitor plugin and keeps the page see-through
 * while the camera is drawn behind it. Starting obtains permission, adds the plugin listeners,
 * then clears the page background and begins the scan; stopping takes all of that down. The
 * running flag tells the torch, switch and stop steps whether there is a scan to act on.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { LensFacing, BarcodeScanner as MlKit } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScanner, CameraFacing, DetectionListener } from './barcode_scanner_types';

// ML Kit draws the camera behind the web view; while it runs, the page layers must let it show.
const ACTIVE_CLASS = 'corvelin-scanner-active';
const STYLE_ID = 'corvelin-scanner-style';

function setWebViewTransparent(on: boolean): void {
  if (typeof document === 'undefined') return;
  // The style element is added once and stays; toggling the class on the root element turns its
  // rule on and off.
  if (on && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = `html.${ACTIVE_CLASS}, html.${ACTIVE_CLASS} body, html.${ACTIVE_CLASS} #root { background: transparent !important; }`;
    document.head.appendChild(style);
  }
  document.documentElement.classList.toggle(ACTIVE_CLASS, on);
}

const granted = (state: string) => state === 'granted' || state === 'limited';

export class MlKitBarcodeScanner implements BarcodeScanner {
  readonly previewBehindWebView = true;
  private facing: CameraFacing = 'back';
  private handles: PluginListenerHandle[] = [];
  private running = false;
  private released = false;

  async start(
    _preview: HTMLVideoElement | null,
    onDetect: DetectionListener,
    onError?: (error: unknown) => void,
  ) {
    // The user is prompted only when the check finds no permission yet.
    if (
      !granted((await MlKit.checkPermissions()).camera) &&
      !granted((await MlKit.requestPermissions()).camera)
    ) {
      throw new Error('camera permission not granted');
    }
    if (this.released) return;
    this.handles.push(
      await MlKit.addListener('barcodesScanned', (event) =>
        onDetect(event.barcodes.map((b) => ({ rawValue: b.rawValue, format: b.format }))),
      ),
      await MlKit.addListener('scanError', (event) => onError?.(event)),
    );
    // A release while the listeners were being added found no handles to remove, so stopping again
    // here removes them.
    if (this.released) return this.stop();
    await this.run();
  }

  async toggleTorch(): Promise<void> {
    if (this.running) await MlKit.toggleTorch();
  }

  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    if (!this.running) return;
    // Only the scan is restarted: the listeners and the transparent page carry over to the other
    // camera.
    await MlKit.stopScan();
    this.running = false;
    if (!this.released) await this.run();
  }

  async release(): Promise<void> {
    this.released = true;
    await this.stop();
  }

  private async run(): Promise<void> {
    setWebViewTransparent(true);
    // Set before the scan start is awaited, so a release in the meantime still asks the plugin to
    // stop.
    this.running = true;
    await MlKit.startScan({ lensFacing: this.facing === 'back' ? LensFacing.Back : LensFacing.Front });
    if (this.released) await this.stop();
  }

  private async stop(): Promise<void> {
    const handles = this.handles;
    // Handles and flag are taken and cleared before any wait, so a second stop does not repeat the
    // work.
    this.handles = [];
    setWebViewTransparent(false);
    const wasRunning = this.running;
    this.running = false;
    // One failed removal neither blocks the others nor makes the release reject.
    await Promise.allSettled([...handles.map((h) => h.remove()), ...(wasRunning ? [MlKit.stopScan()] : [])]);
  }
}
