import { fireEvent, render, screen } from '@testing-library/react';
import { type DocumentAction, documentAction, useKeptActions, useLatestPress } from './document_action';
import { DocumentOverflowMenu } from './document_overflow_menu';
import { keptField } from './kept_field';

let draws = 0;
const Field = keptField(
  function Field({ text, onPress }: { text: string; onPress?: () => void }) {
    draws++;
    return (
      <button type="button" onClick={onPress} disabled={!onPress}>
        {text}
      </button>
    );
  },
  ['onPress'],
);

// the menu as a screen hands it kept commands with its own press
function KeptMenu({ actions }: { actions: readonly DocumentAction[] }) {
  const press = useLatestPress(actions);
  return <DocumentOverflowMenu tooltip="Actions" actions={useKeptActions(actions)} press={press} />;
}

describe('a kept field', () => {
  test('is drawn again for what it shows, and runs the handler of the latest render', () => {
    const pressed: string[] = [];
    draws = 0;
    const { rerender } = render(<Field text="a" onPress={() => pressed.push('first')} />);
    rerender(<Field text="a" onPress={() => pressed.push('second')} />);
    expect(draws).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    expect(pressed).toEqual(['second']);
    rerender(<Field text="b" onPress={() => pressed.push('third')} />);
    expect(draws).toBe(2);
    // a handler taken away is a change too: the field is disabled
    rerender(<Field text="b" />);
    expect(draws).toBe(3);
    expect(screen.getByRole('button', { name: 'b' })).toHaveProperty('disabled', true);
  });

  test.each([
    ['its own commands', (a: DocumentAction[]) => <DocumentOverflowMenu tooltip="Actions" actions={a} />],
    ['kept commands', (a: DocumentAction[]) => <KeptMenu actions={a} />],
  ])("the document menu with %s runs the latest render's command", (_what, draw) => {
    const ran: string[] = [];
    const menu = (n: number, enabled = true) =>
      draw([documentAction(null, 'Search', enabled ? () => ran.push(`search ${n}`) : null)]);
    const { rerender } = render(menu(1));
    rerender(menu(2));
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Search' }));
    expect(ran).toEqual(['search 2']);
    rerender(menu(3, false));
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    expect(screen.getByRole('menuitem', { name: 'Search' }).getAttribute('aria-disabled')).toBe('true');
  });
});
