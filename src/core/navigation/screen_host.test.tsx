/*
 * Renders `ScreenHost` with a lazy screen whose code arrives on command, to check what shows
 * before, after and instead of the screen. Each test holds the load open, renders, then calls
 * `arrive` to let it succeed or fail.
 */
import { render, screen } from '@testing-library/react';
import { LanguageProvider } from '../localization/language_provider';
import { MemoryKeyValueStore, setPreferences } from '../services/device/key_value_store';
import { retryableLazy } from '../widgets/load_failure/load_failure';
import { ScreenHost } from './screen_host';

beforeEach(() => {
  setPreferences(new MemoryKeyValueStore());
  // React reports errors caught while rendering on the console, and the failing load would fill
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A screen whose code comes when the test says, or fails. */
function lateScreen(fails = false) {
  // The promise callback runs at once, so the empty function is replaced by the real resolver
  // before `arrive` is returned.
  let arrive: () => void = () => {};
  const came = new Promise<void>((r) => {
    arrive = r;
  });
  let drawn = 0;
  const Screen = retryableLazy(async () => {
    await came;
    if (fails) throw new TypeError('Failed to fetch dynamically imported module: /assets/x.js');
    return {
      default: ({ name }: { name: string }) => {
        drawn++;
        return <p>{name}</p>;
      },
    };
  });
  // `drawn` is a function because a plain number would stay at 0 for the caller.
  return { Screen, arrive, drawn: () => drawn };
}

describe('a routed screen', () => {
  it('shows the spinner while its code loads, then the screen with its props, drawn once', async () => {
    const { Screen, arrive, drawn } = lateScreen();
    render(
      <LanguageProvider>
        <ScreenHost screen={Screen} props={{ name: 'the screen' }} failureText="failed" />
      </LanguageProvider>,
    );
    // Checked before `arrive`, while the load is certain to be pending.
    expect(screen.getByTestId('screen-loading')).toBeInTheDocument();
    arrive();
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // A remount or a second render after loading would raise this count above 1.
    expect(drawn()).toBe(1);
  });

  it('shows its failure with a retry when the code cannot be loaded', async () => {
    const { Screen, arrive } = lateScreen(true);
    render(
      <LanguageProvider>
        <ScreenHost screen={Screen} props={{ name: 'x' }} failureText="the screen could not load" />
      </LanguageProvider>,
    );
    arrive();
    expect(await screen.findByText('the screen could not load')).toBeInTheDocument();
    expect(screen.getByRole('button')).toBeInTheDocument();
  });
});
