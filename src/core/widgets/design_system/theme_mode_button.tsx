import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo, Suspense, startTransition, useEffect, useState } from 'react';
import { useL10n } from '../../localization/language_provider';
import { AppPalette } from '../../theme/app_palette';
import { afterFirstInput } from '../../utils/after_first_paint';
import { LoadFailureBoundary, retryableLazy } from '../load_failure/load_failure';
import { modeIcon, useThemeMode } from './theme_mode';
import type { ThemeModeDialogProps } from './theme_mode_dialog';

export { useThemeMode } from './theme_mode';

// The tile is on the first screen; its tooltip and dialog are not needed to show it, so their code
// loads after the first typed character (the tooltip) or with the first tap (the dialog).
const Tooltip = retryableLazy(() => import('@mui/material/Tooltip'));
const ThemeModeDialog = retryableLazy<ThemeModeDialogProps>(() =>
  import('./theme_mode_dialog').then((m) => ({ default: m.ThemeModeDialog })),
);

/** The 44 × 44 appearance tile showing the current mode's icon; a tap opens the dialog. */
export const ThemeModeButton = memo(function ThemeModeButton() {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const mode = useThemeMode();
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(0);
  const [withTooltip, setWithTooltip] = useState(false);
  // a hint for a long press: its code loads once the user has typed, or the page was left alone
  useEffect(() => afterFirstInput(() => startTransition(() => setWithTooltip(true))), []);
  const tile = (
    <ButtonBase
      aria-label={l10n.appearance}
      onClick={() => {
        setOpen(true);
        setOpened((n) => n + 1);
      }}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '14px',
        backgroundColor: palette.surface,
        border: `1px solid ${palette.border}`,
        color: palette.textMuted,
      }}
    >
      {modeIcon(mode, 22)}
    </ButtonBase>
  );
  return (
    <>
      {/* the tooltip comes once the screen is shown; without its code the tile still works */}
      {withTooltip ? (
        <LoadFailureBoundary layout="none" fallback={tile}>
          <Suspense fallback={tile}>
            <Tooltip title={l10n.appearance}>{tile}</Tooltip>
          </Suspense>
        </LoadFailureBoundary>
      ) : (
        tile
      )}
      {open ? (
        <LoadFailureBoundary layout="none" resetKey={opened}>
          <Suspense fallback={null}>
            <ThemeModeDialog open onClose={() => setOpen(false)} />
          </Suspense>
        </LoadFailureBoundary>
      ) : null}
    </>
  );
});
