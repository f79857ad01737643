/*
 * Checks which text a worklist controller says when the server's answer carries none: the load
 * fallback, an action's own fallback, or nothing. Each test builds a controller around one canned
 * answer, loads it, then reads the controller's current state.
 */
import { AppLocalizations } from '../../localization/app_localizations';
import { ApiResponse } from '../../network/api_response';
import { WorklistController } from './worklist_controller';

const en = new AppLocalizations('en');

/**
 * The fetch resolves with the same answer on each load, and the role check passes, so what differs
 * between tests is the answer alone.
 */
function setup(answer: ApiResponse<{ id: number }[]>) {
  const c = new WorklistController<{ id: number }, null>(
    { roles: [], emptyFilter: null, fetch: async () => answer, key: (r) => r.id, loadFallback: 'loadFailed' },
    { hasRole: async () => true, texts: () => en },
  );
  c.attach();
  return c;
}

describe('worklist options', () => {
  it('says the load fallback when a failed load brings no message', async () => {
    const c = setup(new ApiResponse({ succeeded: false }));
    await c.load();
    expect(c.current.failure).toBe('Failed to load data');
  });

  it('a quiet action says nothing on success; a failed one says its own fallback', async () => {
    const c = setup(new ApiResponse({ succeeded: true, data: [{ id: 1 }] }));
    await c.load();
    // The quiet success runs first, while no message stands; after the failing call a null could
    // no longer be told from a cleared one.
    await c.act({ id: 1 }, async () => new ApiResponse({ succeeded: true }), { quiet: true });
    expect(c.current.message).toBeNull();
    await c.act({ id: 1 }, async () => new ApiResponse({ succeeded: false }), { fallback: 'saveFailed' });
    expect(c.current.message?.text).toBe('Save failed');
  });
});
