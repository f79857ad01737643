/*
 * Renders the sheet with a single input and sends it Escape to see when a dismissal reaches
 * onDismiss directly and when the confirm dialog comes first. The owner's callback is a bare mock
 * that never unmounts the sheet, so one test can dismiss it repeatedly and count the calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppLocalizations } from '../../localization/app_localizations';
import { FormBottomSheet } from './form_bottom_sheet';

const en = new AppLocalizations('en');
// The mock is hoisted above the imports, but en is read only when a component calls useL10n, by
// which time it is set.
vi.mock('../../localization/language_provider', () => ({ useL10n: () => en }));

// a dismissal is the sheet's Escape (what back sends it)
const dismiss = () => fireEvent.keyDown(screen.getByTestId('sheet'), { key: 'Escape' });

function open(unsaved?: () => boolean) {
  const onDismiss = vi.fn();
  render(
    <FormBottomSheet testId="sheet" onDismiss={onDismiss} unsaved={unsaved}>
      <input aria-label="note" />
    </FormBottomSheet>,
  );
  return onDismiss;
}

describe('the form sheet', () => {
  it('untouched, a dismissal closes it at once', () => {
    const onDismiss = open();
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('document-confirm')).toBeNull();
  });

  it('typing in it asks first: Stay keeps it, Discard closes it', async () => {
    const onDismiss = open();
    fireEvent.input(screen.getByLabelText('note'), { target: { value: 'x' } });
    dismiss();
    await screen.findByText(en.closeUnsavedSheet);
    fireEvent.click(screen.getByTestId('document-confirm-cancel'));
    // the question gone (back meanwhile would close it, not the sheet)
    await waitFor(() => expect(screen.queryByTestId('document-confirm')).toBeNull());
    expect(onDismiss).not.toHaveBeenCalled();
    // Staying does not clear the typed mark, so this second dismissal asks again.
    dismiss();
    fireEvent.click(await screen.findByTestId('document-confirm-ok'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });

  it("its owner's test decides when given", async () => {
    let entries = false;
    const onDismiss = open(() => entries);
    fireEvent.input(screen.getByLabelText('note'), { target: { value: 'x' } });
    dismiss();
    // Typing alone would have asked here; the given test answers false and replaces the typed
    // mark.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    entries = true;
    dismiss();
    await screen.findByText(en.closeUnsavedSheet);
    // Still 1, from the first dismissal: the second one waits on the question.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
