import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator, type NavigatorApi, useLeaveGuard, useNavigator } from './navigator';

/**
 * One context value serves the whole stack, so it doesn't matter which screen wrote this last. Its
 * depth and top getters read the live stack, so they are current without another render.
 */
let nav: NavigatorApi;
function Probe({ name }: { name: string }) {
  nav = useNavigator();
  const [text, setText] = useState('');
  return (
    <div data-testid={`screen-${name}`}>
      <input aria-label={`field-${name}`} value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

/** A screen that asks before it goes while `unsaved`, answering with `answers`; a list field. */
function Guarded({ answers }: { answers: boolean[] }) {
  // Each question takes one entry from the array, so what remains shows how often the guard was
  // asked. An empty array gives null, which lets the screen go without a question.
  nav = useNavigator();
  const [listOpen, setListOpen] = useState(true);
  useLeaveGuard(() => {
    const answer = answers.shift();
    return answer === undefined ? null : Promise.resolve(answer);
  });
  // Back finds an open list by role combobox with aria-expanded true and sends Escape to that
  // element, so both attributes and the key handler are needed here.
  return (
    <input
      role="combobox"
      aria-expanded={listOpen}
      aria-label="list"
      onKeyDown={(e) => e.key === 'Escape' && setListOpen(false)}
    />
  );
}

/** A screen with a bottom sheet open, and a dialog the sheet can open. */
function Form({ name }: { name: string }) {
  nav = useNavigator();
  const [sheet, setSheet] = useState(true);
  const [dialog, setDialog] = useState(false);
  // The text is held by the screen, not the sheet, so it outlives the sheet's content; the span
  // outside the Drawer shows it afterwards.
  const [typed, setTyped] = useState('');
  return (
    <div data-testid={`screen-${name}`}>
      <Drawer anchor="bottom" open={sheet} onClose={() => setSheet(false)}>
        <input aria-label="typed" value={typed} onChange={(e) => setTyped(e.target.value)} />
        <button type="button" onClick={() => setDialog(true)}>
          confirm
        </button>
        <Dialog open={dialog} onClose={() => setDialog(false)}>
          <span>sure?</span>
        </Dialog>
      </Drawer>
      <span data-testid="typed">{typed}</span>
    </div>
  );
}

describe('AppNavigator', () => {
  it('pushes, pops and keeps the screen below mounted', async () => {
    render(<AppNavigator initial={<Probe name="a" />} useHistory={false} />);
    const field = screen.getByLabelText('field-a') as HTMLInputElement;
    act(() => {
      field.value = 'typed';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => nav.push(<Probe name="b" />, { title: 'B' }));
    expect(nav.depth).toBe(2);
    expect(nav.top?.title).toBe('B');
    // The parent is the stack's own wrapper, which hides a covered screen with display none
    // instead of unmounting it.
    expect(screen.getByTestId('screen-a').parentElement).toHaveStyle({ display: 'none' });
    act(() => {
      expect(nav.pop()).toBe(true);
    });
    expect(nav.depth).toBe(1);
    expect(screen.queryByTestId('screen-b')).toBeNull();
    expect(nav.pop()).toBe(false);
  });

  it('resetTo drops every screen', () => {
    render(<AppNavigator initial={<Probe name="a" />} useHistory={false} />);
    act(() => nav.push(<Probe name="b" />));
    act(() => nav.push(<Probe name="c" />));
    act(() => nav.resetTo(<Probe name="d" />));
    expect(nav.depth).toBe(1);
    expect(screen.getByTestId('screen-d')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-a')).toBeNull();
  });

  it('the back button pops, and asks to exit at the root', () => {
    // The placeholder is replaced when the navigator's effect subscribes during render.
    let back: () => void = () => {};
    const exit = vi.fn();
    render(
      <AppNavigator
        initial={<Probe name="a" />}
        useHistory={false}
        backButton={{
          subscribe: (fn) => {
            back = fn;
            return () => {};
          },
        }}
        onExitRequest={exit}
      />,
    );
    act(() => nav.push(<Probe name="b" />));
    act(() => back());
    expect(nav.depth).toBe(1);
    // Only the root is left, so pop answers false and the navigator calls onExitRequest instead.
    act(() => back());
    expect(exit).toHaveBeenCalledOnce();
  });

  it('the browser back button pops through history', async () => {
    render(<AppNavigator initial={<Probe name="a" />} />);
    act(() => nav.push(<Probe name="b" />));
    act(() => nav.push(<Probe name="c" />));
    await act(async () => {
      window.history.back();
      // The browser fires popstate some time after back() returns; waiting inside act lets the
      // handler's state updates finish before the assertions.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(nav.depth).toBe(2);
    expect(screen.getByTestId('screen-b')).toBeInTheDocument();
  });

  it.each([false, true])(
    'a screen pushed for a result answers what it pops with (history %s)',
    async (history) => {
      render(<AppNavigator initial={<Probe name="a" />} useHistory={history} />);
      let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
      act(() => {
        answer = nav.pushForResult<boolean>(<Probe name="b" />);
      });
      await act(async () => {
        // Without history the promise settles during this call. With history the value is held
        // until popstate arrives, then given to the top screen.
        nav.pop(true);
        await new Promise((r) => setTimeout(r, 50));
      });
      await expect(answer).resolves.toBe(true);
      expect(nav.depth).toBe(1);
    },
  );

  it('left by back, a reset or a replacement, it answers no result', async () => {
    let back: () => void = () => {};
    render(
      <AppNavigator
        initial={<Probe name="a" />}
        useHistory={false}
        backButton={{
          subscribe: (fn) => {
            back = fn;
            return () => {};
          },
        }}
      />,
    );
    const answers: Promise<unknown>[] = [];
    act(() => {
      answers.push(nav.pushForResult(<Probe name="b" />));
    });
    act(() => back());
    act(() => {
      answers.push(nav.pushForResult(<Probe name="c" />));
    });
    // The stack goes from a, c to a, d here, and to f alone after the reset; a screen that drops
    // out of the stack settles with undefined.
    act(() => nav.replace(<Probe name="d" />));
    act(() => {
      answers.push(nav.pushForResult(<Probe name="e" />));
    });
    act(() => nav.resetTo(<Probe name="f" />));
    await expect(Promise.all(answers)).resolves.toEqual([undefined, undefined, undefined]);
  });

  describe('back with a sheet or dialog open', () => {
    it('the back button closes the dialog, then the sheet, then the screen; what was typed stays', async () => {
      let back: () => void = () => {};
      render(
        <AppNavigator
          initial={<Probe name="a" />}
          useHistory={false}
          backButton={{
            subscribe: (fn) => {
              back = fn;
              return () => {};
            },
          }}
        />,
      );
      act(() => nav.push(<Form name="form" />));
      fireEvent.change(screen.getByLabelText('typed'), { target: { value: 'half a record' } });
      act(() => screen.getByText('confirm').click());
      expect(screen.getByText('sure?')).toBeInTheDocument();
      act(() => back());
      // A closing dialog stays in the page while it fades and would still count as the topmost
      // one, so the next back must wait until it is gone.
      await waitFor(() => expect(screen.queryByText('sure?')).toBeNull());
      expect(screen.getByLabelText('typed')).toBeInTheDocument();
      act(() => back());
      await waitFor(() => expect(screen.queryByLabelText('typed')).toBeNull());
      expect(nav.depth).toBe(2);
      expect(screen.getByTestId('typed').textContent).toBe('half a record');
      act(() => back());
      expect(nav.depth).toBe(1);
    });

    it("the browser's back closes the sheet and keeps the screen and its history entry", async () => {
      render(<AppNavigator initial={<Probe name="a" />} />);
      act(() => nav.push(<Form name="form" />));
      const entries = window.history.length;
      await act(async () => {
        window.history.back();
        await new Promise((r) => setTimeout(r, 50));
      });
      await waitFor(() => expect(screen.queryByLabelText('typed')).toBeNull());
      expect(nav.depth).toBe(2);
      expect(window.history.state).toEqual({ corvelinDepth: 1 });
      // Back had already moved to entry 0, so the handler pushes a new entry 1. That overwrites
      // the forward entry, leaving the length as it was.
      expect(window.history.length).toBe(entries);
      // the next back leaves the screen
      await act(async () => {
        window.history.back();
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(nav.depth).toBe(1);
    });
  });

  describe('back with unsaved work or an open list', () => {
    it.each<[string, boolean]>([
      ['the back button', false],
      ["the browser's back", true],
    ])('%s closes the open list, then asks: stay keeps the screen, leave pops it', async (_, history) => {
      let back: () => void = () => {};
      render(
        <AppNavigator
          initial={<Probe name="a" />}
          useHistory={history}
          backButton={{
            subscribe: (fn) => {
              back = fn;
              return () => {};
            },
          }}
        />,
      );
      // Press one closes the list and uses no answer, press two takes false and stays, press three
      // takes true and leaves.
      const answers = [false, true];
      act(() => nav.push(<Guarded answers={answers} />));
      const press = async () => {
        await act(async () => {
          back();
          // With history, the confirmed press needs two popstate events: the first raises the
          // question, the second, after the answer, pops the screen. The pause has to cover both.
          await new Promise((r) => setTimeout(r, 50));
        });
      };
      await press();
      expect(screen.getByLabelText('list')).toHaveAttribute('aria-expanded', 'false');
      expect(answers).toEqual([false, true]);
      await press();
      expect(answers).toEqual([true]);
      expect(nav.depth).toBe(2);
      await press();
      expect(nav.depth).toBe(1);
      if (history) expect(window.history.state).toEqual({ corvelinDepth: 0 });
    });

    it('a pop the screen asks for itself asks nothing', async () => {
      render(<AppNavigator initial={<Probe name="a" />} />);
      const answers = [false];
      act(() => nav.push(<Guarded answers={answers} />));
      await act(async () => {
        // A pop called by the app is marked as its own, so the popstate handler skips the open
        // list and the guard; the unused answer proves it.
        nav.pop();
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(nav.depth).toBe(1);
      expect(answers).toEqual([false]);
    });
  });
});
