import BrightnessAutoOutlinedIcon from '@mui/icons-material/BrightnessAutoOutlined';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlinedIcon from '@mui/icons-material/LightModeOutlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../localization/language_provider';
import { type ThemeMode, ThemeService } from '../../services/theme_service';
import { AppPalette } from '../../theme/app_palette';

/** The current theme mode; re-renders when it changes anywhere. */
export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(
    (onChange) => ThemeService.themeMode.subscribe(onChange),
    () => ThemeService.themeMode.value,
  );
}

const modeIcon = (mode: ThemeMode, size: number): ReactNode => {
  const sx = { fontSize: size };
  if (mode === 'dark') return <DarkModeOutlinedIcon sx={sx} />;
  if (mode === 'system') return <BrightnessAutoOutlinedIcon sx={sx} />;
  return <LightModeOutlinedIcon sx={sx} />;
};

export interface ThemeModeDialogProps {
  open: boolean;
  onClose: () => void;
}

/** The appearance dialog: light, dark, system; a choice is written (also the current one) and closes it. */
export function ThemeModeDialog({ open, onClose }: ThemeModeDialogProps) {
  const l10n = useL10n();
  const mode = useThemeMode();
  const rows: readonly [ThemeMode, string][] = [
    ['light', l10n.themeModeLight],
    ['dark', l10n.themeModeDark],
    ['system', l10n.themeModeSystem],
  ];
  const choose = (m: ThemeMode) => {
    void ThemeService.setThemeMode(m);
    onClose();
  };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="theme-mode-title">
      <DialogTitle id="theme-mode-title">{l10n.appearance}</DialogTitle>
      <List sx={{ px: 1 }}>
        {rows.map(([m, text]) => (
          <ListItemButton key={m} onClick={() => choose(m)} sx={{ gap: 1 }}>
            <Radio
              checked={mode === m}
              onClick={(e) => {
                e.stopPropagation();
                choose(m);
              }}
              slotProps={{ input: { 'aria-label': text } }}
              sx={{ p: 0.5 }}
            />
            <ListItemText primary={text} />
            {modeIcon(m, 24)}
          </ListItemButton>
        ))}
      </List>
      <DialogActions>
        <Button onClick={onClose}>{l10n.cancel}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The 44 × 44 appearance tile showing the current mode's icon; a tap opens the dialog. */
export function ThemeModeButton() {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const mode = useThemeMode();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tooltip title={l10n.appearance}>
        <ButtonBase
          aria-label={l10n.appearance}
          onClick={() => setOpen(true)}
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
      </Tooltip>
      <ThemeModeDialog open={open} onClose={() => setOpen(false)} />
    </>
  );
}
