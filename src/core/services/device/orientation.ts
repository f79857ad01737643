import { isNativePlatform } from './platform';

/** Portrait up and portrait down only; the request is not awaited by the caller and never fails. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNativePlatform()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return;
    }
    const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } })
      .orientation;
    await orientation?.lock?.('portrait');
  } catch {
    // browsers refuse the lock outside full screen; the layout is portrait anyway
  }
}
