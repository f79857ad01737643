/*
 * Draws the eye button of a password box from `hidden` alone and reports a press through
 * `onToggle`. It keeps no state, so the parent must flip `hidden` for the icon, label and pressed
 * state to change.
 */
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { AppPalette } from '../../../../core/theme/app_palette';

/** Shows or hides a password: an open eye while hidden, a struck-through eye while shown. */
export function PasswordEyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const palette = AppPalette.of(useTheme());
  return (
    <IconButton
      edge="end"
      onClick={onToggle}
      aria-label={hidden ? 'show password' : 'hide password'}
      aria-pressed={!hidden}
      sx={{ color: palette.textMuted }}
    >
      {hidden ? <VisibilityOutlinedIcon /> : <VisibilityOffOutlinedIcon />}
    </IconButton>
  );
}
