import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { showPermissionRationale } from './permission_rationale';
import { type PromptContext, usePromptContext } from './prompt_context';

vi.mock('../../localization/language_provider', () => ({
  useL10n: () => new Proxy({}, { get: (_t, key) => String(key) }),
}));

function Screen({ onContext }: { onContext: (c: PromptContext) => void }) {
  const { context, host } = usePromptContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return <div>{host}</div>;
}

async function open() {
  let context: PromptContext | undefined;
  const view = render(<Screen onContext={(c) => (context = c)} />);
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = showPermissionRationale(context as PromptContext, 'Location Access', 'Why we ask');
  });
  await screen.findByText('Why we ask');
  return { view, answer: answer as Promise<boolean> };
}

describe('showPermissionRationale', () => {
  it.each([
    ['distPermissionContinue', true],
    ['cancel', false],
  ])('%s closes it with %s', async (button, expected) => {
    const { answer } = await open();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Why we ask')).toBeNull();
  });

  it('stays open on a tap outside; the back key gives false', async () => {
    const { answer } = await open();
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    expect(screen.getByText('Why we ask')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(answer).resolves.toBe(false);
  });

  it('gives false when the screen goes away', async () => {
    const { view, answer } = await open();
    view.unmount();
    await expect(answer).resolves.toBe(false);
  });
});
