// Choosing one file on the device. The web view's own file input serves both builds: on Android
// it opens the system's document chooser, which already reads from every provider (Downloads,
// Drive, USB), so a Capacitor plugin would add nothing. The size comes first, so a caller can
// refuse a file before any byte is read. Tests inject a fake (`setFilePicker`).

import { printShareTestHookEnabled } from '../printing/pdf_output';

export interface PickedFile {
  readonly name: string;
  /** As the platform reports it; null when it does not know. */
  readonly size: number | null;
  /** Reads the bytes, stopping after `limit` bytes when given (a file past a limit is not read whole). */
  read(limit?: number): Promise<Uint8Array>;
}

export interface FilePicker {
  /** Resolves null when the user cancels. */
  pick(): Promise<PickedFile | null>;
}

let injected: FilePicker | null = null;

/** Tests put a fake here; null restores the platform's picker. */
export function setFilePicker(picker: FilePicker | null): void {
  injected = picker;
}

/** A file made of given bytes (fakes and tests). */
export function bytesFile(name: string, bytes: Uint8Array, size: number | null = bytes.length): PickedFile {
  return {
    name,
    size,
    read: async (limit) => (limit === undefined ? bytes : bytes.subarray(0, limit)),
  };
}

/**
 * The browser-test hook: `window.__corvelinFilePicker = { files: [...] }` before a pick; each pick
 * takes the next file (text as UTF-8, or `base64` bytes), and none left means cancelled.
 */
export interface CorvelinFilePickerHook {
  files: { name: string; text?: string; base64?: string; size?: number | null }[];
}

declare global {
  interface Window {
    __corvelinFilePicker?: CorvelinFilePickerHook;
  }
}

function hookPicker(hook: CorvelinFilePickerHook): FilePicker {
  return {
    async pick() {
      const next = hook.files.shift();
      if (!next) return null;
      const bytes =
        next.base64 !== undefined
          ? Uint8Array.from(atob(next.base64), (c) => c.charCodeAt(0))
          : new TextEncoder().encode(next.text ?? '');
      return bytesFile(next.name, bytes, next.size === undefined ? bytes.length : next.size);
    },
  };
}

export const browserFilePicker: FilePicker = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(
          file && {
            name: file.name,
            size: file.size,
            read: async (limit) =>
              new Uint8Array(await (limit === undefined ? file : file.slice(0, limit)).arrayBuffer()),
          },
        );
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

export function filePicker(): FilePicker {
  if (injected) return injected;
  const hook =
    printShareTestHookEnabled && typeof window !== 'undefined' ? window.__corvelinFilePicker : undefined;
  if (hook) return hookPicker(hook);
  return browserFilePicker;
}
