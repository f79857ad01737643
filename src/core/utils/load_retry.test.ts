import { failedModuleAddress, loadAgain, loadRetryHost } from './load_retry';

const chunk = 'http://127.0.0.1:4173/assets/register_screen-Bx1.js';

afterEach(() => vi.restoreAllMocks());

describe('failedModuleAddress', () => {
  it.each([
    [`Failed to fetch dynamically imported module: ${chunk}`, chunk],
    [`error loading dynamically imported module: ${chunk}?retry=2`, chunk],
    ['Failed to fetch dynamically imported module: /assets/x.js', '/assets/x.js'],
    [
      'Failed to fetch dynamically imported module: http://127.0.13.3:5173/src/a/register_screen.tsx?t=1',
      'http://127.0.13.3:5173/src/a/register_screen.tsx',
    ],
    ['Importing a module script failed.', null],
    ['x is not a function', null],
  ])('%s', (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});

describe('loadAgain', () => {
  it('loads as before when the engine asks for the module again', async () => {
    const fresh = vi.spyOn(loadRetryHost, 'importFresh');
    await expect(loadAgain(async () => 'module', new TypeError(`failed: ${chunk}`))).resolves.toBe('module');
    expect(fresh).not.toHaveBeenCalled();
  });

  it('asks for the module at a fresh address each time when the engine keeps the failed load', async () => {
    const fresh = vi.spyOn(loadRetryHost, 'importFresh').mockResolvedValue('fresh module');
    const kept = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`));
    await expect(loadAgain(kept, null)).resolves.toBe('fresh module');
    await expect(loadAgain(kept, null)).resolves.toBe('fresh module');
    const [first, second] = fresh.mock.calls.map(([a]) => a);
    expect(first).toMatch(new RegExp(`^${chunk}\\?retry=\\d+$`));
    expect(second).toMatch(new RegExp(`^${chunk}\\?retry=\\d+$`));
    expect(second).not.toBe(first);
  });

  it('reloads the page when the failed module names no address', async () => {
    const reload = vi.spyOn(loadRetryHost, 'reload').mockImplementation(() => {});
    void loadAgain(() => Promise.reject(new TypeError('Importing a module script failed.')), null);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
  });

  it('passes on a failure that is no module load', async () => {
    const reload = vi.spyOn(loadRetryHost, 'reload');
    await expect(loadAgain(() => Promise.reject(new Error('boom')), null)).rejects.toThrow('boom');
    expect(reload).not.toHaveBeenCalled();
  });
});
