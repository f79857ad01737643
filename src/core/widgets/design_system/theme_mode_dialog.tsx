/*
 * Shows the three theme modes as radio rows with the current one checked, and stores the chosen
 * mode through the theme service. A tap on a row or its radio runs choose, which starts the write
 * and closes the dialog; cancel and dismissal only call onClose. The checked row follows the
 * service, not local state.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import { useL10n } from '../../localization/language_provider';
import { type ThemeMode, ThemeService } from '../../services/theme_service';
import { modeIcon, useThemeMode } from './theme_mode';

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
    // The write is not awaited: the dialog closes at once, whatever its outcome.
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
                // The radio sits inside the row button; without this the click would bubble up to
                // the row and choose would run twice.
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
