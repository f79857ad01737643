import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../theme/app_palette';

/** One entry of a drop-down; null is the empty entry. */
export interface ChoiceEntry<V extends string | number> {
  readonly value: V | null;
  readonly text: string;
}

const keyOf = (v: string | number | null) => (v === null ? '' : `${typeof v === 'number' ? 'n' : 's'}:${v}`);

/**
 * A drop-down over entries in their given order. A stored value that no entry carries shows no
 * choice and stays stored until the user picks another; entries repeating a value are shown once.
 */
export function AppSelectField<V extends string | number>({
  label,
  value,
  entries,
  onChange,
  enabled = true,
  errorText,
  testId,
  ariaLabel,
}: {
  label: string;
  /** The name assistive technology reads when the field shows no label. */
  ariaLabel?: string;
  value: V | null;
  entries: readonly ChoiceEntry<V>[];
  onChange: (value: V | null) => void;
  enabled?: boolean;
  errorText?: string | null;
  testId?: string;
}) {
  const palette = AppPalette.of(useTheme());
  const seen = new Set<string>();
  const shownEntries = entries.filter((e) => {
    const k = keyOf(e.value);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
  const current = keyOf(value);
  const shown = shownEntries.some((e) => keyOf(e.value) === current) ? current : '';
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={shown}
      disabled={!enabled}
      error={Boolean(errorText)}
      helperText={errorText || undefined}
      onChange={(e) => {
        const hit = shownEntries.find((x) => keyOf(x.value) === e.target.value);
        onChange(hit ? hit.value : null);
      }}
      data-testid={testId}
      slotProps={{
        inputLabel: { shrink: true },
        select: { displayEmpty: true },
        htmlInput: ariaLabel ? { 'aria-label': ariaLabel } : undefined,
      }}
      sx={{
        '& .MuiInputBase-root': { borderRadius: '8px', backgroundColor: palette.inputFill, fontSize: 13 },
        '& .MuiFormHelperText-root.Mui-error': { color: palette.brandRed },
        // as high as a dense text field
        '& .MuiSelect-select': {
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          py: '7px',
          lineHeight: 1.2,
          minHeight: '1.2em',
        },
        '& .MuiInputLabel-root': { fontSize: 12 },
      }}
    >
      {shownEntries.map((e) => (
        <MenuItem key={keyOf(e.value)} value={keyOf(e.value)} sx={{ minHeight: 36 }}>
          {e.text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A check box with its label beside it. */
export function AppCheckField({
  label,
  checked,
  onChange,
  enabled = true,
  testId,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  enabled?: boolean;
  testId?: string;
}) {
  const palette = AppPalette.of(useTheme());
  return (
    <FormControlLabel
      data-testid={testId}
      disabled={!enabled}
      sx={{ mx: 0, color: palette.textPrimary, '& .MuiFormControlLabel-label': { fontSize: 13 } }}
      control={<Checkbox size="small" checked={checked} onChange={(_, on) => onChange(on)} />}
      label={label}
    />
  );
}

/** A radio button with its label; `onSelect` reports the button's value. */
export function AppRadioField({
  label,
  selected,
  onSelect,
  enabled = true,
  testId,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
  enabled?: boolean;
  testId?: string;
}) {
  const palette = AppPalette.of(useTheme());
  return (
    <FormControlLabel
      data-testid={testId}
      disabled={!enabled}
      sx={{ mx: 0, color: palette.textPrimary, '& .MuiFormControlLabel-label': { fontSize: 13 } }}
      control={<Radio size="small" checked={selected} onChange={() => onSelect()} />}
      label={label}
    />
  );
}

/** A caption over a pair of radio buttons. */
export function AppRadioGroupLabel({ text }: { text: string }) {
  const palette = AppPalette.of(useTheme());
  return (
    <Box>
      <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{text}</Typography>
    </Box>
  );
}
