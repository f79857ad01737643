// A time of day alone: a read-only field showing "HH:mm" (Latin digits, 24 hours) whose tap or
// clock button opens the time picker. The value travels as that text ('' while none is chosen).

import AccessTimeIcon from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { DenseFormLayout } from './dense_form_layout';
import { type PickedTime, TimePickerDialog } from './time_picker_dialog';

const HH_MM = /^(\d{2}):(\d{2})$/;

/** "HH:mm" of a picked time. */
export const timeText = (t: PickedTime): string =>
  `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

/** The hour and minute of an "HH:mm" text, or null. */
export function parseTimeText(text: string): PickedTime | null {
  const m = HH_MM.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

export interface AppTimeFieldProps {
  readonly label: string;
  /** "HH:mm", or '' while none is chosen. */
  readonly value: string;
  onChanged(value: string): void;
  /** Shown in the empty field in place of the label's hint. */
  readonly placeholder?: string;
  readonly enabled?: boolean;
  readonly errorText?: string | null;
  /** The criteria's compact look. */
  readonly dense?: boolean;
  readonly testId?: string;
  /** Where the picker opens for the held text; `parseTimeText` unless given (texts typed elsewhere). */
  readonly readTime?: (value: string) => PickedTime | null;
}

export function AppTimeField({
  label,
  value,
  onChanged,
  placeholder,
  enabled = true,
  errorText = null,
  dense = false,
  testId,
  readTime = parseTimeText,
}: AppTimeFieldProps) {
  const [picking, setPicking] = useState(false);
  const open = () => {
    if (enabled) setPicking(true);
  };
  const initial = new Date();
  const held = readTime(value);
  if (held) initial.setHours(held.hour, held.minute, 0, 0);
  const button = (
    <IconButton
      size="small"
      sx={dense ? { p: 0 } : undefined}
      onClick={open}
      disabled={!enabled}
      aria-label={label}
      data-testid={testId ? `${testId}-pick` : undefined}
    >
      <AccessTimeIcon sx={{ fontSize: dense ? 14 : 20 }} />
    </IconButton>
  );
  const deco = dense ? DenseFormLayout.decoration(label, { suffixIcon: button }) : null;
  return (
    <Box>
      {deco ? (
        <TextField
          {...deco}
          value={value}
          fullWidth
          onClick={open}
          slotProps={{
            ...deco.slotProps,
            inputLabel: { ...deco.slotProps.inputLabel, shrink: true },
            htmlInput: { readOnly: true, tabIndex: -1, style: { fontSize: 13 }, 'data-testid': testId },
          }}
        />
      ) : (
        <TextField
          label={label}
          value={value}
          placeholder={placeholder}
          fullWidth
          size="small"
          disabled={!enabled}
          error={errorText !== null}
          helperText={errorText ?? undefined}
          onClick={open}
          slotProps={{
            inputLabel: { shrink: true },
            input: { endAdornment: button },
            htmlInput: { readOnly: true, dir: 'ltr', 'data-testid': testId },
          }}
        />
      )}
      {picking ? (
        <TimePickerDialog
          initial={initial}
          onClose={(picked) => {
            setPicking(false);
            if (picked) onChanged(timeText(picked));
          }}
        />
      ) : null}
    </Box>
  );
}
