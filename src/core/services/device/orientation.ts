import { currentPlatform } from './platform';

interface OrientationLock {
  lock?: (orientation: string) => Promise<void>;
}

const browserOrientation = (): OrientationLock | undefined =>
  typeof screen === 'undefined'
    ? undefined
    : (screen as Screen & { orientation?: OrientationLock }).orientation;

/**
 * Portrait up and portrait down only. On the phone the manifest's "sensorPortrait" holds: the
 * orientation plugin's "portrait" is portrait up alone there, and a lock would override the
 * manifest. A browser's "portrait" takes both ways; it refuses the lock outside full screen,
 * where the layout is portrait anyway. Not awaited by the caller; never fails.
 */
export async function lockPortrait(
  platform: string = currentPlatform(),
  orientation: OrientationLock | undefined = browserOrientation(),
): Promise<void> {
  if (platform !== 'web') return;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // refused outside full screen
  }
}
