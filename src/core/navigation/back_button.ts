/*
 * Connects the navigator to Capacitor's App plugin, importing the plugin when it is first needed,
 * so that in a browser neither function loads it.
 */
import { isNativePlatform } from '../services/device/platform';
import type { BackButtonSource } from './navigator';

/** The Android hardware back button through Capacitor's App plugin; none in the browser. */
export function nativeBackButton(): BackButtonSource | undefined {
  if (!isNativePlatform()) return undefined;
  return {
    subscribe(onBack) {
      let remove: (() => void) | undefined;
      let cancelled = false;
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('backButton', () => onBack()).then((h) => {
          // Unsubscribing can happen before the import and addListener have settled; the flag
          // makes the late handle remove itself, or onBack would stay registered.
          if (cancelled) void h.remove();
          else remove = () => void h.remove();
        }),
      );
      return () => {
        cancelled = true;
        remove?.();
      };
    },
  };
}

export async function exitApp(): Promise<void> {
  if (!isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
