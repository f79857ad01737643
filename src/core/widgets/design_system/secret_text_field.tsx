import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import type { ClipboardEvent, DragEvent } from 'react';
import { AppPalette } from '../../theme/app_palette';

export interface SecretTextFieldProps {
  label?: string;
  value: string;
  onChanged: (text: string) => void;
  /** Visible rows; the text may hold more lines (a PEM key keeps every line break). */
  lines?: number;
  enabled?: boolean;
  errorText?: string | null;
  'data-testid'?: string;
}

const block = (e: ClipboardEvent | DragEvent) => e.preventDefault();

/**
 * A field for keys and secrets: every character drawn as a dot and never revealed, the text kept
 * exactly as typed, pasted or loaded (line breaks included, digits not rewritten). It is a text
 * area, not a password input, because a password input drops the line breaks of a pasted key.
 * Copying, cutting and dragging the text out are refused; autofill, spell-check, autocorrect and
 * capitalisation are off so the keyboard neither suggests nor learns it.
 */
export function SecretTextField({
  label,
  value,
  onChanged,
  lines = 2,
  enabled = true,
  errorText,
  ...rest
}: SecretTextFieldProps) {
  const palette = AppPalette.of(useTheme());
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChanged(e.target.value)}
      multiline
      rows={lines}
      fullWidth
      disabled={!enabled}
      error={Boolean(errorText)}
      helperText={errorText || undefined}
      autoComplete="off"
      data-testid={rest['data-testid']}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          dir: 'ltr',
          spellCheck: false,
          autoCorrect: 'off',
          autoCapitalize: 'off',
          autoComplete: 'off',
          'data-secret': 'true',
          'data-lpignore': 'true',
          'data-1p-ignore': 'true',
          onCopy: block,
          onCut: block,
          onDragStart: block,
        },
      }}
      sx={{
        '& .MuiInputBase-root': {
          backgroundColor: palette.inputFill,
          borderRadius: '12px',
          color: palette.textPrimary,
          padding: '16px',
        },
        '& textarea': {
          WebkitTextSecurity: 'disc',
          fontFamily: 'monospace',
          wordBreak: 'break-all',
          // where dots are not drawn, the text is blurred beyond reading instead
          '@supports not (-webkit-text-security: disc)': {
            color: 'transparent',
            textShadow: `0 0 8px ${palette.textPrimary}`,
          },
        },
        '& .MuiInputLabel-root': { color: palette.textMuted },
        '& .MuiInputLabel-root.Mui-focused': { color: palette.brandTealText },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.border, borderRadius: '12px' },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: palette.brandTeal,
        },
      }}
    />
  );
}
