import type { GeolocationPlatform, GeoPosition, LocationPermission } from './geolocation_platform';
import { LocationService } from './location_service';
import type { PromptContext } from './prompt_context';

const HERE: GeoPosition = { latitude: 24.7136, longitude: 46.6753 };

interface Setup {
  enabled?: boolean;
  permission?: LocationPermission;
  afterRequest?: LocationPermission;
  /** the user's answer to the explanation */
  proceed?: boolean;
  mounted?: boolean;
  position?: 'now' | 'never' | 'error';
}

function fakes(setup: Setup = {}) {
  const calls = { enabled: 0, check: 0, request: 0, position: 0, dialog: 0 };
  const requests: unknown[] = [];
  const platform: GeolocationPlatform = {
    isLocationServiceEnabled: async () => {
      calls.enabled++;
      return setup.enabled ?? true;
    },
    checkPermission: async () => {
      calls.check++;
      return setup.permission ?? 'whileInUse';
    },
    requestPermission: async () => {
      calls.request++;
      return setup.afterRequest ?? 'whileInUse';
    },
    getCurrentPosition: (request) => {
      calls.position++;
      requests.push(request);
      if (setup.position === 'never') return new Promise(() => {});
      if (setup.position === 'error') return Promise.reject(new Error('gps'));
      return Promise.resolve(HERE);
    },
  };
  const titles: string[] = [];
  const context = {
    isMounted: () => setup.mounted ?? true,
    l10n: { distLocationPermissionTitle: 'Location Access', distLocationPermissionMessage: 'why' },
    showDialog: async (render: (close: (v: boolean) => void) => unknown) => {
      calls.dialog++;
      titles.push('shown');
      render(() => {});
      return setup.proceed ?? true;
    },
  } as unknown as PromptContext;
  LocationService.setPlatform(platform);
  return { calls, context, requests };
}

afterEach(() => {
  LocationService.resetForTests();
  vi.useRealTimers();
});

describe('LocationService.getCurrentPosition', () => {
  it.each<[string, Setup, GeoPosition | undefined, { dialog: number; request: number; position: number }]>([
    [
      'location switched off',
      { enabled: false, permission: 'denied' },
      undefined,
      { dialog: 0, request: 0, position: 0 },
    ],
    [
      'denied, user continues and allows',
      { permission: 'denied', proceed: true },
      HERE,
      { dialog: 1, request: 1, position: 1 },
    ],
    [
      'denied, user cancels the explanation',
      { permission: 'denied', proceed: false },
      undefined,
      { dialog: 1, request: 0, position: 0 },
    ],
    [
      'denied, platform request refused',
      { permission: 'denied', afterRequest: 'denied' },
      undefined,
      { dialog: 1, request: 1, position: 0 },
    ],
    [
      'denied, request refused for ever',
      { permission: 'denied', afterRequest: 'deniedForever' },
      undefined,
      { dialog: 1, request: 1, position: 0 },
    ],
    ['denied for ever', { permission: 'deniedForever' }, undefined, { dialog: 0, request: 0, position: 0 }],
    ['allowed while in use', { permission: 'whileInUse' }, HERE, { dialog: 0, request: 0, position: 1 }],
    ['allowed always', { permission: 'always' }, HERE, { dialog: 0, request: 0, position: 1 }],
    ['undetermined', { permission: 'undetermined' }, HERE, { dialog: 0, request: 0, position: 1 }],
    [
      'screen gone before the explanation',
      { permission: 'denied', mounted: false },
      undefined,
      { dialog: 0, request: 0, position: 0 },
    ],
    [
      'position error',
      { permission: 'whileInUse', position: 'error' },
      undefined,
      { dialog: 0, request: 0, position: 1 },
    ],
  ])('%s', async (_name, setup, expected, counts) => {
    const { calls, context } = fakes(setup);
    await expect(LocationService.getCurrentPosition(context)).resolves.toEqual(expected);
    expect(calls).toMatchObject(counts);
  });

  it('asks for a high-accuracy position limited to 8 seconds', async () => {
    const { context, requests } = fakes();
    await LocationService.getCurrentPosition(context);
    expect(requests).toEqual([{ highAccuracy: true, timeLimitMs: 8000 }]);
  });

  it('gives none when the position takes longer than 8 seconds', async () => {
    vi.useFakeTimers();
    const { context } = fakes({ position: 'never' });
    let result: GeoPosition | undefined | 'pending' = 'pending';
    void LocationService.getCurrentPosition(context).then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(7999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeUndefined();
  });

  it('shows the explanation once per run: after a cancel the next call asks the platform at once', async () => {
    const first = fakes({ permission: 'denied', proceed: false });
    await expect(LocationService.getCurrentPosition(first.context)).resolves.toBeUndefined();
    expect(first.calls).toMatchObject({ dialog: 1, request: 0 });
    expect(LocationService.rationaleShown).toBe(true);

    const second = fakes({ permission: 'denied', proceed: true });
    await expect(LocationService.getCurrentPosition(second.context)).resolves.toEqual(HERE);
    expect(second.calls).toMatchObject({ dialog: 0, request: 1, position: 1 });
  });

  it('never fails, whatever the platform throws', async () => {
    const { context } = fakes();
    LocationService.setPlatform({
      isLocationServiceEnabled: async () => true,
      checkPermission: async () => {
        throw new Error('plugin missing');
      },
      requestPermission: async () => 'denied',
      getCurrentPosition: async () => HERE,
    });
    await expect(LocationService.getCurrentPosition(context)).resolves.toBeUndefined();
  });
});
