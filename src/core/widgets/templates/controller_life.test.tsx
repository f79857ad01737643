/*
 * Mounts small components around fake controllers to check that a start and a dispose follow the
 * view's real life, not React's StrictMode double mount. One controller only logs its calls; the
 * other is a store whose late append would show a second start in the rendered text.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { type ControllerLife, useControllerLife } from './controller_life';
import { ScreenStore, useScreenStore } from './screen_store';

class Counted implements ControllerLife {
  readonly log: string[] = [];
  start() {
    this.log.push('start');
  }
  dispose() {
    this.log.push('dispose');
  }
}

// a list loaded on start and appended to, as a sheet's choices are
class Appending extends ScreenStore<{ rows: number[] }> {
  asked = 0;
  constructor() {
    super({ rows: [] }, { live: false });
  }
  start() {
    this.asked++;
    // The append lands in a microtask and reads asked then, so two starts in a row would give
    // "2,2", not "1,2".
    void Promise.resolve().then(() => this.set({ rows: [...this.state.rows, this.asked] }));
  }
}

function Life({ c }: { c: Counted }) {
  useControllerLife(c);
  return null;
}
function Rows({ c }: { c: Appending }) {
  const s = useScreenStore(c);
  return <span data-testid="rows">{s.rows.join(',')}</span>;
}

/**
 * Disposal is decided in a microtask after the unmount; a timer turn runs later than that, so the
 * log is final once this resolves.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('useControllerLife', () => {
  it.each([
    ['the development double mount', true],
    ['a plain mount', false],
  ])('%s: one start; the unmount disposes once', async (_, strict) => {
    const c = new Counted();
    const view = render(
      strict ? (
        <StrictMode>
          <Life c={c} />
        </StrictMode>
      ) : (
        <Life c={c} />
      ),
    );
    await settle();
    expect(c.log).toEqual(['start']);
    view.unmount();
    await settle();
    expect(c.log).toEqual(['start', 'dispose']);
    // mounted again after it stopped: it starts again
    render(<Life c={c} />);
    // No settle needed: the start runs inside the mount effect, which render flushes before
    // returning.
    expect(c.log).toEqual(['start', 'dispose', 'start']);
  });

  it('a store that appends what it loads on start appends once under the double mount', async () => {
    const c = new Appending();
    const view = render(
      <StrictMode>
        <Rows c={c} />
      </StrictMode>,
    );
    await settle();
    expect([c.asked, view.getByTestId('rows').textContent]).toEqual([1, '1']);
  });
});
