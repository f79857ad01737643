/*
 * Checks that `lockPortrait` asks for a lock on the web only and survives refusal, and that the
 * Android manifest fixes the orientation instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { lockPortrait } from './orientation';

describe('portrait up and down', () => {
  it.each([
    ['android', 0],
    ['web', 1],
  ])('on %s the app locks the orientation itself %i times', async (platform, locks) => {
    const lock = vi.fn(async () => {});
    await lockPortrait(platform, { lock });
    expect(lock).toHaveBeenCalledTimes(locks);
    if (locks) expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('a browser that refuses the lock is no failure', async () => {
    await expect(
      lockPortrait('web', { lock: () => Promise.reject(new DOMException('not supported')) }),
    ).resolves.toBeUndefined();
    // Covers an environment without any orientation object, where the call must simply do nothing.
    await expect(lockPortrait('web', undefined)).resolves.toBeUndefined();
  });

  it('the Android activity turns both portrait ways and takes no other orientation', () => {
    // The path starts at the working directory, so the tests must run from the project root.
    const manifest = readFileSync(join(process.cwd(), 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const orientations = [...manifest.matchAll(/android:screenOrientation="([^"]+)"/g)].map((m) => m[1]);
    expect(orientations).toEqual(['sensorPortrait']);
  });
});
