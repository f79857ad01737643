/*
 * Tests the appearance tile against the real theme service: the icon it shows, the three choices
 * in its dialog, and cancel. Each test starts from a reset service, drives the tile by clicks or a
 * direct write to the mode, and reads back the icon, the dialog or the stored mode.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { AppLocalizations } from '../../localization/app_localizations';
import { ThemeService } from '../../services/theme_service';
import { ThemeModeButton } from './theme_mode_button';

const l10n = new AppLocalizations('ar');

beforeEach(() => ThemeService._resetForTests());

/**
 * Material icons carry their component name as data-testid, which tells them apart here.
 */
const tileIcon = () =>
  screen.getByRole('button', { name: l10n.appearance }).querySelector('svg')?.getAttribute('data-testid');

describe('ThemeModeButton', () => {
  it.each([
    ['system', 'BrightnessAutoOutlinedIcon'],
    ['light', 'LightModeOutlinedIcon'],
    ['dark', 'DarkModeOutlinedIcon'],
  ] as const)('shows the %s icon and follows changes made elsewhere', (mode, icon) => {
    render(<ThemeModeButton />);
    // The write comes from outside React, so act flushes the re-render before the icon is read.
    act(() => {
      ThemeService.themeMode.value = mode;
    });
    expect(tileIcon()).toBe(icon);
  });

  it.each([
    [l10n.themeModeLight, 'light'],
    [l10n.themeModeDark, 'dark'],
    [l10n.themeModeSystem, 'system'],
  ] as const)('choosing %s sets %s and closes the dialog, also when already current', async (row, mode) => {
    // The spy calls through, so the stored mode can be checked below as well.
    const set = vi.spyOn(ThemeService, 'setThemeMode');
    render(<ThemeModeButton />);
    fireEvent.click(screen.getByRole('button', { name: l10n.appearance }));
    // The dialog's code loads with the first tap, so its appearance has to be awaited.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(l10n.appearance)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText(row));
    expect(set).toHaveBeenCalledWith(mode);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ThemeService.themeMode.value).toBe(mode);
    set.mockRestore();
  });

  it('cancel closes the dialog without a change', async () => {
    const set = vi.spyOn(ThemeService, 'setThemeMode');
    render(<ThemeModeButton />);
    fireEvent.click(screen.getByRole('button', { name: l10n.appearance }));
    fireEvent.click(await screen.findByRole('button', { name: l10n.cancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(set).not.toHaveBeenCalled();
    set.mockRestore();
  });
});
