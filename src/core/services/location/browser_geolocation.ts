import type { GeolocationPlatform, GeoPosition, LocationPermission } from './geolocation_platform';

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

/**
 * navigator.geolocation. A browser has no separate permission request: asking for a position
 * raises its prompt. "prompt" counts as denied-but-askable so the explanation comes first, and a
 * browser's "denied" is final until the user changes the site settings.
 */
export const browserGeolocation: GeolocationPlatform = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'denied';
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    try {
      await position({ maximumAge: Number.POSITIVE_INFINITY });
      return 'whileInUse';
    } catch (error) {
      return (error as GeolocationPositionError | null)?.code === 1 ? 'deniedForever' : 'whileInUse';
    }
  },
  async getCurrentPosition({ highAccuracy, timeLimitMs }): Promise<GeoPosition> {
    const p = await position({ enableHighAccuracy: highAccuracy, timeout: timeLimitMs, maximumAge: 0 });
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      timestamp: p.timestamp,
    };
  },
};
