/*
 * Checks how the provider and its hooks behave around a language store replaced by mocks. A probe
 * component renders the code, the Arabic flag and one catalogue text as a single string, and hands
 * the context value out through a module variable so that a test can call setLanguage itself.
 * Promises settled by hand hold a read or a write open, so the screen can be checked before and
 * after the store answers.
 */
import { act, render, screen } from '@testing-library/react';
import { LanguageService } from '../services/language_service';
import { LanguageProvider, useL10n, useLanguage } from './language_provider';

vi.mock('../services/language_service', () => ({
  LanguageService: { getCurrentLanguage: vi.fn(), setLanguage: vi.fn() },
}));

const getCurrent = vi.mocked(LanguageService.getCurrentLanguage);
const store = vi.mocked(LanguageService.setLanguage);

let api: ReturnType<typeof useLanguage>;
function Probe() {
  api = useLanguage();
  const l10n = useL10n();
  return (
    <span data-testid="probe">
      {api.code}|{String(api.isArabic)}|{l10n.cancel}
    </span>
  );
}

const probe = () => screen.getByTestId('probe').textContent;

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The reset also drops call counts, on which the store assertions depend. It leaves the read
// without a result, so a test that mounts the provider must give it one first: the provider calls
// then on it at once.
beforeEach(() => {
  getCurrent.mockReset();
  store.mockReset();
  store.mockResolvedValue(true);
});

describe('LanguageProvider', () => {
  it('starts in Arabic, then takes the stored code', async () => {
    const stored = deferred<string>();
    getCurrent.mockReturnValue(stored.promise);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(probe()).toBe('ar|true|إلغاء');
    await act(async () => stored.resolve('en'));
    expect(probe()).toBe('en|false|Cancel');
  });

  it('switches language after storing it, and ignores the same code', async () => {
    getCurrent.mockResolvedValue('ar');
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // An empty async act lets the already resolved read reach the provider before the test goes
    // on.
    await act(async () => {});
    await act(() => api.setLanguage('ar'));
    expect(store).not.toHaveBeenCalled();

    const write = deferred<boolean>();
    store.mockReturnValue(write.promise);
    let done!: Promise<void>;
    // This act is synchronous on purpose: setLanguage runs only up to its await, so the store has
    // been called while the screen still shows Arabic.
    act(() => {
      done = api.setLanguage('en');
    });
    expect(store).toHaveBeenCalledWith('en');
    expect(probe()).toBe('ar|true|إلغاء');
    await act(async () => {
      write.resolve(true);
      await done;
    });
    expect(probe()).toBe('en|false|Cancel');

    await act(() => api.setLanguage('en'));
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('keeps the code in use when the store fails to write', async () => {
    getCurrent.mockResolvedValue('ar');
    // A failed write arrives as false, not as a rejection, and the provider shows the chosen code
    // without looking at the answer.
    store.mockResolvedValue(false);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await act(async () => {});
    await act(() => api.setLanguage('en'));
    expect(probe()).toBe('en|false|Cancel');
  });

  it('does not let a late stored code undo the user choice', async () => {
    const stored = deferred<string>();
    getCurrent.mockReturnValue(stored.promise);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await act(() => api.setLanguage('en'));
    await act(async () => stored.resolve('ar'));
    expect(probe()).toBe('en|false|Cancel');
  });

  it('gives Arabic outside any provider', () => {
    render(<Probe />);
    expect(probe()).toBe('ar|true|إلغاء');
  });
});
