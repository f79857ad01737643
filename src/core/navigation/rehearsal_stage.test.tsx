/*
 * Mounts the stage inside a page with one route and drives `rehearse` and `whenOnDashboard`
 * through real DOM changes. An opened screen is played by a plain element with `data-route-depth`
 * appended beside the first route, because the code counts just those direct children. The stage
 * registers itself in module state when mounted, so a test that expects drawing must render `App`
 * before it calls `rehearse`.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { RehearsalStage, rehearse, whenOnDashboard } from './rehearsal_stage';

// The gate passes its children straight through, so no catalogue load can delay the part.
vi.mock('../localization/catalogue_gate', () => ({
  CatalogueGate: ({ children }: { children: React.ReactNode }) => children,
}));

// a part that says it is drawn as soon as it is, or never
const part = (drawsItself: boolean) => ({
  // A part that never calls `onDrawn` stays up, which leaves dropping as the way out.
  default: function Part({ onDrawn }: { onDrawn: () => void }) {
    useEffect(() => {
      if (drawsItself) onDrawn();
    }, [onDrawn]);
    return <span data-testid="part">part</span>;
  },
});

function App() {
  return (
    <div data-testid="routes">
      <div data-route-depth="0">
        <RehearsalStage />
      </div>
    </div>
  );
}

// the stage draws in transitions of its own, as in the app: not inside act()
beforeEach(() => {
  // `rehearse` returns before loading unless this is a function, and jsdom has none.
  vi.stubGlobal('requestIdleCallback', (f: () => void) => setTimeout(f, 0));
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
});
afterEach(() => vi.unstubAllGlobals());

describe('the rehearsal stage', () => {
  it('draws a part unseen, takes it away once drawn and resolves then', async () => {
    render(<App />);
    let shown: Element | null = null;
    // The part may be gone by the time `rehearse` resolves, so an observer catches it while it is
    // up; `??=` keeps the first inert wrapper found.
    const observer = new MutationObserver(() => {
      shown ??= document.querySelector('[data-testid="part"]')?.closest('[inert]') ?? null;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await rehearse(async () => part(true));
    await vi.waitFor(() => expect(screen.queryByTestId('part')).toBeNull());
    observer.disconnect();
    // The wrapper has left the page by now, but the kept reference still carries its attributes
    // and style.
    expect(shown).not.toBeNull();
    expect((shown as unknown as HTMLElement).getAttribute('aria-hidden')).toBe('true');
    expect((shown as unknown as HTMLElement).style.visibility).toBe('hidden');
    expect(screen.queryByTestId('part')).toBeNull();
  });

  it('drops a part when a screen opens before it is drawn', async () => {
    render(<App />);
    let done = false;
    const rehearsal = rehearse(async () => part(false)).then(() => {
      done = true;
    });
    await vi.waitFor(() => expect(screen.getByTestId('part')).toBeTruthy());
    expect(done).toBe(false);
    const route = document.createElement('div');
    route.setAttribute('data-route-depth', '1');
    // The count goes from 1 to 2, which differs from the count at the start, so the part is
    // dropped and the promise resolves without `onDrawn`.
    screen.getByTestId('routes').append(route);
    await rehearsal;
    expect(done).toBe(true);
    await vi.waitFor(() => expect(screen.queryByTestId('part')).toBeNull());
  });

  it('resolves at once with no stage up or no idle signal, drawing nothing', async () => {
    const load = vi.fn(async () => part(true));
    await rehearse(load);
    expect(load).not.toHaveBeenCalled();
    render(<App />);
    // The stage is up now, so the missing idle signal alone stops the load.
    vi.stubGlobal('requestIdleCallback', undefined);
    await rehearse(load);
    expect(load).not.toHaveBeenCalled();
  });

  it('draws nothing while another screen is over the dashboard', async () => {
    render(<App />);
    const route = document.createElement('div');
    route.setAttribute('data-route-depth', '1');
    screen.getByTestId('routes').append(route);
    const seen = vi.fn();
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="part"]')) seen();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await rehearse(async () => part(true));
    // A draw wrongly started would come in a later task, so the observer gets 20 ms to see it.
    await new Promise((r) => setTimeout(r, 20));
    observer.disconnect();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('waiting for the dashboard', () => {
  it('goes at once on the dashboard; with a screen over it, once the user is back', async () => {
    render(<App />);
    const go = vi.fn();
    whenOnDashboard(go);
    expect(go).toHaveBeenCalledTimes(1);

    const route = document.createElement('div');
    route.setAttribute('data-route-depth', '1');
    screen.getByTestId('routes').append(route);
    const later = vi.fn();
    whenOnDashboard(later);
    await new Promise((r) => setTimeout(r, 0));
    expect(later).not.toHaveBeenCalled();
    // Two routes become one, which is the limit at which the waiting call goes.
    route.remove();
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
  });
});
