// Asking the platform to open an address in another application. On Android that is Capacitor's
// app launcher, which answers whether an application took it. A browser gives no such answer, and
// it refuses to let a page open a data address at the top level, so the browser's launcher says
// "not opened" without trying and the caller falls back to its own way.

import { isNativePlatform } from '../device/platform';

export interface UrlLauncher {
  /** True when another application opened the address. */
  open(url: string): Promise<boolean>;
}

const nativeLauncher: UrlLauncher = {
  async open(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

const browserLauncher: UrlLauncher = {
  open: async () => false,
};

let injected: UrlLauncher | null = null;

/** Tests put a fake here; null restores the platform's launcher. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  injected = launcher;
}

export function urlLauncher(): UrlLauncher {
  return injected ?? (isNativePlatform() ? nativeLauncher : browserLauncher);
}

/** A data address of an HTML page: UTF-8, percent-encoded (not Base64). */
export function htmlDataUri(page: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(page)}`;
}
