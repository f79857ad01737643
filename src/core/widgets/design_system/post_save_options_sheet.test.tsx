import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppLocalizations } from '../../localization/app_localizations';
import { type PostSaveAction, usePostSaveOptionsSheet } from './post_save_options_sheet';

// Outside a language provider the interface is Arabic.
const l10n = new AppLocalizations('ar');

let show: () => Promise<PostSaveAction>;

function Host() {
  const sheet = usePostSaveOptionsSheet();
  show = sheet.show;
  return <>{sheet.sheet}</>;
}

describe('PostSaveOptionsSheet', () => {
  it.each([
    [l10n.postSavePreviewPrint, 'previewPrint'],
    [l10n.postSaveShare, 'share'],
    [l10n.none, 'none'],
  ])('the row %j closes the sheet with %s', async (row, expected) => {
    render(<Host />);
    let answer!: Promise<PostSaveAction>;
    act(() => {
      answer = show();
    });
    expect(await screen.findByText(l10n.saveSuccess)).toBeInTheDocument();
    expect(screen.getByText(l10n.postSaveChooseNext)).toBeInTheDocument();
    fireEvent.click(screen.getByText(row));
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByText(l10n.saveSuccess)).toBeNull());
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
    ['the back key', () => fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' })],
  ])('dismissed by %s yields none', async (_how, dismiss) => {
    render(<Host />);
    let answer!: Promise<PostSaveAction>;
    act(() => {
      answer = show();
    });
    await screen.findByText(l10n.saveSuccess);
    dismiss();
    await expect(answer).resolves.toBe('none');
  });

  it('is one list of items, each a list item to a screen reader: the heading and the three choices', async () => {
    render(<Host />);
    act(() => {
      void show();
    });
    const list = await screen.findByRole('list');
    expect([...list.children].map((c) => [c.tagName, c.getAttribute('role')])).toEqual(
      Array.from({ length: 4 }, () => ['LI', null]),
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });
});
