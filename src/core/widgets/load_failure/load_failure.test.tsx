/*
 * Runs the retryable lazy component and its failure boundary together against scripted loads.
 * `part` supplies a component whose loader fails or succeeds call by call and counts the calls;
 * `tree` wraps it in the language provider, the boundary and a Suspense fallback. Preferences are
 * replaced before each test, so a stored language does not leak into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentProps, type ReactNode, Suspense } from 'react';
import { LanguageProvider } from '../../localization/language_provider';
import { MemoryKeyValueStore, setPreferences } from '../../services/device/key_value_store';
import { LOAD_FAILURE_TEXTS, LoadFailureBoundary, retryableLazy } from './load_failure';

const chunkError = () => new TypeError('Failed to fetch dynamically imported module: /assets/x.js');

/** A lazily loaded part whose loads answer in turn: false fails, true loads. */
function part(outcomes: boolean[]) {
  let calls = 0;
  const Part = retryableLazy(async () => {
    // The count rises before the outcome is known, so failed loads count too. Past the end of the
    // list the load succeeds: with [false], a second call would load.
    const ok = outcomes[calls++] ?? true;
    if (!ok) throw chunkError();
    return { default: () => <p>loaded</p> };
  });
  return { Part, calls: () => calls };
}

function tree(children: ReactNode, boundary: Partial<ComponentProps<typeof LoadFailureBoundary>> = {}) {
  return (
    <LanguageProvider>
      <LoadFailureBoundary {...boundary}>
        <Suspense fallback={<p>loading</p>}>{children}</Suspense>
      </LoadFailureBoundary>
    </LanguageProvider>
  );
}

beforeEach(() => {
  setPreferences(new MemoryKeyValueStore());
  // React reports errors caught by a boundary through console.error; the expected failures would
  // flood the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a part that fails to load', () => {
  it('shows why and a retry in Arabic, and the retry loads it again in place', async () => {
    const { Part, calls } = part([false, false, true]);
    render(tree(<Part />));
    expect(await screen.findByText(LOAD_FAILURE_TEXTS.ar.message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: LOAD_FAILURE_TEXTS.ar.retry }));
    // still failing: the message comes back
    expect(await screen.findByText(LOAD_FAILURE_TEXTS.ar.message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: LOAD_FAILURE_TEXTS.ar.retry }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    // One load for the first render and one per click; more would mean a failure retried without
    // the user.
    expect(calls()).toBe(3);
  });

  it('speaks English to an English user and takes a message of the caller', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setString('app_language', 'en');
    setPreferences(prefs);
    const { Part } = part([false]);
    render(tree(<Part />, { message: 'Failed to load data' }));
    expect(await screen.findByText('Failed to load data')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: LOAD_FAILURE_TEXTS.en.retry })).toBeInTheDocument();
  });

  it('an overlay shows nothing on failure and tries again with its next key', async () => {
    const { Part, calls } = part([false, true]);
    const view = render(tree(<Part />, { layout: 'none', resetKey: 1 }));
    // Nothing on screen marks this failure, so the rejected load is flushed here; otherwise the
    // absence checks could pass while it is still pending.
    await act(async () => {});
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.queryByText('loaded')).toBeNull();
    // Going from key 1 to 2 while failed resets the lazy part and remounts the children, which
    // makes the second load.
    view.rerender(tree(<Part />, { layout: 'none', resetKey: 2 }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(calls()).toBe(2);
  });
});
