import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator, type NavigatorApi, useNavigator } from './navigator';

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
    act(() => back());
    expect(exit).toHaveBeenCalledOnce();
  });

  it('the browser back button pops through history', async () => {
    render(<AppNavigator initial={<Probe name="a" />} />);
    act(() => nav.push(<Probe name="b" />));
    act(() => nav.push(<Probe name="c" />));
    await act(async () => {
      window.history.back();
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
    act(() => nav.replace(<Probe name="d" />));
    act(() => {
      answers.push(nav.pushForResult(<Probe name="e" />));
    });
    act(() => nav.resetTo(<Probe name="f" />));
    await expect(Promise.all(answers)).resolves.toEqual([undefined, undefined, undefined]);
  });
});
