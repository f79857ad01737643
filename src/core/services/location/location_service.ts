import { debugLog } from '../../utils/logger';
import { isNativePlatform } from '../device/platform';
import type { GeolocationPlatform, GeoPosition } from './geolocation_platform';
import { showPermissionRationale } from './permission_rationale';
import type { PromptContext } from './prompt_context';

const TIME_LIMIT_MS = 8000;

let injected: GeolocationPlatform | null = null;

async function platform(): Promise<GeolocationPlatform> {
  if (injected) return injected;
  if (isNativePlatform()) return (await import('./capacitor_geolocation')).capacitorGeolocation;
  return (await import('./browser_geolocation')).browserGeolocation;
}

class TimeLimitPassed extends Error {}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitPassed(`no position within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The device's position for visit and delivery records, after the service and permission checks. */
// biome-ignore lint/complexity/noStaticOnlyClass: one static entry point, like the other device services
export class LocationService {
  /** The explanation was shown in this run; it is not shown again until the app restarts. */
  static rationaleShown = false;
  static readonly timeLimitMs = TIME_LIMIT_MS;

  /** Tests put a fake platform here; null restores the device's. */
  static setPlatform(next: GeolocationPlatform | null): void {
    injected = next;
  }

  static resetForTests(): void {
    LocationService.rationaleShown = false;
    injected = null;
  }

  /** The current position, or none for every refusal and failure. Never fails. */
  static async getCurrentPosition(context: PromptContext): Promise<GeoPosition | undefined> {
    try {
      const geo = await platform();
      if (!(await geo.isLocationServiceEnabled())) return undefined;
      let permission = await geo.checkPermission();
      if (permission === 'denied') {
        if (!LocationService.rationaleShown) {
          LocationService.rationaleShown = true;
          if (!context.isMounted()) return undefined;
          const proceed = await showPermissionRationale(
            context,
            context.l10n.distLocationPermissionTitle,
            context.l10n.distLocationPermissionMessage,
          );
          if (!proceed) return undefined;
        }
        if (!context.isMounted()) return undefined;
        permission = await geo.requestPermission();
      }
      if (permission === 'denied' || permission === 'deniedForever') return undefined;
      return await withTimeLimit(
        geo.getCurrentPosition({ highAccuracy: true, timeLimitMs: TIME_LIMIT_MS }),
        TIME_LIMIT_MS,
      );
    } catch (error) {
      debugLog(`LocationService: no position: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
