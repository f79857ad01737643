// A request row's buttons: each waits while the row's last action runs.

import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import SendIcon from '@mui/icons-material/Send';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { AppPalette, argbToCss, BRAND_TEAL } from '../../../../core/theme/app_palette';

/**
 * The keys of this table are also the type of a button's icon, so a new icon is added here first
 * and a name without an entry does not compile.
 */
const ICONS = { send: SendIcon, delete: DeleteIcon, approve: CheckIcon, reject: CloseIcon };
/**
 * Computed once at load because it does not depend on the theme, unlike the red, which is taken
 * from the palette at render.
 */
const teal = argbToCss(BRAND_TEAL);

export interface RequestButton {
  /**
   * Serves as the React key and as part of the test id, so it must be unique within one row.
   */
  readonly name: string;
  readonly label: string;
  readonly icon: keyof typeof ICONS;
  readonly tone: 'teal' | 'red';
  onPress(): void;
}

export function RequestButtons({
  buttons,
  busy,
  index,
  testId,
}: {
  buttons: readonly RequestButton[];
  /**
   * Disables the whole set, not just the button that was pressed.
   */
  busy: boolean;
  index: number;
  testId: string;
}) {
  const palette = AppPalette.of(useTheme());
  return (
    <>
      {buttons.map((b) => {
        const Icon = ICONS[b.icon];
        return (
          <IconButton
            key={b.name}
            aria-label={b.label}
            data-testid={`${testId}-${b.name}-${index}`}
            disabled={busy}
            onClick={b.onPress}
            sx={{ color: b.tone === 'teal' ? teal : palette.brandRed }}
          >
            <Icon />
          </IconButton>
        );
      })}
    </>
  );
}
